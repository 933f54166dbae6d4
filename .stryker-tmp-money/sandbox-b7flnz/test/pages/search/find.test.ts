// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { testing, devices, flush } from '@/platform/testing'
import {
  calls,
  find,
  openPage,
  scriptReply,
  tap,
  topEl,
  useDemo,
  search,
  has,
  replies,
  topVm,
  until,
} from '../../helpers/demo'

/**
 * Opens the code lookup page and follows a code from typing or scanning, through the "查询" button,
 * to the serial and product sections. Text in the bar is not looked up until that button is
 * tapped, so the tests check the bar's value and the count of lookups separately. Scans and server
 * replies are scripted before the action that uses them. The log of `demo` is expected to be empty
 * when a test starts.
 */
const demo = useDemo({ area: 'pick' })

/**
 * The keyword travels in the request body here, so the tests look at `body` and not at `query`.
 */
const lookups = () => calls(demo, 'workbench/commodities/list')

describe('code lookup page', () => {
  it('shows nothing below the top row at first, and looks up the empty text on "查询"', async () => {
    const { el } = await openPage(demo, '/pages/search/find')
    expect(has(el, 'find-serial') || has(el, 'find-product')).toBe(false)
    await tap(el, 'find-go')
    await vi.waitFor(() => expect(lookups()).toHaveLength(1))
    // An empty bar does not block the lookup: the empty keyword is sent as it is, and its reply
    // leaves both sections hidden.
    expect(lookups()[0].body).toEqual({ keyword: '' })
    await flush()
    expect(has(el, 'find-serial') || has(el, 'find-product')).toBe(false)
  })

  it('a scanned code shows in the bar and is looked up only on "查询"; a code of both kinds shows both sections', async () => {
    const { el } = await openPage(demo, '/pages/search/find')
    // Sets what the next scan returns, so it must come before the tap that starts the scan.
    devices.answerScan('SN20261228')
    await tap(el, 'find-scan')
    await flush()
    expect((find(el, 'find-search') as HTMLInputElement).value).toBe('SN20261228')
    // Scanning only fills the bar. A page that looked up straight away would already have one
    // request here.
    expect(lookups()).toHaveLength(0)
    await tap(el, 'find-go')
    await vi.waitFor(() => expect(has(el, 'find-product')).toBe(true))
    expect(lookups()[0].body).toEqual({ keyword: 'SN20261228' })
    expect(has(el, 'find-serial')).toBe(true)
    const items = [...topEl(el).querySelectorAll('.detail-item')].map((e) => e.textContent!.trim())
    // `querySelectorAll` returns document order, so this also fixes the serial items above the
    // product items.
    expect(items).toEqual(['序列号', '序列号', '商品', '商品编号'])
  })

  it('a cancelled scan changes nothing', async () => {
    const { el } = await openPage(demo, '/pages/search/find')
    await search(el, 'find-search', 'P0003')
    devices.answerScan('cancel')
    await tap(el, 'find-scan')
    await flush()
    // The text typed before the scan must survive, so a cancelled scan may neither blank the bar
    // nor put the word "cancel" in it.
    expect((find(el, 'find-search') as HTMLInputElement).value).toBe('P0003')
  })

  it('"商品编号" opens the product by its id; the serial item opens the history of the text in the bar at the tap', async () => {
    const { el } = await openPage(demo, '/pages/search/find')
    await search(el, 'find-search', 'SN20261228')
    await tap(el, 'find-go')
    await vi.waitFor(() => expect(has(el, 'find-serial')).toBe(true))
    find(el, 'find-product').querySelector<HTMLElement>('[data-test="detail-row"]')!.click()
    await vi.waitFor(() => expect(testing.topPage()?.fullPath).toBe('/pages/product/detail?id=8'))
    await testing.backPress()

    // Typed again and tapped at once, before the bar's report, on a clock past the navigation throttle.
    await search(el, 'find-search', 'SN 2026#1', 0)
    vi.useFakeTimers({ toFake: ['Date'] })
    // Only `Date` is faked, so real timers still drive the polling. The 1600 ms step gets past the
    // 1500 ms navigation throttle, which the product page opened just before would otherwise still
    // hold.
    vi.setSystemTime(Date.now() + 1600)
    find(el, 'find-serial').querySelector<HTMLElement>('[data-test="detail-row"]')!.click()
    await vi.waitFor(() => expect(testing.topPage()?.route).toBe('pages/sn/change'))
    // The text is the one in the bar at the tap, not the one that was looked up. Its space and `#`
    // arrive whole, which they would not if the address were built without encoding.
    expect(testing.topPage()!.options).toEqual({ keyword: 'SN 2026#1' })
  })

  it('a reply other than 200 changes nothing; clearing empties the sections', async () => {
    const { el } = await openPage(demo, '/pages/search/find')
    await search(el, 'find-search', 'LX2026001')
    await tap(el, 'find-go')
    await vi.waitFor(() => expect(has(el, 'find-serial')).toBe(true))
    expect(has(el, 'find-product')).toBe(false)
    // The first lookup found a serial and no product. The refused one must leave exactly that on
    // screen, although the bar now holds another code.
    await scriptReply(demo, 'workbench/commodities/list', {
      body: { code: 500, message: '查询失败', data: null },
    })
    await search(el, 'find-search', 'P0001')
    await tap(el, 'find-go')
    await vi.waitFor(() => expect(lookups()).toHaveLength(2))
    // Waits until the refusal has been handled. Checked sooner, the old section would still be
    // there whatever the page does with the reply.
    await replies()
    expect(has(el, 'find-serial')).toBe(true)
    expect(has(el, 'find-product')).toBe(false)
    find(el, 'search-clear').click()
    await flush()
    expect(has(el, 'find-serial') || has(el, 'find-product')).toBe(false)
  })

  it('scanning the same code again puts it back in the bar over what was typed since', async () => {
    const { el } = await openPage(demo, '/pages/search/find')
    const bar = () => (find(el, 'find-search') as HTMLInputElement).value
    devices.answerScan('SN20261228')
    await tap(el, 'find-scan')
    await until(() => expect(bar()).toBe('SN20261228'))
    await search(el, 'find-search', 'SN20261228-9', 0)
    // The scan result is the same string as last time. A page that passed only changed values to
    // the bar would see no change and leave `SN20261228-9` in it.
    devices.answerScan('SN20261228')
    await tap(el, 'find-scan')
    await until(() => expect(bar()).toBe('SN20261228'))
    await tap(el, 'find-go')
    await vi.waitFor(() => expect(lookups()).toHaveLength(1))
    expect(lookups()[0].body).toEqual({ keyword: 'SN20261228' })
  })

  it('a late reply to an earlier "查询" is dropped', async () => {
    const { el } = await openPage(demo, '/pages/search/find')
    // The two replies show opposite sections: this late one has a product and no serial, and the
    // second lookup gives a serial and no product. The sections on screen therefore tell which
    // reply was used.
    await scriptReply(demo, 'workbench/commodities/list', {
      delay: 300,
      body: { code: 200, message: 'ok', data: { com_info: { id: 99, name: '旧' }, serial: [] } },
    })
    await search(el, 'find-search', 'SN20261228', 0)
    // The promise is kept and not awaited, so the second lookup can start while the first is still
    // waiting out its 300 ms.
    const first = topVm().lookUp()
    await vi.waitFor(() => expect(lookups()).toHaveLength(1))
    await search(el, 'find-search', 'LX2026001', 0)
    const second = topVm().lookUp()
    // Both must have settled before the check, or the late reply would not yet have had its chance
    // to overwrite the newer one.
    await Promise.all([first, second])
    await flush()
    expect(has(el, 'find-serial')).toBe(true)
    expect(has(el, 'find-product')).toBe(false)
  })
})
