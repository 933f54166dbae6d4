/*
 * Exercises the purchase form, both for a new purchase and for an edit, from its computed amounts
 * and default values to the request it finally sends. A test opens the form with openNew or
 * openEdit, which wait for the chained first reads, feeds it suppliers and goods through answer,
 * and presses save. Requests are then read back from the demo server through creates and updates.
 * The events array notes the list and detail events in the order they were raised. Date is faked,
 * so tests move it on between actions that would otherwise count as repeated taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $on, nav } from '@/platform'
import { devices, testing, flush } from '@/platform/testing'
import { answerOpener } from '@/utils/answer'
import { lineMoney } from '@/pages/procurement/shared/purchase'
import {
  all,
  answerPopup,
  calls,
  demoToken,
  fill,
  find,
  openPage,
  reply,
  scriptReply,
  topVm,
  until,
  useDemo,
} from '../../helpers/demo'

const demo = useDemo({ area: 'purchase' })
const demoTokenOf = () => demoToken(demo)

const events: string[] = []
beforeEach(() => {
  // Emptied in place, because the listeners registered below push into this same array.
  events.splice(0)
  $on('UPDATE_PROCUREMENT_LIST', () => events.push('list'))
  $on('UPDATE_PROCUREMENT_DETAIL', () => events.push('detail'))
  // Timers stay real, so until and delayed replies work as usual; Date alone stands still until it
  // is set.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date() })
})
afterEach(() => void vi.useRealTimers())

/**
 * Quantity is a number but price a string, so amounts must be worked out from mixed types. Tests
 * spread this object and override what they need.
 */
const LINE = { id: 5, com_id: 5, name: '网线', number: 'P5', unit_title: '箱', quantity: 1, price: '10.00' }
/**
 * The same path can also be read with other methods, so the method is filtered to count only
 * purchases being created.
 */
const creates = () => calls(demo, 'workbench/purchases').filter((c) => c.method === 'POST')
const updates = (id: number) => calls(demo, `workbench/purchases/update/${id}`)

async function save(el: HTMLElement) {
  // Moves the frozen Date on before pressing, so that several saves in one test are each taken as
  // a press of their own.
  vi.setSystemTime(Date.now() + 3000)
  find(el, 'save').querySelector<HTMLElement>('[data-test="detail-bbtn"]')!.click()
  await flush()
}

/** The new form once its chained reads are in. */
async function openNew() {
  const { el } = await openPage(demo, '/pages/procurement/add')
  // The user and the accounts arrive from separate reads. Acting before both are in could let a
  // late default overwrite what the test has set.
  await until(() => expect(topVm().form.salesman_id).toBe(1))
  await until(() => expect(topVm().form.cost_id).toBe(1))
  return el
}

/** An answer addressed to the form, as its pick page would send it while on top. */
async function answer(name: string, payload: unknown) {
  const vm = topVm()
  // The page opened here stands in for whichever pick page would answer. It only has to lie above
  // the form, so that the form is the opener the answer goes to.
  await nav.navigateTo('/pages/search/supplier')
  await flush()
  answerOpener(name as 'CHS_PROFUCT_SUCCESS', payload as never)
  nav.navigateBack(1)
  // Going back takes a moment; a test that went on at once might read the view model of the pick
  // page.
  await until(() => expect(topVm()).toBe(vm))
}

describe('purchase amounts', () => {
  // Line money is rounded to cents: 3 × 0.125 = 0.375 gives 0.38. The discount comes off next, 10
  // − 20 = −10, and then the cash, 2.5 − 3 = −0.5. Blank quantity, discount or cash counts as 0.
  // With no lines all three amounts are 0, even with a discount of 10 and 5 paid.
  it.each([
    [[{ quantity: 3, price: 0.125 }], 0, 0, { money: 0.38, after_amount: 0.38, arrears_amount: 0.38 }],
    [[], 10, 5, { money: 0, after_amount: 0, arrears_amount: 0 }],
    [[{ quantity: 2, price: '5' }], 20, '', { money: 10, after_amount: -10, arrears_amount: -10 }],
    [
      [
        { quantity: '', price: 5 },
        { quantity: 1, price: 2.5 },
      ],
      '',
      3,
      { money: 2.5, after_amount: 2.5, arrears_amount: -0.5 },
    ],
  ])('lines %j, discount %j, paid %j', async (lines, discount, cash, want) => {
    await openNew()
    const form = topVm().form
    // Set in one go on the live form, so the amounts must follow from watching its fields and not
    // from input events.
    Object.assign(form, {
      discount_amount: discount,
      cash,
      goods_info: lines.map((l) => ({ ...LINE, ...l })),
    })
    await flush()
    // Besides the totals this checks that the inputs stay as entered; a blank discount isn't
    // rewritten to 0.
    expect(form).toMatchObject({ ...want, discount_amount: discount, cash })
  })

  it('keeps the money paid when the amount changes, and the lines carry their money', async () => {
    const el = await openNew()
    await answer('CHS_PROFUCT_SUCCESS', [LINE])
    await fill(el, 'field-cash', '4')
    await fill(el, 'line-quantity', '3')
    await flush()
    // 3 × 10.00 = 30, less the 4 already paid leaves 26. The cash remains the typed string "4".
    expect(topVm().form).toMatchObject({ money: 30, after_amount: 30, cash: '4', arrears_amount: 26 })
    expect(topVm().form.goods_info[0].money).toBe(30)
  })

  it("an edit sends the totals worked out from the record's lines", async () => {
    // The record holds its amounts as strings, "180.00". The request must carry the number 180,
    // from 4 × 45.00, which shows that the totals were computed again.
    await scriptReply(demo, 'workbench/purchases/12', {
      body: reply({
        id: 12,
        sup_id: 4,
        house_id: 1,
        manage_id: 1,
        cost_id: 1,
        goods_info: [{ ...LINE, quantity: 4, price: '45.00', money: '180.00' }],
        money: '180.00',
        discount_amount: 0,
        after_amount: '180.00',
        cash: 0,
        arrears_amount: '180.00',
      }),
    })
    const { el } = await openPage(demo, '/pages/procurement/add?id=12')
    await until(() => expect(topVm().recordIn).toBe(true))
    await until(() => expect(topVm().form.salesman_id).toBe(1))
    await save(el)
    await until(() => expect(updates(12)).toHaveLength(1))
    const body = updates(12)[0].body
    expect(body).toMatchObject({ money: 180, after_amount: 180, arrears_amount: 180 })
    expect(body.goods_info[0].money).toBe(180)
  })

  it('rounds a negative line amount by halves up', () => {
    // −2 × 1.1725 = −2.345, exactly halfway. Halves go up towards zero, giving −2.34; rounding
    // away from zero would give −2.35.
    expect(lineMoney({ quantity: -2, price: 1.1725 })).toBe(-2.34)
  })
})

describe('purchase form, new', () => {
  it("starts on today, the user as purchaser, the first account and the user's warehouse", async () => {
    const el = await openNew()
    const f = topVm().form
    expect(f.transaction_time).toMatch(/^\d{4}-\d\d-\d\d$/)
    expect(f).toMatchObject({ manage_id: 1, warehouse_id: 1, cost_id: 1, salesman_id: 1 })
    // The accounts are asked for with type "1" and no other parameter.
    expect(calls(demo, 'workbench/costs')[0].query).toEqual({ type: '1' })
    void el
  })

  it("falls back to the first warehouse when the user's own is not listed", async () => {
    // Warehouse 99 isn't in the warehouse list, so the user's own can't be preselected and the
    // first listed one, 1, is taken.
    await scriptReply(demo, 'admin/info', { body: reply({ id: 1, name: '演示用户', warehouse_id: 99 }) })
    await openPage(demo, '/pages/procurement/add')
    await until(() => expect(topVm().form.salesman_id).toBe(1))
    expect(topVm().form.warehouse_id).toBe(1)
  })

  it('checks in order: supplier, goods, quantities, warehouse, purchaser', async () => {
    const el = await openNew()
    const vm = topVm()
    // Each save is expected to stop at one check. The step after it repairs just that field, so
    // the next save shows which check follows.
    await save(el)
    await answer('SUPPLIER_CHANGE', { id: 2, name: '深圳兴达配件' })
    await save(el)
    // A line with quantity 0 gets past the goods check, as a line exists, but fails the one on
    // price and quantity.
    await answer('CHS_PROFUCT_SUCCESS', [{ ...LINE, quantity: 0 }])
    await save(el)
    vm.form.goods_info[0].quantity = 2
    vm.form.warehouse_id = null
    await save(el)
    vm.form.warehouse_id = 1
    vm.form.manage_id = null
    await save(el)
    // Five saves, five messages in order, and no purchase created by any of them.
    expect(testing.toastTexts()).toEqual([
      '请选择供应商',
      '请选择商品',
      '单价或数量不正确',
      '请选择仓库',
      '请选择采购人',
    ])
    expect(creates()).toHaveLength(0)
  })

  it('creates: POST the form, the list event and "提交成功"', async () => {
    const el = await openNew()
    await answer('SUPPLIER_CHANGE', { id: 2, name: '深圳兴达配件' })
    // The second line is 3 × 0.125 = 0.375, rounded to 0.38. Rounding per line before adding gives
    // 10.38, and the discount of 1 leaves 9.38 to pay.
    await answer('CHS_PROFUCT_SUCCESS', [LINE, { ...LINE, id: 6, quantity: 3, price: 0.125 }])
    await fill(el, 'field-discount', '1')
    await save(el)
    await until(() => expect(creates()).toHaveLength(1))
    const body = creates()[0].body
    expect(body).toMatchObject({
      sup_id: 2,
      manage_id: 1,
      warehouse_id: 1,
      cost_id: 1,
      money: 10.38,
      after_amount: 9.38,
      arrears_amount: 9.38,
      images: [],
      salesman_id: 1,
    })
    expect(body.goods_info.map((l: { money: number }) => l.money)).toEqual([10, 0.38])
    // The type key belongs to the repeat after a 60009 question; a first request must go without
    // it.
    expect(body.type).toBeUndefined()
    await until(() => expect(testing.toastTexts()).toContain('提交成功'))
    // A new purchase raises just the list event, while an edit also raises the detail event.
    expect(events).toEqual(['list'])
  })

  it('takes answers only from its own picks: products append, orders replace, an empty answer changes nothing', async () => {
    await openNew()
    const vm = topVm()
    // Addressed to the list below: not the form's.
    answerOpener('SUPPLIER_CHANGE', { id: 9, name: '别家' } as never)
    // The form was on top when that answer was sent, so it wasn't the opener and its supplier must
    // stay null.
    expect(vm.form.sup_id).toBeNull()
    await answer('CHS_PROFUCT_SUCCESS', [LINE])
    // The same product answered twice gives two lines; equal lines aren't merged.
    await answer('CHS_PROFUCT_SUCCESS', [LINE])
    expect(vm.form.goods_info).toHaveLength(2)
    await answer('CHS_ORDER_SUCCESS', [{ ...LINE, name: '订单行', document_num: 'CGDD1' }])
    expect(vm.form.goods_info.map((l: { name: string }) => l.name)).toEqual(['订单行'])
    // An empty order answer mustn't clear the lines, even though a filled one replaces them.
    await answer('CHS_ORDER_SUCCESS', [])
    await answer('CHS_PROFUCT_SUCCESS', [])
    expect(vm.form.goods_info).toHaveLength(1)
    await answer('CHS_PROFUCT_SUCCESS', [LINE])
    expect(vm.form.goods_info).toHaveLength(2)
  })

  it('"添加商品" needs a supplier, then opens the chooser with warehouse and supplier', async () => {
    const el = await openNew()
    find(el, 'add-goods').click()
    await flush()
    expect(testing.toastTexts()).toEqual(['请选择供应商'])
    await answer('SUPPLIER_CHANGE', { id: 2, name: '深圳兴达配件' })
    // The first tap ended in a toast, yet the frozen Date would still make the next one look like
    // a repeat without this jump.
    vi.setSystemTime(Date.now() + 1600)
    find(el, 'add-goods').click()
    await until(() => expect(testing.stack().at(-1)).toBe('pages/procurement/choose'))
    // The ids set as numbers in the form reach the chooser as strings, since they travel in the
    // page address.
    expect(testing.topPage()!.options).toEqual({ warehouse_id: '1', sup_id: '2', f: '1' })
  })

  it('a scan adds the product at its purchase price; an unknown code toasts "此条码不存在"', async () => {
    const el = await openNew()
    // The scanner's answer is set up before the tap, because the tap starts the scan.
    devices.answerScan({ result: 'P0001', scanType: 'EAN_13' })
    find(el, 'scan').click()
    await until(() => expect(topVm().form.goods_info).toHaveLength(1))
    const line = topVm().form.goods_info[0]
    // The price is compared with the line's own pur_price, so the test doesn't depend on the
    // demo's price for this product.
    expect(line).toMatchObject({ number: 'P0001', quantity: 1, price: line.pur_price })
    const lookup = calls(demo, 'workbench/commodities').at(-1)!
    // The lookup also carries the form's warehouse, so a scan searches within the warehouse chosen
    // at that time.
    expect(lookup.query).toMatchObject({ search: 'P0001', warehouse_id: '1' })
    devices.answerScan({ result: 'NOPE', scanType: 'EAN_13' })
    find(el, 'scan').click()
    await until(() => expect(testing.toastTexts()).toContain('此条码不存在'))
  })

  // With setting "1" a negative quantity is refused and becomes 0; with "2" it stays as the typed
  // string "-2". An empty box becomes 0 as well, but with a different message.
  it.each([
    ['1', '-2', 0, ['数量不允许输入负数']],
    ['2', '-2', '-2', []],
    ['1', '', 0, ['数量不正确']],
  ])('quantity_negative %s: a typed %s stays %j', async (setting, typed, kept, toasts) => {
    await scriptReply(demo, 'statistics/Report/config', {
      body: reply([{ field: 'quantity_negative', value: setting }]),
    })
    const el = await openNew()
    // The setting arrives in its own reply, so the test waits for it; typing earlier would be
    // judged by whatever value the form starts with.
    await until(() => expect(topVm().settings.quantity_negative).toBe(setting))
    await answer('SUPPLIER_CHANGE', { id: 2, name: 'x' })
    await answer('CHS_PROFUCT_SUCCESS', [LINE])
    await fill(el, 'line-quantity', typed)
    // The check runs when the box is left, so typing alone isn't enough and a blur is sent.
    find(el, 'line-quantity').querySelector('input')!.dispatchEvent(new Event('blur'))
    await flush()
    expect(topVm().form.goods_info[0].quantity).toBe(kept)
    expect(testing.toastTexts()).toEqual(toasts)
  })

  // An empty price becomes 0 without a message. A negative one is refused and the line goes back
  // to its earlier 10.00, and a valid one stays as the typed string.
  it.each([
    ['', 0, []],
    ['-1', '10.00', ['商品价格不正确']],
    ['8.5', '8.5', []],
  ])('a price box given %j and left puts %j in the line', async (typed, kept, toasts) => {
    const el = await openNew()
    await answer('SUPPLIER_CHANGE', { id: 2, name: 'x' })
    await answer('CHS_PROFUCT_SUCCESS', [LINE])
    await fill(el, 'line-price', typed)
    find(el, 'line-price').querySelector('input')!.dispatchEvent(new Event('blur'))
    await flush()
    expect(topVm().form.goods_info[0].price).toBe(kept)
    expect(testing.toastTexts()).toEqual(toasts)
  })

  it('a swipe delete asks "确定删除此商品吗？" and removes that line', async () => {
    const el = await openNew()
    // Both lines share the same id and differ by name, so the delete has to go by position and not
    // by id.
    await answer('CHS_PROFUCT_SUCCESS', [LINE, { ...LINE, name: '第二行' }])
    all(el, 'line')[0].querySelector<HTMLElement>('[data-test="swipe-btn-0"]')!.click()
    await flush()
    expect(el.textContent).toContain('确定删除此商品吗？')
    find(el, 'modal-confirm').click()
    await flush()
    expect(topVm().form.goods_info.map((l: { name: string }) => l.name)).toEqual(['第二行'])
  })

  it('a line remark goes to that line only', async () => {
    const el = await openNew()
    // Again two lines with one id: writing the remark by id would put it on both, while the check
    // expects the first to have none.
    await answer('CHS_PROFUCT_SUCCESS', [LINE, { ...LINE, document_num: 'CGDD9' }])
    all(el, 'line-name')[1].click()
    await flush()
    // The order number shown comes from the tapped line, so this also confirms that the second
    // line was opened.
    expect(find(el, 'remark-order').textContent).toContain('采购订单: CGDD9')
    const area = find(el, 'remark-text') as HTMLTextAreaElement
    area.value = '轻放'
    // Setting the value from code raises no event, so the input event is sent by hand for the form
    // to notice the text.
    area.dispatchEvent(new Event('input'))
    find(el, 'remark-ok').click()
    await flush()
    expect(topVm().form.goods_info.map((l: { remark_info?: string }) => l.remark_info)).toEqual([
      undefined,
      '轻放',
    ])
  })

  it('choosing a purchaser with a listed warehouse moves the warehouse; one without leaves it', async () => {
    await openNew()
    const vm = topVm()
    vm.chooseHandler({ id: 2, name: '张伟', warehouse_id: 3 })
    expect(vm.form).toMatchObject({ manage_id: 2, warehouse_id: 3 })
    // A handler without a warehouse still becomes the purchaser, but the warehouse keeps the 3 set
    // by the choice before.
    vm.chooseHandler({ id: 3, name: '李娜', warehouse_id: null })
    expect(vm.form).toMatchObject({ manage_id: 3, warehouse_id: 3 })
  })

  it.each(['android', 'ios'] as const)(
    '60009 on %s: asked by the platform, resent with type 2 on yes',
    async (platform) => {
      testing.setPlatform(platform)
      const el = await openNew()
      await answer('SUPPLIER_CHANGE', { id: 2, name: 'x' })
      await answer('CHS_PROFUCT_SUCCESS', [LINE])
      // Code 60009 is a question and not a failure: the server wants the user's consent and
      // expects the same purchase again with type 2.
      await scriptReply(demo, 'workbench/purchases', {
        body: { code: 60009, message: '价格异常，是否继续？', data: null },
      })
      // The answer must be waiting before the save, because the question comes up while the save
      // is being handled.
      testing.answerModal(true)
      await save(el)
      await until(() => expect(creates()).toHaveLength(2))
      // The first request has no type and the second has 2. More than two would mean that the form
      // asks or sends once too often.
      expect(creates()[0].body.type).toBeUndefined()
      expect(creates()[1].body.type).toBe(2)
      expect(testing.modals.at(-1)).toMatchObject({ content: '价格异常，是否继续？' })
    },
  )
})

describe('purchase form, edit', () => {
  async function openEdit(id = 1) {
    const { el } = await openPage(demo, `/pages/procurement/add?id=${id}`)
    // The record and the user come from different reads. Both must be in, or a save could go out
    // without the editor as salesman.
    await until(() => expect(topVm().recordIn).toBe(true))
    await until(() => expect(topVm().form.salesman_id).toBe(1))
    return el
  }

  // The three reads can finish in any order. Each row holds one of them back, to show that
  // defaults arriving late don't replace what the record says.
  it.each([
    ['the record last', 'workbench/purchases/12'],
    ['the accounts last', 'workbench/costs'],
    ['the warehouses last', 'workbench/warehouses'],
  ])("keeps the record's purchaser, warehouse and account with %s", async (_, late) => {
    // Fetches the genuine reply first, so the scripted one differs from it in timing alone. The
    // request goes past the page and needs a token of its own.
    const real = await fetch(`${demo.url}/api/${late}`, {
      headers: { Authorization: 'Bearer ' + (await demoTokenOf()) },
    }).then((r) => r.json())
    // The delay of 400 ms runs on real time, as only Date is faked, and lets the other replies
    // overtake this one.
    await scriptReply(demo, late, { body: real, delay: 400 })
    const { el } = await openPage(demo, '/pages/procurement/add?id=12')
    await until(() => expect(topVm().recordIn).toBe(true))
    await until(() => expect(topVm().form.salesman_id).toBe(1))
    await until(() => expect(topVm().accounts.length).toBeGreaterThan(0))
    // Account 3 and warehouse 3 differ from the defaults of a new form, which are 1 and 1, so an
    // overwritten value would show up here.
    expect(topVm().form).toMatchObject({ cost_id: 3, warehouse_id: 3, manage_id: 1 })
    expect(find(el, 'picker-cost').textContent).toContain('对公账户')
    expect(find(el, 'picker-warehouse').textContent).toContain('东城门店仓')
    expect(testing.titleBar()?.title).toBe('编辑采购单')
  })

  it('sends POST update with the editor as salesman and only new pictures; DETAIL then LIST and "修改成功"', async () => {
    const el = await openEdit(1)
    const vm = topVm()
    expect(vm.form).toMatchObject({ sup_id: 1, warehouse_id: 1, cost_id: 1, manage_id: 1 })
    expect(vm.supName).toBe('联想华北分销')
    expect(vm.stored).toHaveLength(1)
    await save(el)
    await until(() => expect(updates(1)).toHaveLength(1))
    // The record has one stored picture, yet images is empty: only pictures added in this edit are
    // sent.
    const body = updates(1)[0].body
    expect(body).toMatchObject({
      id: 1,
      document_num: expect.stringMatching(/^CG\d{8}0001$/),
      warehouse_id: 1,
      images: [],
      salesman_id: 1,
    })
    await until(() => expect(testing.toastTexts()).toContain('修改成功'))
    // Order matters here: the detail event is raised before the list event.
    expect(events).toEqual(['detail', 'list'])
  })

  it('60009 on an edit asks through the global pop-up; cancelling sends nothing more', async () => {
    const el = await openEdit(1)
    // Scripted after the form has loaded and before the save, so that the question answers the
    // update itself.
    await scriptReply(demo, 'workbench/purchases/update/1', {
      body: { code: 60009, message: '库存不足，是否继续？', data: null },
    })
    await save(el)
    // Saying no must leave it at the one update already sent, and with nothing saved no event may
    // be raised either.
    await answerPopup(el, 'popup-cancel')
    await flush()
    expect(updates(1)).toHaveLength(1)
    expect(events).toEqual([])
  })
})
