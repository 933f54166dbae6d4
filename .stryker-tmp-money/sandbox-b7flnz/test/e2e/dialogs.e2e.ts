// @ts-nocheck
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, PHONE } from './harness/browser'

/**
 * Opens dialogs one at a time and asks Chromium's accessibility tree, not the DOM, which name each
 * one carries. The table cases load the fixture afresh, so a dialog left open by one case is gone
 * in the next. The privacy prompt needs a context of its own, because the shared one is set up
 * with the prompt already accepted.
 */
const ANDROID =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'

/** Role and accessible name of every dialog the browser's accessibility tree shows. */
async function dialogNames(page: Page): Promise<string[]> {
  // The tree comes over the DevTools protocol, which ties this to Chromium. A missing name becomes
  // an empty string instead of being dropped, so an unnamed dialog still reaches the caller's
  // check.
  const cdp = await page.context().newCDPSession(page)
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[]
  }
  await cdp.detach()
  return nodes
    .filter((n) => !n.ignored && (n.role?.value === 'dialog' || n.role?.value === 'alertdialog'))
    .map((n) => String(n.name?.value ?? '').trim())
}

describe('dialogs have accessible names', () => {
  const s = useBrowser()

  it.each([
    ['the modal dialog', 'open-modal', '.tav-modal__box', '确认提交'],
    ['the global pop-up', 'open-popup', '.g-popup__dialog', '提示'],
    ['the notice pop-up', 'open-notice', '.g-popup__notice', '提示'],
    ['the leave question', 'open-leave', '.van-dialog', '提示'],
    ['the action sheet', 'open-sheet', '.van-action-sheet', '操作菜单'],
    ['the date wheel', 'fx-day', '.van-picker', '选择'],
  ])('%s', async (_what, button, dialog, name) => {
    const token = await s.signIn()
    await s.open({ entry: 'test/fixture/dialogs', storage: { token, userinfo: { id: 1, name: '演示用户' } } })
    const { page } = s
    const target =
      button === 'fx-day' ? '[data-test="fx-day"] [data-test="datetime-open"]' : `[data-test="${button}"]`
    await page.tap(target)
    await page.locator(dialog).first().waitFor({ state: 'visible' })
    // The box can be visible before the tree reports its name, hence the poll.
    await expect.poll(() => dialogNames(page)).toContain(name)
    const names = await dialogNames(page)
    expect(names.length).toBeGreaterThan(0)
    // Besides the expected name, no other open dialog may be nameless.
    expect(names.filter((n) => !n)).toEqual([])
  })

  it('the privacy prompt', async () => {
    const ctx = await s.browser.newContext({
      viewport: PHONE,
      isMobile: true,
      hasTouch: true,
      userAgent: ANDROID,
    })
    const page = await ctx.newPage()
    await page.goto(`${s.demo.url}/test/e2e/fixture/index.html?entry=test/fixture/home`)
    await page.locator('[data-test="privacy-accept"]').waitFor()
    expect(await dialogNames(page)).toEqual(['服务协议和隐私政策'])
    await ctx.close()
  })
})
