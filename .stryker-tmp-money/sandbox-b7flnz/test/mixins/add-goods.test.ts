// @ts-nocheck
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { storage } from '@/platform'
import { testing, devices, flush } from '@/platform/testing'
import { request } from '@/api/request'
import { createAppStore } from '@/store'
import add from '@/mixins/add'
import common from '@/mixins/common'
import addGoods from '@/mixins/add-goods'
import { POPUP_ROUTE } from '@/utils/popup'
import { blank, mountWith, query, tap, type } from '../components/globalPopup/app'
import { startLoopback, type Loopback } from '../api/loopback'
import { replies, watchFetch } from '../helpers/demo'

/**
 * Both paths are registered in mountForm and compared with testing.stack(), so a changed route has
 * to change here alone.
 */
const FORM = 'pages/form/add'
const SN = 'pages/sn/sn'

/**
 * Builds one product as the lookup returns it. Each price field has its own value, so an expected
 * line shows which field was read: 99.00 can only come from retail_price and 70.00 only from
 * pur_price. There is no serial key by default, and extra is spread last so a test can add or
 * replace fields.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  number: `P000${id}`,
  name: `商品${id}`,
  unit_title: '台',
  big_unit: 2,
  big_unit_count: 10,
  big_unit_price: '900.00',
  big_unit_title: '箱',
  big_unit_price_one: '880.00',
  big_unit_price_two: '860.00',
  big_unit_price_three: '840.00',
  pur_price: '70.00',
  retail_price: '99.00',
  pric: '95.00',
  pri: '90.00',
  stock_num: 12,
  is_serial: 0,
  ...extra,
})

/**
 * The server starts once for the file, while rows and code are the per-test inputs for its
 * answers.
 */
let lb: Loopback
let rows: unknown[] = []
let code = 200
beforeAll(async () => {
  lb = await startLoopback()
  watchFetch()
})
afterAll(() => lb.close())
// The call list is emptied before each test because looked() compares its full length, so calls
// left from an earlier test would break the count.
beforeEach(() => {
  lb.calls.splice(0)
  rows = []
  code = 200
  request.baseUrl = lb.base
  // The answer is a function that reads rows and code when a request arrives, so a test may assign
  // them after this hook has run. Any code other than 200 also switches the message to 查询失败.
  lb.answer(() => ({
    json: { code, message: code === 200 ? 'ok' : '查询失败', data: { data: rows, total: rows.length } },
  }))
})

/**
 * Mounts a form page with the mixins under test and returns the mount result plus the pricePlay
 * spy. The profile goes into storage before createAppStore() runs, so a store that reads it at
 * creation already finds the chosen pda value.
 */
async function mountForm(form: Record<string, unknown>, opts: { isPur?: boolean; pda?: number } = {}) {
  storage.set('userinfo', { id: 1, name: '张伟', pda: opts.pda ?? 0 })
  const pricePlay = vi.fn()
  const page = defineComponent({
    mixins: [add, common, addGoods],
    // The defaults come before the spread, so a test can replace goods_info or warehouse_id.
    // Without price_type and cus_id the form counts as one with no price scheme and scans without
    // asking for a customer.
    data: () => ({ form: { goods_info: [], warehouse_id: 3, ...form }, isPur: opts.isPur ?? false }),
    methods: { pricePlay },
    render: () => h('div'),
  })
  const m = await mountWith(
    [
      { path: FORM, title: '新增', titleBar: {} },
      { path: SN, title: '序列号', titleBar: {} },
    ],
    { [FORM]: page, [SN]: blank('sn') },
    { store: createAppStore() },
  )
  return { ...m, pricePlay }
}

/** Waits until the lookup has answered and its result is applied. */
async function looked(n = 1) {
  // n is the total since the start of the test, not the number of new calls. The match is exact,
  // so a lookup sent twice fails here instead of passing unnoticed.
  await vi.waitFor(() => expect(lb.calls.length).toBe(n))
  await replies()
}

describe('handleScanCode with the camera', () => {
  it('a sales form without a customer refuses to scan', async () => {
    // An empty cus_id together with price_type 1 is what blocks the scan. The check comes before
    // the camera opens, hence the empty devices.scans.
    const { vm } = await mountForm({ price_type: 1, cus_id: '' })
    vm.handleScanCode()
    await flush()
    expect(testing.toastTexts()).toEqual(['请先选择客户'])
    expect(devices.scans).toHaveLength(0)
  })

  it('a transfer form (no price scheme) scans, looks the code up and adds the first product as a line', async () => {
    // Two products come back but only the first may become a line. Its serial list must arrive on
    // the line unchanged.
    rows = [row(1, { serial: ['SN1'] }), row(2)]
    const { vm } = await mountForm({})
    // The scan result is scripted before handleScanCode runs, so the answer is ready when the
    // camera is asked for.
    devices.answerScan({ result: '6901234567892', scanType: 'EAN_13' })
    vm.handleScanCode()
    await looked()
    expect(vm.snSerach).toBe('6901234567892')
    // The recorded URL is a bare path, so a dummy base is needed for URL to parse it. Every query
    // value reads back as a string, which is why the form's warehouse_id 3 is expected as '3'.
    const q = Object.fromEntries(new URL(lb.calls[0].url, 'http://x').searchParams)
    expect(lb.calls[0].url.startsWith('/api/workbench/commodities?')).toBe(true)
    expect(q).toEqual({
      search: '6901234567892',
      warehouse_id: '3',
      page: '1',
      page_size: '10',
      type: '2',
      status: 'normal',
    })
    // The whole line is compared, so an extra field fails too. The product id is repeated as
    // com_id, quantity starts at 1, and price takes retail_price, giving money 1 × 99.00 = 99.00.
    expect(vm.form.goods_info).toEqual([
      {
        id: 1,
        com_id: 1,
        number: 'P0001',
        name: '商品1',
        unit_title: '台',
        big_unit: 2,
        big_unit_count: 10,
        big_unit_price: '900.00',
        big_unit_title: '箱',
        big_unit_price_one: '880.00',
        big_unit_price_two: '860.00',
        big_unit_price_three: '840.00',
        quantity: 1,
        pur_price: '70.00',
        retail_price: '99.00',
        price: '99.00',
        money: '99.00',
        pric: '95.00',
        pri: '90.00',
        stock_num: 12,
        is_serial: 0,
        serial: ['SN1'],
      },
    ])
  })

  it('on a purchase form the line takes the purchase price; a code read twice gives two lines', async () => {
    rows = [row(1)]
    const { vm } = await mountForm({}, { isPur: true })
    // Waiting for call i before the next scan keeps the lookups in order, so the second line is
    // added after the first has been applied.
    for (let i = 1; i <= 2; i++) {
      devices.answerScan('P0001')
      vm.handleScanCode()
      await looked(i)
    }
    // Lines are not merged by product id: two reads give two lines, not one with quantity 2. The
    // row carries no serial, and the line gets an empty list instead of undefined.
    expect(vm.form.goods_info.map((l: any) => [l.id, l.price, l.money, l.serial])).toEqual([
      [1, '70.00', '70.00', []],
      [1, '70.00', '70.00', []],
    ])
  })

  it('a code that finds no product toasts 此条码不存在 and adds nothing', async () => {
    // rows is still empty from beforeEach and code is 200, so this is a successful lookup with no
    // match, unlike the refused one below.
    const { vm } = await mountForm({})
    devices.answerScan('000')
    vm.handleScanCode()
    await looked()
    expect(testing.toastTexts()).toEqual(['此条码不存在'])
    expect(vm.form.goods_info).toEqual([])
  })

  it('a refused lookup adds nothing beyond what the request layer shows', async () => {
    code = 500
    // A product is supplied on purpose: the empty goods_info below then follows from code 500 and
    // not from an empty result. The single toast also shows that 此条码不存在 is not added on top.
    rows = [row(1)]
    const { vm } = await mountForm({})
    devices.answerScan('P0001')
    vm.handleScanCode()
    await looked()
    expect(testing.toastTexts()).toEqual(['查询失败'])
    expect(vm.form.goods_info).toEqual([])
  })

  it('a cancelled scan does nothing', async () => {
    const { vm } = await mountForm({})
    devices.answerScan('cancel')
    vm.handleScanCode()
    // A lookup sent after the scan would have its reply by now.
    await replies()
    expect(lb.calls).toHaveLength(0)
    expect(testing.toasts).toHaveLength(0)
  })

  it('a form that prices by customer hands the line to its pricePlay and appends nothing itself', async () => {
    rows = [row(1)]
    // Here price_type is 0 and a customer is set, so the finished line goes to pricePlay inside an
    // array. The spy does nothing with it, so goods_info staying empty proves the mixin did not
    // append the line as well.
    const { vm, pricePlay } = await mountForm({ price_type: 0, cus_id: 8 })
    devices.answerScan('P0001')
    vm.handleScanCode()
    await looked()
    expect(pricePlay).toHaveBeenCalledTimes(1)
    expect(pricePlay.mock.calls[0][0]).toEqual([
      expect.objectContaining({ id: 1, price: '99.00', quantity: 1 }),
    ])
    expect(vm.form.goods_info).toEqual([])
  })
})

describe('handleScanCode with a hardware scanner (pda 1)', () => {
  it('opens the "Barcode" pop-up, which stays open while codes are added one after another', async () => {
    rows = [row(1)]
    const { vm, el, store } = await mountForm({}, { pda: 1 })
    vm.handleScanCode()
    await flush()
    // With pda 1 the camera is never asked. The pop-up is a page of its own on the stack, so
    // closing it is checked as a return to FORM.
    expect(devices.scans).toHaveLength(0)
    expect(testing.stack()).toEqual([FORM, POPUP_ROUTE])
    expect(store.getters.popupConfig).toMatchObject({
      type: 'Barcode',
      title: '提示',
      confirmText: '添加',
      showCancel: true,
    })
    // The server returns the same row for each code, so the three lines again show that repeats
    // are kept. Each round waits for its reply before the next code is typed.
    for (let i = 1; i <= 3; i++) {
      await type(el, `P000${i}`)
      await tap(el, 'popup-confirm')
      await looked(i)
    }
    expect(testing.stack()).toEqual([FORM, POPUP_ROUTE])
    expect(lb.calls.map((c) => new URL(c.url, 'http://x').searchParams.get('search'))).toEqual([
      'P0001',
      'P0002',
      'P0003',
    ])
    expect(vm.form.goods_info).toHaveLength(3)

    // Confirming without typing again must count as empty input: the toast appears and the call
    // count stays at 3, so P0003 is not sent a second time.
    await tap(el, 'popup-confirm')
    expect(testing.toastTexts()).toEqual(['请扫描商品条码'])
    expect(lb.calls).toHaveLength(3)
    await tap(el, 'popup-cancel')
    expect(testing.stack()).toEqual([FORM])
    expect(query(el, 'popup-box')).toBeNull()
  })
})

describe('handleSnClick', () => {
  it.each([
    ['a line without a serial list opens the page with an empty list', {}, []],
    ['a line with serial numbers hands them over', { serial: ['A&1', 'B 2'] }, ['A&1', 'B 2']],
  ])('%s', async (_t, line, serial) => {
    // Index 1 is the second line, the one that receives the case's serial list. The & and the
    // space in the sample numbers would damage a query string that was not encoded, so reading
    // them back intact covers the encoding.
    const { vm } = await mountForm({ goods_info: [row(1), { ...row(2), ...line }] })
    vm.handleSnClick(1)
    await flush()
    expect(vm.currentIndex).toBe(1)
    expect(testing.stack()).toEqual([FORM, SN])
    expect(JSON.parse(testing.topPage().options.serial as string)).toEqual(serial)
  })
})
