// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { testing, flush } from '@/platform/testing'
import {
  all,
  answers,
  heard,
  replies,
  calls,
  find,
  has,
  reply,
  scriptReply,
  search,
  tapTitleButton,
  texts,
  until,
  useDemo,
  openPage,
} from '../../helpers/demo'

/**
 * Tests the pages on which a form lets the user choose an expense category, cost or income types,
 * a customer or supplier, or a sales document. A picker is opened over test/opener, rows are
 * tapped, and the payload that reaches the form is read from answers, with the event name in
 * heard. Most cases also check the request behind the rows and that the stack is back at the
 * opener afterwards.
 */
const demo = useDemo({ area: 'expense' })

/**
 * The index is zero-based. The flush lets the page redraw before the next step but adds no real
 * pause, so two calls in a row act as fast taps.
 */
const tapRow = async (el: HTMLElement, test: string, n: number) => {
  all(el, test)[n].click()
  await flush()
}

describe('expense category picker', () => {
  it('answers the first of two fast taps once and goes back', async () => {
    const { el } = await openPage(demo, '/pages/expense/type')
    await until(() => expect(texts(el, 'category-name').length).toBeGreaterThan(2))
    await tapRow(el, 'category-row', 1)
    await tapRow(el, 'category-row', 2)
    expect(answers.map((a) => a.payload)).toEqual([{ id: 2, name: '餐饮费' }])
    await until(() => expect(testing.stack()).toEqual(['test/opener']), 2000)
    // Checked again once the page has closed, so that a late answer from the second tap would be
    // noticed too.
    expect(answers).toHaveLength(1)
  })
})

describe('cost and income type pickers', () => {
  it.each([
    ['/pages/expend/type', '费用类别', '6', 'CHS_EXPEND_TYPE'],
    ['/pages/other-revenue/type', '收入类别', '7', 'CHS_OTHER_SHOURU_TYPE'],
  ])('%s lists type %s and answers the choice in the order chosen', async (url, heading, type, name) => {
    const { el } = await openPage(demo, url)
    await until(() => expect(texts(el, 'type-name').length).toBeGreaterThan(2))
    expect(calls(demo, 'workbench/costs/costType')[0].query).toMatchObject({ type })
    expect(texts(el, 'type-heading')).toEqual([heading])
    // Names are read from the page before tapping, so the payload is compared with what was shown
    // and not with fixed demo data.
    const names = texts(el, 'type-name')
    // Rows 0, 1 and 2 are ticked, then row 1 is tapped again and drops out, which leaves 0 and 2.
    for (const n of [0, 1, 2]) await tapRow(el, 'type-row', n)
    // The second again: it leaves, the first and third keep their order.
    await tapRow(el, 'type-row', 1)
    expect(all(el, 'type-row').map((r) => r.querySelector('[data-test="type-check"]') !== null)).toEqual([
      true,
      false,
      true,
      ...names.slice(3).map(() => false),
    ])
    await tapTitleButton(el)
    // The second tap on the title button must not send a second answer.
    await tapTitleButton(el)
    await until(() => expect(testing.stack()).toEqual(['test/opener']), 2000)
    expect(answers).toHaveLength(1)
    // A chosen type comes back as a ready line for the form, with money 0 and null for customer,
    // sale and remark.
    expect(answers[0].payload).toEqual([
      expect.objectContaining({ cost_name: names[0], money: 0, cus_id: null, sale_id: null, remark: null }),
      expect.objectContaining({ cost_name: names[2] }),
    ])
    expect(heard.map((h) => h.name)).toEqual([name])
  })

  it('answers an empty list when nothing is chosen', async () => {
    const { el } = await openPage(demo, '/pages/expend/type')
    await until(() => expect(has(el, 'type-row')).toBe(true))
    await tapTitleButton(el)
    await until(() => expect(testing.stack()).toEqual(['test/opener']), 2000)
    // Confirming without a choice still answers, with one empty list, so the form can tell it from
    // leaving the page.
    expect(answers.map((a) => a.payload)).toEqual([[]])
  })
})

describe('customer and supplier picker', () => {
  it('shows the first 40 active ones, hides the list for an empty search and says when nothing is found', async () => {
    await scriptReply(demo, 'workbench/cus/cusSupIndex', {
      body: reply({
        data: [
          { id: 1, cus_name: '华信科技', type: 1, status: 0, addr: '', boss_name: '', boss_phone_hidden: '' },
          {
            id: 2,
            cus_name: '宏达供应',
            type: 2,
            status: 1,
            addr: '南京路1号',
            boss_name: '孙立',
            boss_phone_hidden: '139****0001',
          },
        ],
        total: 2,
      }),
    })
    const { el } = await openPage(demo, '/pages/expend/staff')
    // The stopped mark comes from the row's own status 0, even though the query asked for status
    // 1.
    await until(() => expect(texts(el, 'party-name')).toEqual(['华信科技(停用)', '宏达供应']))
    expect(calls(demo, 'workbench/cus/cusSupIndex')[0].query).toMatchObject({
      status: '1',
      page: '1',
      page_size: '40',
    })
    // An empty address draws no element at all, whereas an empty contact or phone is drawn as 暂无.
    expect(all(el, 'party-row')[0].querySelector('[data-test="party-addr"]')).toBeNull()
    expect(texts(el, 'party-contact')).toEqual(['暂无', '孙立'])
    expect(texts(el, 'party-phone')).toEqual(['联系电话：暂无', '联系电话：139****0001'])

    await search(el, 'party-search', '  ')
    expect(has(el, 'party-row')).toBe(false)
    // A search of blanks clears the rows locally; the count stays at the one request made on
    // opening.
    expect(calls(demo, 'workbench/cus/cusSupIndex')).toHaveLength(1)

    await search(el, 'party-search', '没有这家')
    await until(() =>
      expect(calls(demo, 'workbench/cus/cusSupIndex').at(-1)!.query).toMatchObject({ keyword: '没有这家' }),
    )
    // The query is recorded before its reply is drawn, so the empty text needs a wait of its own.
    await until(() => expect(texts(el, 'party-empty')).toEqual(['暂无相关数据']))
  })

  it('answers the tapped card whole and goes back', async () => {
    const { el } = await openPage(demo, '/pages/expend/staff')
    await until(() => expect(has(el, 'party-row')).toBe(true))
    // Read before the tap, because the picker closes once a row is chosen.
    const name = texts(el, 'party-name')[0]
    await tapRow(el, 'party-row', 0)
    await until(() => expect(testing.stack()).toEqual(['test/opener']))
    expect(answers[0].payload).toMatchObject({ cus_name: name, type: 1 })
  })
})

describe('sales document picker', () => {
  it('takes the customer name as title, opens a number without choosing, and answers a row', async () => {
    const { el } = await openPage(demo, '/pages/expense/sales?f=EXPENSE&name=%E5%8D%8E%E4%BF%A1&id=1')
    await until(() => expect(has(el, 'sale-row')).toBe(true))
    expect(testing.titleBar()?.title).toBe('华信')
    expect(calls(demo, 'workbench/expenses/saleList')[0].query).toMatchObject({ cus_id: '1' })
    const number = texts(el, 'sale-number')[0]
    // The number lies inside the row, so its tap must open the sales detail without also choosing
    // the row.
    find(el, 'sale-number').click()
    await flush()
    await until(() => expect(testing.stack().at(-1)).toBe('pages/sales/detail'))
    expect(answers).toHaveLength(0)
    await testing.backPress()
    await until(() => expect(testing.stack().at(-1)).toBe('pages/expense/sales'))
    // Puts the clock two seconds ahead so that the row tap isn't taken for a fast repeat of the
    // tap on the number. Timers stay real for the waits.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 2000 })
    await tapRow(el, 'sale-row', 0)
    await until(() => expect(testing.stack()).toEqual(['test/opener']))
    expect(answers[0].payload).toMatchObject({ document_num: number })
  })

  it('shows the header row alone for a customer without sales', async () => {
    const { el } = await openPage(demo, '/pages/expense/sales?f=EXPENSE&name=x&id=40')
    await until(() => expect(calls(demo, 'workbench/expenses/saleList')).toHaveLength(1))
    // Waits for the reply to be handled; before that, missing rows could simply mean that the list
    // is still loading.
    await replies()
    expect(has(el, 'loading')).toBe(false)
    expect(has(el, 'sale-row')).toBe(false)
    expect(answers).toHaveLength(0)
  })
})
