/*
 * Checks the page of a sale still to be delivered, opened by the sale's id against the demo
 * backend. Some tests read the demo's own sales 801 and 802; the others script the reply for sale
 * 9 before opening, so that the page's read meets it. What the page then shows, where a tap leads
 * and how often the sale is read are compared with fixed values.
 */
import { describe, expect, it } from 'vitest'
import { testing } from '@/platform/testing'
import {
  all,
  calls,
  has,
  openPage,
  replies,
  reply,
  scriptReply,
  tap,
  texts,
  until,
  useDemo,
} from '../../helpers/demo'

const demo = useDemo({ area: 'dispatch' })

async function openSale(id: number | string) {
  const { el } = await openPage(demo, `/pages/dispatch/pending?id=${id}`)
  await replies()
  return el
}

const saleWith = (lines: Record<string, unknown>[]) =>
  reply({ id: 9, document_num: 'XS9', money: '80.00', cus_name: '东方数码城', sale_goods: lines })

describe('pending delivery', () => {
  it('shows each line bought, sent and left in its unit, the history and "去送货"', async () => {
    const el = await openSale(801)
    expect(texts(el, 'pending-number')).toEqual([expect.stringMatching(/^XS\d+0801$/)])
    expect(texts(el, 'pending-customer')).toEqual(['华信科技有限公司'])
    // Index 1 is the second line: 3 rolls sold less 1 sent leaves 2.
    expect(texts(el, 'pending-line')[1]).toBe('2. 超五类网线#P0004销 3卷送 1卷余 2卷')
    expect(texts(el, 'history-entry')).toEqual([expect.stringMatching(/^1 \d{4}-\d\d-\d\dSH\d+未审核$/)])
    expect(texts(el, 'history-count')).toEqual(['送货记录 1条'])
    await tap(el, 'go-deliver')
    await until(() => expect(testing.topPage().route).toBe('pages/dispatch/dispose'))
    expect(testing.topPage().options).toEqual({ id: '801' })
  })

  // A line counts as sent only when its figure is numerically zero, as a number or as text. In the
  // third row '0.00' is zero, so the button is owed to the line with no figure at all.
  it.each([
    ['every line at 0 or "0"', false, [{ nosentcount: 0 }, { nosentcount: '0' }]],
    ['one line with 0.5 left', true, [{ nosentcount: 0 }, { nosentcount: 0.5 }]],
    ['a line without the figure', true, [{ nosentcount: '0.00' }, {}]],
    ['no lines', false, []],
  ])('%s: "去送货" shown %s', async (_name, shown, lines) => {
    await scriptReply(demo, 'workbench/sales/9', { body: saleWith(lines), times: 2 })
    const el = await openSale(9)
    expect(has(el, 'go-deliver')).toBe(shown)
  })

  it('a sale gone leaves the page empty', async () => {
    await scriptReply(demo, 'workbench/sales/9', { status: 404, body: reply(null, 404) })
    const el = await openSale(9)
    expect(all(el, 'pending-line')).toHaveLength(0)
    expect(has(el, 'go-deliver')).toBe(false)
  })

  it('keeps the amount hidden at every opening until the title-bar button', async () => {
    const el = await openSale(802)
    expect(has(el, 'pending-amount')).toBe(false)
    expect(testing.titleBar()?.buttons[0].text).toBe('\ue823')
    await tap(el, 'titlebar-btn-0')
    expect(texts(el, 'pending-amount')).toEqual(['金额: 599.00'])
    expect(testing.titleBar()?.buttons[0].text).toBe('\ue824')
    // The amount was revealed on the first opening; a second one of the same sale must not inherit
    // that.
    const again = await openSale(802)
    expect(has(again, 'pending-amount')).toBe(false)
    expect(testing.titleBar()?.buttons[0].text).toBe('\ue823')
  })

  it('reads the sale again when shown again, and an entry of the history opens its note', async () => {
    const el = await openSale(802)
    // The last three characters of an entry are its state.
    expect(texts(el, 'history-entry').map((t) => t.slice(-3))).toEqual(['已审核', '已红冲'])
    // Counted after opening, so only the read made on coming back adds to it.
    const reads = calls(demo, 'workbench/sales/802').length
    await tap(el, 'history-number')
    await until(() => expect(testing.topPage().route).toBe('pages/dispatch/detail'))
    // The id passed on is the note's, not the sale's 802.
    expect(testing.topPage().options).toEqual({ id: '2' })
    await testing.backPress()
    await replies()
    expect(calls(demo, 'workbench/sales/802')).toHaveLength(reads + 1)
  })
})
