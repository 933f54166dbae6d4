// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { $emit, nav } from '@/platform'
import { flush, testing } from '@/platform/testing'
import { chooseColumn } from '../../helpers/demo'
import {
  all,
  answerPopup,
  calls,
  find,
  has,
  heardEvents,
  openPage,
  pick,
  reply,
  replies,
  scriptReply,
  settingsReply,
  stack,
  tap,
  tapAt,
  texts,
  topVm,
  typeAt,
  until,
  useDemo,
} from '../sales/app'

const demo = useDemo({ area: 'salesOrder' })

const CUSTOMER = { id: 2, cus_name: '东方数码城', name: '钱芳', phone: '13911110002' }
/**
 * Price, retail price and purchase price all differ, so an assertion on an amount shows which of
 * them was used.
 */
const line = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  com_id: id,
  name: `商品${id}`,
  number: `P00${id}`,
  quantity: 1,
  price: '50.00',
  retail_price: '100.00',
  pur_price: '10.50',
  ...extra,
})

const input = (el: HTMLElement, test: string, n = 0) =>
  all(el, test)[n].querySelector('input') as HTMLInputElement

/**
 * Leaving the field is part of the edit: the blur event follows the typing, and the flush lets the
 * page settle before the caller looks at toasts, notices or totals.
 */
async function typeAndLeave(el: HTMLElement, test: string, text: string, n = 0) {
  await typeAt(el, test, text, n)
  input(el, test, n).dispatchEvent(new Event('blur'))
  await flush()
}

/**
 * The settings reply is scripted before the page opens, so the form's first read gets it. Waiting
 * for the staff list and the remaining replies keeps late answers from changing the form during a
 * test.
 */
async function openForm(url = '/pages/sales_order/add', settings: Record<string, string> = {}) {
  await scriptReply(demo, 'statistics/Report/config', { body: settingsReply(settings) })
  const { el } = await openPage(demo, url)
  await until(() => expect(topVm().staff.length).toBeGreaterThan(0))
  await replies()
  return el
}

/** The form with a customer and these lines. */
async function formWith(lines: Record<string, unknown>[], settings: Record<string, string> = {}) {
  const el = await openForm('/pages/sales_order/add', settings)
  // Writing to the form directly skips the customer event, which would put the lines back to their
  // retail price. The prices given by the test therefore stand.
  Object.assign(topVm().form, { cus_id: 2, cus_name: '东方数码城', goods_info: lines })
  await flush()
  return el
}

/**
 * This path takes new orders only; saving an edit goes to the order's own id. Calling it again
 * gives the current list of sends.
 */
const stores = () => calls(demo, 'workbench/saleOrdering/store')

describe('sales order form', () => {
  it('picked goods go at retail price, twice for one product; a customer resets typed prices', async () => {
    const el = await openForm()
    expect(topVm().form.salesman_id).toBe(1)
    await tap(el, 'of-add-goods')
    expect(testing.toastTexts()).toContain('请先选择客户')
    await pick('/pages/search/client?f=sales', 'sales_change', CUSTOMER)
    // Picking one product twice makes two lines and does not raise the quantity of one.
    await pick('/pages/sales/choose', 'CHS_PROFUCT_SUCCESS', [line(1), line(1)])
    expect(all(el, 'order-line')).toHaveLength(2)
    // Only the first line is retyped, so the total is 80 + 100 = 180. The next customer brings
    // both lines back to 100.00 and the total to 200.
    await typeAndLeave(el, 'ol-price', '80')
    expect(topVm().form.sale_order_money).toBe(180)
    await pick('/pages/search/client?f=sales', 'sales_change', { ...CUSTOMER, id: 3 })
    expect(topVm().form.goods_info.map((l: { price: unknown }) => l.price)).toEqual(['100.00', '100.00'])
    expect(topVm().form).toMatchObject({ cus_id: 3, boss_name: '钱芳', sale_order_money: 200 })
    expect(texts(el, 'ol-money')).toEqual(['合计：100', '合计：100'])
  })

  it('a zero quantity is told at once and named at saving; a negative one passes the input without the setting', async () => {
    const el = await formWith([line(1), line(2)])
    await typeAndLeave(el, 'ol-qty', '0', 1)
    expect(testing.toastTexts()).toContain('数量不正确')
    await tapAt(el, 'of-submit')
    // The toast at saving names the product, so it must be 商品2, the line whose quantity was set to
    // 0, and not the valid first line.
    await until(() => expect(testing.toastTexts()).toContain('商品：商品2-单价或数量不正确'))
    await typeAndLeave(el, 'ol-qty', '-2', 1)
    expect(topVm().form.goods_info[1].quantity).toBe('-2')
    await nav.navigateBack(0)
    expect(stores()).toHaveLength(0)
  })

  // The purchase price is 10.50. Under "1", 10.4 raises a notice but stays, and 10.9 passes
  // silently. Under "3", 10.4 is emptied with a toast and no notice. Since 10.4 and 10.50 share
  // their whole part, the comparison must include decimals.
  it.each([
    ['10.4', '1', true, '10.4'],
    ['10.9', '1', false, '10.9'],
    ['10.4', '3', false, ''],
  ])(
    'a price of %s over 10.50 with lower_than_cost_price %s: notice %s, price %j',
    async (typed, rule, notice, kept) => {
      const el = await formWith([line(1)], { lower_than_cost_price: rule })
      await typeAndLeave(el, 'ol-price', typed)
      expect(has(el, 'modal-box')).toBe(notice)
      expect(topVm().form.goods_info[0].price).toBe(kept)
      if (rule === '3') expect(testing.toastTexts()).toContain('不允许低于进价销售')
      if (!notice) return
      // The notice only informs: it has no cancel button, and confirming keeps the price. While it
      // is open, a submit sends nothing.
      expect(has(el, 'modal-cancel')).toBe(false)
      await tapAt(el, 'of-submit')
      await replies()
      expect(stores()).toHaveLength(0)
      await tap(el, 'modal-confirm')
      expect(topVm().form.goods_info[0].price).toBe('10.4')
    },
  )

  // The discount is the goods total less the typed amount: 100 - 80 = 20. An amount above the
  // total is accepted and gives a negative discount, 100 - 120 = -20.
  it.each([
    ['80', 20],
    ['120', -20],
  ])('"优惠后金额" %s on 100 sets the discount to %s', async (typed, discount) => {
    const el = await formWith([line(1, { price: 100 })])
    await typeAt(el, 'of-after', typed)
    expect(topVm().form.discount_amount).toBe(discount)
  })

  it('an empty discount goes as 0; after a confirmed 60009 every send carries type 2', async () => {
    const el = await formWith([line(1, { price: 100 })])
    topVm().form.discount_amount = ''
    // Two scripted answers are needed: one for the first send with type 1, and one for the repeat
    // with type 2 after the confirmation. The second answer opens the pop-up again, and this time
    // it is cancelled.
    await scriptReply(demo, 'workbench/saleOrdering/store', {
      body: { code: 60009, message: '该客户已有未完成的订单，是否继续？', data: null },
      times: 2,
    })
    await tapAt(el, 'of-submit')
    await answerPopup(el)
    await until(() => expect(stores()).toHaveLength(2))
    expect(stores()[0].body).toMatchObject({ type: 1, discount_amount: 0, images: [] })
    expect(stores()[1].body.type).toBe(2)
    await until(() => expect(testing.topPage().route).toBe('components/globalPopup/globalPopup'))
    await tap(el, 'popup-cancel')
    await until(() => expect(testing.topPage().route).toBe('pages/sales_order/add'))
    // The next save comes after the submit throttle's 2500 ms.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 2600 })
    // Only Date is faked, so the real timers behind the waiting keep running. The page remembers
    // the confirmed type, so this save starts with 2 although the last pop-up was cancelled.
    await tapAt(el, 'of-submit')
    await until(() => expect(stores()).toHaveLength(3))
    expect(stores()[2].body.type).toBe(2)
  })

  it('an edit of an order gone tells the list and goes back two pages', async () => {
    const el = await openForm('/pages/sales_order/add?id=1')
    // The stored lines must have arrived before the submit, or the form would be saved without its
    // goods.
    await until(() => expect(topVm().form.goods_info).toHaveLength(2))
    expect(nav.getTitleBarConfig()!.titleText).toBe('编辑销售订单')
    const events = heardEvents('UPDATE_SALES_ORDER_LIST', 'UPDATE_SALES_ORDER_DETAIL')
    await scriptReply(demo, 'workbench/saleOrdering/1', {
      status: 404,
      body: { code: 404, message: '不存在', data: null },
    })
    await tapAt(el, 'of-submit')
    // Both the form and the page that opened it are gone, leaving the one below. The detail event
    // is not sent, since there is no order left to show.
    await until(() => expect(stack()).toEqual(['test/below']))
    expect(events).toEqual(['UPDATE_SALES_ORDER_LIST'])
  })
})

const order = (fields: Record<string, unknown>) => ({
  id: 9,
  document_num: 'XSDD0009',
  audit_status: 1,
  sale_status: 1,
  cus_id: 2,
  cus_name: '东方数码城',
  remark_info: '',
  money: '100.00',
  goods_info: [{ id: 1, name: '鼠标', price: '10.00', unit_title: '', quantity: 10, money: '100.00' }],
  ...fields,
})

async function openDetail(fields: Record<string, unknown>, auths: Record<string, number> = {}) {
  await scriptReply(demo, 'statistics/Report/config', { body: settingsReply({ anti_audit_redrush: '1' }) })
  // The reply can be used three times because an action such as a reversal makes the page read the
  // order again.
  await scriptReply(demo, 'workbench/saleOrdering/9', { body: reply(order(fields)), times: 3 })
  const { el, store } = await openPage(demo, '/pages/sales_order/detail?id=9', { auths })
  await until(() => expect(topVm().loading).toBe(false))
  // The order and the settings load separately. Both must be there before the menu opens, so that
  // its entries are read in their final state.
  await until(() => expect(store.state.auth.config.length).toBe(1))
  await tap(el, 'nav-more')
  return el
}

/**
 * Labels come in display order, so comparing them also checks the order of the entries.
 */
const menu = (el: HTMLElement) => [...find(el, 'od-menu').children].map((c) => c.textContent!.trim())

describe('sales order detail', () => {
  // The rows give no rights, so what appears depends on progress alone: 2 can be stopped, 4 can be
  // started again, and 0 and 3 leave only sharing.
  it.each([
    [0, ['分享']],
    [2, ['中止', '分享']],
    [3, ['分享']],
    [4, ['启用', '分享']],
  ])('sales progress %s offers %j without any right', async (progress, items) => {
    const el = await openDetail({ sale_status: progress })
    expect(menu(el)).toEqual(items)
  })

  it('a reversal keeps the page and reads the order again; "暂无" stands for an empty remark', async () => {
    const el = await openDetail({ sale_status: 2 }, { sale_redRush: 1 })
    expect(menu(el)).toEqual(['红冲', '中止', '分享'])
    expect(texts(el, 'od-remark')[0]).toContain('暂无')
    expect(all(el, 'od-line-code')).toHaveLength(0)
    const events = heardEvents('UPDATE_SALES_ORDER_LIST')
    await scriptReply(demo, 'workbench/saleOrdering/9/redRush', { body: reply(null) })
    await tap(el, 'od-menu-redrush')
    await typeAt(el, 'modal-note', '客户改单')
    await tap(el, 'modal-confirm')
    await until(() => expect(testing.toastTexts()).toContain('操作成功'))
    expect(calls(demo, 'workbench/saleOrdering/9/redRush')[0].body).toEqual({ remark: '客户改单' })
    // One read comes from opening the page and the second from the reversal. The redRush request
    // has its own path and is not counted here.
    await until(() => expect(calls(demo, 'workbench/saleOrdering/9')).toHaveLength(2))
    expect(events).toEqual(['UPDATE_SALES_ORDER_LIST'])
    expect(stack().at(-1)).toBe('pages/sales_order/detail')
  })

  it('a verify asked in the pop-up leaves the page', async () => {
    const el = await openDetail({ audit_status: 0, sale_status: 0 }, { sale_verify: 1 })
    await tap(el, 'od-menu-verify')
    await answerPopup(el)
    await until(() => expect(calls(demo, 'workbench/saleOrdering/9/verify')).toHaveLength(1))
    // After the verify only the two pages beneath remain, unlike the reversal, which stays on the
    // detail page.
    await until(() => expect(stack()).toEqual(['test/below', 'test/opener']))
  })

  it('a copy reloads the list at once and again on the confirmation', async () => {
    const el = await openDetail({}, { copySale: 1 })
    const events = heardEvents('UPDATE_SALES_ORDER_LIST')
    await tap(el, 'od-menu-copy')
    // The first event comes before the notice is answered and the second from confirming it; only
    // then does the page close.
    await until(() => expect(events).toHaveLength(1))
    expect(has(el, 'modal-cancel')).toBe(false)
    await tap(el, 'modal-confirm')
    expect(events).toHaveLength(2)
    await until(() => expect(stack()).toEqual(['test/below', 'test/opener']))
  })
})

/** Chooses the option with this text in menu `c` of the filter bar. */
async function choose(el: HTMLElement, c: number, text: string) {
  await chooseColumn(find(el, 'order-filters'), c, text)
  await replies()
}

describe('sales order list', () => {
  const lists = () => calls(demo, 'workbench/saleOrdering/saleList')

  it('sends no sale_status before a choice and the empty text after "销售情况"; a reversed stopped order', async () => {
    const { el } = await openPage(demo, '/pages/sales_order/index', { auths: { sale_store: 1 } })
    await until(() => expect(all(el, 'sales-row').length).toBeGreaterThan(0))
    // The exact comparison matters: before any choice the filter keys are absent, not empty. After
    // the first choice all of them are sent, with empty text for those not chosen.
    expect(lists()[0].query).toEqual({ page: '1', page_size: '10' })
    const row = all(el, 'sales-row').find(
      (r) => r.textContent!.includes('已中止') && r.textContent!.includes('已红冲'),
    )
    expect(row).toBeTruthy()
    await choose(el, 2, '销售中')
    // The column's own title works as the choice that lifts the filter, so sale_status goes back
    // to empty text.
    await choose(el, 2, '销售情况')
    await until(() => expect(lists()).toHaveLength(3))
    expect(lists()[1].query).toMatchObject({ sale_status: '2', audit_status: '', salesman_id: '' })
    expect(lists()[2].query).toMatchObject({ sale_status: '' })
    $emit('UPDATE_SALES_ORDER_LIST')
    await until(() => expect(lists()).toHaveLength(4))
    // A reload by event keeps the filters as they stand.
    expect(lists()[3].query).toEqual(lists()[2].query)
  })
})
