/*
 * Feeds one table of awkward figures to the places that display them and checks the exact text
 * that comes out. The page tests put a figure into a scripted server reply, open the page and read
 * the text by its test id. The later tests skip the server and hand the figure straight to
 * figureText, ProductCard or printItems. A figure that cannot be shown gives a blank, which the
 * daily report alone turns into 0.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { testing } from '@/platform/testing'
import type { AreaName } from '../../helpers/areas'
import { openPage, reply, scriptReply, texts, until, useDemo } from '../../helpers/demo'
import { figureText, FIGURES } from '@/pages/daily/shared/figures'
import { printItems } from '@/pages/printer/layouts'
import ProductCard from '@/components/goods-picker/product-card.vue'

// Figures of a reply that are no finite plain decimal, and what the pages show for
// each: the money display's two decimals or its empty text, and a quantity as a plain number.
const demo = useDemo()

/**
 * '1e309' would turn into Infinity as a number, while 1e308 is finite and still expected blank.
 * '-0' loses its sign, and '752' is the ordinary figure that must come through.
 */
const ODD: [sent: unknown, money: string, quantity: string][] = [
  ['1e309', '', ''],
  ['-1e309', '', ''],
  ['１２３', '', ''],
  ['-0', '0.00', '0'],
  ['0.1+0.2', '', ''],
  [1e308, '', ''],
  ['99999999999999999999999.99', '', ''],
  ['752', '752.00', '752'],
]

interface PageCase {
  area: AreaName
  route: string
  path: string
  /** The reply's data with the figure in its place. */
  data: (v: unknown) => unknown
  test: string
  /** The text shown for the money display's text (or the plain number's). */
  shown: (money: string, quantity: string) => string
}

/**
 * Both amounts carry the same figure, and the two purchase pages share this record; their cases
 * read the after_amount row.
 */
const doc = (v: unknown) => ({
  id: 9,
  audit_status: 0,
  status: 1,
  document_num: 'D9',
  goods_info: [],
  detail: [],
  after_amount: v,
  money: v,
})

/**
 * Label and unit stay when the figure is blank: on the contract page '752' gives 签约金额：752.00元 and
 * '1e309' gives 签约金额：元.
 */
const PAGES: Record<string, PageCase> = {
  'the purchase detail': {
    area: 'purchase',
    route: '/pages/procurement/detail?id=9',
    path: 'workbench/purchases/9',
    data: doc,
    test: 'row-after_amount',
    shown: (m) => `优惠后金额${m}元`,
  },
  'the purchase-return detail': {
    area: 'purchase',
    route: '/pages/purchase-return/detail?id=9',
    path: 'workbench/purReturn/9',
    data: doc,
    test: 'row-after_amount',
    shown: (m) => `优惠后金额${m}元`,
  },
  "the contract detail's 签约金额": {
    area: 'contract',
    route: '/pages/contract/detail?id=9',
    path: 'workbench/ContractRecord/show/9',
    data: (v) => ({ id: 9, cus_name: '东方数码城', money: v }),
    test: 'row-money',
    shown: (m) => `签约金额：${m}元`,
  },
  "the report centre's 应收账款": {
    area: 'report',
    route: '/pages/report/report',
    path: 'statistics/Report/accountReceivable',
    data: (v) => ({ total_value: { total_owed_money: v } }),
    test: 'overview-val01',
    shown: (m) => `应收账款¥${m}元`,
  },
  'the work summary': {
    area: 'supportReports',
    route: '/pages/report/WorkSummary',
    path: 'statistics/Report/workSummary',
    data: (v) => [{ id: 1, name: '张三', sale_money: v, visit_count: v }],
    test: 'work-figure',
    shown: (m) => `销售金额:${m}`,
  },
  "the stock table's 售价合计": {
    area: 'stock',
    route: '/pages/repertory/repertory',
    path: 'workbench/warehouses/stocks',
    data: (v) => ({ data: [], total: 0, retail_pirce: v, pur_price: v }),
    test: 'sum-retail',
    shown: (m) => m,
  },
}

describe('figures of a reply that are no amount', () => {
  it.each(Object.keys(PAGES))(
    '%s shows each through the money display',
    async (name) => {
      const p = PAGES[name]
      for (const [sent, money, quantity] of ODD) {
        await scriptReply(demo, p.path, { times: 0 })
        await scriptReply(demo, p.path, { body: reply(p.data(sent)), times: 10 })
        const { el } = await openPage(demo, p.route, { area: p.area })
        // The first open of a page may wait for its files to be built.
        await until(() => expect(texts(el, p.test).length).toBeGreaterThan(0), 15000)
        // The element can be there before the reply has filled it, so the text is polled too.
        // String(sent) names the failing figure, since one test runs through them all.
        await until(() => expect(texts(el, p.test)[0], String(sent)).toBe(p.shown(money, quantity)))
        // The app is taken down so that the next figure starts from a newly opened page.
        testing.unmountApp()
      }
    },
    60000,
  )

  it.each(ODD)("the daily report's 销售金额 and 拜访客户 for %j", (sent, money, quantity) => {
    // The visits figure is taken by position, so it must stay first in FIGURES; sales is found by
    // its key.
    const [visits] = FIGURES
    const sales = FIGURES.find((f) => f.key === 'sale_money')!
    const data = { sale_money: sent as string, visit_count: sent as string }
    // Blank and zero both read ¥0 here, without decimals, so '-0' gives ¥0 while '752' gives
    // ¥752.00.
    expect(figureText(data, sales)).toBe('¥' + (money === '0.00' || money === '' ? '0' : money))
    expect(figureText(data, visits)).toBe((quantity === '' ? '0' : quantity) + '位')
  })

  it.each(ODD)("a goods chooser's price %j", (sent, money) => {
    const w = mount(ProductCard, {
      props: { row: { id: 1, name: '网线', stock_num: sent }, price: sent as string },
    })
    // There is no fallback to 0 here: a blank price leaves the bare ¥ sign.
    expect(w.find('[data-test="goods-price"]').text()).toBe('¥' + money)
    w.unmount()
  })

  it.each(ODD)('a printed goods line of the quantity %j', (sent, _money, quantity) => {
    const line = { quantity: sent, unit_title: '台', price: '1', money: '1', commodity_name: '网线' }
    const sale = { cus_name: '华信', document_num: 'XS1', money: '1', sale_goods: [line] }
    // The goods head, then the line's cells: name, quantity, price, amount.
    const [, cells] = printItems('XS', sale, 80, '演示科技').filter((i) => Array.isArray(i.title))
    // The unit is printed even when the quantity is blank: '752' gives 752台, '1e309' gives 台.
    expect(cells.title![1]).toBe(quantity + '台')
  })
})
