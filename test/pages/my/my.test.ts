/*
 * Opens the personal centre against the demo server and checks its entries, figures, reminder dots
 * and taps. Tests go through openMy, which opens the page with a menu and a profile and returns
 * once the first target and profile requests have been answered. A reply scripted before openMy
 * shapes the first load; one scripted after it affects only a later fetch. Texts are polled where
 * they depend on a reply, because a sent request does not mean a drawn page.
 */
import { describe, expect, it, vi } from 'vitest'
import { $on, callHook } from '@/platform'
import { testing, flush } from '@/platform/testing'
import { currentMonth } from '@/mixins/add'
import { calls, find, script, topEl, useDemo, DEMO_USER, has, openPage, replies } from '../../helpers/demo'

const demo = useDemo({ area: 'personal' })

/**
 * These keys bring up the pay entries and the target grid; a test that passes {} sees neither.
 */
const ALL_MENUS = { salaryDetail: 1, balance: 1, salePlan: 1 }

async function openMy(menu: Record<string, unknown> = ALL_MENUS) {
  // The profile is spread into a new object, so replacing a field of it leaves the shared
  // DEMO_USER as it was.
  const { el, store } = await openPage(demo, '/pages/my/my', {
    menu,
    profile: { ...DEMO_USER },
  })
  // Exactly one call is expected on opening, which lets a later test wait for a count of 2 to see
  // a refetch.
  await vi.waitFor(() => expect(calls(demo, 'statistics/Report/reach')).toHaveLength(1))
  await vi.waitFor(() => expect(calls(demo, 'admin/info')).toHaveLength(1))
  await replies()
  return { el, store }
}

/**
 * Labels come in page order and from the top page only, so the expected lists also fix the order
 * of the entries.
 */
const entries = (el: HTMLElement) =>
  [...topEl(el).querySelectorAll('[data-test^="my-entry-"]')].map((e) => e.textContent!.trim())

describe('personal centre', () => {
  it('shows every entry and the target grid with all menu keys', async () => {
    const el = (await openMy()).el
    expect(entries(el)).toEqual(['系统公告', '工资明细', '账户余额', '业绩明细', '常见问题', '系统设置'])
    expect(has(el, 'my-target')).toBe(true)
    // The profile and the targets show once their replies have been applied.
    await vi.waitFor(() => expect(find(el, 'my-name').textContent).toBe('演示用户'), { timeout: 3000 })
    // The revenue is what this month's revenue list sums to.
    const month = await fetch(
      `${demo.url}/api/center/PersonalCenter/recenueList?time=${currentMonth()}&admin_id=1&page=1&page_size=100`,
      { headers: { authorization: 'Bearer ' + demo.token } },
    ).then((r) => r.json())
    // Amounts are summed in whole cents to keep binary fractions out of the total: '0.10' and
    // '0.20' add up as 10 + 20 = 30, shown as 0.30. Only the first 100 rows are asked for, so the
    // sum holds for a month within that size.
    const revenue = month.data.data.reduce(
      (n: number, r: { total_money: string }) => n + Math.round(Number(r.total_money) * 100),
      0,
    )
    await vi.waitFor(
      () => expect(find(el, 'my-money').textContent).toContain(`创收金额：${(revenue / 100).toFixed(2)}元`),
      { timeout: 3000 },
    )
    // The month's approved sales of the demo user against the month's target.
    await vi.waitFor(() => expect(find(el, 'target-sale-rate').textContent).toMatch(/^\d+\.\d\d%$/), {
      timeout: 3000,
    })
  })

  it('without salePlan, salaryDetail and balance: no grid and no pay entries, yet the targets are fetched', async () => {
    const el = (await openMy({})).el
    expect(entries(el)).toEqual(['系统公告', '业绩明细', '常见问题', '系统设置'])
    expect(has(el, 'my-target')).toBe(false)
    expect(has(el, 'my-money')).toBe(true)
    const month = currentMonth()
    // Query values are text, hence '1' for the id. Start and end are the same month, and the
    // department is sent even when empty.
    expect(calls(demo, 'statistics/Report/reach')[0].query).toEqual({
      department_id: '',
      admin_id: '1',
      start_time: month,
      end_time: month,
    })
  })

  // Only the value 1 lights a dot: 2 and a missing flag give none. The update flag belongs to the
  // settings entry, and notice comes before settings in the expected order.
  it.each([
    [{ notification: 1, update: 0 }, ['notice']],
    [{ notification: 0, update: 1 }, ['settings']],
    [{ notification: 1, update: 1 }, ['notice', 'settings']],
    [{ notification: 2 }, []],
    [{}, []],
  ])('reminder flags %j put dots on %j', async (flags, dots) => {
    // Scripted before the page opens, because the flags are fetched during opening.
    await script(demo, 'my/myRemind', { code: 200, data: { my: 0, ...flags } })
    const el = (await openMy()).el
    await vi.waitFor(() => expect(calls(demo, 'my/myRemind')).toHaveLength(1))
    await vi.waitFor(() => {
      const shown = [...topEl(el).querySelectorAll('[data-test^="my-dot-"]')].map((d) =>
        d.getAttribute('data-test')!.slice('my-dot-'.length),
      )
      expect(shown).toEqual(dots)
    })
  })

  it('empty profile fields show "未知" and leave the revenue blank; missing figures show 0 or 0.00', async () => {
    await script(demo, 'admin/info', { code: 200, data: { id: 7, name: '', phone: '', money: '' } })
    // With no fields at all in the reply, rates fall back to 0 and amounts to 0.00. The full
    // default menu is kept, since the target cells need the grid.
    await script(demo, 'statistics/Report/reach', { code: 200, data: {} })
    const el = (await openMy()).el
    await vi.waitFor(() => expect(find(el, 'my-name').textContent).toBe('未知'))
    expect(find(el, 'my-dept').textContent).toBe('未知')
    expect(find(el, 'my-dept').className).not.toContain('framed')
    // Revenue differs from the target amounts: an empty value stays blank between label and unit
    // and does not become 0.00.
    expect(find(el, 'my-money').textContent!.trim()).toBe('创收金额：元')
    for (const t of ['sale-rate', 'collection-rate']) expect(find(el, 'target-' + t).textContent).toBe('0')
    for (const t of ['money', 'sale', 'collection']) expect(find(el, 'target-' + t).textContent).toBe('0.00')
  })

  it('a refused target fetch keeps the figures as they were', async () => {
    const { el } = await openMy()
    // The first figures must be on the page before the failure is scripted, or there would be
    // nothing to keep.
    await vi.waitFor(() => expect(find(el, 'target-money').textContent).toBe('50000.00'))
    await script(demo, 'statistics/Report/reach', { code: 500, message: '统计失败' })
    // Running the show hook by hand makes the page fetch its targets again, this time meeting the
    // scripted 500.
    callHook(testing.topPage().$vm!, 'onShow')
    await vi.waitFor(() => expect(calls(demo, 'statistics/Report/reach')).toHaveLength(2))
    // The toast shows that the failure has been handled, so the figure can then be checked without
    // polling.
    await vi.waitFor(() => expect(testing.toastTexts()).toContain('统计失败'))
    expect(find(el, 'target-money').textContent).toBe('50000.00')
  })

  it('an empty payment code toasts where to set it and previews nothing; a stored one is previewed', async () => {
    const { el } = await openMy()
    await script(demo, 'admin/paymentCode', { code: 200, data: { payment_code: '' } })
    find(el, 'my-qrcode').click()
    await vi.waitFor(() => expect(testing.toastTexts()).toEqual(['请在PC端-设置-公司设置添加']))
    expect(testing.previews).toHaveLength(0)
    await script(demo, 'admin/paymentCode', {
      code: 200,
      data: { payment_code: 'https://files.example.com/qr.png' },
    })
    // The second tap asks again and gets the stored code, so the earlier empty answer must not be
    // remembered.
    find(el, 'my-qrcode').click()
    await vi.waitFor(() => expect(testing.previews).toHaveLength(1))
    expect(testing.previews[0]).toMatchObject({ urls: ['https://files.example.com/qr.png'] })
  })

  it('entries open their pages, and two quick taps open only the first', async () => {
    const { el } = await openMy()
    find(el, 'my-entry-help').click()
    // No await stands between the clicks, so the second lands while the first page is still
    // opening.
    find(el, 'my-entry-settings').click()
    await vi.waitFor(() => expect(testing.topPage().route).toBe('pages/help/help'))
    // Gives a second navigation the chance to appear before the stack is compared.
    await flush()
    expect(testing.stack()).toEqual(['pages/my/my', 'pages/help/help'])
  })

  it.each([
    ['android', '-50px'],
    ['ios', '-45px'],
    ['web', '-45px'],
  ] as const)('on %s the header picture is pulled up by %s', async (platform, offset) => {
    // The platform has to be set before the page opens; the web case leaves the test default in
    // place.
    if (platform !== 'web') testing.setPlatform(platform)
    const { el } = await openMy()
    expect((topEl(el).querySelector('.my__bg') as HTMLElement).style.marginTop).toBe(offset)
  })

  it('a tap on its tab item is passed on as "onTabItemTap"', async () => {
    const heard: unknown[] = []
    // The listener is added before the tap is simulated, and the comparison demands exactly one
    // event carrying the hook's own argument.
    $on('onTabItemTap', (e: unknown) => heard.push(e))
    await openMy()
    callHook(testing.topPage().$vm!, 'onTabItemTap', { index: 3 })
    expect(heard).toEqual([{ index: 3 }])
  })
})
