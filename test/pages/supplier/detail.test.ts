/*
 * Exercises the supplier record page in two groups: the file with its sub-tabs, contacts and edit
 * button, then the purchase and payment tabs. openDetail brings the page to a loaded state, and
 * the tests then tap through it and compare the screen with the GET requests logged by the server.
 * Rights and profile are passed in as options where a test needs a user who sees less. Several
 * checks count requests, so what was loaded before a tap matters as much as what is loaded after
 * it.
 */
import { describe, expect, it } from 'vitest'
import { $emit, nav } from '@/platform'
import { devices, testing, flush } from '@/platform/testing'
import {
  all,
  calls,
  find,
  has,
  openPage,
  reachBottom,
  tap,
  tapTitleButton,
  texts,
  topVm,
  until,
  useDemo,
} from '../../helpers/demo'

const demo = useDemo({ area: 'supplier' })
/**
 * Leaves out other methods on the same path, so that the counts and indexes below refer to reads.
 */
const gets = (path: string) => calls(demo, path).filter((c) => c.method === 'GET')

async function openDetail(id: number, opts: Parameters<typeof openPage>[2] = {}) {
  const { el } = await openPage(demo, `/pages/supplier/detail?id=${id}`, opts)
  await until(() => expect(has(el, 'detail-basic')).toBe(true))
  // Waits for the name row to agree with the page's own record, not merely for the block to exist.
  // A record without a name passes at once, since every text contains the empty string.
  await until(() => expect(find(el, 'row-name').textContent).toContain(String(topVm().detail.name ?? '')))
  return el
}

const value = (el: HTMLElement, test: string) =>
  find(el, test).querySelector('[data-test="detail-value"]')!.textContent!.trim()

describe('supplier detail, file', () => {
  it('keeps only complete accounts: an incomplete first and a complete second give one block numbered 1', async () => {
    const el = await openDetail(1)
    // The number counts the accounts shown, not their stored position: the second stored account
    // is the first complete one and so gets 1.
    expect(texts(el, 'account-title')).toEqual(['账户信息1'])
    expect(value(el, 'account-bank')).toBe('招商银行北京分行')
    expect(value(el, 'row-status')).toBe('已启用')
    expect(value(el, 'row-area')).toBe('海淀区')
    expect(value(el, 'row-addr')).toBe('北京市海淀区中关村大街1号')
    find(el, 'copy-card').click()
    await until(() => expect(testing.toastTexts()).toContain('复制成功'))
  })

  it('shows "停用", "暂无" for a missing address and remark, and "暂无数据" for a call without number', async () => {
    const el = await openDetail(4)
    expect(value(el, 'row-status')).toBe('停用')
    expect(value(el, 'row-addr')).toBe('暂无')
    expect(value(el, 'row-remark')).toBe('暂无')
    expect(all(el, 'account-title')).toHaveLength(0)
    find(el, 'call-telephone').click()
    find(el, 'call-phone').click()
    await flush()
    // Each tap gives its own notice, and the empty dialled list shows that no call was started
    // with a blank number.
    expect(testing.toastTexts()).toEqual(['暂无数据', '暂无数据'])
    expect(devices.dialled).toEqual([])
  })

  it('calls the second number from its own icon', async () => {
    const el = await openDetail(1)
    find(el, 'call-telephone').click()
    await flush()
    expect(devices.dialled).toEqual(['010-65550000'])
  })

  it('shows pictures only under the sub-tab "图片" and the trade summary under "往来信息"', async () => {
    const el = await openDetail(1)
    expect(has(el, 'detail-pictures')).toBe(false)
    find(el, 'tab-1').click()
    await flush()
    expect(find(el, 'detail-pictures').querySelectorAll('img')).toHaveLength(2)
    find(el, 'tab-2').click()
    await until(() => expect(all(el, 'trade-row')).toHaveLength(11))
    // The pattern wants a digit straight after the sign, so a negative or empty amount would fail.
    // The count further down has no sign at all.
    expect(find(el, 'trade-purchase_total_money').textContent).toMatch(/^¥\d/)
    expect(find(el, 'trade-purchase_total_money').className).toContain('danger')
    expect(find(el, 'trade-purchase_total_count').textContent).toBe('24')
  })

  it('opens the form for edit under sup_update and goes back to "基本信息" with the reread record after it', async () => {
    const el = await openDetail(1)
    find(el, 'tab-2').click()
    await flush()
    // A hidden button stays in the title bar with width 0, so the width is what tells a user with
    // the right from one without.
    expect(testing.titleBar()!.buttons[0].width).not.toBe('0')
    await tapTitleButton(el)
    await until(() => expect(testing.stack().at(-1)).toBe('pages/supplier/add'))
    expect(testing.topPage()!.options).toMatchObject({ id: '1' })
    // The form reads the supplier too.
    await until(() => expect(gets('workbench/suppliers/1')).toHaveLength(2))
    nav.navigateBack(1)
    await until(() => expect(testing.stack().at(-1)).toBe('pages/supplier/detail'))
    // Coming back alone leaves the user on the sub-tab they had left; it is the event below that
    // switches to sub-tab 1.
    expect(topVm().sub).toBe(2)
    // Taken after the form's own read has been counted, so the one extra read can be put down to
    // the event.
    const before = gets('workbench/suppliers/1').length
    $emit('UPDATE_SUPPLIER_DETAIL')
    await until(() => expect(gets('workbench/suppliers/1')).toHaveLength(before + 1))
    expect(topVm().sub).toBe(1)
  })

  it('hides the edit button without sup_update', async () => {
    await openDetail(1, { auths: {} })
    // String() lets the check accept the width as a number or as text.
    expect(String(testing.titleBar()!.buttons[0].width)).toBe('0')
  })
})

describe('supplier detail, records', () => {
  it('hides "采购记录" from a user who may not see cost prices', async () => {
    const el = await openDetail(1, { profile: { id: 1, name: '演示用户', view_price: 0 } })
    // The tabs keep their numbers when the middle one is hidden: payments remain top-tab-2 and do
    // not move up to 1.
    expect(texts(el, 'top-tab-0').concat(texts(el, 'top-tab-2'))).toEqual(['供应商详情', '付款记录'])
    expect(has(el, 'top-tab-1')).toBe(false)
  })

  it('loads purchases page by page until the total, and fetches them again on every return to the tab', async () => {
    const el = await openDetail(1)
    const buys = () => gets('workbench/suppliers/1/buyInfo')
    await tap(el, 'top-tab-1')
    await until(() => expect(all(el, 'buy-row')).toHaveLength(10))
    expect(buys()[0].query).toEqual({ page: '1', page_size: '10' })
    expect(texts(el, 'buy-count')[0]).toBe('商品清单：共1种')
    expect(texts(el, 'buy-time')[0]).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
    reachBottom()
    await until(() => expect(all(el, 'buy-row')).toHaveLength(20))
    reachBottom()
    await until(() => expect(all(el, 'buy-row')).toHaveLength(24))
    // 10 + 10 + 4 rows make the total of 24, so this third reach must send nothing and the count
    // stays at three requests.
    reachBottom()
    await flush()
    expect(buys()).toHaveLength(3)
    await tap(el, 'top-tab-2')
    await until(() => expect(all(el, 'pay-row')).toHaveLength(10))
    await tap(el, 'top-tab-1')
    await until(() => expect(buys()).toHaveLength(4))
    // Returning to the tab starts over at page 1 instead of going on from page 3 or reusing the
    // rows already held.
    expect(buys()[3].query.page).toBe('1')
  })

  it('loads payments until a page brings fewer than ten, with the settled documents', async () => {
    const el = await openDetail(1)
    const pays = () => gets('workbench/suppliers/1/payInfo')
    await tap(el, 'top-tab-2')
    await until(() => expect(all(el, 'pay-row')).toHaveLength(10))
    expect(texts(el, 'pay-count')[0]).toBe('结算单据：共2张')
    expect(find(el, 'pay-row').querySelectorAll('[data-test="pay-doc"]')).toHaveLength(2)
    reachBottom()
    await until(() => expect(all(el, 'pay-row')).toHaveLength(14))
    // The second page brought 4 rows (14 - 10), fewer than a full page, and that ends the loading:
    // two requests in all.
    reachBottom()
    await flush()
    expect(pays()).toHaveLength(2)
  })
})
