// @ts-nocheck
import { describe, expect, it } from 'vitest'
import readableGreyPlugin, { readableGrey } from '../../scripts/readable-grey.mjs'

const TOKEN = 'var(--tav-color-text-3)'

describe('the light greys of text', () => {
  // Short, long and upper-case spellings of a light grey are matched as whole colours: #9999ff
  // merely begins like #999 and stays. The darker #666 stays too, as do borders and backgrounds of
  // the same grey.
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

  it('are drawn with the theme colour by the build, placeholders left as they are', () => {
    // Holds just the parts of a PostCSS declaration that the test supplies: property, value and
    // the selector of the parent rule.
    const decl = (selector: string, prop: string, value: string) => ({ prop, value, parent: { selector } })
    const decls = [
      decl('.a', 'color', '#999'),
      decl('.a', 'border', '1px solid #999'),
      decl('.b::placeholder', 'color', '#999'),
    ]
    // The plugin changes each declaration in place, so the same objects are read again below.
    for (const d of decls) readableGreyPlugin().Declaration(d)
    expect(decls.map((d) => d.value)).toEqual([TOKEN, '1px solid #999', '#999'])
  })
})
