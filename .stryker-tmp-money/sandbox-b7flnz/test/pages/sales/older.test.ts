// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { nav } from '@/platform'
import { flush, testing } from '@/platform/testing'
import { OLDER_FIELDS } from '@/pages/sales/add.vue'
import { cartOf } from '@/pages/sales/product.vue'
import {
  all,
  answerPopup,
  answers,
  calls,
  find,
  has,
  heardEvents,
  openPage,
  pick,
  popupText,
  reply,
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
} from './app'

/**
 * Two older pages are tested here: a product picker that keeps a cart and answers its opener, and
 * an edit page that loads a sale and sends it back by PUT. Each has an opening helper that scripts
 * the replies first and returns once the page has its data. The tests then tap or call the page's
 * own methods and compare the cart, the form or the request body. Quantities and prices are small,
 * so that the expected amounts can be worked out by hand.
 */
const demo = useDemo({ area: 'salesOlder' })

const pad = (n: number) => String(n).padStart(2, '0')
function currentDay() {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

// ---- the older product picker ----

const CATEGORIES = [
  { id: 1, title: '电脑整机' },
  { id: 2, title: '办公设备' },
]
/**
 * Prices are text, as in the replies, while computed amounts are numbers; the expected cart lines
 * keep that difference.
 */
const product = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  number: `P${id}`,
  name: `商品${id}`,
  unit: 1,
  unit_title: '台',
  retail_price: '10.50',
  pur_price: '8.00',
  ...extra,
})
const page = (rows: unknown[]) => reply({ data: rows, total: rows.length })

/**
 * Both replies must be scripted before the page opens. The wait compares the number of cards with
 * the rows given, so a test may start tapping as soon as this returns.
 */
async function openPicker(url = '/pages/sales/product', rows: unknown[] = [product(1), product(2)]) {
  await scriptReply(demo, 'workbench/categories', { body: reply(CATEGORIES) })
  await scriptReply(demo, 'workbench/commodities', { body: page(rows) })
  const { el } = await openPage(demo, url)
  await until(() => expect(all(el, 'goods-card')).toHaveLength(rows.length))
  return el
}

/** Taps plus (0) or minus (1) on the nth product card's stepper. */
async function step(el: HTMLElement, n: number, minus = false) {
  const stepper = all(el, 'goods-stepper')[n]
  const button = stepper.querySelector<HTMLElement>(minus ? '.van-stepper__minus' : '.van-stepper__plus')!
  button.click()
  await flush()
}

/**
 * Reads the cart of whichever page is on top at that moment, so it must be called anew after a
 * step and before the picker is left.
 */
const cart = () => topVm().cart as Record<string, unknown>[]

describe('older product picker', () => {
  it('asks the first top category for all its products, with no search, warehouse or order', async () => {
    const el = await openPicker()
    const [q] = calls(demo, 'workbench/commodities').map((r) => r.query)
    // The exact comparison is the point: a search, warehouse or order field added to the query
    // would fail here.
    expect(q).toEqual({ status: 'normal', cate_id: '1', page: '1', page_size: '9999' })
    expect(texts(el, 'cate')).toEqual(['电脑整机', '办公设备'])
    expect(has(el, 'goods-stock')).toBe(false)
    expect(texts(el, 'goods-unit')[0]).toBe('单位/台')
  })

  it('three pluses and a minus leave 2 at twice the price; a minus at 1 drops the line', async () => {
    const el = await openPicker()
    for (let i = 0; i < 3; i++) await step(el, 0)
    await step(el, 0, true)
    // Three pluses and one minus give 2, and 2 × 10.50 = 21. The money is a number although the
    // price stays the text of the row.
    expect(cart()).toEqual([
      {
        id: 1,
        number: 'P1',
        name: '商品1',
        com_id: 1,
        unit_title: '台',
        big_unit: 0,
        big_unit_count: 0,
        quantity: 2,
        pur_price: '8.00',
        price: '10.50',
        money: 21,
      },
    ])
    // The badge counts pieces and not lines: the cart holds a single line with quantity 2.
    expect(find(el, 'cart-badge').textContent).toContain('2')
    expect(find(el, 'cart-total').textContent).toBe('¥21')
    // Adds the second product once and takes it off again. A line never stays with quantity 0, so
    // just product 1 is left.
    await step(el, 1)
    await step(el, 1, true)
    expect(cart().map((l) => l.id)).toEqual([1])
  })

  it('keeps the cart across categories and empties it with "清空购物车"', async () => {
    const el = await openPicker()
    // The second product is added first, so that the expected [2, 1] shows the order of adding and
    // cannot be mistaken for an order by id.
    await step(el, 1)
    await step(el, 0)
    // The next category's products are scripted before the tap on it; one card instead of two then
    // shows that the new rows are drawn.
    await scriptReply(demo, 'workbench/commodities', { body: page([product(5)]) })
    await tapAt(el, 'cate', 1)
    await until(() => expect(all(el, 'goods-card')).toHaveLength(1))
    expect(calls(demo, 'workbench/commodities').at(-1)!.query.cate_id).toBe('2')
    expect(cart().map((l) => l.id)).toEqual([2, 1])
    await tap(el, 'cart-toggle')
    expect(texts(el, 'cart-line')).toHaveLength(2)
    await tap(el, 'cart-clear')
    expect(cart()).toEqual([])
    expect(has(el, 'cart-panel')).toBe(false)
  })

  it('switches the unit on the row and the cart line for a big unit given as an object', async () => {
    const box = { id: 9, title: '箱', price: '100.00', count: 10 }
    const el = await openPicker('/pages/sales/product', [
      product(1, { big_unit: box }),
      // A flat big unit, as list rows carry it, is no big unit here.
      product(2, { big_unit: 9, big_unit_title: '箱' }),
    ])
    expect(all(el, 'goods-unit-picker')).toHaveLength(1)
    await step(el, 0)
    await step(el, 0)
    // Index 1 picks the big unit. The line already in the cart follows the row: the price goes
    // from 10.50 to 100.00 and the money from 21 to 2 × 100 = 200, with the quantity left at 2.
    topVm().changeUnit(topVm().rows[0], 1)
    await flush()
    expect(cart()[0]).toMatchObject({ price: '100.00', unit_title: '箱', big_unit: 9, big_unit_count: 10 })
    expect(cart()[0].money).toBe(200)
    expect(topVm().rows[0]).toMatchObject({ unit: 9, unit_title: '箱', retail_price: '100.00' })
    expect(texts(el, 'goods-price')[0]).toBe('¥100.00')
  })

  it('a product added in its big unit takes the big unit on the line', async () => {
    const box = { id: 9, title: '箱', price: '100.00', count: 10 }
    // The row's unit of 9 equals the id of its big unit, so the line starts in boxes without any
    // switch.
    const el = await openPicker('/pages/sales/product', [product(1, { unit: 9, big_unit: box })])
    await step(el, 0)
    expect(cart()[0]).toMatchObject({ unit_title: '箱', big_unit: 9, big_unit_count: 10 })
  })

  it('answers its opener with the lines in the order added, and goes back', async () => {
    const el = await openPicker()
    await step(el, 1)
    await step(el, 0)
    await tap(el, 'cart-add')
    await until(() => expect(stack().at(-1)).toBe('test/opener'))
    // The nested list checks two things: the opener is answered exactly once, and the lines come
    // in the order added, not by id.
    expect(answers.map((a) => a.payload.map((l: { id: number }) => l.id))).toEqual([[2, 1]])
  })

  // cartOf turns stored text into cart lines. An object keyed by product id gives its values as
  // lines; text that does not parse, a JSON list or no text at all gives an empty cart instead of
  // an error.
  it.each([
    ['a cart keyed by product id', JSON.stringify({ 3: { id: 3, quantity: 2 } }), [3]],
    ['text that is no JSON', '{oops', []],
    ['a list', '[1,2]', []],
    ['nothing', undefined, []],
  ])('starts from %s', (_, text, ids) => {
    expect(cartOf(text).map((l) => l.id)).toEqual(ids)
  })
})

// ---- the older sales edit page ----

const SALE = {
  id: 8,
  cus_id: 2,
  cus_name: '华信科技有限公司',
  salesman_id: 1,
  imp_engineer_id: 3,
  warehouse_id: 1,
  is_build: 0,
  build_time: '',
  is_gived: 0,
  remark_info: '',
  money: '20.00',
  cost_id: '',
  sale_order_money: '20.00',
  discount_amount: '0.00',
  after_amount: '20.00',
  ready_money: '0.00',
  arrears_amount: '20.00',
  transaction_time: '2026-12-01 10:00',
  type: 1,
  images: [],
  sale_goods: [
    {
      id: 1,
      com_id: 1,
      name: '办公电脑',
      number: 'P1',
      quantity: 2,
      price: '10.00',
      pur_price: '9.5',
      retail_price: '12.00',
      unit_title: '台',
      big_unit: 0,
    },
  ],
}
const SELLERS = [
  { id: 1, name: '演示用户' },
  { id: 2, name: '张伟', warehouse_id: 3 },
]

/**
 * The page reads and saves under the same path, so the method has to tell a save from the read.
 */
const puts = () => calls(demo, 'workbench/sales/8').filter((r) => r.method === 'PUT')
const input = (el: HTMLElement, test: string, n = 0) =>
  all(el, test)[n].querySelector('input') as HTMLInputElement

/**
 * Returns once the accounts and the settings are both in. The price rule, the build time check and
 * the limit on received money depend on the settings, so a test acting earlier could miss them.
 */
async function openEdit(settings: Record<string, string> = {}, sale: Record<string, unknown> = SALE) {
  await scriptReply(demo, 'statistics/Report/config', { body: settingsReply(settings) })
  await scriptReply(demo, 'workbench/sales/8', { body: reply(sale) })
  await scriptReply(demo, 'admin/search', { body: reply(SELLERS) })
  const { el } = await openPage(demo, '/pages/sales/edit?id=8')
  await until(() => expect(topVm().costArray.length).toBeGreaterThan(0))
  await until(() => expect(topVm().configValue).toBeDefined())
  await flush()
  return el
}

/**
 * Types the price and then blurs the field, as a user leaving it would, so that the page can judge
 * the finished price and not a half-typed one.
 */
async function typePrice(el: HTMLElement, text: string) {
  await typeAt(el, 'line-price', text)
  input(el, 'line-price').dispatchEvent(new Event('blur'))
  await flush()
}

describe('older sales edit page', () => {
  it('reads the sale, then salesmen, technicians, warehouses and accounts in that order', async () => {
    const el = await openEdit()
    // Salesmen and technicians come from the same path, so target_type is added to tell them
    // apart; the filter drops unrelated requests such as the setting table.
    const order = demo.log
      .map((r) => `${r.path}${r.query?.target_type ? `:${r.query.target_type}` : ''}`)
      .filter((p) => /sales\/8|admin\/search|warehouses|costs/.test(p))
    expect(order).toEqual([
      'workbench/sales/8',
      'admin/search:seller',
      'admin/search:technician',
      'workbench/warehouses',
      'workbench/costs',
    ])
    expect(find(el, 'se-cus_name').querySelector('input')!.value).toBe('华信科技有限公司')
    expect(texts(el, 'line-ref')).toEqual(['12.00元/台'])
    expect(texts(el, 'line-money')).toEqual(['20'])
    expect(find(el, 'se-total-row').textContent).toContain('订单金额')
    // A sale without an account shows none until one is picked.
    expect(find(el, 'se-cost').textContent).not.toMatch(/现金|微信收款|对公账户/)
    expect(find(el, 'se-submit').textContent).toContain('完成提交')
  })

  // The typed price is held against the line's purchase price of 9.5. Rule '1' keeps a lower price
  // but raises the notice, '3' empties the field and shows a toast, and '2' lets it pass silently.
  it.each([
    ['9.4 below 9.5 with "1" brings the notice', '1', '9.4', true, '9.4'],
    ['9.9 above 9.5 brings none', '1', '9.9', false, '9.9'],
    ['"3" empties the price', '3', '9.4', false, ''],
    ['another value keeps the price', '2', '9.4', false, '9.4'],
  ])('a typed price: %s', async (_, rule, typed, notice, kept) => {
    const el = await openEdit({ lower_than_cost_price: rule })
    const vm = topVm()
    await typePrice(el, typed)
    expect(vm.lowNotice).toBe(notice)
    if (notice) expect(await popupText(el)).toContain('低于成本价格，是否继续？')
    expect(vm.form.goods_info[0].price).toBe(kept)
    if (rule === '3') expect(testing.toastTexts()).toContain('不允许低于进价销售')
  })

  it('"完成提交" does nothing while the notice shows; after "确认" the typed price is saved', async () => {
    const el = await openEdit({ lower_than_cost_price: '1' })
    const vm = topVm()
    await typePrice(el, '9.4')
    await until(() => expect(has(el, 'popup-confirm')).toBe(true))
    // The bottom bar lies under the notice: the tap reaches the page as a call.
    vm.handleSubmit()
    await flush()
    // The submit called under the open notice must leave no request, so that the single PUT
    // counted later can come only from the tap after "确认".
    expect(puts()).toHaveLength(0)
    await answerPopup(el)
    await until(() => expect(stack().at(-1)).toBe('pages/sales/edit'))
    await tapAt(el, 'se-submit')
    await until(() => expect(puts()).toHaveLength(1))
    // The amount follows the confirmed price: 2 × 9.4 = 18.8.
    expect(puts()[0].body.goods_info[0]).toMatchObject({ price: '9.4', money: 18.8 })
  })

  it('sends exactly its own fields, today as the build time, and emits detail then list', async () => {
    const el = await openEdit()
    const events = heardEvents('UPDATE_SALES_DETAIL', 'UPDATE_SALES_LIST')
    // The stored sale has an empty build time and the form fills in today, even though
    // construction is still switched off.
    expect(topVm().form.build_time).toBe(currentDay())
    await tap(el, 'se-build')
    expect(find(el, 'se-row-build_time').textContent).toContain(currentDay())
    await tapAt(el, 'se-submit')
    await until(() => expect(puts()).toHaveLength(1))
    const body = puts()[0].body
    // Comparing the keys as a list fixes their order too, so adding, dropping or moving a field in
    // OLDER_FIELDS changes what is expected here.
    expect(Object.keys(body)).toEqual([...OLDER_FIELDS])
    expect(body).toMatchObject({ is_build: '1', build_time: currentDay(), is_gived: 0, received_money: 0 })
    await until(() => expect(stack().at(-1)).toBe('test/opener'))
    // The detail is told before the list, and the comparison fails if the two change places or
    // either is sent twice.
    expect(events).toEqual(['UPDATE_SALES_DETAIL', 'UPDATE_SALES_LIST'])
    expect(testing.toastTexts()).toContain('提交成功')
  })

  it('"是否送货" and "是否施工" switch between the text "1" and the number 0', async () => {
    const el = await openEdit()
    await tap(el, 'se-gived')
    expect(topVm().form.is_gived).toBe('1')
    await tap(el, 'se-gived')
    expect(topVm().form.is_gived).toBe(0)
    // Two taps bring the switch back to off. The value must be the number 0 again and the build
    // time row must be gone.
    await tap(el, 'se-build')
    await tap(el, 'se-build')
    expect(topVm().form.is_build).toBe(0)
    expect(has(el, 'se-row-build_time')).toBe(false)
  })

  it('a salesman with a default warehouse moves the warehouse; one without leaves it', async () => {
    await openEdit()
    const vm = topVm()
    // The warehouse moves from 1 to 3 with this salesman. The next one brings none, and the 3 has
    // to stay rather than fall back to 1 or become empty.
    vm.takeSalesman({ id: 2, warehouse_id: 3 })
    expect(vm.form.warehouse_id).toBe(3)
    vm.takeSalesman({ id: 1 })
    expect(vm.form.warehouse_id).toBe(3)
  })

  it.each([
    ['no customer', { cus_id: '' }, '请选择客户'],
    ['no lines', { sale_goods: [] }, '请选择商品'],
    [
      'a line without quantity',
      { sale_goods: [{ ...SALE.sale_goods[0], quantity: '' }] },
      '单价或数量不能为空',
    ],
    ['no warehouse', { warehouse_id: null }, '请选择仓库'],
    ['no salesman', { salesman_id: null }, '请选择销售员'],
  ])('refuses to save with %s', async (_, change, toast) => {
    // Spreads the change over the valid sale, so that a single field is wrong and the toast can be
    // traced to it.
    const el = await openEdit({}, { ...SALE, ...change })
    await tapAt(el, 'se-submit')
    await until(() => expect(testing.toastTexts()).toContain(toast))
    expect(puts()).toHaveLength(0)
  })

  it('asks for the build time when construction is switched on and the setting wants one', async () => {
    const el = await openEdit({ sale_const_time: '2' })
    await tap(el, 'se-build')
    // Construction comes with today's date already filled in, so the field has to be emptied by
    // hand before the check for a missing time can be reached.
    topVm().form.build_time = ''
    await tapAt(el, 'se-submit')
    await until(() => expect(testing.toastTexts()).toContain('请选择施工时间'))
    expect(puts()).toHaveLength(0)
  })

  it('a 60009 reply shows its message and the page stays', async () => {
    const el = await openEdit()
    await scriptReply(demo, 'workbench/sales/8', {
      body: { code: 60009, message: '库存不足，是否继续？', data: null },
    })
    await tapAt(el, 'se-submit')
    // This page shows the 60009 message as a toast and stays where it is; the test expects no
    // question to confirm.
    await until(() => expect(testing.toastTexts()).toContain('库存不足，是否继续？'))
    expect(stack().at(-1)).toBe('pages/sales/edit')
  })

  it('a sale gone on save reloads the list and goes back two pages', async () => {
    const el = await openEdit()
    const events = heardEvents('UPDATE_SALES_LIST')
    await scriptReply(demo, 'workbench/sales/8', { status: 404, body: reply(null, 404) })
    await tapAt(el, 'se-submit')
    // Both the edit page and the page that opened it are gone from the stack, since the opener
    // would show a sale that no longer exists.
    await until(() => expect(stack()).toEqual(['test/below']))
    expect(events).toEqual(['UPDATE_SALES_LIST'])
  })

  it('a line swiped away asks first, then goes', async () => {
    const el = await openEdit()
    await tap(el, 'swipe-btn-0')
    expect(await popupText(el)).toContain('确定删除此商品吗？')
    await answerPopup(el)
    await until(() => expect(topVm().form.goods_info).toEqual([]))
    // The order amount is worked out again from the remaining lines, so it drops from the stored
    // 20.00 to the number 0.
    expect(topVm().form.sale_order_money).toBe(0)
  })

  it('takes a customer and goods as they come, without pricing them', async () => {
    const el = await openEdit()
    await tap(el, 'se-add-goods')
    await until(() => expect(stack().at(-1)).toBe('pages/sales/choose'))
    expect(testing.topPage()!.options).toEqual({})
    await nav.navigateBack(1)
    await flush()
    await pick('/pages/sales/client', 'chsSalesClient', { id: 5, cus_name: '新客户' })
    await pick('/pages/sales/choose', 'CHS_PROFUCT_SUCCESS', [{ id: 4, com_id: 4, quantity: 1, price: '3' }])
    expect(topVm().form).toMatchObject({ cus_id: 5, cus_name: '新客户' })
    // The picked product is added behind the line already there: the stored sale brings id 1 and
    // the pick adds id 4.
    expect(topVm().form.goods_info.map((l: { id: number }) => l.id)).toEqual([1, 4])
    expect(calls(demo, 'workbench/sales/pricePlay')).toHaveLength(0)
    expect(el).toBeTruthy()
  })

  it('sets received money back to 0 when it exceeds the amount after discount', async () => {
    const el = await openEdit({ exceed_money: '2' })
    // The sale comes to 20.00 after discount, so 25 is over the limit that setting '2' puts on
    // received money.
    await typeAt(el, 'se-received', '25')
    await until(() => expect(testing.toastTexts()).toContain('收付款金额不能超出对应单据金额'))
    expect(topVm().form.received_money).toBe(0)
  })
})
