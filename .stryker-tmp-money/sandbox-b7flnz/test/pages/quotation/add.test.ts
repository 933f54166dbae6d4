// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { $emit, $on } from '@/platform'
import { testing, flush } from '@/platform/testing'
import {
  calls,
  fill,
  find,
  has,
  openPage,
  reply,
  script,
  scriptReply,
  tap,
  texts,
  topVm,
  until,
  useDemo,
} from '../../helpers/demo'

/**
 * The form is fed mostly by events: CLIENT_CHANGE sets the source, CHS_PROFUCT_SUCCESS adds lines
 * after a pricing request, and CHS_PROFUCT_SORT reorders them. The tests emit these events
 * themselves and then compare the form's figures with the recorded pricing and store requests.
 */
const demo = useDemo({ area: 'quotation' })

/**
 * Type 2 marks a customer and type 1 an opportunity. Only the customer's id goes out as cus_id in
 * pricing requests; for the opportunity below it stays an empty string.
 */
const CUSTOMER = {
  id: 2,
  cus_name: '东方数码城',
  name: '钱芳',
  phone: '13911110002',
  phone_hidden: '139****0002',
  type: 2,
}
const OPPORTUNITY = {
  id: 211,
  cus_name: '上海徐家汇便利店',
  name: '李想',
  phone: '139',
  phone_hidden: '139***',
  type: 1,
}
/**
 * The extra fields are spread last, so they override the defaults, such as a different pur_price
 * for one line.
 */
const line = (id: number, price = '100.00', extra = {}) => ({
  id,
  com_id: id,
  name: '商品' + id,
  quantity: 1,
  price,
  retail_price: price,
  pur_price: '60.00',
  money: price,
  profit: 0,
  unit_title: '台',
  ...extra,
})
const priced = () => calls(demo, 'workbench/sales/pricePlay')
const saves = () => calls(demo, 'workbench/Contract/store')
const save = (el: HTMLElement) => find(el, 'save').querySelector('button')!.click()
const value = (el: HTMLElement, test: string, n = 0) =>
  (topEl(el).querySelectorAll(`[data-test="${test}"] input`)[n] as HTMLInputElement).value
/**
 * Takes the last matching form in the document, so the helpers read the one opened most recently.
 */
const topEl = (el: HTMLElement) =>
  [...el.querySelectorAll<HTMLElement>('[data-route="pages/quotation/add"]')].at(-1)!

/**
 * The quoter is filled in after opening. Tests that clear or check quoter_id must start after this
 * wait, or the late default could overwrite their value.
 */
async function openForm(query = '', profile?: Record<string, unknown>) {
  const { el } = await openPage(demo, '/pages/quotation/add' + query, { profile })
  await until(() => expect(topVm().form.quoter_id).not.toBeNull())
  return el
}

/**
 * Lines enter the form only after the pricing reply, so this waits first for one more pricing
 * request and then for the line count to grow. Both counts are taken before the event is emitted.
 * Do not pass an empty list: it sends no pricing request, so the wait would time out.
 */
async function addLines(lines: unknown[]) {
  const before = priced().length
  const count = topVm().form.goods_info.length
  $emit('CHS_PROFUCT_SUCCESS', lines as never)
  await until(() => expect(priced()).toHaveLength(before + 1))
  await until(() => expect(topVm().form.goods_info.length).toBeGreaterThan(count))
  await flush()
}

describe('quotation form: pricing and figures', () => {
  it('prices for a customer only; lines added earlier keep their prices when the source changes', async () => {
    const el = await openForm()
    await addLines([line(1)])
    expect(priced()[0].body.cus_id).toBe('')
    $emit('CLIENT_CHANGE', CUSTOMER)
    await flush()
    expect(value(el, 'field-source')).toBe('东方数码城')
    expect(value(el, 'field-phone')).toBe('139****0002')
    expect(priced()).toHaveLength(1)
    await addLines([line(2)])
    expect(priced()[1].body).toMatchObject({ cus_id: 2, com_info: [expect.objectContaining({ id: 2 })] })
    expect(topVm().form.goods_info.map((l: { id: number }) => l.id)).toEqual([1, 2])
    $emit('CLIENT_CHANGE', OPPORTUNITY)
    await addLines([line(3)])
    expect(priced()[2].body.cus_id).toBe('')
    $emit('CHS_PROFUCT_SUCCESS', [])
    await flush()
    expect(priced()).toHaveLength(3)
  })

  // The prices come from the planted reply, not from the emitted lines. 3 × 10 = 30 and 3 × 0.125
  // = 0.375, rounded to 0.38, make 30.38; a discount of 40 leaves -9.62. Profits are 30 - 180 =
  // -150 and 0.375 - 0.3, rounded to 0.08, so -149.92. The rate divides by 30.38, the amount
  // before discount, which gives -493%.
  it('a typed quantity and price give the line amount and profit, the totals and the contract amount', async () => {
    await script(
      demo,
      'workbench/sales/pricePlay',
      reply([line(1, '10.00'), line(2, '0.125', { pur_price: '0.1' })]),
    )
    const el = await openForm()
    await addLines([line(1), line(2)])
    await fill(el, 'line-quantity', '3')
    // The second row's quantity is reached by index. Setting value from script fires no event, so
    // the input event has to be dispatched for the form to notice.
    const qty = topEl(el).querySelectorAll<HTMLElement>('[data-test="line-quantity"]')[1]
    qty.querySelector('input')!.value = '3'
    qty.querySelector('input')!.dispatchEvent(new Event('input'))
    await flush()
    expect(topVm().form.goods_info.map((l: { money: number }) => l.money)).toEqual([30, 0.38])
    expect(topVm().form.money).toBe(30.38)
    await fill(el, 'field-discount', '40')
    expect(topVm().form.after_amount).toBe(-9.62)
    await tap(el, 'titlebar-btn-0')
    expect(testing.titleBar()!.buttons[0].text).toBe('\ue824')
    expect(texts(el, 'total-profit')[0]).toBe('合计利润: ¥-149.92(-493%)')
  })

  // The amounts must be reset explicitly to 0 here, because the totals block disappears and would
  // no longer show a stale figure.
  it('removing the last line sets the amounts to 0', async () => {
    const el = await openForm()
    await addLines([line(1)])
    await tap(el, 'line-bin')
    expect(texts(el, 'modal-content')[0]).toBe('确定删除此商品吗？')
    await tap(el, 'modal-confirm')
    expect([topVm().form.money, topVm().form.after_amount]).toEqual([0, 0])
    expect(has(el, 'totals')).toBe(false)
  })

  // The price is edited first so that the profit is worked out again while costs are hidden. The
  // '***' shown on screen must not reach the request, so the profit keys have to be absent
  // altogether.
  it('hidden costs show "***" and send no profit, neither total nor per line', async () => {
    const el = await openForm('', { id: 1, name: '演示用户', view_price: 0 })
    $emit('CLIENT_CHANGE', CUSTOMER)
    await addLines([line(1)])
    await fill(el, 'line-price', '120')
    await tap(el, 'titlebar-btn-0')
    expect(texts(el, 'line-profit')[0]).toBe('利润: ¥***')
    expect(texts(el, 'total-profit')[0]).toContain('***')
    save(el)
    await until(() => expect(saves()).toHaveLength(1))
    expect(saves()[0].body).not.toHaveProperty('profit')
    expect(saves()[0].body.goods_info[0]).not.toHaveProperty('profit')
  })

  // Two lines share id 1, with prices '1' and '3'. For the order 2, 1, 1 the result is '2', '1',
  // '3', so lines with the same id are used up in their existing order. An empty answer must not
  // wipe the lines.
  it('a sort answer rebuilds the lines in its order; an empty one is ignored', async () => {
    await openForm()
    await script(demo, 'workbench/sales/pricePlay', reply([line(1, '1'), line(2, '2'), line(1, '3')]))
    await addLines([line(1), line(2), line(1)])
    $emit('CHS_PROFUCT_SORT', [])
    await flush()
    $emit('CHS_PROFUCT_SORT', [
      { id: 2, name: '' },
      { id: 1, name: '' },
      { id: 1, name: '' },
    ])
    await flush()
    expect(topVm().form.goods_info.map((l: { price: string }) => l.price)).toEqual(['2', '1', '3'])
  })
})

describe('quotation form: submit', () => {
  // The quoter is cleared before the first save, yet the toast asks for the customer, which proves
  // that the source is checked earlier. Each later step repairs one field to expose the next
  // check, and no store request may go out until all have passed.
  it('checks source, goods, quoter and quantities in that order, then creates', async () => {
    const el = await openForm()
    topVm().form.quoter_id = null
    save(el)
    await flush()
    expect(testing.lastToast()?.title).toBe('请选择客户')
    $emit('CLIENT_CHANGE', CUSTOMER)
    // Awaiting the method directly means the save has finished when the toast is read.
    await topVm().save()
    expect(testing.lastToast()?.title).toBe('请选择商品')
    await addLines([line(1)])
    await topVm().save()
    expect(testing.lastToast()?.title).toBe('请选择报价员')
    topVm().form.quoter_id = 1
    await fill(el, 'line-quantity', '0')
    await topVm().save()
    expect(testing.lastToast()?.title).toBe('请输入正确的商品数量')
    expect(saves()).toHaveLength(0)
    await fill(el, 'line-quantity', '2')
    const order: string[] = []
    // All three events are recorded so that the exact comparison also proves UPDATE_SALES_DETAIL
    // is not sent when creating.
    for (const n of ['UPDATE_QUOTATION_LIST', 'UPDATE_OPPORTUNITY_DETAIL', 'UPDATE_SALES_DETAIL'])
      $on(n, () => order.push(n))
    await topVm().save()
    expect(saves()).toHaveLength(1)
    // Comparing the key list exactly catches an added, missing or reordered field, which
    // toMatchObject would let through.
    expect(Object.keys(saves()[0].body)).toEqual([
      'cus_id',
      'boss_name',
      'boss_phone',
      'show_phone',
      'quoter_id',
      'money',
      'type',
      'discount_amount',
      'after_amount',
      'goods_info',
      'is_tax',
      'remark',
      'price_type',
      'profit',
    ])
    expect(saves()[0].body).toMatchObject({
      cus_id: 2,
      type: 2,
      discount_amount: 0,
      price_type: 0,
      quoter_id: 1,
    })
    expect(order).toEqual(['UPDATE_QUOTATION_LIST', 'UPDATE_OPPORTUNITY_DETAIL'])
    await until(() => expect(testing.toastTexts()).toContain('提交成功'))
    await until(() => expect(testing.stack()).toEqual(['test/below', 'test/opener']))
  })

  // Tapping the locked source must leave the form on top instead of opening the picker. The
  // opportunity's id, 211, is not passed on as a customer for pricing.
  it('from an opportunity the source is locked and prices go without a customer', async () => {
    const el = await openForm('?cus_id=211&f=o&cus_name=上海徐家汇便利店&type=1&boss_name=李想&boss_phone=')
    expect(value(el, 'field-source')).toBe('上海徐家汇便利店')
    await tap(el, 'field-source')
    expect(testing.topPage()!.route).toBe('pages/quotation/add')
    await addLines([line(1)])
    expect(priced()[0].body.cus_id).toBe('')
  })

  // Both lines must have arrived before saving, or the update could go out incomplete. The detail
  // event comes before the list event here, whereas creating sends the list event first.
  it('an edit keeps the stored quoter and tax flag, and tells the detail before the list', async () => {
    const el = await openForm('?id=101')
    await until(() => expect(topVm().form.goods_info).toHaveLength(2))
    expect(topVm().form.quoter_id).toBe(1)
    expect(topVm().form.is_tax).toBe(1)
    const order: string[] = []
    for (const n of ['UPDATE_QUOTATION_LIST', 'UPDATE_SALES_DETAIL']) $on(n, () => order.push(n))
    save(el)
    await until(() => expect(calls(demo, 'workbench/Contract/update/101')).toHaveLength(1))
    expect(calls(demo, 'workbench/Contract/update/101')[0].body.is_tax).toBe(1)
    await until(() => expect(order).toEqual(['UPDATE_SALES_DETAIL', 'UPDATE_QUOTATION_LIST']))
  })

  // A missing quotation can be reported as an HTTP 404 or as a 422 reply whose data has status 1.
  // Both must end the same way, with one list event and two pages left.
  it.each([
    ['404', { status: 404, body: reply(null, 404) }],
    ['status 1', { body: reply({ status: 1 }, 422) }],
  ])('an edit of a quotation gone (%s) tells the list and goes back two pages', async (_w, answer) => {
    const el = await openForm('?id=101')
    await until(() => expect(topVm().form.goods_info).toHaveLength(2))
    await scriptReply(demo, 'workbench/Contract/update/101', answer)
    const got: string[] = []
    $on('UPDATE_QUOTATION_LIST', () => got.push('list'))
    save(el)
    await until(() => expect(testing.stack()).toEqual(['test/below']))
    expect(got).toEqual(['list'])
  })

  it('an edit of a quotation gone: a back before the two-page back keeps the pages below', async () => {
    const el = await openForm('?id=101')
    await until(() => expect(topVm().form.goods_info).toHaveLength(2))
    await scriptReply(demo, 'workbench/Contract/update/101', { status: 404, body: reply(null, 404) })
    const got: string[] = []
    $on('UPDATE_QUOTATION_LIST', () => got.push('list'))
    // Timers are faked only after the form has loaded. This holds the delayed two-page back, so
    // the user's own back can land between the list event and that navigation.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    save(el)
    await until(() => expect(got).toEqual(['list']))
    await testing.backPress('navigateBack')
    // Runs past the delay. If the postponed back still fired, it would also remove 'test/opener',
    // which has to remain.
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(testing.stack()).toEqual(['test/below', 'test/opener'])
  })

  it('a scan before a source says "请先选择客户"', async () => {
    const el = await openForm()
    await tap(el, 'scan')
    expect(testing.toastTexts()).toContain('请先选择客户')
  })
})
