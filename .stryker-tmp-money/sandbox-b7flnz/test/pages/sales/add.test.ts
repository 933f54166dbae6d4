// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { nav } from '@/platform'
import { flush, testing } from '@/platform/testing'
import {
  all,
  answerPopup,
  calls,
  find,
  has,
  heardEvents,
  openForm,
  pick,
  popupText,
  reply,
  replies,
  scriptReply,
  stack,
  tap,
  tapAt,
  tapTitleButton,
  texts,
  topVm,
  typeAt,
  until,
  useSalesDemo,
} from './app'

const demo = useSalesDemo()

/**
 * Carries both the full and the masked phone number, because the form keeps them apart as
 * `boss_phone` and `show_phone`.
 */
const CUSTOMER = {
  id: 1,
  cus_name: '华信科技有限公司',
  addr: '北京市海淀区中关村大街1号',
  name: '赵明',
  phone: '13911110001',
  phone_hidden: '139****0001',
  salesman_id: 2,
}

/** A goods line as the picker answers it. */
const picked = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  com_id: id,
  name: `商品${id}`,
  number: `P000${id}`,
  unit_title: '台',
  quantity: 1,
  price: '10.00',
  ...extra,
})

/**
 * The test mark sits on the element around the field, so the real input is looked up inside it;
 * `n` picks the line.
 */
const input = (el: HTMLElement, test: string, n = 0) =>
  all(el, test)[n].querySelector('input') as HTMLInputElement

/** Types into the nth field of `test` and leaves it. */
async function typeAndLeave(el: HTMLElement, test: string, text: string, n = 0) {
  // Typing alone is not enough: the checks on quantity and price are tied to leaving the field, so
  // the blur event has to follow, and the flush lets the result reach form and page.
  await typeAt(el, test, text, n)
  input(el, test, n).dispatchEvent(new Event('blur'))
  await flush()
}

/** The form with a customer and these lines (given as the form keeps them). */
async function formWith(lines: Record<string, unknown>[], settings: Record<string, string> = {}) {
  // The customer and the lines are assigned directly, which skips the pickers and the pricing
  // request they cause. Tests that count `pricePlay` requests rely on that.
  const el = await openForm(demo, '/pages/sales/add', { settings })
  const vm = topVm()
  Object.assign(vm.form, { cus_id: 1, cus_name: '华信科技有限公司', goods_info: lines })
  await flush()
  return el
}

/**
 * Filtered by method so that reads of the sales list on the same path do not count as saves.
 */
const saves = () => calls(demo, 'workbench/sales').filter((r) => r.method === 'POST')

describe('sales form: loading and goods', () => {
  it('a new sale starts with the user, the warehouse, the first account and no goods footer', async () => {
    const el = await openForm(demo)
    await replies()
    expect(topVm().form).toMatchObject({
      salesman_id: 1,
      warehouse_id: 1,
      cost_id: 1,
      price_type: 0,
      integral: 1,
    })
    expect(texts(el, 'sf-count')).toEqual(['已选择0件商品'])
    // With no goods the footer is not rendered at all, whereas the count still shows 0.
    expect(has(el, 'sf-footer')).toBe(false)
  })

  it('takes the own warehouse when admin/info gives its id as text', async () => {
    await scriptReply(demo, 'admin/info', { body: reply({ id: 1, name: '演示用户', warehouse_id: '2' }) })
    await openForm(demo)
    await replies()
    expect(topVm().form.warehouse_id).toBe(2)
  })

  it('a customer re-prices, the picker appends priced lines with the warehouse, typed lines are rounded', async () => {
    const el = await openForm(demo, '/pages/sales/add', { settings: { cus_salesman: '2', last_ship: '2' } })
    await pick('/pages/search/client?f=sales', 'sales_change', CUSTOMER)
    // Choosing a customer asks for prices even with no lines yet. This is request 0, so the one
    // for the appended goods is found at index 1 below.
    await until(() => expect(calls(demo, 'workbench/sales/pricePlay')).toHaveLength(1))
    await replies()
    expect(topVm().form).toMatchObject({
      cus_id: 1,
      boss_name: '赵明',
      boss_phone: '13911110001',
      show_phone: '139****0001',
      salesman_id: 2,
      ship_id: 2,
    })
    await pick('/pages/sales/choose', 'CHS_PROFUCT_SUCCESS', [picked(1), picked(3)])
    await until(() => expect(all(el, 'sale-line')).toHaveLength(2))
    expect(calls(demo, 'workbench/sales/pricePlay')[1].body).toMatchObject({ cus_id: 1, price_type: 0 })
    // The picked lines carry no warehouse of their own; both receive the form's warehouse 1.
    expect(topVm().form.goods_info.map((l: { warehouse_id: unknown }) => l.warehouse_id)).toEqual([1, 1])
    await typeAndLeave(el, 'line-qty', '3')
    await typeAndLeave(el, 'line-price', '19.99')
    // 3 × 19.99 = 59.97, checked both as shown and as the number kept in the line.
    expect(texts(el, 'line-money')[0]).toBe('合计：59.97')
    expect(topVm().form.goods_info[0].money).toBe(59.97)
  })

  it('a sales-order answer replaces every line with the form warehouse; the SN answer sets the count', async () => {
    const el = await formWith([picked(1), picked(2)])
    // The form has warehouse 3 and the answered line says 1, so the result shows that the form's
    // warehouse wins. A missing purchase price is stored as 0.
    topVm().form.warehouse_id = 3
    await pick('/pages/sales/choose', 'CHS_ORDER_SUCCESS', [
      picked(5, { warehouse_id: 1, pur_price: undefined }),
    ])
    expect(topVm().form.goods_info).toHaveLength(1)
    expect(topVm().form.goods_info[0]).toMatchObject({ id: 5, warehouse_id: 3, pur_price: 0 })
    topVm().form.goods_info[0].is_serial = 1
    await flush()
    await tap(el, 'sn-button')
    await until(() => expect(stack().at(-1)).toBe('pages/sn/sn'))
    // Leaves the page the button opened before `pick` is given the same route for the answer.
    await nav.navigateBack(1)
    await pick('/pages/sn/sn', 'CHOOSE_SN', ['A1', 'A2'])
    // The quantity follows the number of serials: it was 1 and becomes 2 with A1 and A2.
    expect(topVm().form.goods_info[0]).toMatchObject({ serial: ['A1', 'A2'], quantity: 2 })
  })

  // Columns are field, typed text, settings, expected toast and quantity kept. An empty quantity
  // turns into 0, a negative one is emptied when `quantity_negative` is '1', and otherwise −2
  // stays as the text that was typed.
  it.each([
    ['line-qty', '', {}, '数量不正确', 0],
    ['line-qty', '-2', { quantity_negative: '1' }, '数量不允许输入负数', ''],
    ['line-qty', '-2', {}, undefined, '-2'],
  ])('%s typed %j with %j', async (test, text, settings, toast, kept) => {
    const el = await formWith([picked(1)], settings)
    await typeAndLeave(el, test, text)
    if (toast) expect(testing.toastTexts()).toContain(toast)
    else expect(testing.toastTexts()).not.toContain('数量不允许输入负数')
    expect(topVm().form.goods_info[0].quantity).toBe(kept)
  })

  it('a negative price is emptied with "商品价格不正确"', async () => {
    const el = await formWith([picked(1)])
    // The price is set in the form and the field is merely left, so the check has to come from the
    // blur event, not from typing.
    topVm().form.goods_info[0].price = '-5'
    await flush()
    input(el, 'line-price').dispatchEvent(new Event('blur'))
    await flush()
    expect(testing.toastTexts()).toContain('商品价格不正确')
    expect(topVm().form.goods_info[0]).toMatchObject({ price: '', money: 0 })
  })

  it('pricing runs one request at a time: a re-price after a slow append keeps the appended line', async () => {
    await formWith([picked(1)])
    await scriptReply(demo, 'workbench/sales/pricePlay', {
      body: reply([picked(2, { price: '20.00' })]),
      delay: 300,
    })
    await pick('/pages/sales/choose', 'CHS_PROFUCT_SUCCESS', [picked(2)])
    await pick('/pages/search/client?f=sales', 'sales_change', CUSTOMER)
    await until(() => expect(calls(demo, 'workbench/sales/pricePlay')).toHaveLength(2))
    expect(
      calls(demo, 'workbench/sales/pricePlay')[1].body.com_info.map((l: { id: number }) => l.id),
    ).toEqual([1, 2])
    await replies()
    expect(topVm().form.goods_info.map((l: { id: number }) => l.id)).toEqual([1, 2])
  })
})

describe('sales form: amounts', () => {
  it('"优惠后金额" sets the discount; a changed amount resets the received money', async () => {
    const el = await formWith([picked(1, { quantity: 1, price: 100 })])
    // Typing the amount after discount works backwards: 100 − 90 gives a discount of 10.
    await typeAt(el, 'sf-after', '90')
    await flush()
    expect(topVm().form.discount_amount).toBe(10)
    expect(Number(topVm().form.after_amount)).toBe(90)
    await typeAt(el, 'sf-received', '50')
    await flush()
    expect(topVm().form.owed_money).toBe(40)
    // The amount becomes 2 × 100 = 200 and the discount of 10 stays, leaving 190. The 50 received
    // is reset to 0, so the whole 190 is owed again.
    await typeAndLeave(el, 'line-qty', '2')
    expect(topVm().form).toMatchObject({
      sale_order_money: 200,
      after_amount: 190,
      received_money: 0,
      owed_money: 190,
    })
  })

  it('with exceed_money "2" the received money is held within the amount, 100 ms after the input', async () => {
    const el = await formWith([picked(1, { quantity: 1, price: 95 })], { exceed_money: '2' })
    // Switched on after the form has opened, since opening waits in real time; from here the 100
    // ms delay passes only when the test advances it.
    vi.useFakeTimers()
    // Enters an amount, leaves the field and lets the delay pass, then returns what the form kept.
    const enter = async (value: number) => {
      topVm().form.received_money = value
      await flush()
      input(el, 'sf-received').dispatchEvent(new Event('blur'))
      await vi.advanceTimersByTimeAsync(100)
      return topVm().form.received_money
    }
    // 96 is more than the 95 due and falls back to 0, not to the highest allowed amount.
    expect(await enter(96)).toBe(0)
    expect(testing.toastTexts()).toContain('收付款金额不能超出对应单据金额')
    // With a price of −20 the range turns round: −10 lies between −20 and 0 and stays, −30 goes
    // beyond it, and 5 has the wrong sign.
    topVm().form.goods_info[0].price = -20
    // Advancing by 0 ms lets the new amount be worked out without using up any of the delay.
    await vi.advanceTimersByTimeAsync(0)
    expect(topVm().form.after_amount).toBe(-20)
    expect(await enter(-10)).toBe(-10)
    expect(await enter(-30)).toBe(0)
    expect(await enter(5)).toBe(0)
  })

  it('the eye shows profit per line and in the footer; "***" without cost prices', async () => {
    // The sale is 2 × 10 = 20, and a profit of 8 means a cost of 12. That matches 6 × 2 from the
    // big unit fields, whereas 2 × the purchase price of 3 would give 6 and a profit of 14. The
    // footer's 40% is 8 / 20.
    const lines = [picked(1, { quantity: 2, price: 10, pur_price: 3, big_unit: 6, big_unit_count: 2 })]
    const el = await formWith(lines)
    expect(has(el, 'line-profit')).toBe(false)
    await tapTitleButton(el, 1)
    expect(texts(el, 'line-profit')).toEqual(['利润： ¥8'])
    expect(texts(el, 'sf-profit')).toEqual(['总利润：8(40%)'])
    expect(topVm().form.goods_info[0].profit).toBe(8)
    expect(nav.getTitleBarConfig()!.buttons[1].text).toBe('\ue824')
  })

  it('a user without cost prices sees "***"', async () => {
    const el = await openForm(demo, '/pages/sales/add', { profile: { view_price: 0 } })
    // The line does have a purchase price, so the stars come from the user's `view_price` of 0 and
    // not from a missing cost.
    topVm().form.goods_info = [picked(1, { pur_price: 3 })]
    await tapTitleButton(el, 1)
    expect(texts(el, 'line-profit')).toEqual(['利润： ¥***'])
    expect(texts(el, 'sf-profit')).toEqual(['总利润：***(***)'])
  })
})

describe('sales form: saving', () => {
  it('a price below cost is asked about first; "请选择客户" follows the "确定"', async () => {
    // No customer is chosen on purpose: the form then fails two checks, and the order of popup and
    // toast shows that the cost question comes before the customer check.
    const el = await openForm(demo, '/pages/sales/add', { settings: { lower_than_cost_price: '1' } })
    topVm().form.goods_info = [picked(1, { price: 5, pur_price: 6 })]
    await tapAt(el, 'sf-submit')
    expect(await popupText(el)).toBe('提示 低于成本价格，是否继续？')
    expect(testing.toastTexts()).not.toContain('请选择客户')
    await answerPopup(el)
    await until(() => expect(testing.toastTexts()).toContain('请选择客户'))
    expect(saves()).toHaveLength(0)
  })

  it('"3" refuses with its toast alone and sends nothing', async () => {
    // 5 is below both the purchase price of 6 and the lowest price of 8, so two price rules apply.
    // The refusal for the purchase price has to end the save before anything else is asked.
    const el = await formWith([picked(1, { price: 5, pur_price: 6, lowest_price: 8 })], {
      lower_than_cost_price: '3',
      lowest_price: '1',
    })
    await tapAt(el, 'sf-submit')
    await until(() => expect(testing.toastTexts()).toContain('商品价格不允许小于进价！'))
    expect(testing.topPage().route).toBe('pages/sales/add')
    // Pending replies are let through first, so that a late request would still be caught by the
    // check for no saves.
    await replies()
    expect(saves()).toHaveLength(0)
  })

  it('a line without quantity stops a new sale with "单价或数量不正确"', async () => {
    // The first line is valid; a single line with quantity 0 is enough to stop the whole sale.
    const el = await formWith([picked(1), picked(2, { quantity: 0 })], {
      lower_than_cost_price: '2',
      lowest_price: '2',
    })
    await tapAt(el, 'sf-submit')
    await until(() => expect(testing.toastTexts()).toContain('单价或数量不正确'))
    expect(saves()).toHaveLength(0)
  })

  // The masked number left as it was sends the full one behind it, since the stars must not be
  // stored as a phone number. Anything else in the field is sent as shown, including an emptied
  // one.
  it.each([
    ['139****0001', '13911110001'],
    ['13700000000', '13700000000'],
    ['', ''],
  ])('phone shown as %j sends %j', async (shown, sent) => {
    const el = await formWith([picked(1)], { lower_than_cost_price: '2', lowest_price: '2' })
    Object.assign(topVm().form, { boss_phone: '13911110001', show_phone: shown })
    await tapAt(el, 'sf-submit')
    await until(() => expect(saves()).toHaveLength(1))
    expect(saves()[0].body.boss_phone).toBe(sent)
  })

  it('60009 asks the server question and resends at once with type 2; then the detail replaces the form', async () => {
    // A price of 5 against a cost of 6 raises the cost question first, so this save passes two
    // popups: the form's own and the server's.
    const el = await formWith([picked(1, { price: 5, pur_price: 6 })], {
      lower_than_cost_price: '1',
      lowest_price: '2',
    })
    await scriptReply(demo, 'workbench/sales', {
      body: { code: 60009, message: '客户有欠款，是否继续？', data: null },
    })
    await tapAt(el, 'sf-submit')
    await answerPopup(el)
    await until(() => expect(saves()).toHaveLength(1))
    // The first request goes out with type 1, and the untouched discount and received money are
    // sent as 0.
    expect(saves()[0].body).toMatchObject({ type: 1, cus_id: 1, discount_amount: 0, received_money: 0 })
    expect(await popupText(el)).toBe('提示 客户有欠款，是否继续？')
    // Listening starts while the server's question is still open, so the single event recorded
    // belongs to the confirmed save.
    const events = heardEvents('UPDATE_SALES_LIST')
    await answerPopup(el)
    await until(() => expect(saves()).toHaveLength(2))
    expect(saves()[1].body.type).toBe(2)
    await until(() => expect(testing.toastTexts()).toContain('提交成功'))
    // The detail page takes the place of the form: `test/opener` lies directly beneath it, so
    // going back does not return to a form already saved.
    await until(() => expect(stack()).toEqual(['test/below', 'test/opener', 'pages/sales/detail']))
    expect(events).toEqual(['UPDATE_SALES_LIST'])
    // The new id comes from the demo server, so its shape is checked and not its value.
    expect(testing.topPage().options.id).toMatch(/^\d+$/)
  })
})

describe('sales form: edit', () => {
  it('loads a stored sale, keeps its received money and stops on an empty quantity with "单价或数量不能为空"', async () => {
    const el = await openForm(demo, '/pages/sales/add?id=2', { settings: { out_warehouse_method: '2' } })
    await replies()
    expect(nav.getTitleBarConfig()!.titleText).toBe('编辑销售单')
    // Filling in the stored lines must not count as a changed amount; otherwise the reset of
    // received money would wipe the stored 500.00.
    expect(topVm().form).toMatchObject({ cus_id: 2, received_money: '500.00', is_gived: 0, cost_id: 1 })
    // An edit words this differently from a new sale: an empty quantity is reported as missing,
    // while the 0 on a new sale is reported as incorrect.
    topVm().form.goods_info[0].quantity = ''
    await tapAt(el, 'sf-submit')
    await until(() => expect(testing.toastTexts()).toContain('单价或数量不能为空'))
  })

  // The two answers fail in different ways, one by HTTP status and one by `status: 1` inside the
  // data, yet both must lead to the same way out.
  it.each([
    ['HTTP 404', { status: 404, body: { code: 404, message: '数据不存在或已被删除', data: null } }],
    ['status 1', { body: { code: 500, message: '已审核', data: { status: 1 } } }],
  ])('an edit answered %s tells the list once and goes back two pages', async (_what, answer) => {
    const el = await openForm(demo, '/pages/sales/add?id=1', {
      settings: { lower_than_cost_price: '2', lowest_price: '2' },
    })
    await replies()
    // Both events are listened to, so the result also proves that the detail page is not told.
    const events = heardEvents('UPDATE_SALES_LIST', 'UPDATE_SALES_DETAIL')
    await scriptReply(demo, 'workbench/sales/1', answer)
    await tapAt(el, 'sf-submit')
    // The stack was below, opener, form. Going back two pages removes the form and the opener,
    // leaving `test/below`.
    await until(() => expect(stack()).toEqual(['test/below']))
    expect(events).toEqual(['UPDATE_SALES_LIST'])
  })
})

describe('sales form: header fields', () => {
  // `is_select` is passed on as given, so a row can send the number 1 or the text '1'.
  const fields = (list: [string, unknown][]) =>
    reply(list.map(([field, is_select]) => ({ field, title: field, is_select })))

  // Being selected is needed but not always enough. The text '1' does not count as selected;
  // `build_time` stays hidden here, `integral` also depends on `turn_integral`, and `is_gived` on
  // the delivery menu entry.
  it.each([
    ['addr', [['addr', 1]], {}, {}, true],
    ['addr', [['addr', '1']], {}, {}, false],
    ['build_time', [['build_time', 1]], {}, {}, false],
    ['integral', [['integral', 1]], { turn_integral: '1' }, {}, false],
    ['integral', [['integral', 1]], { turn_integral: '2' }, {}, true],
    ['is_gived', [['is_gived', 1]], {}, {}, false],
    ['is_gived', [['is_gived', 1]], {}, { delivery: 1 }, true],
  ] as const)('%s with %j, settings %j, menu %j shows: %s', async (field, list, settings, menu, shown) => {
    // Must be scripted before the form opens, because the field list is read while it loads.
    await scriptReply(demo, 'adminConfit', { body: fields(list as unknown as [string, unknown][]) })
    const el = await openForm(demo, '/pages/sales/add', { settings, menu })
    expect(has(el, 'sf-row-' + field)).toBe(shown)
  })

  it('"施工时间" shows once the build switch is on, with a calendar icon before its label', async () => {
    await scriptReply(demo, 'adminConfit', {
      body: fields([
        ['is_build', 1],
        ['build_time', 1],
      ]),
    })
    const el = await openForm(demo)
    // Both fields are selected, yet the row stays away until the build switch is turned on, so
    // this check has to come before the click.
    expect(has(el, 'sf-row-build_time')).toBe(false)
    find(el, 'sf-build').click()
    await flush()
    const row = find(el, 'sf-row-build_time')
    const icon = row.querySelector('.tav-form-item__label [data-test="form-item-icon"]')
    expect(icon?.classList.contains('van-icon-calendar-o')).toBe(true)
    expect(row.querySelector('.tav-form-item__label')!.textContent!.trim()).toBe('施工时间')
  })

  it('the switches change the form at once; "确定" saves the whole list and reads it again', async () => {
    const el = await openForm(demo)
    expect(has(el, 'sf-row-addr')).toBe(true)
    await tapTitleButton(el, 0)
    find(el, 'header-switch-addr').click()
    await flush()
    // The row disappears before the confirm button is tapped, so the form follows the switch and
    // not the server's answer.
    expect(has(el, 'sf-row-addr')).toBe(false)
    await tapAt(el, 'header-confirm')
    // The first read came with opening the form; the second shows that the list is fetched again
    // after saving.
    await until(() => expect(calls(demo, 'adminConfit')).toHaveLength(2))
    const sent = calls(demo, 'setAdminConfig')[0].body
    expect(sent.key).toBe('saleOrderHeader')
    expect(sent.deploy.find((e: { field: string }) => e.field === 'addr').is_select).toBe(0)
    // All 13 fields are sent, not just the changed one, with `addr` switched off as the number 0.
    expect(sent.deploy).toHaveLength(13)
  })

  it('a user who is not a super administrator has no field-choice button', async () => {
    await openForm(demo, '/pages/sales/add', { profile: { is_super: 0 } })
    const buttons = nav.getTitleBarConfig()!.buttons
    // The button keeps its place with width 0, so the eye button stays at index 1, where the
    // profit tests tap it.
    expect(buttons.map((b) => String(b.width))).toEqual(['0', '28'])
  })
})

describe('sales form: line pop-up and delete', () => {
  it('another display name renames the tapped line alone; the bin asks before removing', async () => {
    // Both lines have the same id, so renaming or removing by id would hit both or the wrong one;
    // the line's position has to decide.
    const el = await formWith([picked(1, { class: 1 }), picked(1, { class: 1 })])
    await tapAt(el, 'line-name', 1)
    await until(() => expect(calls(demo, 'workbench/sales/getComInfo')).toHaveLength(1))
    expect(calls(demo, 'workbench/sales/getComInfo')[0].body).toEqual({ com_id: 1 })
    // The choices for the name come with the reply, so there is nothing to click before it is in.
    await until(() => expect(has(el, 'line-format-1')).toBe(true))
    expect(texts(el, 'line-pur')).toEqual(['档案进价：4200.00'])
    find(el, 'line-format-1').click()
    await flush()
    await tapAt(el, 'line-confirm')
    // Class 2 lands on the second line alone, and the confirm button is what brings the choice
    // into the form.
    expect(topVm().form.goods_info.map((l: { class: number }) => l.class)).toEqual([1, 2])
    expect(texts(el, 'line-name')[1]).toBe('2.联想ThinkPad E14 笔记本（P0001）')
    expect(texts(el, 'line-name')[0]).toBe('1.商品1')
    // Removes the first of the two lines; the remaining class 2 shows that the renamed one
    // survived.
    await tapAt(el, 'line-del', 0)
    expect(await popupText(el)).toBe('提示 确定删除此商品吗?')
    await answerPopup(el)
    await until(() => expect(all(el, 'sale-line')).toHaveLength(1))
    expect(topVm().form.goods_info[0].class).toBe(2)
  })
})
