// @ts-nocheck
// Turns print items into receipt text and ESC/POS bytes.
import type { PrintItem } from './types'

/** Characters per line: 58 mm paper holds 32 half-width characters, 80 mm 48. */
export function lineChars(width: number | string | undefined): number {
  return Number(width) === 80 ? 48 : 32
}

/** Column offsets count in units of 0.4 half-width characters. */
const UNIT = 0.4

/** The half-width column where a cell of a row starts. */
export const cellColumn = (offset: unknown): number => Math.round((Number(offset) || 0) * UNIT)

function charWidth(ch: string): number {
  const c = ch.codePointAt(0) ?? 0
  return c > 0xff ? 2 : 1
}

export function textWidth(s: string): number {
  let w = 0
  for (const ch of s) w += charWidth(ch)
  return w
}

/** A column row as one line: each cell at its offset, or one blank after a cell that runs past it. */
export function rowText(item: PrintItem): string {
  const cells = item.title ?? []
  const left = item.left ?? []
  let line = ''
  cells.forEach((cell, i) => {
    const at = cellColumn(left[i])
    const pad = at - textWidth(line)
    line += (pad > 0 ? ' '.repeat(pad) : i > 0 ? ' ' : '') + String(cell ?? '')
  })
  return line
}

function feeds(item: PrintItem): number {
  const n = Number(item.bottom)
  return Number.isFinite(n) && n > 1 ? Math.min(n - 1, 5) : 0
}

/** The receipt as the simulated printer shows it. */
export function renderReceipt(items: PrintItem[], width?: number | string): string {
  const w = lineChars(width)
  const out: string[] = []
  for (const item of items ?? []) {
    const big = item.font === 'max'
    let text = item.title ? rowText(item) : String(item.text ?? '')
    const room = big ? Math.floor(w / 2) : w
    if (item.center === 'center' && textWidth(text) < room) {
      text = ' '.repeat(Math.floor((room - textWidth(text)) / 2) * (big ? 2 : 1)) + text
    }
    out.push(text)
    for (let i = 0; i < feeds(item); i++) out.push('')
  }
  return out.join('\n')
}

let gbk: Map<string, number> | null = null

/** GBK encoding table, built once from the browser's decoder. */
function gbkTable(): Map<string, number> | null {
  if (gbk) return gbk
  let dec: TextDecoder
  try {
    dec = new TextDecoder('gbk')
  } catch {
    return null
  }
  gbk = new Map()
  const pair = new Uint8Array(2)
  for (let a = 0x81; a <= 0xfe; a++)
    for (let b = 0x40; b <= 0xfe; b++) {
      if (b === 0x7f) continue
      pair[0] = a
      pair[1] = b
      const ch = dec.decode(pair)
      if (ch.length === 1 && ch !== '\ufffd' && !gbk.has(ch)) gbk.set(ch, (a << 8) | b)
    }
  return gbk
}

function encode(text: string): number[] {
  const table = gbkTable()
  const out: number[] = []
  for (const ch of text) {
    const c = ch.codePointAt(0)!
    if (c < 0x80) out.push(c)
    else {
      const g = table?.get(ch)
      if (g) out.push(g >> 8, g & 0xff)
      else out.push(0x3f)
    }
  }
  return out
}

/** ESC/POS bytes of a receipt. */
export function escPos(items: PrintItem[]): Uint8Array {
  const bytes: number[] = [0x1b, 0x40]
  for (const item of items ?? []) {
    const big = item.font === 'max'
    bytes.push(0x1b, 0x61, item.center === 'center' ? 1 : 0)
    bytes.push(0x1d, 0x21, big ? 0x11 : 0x00)
    bytes.push(...encode(item.title ? rowText(item) : String(item.text ?? '')), 0x0a)
    const n = feeds(item)
    if (n) bytes.push(0x1b, 0x64, n)
  }
  bytes.push(0x1d, 0x21, 0x00, 0x1b, 0x64, 3)
  return Uint8Array.from(bytes)
}
