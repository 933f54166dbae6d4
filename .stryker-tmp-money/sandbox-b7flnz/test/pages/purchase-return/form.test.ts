// @ts-nocheck
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $on, nav } from '@/platform'
import { testing, flush } from '@/platform/testing'
import { answerOpener } from '@/utils/answer'
import { calls, find, openPage, topVm, until, useDemo } from '../../helpers/demo'

/**
 * Fills the purchase-return form through simulated pick-page answers and checks the resulting form
 * state, the toasts, the request body and the events. openNew waits for the default values, answer
 * delivers a payload from the goods page, and save taps the button after moving the date on. The
 * tests share a purchase with two lines and an event log that is emptied before each test.
 */
const demo = useDemo({ area: 'purchase' })

const events: string[] = []
beforeEach(() => {
  events.splice(0)
  $on('UPDATE_PROCUREMENT_RETURN', () => events.push('list'))
  $on('UPDATE_PROCUREMENT_RETURN_DETAIL', () => events.push('detail'))
  // Freezes only the date; the timers that the waits depend on keep running.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date() })
})
afterEach(() => void vi.useRealTimers())

const LINE = { id: 5, com_id: 5, name: '网线', number: 'P5', unit_title: '箱', quantity: 1, price: '10.00' }
const PURCHASE = {
  id: 2,
  sup_id: 1,
  sup_name: '联想华北分销',
  goods_info: [LINE, { ...LINE, id: 6, name: '鼠标' }],
}
/**
 * Filters by method, so that other kinds of request to the same path are not counted as creates.
 */
const creates = () => calls(demo, 'workbench/purReturn').filter((c) => c.method === 'POST')

async function save(el: HTMLElement) {
  // The frozen date would give two saves the same time; the jump keeps them 3 seconds apart, so
  // that the second is not dropped as a double tap.
  vi.setSystemTime(Date.now() + 3000)
  find(el, 'save').querySelector<HTMLElement>('[data-test="detail-bbtn"]')!.click()
  await flush()
}

async function openNew() {
  const { el } = await openPage(demo, '/pages/purchase-return/add')
  // The salesman arrives after the page opens; answering or saving earlier would work on a form
  // without its defaults.
  await until(() => expect(topVm().form.salesman_id).toBe(1))
  return el
}

async function answer(payload: unknown) {
  // Remembers the form's instance before the goods page covers it. The wait at the end compares
  // against it, which proves that the same form is back and not a new one.
  const vm = topVm()
  await nav.navigateTo('/pages/purchase-return/goods')
  await flush()
  answerOpener('CHS_PROFUCT_SUCCESS', payload as never)
  nav.navigateBack(1)
  await until(() => expect(topVm()).toBe(vm))
}

describe('purchase-return form', () => {
  it('a purchase row sets the purchase and supplier and appends its lines; picked twice, the lines twice', async () => {
    await openNew()
    const vm = topVm()
    await answer(PURCHASE)
    expect(vm.form).toMatchObject({ purchase_id: 2, sup_id: 1 })
    expect(vm.supName).toBe('联想华北分销')
    await answer(PURCHASE)
    // Lines are appended without removing duplicates, so 2 + 2 gives four, with the names repeated
    // in order.
    expect(vm.form.goods_info.map((l: { name: string }) => l.name)).toEqual(['网线', '鼠标', '网线', '鼠标'])
    // An array is the other kind of answer: it holds bare lines, adds one to the four and leaves
    // the purchase id as it was.
    await answer([{ ...LINE, name: '硬盘' }])
    expect(vm.form.goods_info).toHaveLength(5)
    expect(vm.form.purchase_id).toBe(2)
  })

  it.each([
    ['no card chosen', {}],
    ['a purchase without lines', { id: 3, sup_id: 2, sup_name: '别家', goods_info: [] }],
  ])('%s changes nothing', async (_, payload) => {
    await openNew()
    const vm = topVm()
    await answer(payload)
    expect(vm.form.goods_info).toEqual([])
    // The untouched supplier is null while the purchase id is not set at all, hence the two
    // different checks.
    expect(vm.form.sup_id).toBeNull()
    expect(vm.form.purchase_id).toBeUndefined()
  })

  it('toasts "价格或数量不正确" and "请选择采购人" under "经手人"', async () => {
    const el = await openNew()
    const vm = topVm()
    // An empty quantity triggers the first toast. Once it is corrected and the handler is removed,
    // the second save gets as far as the next check, so the order of the toasts shows the order of
    // validation.
    await answer({ ...PURCHASE, goods_info: [{ ...LINE, quantity: '' }] })
    await save(el)
    vm.form.goods_info[0].quantity = 1
    vm.form.manage_id = null
    await save(el)
    expect(testing.toastTexts()).toEqual(['价格或数量不正确', '请选择采购人'])
    expect(el.textContent).toContain('经手人')
  })

  it('a new return without pictures sends no images and no freight; both events then "提交成功"', async () => {
    const el = await openNew()
    await answer(PURCHASE)
    await save(el)
    await until(() => expect(creates()).toHaveLength(1))
    const body = creates()[0].body
    // Checks that the key is absent, not merely empty, in the request.
    expect('images' in body).toBe(false)
    expect('shipping_fee' in body).toBe(false)
    expect(body).toMatchObject({ purchase_id: 2, sup_id: 1, warehouse_id: 1, manage_id: 1, cost_id: 1 })
    await until(() => expect(testing.toastTexts()).toContain('提交成功'))
    // The detail event comes before the list event, and the comparison is strict about that order.
    expect(events).toEqual(['detail', 'list'])
  })

  it('an edit sends the stored picture records back', async () => {
    const { el } = await openPage(demo, '/pages/purchase-return/add?id=1')
    // Waits until the stored record has been taken into the form; saving earlier would send a body
    // without its pictures.
    await until(() => expect(topVm().recordIn).toBe(true))
    expect(testing.titleBar()?.title).toBe('编辑采购退货')
    await save(el)
    await until(() => expect(calls(demo, 'workbench/purReturn/update/1')).toHaveLength(1))
    const body = calls(demo, 'workbench/purReturn/update/1')[0].body
    expect(body.images).toEqual([expect.objectContaining({ id: 1 })])
    await until(() => expect(events).toEqual(['detail', 'list']))
  })

  it('"添加商品" opens its own pick page with supplier and warehouse', async () => {
    const el = await openNew()
    await answer(PURCHASE)
    // Moves the date on by 1.6 seconds, so that this tap is not taken as a repeat of an earlier
    // action.
    vi.setSystemTime(Date.now() + 1600)
    find(el, 'add-goods').click()
    await until(() => expect(testing.stack().at(-1)).toBe('pages/purchase-return/goods'))
    expect(testing.topPage()!.options).toEqual({ sup_id: '1', warehouse_id: '1' })
  })
})
