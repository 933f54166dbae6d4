// @ts-nocheck
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $on, nav } from '@/platform'
import { testing, flush } from '@/platform/testing'
import { answerOpener } from '@/utils/answer'
import {
  all,
  calls,
  find,
  has,
  reply,
  replies,
  scriptReply,
  tap,
  texts,
  topVm,
  typeAt,
  until,
  useDemo,
  openPage,
} from '../../helpers/demo'
import { PASTED_AMOUNTS } from '../../helpers/amounts'

/**
 * Exercises the expense claim form from loading to saving, for a new claim and for the stored
 * claim 40. Picks arrive through a page opened above the form, amounts through the line inputs and
 * vouchers through the form's upload handler. Saves go through `press`, which moves the faked
 * clock first so that earlier taps do not block them. Recorded requests are then filtered by
 * method, since reading and saving a stored claim share one path.
 */
const demo = useDemo({ area: 'expense' })

/**
 * The current chain. One test scripts it as the auditor reply, while another expects it in the
 * sent body without scripting it, so it has to agree with the demo data's own chain.
 */
const CHAIN = [
  { type: 1, name: '演示用户', approve_id: 1 },
  { type: 2, name: '张伟', approve_id: 2 },
]

/**
 * Department and chain differ from the user's department 1 and from `CHAIN`, so a body built from
 * the wrong source is noticed. `allMoney` also disagrees with the lines, which add up to 50, so a
 * total copied from it would show.
 */
const stored = (over: Record<string, unknown> = {}) => ({
  id: 40,
  document_num: 'BX040',
  department_id: 2,
  department: '技术部',
  expense_claim_items: [
    {
      id: 401,
      category_id: 1,
      category_name: '交通费',
      item_money: '20.00',
      cus_id: null,
      cus_name: '',
      sale_id: null,
      sale_number: '',
      remark: '',
    },
    {
      id: 402,
      category_id: 2,
      category_name: '餐饮费',
      item_money: '30.00',
      cus_id: null,
      cus_name: '',
      sale_id: null,
      sale_number: '',
      remark: '',
    },
  ],
  images: [{ id: 7, url: 'https://img.example/v1.png' }],
  remark: '旧备注',
  audit: [{ type: 1, name: '李娜', approve_id: 3, approve_status: '已驳回' }],
  allMoney: '999.00',
  status: 2,
  ...over,
})

/** Answers as the pick page above the form would. */
async function answerFromPick(name: string, payload: unknown) {
  // The answer goes out while the pick page still stands above the form, and only then is that
  // page left. The last flush lets the form render the picked value before the caller looks at it.
  await nav.navigateTo('/pages/search/client?f=EXPENSE')
  await flush()
  answerOpener(name, payload)
  await nav.navigateBack(1)
  await flush()
}

/** The form's lines get their category and amount as a user would fill them. */
async function fillLine(el: HTMLElement, i: number, category: { id: number; name: string }, money: string) {
  // Tells the form which line the coming pick belongs to, so it must be set before the answer
  // arrives; otherwise the category would land on whichever line was addressed last.
  topVm().postion = i
  await answerFromPick('CHS_EXPENSE_TYPE', category)
  await typeAt(el, 'line-money', money, i)
}

const sent = (method: string) => calls(demo, 'workbench/expenses').filter((r) => r.method === method)

/**
 * Opening the claim records a GET on this same path, so an unfiltered count would include the
 * read.
 */
const edits = () => calls(demo, 'workbench/expenses/40').filter((r) => r.method === 'PUT')

/** Taps a bar button past the shared 2500 ms submit throttle of earlier taps. */
async function press(el: HTMLElement, test: 'keep' | 'submit') {
  // Only the clock is moved, nothing really waits. 3000 ms is more than the 2500 ms throttle, so
  // repeated saves within one test each get through.
  vi.setSystemTime(Date.now() + 3000)
  await tap(el, test)
}

describe('expense claim form', () => {
  // Only `Date` is faked, and it stands still until a test moves it. Real timers keep running, so
  // delayed replies and the polling in `until` still work.
  beforeEach(() => void vi.useFakeTimers({ toFake: ['Date'], now: new Date() }))
  afterEach(() => void vi.useRealTimers())

  it('asks for the user, the chain and the claim at once and shows no bar or note while the chain loads', async () => {
    // The delays open a window: the claim arrives after 100 ms while the chain and the user take
    // 400 ms, so the lines can be inspected before the chain is known.
    await scriptReply(demo, 'workbench/expenses/auditor', { body: reply({ audit: CHAIN }), delay: 400 })
    await scriptReply(demo, 'admin/info', { body: reply({ id: 1, department: 1 }), delay: 400 })
    await scriptReply(demo, 'workbench/expenses/40', { body: reply(stored()), delay: 100 })
    const { el } = await openPage(demo, '/pages/expense/add?id=40')
    await until(() => {
      expect(calls(demo, 'admin/info')).toHaveLength(1)
      expect(calls(demo, 'workbench/expenses/auditor')).toHaveLength(1)
      expect(calls(demo, 'workbench/expenses/40')).toHaveLength(1)
    })
    // If the claim were only requested after the chain had answered, the bar would already be
    // there when the lines appear and the next check would fail.
    await until(() => expect(all(el, 'claim-line')).toHaveLength(2))
    expect(has(el, 'money-bar')).toBe(false)
    expect(has(el, 'no-auditor')).toBe(false)
    await until(() => expect(has(el, 'money-bar')).toBe(true))
    // The labels follow the `type` of each step: 1 reads 审核人 and 2 reads 二审核人.
    expect(texts(el, 'step-label')).toEqual(['审核人', '二审核人'])
    expect(texts(el, 'step-name')).toEqual(['演示用户', '张伟'])
  })

  it('shows the note and no buttons for a company without a claim chain', async () => {
    await scriptReply(demo, 'workbench/expenses/auditor', { body: reply({ audit: [] }) })
    const { el } = await openPage(demo, '/pages/expense/add')
    await until(() => expect(texts(el, 'no-auditor')).toEqual(['请到web端进行设置审核人']))
    expect(has(el, 'submit')).toBe(false)
    expect(has(el, 'keep')).toBe(false)
  })

  it('checks category, amount and vouchers in that order, a blank amount counting as missing', async () => {
    const { el } = await openPage(demo, '/pages/expense/add')
    await until(() => expect(has(el, 'submit')).toBe(true))
    const vm = topVm()
    // The changes build on one another, as each case keeps what the earlier ones filled in. The
    // toast therefore names the first check still failing: after the category is picked the amount
    // is missing, and after 12.5 is typed only the voucher is.
    const cases: [() => Promise<unknown> | void, string][] = [
      [() => undefined, '请选择费用类别'],
      [() => answerFromPick('CHS_EXPENSE_TYPE', { id: 1, name: '交通费' }), '请输入报销金额'],
      [() => typeAt(el, 'line-money', '  '), '请输入报销金额'],
      [() => typeAt(el, 'line-money', '12.5'), '请上传报销凭证'],
    ]
    for (const [change, toast] of cases) {
      await change()
      await press(el, 'submit')
      await until(() => expect(testing.toastTexts().at(-1)).toBe(toast))
    }
    // Counted after all four attempts, so none of the refused saves reached the server.
    expect(sent('POST')).toHaveLength(0)
    expect(vm.expense_claim_items[0].category_name).toBe('交通费')
  })

  it('sends a new claim with the current chain, hears its id beside the code and sends once for two taps', async () => {
    // The id stands next to `data`, which is null, so the form has to read it from the outer
    // reply. The 200 ms delay keeps the first save open while the second tap comes.
    await scriptReply(demo, 'workbench/expenses', {
      body: { code: 200, message: 'ok', data: null, id: 77 },
      delay: 200,
    })
    const events: unknown[] = []
    $on('UPDATE_EXPENSE_LIST', () => events.push('UPDATE_EXPENSE_LIST'))
    $on('UPDATE_EXPENSE_DETAIL', (p) => events.push(p))
    const { el } = await openPage(demo, '/pages/expense/add')
    await until(() => expect(has(el, 'submit')).toBe(true))
    // Lets the opening reads finish, so the department and chain are in place before the lines are
    // filled.
    await replies()
    await fillLine(el, 0, { id: 1, name: '交通费' }, '0.1')
    await tap(el, 'line-add')
    await fillLine(el, 1, { id: 2, name: '餐饮费' }, '0.2')
    await typeAt(el, 'line-remark', '地铁', 0)
    topVm().handleUpload(['https://img.example/new.png'])
    // Plain floating-point addition of 0.1 and 0.2 gives 0.30000000000000004, which would show up
    // here and again in `money`.
    await until(() => expect(texts(el, 'money-total')).toEqual(['总金额：0.3元']))
    await press(el, 'submit')
    // Uses `tap` rather than `press`: the clock does not move, so this second tap falls within the
    // throttle.
    await tap(el, 'submit')
    await until(() => expect(events).toHaveLength(2))
    expect(sent('POST')).toHaveLength(1)
    const body = sent('POST')[0].body
    // Comparing the key list pins the order of the fields as well as their names, and fails on any
    // extra field.
    expect(Object.keys(body)).toEqual([
      'expense_claim_items',
      'department_id',
      'images',
      'audit',
      'money',
      'type',
      'del_item_ids',
      'remark',
    ])
    // Submitting sends `type` 2, while the keep button sends 1. A new claim has no stored lines to
    // remove, so `del_item_ids` is null rather than an array.
    expect(body).toMatchObject({
      department_id: 1,
      images: ['https://img.example/new.png'],
      audit: CHAIN,
      money: 0.3,
      type: 2,
      del_item_ids: null,
    })
    expect(body.expense_claim_items).toMatchObject([
      { category_id: 1, item_money: '0.1', remark: '地铁' },
      { category_id: 2, item_money: '0.2' },
    ])
    expect(events).toEqual(['UPDATE_EXPENSE_LIST', { id: 77 }])
    expect(testing.toastTexts()).toContain('操作成功')
  })

  // The amount holds "7" when the text arrives; the field keeps what the total and the body carry.
  it.each(PASTED_AMOUNTS)('a paste of %j leaves %j, totalled and sent as such', async (paste, kept) => {
    const { el } = await openPage(demo, '/pages/expense/add')
    await until(() => expect(has(el, 'submit')).toBe(true))
    await replies()
    await fillLine(el, 0, { id: 1, name: '交通费' }, '7')
    await typeAt(el, 'line-money', paste, 0)
    // The input itself, the total and the body are all held to the same text. The line keeps it as
    // a string while the sum is a number: a kept "12.50" would stay "12.50" in `item_money` and
    // become 12.5 in `money`.
    expect((find(el, 'line-money').querySelector('input') as HTMLInputElement).value).toBe(kept)
    expect(texts(el, 'money-total')).toEqual([`总金额：${Number(kept)}元`])
    topVm().handleUpload(['https://img.example/new.png'])
    await press(el, 'keep')
    await until(() => expect(sent('POST')).toHaveLength(1))
    const body = sent('POST')[0].body
    expect(body.expense_claim_items[0].item_money).toBe(kept)
    expect(body.money).toBe(Number(kept))
  })

  it('totals exactly and counts an empty amount as 0', async () => {
    const { el } = await openPage(demo, '/pages/expense/add')
    await until(() => expect(has(el, 'submit')).toBe(true))
    // Each case overwrites all three lines, so nothing carries over from the one before. In the
    // second, 12.5, nothing and 7.25 add up to 19.75.
    const cases: [string[], string][] = [
      [['0.1', '0.2', ''], '0.3'],
      [['12.5', '', '7.25'], '19.75'],
      [['', '', ''], '0'],
    ]
    // The form starts with one line, so two additions make the three that the cases fill.
    await tap(el, 'line-add')
    await tap(el, 'line-add')
    for (const [amounts, total] of cases) {
      for (const [i, a] of amounts.entries()) await typeAt(el, 'line-money', a, i)
      expect(texts(el, 'money-total')).toEqual([`总金额：${total}元`])
    }
  })

  it("edits with the claim's own department and chain, and the removed stored line in del_item_ids", async () => {
    // The user's record comes last; the claim's department still stands.
    await scriptReply(demo, 'admin/info', { body: reply({ id: 1, department: 1 }), delay: 300 })
    await scriptReply(demo, 'workbench/expenses/40', { body: reply(stored()) })
    const { el } = await openPage(demo, '/pages/expense/add?id=40')
    await until(() => expect(has(el, 'money-bar')).toBe(true))
    // Waits for the delayed user record, so the department check runs after the moment when it
    // could have been overwritten.
    await replies()
    expect(find(el, 'department').textContent).toContain('技术部')
    expect(all(el, 'detail-trash')).toHaveLength(2)
    // A new line removed again sends nothing for it; the stored one removed sends its id.
    await tap(el, 'line-add')
    // Index 2 is the line just added, behind the stored 401 and 402. The flush after each removal
    // matters because the next click looks the buttons up again in the rendered list.
    all(el, 'detail-trash')[2].click()
    await flush()
    all(el, 'detail-trash')[0].click()
    await flush()
    expect(texts(el, 'line-title')).toEqual(['报销信息1'])
    // A single remaining line offers no removal, so a claim cannot be emptied this way.
    expect(has(el, 'detail-trash')).toBe(false)
    // Saving uses the same path as reading, so this reply is scripted only after the claim has
    // been loaded.
    await scriptReply(demo, 'workbench/expenses/40', { body: reply(null) })
    await press(el, 'keep')
    await until(() => expect(edits()).toHaveLength(1))
    const body = edits()[0].body
    expect(Object.keys(body)).toEqual([
      'expense_claim_items',
      'images',
      'audit',
      'money',
      'type',
      'del_item_ids',
      'department_id',
      'remark',
    ])
    expect(body).toMatchObject({
      images: [],
      audit: stored().audit,
      money: 30,
      type: 1,
      del_item_ids: [401],
      department_id: 2,
      remark: '旧备注',
    })
    expect(body.expense_claim_items).toEqual([expect.objectContaining({ id: 402 })])
  })

  it('refuses an edit whose own chain is empty, though the current chain is shown', async () => {
    // The bar appears because the current chain exists, but saving an edit goes by the claim's own
    // chain, which is empty here, so the same note comes back as a toast.
    await scriptReply(demo, 'workbench/expenses/40', { body: reply(stored({ audit: [] })) })
    const { el } = await openPage(demo, '/pages/expense/add?id=40')
    await until(() => expect(has(el, 'money-bar')).toBe(true))
    await press(el, 'submit')
    await until(() => expect(testing.toastTexts().at(-1)).toBe('请到web端进行设置审核人'))
    expect(edits()).toHaveLength(0)
  })

  it('shows the sales row only with a customer, and a new customer empties it', async () => {
    const { el } = await openPage(demo, '/pages/expense/add')
    await until(() => expect(has(el, 'submit')).toBe(true))
    expect(has(el, 'line-sale')).toBe(false)
    await answerFromPick('EXPENSE_change', { id: 5, cus_name: '蓝海贸易&物流' })
    expect(find(el, 'line-customer').querySelector('input')!.value).toBe('蓝海贸易&物流')
    await answerFromPick('CHS_EXPENSE_SALES', { id: 501, document_num: 'XS501' })
    expect(find(el, 'line-sale').querySelector('input')!.value).toBe('XS501')
    // The very same customer is picked again, and the sales document is still dropped: any answer
    // from the customer pick clears it, not just a different id.
    await answerFromPick('EXPENSE_change', { id: 5, cus_name: '蓝海贸易&物流' })
    expect(find(el, 'line-sale').querySelector('input')!.value).toBe('')
    // The model holds null for both sales fields, while the input shows an empty string.
    expect(topVm().expense_claim_items[0]).toMatchObject({ cus_id: 5, sale_id: null, sale_number: null })
  })

  it('asks for a customer before the sales picker of a line without one', async () => {
    // The line has a customer name but no id. The name is enough to show the sales row, while
    // opening the picker depends on the id.
    const line = { ...stored().expense_claim_items[0], cus_id: null, cus_name: '旧客户' }
    await scriptReply(demo, 'workbench/expenses/40', { body: reply(stored({ expense_claim_items: [line] })) })
    const { el } = await openPage(demo, '/pages/expense/add?id=40')
    await until(() => expect(has(el, 'line-sale')).toBe(true))
    find(el, 'line-sale').click()
    await flush()
    expect(testing.toastTexts().at(-1)).toBe('请选择客户')
    // The form is still on top, so the toast replaced the picker instead of appearing over it.
    expect(testing.stack()).toEqual(['test/opener', 'pages/expense/add'])
  })
})
