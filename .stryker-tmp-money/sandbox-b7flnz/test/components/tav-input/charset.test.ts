// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { caretAfterRemoval, isAllowedUnit, removeRefused, spaceRefused } from '@/components/tav-input/charset'

// Pins down which characters the text controls accept and the two ways of treating the others,
// dropping them or putting spaces in their place. Both work on UTF-16 code units, so an emoji
// counts as two refused units. Many rows in the table sit right at the edge of a range, such as
// 0xa4cf and 0xa4d0.
describe('allowed character set', () => {
  it.each([
    [0x0a, true, 'line feed'],
    [0x0d, true, 'carriage return'],
    [0x09, false, 'tab'],
    [0x1f, false, 'C0 control'],
    [0x20, true, 'space'],
    [0x7e, true, '~'],
    [0x7f, false, 'DEL'],
    [0xbe, true, '¾'],
    [0xbf, false, '¿'],
    [0xe9, false, 'é'],
    [0x3b1, false, 'Greek alpha'],
    [0x201c, true, 'left curly quote'],
    [0x2020, false, 'dagger'],
    [0x2022, true, 'bullet'],
    [0x2026, true, 'ellipsis'],
    [0x20ac, true, 'euro'],
    [0x2192, false, 'arrow'],
    [0x2460, false, 'circled digit'],
    [0x2764, false, 'heavy heart'],
    [0x2e80, true, 'first CJK radical'],
    [0x4e2d, true, '中'],
    [0xa4cf, true, 'last Yi'],
    [0xa4d0, false, 'Lisu'],
    [0xac00, false, 'Hangul'],
    [0xd83d, false, 'high surrogate'],
    [0xde00, false, 'low surrogate'],
    [0xf900, true, 'CJK compatibility'],
    [0xfb00, false, 'ligature ff'],
    [0xfe30, true, 'CJK compatibility form'],
    [0xfe50, false, 'small form'],
    [0xff01, true, 'full-width !'],
    [0xffef, true, 'last half-width form'],
    [0xfff0, false, 'specials'],
  ])('U+%s is %s (%s)', (code, allowed) => {
    expect(isAllowedUnit(code)).toBe(allowed)
  })

  // Each refused unit becomes two spaces. The emoji has two units and leaves four, while é and the
  // tab leave two each.
  it.each([
    ['a😀b', 'ab', 'a    b'],
    ['café', 'caf', 'caf  '],
    ['价格 €5 “好”', '价格 €5 “好”', '价格 €5 “好”'],
    ['a\tb', 'ab', 'a  b'],
    ['第一行\n第二行', '第一行\n第二行', '第一行\n第二行'],
  ])('%j: removed %j, spaced %j', (text, removed, spaced) => {
    expect(removeRefused(text)).toBe(removed)
    expect(spaceRefused(text)).toBe(spaced)
  })

  it('moves the caret back by the units removed before it', () => {
    // Caret 3 stands behind a and both halves of the emoji; two units go, leaving 1. Caret 4
    // becomes 2 likewise.
    expect(caretAfterRemoval('a😀b', 3)).toBe(1)
    expect(caretAfterRemoval('a😀b', 4)).toBe(2)
  })
})
