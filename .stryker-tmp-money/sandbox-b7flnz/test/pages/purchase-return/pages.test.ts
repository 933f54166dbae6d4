// @ts-nocheck
import { beforeEach, describe, expect, it } from 'vitest'
import { $on } from '@/platform'
import { testing, flush } from '@/platform/testing'
import {
  all,
  calls,
  chooseColumn,
  find,
  has,
  heard,
  openPage,
  reply,
  scriptReply,
  tap,
  texts,
  until,
  useDemo,
} from '../../helpers/demo'

/**
 * Covers the pages around a purchase return: picking a purchase, filtering the list, and the
 * detail page with its menu and failures. Picks are checked through the answers recorded in the
 * helper's heard, filters through the latest list request, and the detail page through its menu,
 * the page stack and the list events. The date is not faked here, so the delay before leaving can
 * be measured in real time.
 */
const demo = useDemo({ area: 'purchase' })
const events: string[] = []
beforeEach(() => {
  events.splice(0)
  $on('UPDATE_PROCUREMENT_RETURN', () => events.push('list'))
})

describe('purchase-return pick page', () => {
  it('asks the supplier\'s purchases of the warehouse; "确认选择" answers the chosen one only', async () => {
    const { el } = await openPage(demo, '/pages/purchase-return/goods?sup_id=1&warehouse_id=1')
    await until(() => expect(calls(demo, 'workbench/purchases')).toHaveLength(1))
    // toEqual allows no further query fields. The numbers appear as text because they travel in
    // the URL.
    expect(calls(demo, 'workbench/purchases')[0].query).toEqual({
      sup_id: '1',
      warehouse_id: '1',
      sale_type: '2',
      page: '1',
      page_size: '10',
    })
    await tap(el, 'tab-1')
    await until(() => expect(all(el, 'purchase-card').length).toBeGreaterThan(1))
    // Two cards are tapped in a row, and the second choice replaces the first, so a single mark
    // remains and the number at index 1 is the expected answer.
    all(el, 'purchase-card')[0].click()
    all(el, 'purchase-card')[1].click()
    await flush()
    expect(all(el, 'purchase-chosen')).toHaveLength(1)
    const chosen = texts(el, 'purchase-num')[1]
    find(el, 'purchase-confirm').querySelector<HTMLElement>('[data-test="detail-bbtn"]')!.click()
    await flush()
    expect(heard).toHaveLength(1)
    // The card's text may hold more than the bare number, so the answered number only has to occur
    // in it.
    expect(chosen).toContain(heard[0].payload.document_num)
    expect(heard[0].payload.goods_info.length).toBeGreaterThan(0)
    await until(() => expect(testing.stack().at(-1)).toBe('test/opener'))
  })

  it('"确认选择" with no card answers an empty record', async () => {
    const { el } = await openPage(demo, '/pages/purchase-return/goods?sup_id=1&warehouse_id=1')
    await tap(el, 'tab-1')
    find(el, 'purchase-confirm').querySelector<HTMLElement>('[data-test="detail-bbtn"]')!.click()
    await flush()
    // Confirming without a choice still answers once, with an empty record; the form treats that
    // as no change.
    expect(heard.map((h) => h.payload)).toEqual([{}])
  })
})

describe('purchase-return list', () => {
  it('sends the four filters: handler, warehouse, state and debt', async () => {
    const { el } = await openPage(demo, '/pages/purchase-return/purchase-return')
    await until(() => expect(all(el, 'pur-card').length).toBeGreaterThan(0))
    // Evaluated anew at each use, so at(-1) is the newest request, and the surrounding until
    // retries until the filter shows up in it.
    const lists = () => calls(demo, 'workbench/purReturn')
    await chooseColumn(el, 0, '张伟')
    await until(() => expect(lists().at(-1)!.query).toMatchObject({ manage_id: '2', house_id: '', type: '' }))
    // 有欠款 maps to type 1 and 已清账 to type 2. The handler picked before stays in the query, so the
    // filters combine.
    await chooseColumn(el, 3, '有欠款')
    await until(() => expect(lists().at(-1)!.query).toMatchObject({ manage_id: '2', type: '1' }))
    await chooseColumn(el, 3, '已清账')
    await until(() => expect(lists().at(-1)!.query).toMatchObject({ type: '2' }))
    // Picking the entry named like the column itself removes the filter, and manage_id goes back
    // to empty text.
    await chooseColumn(el, 0, '经办人')
    await until(() => expect(lists().at(-1)!.query).toMatchObject({ manage_id: '' }))
  })
})

describe('purchase-return detail', () => {
  // Grants the rights passed in as auths; tests that need the full menu use this set.
  const ALL = {
    purReturn_update: 1,
    purReturn_verify: 1,
    purReturn_destroy: 1,
    purReturn_redRush: 1,
    copySale: 1,
  }

  it('offers verify before edit, and "打印" opening the print page', async () => {
    const { el } = await openPage(demo, '/pages/purchase-return/detail?id=1', { auths: ALL })
    await until(() => expect(has(el, 'detail-body')).toBe(true))
    await tap(el, 'nav-more')
    // White space is stripped, so that the comparison covers only the entries and their order,
    // with verify ahead of edit.
    expect(all(el, 'more-menu')[0].textContent!.replace(/\s+/g, '')).toBe('审核编辑删除复制打印')
    await tap(el, 'menu-delete')
    expect(find(el, 'modal-content').textContent).toBe('确认删除采购退货吗？？')
    // Cancelling the question leaves the page open, so the print entry can be tapped next without
    // opening the menu again.
    find(el, 'modal-cancel').click()
    await flush()
    await tap(el, 'menu-print')
    await until(() => expect(testing.stack().at(-1)).toBe('pages/printer/index'))
    expect(testing.topPage()!.options).toEqual({ id: '1', orderType: 'CTH' })
  })

  it('shows no more icon without verify, delete, reversal or copy', async () => {
    // The right to edit alone does not bring up the icon.
    const { el } = await openPage(demo, '/pages/purchase-return/detail?id=1', {
      auths: { purReturn_update: 1 },
    })
    await until(() => expect(has(el, 'detail-body')).toBe(true))
    expect(has(el, 'nav-more')).toBe(false)
  })

  it('a read answered 404 emits the list event and goes back after 500 ms', async () => {
    // Scripted before the page opens, because the read that must fail is the page's first one.
    await scriptReply(demo, 'workbench/purReturn/9', { status: 404, body: reply(null, 404) })
    await openPage(demo, '/pages/purchase-return/detail?id=9')
    await until(() => expect(events).toEqual(['list']))
    // Measured from the moment the event was noticed, which is slightly after it was sent. That is
    // why 400 ms is accepted as the lower bound for a delay of 500 ms.
    const at = Date.now()
    expect(testing.stack().at(-1)).toBe('pages/purchase-return/detail')
    await until(() => expect(testing.stack().at(-1)).toBe('test/opener'))
    expect(Date.now() - at).toBeGreaterThanOrEqual(400)
  })

  it('a verify refused with 60010 shows nothing of its own', async () => {
    const { el } = await openPage(demo, '/pages/purchase-return/detail?id=1', { auths: ALL })
    await until(() => expect(has(el, 'detail-body')).toBe(true))
    await scriptReply(demo, 'workbench/purReturn/1/verify', {
      body: { code: 60010, message: '超出', data: [{ document_num: 'X', name: 'Y' }] },
    })
    await tap(el, 'nav-more')
    await tap(el, 'menu-verify')
    await tap(el, 'modal-confirm')
    // Waits for the refused request itself; otherwise the checks below could pass simply because
    // nothing had happened yet.
    await until(() => expect(calls(demo, 'workbench/purReturn/1/verify')).toHaveLength(1))
    await flush()
    expect(testing.stack().at(-1)).toBe('pages/purchase-return/detail')
    // The refusal leaves the user on the detail page and sends no list event, as the return was
    // not changed.
    expect(events).toEqual([])
  })
})
