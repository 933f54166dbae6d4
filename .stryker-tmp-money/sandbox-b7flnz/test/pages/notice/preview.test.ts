// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { previewText } from '@/pages/notice/components/preview'

/** What the preview shows once drawn as HTML. */
function shown(html: string): string {
  // Assigning innerHTML runs the HTML parser, so entities come back from textContent as characters
  // and markup adds no text.
  const div = document.createElement('div')
  div.innerHTML = html
  return div.textContent ?? ''
}

describe('notice preview', () => {
  // Blanks, tabs, full-width spaces and bars go, while line breaks stay: "第一行 | \n第二行" loses " | "
  // but keeps "\n", and "\r\n" survives as a pair.
  it.each([
    ['<p>系统 <b>升级</b> 通知</p>', '系统升级通知'],
    ['第一行 | \n第二行', '第一行\n第二行'],
    ['甲||  \r\n乙', '甲\r\n乙'],
    ['全角\u3000空格 与\t制表符', '全角空格与制表符'],
    ['', ''],
  ])('%j previews as %j', (content, text) => {
    expect(shown(previewText(content))).toBe(text)
  })

  it('keeps character entities, shown as their characters', () => {
    const html = previewText('<p>价格&nbsp;100&amp;元</p>')
    // The markup is checked before drawing: the entity must survive the removal of blanks, and
    // only then turns into U+00A0.
    expect(html).toContain('&nbsp;')
    expect(shown(html)).toBe('价格\u00a0100&元')
  })

  it('cannot form a tag from a stray "<"', () => {
    const html = previewText('a < b<img src=x onerror=alert(1)')
    const div = document.createElement('div')
    div.innerHTML = html
    expect(div.querySelector('img')).toBeNull()
    // A raw "<" would make the parser drop the rest as an unfinished tag, leaving just "a"; the
    // full text proves it arrived as a character.
    expect(div.textContent).toBe('a<b<imgsrc=xonerror=alert(1)')
  })
})
