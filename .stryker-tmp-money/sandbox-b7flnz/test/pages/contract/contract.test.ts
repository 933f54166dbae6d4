// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { $emit, $on } from '@/platform'
import { testing, flush } from '@/platform/testing'
import {
  all,
  answers,
  calls,
  find,
  has,
  openPage,
  reachBottom,
  replies,
  reply,
  script,
  scriptReply,
  search,
  tap,
  tapAt,
  texts,
  until,
  useDemo,
} from '../../helpers/demo'

const demo = useDemo({ area: 'contract' })
/**
 * Holds each list request so far, so index 0 is the load on opening and every reload adds one.
 */
const lists = () => calls(demo, 'workbench/ContractRecord/index')

describe('contract list', () => {
  it('asks page 1 of 8 with mode 2 and no bounds; a card opens the detail', async () => {
    const { el } = await openPage(demo, '/pages/contract/contract')
    await until(() => expect(all(el, 'con-row')).toHaveLength(8))
    // An exact comparison: no signer, period or keyword key may be sent on the first load. The
    // numbers are text because they travel in the query string.
    expect(lists()[0].query).toEqual({ mode: '2', page: '1', page_size: '8' })
    expect(texts(el, 'con-money')[0]).toMatch(/^￥\d/)
    await tapAt(el, 'con-row', 0)
    await until(() => expect(testing.topPage()!.route).toBe('pages/contract/detail'))
  })

  it('one choice of signer and period reloads once; "日期" sends both bounds null; UPDATE_COMTRACT back to page 1', async () => {
    const { el } = await openPage(demo, '/pages/contract/contract')
    await until(() => expect(lists()).toHaveLength(1))
    const vm = testing.topPage()!.$vm as unknown as { onFilter(c: unknown): void }
    // The first array is the signer column and the second the period. Both change in one call, and
    // the count of 2 shows that this costs one reload, not two.
    vm.onFilter([[{ text: '张伟', value: 2 }], [{ text: '本月', value: 'this_month' }]])
    await until(() => expect(lists()).toHaveLength(2))
    expect(lists()[1].query).toMatchObject({ signatory: '2', page: '1' })
    // The clock is not fixed in this test, so the pattern asks just for the first day of some
    // month.
    expect(lists()[1].query.start_time).toMatch(/^\d{4}-\d{2}-01$/)
    // The empty value and "all" are the reset choices. The query must then equal the first one,
    // with the bounds absent instead of sent as empty text.
    vm.onFilter([[{ text: '签约人', value: '' }], [{ text: '日期', value: 'all' }]])
    await until(() => expect(lists()).toHaveLength(3))
    expect(lists()[2].query).toEqual({ mode: '2', page: '1', page_size: '8' })
    await search(el, 'con-search', ' 华信 ')
    await until(() => expect(lists()).toHaveLength(4))
    // The spaces typed around the keyword are trimmed before sending.
    expect(lists()[3].query.keyword).toBe('华信')
    $emit('UPDATE_COMTRACT')
    await until(() => expect(lists()).toHaveLength(5))
    expect(lists()[4].query.page).toBe('1')
  })
})

describe('contract detail', () => {
  // Waits twice: first for the row to exist, then for text after its label, because the label
  // alone is shown until the contract has arrived.
  async function openDetail(id = 501) {
    const { el } = await openPage(demo, `/pages/contract/detail?id=${id}`)
    await until(() => expect(has(el, 'row-cus_name')).toBe(true))
    await until(() => expect(texts(el, 'row-cus_name')[0]).not.toBe('签约对象：'))
    return el
  }

  it('shows the amount with "元", "暂无" for no remark, the picture count and a preview', async () => {
    let el = await openDetail(501)
    expect(texts(el, 'row-images')[0]).toBe('合同附件图：(共2张)')
    await tap(el, 'picture')
    expect(testing.previews.at(-1)).toMatchObject({ current: 0 })
    // The first page is taken down before the second contract opens, and el is assigned anew
    // because the old element is no longer in use.
    testing.unmountApp()
    el = await openDetail(502)
    expect(texts(el, 'row-money')[0]).toMatch(/元$/)
    expect(texts(el, 'row-remark')[0]).toBe('备注：暂无')
    expect(texts(el, 'row-images')[0]).toBe('合同附件图：(共0张)')
  })

  it('"删除" asks in red, tells the list before the toast and goes back', async () => {
    const el = await openDetail(501)
    // Notes at the moment of the event whether the success toast was already up, so "list:false"
    // proves that the list was told first.
    const order: string[] = []
    $on('UPDATE_COMTRACT', () => order.push('list:' + testing.toastTexts().includes('删除成功')))
    await tap(el, 'titlebar-btn-0')
    testing.answerActionSheet(1)
    await until(() => expect(texts(el, 'modal-content')[0]).toBe('确认删除合同吗？'))
    await tap(el, 'modal-confirm')
    await until(() => expect(testing.toastTexts()).toContain('删除成功'))
    expect(order).toEqual(['list:false'])
    // The detail page has left the stack, which leaves the two pages below it.
    await until(() => expect(testing.stack()).toEqual(['test/below', 'test/opener']))
  })

  it('"删除" confirmed again while the first delete is on its way deletes once', async () => {
    const el = await openDetail(501)
    // The 300 ms delay keeps the first delete unanswered while the second round goes through the
    // menu and the dialog again.
    await scriptReply(demo, 'workbench/ContractRecord/delete/501', { delay: 300, through: true })
    for (let i = 0; i < 2; i++) {
      await tap(el, 'titlebar-btn-0')
      testing.answerActionSheet(1)
      await until(() => expect(texts(el, 'modal-content')[0]).toBe('确认删除合同吗？'))
      await tap(el, 'modal-confirm')
      // In the first round this waits for the request to leave; in the second it holds at once,
      // because the count is already 1.
      await until(() => expect(calls(demo, 'workbench/ContractRecord/delete/501')).toHaveLength(1))
    }
    await replies()
    // Counted again after all replies are in, in case a second delete had merely been late.
    expect(calls(demo, 'workbench/ContractRecord/delete/501')).toHaveLength(1)
  })

  it('an attachment without url does nothing; a failed download hides "下载中..." and says so', async () => {
    // The first attachment has no url; the second has one whose download fails. Together they
    // cover both ways of opening that end without a file.
    await script(
      demo,
      'workbench/ContractRecord/show/501',
      reply({
        id: 501,
        cus_name: '甲',
        annex: [
          { title: '无地址.pdf', size: '0.01MB' },
          { url: 'http://127.0.0.1:1/x.pdf', title: 'a/../b.pdf', size: '1.50MB' },
        ],
      }),
    )
    const el = await openDetail(501)
    find(el, 'annex').querySelector<HTMLElement>('[data-test="annex-open"]')!.click()
    await flush()
    // No loading notice was ever raised, so no download was begun for the entry without url.
    expect(testing.loadings).toHaveLength(0)
    all(el, 'annex')[1].querySelector<HTMLElement>('[data-test="annex-open"]')!.click()
    await until(() => expect(testing.toastTexts()).toContain('下载失败'))
    expect(testing.loadings.at(-1)).toMatchObject({ title: '下载中...' })
    // The list of loadings is a record and keeps its last entry; this flag tells whether the
    // notice is still on screen.
    expect(testing.loadingVisible).toBe(false)
  })
})

describe('signing-party picker', () => {
  it('lists customers and suppliers ten a page, "暂无" for missing contact, answers "<f>_CHANGE"', async () => {
    const { el } = await openPage(demo, '/pages/contract/external?f=CONTRACT')
    await until(() => expect(all(el, 'party-row')).toHaveLength(10))
    expect(calls(demo, 'workbench/Contract/cusSupList')[0].query).toEqual({ page: '1', page_size: '10' })
    expect(texts(el, 'party-name')[0]).toBe('华信科技有限公司 (客户)')
    // Scripted after the first load, so it answers the search. The supplier has empty address,
    // name and phone fields to bring out the placeholders.
    await script(
      demo,
      'workbench/Contract/cusSupList',
      reply({
        data: [{ id: 1, cus_name: '联想华北分销', type: 2, addr: '', boss_name: '', boss_phone_hidden: '' }],
      }),
    )
    await search(el, 'party-search', '联想')
    await until(() => expect(texts(el, 'party-name')).toEqual(['联想华北分销 (供应商)']))
    // The row's texts run together without separators: name, then "暂无" for the address, then the
    // phone label with its own "暂无".
    expect(texts(el, 'party-row')[0]).toBe('联想华北分销 (供应商)暂无联系电话：暂无')
    await tap(el, 'party-radio')
    await until(() => expect(answers).toHaveLength(1))
    expect(answers[0].payload).toMatchObject({ cus_name: '联想华北分销', type: 2 })
  })

  it('a second reach of the bottom while the next page is on its way loses no page', async () => {
    const { el } = await openPage(demo, '/pages/contract/external?f=CONTRACT')
    await until(() => expect(all(el, 'party-row')).toHaveLength(10))
    // Page 2 is held back for 300 ms so that the second reach of the bottom falls while it is
    // still loading.
    await scriptReply(demo, 'workbench/Contract/cusSupList', { delay: 300, through: true })
    reachBottom()
    await until(() => expect(calls(demo, 'workbench/Contract/cusSupList')).toHaveLength(2))
    reachBottom()
    await replies()
    // The second reach neither asks for page 2 again nor skips ahead to page 3.
    expect(calls(demo, 'workbench/Contract/cusSupList').map((c) => c.query.page)).toEqual(['1', '2'])
    expect(all(el, 'party-row').length).toBeGreaterThan(10)
  })

  it('clearing empties without a load; a search without a match says "暂无相关客户"', async () => {
    const { el } = await openPage(demo, '/pages/contract/external?f=CONTRACT')
    await until(() => expect(all(el, 'party-row')).toHaveLength(10))
    await search(el, 'party-search', '没有这个名字')
    await until(() => expect(texts(el, 'party-empty')[0]).toBe('暂无相关客户'))
    // Counted just before clearing, so that the check at the end shows that clearing sent no
    // request.
    const before = calls(demo, 'workbench/Contract/cusSupList').length
    ;(testing.topPage()!.$vm as unknown as { onClear(): void }).onClear()
    await flush()
    expect(all(el, 'party-row')).toHaveLength(0)
    // No rows are left here either, yet the text for an empty result belongs to a search that
    // found nobody and must not show after clearing.
    expect(has(el, 'party-empty')).toBe(false)
    expect(calls(demo, 'workbench/Contract/cusSupList')).toHaveLength(before)
  })
})
