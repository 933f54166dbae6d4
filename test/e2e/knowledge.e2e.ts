/*
 * Checks that a knowledge document survives the trip from editor to server to detail page, and
 * that active markup in a stored body stays inert. The first test goes from the list to the form,
 * out to the category page and back, then saves and compares the sent HTML with what the detail
 * page draws. The second replaces the detail reply with its own body and opens that page directly.
 */
import { describe, it, expect } from 'vitest'
import { useBrowser } from './harness/browser'
import { tapUntil, unmasked } from './harness/taps'

const LIST = '[data-route="pages/knowledge/index"]'
const FORM = '[data-route="pages/knowledge/add"]'
const TYPE = '[data-route="pages/knowledge/type"]'
const DETAIL = '[data-route="pages/knowledge/detail"]'

describe('knowledge base', () => {
  const s = useBrowser()

  it('writes a document with bold text and an attachment and reads it back', async () => {
    const token = await s.signIn()
    await s.open({
      entry: 'pages/knowledge/index',
      storage: { token, userinfo: { id: 1, name: '演示用户' } },
    })
    const { page } = s
    await page.waitForSelector(`${LIST} [data-test="k-row"]`)
    await page.tap(`${LIST} [data-test="k-new"]`)
    // Waiting for the editor itself, not just the form, means it is mounted before anything is
    // typed into it.
    await tapUntil(page, `${LIST} [data-test="menu-doc"]`, `${FORM} [data-test="editor-area"] .tiptap`)

    const title = '扫码枪配对步骤'
    await page.tap(`${FORM} [data-test="field-title"] input`)
    await page.keyboard.insertText(title)
    await tapUntil(page, `${FORM} [data-test="field-category"]`, `${TYPE} [data-test="cate-row"]`)
    await page.tap(`${TYPE} [data-test="cate-row"] >> text=安装指南`)
    // The category page has to be gone before the form's field is read for the chosen name.
    await expect.poll(() => page.locator(TYPE).count()).toBe(0)
    await expect.poll(() => page.inputValue(`${FORM} [data-test="field-category"] input`)).toBe('安装指南')

    await page.tap(`${FORM} [data-test="editor-area"] .tiptap`)
    await page.keyboard.insertText('先长按配对键')
    await page.tap(`${FORM} [data-test="format-bold"]`)
    // Typing waits until the button reports bold as on; text inserted earlier could land outside
    // the strong element expected in the body.
    await expect
      .poll(() => page.getAttribute(`${FORM} [data-test="format-bold"]`, 'aria-pressed'))
      .toBe('true')
    await page.keyboard.insertText('五秒')
    await page.tap(`${FORM} [data-test="format-bold"]`)
    await expect
      .poll(() => page.getAttribute(`${FORM} [data-test="format-bold"]`, 'aria-pressed'))
      .toBe('false')
    // The mark follows the cursor back into the bold text.
    await page.keyboard.press('ArrowLeft')
    // One step left puts the cursor between 五 and 秒, inside the bold run, so the button must read
    // as pressed again without a tap.
    await expect
      .poll(() => page.getAttribute(`${FORM} [data-test="format-bold"]`, 'aria-pressed'))
      .toBe('true')

    // Listening starts before the tap, since the event fires during it and would otherwise be
    // missed.
    const chooser = page.waitForEvent('filechooser')
    await page.tap(`${FORM} [data-test="annex-pick"]`)
    await (
      await chooser
    ).setFiles({ name: '配对说明.txt', mimeType: 'text/plain', buffer: Buffer.alloc(512 * 1024, 65) })
    await page.waitForSelector(`${FORM} [data-test="annex-entry"]`)
    // 512 * 1024 bytes are half of 1024 * 1024, shown with two decimals as 0.50MB.
    expect(await page.textContent(`${FORM} [data-test="annex-size"]`)).toBe('0.50MB')
    await s.shot('knowledge-form')
    await unmasked(page)
    await page.tap('[data-test="titlebar-btn-0"]:visible')
    await expect.poll(() => page.locator(FORM).count()).toBe(0)
    const sent = s.requests('workbench/knowledge/store')[0].body
    expect(sent.content).toBe('<p>先长按配对键<strong>五秒</strong></p>')
    expect(sent.annex).toEqual([expect.objectContaining({ title: '配对说明.txt', size: '0.50MB' })])

    const row = `${LIST} [data-test="k-row"]:has-text("${title}")`
    await page.waitForSelector(row)
    await unmasked(page)
    await tapUntil(page, row, `${DETAIL} [data-test="doc-body"]`)
    await expect.poll(() => page.textContent(`${DETAIL} [data-test="doc-title"]`)).toBe(title)
    // The drawn body must equal the sent one exactly, so cleaning the HTML may not alter plain
    // paragraphs or bold text.
    await expect.poll(() => page.innerHTML(`${DETAIL} [data-test="doc-body"]`)).toBe(sent.content)
    expect(await page.textContent(`${DETAIL} [data-test="doc-annex"]`)).toContain('配对说明.txt')
    await s.shot('knowledge-detail')
  })

  it('a stored script or event attribute in a body does not run', async () => {
    const token = await s.signIn()
    // Set before the page opens, because the detail is requested on load. Each way to run code
    // writes its own number to __ran, so a failure tells which one ran.
    await s.script('workbench/knowledge/detail/301', {
      body: {
        code: 200,
        message: 'ok',
        data: {
          title: '带脚本的文档',
          content:
            '<p>正文</p><img src="data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7" onerror="window.__ran=1" onload="window.__ran=4" alt=""><script>window.__ran=2</script>' +
            '<a href="javascript:window.__ran=3">链接</a>',
          annex: [],
          comment: [],
          operate: 1,
        },
      },
    })
    await s.open({
      entry: 'pages/knowledge/detail?id=301',
      storage: { token, userinfo: { id: 1, name: '演示用户' } },
    })
    const body = s.page.locator(`${DETAIL} [data-test="doc-body"]`)
    // The text must be drawn first, or the negative checks below would pass on an empty body.
    await expect.poll(() => body.textContent()).toContain('正文')
    expect(await body.innerHTML()).not.toMatch(/onerror|<script|javascript:/)
    // A javascript: address runs only when followed, so the link is tapped; it must therefore
    // still be present.
    await body.locator('a').tap()
    expect(await s.page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined()
  })
})
