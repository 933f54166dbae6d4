// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { outlineIconFont } from '../../scripts/vant-icon-font.mjs'

/**
 * Resolved through Node's module lookup, so the test reads the sheet of the installed package and
 * notices when its form changes.
 */
const iconCss = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')

describe('the icon font of the Vant style sheet', () => {
  it('moves out of the sheet into a file of its own, with no address outside the app', () => {
    const out = outlineIconFont(iconCss, './vant-icon.woff2')
    expect(out).not.toBeNull()
    // Narrows the type for the lines below; a null has already failed the expectation above.
    if (!out) return
    // A WOFF2 file begins with these four characters, which shows that the font was decoded to
    // bytes and not left as base64 text.
    expect(out.font.subarray(0, 4).toString('latin1')).toBe('wOF2')
    expect(out.css).not.toMatch(/data:font|\/\/[a-z]/)
    expect(out.css).toMatch(
      /font-family:\s*vant-icon[^}]*src:url\("\.\/vant-icon\.woff2"\) format\("woff2"\)/,
    )
    // The icon rules stay as they were.
    expect(out.css.length).toBeGreaterThan(iconCss.length - out.font.length * 1.4)
    // The length check before this allows for base64, which takes 4 characters for 3 bytes, about
    // 1.33 times the font; 1.4 leaves a little room for the wrapping text.
    expect(out.css).toContain('.van-icon-arrow-left:before')
  })

  it('leaves a sheet without an inline font alone', () => {
    expect(outlineIconFont('.a{color:red}', './x.woff2')).toBeNull()
  })
})
