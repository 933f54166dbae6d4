/*
 * Checks the build step that rewrites colours in style declarations so that text stays readable:
 * light greys become a theme variable and pale hues are darkened. readableGrey returns the value
 * to use for a property, while the plugin's Declaration hook replaces the value of the declaration
 * object in place and also takes account of its parent rule, such as the selector, a marking
 * comment or a background beside the colour. Contrast is measured by a formula written out here,
 * apart from the helper that supplies the expected hues.
 */
import { describe, expect, it } from 'vitest'
import readableGreyPlugin, { readableGrey } from '../../scripts/readable-grey.mjs'
import { readableOnWhite } from '@/platform/contrast'

const TOKEN = 'var(--tav-color-text-3)'

/** WCAG contrast ratio of two #rrggbb colours. */
const ratio = (a: string, b = '#ffffff') => {
  // Relative luminance, from 0 for black to 1 for white. It needs all six digits: with a short
  // form such as #999 the later slices are empty and the result is NaN.
  const lum = (hex: string) => {
    const lin = (v: number) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4)
    const [r, g, b] = [1, 3, 5].map((i) => lin(parseInt(hex.slice(i, i + 2), 16) / 255))
    return 0.2126 * r + 0.7152 * g + 0.0722 * b
  }
  // The lighter colour must be on top, so the order of the arguments does not matter. For #999999
  // on white the luminances are 1 and about 0.32, which gives 1.05 / 0.37, or about 2.8:1.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x)
  return (hi + 0.05) / (lo + 0.05)
}

describe('the light greys of text', () => {
  it.each([
    ['color', '#999', TOKEN],
    ['color', '#999999 !important', `${TOKEN} !important`],
    ['color', '#AAA', TOKEN],
    ['color', '#888888', TOKEN],
    ['-webkit-text-fill-color', '#999', TOKEN],
    ['color', '#9999ff', '#9999ff'],
    ['color', '#666', '#666'],
    ['border-color', '#999', '#999'],
    ['background', '#999', '#999'],
    ['border', '1px solid #aaa', '1px solid #aaa'],
  ])('%s: %s becomes %s', (prop, value, want) => {
    expect(readableGrey(prop, value)).toBe(want)
  })

  it.each([
    ['color', '#f5222d'],
    ['color', '#F90'],
    ['background', '#2d8cf0'],
    ['background-color', '#19be6b'],
    ['--tav-color-warning', '#ff9900'],
  ])('the hue of %s %s is darkened to read at 4.5:1 with white', (prop, hex) => {
    const out = readableGrey(prop, hex)
    expect(out).not.toBe(hex)
    // The helper is given the six-digit form, so #F90 is written out as #ff9900 to compare with
    // the same colour.
    expect(out).toBe(readableOnWhite(hex.length === 4 ? '#ff9900' : hex))
    expect(ratio(out)).toBeGreaterThanOrEqual(4.5)
  })

  // Three reasons to be left alone: a border is not text, #0e6acc already reads at about 5.3:1 on
  // white, and the last value has eight digits, the final two being alpha.
  it.each([
    ['border', '1px solid #2d8cf0'],
    ['color', '#0e6acc'],
    ['color', '#2d8cf0aa'],
  ])('leaves %s %s', (prop, value) => {
    expect(readableGrey(prop, value)).toBe(value)
  })

  it('keeps the colour of a rule marked as fixed', () => {
    // This red reads at only about 4:1 on white, so without the comment among the rule's nodes it
    // would be a candidate for darkening.
    const rule = { selector: '.total', nodes: [{ type: 'comment', text: 'fixed colour: the total in red' }] }
    const d = { prop: 'color', value: '#e64340', parent: rule }
    readableGreyPlugin().Declaration(d)
    expect(d.value).toBe('#e64340')
  })

  it('are drawn with the theme colour by the build, placeholders left as they are', () => {
    const decl = (selector: string, prop: string, value: string) => ({ prop, value, parent: { selector } })
    const decls = [
      decl('.a', 'color', '#999'),
      decl('.a', 'border', '1px solid #999'),
      decl('.b::placeholder', 'color', '#999'),
    ]
    // The hook returns nothing that is used here; the result is read back from the same objects
    // afterwards.
    for (const d of decls) readableGreyPlugin().Declaration(d)
    expect(decls.map((d) => d.value)).toEqual([TOKEN, '1px solid #999', '#999'])
  })
})

describe('text on a pale tint of its own rule', () => {
  // Builds a rule with a text colour and its background, linked both ways, because the hook is
  // handed one declaration and can reach the other only through parent.nodes.
  const rule = (colour: string, background: string) => {
    const nodes = [
      { type: 'decl', prop: 'color', value: colour },
      { type: 'decl', prop: 'background', value: background },
    ]
    const r = { selector: '.tag', nodes }
    for (const n of nodes) Object.assign(n, { parent: r })
    return nodes
  }

  it.each([
    ['#13a8a8', '#e6fffb'],
    ['#e0457b', '#fdeaf1'],
    ['#2d8cf0', '#ecf5ff'],
    ['#f5222d', '#fff1f0'],
  ])('%s on %s is darkened to read at 4.5:1 on it', (fg, bg) => {
    const [colour] = rule(fg, bg)
    readableGreyPlugin().Declaration(colour)
    expect(colour.value).not.toBe(fg)
    expect(ratio(colour.value, bg)).toBeGreaterThanOrEqual(4.5)
  })

  // The first colour is nearly white and would fail on a white ground, but it sits on dark blue.
  // The second is well above 4.5:1 on its pale grey. Both must come back unchanged.
  it('leaves text on a dark ground, and text that reads', () => {
    const [light] = rule('#e6f4ff', '#0e6acc')
    const [dark] = rule('#333333', '#f5f5f5')
    readableGreyPlugin().Declaration(light)
    readableGreyPlugin().Declaration(dark)
    expect([light.value, dark.value]).toEqual(['#e6f4ff', '#333333'])
  })
})
