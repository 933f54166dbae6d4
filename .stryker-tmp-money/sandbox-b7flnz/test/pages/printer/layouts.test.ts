// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { renderReceipt, textWidth } from '@/platform/services/receipt'
import { printItems } from '@/pages/printer/layouts'
import { plainText } from '@/pages/printer/plain'

// Expected items, written out field by field.
const T = (text: string) => ({ text, center: 'center', font: 'max', bottom: '2' })
/**
 * A normal line, left aligned. The spacing below is text like the other settings, '1' unless a
 * layout asks for more.
 */
const L = (text: string, bottom = '1') => ({ text, center: 'left', font: 'normal', bottom })
/**
 * A row of columns. title and left run in parallel: the text at an index starts at the position
 * with the same index.
 */
const R = (title: string[], left: number[]) => ({ title, left, center: 'left', font: 'normal', bottom: '1' })
/**
 * Separator lengths for the two papers. Both are a little shorter than the 32 and 48 columns that
 * a line may fill.
 */
const D58 = '-'.repeat(30)
const D80 = '-'.repeat(47)
const COMPANY = '演示科技有限公司'

/**
 * A product's names by class; a document line picks one through its own class.
 */
const format = [
  { class: 1, title: '名称', name: '笔记本电脑' },
  { class: 2, title: '简称', name: 'E14' },
]

/**
 * The first line's class '2' is text yet finds the entry with the number 2, so it prints E14. The
 * second asks for class 9, which the list lacks, and falls back to commodity_name. Amounts mix
 * text, numbers and null to cover the types a record may hold.
 */
const sale = {
  cus_name: '华信',
  warehouse_name: '总仓',
  transaction_time: '2026-12-01',
  document_num: 'XS001',
  money: '300.00',
  discount_amount: 0,
  after_amount: '300.00',
  ready_money: null,
  cost_name: '现金',
  salesman_name: '张伟',
  sale_goods: [
    { quantity: 1, unit_title: '台', price: '100.00', money: '100.00', class: '2', format },
    { quantity: 2, unit_title: '箱', price: 100, money: 200, class: 9, format, commodity_name: '网线' },
  ],
}

describe('sale layout', () => {
  it('prints a two-line sale on 58 mm as 20 items', () => {
    // Column positions for four columns on 58 mm paper.
    const g = [0, 28, 49, 69]
    // On 58 mm the values are one padded text line, not a column row. Counting a Chinese character
    // as two columns, 11 blanks, 3 for '1台', 5 blanks and 13 for the two amounts fill the 32
    // columns exactly. A ready_money of null leaves its label alone, while a discount of 0 prints
    // as 0.00.
    expect(printItems('XS', sale, 58, COMPANY)).toEqual([
      T('销售单'),
      L('客户：华信'),
      L('仓库：总仓'),
      L('日期：2026-12-01'),
      L('单号：XS001'),
      L(D58),
      R(['商品', '数量', '单价', '金额'], g),
      L('1 E14'),
      L(' '.repeat(11) + '1台' + ' '.repeat(5) + '100.00 100.00'),
      L('2 网线'),
      L(' '.repeat(11) + '2箱' + ' '.repeat(5) + '100.00 200.00'),
      L(D58),
      L('合计金额：￥ 300.00'),
      L('优惠金额：￥ 0.00'),
      L('优惠后金额：￥ 300.00'),
      L('本次收款金额：￥ '),
      L('收款方式：现金'),
      L(D58),
      L(COMPANY),
      L('销售员：张伟', '3'),
    ])
  })

  // The width comes as text or as a number, and both must choose the same layout.
  it.each([
    ['80', D80, [0, 42, 68, 99]],
    [80, D80, [0, 42, 68, 99]],
    ['58', D58, [0, 28, 49, 69]],
    [58, D58, [0, 28, 49, 69]],
  ])('width %j uses its separator and columns', (width, dashes, left) => {
    const items = printItems('XS', sale, width, COMPANY)
    expect(items[5]).toEqual(L(dashes))
    expect(items[6].left).toEqual(left)
  })

  it('a line without its alias, or without any name, prints what it has', () => {
    const goods = [
      { quantity: 1, unit_title: '台', class: 3, format, commodity_name: '打印机' },
      { quantity: 1, unit_title: '台', class: 3, format: [] },
    ]
    // Class 3 has no entry in either line. The first falls back to commodity_name; the second has
    // no name at all and prints its bare number without a trailing blank.
    const items = printItems('XS', { ...sale, sale_goods: goods, salesman_name: undefined }, 58, COMPANY)
    expect(items[7]).toEqual(L('1 打印机'))
    // A goods line takes two items, one for the name and one for the values, so the second name
    // follows at index 9.
    expect(items[9]).toEqual(L('2'))
    expect(items.at(-1)).toEqual(L('销售员：', '3'))
  })

  it('a document without lines prints its header row and then the separator', () => {
    const items = printItems('XS', { ...sale, sale_goods: undefined }, 58, COMPANY)
    // Two goods lines less, at two items each: 20 - 4 = 16.
    expect(items).toHaveLength(16)
    expect(items[6]).toEqual(R(['商品', '数量', '单价', '金额'], [0, 28, 49, 69]))
    expect(items[7]).toEqual(L(D58))
  })
})

describe('receipt and payment layouts', () => {
  // Zeros appear here as '0.00', 0 and null, so bill rows and totals can be compared in how they
  // treat them.
  const receipt = {
    cus_name: '华信',
    time: '2026-12-02',
    number: 'SK001',
    receipt_details: [
      { document_num: 'XS001', money: '300.00', arrears: '0.00', payment: '100.00' },
      { document_num: '', money: 0, arrears: '50', payment: '50' },
    ],
    discounted: null,
    collection: '150.00',
    prepaid_money: '',
    current: 0,
    cost_name: '现金',
    receipt_name: '李娜',
  }

  it('prints a two-bill receipt as 18 items with no separator before the header row', () => {
    // Bills use column positions of their own, which differ from those for goods on the same
    // paper.
    const b = [0, 26, 51, 69]
    // In a bill row a zero is left blank: the first bill shows no arrears and the second no
    // amount. In the totals, zero and null print as 0.00. The first row fills its 32 columns with
    // 10 + 6 + 10 + 6. Where no separator stands before the header row, the number line has the
    // wider spacing '2' instead.
    expect(printItems('SK', receipt, 58, COMPANY)).toEqual([
      T('收款单'),
      L('客户：华信'),
      L('日期：2026-12-02'),
      L('单号：SK001', '2'),
      R(['单号', '单据', '尚欠', '付款'], b),
      L('1 XS001'),
      L(' '.repeat(10) + '300.00' + ' '.repeat(10) + '100.00'),
      L('2 '),
      L(' '.repeat(20) + '50.00  50.00'),
      L(D58, '2'),
      L('优惠金额：￥0.00'),
      L('收款：￥150.00'),
      L('扣预收款：￥0.00'),
      L('剩余金额：￥0.00'),
      L('收款方式：现金', '2'),
      L(D58),
      L(COMPANY),
      L('收款人：李娜', '3'),
    ])
  })

  it('prints a payment with its bill columns at 80 mm and zero totals as 0.00', () => {
    // arrears_amount is undefined and there is no prepaid field at all, yet both totals must print
    // 0.00.
    const payment = {
      sup_name: '惠普',
      time: '2026-12-03',
      document_num: 'FK001',
      manage_name: '王强',
      cost_name: '公司账户',
      discount_amount: '0.00',
      paid_amount: '980.00',
      arrears_amount: undefined,
      detail: [{ document_num: 'CG001', money: '1000.00', arrears_amount: 0, paid_amount: '980.00' }],
    }
    const b = [0, 40, 70, 99]
    // At 80 mm the values form a real column row, in contrast to the padded line of the 58 mm
    // receipt. The bill's zero arrears again become a blank column.
    expect(printItems('FK', payment, '80', COMPANY)).toEqual([
      T('付款单'),
      L('供应商：惠普'),
      L('日期：2026-12-03'),
      L('单号：FK001', '2'),
      R(['单号', '单据', '尚欠', '付款'], b),
      L('1 CG001'),
      R(['', '1000.00', '', '980.00'], b),
      L(D80, '2'),
      L('优惠金额：￥0.00'),
      L('付款：￥980.00'),
      L('扣预付款：￥0.00'),
      L('剩余金额：￥0.00'),
      L('付款方式：公司账户', '2'),
      L(D80),
      L(COMPANY),
      L('付款人：王强', '3'),
    ])
  })
})

describe('goods returns, transfers, deliveries and quotations', () => {
  it('prints a sales return and a purchase return with "￥" and no blank', () => {
    // Returns keep their lines in goods_info, where a sale has sale_goods. The line carries no
    // format list, so its commodity_name is printed.
    const ret = {
      cus_name: '东方',
      warehouse_name: '总仓',
      transaction_time: 'd',
      document_num: 'TH1',
      money: 10,
      discount_amount: 1,
      after_amount: 9,
      ready_money: 9,
      cost_name: '现金',
      salesman_name: '张伟',
      goods_info: [{ commodity_name: '鼠标', quantity: 1, unit_title: '个', price: 10, money: 10 }],
    }
    const th = printItems('TH', ret, 58, COMPANY)
    expect(th[0]).toEqual(T('退货单'))
    expect(th[7]).toEqual(L('1 鼠标'))
    // Amounts of five characters shift the padding: 11 + 3 + 6 + 5 + 2 + 5 gives 32 columns once
    // more.
    expect(th[8]).toEqual(L(' '.repeat(11) + '1个' + ' '.repeat(6) + '10.00  10.00'))
    // Title, four head lines, separator, header row, two items for the line and another separator
    // make ten, so the totals start at index 10.
    expect(th.slice(10, 15).map((i) => i.text)).toEqual([
      '合计金额：￥10.00',
      '优惠金额：￥1.00',
      '优惠后金额：￥9.00',
      '本次退款金额：￥9.00',
      '退款方式：现金',
    ])
    expect(th.at(-1)).toEqual(L('销售员：张伟', '3'))

    // The line holds both amount 20 and money 99. The row below shows 20.00, so a purchase return
    // reads amount where other kinds read money.
    const pur = {
      sup_name: '联想',
      house_name: '一仓',
      transaction_time: 'd',
      document_num: 'CTH1',
      money: 20,
      discount_amount: 0,
      after_amount: 20,
      cash: 5,
      cost_name: '现金',
      manage_name: '刘洋',
      goods_info: [
        { commodity_name: '显示器', quantity: 2, unit_title: '台', price: 10, amount: 20, money: 99 },
      ],
    }
    const cth = printItems('CTH', pur, 80, COMPANY)
    expect(cth.slice(0, 5)).toEqual([
      T('采购退货单'),
      L('供应商：联想'),
      L('仓库：一仓'),
      L('日期：d'),
      L('单号：CTH1'),
    ])
    expect(cth[8]).toEqual(R(['', '2台', '10.00', '20.00'], [0, 42, 68, 99]))
    // The wording is this kind's own, and the cash field supplies the sum received.
    expect(cth.slice(10, 15).map((i) => i.text)).toEqual([
      '合计金额：￥20.00',
      '优惠金额：￥0.00',
      '退货金额：￥20.00',
      '本次收款：￥5.00',
      '退款方式：现金',
    ])
    expect(cth.at(-1)).toEqual(L('经手人：刘洋', '3'))
  })

  it('prints a one-line transfer as 11 items ending with the company line', () => {
    const t = {
      out_house: '总仓',
      enter_house: '门店',
      alloc_time: '2026-12-04 10:00',
      document_num: 'DB1',
      allocation_goods: [{ commodity_name: '笔记本', quantity: 3, unit_title: '台' }],
    }
    // The quantity prints as a bare 3 although the line has a unit. There are no amounts or
    // people, so the company line comes last and takes the wide spacing '3'.
    expect(printItems('DB', t, 80, COMPANY)).toEqual([
      T('调拨单'),
      L('出货仓库：总仓'),
      L('入货仓库：门店'),
      L('日期：2026-12-04 10:00'),
      L('单号：DB1'),
      L(D80),
      R(['商品', '数量'], [0, 40]),
      L('1 笔记本'),
      R(['', '3'], [0, 40]),
      L(D80),
      L(COMPANY, '3'),
    ])
  })

  it('prints delivery lines with the big unit where the line has one', () => {
    // The first line has a big unit, so its count prints with 箱 instead of 米. The second has none
    // and uses unit_title.
    const note = {
      cus_name: '华信',
      warehouse_name: '总仓',
      salesman_name: '张伟',
      time: 't',
      document_num: 'SH1',
      sign_name: '赵明',
      deman_name: '演示用户',
      delivery_details: [
        {
          com_name: '网线',
          count: 2,
          big_unit: 7,
          big_unit_title: '箱',
          unit_title: '米',
          sentcount: 0,
          thiscount: 1,
        },
        {
          com_name: '鼠标',
          count: 5,
          big_unit: '',
          big_unit_title: '',
          unit_title: '个',
          sentcount: 2,
          thiscount: 3,
        },
      ],
    }
    const d = [0, 22, 40, 55]
    // Unlike a zero amount in a bill row, a delivered count of 0 is printed as '0'. These rows
    // keep real columns even on 58 mm paper.
    expect(printItems('SH', note, 58, COMPANY)).toEqual([
      T('送货单'),
      L('客户：华信'),
      L('仓库：总仓'),
      L('销售人：张伟'),
      L('日期：t'),
      L('单号：SH1'),
      L(D58),
      R(['商品', '数量', '已送', '本次送货'], d),
      L('1 网线'),
      R(['', '2箱', '0', '1'], d),
      L('2 鼠标'),
      R(['', '5个', '2', '3'], d),
      L(D58),
      L('签收人：赵明'),
      L(D58),
      L(COMPANY),
      L('送货人：演示用户', '3'),
    ])
  })

  it('prints a quotation without a number line, ending in the name and a blank', () => {
    const q = {
      cus_name: '星河',
      created_at: '2026-12-05',
      quoter_name: '演示用户',
      quoter_phone: null,
      money: 100,
      discount_amount: 0,
      after_amount: 100,
      goods_info: [{ quantity: 1, unit_title: '套', price: 100, money: 100, class: 1, format }],
    }
    // With neither warehouse nor number line, the head is two lines shorter than a sale's. The
    // separator moves to index 3 and the first goods name to index 5.
    const items = printItems('BJ', q, 58, COMPANY)
    expect(items.slice(0, 4)).toEqual([T('报价单'), L('客户：星河'), L('日期：2026-12-05'), L(D58)])
    expect(items[5]).toEqual(L('1 笔记本电脑'))
    expect(items.slice(8, 11).map((i) => i.text)).toEqual([
      '合计金额：￥ 100.00',
      '优惠金额：￥ 0.00',
      '报价金额：￥ 100.00',
    ])
    // The last line joins name and phone with a blank. The phone is null, so the blank stays at
    // the end.
    expect(items.at(-1)).toEqual(L('演示用户 ', '3'))
    expect(items).toHaveLength(14)
  })
})

describe('advance receipt and prepayment layouts', () => {
  it('prints an advance receipt as 11 items with both amounts under their own names', () => {
    // prepaid_money is the advance and money the sum actually received. The two differ here, so
    // swapping them would show in the printed lines.
    const ys = {
      cus_name: '华信',
      receipt_time: '2026-12-06',
      document_num: 'YS1',
      prepaid_money: '3000.00',
      money: '2800.00',
      cost_name: '现金',
      payee_name: '演示用户',
    }
    expect(printItems('YS', ys, 58, COMPANY)).toEqual([
      T('预收款'),
      L('客户：华信'),
      L('日期：2026-12-06'),
      L('单号：YS1'),
      L(D58, '2'),
      L('预收金额：3000.00元'),
      L('实收金额：2800.00元'),
      L('收款方式：现金', '2'),
      L(D58),
      L(COMPANY),
      L('经手人：演示用户', '3'),
    ])
  })

  it('prints a prepayment with its two amounts', () => {
    // The fields are split differently from an advance receipt: money is the prepayment and
    // real_money what was actually paid. The handler's name is absent, so its label prints alone.
    const yf = {
      sup_name: '联想',
      payment_time: 'd',
      document_num: 'YF1',
      money: 10,
      real_money: 8,
      cost_name: '现金',
    }
    const items = printItems('YF', yf, 80, COMPANY)
    expect(items.map((i) => i.text)).toEqual([
      '预付款',
      '供应商：联想',
      '日期：d',
      '单号：YF1',
      D80,
      '预付金额：10.00元',
      '实付金额：8.00元',
      '付款方式：现金',
      D80,
      COMPANY,
      '经手人：',
    ])
    // The comparison above covers the texts alone, so the wider spacing after the separator and
    // the payment method is checked separately.
    expect(items[4].bottom).toBe('2')
    expect(items[7].bottom).toBe('2')
  })
})

describe('nothing to print', () => {
  // The page may ask for items before its record has arrived or with a code that has no layout.
  // Both give an empty list instead of an exception.
  it.each([
    ['an unknown kind', 'XX', sale],
    ['no kind', undefined, sale],
    ['no record yet', 'XS', null],
  ])('%s prints nothing', (_name, kind, record) => {
    expect(printItems(kind, record, 58, COMPANY)).toEqual([])
  })
})

describe('printed text', () => {
  // Control characters go, but the printable ones after them stay, so an escape sequence is left
  // as harmless text such as '@'. Tags lose their marks and keep their content. '&#27;' decodes to
  // a control character, so removal must also cover what decoding produces. A lone '<' is no tag
  // and stays, line breaks and tabs become a single blank, and direction and zero-width marks
  // vanish.
  it.each([
    ['\x1b@华信\x1dV\x00', '@华信V'],
    ['<b>华信</b><script>x</script>', '华信x'],
    ['A &amp; B &lt;1&gt; &#x41;&#66;', 'A & B <1> AB'],
    ['&#27;@', '@'],
    ['a<b', 'a<b'],
    ['第一行\r\n第二行\t末', '第一行 第二行 末'],
    ['\u202e反向\u200b', '反向'],
    [null, ''],
  ])('prints %j as %j', (value, out) => {
    expect(plainText(value)).toBe(out)
  })

  // A sale with control characters, markup, overlong names, and amounts that are not finite
  // figures or are at the edge of rounding. The long customer and warehouse names force wrapping
  // in the head, the 40 letters of the unit in a goods row.
  const hostile = {
    ...sale,
    cus_name: '\x1b@<b>华信</b>' + '长'.repeat(300),
    warehouse_name: 'W'.repeat(556),
    money: '0.1+0.2',
    discount_amount: '-0',
    after_amount: '1e309',
    ready_money: '1.005',
    sale_goods: [
      {
        quantity: 1,
        unit_title: '台',
        price: 1e308,
        money: 'Infinity',
        commodity_name: '\x1dV\x01网线',
        format: [],
      },
      { quantity: 1, unit_title: 'U'.repeat(40), price: '99999999.99', money: '99999999.99', format: [] },
    ],
  }

  it.each([58, 80])('a sale with hostile values prints plain lines that fit %i mm paper', (width) => {
    const items = printItems('XS', hostile, width, '<i>演示</i>\x1b@')
    const paper = renderReceipt(items, width)
    // Measured in printed columns, not in characters, since a Chinese character takes two.
    for (const line of paper.split('\n')) expect(textWidth(line)).toBeLessThanOrEqual(width === 58 ? 32 : 48)
    // The range leaves out the line feed, the one control character that the rendered text needs
    // between its lines.
    expect(paper).not.toMatch(/[\x00-\x09\x0b-\x1f\x7f]|<\/?[a-z]/i)
    // Column rows have title instead of text, so they become empty strings and keep the indexes
    // aligned.
    const texts = items.map((i) => i.text ?? '')
    expect(texts).toContain('合计金额：￥ ')
    expect(texts).toContain('优惠金额：￥ 0.00')
    expect(texts).toContain('优惠后金额：￥ ')
    // The double nearest to 1.005 lies slightly below it, so toFixed(2) would give 1.00. The
    // expected 1.01 requires rounding the decimal as written.
    expect(texts).toContain('本次收款金额：￥ 1.01')
    expect(texts).toContain('1 V网线')
    expect(texts).toContain('演示@')
    // Nothing of a long name is lost: its lines put together give it back.
    const head = texts.slice(
      1,
      texts.findIndex((t) => t.startsWith('仓库：')),
    )
    // The slice takes every item after the title up to the warehouse line, since the long name is
    // spread over several items. Joined without a separator, they must give back all 300
    // characters.
    expect(head.join('')).toBe('客户：@华信' + '长'.repeat(300))
    // An amount of eight digits and two decimals has to survive whole, even beside a unit that is
    // too wide for its column.
    expect(paper).toContain('99999999.99')
  })
})
