// @ts-nocheck
import { describe, it, expect } from 'vitest'
import { useBrowser } from './harness/browser'

// Walks through the pages behind the "my" tab and the staff tab with a stored token. Tests open
// the app anew with a token of their own, so the sign-out in the first one does not carry over to
// the rest.
describe('personal centre', () => {
  const s = useBrowser()

  // Reads the app's own keys by their prefix; entries written by others under the same origin do
  // not count.
  const tavKeys = () => s.page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('tav:')))

  it('goes from the personal centre to settings, signs out and lands on the sign-in page with storage empty', async () => {
    // The inner `await` runs first, so the token exists before the app is opened with it.
    await s.open({ storage: { token: await s.signIn() } })
    await s.page.tap('[data-test="tabbar"] [data-test="tab-3"]')
    const my = s.page.locator('[data-route="pages/my/my"]')
    await my.locator('[data-test="my-card"]').waitFor()
    await expect.poll(() => my.locator('[data-test="my-name"]').textContent()).toBe('演示用户')
    await expect.poll(() => s.requests('statistics/Report/reach').length).toBeGreaterThan(0)
    // Polled, because the dot depends on data that may come after the card is drawn.
    await expect.poll(() => my.locator('[data-test="my-dot-notice"]').count()).toBe(1)
    await s.shot('personal-my')

    await my.locator('[data-test="my-entry-settings"]').tap()
    const settings = s.page.locator('[data-route="pages/settings/settings"]')
    await settings.locator('[data-test="settings-logout"]').waitFor()
    // Checks for the label and the "V" but not for a number, so a new version does not break the
    // test.
    await expect
      .poll(() => settings.locator('[data-test="settings-about"]').textContent())
      .toMatch(/当前版本V/)
    await s.shot('personal-settings')

    await settings.locator('[data-test="settings-pda"]').tap()
    await expect.poll(() => s.requests('admin/broadSet').length).toBe(1)
    // Switching one setting sends both: `is_broadcast` stays '0' while `pda` becomes '1'. The
    // values are strings because they travel in the query.
    expect(s.requests('admin/broadSet')[0].query).toEqual({ is_broadcast: '0', pda: '1' })

    await settings.locator('[data-test="settings-logout"]').tap()
    await expect.poll(() => s.page.textContent('body')).toContain('确定退出吗?')
    await s.shot('personal-signout-ask')
    // The label of the confirm button is matched by several wordings, and the last match belongs
    // to the dialog opened latest.
    await s.page
      .getByRole('button', { name: /确认|确定|离开/ })
      .last()
      .tap()

    const login = s.page.locator('[data-route="pages/login/login"]')
    // The storage is checked after the sign-in page is up, since clearing it is part of the way
    // there.
    await login.locator('[data-test="login-submit"]').waitFor()
    await expect.poll(() => s.requests('auth/logout').length).toBe(1)
    // The printer's answer to the disconnect may come after the storage was emptied: then it
    // alone stays, as the disconnected state of a 58 mm printer.
    await expect.poll(async () => (await tavKeys()).filter((k) => k !== 'tav:print')).toEqual([])
    const print = await s.page.evaluate(() => localStorage.getItem('tav:print'))
    // A null means the entry is gone as well, which is just as good; its content is checked when
    // it exists.
    if (print !== null) expect(JSON.parse(print)).toMatchObject({ width: 58 })
    expect(s.page.url()).toContain('#/pages/login/login')
    await s.shot('personal-signed-out')
  })

  it('the staff tab lists the staff states, then the activity feed', async () => {
    await s.open({ storage: { token: await s.signIn() } })
    await s.page.tap('[data-test="tabbar"] [data-test="tab-1"]')
    const tab = s.page.locator('[data-route="pages/dynamic/dynamic"]')
    // The tab opens on the staff list; the six rows must be in before the first arrow is tapped.
    await expect.poll(() => tab.locator('[data-test="staff-row"]').count()).toBe(6)
    await tab.locator('[data-test="staff-arrow"]').first().tap()
    await tab.locator('[data-test="staff-dynamics"]').first().waitFor()
    await s.shot('personal-dynamic-staff')
    // Despite its index 0, this is the activity feed, which is not shown until it is chosen.
    await tab.locator('[data-test="dyn-tab-0"]').tap()
    await expect.poll(() => tab.locator('[data-test="item-row"]').count()).toBe(10)
    await s.shot('personal-dynamic-feed')
  })

  it('help centre, feedback, questions and about look right', async () => {
    await s.open({ storage: { token: await s.signIn() } })
    await s.page.tap('[data-test="tabbar"] [data-test="tab-3"]')
    const my = s.page.locator('[data-route="pages/my/my"]')
    await my.locator('[data-test="my-entry-help"]').tap()
    const help = s.page.locator('[data-route="pages/help/help"]')
    await help.locator('[data-test="help-feedback"]').waitFor()
    await s.shot('personal-help')
    await help.locator('[data-test="help-feedback"]').tap()
    const fb = s.page.locator('[data-route="pages/feedback/feedback"]')
    // `fill` replaces the content in one step, so the text needs no tap for focus.
    await fb.locator('[data-test="feedback-describe"]').fill('希望增加夜间模式')
    await s.shot('personal-feedback')
    await fb.locator('[data-test="detail-bbtn"]').tap()
    await expect.poll(() => s.requests('my/feedback').length).toBe(1)
    // After sending, the help page must be visible again and the feedback page removed, not just
    // covered.
    await help.waitFor()
    await expect.poll(() => fb.count()).toBe(0)
    // Opens the app anew at another entry, so this part does not depend on the page stack left
    // above.
    await s.open({ entry: 'pages/help/detail', storage: { token: await s.signIn() } })
    const faq = s.page.locator('[data-route="pages/help/detail"]')
    // The questions have to be in place before the first title is tapped to unfold it.
    await expect.poll(() => faq.locator('[data-test="faq-entry"]').count()).toBe(3)
    await faq.locator('[data-test="faq-title"]').first().tap()
    await s.shot('personal-faq')
    await s.open({ entry: 'pages/about/about', storage: { token: await s.signIn() } })
    const about = s.page.locator('[data-route="pages/about/about"]')
    await about.locator('[data-test="about-update"]').tap()
    // The answer to the update button is looked for in the whole body, as messages may be drawn
    // outside the page that caused them.
    await expect.poll(() => s.page.textContent('body')).toContain('当前已是最新版本')
    await s.shot('personal-about')
  })
})
