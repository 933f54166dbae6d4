// @ts-nocheck
import { describe, expect, it } from 'vitest'
import {
  documentRoute,
  groupItems,
  hasAmount,
  kindOf,
  rateLines,
  ruleLines,
  serviceLines,
} from '@/pages/salary/components/pay'

describe('salary grouping', () => {
  it('sorts items by category_type, keeping the server order, and drops other types', () => {
    // Mixed on purpose: the groups are interleaved, one type is the string "3", one is unknown and
    // one is missing.
    const tab = [
      { category_type: 1, wages_name: '销售提成', wages_key: 'sales_key' },
      { category_type: 3, wages_name: '基本工资' },
      { category_type: 2, wages_name: '绩效奖金' },
      { category_type: '3', wages_name: '岗位工资' },
      { category_type: 4, wages_name: '不明项' },
      { wages_name: '无类型' },
      { category_type: 1, wages_name: '送货提成', wages_key: 'delivery_key' },
    ]
    const g = groupItems(tab)
    // "岗位工资" has its type as a string and still lands here, after "基本工资" as in the input.
    expect(g.basic.map((i) => i.wages_name)).toEqual(['基本工资', '岗位工资'])
    expect(g.variable.map((i) => i.wages_name)).toEqual(['绩效奖金'])
    expect(g.system.map((i) => i.wages_name)).toEqual(['销售提成', '送货提成'])
  })

  it('a missing or malformed tab gives three empty groups', () => {
    // None of these is an array. The result still has all three groups, so a caller can loop over
    // them without a check.
    for (const tab of [undefined, null, 'x', {}]) {
      expect(groupItems(tab)).toEqual({ basic: [], variable: [], system: [] })
    }
  })
})

describe('commission kinds', () => {
  // Delivery is a known kind with an empty word and type 0. Both are falsy, so a test for a known
  // key has to look at the whole result and not at its type.
  it.each([
    ['sales_key', '销售提成', '销售', 1],
    ['install_key', '安装提成', '安装', 2],
    ['delivery_key', '送货提成', '', 0],
    ['service_key', '服务提成', '服务', 3],
  ])('%s', (key, title, word, type) => {
    expect(kindOf(key)).toEqual({ title, word, type })
  })

  it('knows no other key, not even inherited names', () => {
    expect(kindOf('other')).toBeUndefined()
    // Every plain object inherits toString, so a bare lookup by key would return a function here
    // instead of undefined.
    expect(kindOf('toString')).toBeUndefined()
  })
})

describe('commission rows', () => {
  // The type picks both the page and the id: the first row carries receipt 9 but opens sale 7,
  // while type 3 ignores sale 7 and opens receipt 9. A type given as a string works as well.
  it.each([
    [{ document_type: 1, sale_order_id: 7, receipt_id: 9 }, '/pages/sales/detail?id=7'],
    [{ document_type: '2', sale_order_id: 8 }, '/pages/sales-return/detail?id=8'],
    [{ document_type: 3, sale_order_id: 7, receipt_id: 9 }, '/pages/receipt/detail?list=1&id=9'],
    [{ document_type: 4, sale_order_id: 7 }, ''],
    [{ sale_order_id: 7 }, ''],
  ])('%j opens %j', (row, url) => {
    // An unknown or missing type gives an empty string, meaning there is no page to open.
    expect(documentRoute(row)).toBe(url)
  })

  // The strings "0" and "0.00" are truthy in JavaScript, so the amount has to be judged as a
  // number. Negative amounts count as amounts.
  it.each([
    [0, false],
    ['0', false],
    ['0.00', false],
    ['', false],
    [null, false],
    [undefined, false],
    ['12.50', true],
    [-3, true],
  ])('amount %j shown: %s', (v, shown) => {
    expect(hasAmount(v)).toBe(shown)
  })
})

describe('scheme texts', () => {
  it('rule lines of the sales kind', () => {
    // Both refund rates are given and differ, 10 and 5, so the "10%" below can come from the
    // salesperson's rate alone.
    const lines = ruleLines('销售', {
      royalty_type: 1,
      pay_type: 2,
      refund_for_saler: 10,
      refund_for_builder: 5,
    })
    // Label and value are joined because the word "销售" goes into the labels.
    expect(lines.map((l) => l.label + l.value)).toEqual([
      '销售提成计算:按金额',
      '销售提成发放：按单据金额比例',
      '退货扣减提成：10%',
    ])
  })

  // Royalty type 1, as number or string, reads "按金额"; 2 or none reads "按利润". An unknown pay type
  // leaves its text empty.
  it.each([
    [
      { royalty_type: 2, pay_type: 1, refund_for_saler: 0, refund_for_builder: 5 },
      ['按利润', '直接发放', '5%'],
    ],
    [
      { royalty_type: '1', pay_type: 3, refund_for_saler: '0', refund_for_builder: '' },
      ['按金额', '按利润比例', '0%'],
    ],
    [{ pay_type: 4, refund_for_saler: null }, ['按利润', '清帐发放', '0%']],
    [{ pay_type: 9 }, ['按利润', '', '0%']],
  ])('installation rules of %j', (mode, values) => {
    // Installation takes the installer's refund rate: the first case has 0 for the salesperson and
    // 5 for the installer and shows "5%". An empty or missing rate reads "0%".
    expect(ruleLines('安装', mode).map((l) => l.value)).toEqual(values)
  })

  // The unit still follows fee_type when the rate is empty, hence "0%" for the last service and
  // not a bare 0.
  it('service lines: rate with "%" for fee_type 1, else "元", 0 when empty', () => {
    const list = [
      { service_name: '上门维修', fee_value: '10', fee_type: 1 },
      { service_name: '巡检', fee_value: '50', fee_type: 2 },
      { service_name: '重装', fee_value: '', fee_type: 1 },
    ]
    expect(serviceLines(list).map((l) => `${l.label}=${l.value}`)).toEqual([
      '上门维修=10%',
      '巡检=50元',
      '重装=0%',
    ])
  })

  it('category and product rates take the salesperson rate for sales and the installer rate otherwise', () => {
    // Each entry has two rates with a unit of their own, and the units differ within an entry, so
    // mixing up rate and unit would show.
    const list = [
      {
        type: 1,
        title: '服务器',
        saler_fee_value: '3',
        saler_fee_type: 1,
        builder_fee_value: '6',
        builder_fee_type: 2,
      },
      {
        type: 2,
        com_name: '路由器',
        saler_fee_value: '',
        saler_fee_type: 2,
        builder_fee_value: '2',
        builder_fee_type: 1,
      },
      {
        type: 1,
        title: '布线',
        saler_fee_value: '5',
        saler_fee_type: 2,
        builder_fee_value: null,
        builder_fee_type: 1,
      },
    ]
    const show = (lines: { label: string; value: string }[]) => lines.map((l) => `${l.label}=${l.value}`)
    // The second argument selects the entries, 1 for categories and 2 for products; the third
    // selects the rate, 1 for sales and 2 for installation.
    expect(show(rateLines(list, 1, 1))).toEqual(['服务器=3%', '布线=5元'])
    // A product is labelled by com_name, a category by title. The empty rate becomes 0 and keeps
    // its own unit.
    expect(show(rateLines(list, 2, 1))).toEqual(['路由器=0元'])
    // The same category that reads "3%" for sales reads "6元" here, and the null rate of "布线"
    // becomes "0%".
    expect(show(rateLines(list, 1, 2))).toEqual(['服务器=6元', '布线=0%'])
    expect(show(rateLines(list, 2, 2))).toEqual(['路由器=2%'])
  })
})
