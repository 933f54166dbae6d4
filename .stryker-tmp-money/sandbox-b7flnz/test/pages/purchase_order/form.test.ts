// @ts-nocheck
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $on, nav } from '@/platform'
import { devices, testing, flush } from '@/platform/testing'
import { answerOpener } from '@/utils/answer'
import {
  answerPopup,
  calls,
  fill,
  find,
  has,
  openPage,
  popupText,
  reply,
  scriptReply,
  topVm,
  until,
  useDemo,
} from '../../helpers/demo'

/**
 * One demo backend serves the tests below. A test plants an answer with scriptReply, opens a page,
 * drives it through its elements or its view model, then reads the recorded requests with calls.
 * Planting comes first because a page may send its first requests as soon as it opens.
 */
const demo = useDemo({ area: 'purchaseOrder' })

const events: string[] = []
// The array is emptied in place because the listener and the tests share the same constant. Exact
// comparisons such as ['list'] also check that the event came once.
beforeEach(() => {
  events.splice(0)
  $on('UPDATE_ORDER_LIST', () => events.push('list'))
  // Only Date is faked, so real timers still run and until can keep polling. The faked clock
  // stands still until setSystemTime moves it.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date() })
})
afterEach(() => void vi.useRealTimers())

const LINE = {
  id: 5,
  com_id: 5,
  name: '网线',
  number: 'P5',
  unit_title: '箱',
  quantity: 2,
  price: '5.8',
  pur_price: '5.8',
}
const stores = () => calls(demo, 'workbench/procure/store')

/**
 * Moves the frozen clock on by 3 seconds before clicking; otherwise successive saves would fall at
 * the same instant and look like repeats to a time-based throttle.
 */
async function save(el: HTMLElement) {
  vi.setSystemTime(Date.now() + 3000)
  find(el, 'save').querySelector<HTMLElement>('[data-test="detail-bbtn"]')!.click()
  await flush()
}

/**
 * Any cost setting must be planted before the page opens. Waiting for manage_id to become 1
 * ensures the default handler is filled in, so a later save is not stopped by the handler check.
 */
async function openNew(setting?: string) {
  if (setting)
    await scriptReply(demo, 'statistics/Report/config', {
      body: reply([
        { field: 'lower_than_cost_price', value: setting },
        { field: 'quantity_negative', value: '1' },
      ]),
    })
  const { el } = await openPage(demo, '/pages/purchase_order/add')
  await until(() => expect(topVm().form.manage_id).toBe(1))
  // A price blurred before the setting has arrived would be judged without it.
  if (setting) await until(() => expect(topVm().settings.lower_than_cost_price).toBe(setting))
  return el
}

/**
 * Plays the part of a picker page. The form's view model is saved first because topVm follows the
 * top page. The supplier search is opened whatever the answer is, since the event name and payload
 * decide what the form receives. The last wait requires the same form instance to be on top again,
 * so its earlier input is still there.
 */
async function answer(name: string, payload: unknown) {
  const vm = topVm()
  await nav.navigateTo('/pages/search/supplier')
  await flush()
  answerOpener(name as 'CHS_PROFUCT_SUCCESS', payload as never)
  nav.navigateBack(1)
  await until(() => expect(topVm()).toBe(vm))
}

/**
 * A blur event built this way does not bubble, so it has to be dispatched on the inner input and
 * not on the wrapper.
 */
async function blurPrice(el: HTMLElement, value: string) {
  await fill(el, 'line-price', value)
  find(el, 'line-price').querySelector('input')!.dispatchEvent(new Event('blur'))
  await flush()
}

describe('purchase-order form', () => {
  it('starts at the minute, becomes a bare day after a pick', async () => {
    await openNew()
    expect(topVm().form.transaction_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
    topVm().form.transaction_time = '2026-12-01'
    expect(topVm().form.transaction_time).toBe('2026-12-01')
  })

  // Each save is followed by repairing just the field it complained about, so the next save
  // reaches the next check. Comparing the whole toast list proves both the order and that each
  // save gives one toast.
  it('checks in order: supplier, date, goods, each line, handler', async () => {
    const el = await openNew()
    const vm = topVm()
    await save(el)
    await answer('SUPPLIER_CHANGE', { id: 2, name: '深圳兴达配件' })
    vm.form.transaction_time = ''
    await save(el)
    vm.form.transaction_time = '2026-12-01'
    await save(el)
    // The first line is valid and the second has quantity 0, so the toast naming the second shows
    // that checking goes past the first line.
    await answer('CHS_PROFUCT_SUCCESS', [LINE, { ...LINE, name: '鼠标', quantity: 0 }])
    await save(el)
    vm.form.goods_info[1].quantity = 1
    vm.form.manage_id = null
    await save(el)
    expect(testing.toastTexts()).toEqual([
      '请选择供应商',
      '请选择日期',
      '请选择商品',
      '商品：鼠标-单价或数量不正确',
      '请选择经手人',
    ])
    expect(stores()).toHaveLength(0)
  })

  // The amount follows from the line: 2 × 5.8 = 11.6. The missing warehouse key needs its own
  // check because toMatchObject ignores extra keys.
  it('sends the whole form with type 1, then the list event and "提交成功"', async () => {
    const el = await openNew()
    await answer('SUPPLIER_CHANGE', { id: 2, name: '深圳兴达配件' })
    await answer('CHS_PROFUCT_SUCCESS', [LINE])
    await save(el)
    await until(() => expect(stores()).toHaveLength(1))
    expect(stores()[0].body).toMatchObject({
      sup_id: 2,
      sup_name: '深圳兴达配件',
      manage_id: 1,
      money: 11.6,
      type: 1,
    })
    expect('warehouse_id' in stores()[0].body).toBe(false)
    await until(() => expect(testing.toastTexts()).toContain('提交成功'))
    expect(events).toEqual(['list'])
  })

  // The cost is 5.8, so 5.5 is below it and 5.9 is not. With this setting the typed price stays in
  // the line either way.
  it.each([
    ['5.5', true],
    ['5.9', false],
  ])('with the setting "1" a price of %s is below cost: %s', async (price, below) => {
    const el = await openNew('1')
    await answer('CHS_PROFUCT_SUCCESS', [LINE])
    await blurPrice(el, price)
    expect(topVm().belowCost).toBe(below)
    expect(topVm().form.goods_info[0].price).toBe(price)
  })

  // Supplier and goods are filled in, and a failed check would show a toast. No request and no
  // toast together mean the open notice itself stops the save.
  it('"保存" does nothing while the below-cost notice is open', async () => {
    const el = await openNew('1')
    await answer('SUPPLIER_CHANGE', { id: 2, name: 'x' })
    await answer('CHS_PROFUCT_SUCCESS', [LINE])
    await blurPrice(el, '5.5')
    expect(find(el, 'modal-content').textContent).toBe('低于成本价格，是否继续？')
    expect(has(el, 'modal-cancel')).toBe(false)
    await save(el)
    expect(stores()).toHaveLength(0)
    expect(testing.toastTexts()).toEqual([])
  })

  it('with the setting "3" a price below cost toasts and is emptied', async () => {
    const el = await openNew('3')
    await answer('CHS_PROFUCT_SUCCESS', [LINE])
    await blurPrice(el, '5.5')
    expect(testing.toastTexts()).toEqual(['不允许低于进价销售'])
    expect(topVm().form.goods_info[0].price).toBe('')
  })

  // Cancelling leaves type at 1, so the second save asks again as type 1; only confirming resends
  // as type 2. That gives three requests with types 1, 1 and 2.
  it('60009: cancelled keeps type 1, confirmed resends with type 2', async () => {
    const el = await openNew()
    await answer('SUPPLIER_CHANGE', { id: 2, name: 'x' })
    await answer('CHS_PROFUCT_SUCCESS', [LINE])
    const ask = { body: { code: 60009, message: '订单重复，是否继续？', data: null } }
    await scriptReply(demo, 'workbench/procure/store', ask)
    await save(el)
    expect(await popupText(el)).toBe('提示 订单重复，是否继续？')
    await answerPopup(el, 'popup-cancel')
    expect(topVm().form.type).toBe(1)
    await scriptReply(demo, 'workbench/procure/store', ask)
    await save(el)
    await answerPopup(el, 'popup-confirm')
    await until(() => expect(stores()).toHaveLength(3))
    expect(stores().map((c) => c.body.type)).toEqual([1, 1, 2])
  })

  it('a scan is priced at pur_price and sends no warehouse', async () => {
    const el = await openNew()
    devices.answerScan({ result: 'P0001', scanType: 'EAN_13' })
    find(el, 'scan').click()
    await until(() => expect(topVm().form.goods_info).toHaveLength(1))
    const line = topVm().form.goods_info[0]
    expect(line.price).toBe(line.pur_price)
    expect(calls(demo, 'workbench/commodities').at(-1)!.query.warehouse_id).toBeUndefined()
  })

  // The save waits for recordIn so that the stored order is loaded first. The form sits above the
  // opener, so a stack of only 'test/below' means two pages were left.
  it('an edit of an order gone meanwhile emits the list event and goes back two pages', async () => {
    const { el } = await openPage(demo, '/pages/purchase_order/add?id=1')
    await until(() => expect(topVm().recordIn).toBe(true))
    expect(testing.titleBar()?.title).toBe('编辑采购订单')
    await scriptReply(demo, 'workbench/procure/update/1', { status: 404, body: reply(null, 404) })
    await save(el)
    await until(() => expect(events).toEqual(['list']))
    await until(() => expect(testing.stack()).toEqual(['test/below']))
  })

  it('the back button asks "是否确认离开?" through the pop-up', async () => {
    const el = await openNew()
    await testing.backPress()
    expect(await popupText(el)).toBe('提示 是否确认离开?')
    await answerPopup(el, 'popup-confirm')
    await until(() => expect(testing.stack().at(-1)).toBe('test/opener'))
  })
})
