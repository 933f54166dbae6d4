// @ts-nocheck
import { MONEY_RULE, type AmountRule } from '@/utils/money'

// The characters the text controls and search bars accept, by UTF-16 code unit.
// Each half of a surrogate pair (every emoji outside the BMP) is refused on its own.
const ALLOWED: readonly [number, number][] = [
  [0x000a, 0x000a],
  [0x000d, 0x000d],
  [0x0020, 0x007e],
  [0x0080, 0x00be],
  [0x2000, 0x201f],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
  [0x20ac, 0x20ac],
  [0x2e80, 0xa4cf],
  [0xf900, 0xfaff],
  [0xfe30, 0xfe4f],
  [0xff00, 0xffef],
]

export function isAllowedUnit(code: number): boolean {
  for (const [from, to] of ALLOWED) {
    if (code < from) return false
    if (code <= to) return true
  }
  return false
}

/** Puts `replacement` in the place of every refused code unit ("" removes them). */
export function filterText(text: string, replacement = ''): string {
  let out = ''
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i)
    out += isAllowedUnit(code) ? text[i] : replacement
  }
  return out
}

/** Removes the refused code units. */
export function removeRefused(text: string): string {
  return filterText(text, '')
}

/** Search bars put two spaces where a refused unit stood. */
export function spaceRefused(text: string): string {
  return filterText(text, '  ')
}

/** Where the caret goes once the refused units before it are removed. */
export function caretAfterRemoval(text: string, caret: number): number {
  let removed = 0
  for (let i = 0; i < Math.min(caret, text.length); i++) {
    if (!isAllowedUnit(text.charCodeAt(i))) removed++
  }
  return caret - removed
}

/** The amount rules of `tav-input`, by `verification`; "money" is two decimals within the field's length. */
export const AMOUNT_RULES: Record<string, AmountRule> = {
  isMoney: { whole: 8, decimals: 2 },
  iMoney: { whole: 10, decimals: 4 },
  money: MONEY_RULE,
}
