// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { buildUrl, $emit, nav } from '@/platform'
import { testing, flush } from '@/platform/testing'
import { billUrl, deduction, receiptItem } from '@/pages/receipt/shared/receipt'
import { moneyText } from '@/utils/money'
import {
  all,
  calls,
  find,
  has,
  heardEvents,
  openPage,
  replies,
  reply,
  scriptReply,
  reachBottom,
  search,
  tapAt,
  texts,
  typeAt,
  until,
  useDemo,
} from '../../helpers/demo'
import { PASTED_AMOUNTS } from '../../helpers/amounts'

/**
 * Follows a new receipt from the customer search through the open bills to the form and its
 * request, then covers editing a stored one on the current and the older page. The pages pass data
 * on in the URL: the search hands over id, name and cus_prepaid, and the bills page hands the
 * ticked bills to the form as JSON in `params`. With an id instead of params the form loads a
 * stored receipt. Tests can therefore enter at any step with a built URL and compare the sums on
 * screen with the body that was sent.
 */
const demo = useDemo({ area: 'receiptNew' })

describe('customer search', () => {
  it('marks stopped customers, opens the bills with the balance or 0, and keeps asking at every bottom', async () => {
    const { el } = await openPage(demo, '/pages/receipt/search')
    await replies()
    expect(calls(demo, 'workbench/cus')[0].query).toMatchObject({ status: '1', page: '1', page_size: '10' })
    // Each bottom raises the page by one, so two of them after the first load give 1, 2, 3.
    // Waiting for the replies in between keeps one load from running into the next.
    await reachBottom()
    await replies()
    await reachBottom()
    await replies()
    expect(calls(demo, 'workbench/cus').map((c) => c.query.page)).toEqual(['1', '2', '3'])
    // Scripted after the three loads above, so it answers the search. Status 0 brings the 停用 mark,
    // and the empty phone_hidden is shown as 暂无.
    await scriptReply(demo, 'workbench/cus', {
      body: reply({
        data: [{ id: 4, cus_name: '星河电脑维修部', status: 0, name: '', phone_hidden: '' }],
        total: 1,
      }),
    })
    await search(el, 'receipt-customer-search', '星河')
    await replies()
    expect(texts(el, 'customer-name')).toEqual(['星河电脑维修部(停用)'])
    expect(has(el, 'customer-stopped')).toBe(true)
    expect(texts(el, 'customer-row')[0]).toContain('联系电话：暂无')
  })

  it('an emptied search empties the list without asking; nothing found shows "暂无相关数据"', async () => {
    const { el } = await openPage(demo, '/pages/receipt/search')
    await replies()
    await search(el, 'receipt-customer-search', '没有这个客户')
    await replies()
    expect(texts(el, 'customer-empty')).toEqual(['暂无相关数据'])
    // Counted after the search without hits. Had emptying the field sent a request, the number
    // would be one higher afterwards.
    const before = calls(demo, 'workbench/cus').length
    await search(el, 'receipt-customer-search', '')
    await replies()
    expect(calls(demo, 'workbench/cus')).toHaveLength(before)
    expect(all(el, 'customer-row')).toEqual([])
  })

  it('a customer row opens the bills: with its balance, or "0" without one', async () => {
    const { el } = await openPage(demo, '/pages/receipt/search')
    await replies()
    // The second row is customer 2, who has no balance. The next page still gets cus_prepaid, as
    // the text '0' and not as a missing option.
    all(el, 'customer-row')[1].click()
    await until(() => expect(testing.topPage().route).toBe('pages/receipt/result'))
    expect(testing.topPage().options).toEqual({ id: '2', name: '东方数码城', cus_prepaid: '0' })
  })

  it('reloads page 1 in place of its rows on UPDATE_CLIENT_LIST_SEARCH', async () => {
    const { el } = await openPage(demo, '/pages/receipt/search')
    await replies()
    const shown = all(el, 'customer-row').length
    // The same number of rows before and after shows that page 1 replaced them. Appending the
    // reload would have left more rows than before.
    $emit('UPDATE_CLIENT_LIST_SEARCH')
    await replies()
    expect(calls(demo, 'workbench/cus').at(-1)!.query.page).toBe('1')
    expect(all(el, 'customer-row')).toHaveLength(shown)
  })
})

describe('open bills', () => {
  // The default name holds & and #, which would cut a query string short if the URL were built
  // without encoding. Without `prepaid` the balance is passed as undefined.
  const open = (name = '华信&#科技', prepaid?: string) =>
    openPage(demo, buildUrl('/pages/receipt/result', { id: 1, name, cus_prepaid: prepaid }))

  it('hands the ticked bills in list order, ten fields with three nulls, the name whole', async () => {
    const { el } = await open('华信&#科技', '3000.00')
    await replies()
    expect(texts(el, 'bills-prepaid')).toEqual(['预付款: 3000.00'])
    expect(texts(el, 'bills-total')).toEqual(['总欠款: 2298.00'])
    const ticks = all(el, 'bill-tick')
    // Bill 1 is ticked and unticked again, which leaves 2 and 0, ticked in that order. The form
    // must still get them in list order: 0016 first, then 0006.
    for (const n of [2, 0, 1, 1]) {
      ticks[n].click()
      await flush()
    }
    await tapAt(el, 'titlebar-btn-0')
    await until(() => expect(testing.topPage().route).toBe('pages/receipt/add'))
    const params = JSON.parse(testing.topPage().options.params)
    expect(params.cus_name).toBe('华信&#科技')
    expect(params.cus_prepaid).toBe('3000.00')
    expect(params.receipt_item.map((b: { document_num: string }) => b.document_num)).toEqual([
      expect.stringMatching(/^XS\d{8}0016$/),
      expect.stringMatching(/^XS\d{8}0006$/),
    ])
    // Comparing the key list checks the order of the fields as well as their names.
    expect(Object.keys(params.receipt_item[0])).toEqual([
      'id',
      'document_num',
      'sale_type',
      'remarks',
      'total_discount_money',
      'total_owed_money',
      'total_received_money',
      'money',
      'payment',
      'discounted',
    ])
    // These fields must be null and not undefined, because JSON.stringify drops undefined values
    // and the keys would be missing from `params`.
    expect(params.receipt_item[0]).toMatchObject({ remarks: null, payment: null, discounted: null })
  })

  it('a bill opens its sale; the balance shows 0 when none came', async () => {
    const { el } = await open('东方', '')
    await replies()
    expect(texts(el, 'bills-prepaid')).toEqual(['预付款: 0.00'])
    all(el, 'bill-number')[2].click()
    await until(() => expect(testing.topPage().route).toBe('pages/sales/detail'))
    expect(testing.topPage().options).toEqual({ id: '6' })
  })

  // XSTH1 contains TH but opens a sale like XS1, while TH1 opens a sales return. A number of
  // neither kind, such as QC1, gives null, so there is no page to open.
  it.each([
    ['XS1', '/pages/sales/detail?id=7'],
    ['XSTH1', '/pages/sales/detail?id=7'],
    ['TH1', '/pages/sales-return/detail?id=7'],
    ['QC1', null],
  ])('the bill number %s opens %s', (num, url) => {
    expect(billUrl(num, 7)).toBe(url)
  })

  it('builds a receipt line with exactly the ten fields', () => {
    // The input has four of the ten fields plus a foreign one. All ten keys must come out, so
    // absent fields are filled in, and `extra` must not slip through.
    const item = receiptItem({ id: 1, document_num: 'XS1', sale_type: 2, money: '1', extra: 'x' } as never)
    expect(Object.keys(item)).toHaveLength(10)
    expect(item).not.toHaveProperty('extra')
  })
})

describe('receipt form sums', () => {
  // Builds the URL of the form as the bills page would. The balance is 30 unless `extra` replaces
  // it, which is the limit that the deduction tests run into.
  const params = (bills: Record<string, unknown>[], extra: Record<string, unknown> = {}) =>
    buildUrl('/pages/receipt/add', {
      params: JSON.stringify({
        cus_id: 1,
        cus_name: '华信',
        cus_prepaid: '30',
        receipt_item: bills,
        ...extra,
      }),
    })
  // `owed` fills both total_owed_money and money while discount and received amount are 0, so the
  // open amount of a bill is simply the figure passed in.
  const bill = (owed: string, n = 1) => ({
    id: n,
    document_num: `XS${n}`,
    sale_type: 2,
    remarks: null,
    total_discount_money: '0',
    total_owed_money: owed,
    total_received_money: '0',
    money: owed,
    payment: null,
    discounted: null,
  })

  it('adds open amounts, discounts and payments to cents; a lone "." is refused', async () => {
    const { el } = await openPage(demo, params([bill('100.00', 1), bill('50.00', 2)]))
    await replies()
    expect(nav.getTitleBarConfig()!.titleText).toBe('新建收款单')
    expect(texts(el, 'sum-debt')).toEqual(['欠款：150.00'])
    expect(texts(el, 'sum-remaining')).toEqual(['150.00元'])
    expect(texts(el, 'sum-discount')).toEqual(['¥0.00元'])
    // The payments give 30 + 20.5 = 50.50, and what remains is 150 - 5 - 50.50 = 94.50. The
    // discount lowers the rest but is no part of the collected sum.
    await typeAt(el, 'bill-payment', '30', 0)
    await typeAt(el, 'bill-payment', '20.5', 1)
    await typeAt(el, 'bill-discount', '5', 0)
    expect(texts(el, 'sum-payment')).toEqual(['收款合计：50.50元'])
    expect(texts(el, 'sum-discount')).toEqual(['¥5.00元'])
    expect(texts(el, 'sum-remaining')).toEqual(['94.50元'])
    // Plain floating point addition gives 0.30000000000000004 here, so this pair shows that the
    // sum is kept to cents. The lone "." afterwards leaves the 0.2 in place; taken as an empty
    // field it would bring the sum down to 0.10.
    await typeAt(el, 'bill-payment', '0.1', 0)
    await typeAt(el, 'bill-payment', '0.2', 1)
    expect(texts(el, 'sum-payment')).toEqual(['收款合计：0.30元'])
    await typeAt(el, 'bill-payment', '.', 1)
    expect(texts(el, 'sum-payment')).toEqual(['收款合计：0.30元'])
  })

  // The value is the typed figure limited by both the payments and the balance, and never below 0;
  // collected is the payments minus that value. For 80 on payments of 50 with balance '30' it is
  // 30, leaving 20. Text that is no number and a missing balance both count as 0, and negative
  // payments of -10 deduct nothing and stay -10.
  it.each([
    ['80', 50, '30', 30, 20],
    ['80', 50, '100', 50, 0],
    ['-5', 50, '100', 0, 50],
    ['abc', 50, '100', 0, 50],
    ['20', 50, undefined, 0, 50],
    ['20', -10, '100', 0, -10],
  ])(
    'deduction %j on payments %s with balance %j: %s, collected %s',
    (typed, payments, balance, value, collected) => {
      expect(deduction(typed, payments, balance)).toEqual({ value, collected })
    },
  )

  it('corrects the typed deduction in its field', async () => {
    const { el } = await openPage(demo, params([bill('100.00')]))
    await replies()
    // The payment has to come first, since the deduction cannot exceed the payments. With 50 paid,
    // the typed 80 is cut to the balance of 30, and 50 - 30 = 20 is left to collect.
    await typeAt(el, 'bill-payment', '50', 0)
    await typeAt(el, 'field-prepaid', '80', 0)
    await until(() =>
      expect((find(el, 'field-prepaid').querySelector('input') as HTMLInputElement).value).toBe('30'),
    )
    expect(texts(el, 'sum-collected')).toEqual(['20.00元'])
  })

  it('the deduction field can be emptied, and a digit typed after a set 0 reads as that digit', async () => {
    const { el } = await openPage(demo, params([bill('100.00')]))
    await replies()
    const field = () => (find(el, 'field-prepaid').querySelector('input') as HTMLInputElement).value
    // No payment is entered yet, so the limit is 0 and the 8 turns into 0.
    await typeAt(el, 'field-prepaid', '8', 0)
    await until(() => expect(field()).toBe('0'))
    await typeAt(el, 'bill-payment', '50', 0)
    // '05' is what the field holds when a 5 is typed behind the 0 set before. It must read as 5,
    // which leaves 50 - 5 = 45 to collect.
    await typeAt(el, 'field-prepaid', '05', 0)
    await until(() => expect(field()).toBe('5'))
    expect(texts(el, 'sum-collected')).toEqual(['45.00元'])
    // An emptied field stays empty and is not refilled with 0, otherwise the user could not clear
    // it. It still counts as 0 in the sum, and the request carries prepaid_money 0.
    await typeAt(el, 'field-prepaid', '', 0)
    await flush()
    expect(field()).toBe('')
    expect(texts(el, 'sum-collected')).toEqual(['50.00元'])
    await tapAt(el, 'submit')
    await until(() =>
      expect(calls(demo, 'workbench/receipts').filter((c) => c.method === 'POST')).toHaveLength(1),
    )
    expect(calls(demo, 'workbench/receipts').find((c) => c.method === 'POST')!.body).toMatchObject({
      prepaid_money: 0,
      collection: 50,
    })
  })
})

describe('receipt form save', () => {
  // Takes the number first and the owed amount second, the other way round from the helper of the
  // sums tests.
  const bill = (n: number, owed: string) => ({
    id: n,
    document_num: `XS${n}`,
    sale_type: 2,
    remarks: null,
    total_discount_money: '0',
    total_owed_money: owed,
    total_received_money: '0',
    money: owed,
    payment: null,
    discounted: null,
  })
  const url = (extra: Record<string, unknown> = {}) =>
    buildUrl('/pages/receipt/add', {
      params: JSON.stringify({
        cus_id: 1,
        cus_name: '华信',
        cus_prepaid: '0',
        receipt_item: [bill(1, '10'), bill(2, '20')],
        ...extra,
      }),
    })

  it('refuses "未填写任何金额"; a "0" counts as filled and the body goes in order', async () => {
    const { el } = await openPage(demo, url())
    await replies()
    await tapAt(el, 'submit')
    expect(testing.toastTexts()).toContain('未填写任何金额')
    // Only the second bill gets a figure, and it is 0. What counts is that something was typed,
    // not that it is above zero, so the next submit goes through.
    await typeAt(el, 'bill-payment', '0', 1)
    const events = heardEvents('UPDATE_RECEIPT_LIST')
    await tapAt(el, 'submit')
    await until(() =>
      expect(calls(demo, 'workbench/receipts').filter((c) => c.method === 'POST')).toHaveLength(1),
    )
    const body = calls(demo, 'workbench/receipts').find((c) => c.method === 'POST')!.body
    expect(Object.keys(body)).toEqual([
      'cus_id',
      'cost_id',
      'current',
      'prepaid_money',
      'collection',
      'time',
      'payeeid',
      'remarks',
      'receipt_item',
      'images',
    ])
    // `current` is what is still open, 10 + 20 = 30 with nothing paid. prepaid_money is null
    // because the deduction field was never touched, whereas one that was filled and then emptied
    // is sent as 0.
    expect(body).toMatchObject({
      cus_id: 1,
      cost_id: 1,
      current: 30,
      prepaid_money: null,
      collection: 0,
      payeeid: 1,
    })
    // The untouched payment stays null and the typed one stays the text '0', so the two remain
    // distinguishable in the request.
    expect(body.receipt_item.map((b: { payment: unknown }) => b.payment)).toEqual([null, '0'])
    await until(() => expect(events).toEqual(['UPDATE_RECEIPT_LIST']))
  })

  // The first bill's payment holds "7" when the text arrives.
  it.each(PASTED_AMOUNTS)('a paste of %j leaves %j, totalled and sent as such', async (paste, kept) => {
    const { el } = await openPage(demo, url())
    await replies()
    await typeAt(el, 'bill-payment', '7', 0)
    await typeAt(el, 'bill-payment', paste, 0)
    const field = all(el, 'bill-payment')[0] as HTMLInputElement
    expect(field.value).toBe(kept)
    expect(texts(el, 'sum-payment')).toEqual([`收款合计：${moneyText(kept)}元`])
    await tapAt(el, 'submit')
    await until(() =>
      expect(calls(demo, 'workbench/receipts').filter((c) => c.method === 'POST')).toHaveLength(1),
    )
    const body = calls(demo, 'workbench/receipts').find((c) => c.method === 'POST')!.body
    // The line keeps the payment as the text in the field, while the collection total is a number.
    expect(body.receipt_item[0].payment).toBe(kept)
    expect(body.collection).toBe(Number(kept))
  })

  it('shows stored bill amounts that are not figures as nothing, others with two decimals', async () => {
    // Neither 'Infinity' nor '0.1+0.2' may be shown as an amount, and '1e309' is too large for a
    // number and becomes Infinity when converted. '-0' is a valid zero and must appear as 0.00
    // without its sign.
    const bad = { ...bill(1, 'Infinity'), money: '0.1+0.2' }
    const { el } = await openPage(demo, url({ receipt_item: [bad, bill(2, '-0')], cus_prepaid: '1e309' }))
    await replies()
    const cells = [...el.querySelectorAll('[data-test="form-bill"] .receipt-form__row span')].map(
      (s) => s.textContent,
    )
    // For the first bill just the unit 元 is left in both cells.
    expect(cells).toEqual(['XS1', '元', '元', 'XS2', '0.00元', '0.00元'])
    expect(texts(el, 'sum-balance')).toEqual(['预收款余额：'])
  })

  it('an edit sends each line with its nine fields and keeps the stored account', async () => {
    const { el } = await openPage(demo, '/pages/receipt/add?id=1')
    await replies()
    expect(nav.getTitleBarConfig()!.titleText).toBe('编辑收款单')
    expect(find(el, 'picker-cost').textContent).toContain('对公账户')
    await tapAt(el, 'submit')
    await until(() => expect(calls(demo, 'workbench/receipts/1').some((c) => c.method === 'PUT')).toBe(true))
    const body = calls(demo, 'workbench/receipts/1').find((c) => c.method === 'PUT')!.body
    // New receipts in these tests go out with account 1, so the 3 here can only come from the
    // stored receipt.
    expect(body.cost_id).toBe(3)
    // A stored line differs from a new one: `id` is the line itself (11) and sale_id the sale
    // behind it (15), and document_num and money are not sent.
    expect(Object.keys(body.receipt_item[0])).toEqual([
      'id',
      'sale_id',
      'sale_type',
      'total_owed_money',
      'total_discount_money',
      'total_received_money',
      'remarks',
      'payment',
      'discounted',
    ])
    expect(body.receipt_item[0]).toMatchObject({
      id: 11,
      sale_id: 15,
      total_owed_money: '1200.00',
      payment: '1000.00',
    })
  })

  it('asks "请上传图片" when the setting wants pictures, stored ones not counting', async () => {
    await scriptReply(demo, 'statistics/Report/config', {
      body: reply([{ field: 'receipt_images', value: '2' }]),
    })
    const { el } = await openPage(demo, '/pages/receipt/add?id=1')
    await replies()
    // Only Date is faked and put three seconds ahead, so the timers that the waits depend on still
    // run.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.now() + 3000)
    await tapAt(el, 'submit')
    await until(() => expect(testing.toastTexts()).toContain('请上传图片'))
    expect(calls(demo, 'workbench/receipts/1').some((c) => c.method === 'PUT')).toBe(false)
  })
})

describe('receipt form: opening and the keyboard', () => {
  // The first text makes JSON.parse throw. The other two parse without an error but give no object
  // with fields, so catching the exception alone would not be enough.
  it.each([
    ['text that is no JSON', '{"cus_id":1,'],
    ['a JSON list', '[1,2]'],
    ['a bare number', '7'],
  ])('opened with %s as params, shows an empty form and saves nothing', async (_, params) => {
    const { el } = await openPage(demo, buildUrl('/pages/receipt/add', { params }))
    await replies()
    expect(all(el, 'form-bill')).toHaveLength(0)
    // Without bills the label stands alone. A 0.00 here would claim a sum that was never given.
    expect(texts(el, 'sum-debt')).toEqual(['欠款：'])
    await tapAt(el, 'submit')
    expect(testing.toastTexts()).toContain('未填写任何金额')
    expect(calls(demo, 'workbench/receipts').filter((c) => c.method === 'POST')).toHaveLength(0)
  })

  it('hides "保存" while the description has the focus', async () => {
    const { el } = await openPage(demo, '/pages/receipt/add?id=1')
    await replies()
    // Looked up anew at each check, so the style read is that of the element on the page at that
    // moment and not of one kept from before a redraw.
    const bottom = () => find(el, 'submit').closest('.money-form__bottom') as HTMLElement
    const area = find(el, 'field-remarks').querySelector('textarea')!
    expect(bottom().style.display).not.toBe('none')
    area.dispatchEvent(new Event('focus'))
    await flush()
    expect(bottom().style.display).toBe('none')
    area.dispatchEvent(new Event('blur'))
    await flush()
    expect(bottom().style.display).not.toBe('none')
  })
})

describe('older receipt edit page', () => {
  // Loading the receipt uses the same path, so only the PUT requests count as saves.
  const puts = () => calls(demo, 'workbench/receipts/1').filter((c) => c.method === 'PUT')

  it('shows what stays owed after the receipt and no advance rows', async () => {
    const { el } = await openPage(demo, '/pages/receipt/edit?id=1')
    await replies()
    // Owed 1200 + 900, less the discount 50 and the payments 1000 + 950.
    expect(find(el, 'sum-after').textContent).toContain('100.00')
    // These rows belong to the form at /pages/receipt/add, with its advance and deduction. None of
    // them may appear on this page.
    for (const gone of ['sum-balance', 'sum-debt', 'sum-collected', 'field-prepaid', 'sum-remaining'])
      expect(has(el, gone)).toBe(false)
  })

  it('asks for a payment, then sends the payments as collection without an advance', async () => {
    await scriptReply(demo, 'statistics/Report/config', {
      body: reply([{ field: 'receipt_images', value: '2' }]),
    })
    const { el } = await openPage(demo, '/pages/receipt/edit?id=1')
    await replies()
    // Both stored payments, 1000 and 950, have to be emptied, because a single one left would
    // count as filled and the submit would not be refused.
    await typeAt(el, 'bill-payment', '', 0)
    await typeAt(el, 'bill-payment', '', 1)
    await tapAt(el, 'submit')
    expect(testing.toastTexts()).toContain('未填写任何收款金额')
    expect(puts()).toHaveLength(0)
    await typeAt(el, 'bill-payment', '300', 1)
    const events = heardEvents('UPDATE_RECEIPT_LIST')
    await tapAt(el, 'submit')
    // No photo rule here: the save goes without a new picture.
    await until(() => expect(puts()).toHaveLength(1))
    const body = puts()[0].body
    expect(body).not.toHaveProperty('prepaid_money')
    // Owed 1200 + 900, less the discount 50 and the one payment of 300, leaves `current` at 1750.
    // The account and the payee are those of the stored receipt.
    expect(body).toMatchObject({ collection: 300, current: 1750, cost_id: 3, payeeid: 1 })
    await until(() => expect(events).toEqual(['UPDATE_RECEIPT_LIST']))
  })
})
