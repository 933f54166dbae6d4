// @ts-nocheck
// Turning a rework's goods into a sale: the presets, the checks of the amount received and the conversion.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nav } from '@/platform'
import { flush, testing } from '@/platform/testing'
import { answerOpener } from '@/utils/answer'
import {
  calls,
  fill,
  openPage,
  replies,
  reply,
  scriptReply,
  tap,
  tapAt,
  topVm,
  until,
  useDemo,
} from '../../helpers/demo'

const demo = useDemo({ area: 'reworkGoods' })
const GEN = 'workbench/reworks/genSale/101'
/**
 * Grows by 100 s per test and is not reset, which keeps a submit clear of the throttle left by the
 * test before.
 */
let clock = 0
beforeEach(() => {
  clock += 100_000
  vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + clock })
})
afterEach(() => void vi.useRealTimers())
/**
 * The faked Date stands still between steps, so a test that means to make a separate tap has to
 * move it on first.
 */
const later = () => vi.setSystemTime(Date.now() + 3000)
const lastToast = () => testing.toastTexts().at(-1)

/**
 * exceed is the exceed_money setting the page will read. Null scripts nothing here, which leaves
 * room for a reply the caller has queued; leaving the argument out gives "2".
 */
async function openSale(query: Record<string, string> = {}, exceed: string | null = '2') {
  if (exceed !== null)
    await scriptReply(demo, 'statistics/Report/config', {
      body: reply([{ field: 'exceed_money', value: exceed }]),
    })
  // The query is spread last, so a test overrides just the fields it names. URLSearchParams
  // encodes the Chinese name.
  const q = new URLSearchParams({
    id: '101',
    show: '0',
    cus_id: '3',
    cus_name: '东方数码城',
    salesman_id: '2',
    total: '100.5',
    ...query,
  })
  const m = await openPage(demo, `/pages/repair/sale?${q}`)
  await replies()
  return m
}
/**
 * Moves the clock before the tap, so consecutive submits in one test count as separate ones. The
 * double tap test below avoids this helper for that reason.
 */
async function submit(el: HTMLElement) {
  later()
  await tapAt(el, 'rsale-submit')
  await replies()
}

describe('rework to sale', () => {
  it.each([
    ['a listed salesman', '2', 3],
    ['a salesman not in the staff list', '99', null],
  ])('%s presets the warehouse: %s', async (_w, salesman, warehouse) => {
    await openSale({ salesman_id: salesman })
    // The warehouse is looked up through the staff list. Without this wait the null expected for
    // salesman 99 could pass simply because the list had not arrived.
    await until(() => expect(topVm().staff.length).toBeGreaterThan(0))
    expect(topVm().warehouse_id).toBe(warehouse)
    // The account preset is the same in both cases, so it does not depend on finding the salesman.
    expect(topVm().cost_id).toBe(1)
  })

  it('asks for a customer, then takes the one picked', async () => {
    const { el } = await openSale({ cus_id: '', cus_name: '' })
    await submit(el)
    expect(lastToast()).toBe('请选择客户')
    later()
    await tap(el, 'rsale-customer')
    await until(() => expect(testing.topPage()!.route).toBe('pages/search/client'))
    expect(testing.topPage()!.options).toEqual({ f: 'sales' })
    // Stands in for picking a row on the client page: the answer is given under the name the sale
    // page listens for, then the page is left. The "&" in the name shows that it comes through
    // whole.
    answerOpener('sales_change', { id: 7, cus_name: '蓝海贸易&物流' } as never)
    nav.navigateBack(1)
    await until(() => expect(testing.topPage()!.route).toBe('pages/repair/sale'))
    await flush()
    await submit(el)
    // Index 0 also proves that the refused submit above sent nothing; otherwise that request would
    // be first.
    expect(calls(demo, GEN)[0].body).toMatchObject({ cus_id: 7, cus_name: '蓝海贸易&物流' })
  })

  // With "2" the limit is the total itself: 100.9 against 100.5 is refused, 100.5 passes. With
  // "1", an empty total or unread settings there is no upper limit, yet a negative amount is
  // refused even under "1".
  it.each([
    ['"2": above the total', '2', '100.5', '100.9', '收款金额不能大于总金额'],
    ['"2": the total itself', '2', '100.5', '100.5', null],
    ['"1": any amount', '1', '100.5', '5000', null],
    ['"2" without a total', '2', '', '5000', null],
    ['settings unread', null, '100.5', '5000', null],
    ['a negative amount', '1', '100.5', '-1', '收款金额不能为负数'],
  ])('exceed_money %s', async (_w, exceed, total, cash, refused) => {
    // Queued before the page opens, and null is passed on so that openSale does not script a good
    // reply as well.
    if (exceed === null) await scriptReply(demo, 'statistics/Report/config', { body: reply(null, 500) })
    const { el } = await openSale({ total }, exceed)
    topVm().cash = cash
    await submit(el)
    // A refusal needs both halves: the message is shown and no request leaves.
    if (refused) {
      expect(lastToast()).toBe(refused)
      expect(calls(demo, GEN)).toHaveLength(0)
    } else expect(calls(demo, GEN)).toHaveLength(1)
  })

  it('sends the sale with cash 0 unless typed, says 操作成功 and goes back; a second quick tap makes no second sale', async () => {
    const { el } = await openSale()
    // The preset arrives after opening, and the exact body below includes warehouse 3.
    await until(() => expect(topVm().warehouse_id).toBe(3))
    // The 200 ms delay keeps the first request under way while the second tap lands. The clock is
    // not moved between the taps, so they count as one quick pair.
    await scriptReply(demo, GEN, { through: true, delay: 200 })
    later()
    await tapAt(el, 'rsale-submit')
    await tapAt(el, 'rsale-submit')
    await replies()
    expect(calls(demo, GEN)).toHaveLength(1)
    // Values from the page address stay strings, while the warehouse, the account and the
    // untouched cash are numbers.
    expect(calls(demo, GEN)[0].body).toEqual({
      id: '101',
      cus_id: '3',
      cus_name: '东方数码城',
      salesman_id: '2',
      warehouse_id: 3,
      cost_id: 1,
      cash: 0,
    })
    expect(testing.toastTexts()).toContain('操作成功')
    await until(() => expect(testing.stack()).toEqual(['test/opener']))
  })

  it('a typed amount goes as typed; a refused conversion keeps the page', async () => {
    const { el } = await openSale()
    await fill(el, 'rsale-cash', '50.5')
    await scriptReply(demo, GEN, { body: reply(null, 500) })
    await submit(el)
    // The amount is sent as the typed string "50.5", unlike the number 0 sent when nothing is
    // typed.
    expect(calls(demo, GEN)[0].body.cash).toBe('50.5')
    expect(testing.topPage()!.route).toBe('pages/repair/sale')
  })
})
