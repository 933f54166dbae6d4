// @ts-nocheck
// The cleaning by DOMPurify itself is shown in the browser test (rich-text.e2e): it does not work in happy-dom.
import { describe, expect, it } from 'vitest'
import { escapeHtml, keptStyle } from '@/utils/html'

describe('style of rich text', () => {
  // Properties that place, move or scale an element are dropped whatever their letter case, and
  // even when an escape or a comment splits the name: \69 is the letter i, so that row spells
  // position. A semicolon inside quotes does not end a declaration, and a name without a value is
  // dropped.
  it.each([
    ['position:fixed;inset:0;z-index:9999', ''],
    [
      'color: red; position: absolute; font-size: 14px; text-align: center',
      'color: red; font-size: 14px; text-align: center',
    ],
    ['POSITION: FIXED; Top: 0; LEFT:0; right:0; bottom:0', ''],
    ['inset-inline-start: 0; inset-block: 0; width: 100%', 'width: 100%'],
    [
      '-webkit-transform: scale(40); transform-origin: 0 0; translate: 10px; zoom: 9; height: 20px',
      'height: 20px',
    ],
    ['posit\\69 on: fixed; color: blue', 'color: blue'],
    ['top/* x */: 0; color: blue', 'color: blue'],
    [
      "background: url('a;position:fixed'); font-weight: bold",
      "background: url('a;position:fixed'); font-weight: bold",
    ],
    ['font-family: "A;B"; color', 'font-family: "A;B"'],
    ['float: right; margin: 0 auto', 'float: right; margin: 0 auto'],
  ])('%j keeps %j', (style, kept) => {
    expect(keptStyle(style)).toBe(kept)
  })

  it('escapes markup characters', () => {
    // Each character is escaped once. Replacing & after < would turn &lt; into &amp;lt;.
    expect(escapeHtml(`<a href="x">'&'</a>`)).toBe('&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;')
  })
})
