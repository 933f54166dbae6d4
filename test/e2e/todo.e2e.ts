/*
 * Runs the to-do tab, its messages, the notices and the pending counts in a browser against the
 * demo server. One `s` from `useBrowser` is shared by the tests and holds the page, the context
 * and the requests that the assertions read. The first test signs in through the form, while the
 * later ones put a token in storage and open the app or a single page directly. Opening a message
 * uses it up, so tests that need the full set of records reset the demo first. Results that arrive
 * with a reply are polled, and values that are settled by then are read once.
 */
import { describe, it, expect } from 'vitest'
import { useBrowser } from './harness/browser'
import type { Locator } from 'playwright-core'
import { tapUntil } from './harness/taps'

describe('to-do tab, messages and notices', () => {
  const s = useBrowser()
  // A function, so `s.page` is read when a test uses it and not while the suite is being
  // collected.
  const tab = () => s.page.locator('[data-route="pages/notify/notify"]')

  it('signs in, lands on the to-do tab, switches the kind filter and opens a message', async () => {
    await s.open()
    const login = s.page.locator('[data-route="pages/login/login"]')
    await login.locator('[data-test="login-username"]').fill('demo')
    await login.locator('[data-test="login-password"]').fill('demo123')
    await login.locator('[data-test="login-submit"]').tap()

    // The longer limit covers the sign-in, the change of page and the first load. The 14 cards are
    // all kinds together; the filters below narrow them to 4 and 2.
    await expect.poll(() => tab().locator('[data-test="todo-card"]').count(), { timeout: 10000 }).toBe(14)
    await expect.poll(() => tab().locator('[data-test="notify-dot"]').count()).toBe(1)
    await s.shot('todo-all')
    expect(await tab().locator('[data-test="todo-badge"]').count()).toBe(14)

    await tab().locator('.tabs__tab', { hasText: '报修' }).tap()
    await expect.poll(() => tab().locator('[data-test="todo-card"]').count()).toBe(4)
    // The badge shows only in the unfiltered list, where each of the 14 cards had one.
    expect(await tab().locator('[data-test="todo-badge"]').count()).toBe(0)
    await s.shot('todo-repair')

    await tab().locator('.tabs__tab', { hasText: '工单' }).tap()
    await expect.poll(() => tab().locator('[data-test="todo-card"]').count()).toBe(2)

    await tab().locator('[data-test="todo-search"]').fill('没有这个客户')
    await expect
      .poll(() => tab().locator('[data-test="todo-empty"]').textContent())
      .toContain('暂无代办事项～')
    await s.shot('todo-empty')
    // The 工单 filter is still on, yet the last request carries the customer name alone, so the
    // chosen kind is not part of this query.
    expect(s.requests('msg/todoList').at(-1)!.query).toEqual({ cus_name: '没有这个客户' })

    const said: string[] = []
    // Listens before the tap, since a refusal logged at once would otherwise be missed.
    s.page.on('console', (m) => said.push(m.text()))
    await tab().locator('[data-test="notify-messages"]').tap()
    const messages = s.page.locator('[data-route="pages/notify/detail"]')
    await expect.poll(() => messages.locator('[data-test="message-card"]').count()).toBe(6)
    await s.shot('messages')
    await messages.locator('[data-test="message-card"]', { hasText: '工作日报' }).tap()
    // Until the daily report has its page, opening it is refused and the message stays.
    const refused = () => said.some((t) => t.includes('the page "pages/daily/detail" has no component'))
    await expect
      .poll(() => s.page.url().includes('#/pages/daily/detail') || refused(), { timeout: 10000 })
      .toBe(true)
    // A message may be removed only when its page really opened. The removal is polled because its
    // request can follow the change of address.
    if (refused()) expect(s.requests('msg/removeNotify')).toHaveLength(0)
    else await expect.poll(() => s.requests('msg/removeNotify').length).toBe(1)
  })

  it('opens a record the demo serves from every card and every message', async () => {
    // The first test may have used up a message, and the loops below count on 14 cards and 6
    // messages.
    s.demo.reset()
    const storage = { token: await s.signIn(), userinfo: { id: 1, name: '演示用户', is_super: 1 } }
    const refused: string[] = []
    s.page.on('response', async (r) => {
      if (!r.url().includes('/api/')) return
      // A body that is not JSON gives `undefined` and is then judged by its HTTP status alone. A
      // reply with status 200 and code 500 in its body is recorded as "200 500" and its address.
      const code = await r.json().then(
        (b) => b?.code,
        () => undefined,
      )
      if (r.status() !== 200 || (code !== undefined && code !== 200))
        refused.push(`${r.status()} ${code} ${r.url()}`)
    })
    // Opens the app on the to-do tab (or its messages), taps the card and waits until its page has
    // read its record.
    const visit = async (cards: Locator, i: number, messages: boolean) => {
      // Each visit opens the app anew, so no visit has to find its way back from the record before
      // it.
      await s.open({ storage })
      if (messages) await tab().locator('[data-test="notify-messages"]').tap()
      // Card `i` exists only once there are more than `i` cards: for index 13 this waits for the
      // fourteenth.
      await expect.poll(() => cards.count(), { timeout: 10000 }).toBeGreaterThan(i)
      const card = cards.nth(i)
      // Read before the tap, because an opened message leaves the list. It names the card if the
      // last check fails.
      const label = (await card.textContent())!.replace(/\s+/g, '')
      // Leaves out both the tab and the message list, so only a page opened by the tap can match.
      const opened = s.page.locator('[data-test="page"]:not([data-route^="pages/notify/"])')
      await tapUntil(s.page, card, opened)
      await expect.poll(() => opened.last().locator('[data-test="loading"]').count()).toBe(0)
      // `refused` is never emptied, but checking it after each visit stops the test near the card
      // that caused the entry.
      expect(refused, label).toEqual([])
    }
    const cards = tab().locator('[data-test="todo-card"]')
    for (let i = 0; i < 14; i++) await visit(cards, i, false)
    // An opened message is removed, so the first card is the next one each time.
    const messages = s.page.locator('[data-route="pages/notify/detail"] [data-test="message-card"]')
    for (let i = 0; i < 6; i++) await visit(messages, 0, true)
    expect(s.requests('msg/removeNotify')).toHaveLength(6)
  })

  it('pages the notices, shows one cleaned, and opens its link in the browser', async () => {
    s.demo.reset()
    // The personal centre leads here; the fixture app opens the real page as its first one.
    await s.open({ entry: 'pages/notice/notice', storage: { token: await s.signIn() } })
    const list = s.page.locator('[data-route="pages/notice/notice"]')
    await expect.poll(() => list.locator('[data-test="notice-card"]').count(), { timeout: 10000 }).toBe(10)
    await s.shot('notices')
    const preview = await list.locator('[data-test="notice-preview"]').first().textContent()
    expect(preview).toContain('根据国家规定，1月1日放假一天。')

    await list.locator('[data-test="notice-card"]').nth(1).tap()
    const page = s.page.locator('[data-route="pages/notice/detail"]')
    await expect
      .poll(() => page.locator('[data-test="notice-page-title"]').textContent())
      .toContain('升级维护')
    // The notice's script element must not reach the page, while the text of the notice stays.
    expect(await page.locator('[data-test="notice-content"] script').count()).toBe(0)
    expect(await page.locator('[data-test="notice-content"]').textContent()).toContain('暂停使用')

    await s.page.goBack()
    // `page` would still match the notice just left, and `tapUntil` would then stop without
    // opening the first one.
    await expect.poll(() => s.page.locator('[data-route="pages/notice/detail"]').count()).toBe(0)
    // Taps on the same page within 1500 ms open nothing.
    await tapUntil(s.page, list.locator('[data-test="notice-card"]').first(), page)
    await expect.poll(() => page.locator('[data-test="notice-content"] a').count()).toBe(1)
    await s.shot('notice-detail')
    // Routed on the context, because the link opens in a new page that a route on `s.page` would
    // not cover.
    await s.context.route('https://example.com/**', (r) =>
      r.fulfill({ body: 'ok', contentType: 'text/plain' }),
    )
    // Started before the tap and awaited after it; a wait begun later could miss the new page.
    const popup = s.context.waitForEvent('page')
    await page.locator('[data-test="notice-content"] a').tap()
    const opened = await popup
    await expect.poll(() => opened.url()).toBe('https://example.com/duty')
    await opened.close()
    expect(s.page.url()).toContain('#/pages/notice/detail')
  })

  it('shows the pending counts', async () => {
    await s.open({ entry: 'pages/pending/pending', storage: { token: await s.signIn() } })
    const page = s.page.locator('[data-route="pages/pending/pending"]')
    // Compared as text and in order, since one badge reads "20+" and not a number.
    await expect
      .poll(() => page.locator('[data-test="pending-badge"]').allTextContents(), { timeout: 10000 })
      .toEqual(['5', '15', '4', '20+', '1', '2', '3'])
    await s.shot('pending')
  })
})
