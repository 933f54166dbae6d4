// @ts-nocheck
// A rework's goods lines: merging, totals, serial numbers, saving, the read-only modes and the way into a sale.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nav } from '@/platform'
import { devices, flush, testing } from '@/platform/testing'
import { answerOpener } from '@/utils/answer'
import {
  chooserLine,
  keyed,
  lineTotal,
  listTotal,
  mergeLines,
  type ReworkLine,
} from '@/pages/repair/shared/rework'
import {
  all,
  calls,
  has,
  openPage,
  replies,
  reply,
  scriptReply,
  tap,
  tapAt,
  tapTitleButton,
  texts,
  topVm,
  typeAt,
  until,
  useDemo,
} from '../../helpers/demo'

/**
 * Builds a product row as a choice on the chooser delivers it. extra is spread last and wins, even
 * with undefined: retail_price: undefined removes the default '10.00'.
 */
const chosen = (com_id: number, unit_id: number, extra: Record<string, unknown> = {}) => ({
  com_id,
  unit_id,
  name: `商品${com_id}`,
  number: `P${com_id}`,
  unit_title: '个',
  retail_price: '10.00',
  is_serial: 0,
  ...extra,
})

describe('merging chosen goods', () => {
  it('adds a chosen product to its line of the same unit, as numbers; typed "2" + 1 is 3', () => {
    const stored = keyed(
      { com_id: 1, unit_id: 2, quantity: '2', price: '8', serial: ['A1'] } as ReworkLine,
      1,
      2,
    )
    // The stored quantity is the text '2', so joining instead of adding would give '21'. The
    // stored price '8' stays although the chosen row brings '10.00', and so do the serial numbers.
    const merged = mergeLines([stored, chooserLine(chosen(1, 2))])
    expect(merged).toHaveLength(1)
    expect(merged[0]).toMatchObject({ quantity: 3, price: '8', serial: ['A1'] })
  })

  // In the second case both lines have the key text '123', as product 12 with unit 3 and product 1
  // with unit 23 join to the same string. Equal keys alone must therefore not merge two lines. The
  // third case shows that merging also works within a single choice.
  it.each([
    ['another unit gives a new line', [chosen(1, 2)], [chosen(1, 3)], 2],
    ['product 12 in unit 3 stays apart from product 1 in unit 23', [chosen(12, 3)], [chosen(1, 23)], 2],
    ['the same product and unit twice in one choice make one line', [], [chosen(5, 1), chosen(5, 1)], 1],
  ])('%s', (_w, before, picked, lines) => {
    expect(mergeLines([...before.map(chooserLine), ...picked.map(chooserLine)])).toHaveLength(lines)
  })

  it('leaves scanned lines (no key) as they are', () => {
    const scanned = [
      { com_id: 1, quantity: 1 },
      { com_id: 1, quantity: 1 },
    ] as ReworkLine[]
    // Two scanned lines with the same product plus one chosen line stay three: without a key a
    // line is matched neither with its like nor with a chosen one.
    expect(mergeLines([...scanned, chooserLine(chosen(1, 2))])).toHaveLength(3)
  })

  it('a chooser line carries its fields, the big unit only where the product has one', () => {
    // A missing retail price becomes 0, and the quantity starts at 1. The key is product id
    // followed by unit id, so 4 and 9 give '49'.
    expect(chooserLine(chosen(4, 9, { big_unit: 6, big_unit_count: 10, retail_price: undefined }))).toEqual({
      name: '商品4',
      number: 'P4',
      com_id: 4,
      big_unit: 6,
      big_unit_count: 10,
      quantity: 1,
      unit_title: '个',
      price: 0,
      money: 0,
      is_serial: 0,
      serial: [],
      key_id: '49',
    })
    expect(chooserLine(chosen(4, 9, { big_unit_count: 10 }))).toMatchObject({
      big_unit: '',
      big_unit_count: '',
    })
    // The count depends on a non-zero big unit: a big_unit of 0 is itself kept, but its count 10
    // is dropped to ''.
    expect(chooserLine(chosen(4, 9, { big_unit: 0, big_unit_count: 10 }))).toMatchObject({
      big_unit: 0,
      big_unit_count: '',
    })
  })
})

describe('goods totals', () => {
  // Totals are rounded to the cent: 2 × 3.333 = 6.666 gives 6.67, and 0.5 × 0.25 = 0.125 goes up
  // to 0.13. An empty quantity or a null price counts as 0, not as NaN.
  it.each([
    [2, '3.333', 6.67],
    ['0.5', '0.25', 0.13],
    ['', '9', 0],
    ['3', null, 0],
  ])('%s × %s = %s', (quantity, price, total) => {
    expect(lineTotal({ quantity, price } as ReworkLine)).toBe(total)
  })

  it('adds the lines to the cent', () => {
    // One amount is a number and the other a text, as both occur in lines; a plain + would join
    // them instead of giving 30.75.
    expect(listTotal([{ money: 10.5 }, { money: '20.25' }] as ReworkLine[])).toBe(30.75)
    expect(listTotal([{ money: 12.5 }] as ReworkLine[])).toBe(12.5)
  })
})

/**
 * The blocks above call the shared line functions directly; from here on the tests drive the page
 * itself against this demo. The hooks below stand at file level, so they run around the tests
 * above as well.
 */
const demo = useDemo({ area: 'reworkGoods' })
let clock = 0
beforeEach(() => {
  clock += 100_000
  vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + clock })
})
afterEach(() => void vi.useRealTimers())
const later = () => vi.setSystemTime(Date.now() + 3000)

async function openGoods(query = 'id=101&show=0&cus_id=3&cus_name=东方数码城&salesman_id=2') {
  const m = await openPage(demo, `/pages/repair/goods?${query}`)
  await replies()
  // Waits for the page's own loading flag, which also clears after a failed read, so the same
  // helper serves the read-only case with a refused reply.
  await until(() => expect(topVm().load.loading).toBe(false))
  return m
}
/** Chooses goods on the chooser, as a choice there answers. */
async function choose(el: HTMLElement, rows: unknown[]) {
  later()
  await tap(el, 'goods-add')
  await until(() => expect(testing.topPage()!.route).toBe('pages/sales/choose'))
  // The answer is given while the chooser is still on top, and the step back follows. The event
  // name has to be used exactly as spelled here.
  answerOpener('CHS_PROFUCT_SUCCESS', rows as never)
  nav.navigateBack(1)
  await until(() => expect(testing.topPage()!.route).toBe('pages/repair/goods'))
  await flush()
}

describe('rework goods page', () => {
  it('shows the saved lines with their totals and keys', async () => {
    const { el } = await openGoods()
    expect(texts(el, 'rg-name')).toEqual(['1.联想ThinkPad E14 笔记本', '2.罗技M330 无线鼠标', '3.超五类网线'])
    expect(texts(el, 'rg-money')).toEqual(['合计: 4999', '合计: 950', '合计: 3'])
    // 4999 + 950 + 3 = 5952. After the edit below, the third line is 3 × 3.333 = 9.999, rounded to
    // 10, and the sum becomes 5959.
    expect(texts(el, 'rg-total')).toEqual(['¥5952'])
    expect(topVm().form.goods_info.map((l: ReworkLine) => l.key_id)).toEqual(['11', '36', '43'])
    await typeAt(el, 'rg-qty', '3', 2)
    await typeAt(el, 'rg-price', '3.333', 2)
    expect(texts(el, 'rg-money')[2]).toBe('合计: 10')
    expect(texts(el, 'rg-total')).toEqual(['¥5959'])
  })

  it('merges a chosen product into its line and appends another unit; the trash removes a line', async () => {
    const { el } = await openGoods()
    await typeAt(el, 'rg-qty', '2', 2)
    await choose(el, [chosen(4, 3), chosen(4, 7, { unit_title: '卷', retail_price: '380' })])
    expect(all(el, 'rg-line')).toHaveLength(4)
    // The third line is product 4 in unit 3. Its typed '2' and the chosen 1 add up to 3, while the
    // same product in unit 7 becomes the fourth line.
    expect(topVm().form.goods_info[2].quantity).toBe(3)
    expect(texts(el, 'rg-name')[3]).toBe('4.商品4')
    await tapAt(el, 'rg-trash', 0)
    // The number before the name is the line's position, so the former second line moves up to 1
    // once the first is removed.
    expect(texts(el, 'rg-name')[0]).toBe('1.罗技M330 无线鼠标')
  })

  it('a scanned code adds a line that a later choice leaves alone', async () => {
    const { el } = await openGoods('id=102&show=0')
    expect(has(el, 'rg-footer')).toBe(false)
    devices.answerScan('P0004')
    await tap(el, 'goods-scan')
    await until(() => expect(all(el, 'rg-line')).toHaveLength(1))
    await choose(el, [chosen(4, 1)])
    // The scanned line carries no key, so the chosen product is added beside it and not merged
    // into it.
    expect(all(el, 'rg-line')).toHaveLength(2)
  })

  it('the serial answer replaces the serial numbers of the line whose SN was tapped', async () => {
    const { el } = await openGoods()
    later()
    await tapAt(el, 'rg-sn', 0)
    await until(() => expect(testing.topPage()!.route).toBe('pages/sn/sn'))
    expect(JSON.parse(testing.topPage()!.options.serial)).toEqual(['SN-E14-1001'])
    answerOpener('CHOOSE_SN', ['SN-1', 'SN-2'])
    nav.navigateBack(1)
    await until(() => expect(testing.topPage()!.route).toBe('pages/repair/goods'))
    // The new list replaces SN-E14-1001 completely. The quantity stays '1' although there are now
    // two serial numbers: it does not follow their count.
    expect(topVm().form.goods_info[0]).toMatchObject({ serial: ['SN-1', 'SN-2'], quantity: '1' })
  })

  it('saves the whole list with money and keys, says 保存成功 and goes back', async () => {
    const { el } = await openGoods()
    await typeAt(el, 'rg-qty', '4', 2)
    later()
    await tapAt(el, 'rg-save')
    await replies()
    const body = calls(demo, 'workbench/reworks/updateRework')[0].body
    expect(body.id).toBe('101')
    // All three lines are sent although one was edited, so the request replaces the list as a
    // whole. Quantity and price go as texts, while money is worked out as a number: 4 × 1.50 = 6.
    expect(body.detail).toHaveLength(3)
    expect(body.detail[2]).toMatchObject({
      com_id: 4,
      unit_id: 3,
      quantity: '4',
      price: '1.50',
      money: 6,
      key_id: '43',
    })
    expect(testing.toastTexts()).toContain('保存成功')
    await until(() => expect(testing.stack()).toEqual(['test/opener']))
  })

  it.each([
    ['show 1', 'id=101&show=1', null],
    ['show 2', 'id=101&show=2', null],
    ['a failed read', 'id=101&show=0', 'fail'],
  ])(
    'read-only after %s: no trash, no scan or add, no save; the fields are disabled',
    async (_w, query, fail) => {
      // With show=0 the page would normally be editable. A refused read has to lock it too, as
      // saving the whole list from a page that never got its lines would overwrite them.
      if (fail) await scriptReply(demo, 'workbench/reworks/showRework/101', { body: reply(null, 500) })
      const { el } = await openGoods(query)
      for (const test of ['rg-trash', 'goods-scan', 'goods-add', 'rg-save']) expect(has(el, test)).toBe(false)
      for (const field of all(el, 'rg-qty')) expect(field.querySelector('input')!.disabled).toBe(true)
    },
  )

  it('read-only: the SN button opens the serial list to read', async () => {
    const { el } = await openGoods('id=101&show=1')
    later()
    await tapAt(el, 'rg-sn', 0)
    // The editable page opens pages/sn/sn from the same button; here it must be the page without
    // an answer to bring back.
    await until(() => expect(testing.topPage()!.route).toBe('pages/sn/detail'))
  })

  it('转销售单 without changes opens the sale page with the total and saves nothing', async () => {
    const { el } = await openGoods()
    later()
    await tapTitleButton(el, 0)
    await until(() => expect(testing.topPage()!.route).toBe('pages/repair/sale'))
    expect(testing.topPage()!.options).toEqual({
      id: '101',
      show: '0',
      cus_id: '3',
      cus_name: '东方数码城',
      salesman_id: '2',
      total: '5952',
    })
    // An unchanged list goes straight to the sale; the total in the route is the sum of the loaded
    // lines.
    expect(calls(demo, 'workbench/reworks/updateRework')).toHaveLength(0)
  })

  it('转销售单 with unsaved changes saves them first, staying, then opens the sale with the saved total', async () => {
    const { el } = await openGoods()
    await tapAt(el, 'rg-trash', 0)
    later()
    await tapTitleButton(el, 0)
    await until(() => expect(testing.topPage()!.route).toBe('pages/repair/sale'))
    expect(calls(demo, 'workbench/reworks/updateRework')[0].body.detail).toHaveLength(2)
    // Removing the 4999 line leaves 950 + 3 = 953, so the sale gets the total after the change and
    // not the loaded 5952.
    expect(testing.topPage()!.options.total).toBe('953')
    // Unlike the save button, which returns to the opener, this save leaves the goods page in the
    // stack beneath the sale.
    expect(testing.stack()).toEqual(['test/opener', 'pages/repair/goods', 'pages/repair/sale'])
  })

  it('a refused save before the sale stays on the goods', async () => {
    const { el } = await openGoods()
    await tapAt(el, 'rg-trash', 0)
    await scriptReply(demo, 'workbench/reworks/updateRework', { body: reply(null, 500) })
    later()
    await tapTitleButton(el, 0)
    await replies()
    expect(testing.topPage()!.route).toBe('pages/repair/goods')
    // The removal stays in place unsaved after the refusal, so the user's change is not lost and
    // can be sent again.
    expect(all(el, 'rg-line')).toHaveLength(2)
  })

  it('without lines the sale page gets no total', async () => {
    const { el } = await openGoods('id=102&show=0&salesman_id=1')
    later()
    await tapTitleButton(el, 0)
    await until(() => expect(testing.topPage()!.route).toBe('pages/repair/sale'))
    // Rework 102 has no lines, and its total is passed as an empty text, not as '0'.
    expect(testing.topPage()!.options.total).toBe('')
  })
})
