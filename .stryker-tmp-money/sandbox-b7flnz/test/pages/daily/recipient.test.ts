// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { buildUrl, nav } from '@/platform'
import { testing, flush } from '@/platform/testing'
import { onAnswer } from '@/utils/answer'
import {
  all,
  calls,
  confirm,
  find,
  heard,
  listen,
  openPage,
  scriptReply,
  texts,
  topVm,
  search,
  useDemo,
  shown,
  replies,
} from '../../helpers/demo'

const demo = useDemo({ area: 'pick' })

const asked = () => calls(demo, 'admin/search')
/**
 * The staff in the order the rows show them. Their ids run from 2 for 张伟 to 6 for 陈静, and the
 * signed-in user is not among them.
 */
const STAFF = ['张伟', '李娜', '王强', '刘洋', '陈静']

/**
 * Reads the marks from the row's CSS class, in row order. The order in which people were chosen
 * shows just in the answer sent.
 */
const marked = (el: HTMLElement) =>
  all(el, 'pick-row')
    .filter((r) => r.classList.contains('pick-list__row--on'))
    .map((r) => r.textContent!.trim())

/**
 * Matches the whole trimmed text of a row. For a name that is not on show the result is undefined,
 * and the click on it throws.
 */
const rowNamed = (el: HTMLElement, name: string) =>
  all(el, 'pick-row').find((r) => r.textContent!.trim() === name)!

describe('recipient picker', () => {
  it('searches all staff without a type, leaving out the signed-in user', async () => {
    const { el } = await openPage(demo, '/pages/daily/recipient')
    await shown(el, STAFF)
    // The exact empty query shows that neither a type nor a search key is sent.
    expect(asked()[0].query).toEqual({})
  })

  it('starts with the people handed in marked, and sends them back unchanged on "确认"', async () => {
    listen('CHOOSE_PERSON_LIST')
    // The second person has an id and no name. The row is marked by id alone, and the entry must
    // go back without a name, just as it came.
    const given = [{ id: 3, name: '李娜' }, { id: 5 }]
    const { el } = await openPage(demo, buildUrl('/pages/daily/recipient', { params: given }))
    await shown(el, STAFF)
    expect(marked(el)).toEqual(['李娜', '刘洋'])
    await confirm(el)
    expect(heard.map((h) => [h.name, h.payload])).toEqual([['CHOOSE_PERSON_LIST', given]])
    expect(testing.stack()).toEqual(['test/opener'])
  })

  it('a tap removes a chosen person, another tap appends them at the end', async () => {
    listen('CHOOSE_PERSON_LIST')
    const { el } = await openPage(
      demo,
      buildUrl('/pages/daily/recipient', { params: [{ id: 3, name: '李娜' }, { id: 5 }] }),
    )
    await shown(el, STAFF)
    // The choice starts as 3, 5. This tap leaves 5; 张伟 then makes it 5, 2, and tapping 李娜 again
    // puts her at the end: 5, 2, 3.
    rowNamed(el, '李娜').click()
    await flush()
    expect(marked(el)).toEqual(['刘洋'])
    rowNamed(el, '张伟').click()
    rowNamed(el, '李娜').click()
    await flush()
    // Copied before confirming, because the picker closes then and topVm would no longer be this
    // page.
    const row = { ...topVm().list.rows.find((r: { id: number }) => r.id === 2) }
    await confirm(el)
    expect(heard[0].payload.map((p: { id: number }) => p.id)).toEqual([5, 2, 3])
    // Added people are the staff rows as the search returned them.
    expect(heard[0].payload[1]).toEqual(row)
    expect(row).toMatchObject({ id: 2, name: '张伟', fettle: 1 })
  })

  it('keeps a choice through a search whose rows do not show that person', async () => {
    listen('CHOOSE_PERSON_LIST')
    const { el } = await openPage(demo, '/pages/daily/recipient')
    await shown(el, STAFF)
    rowNamed(el, '王强').click()
    // 王强 does not appear among the rows of this search, so his place in the answer can come just
    // from the kept choice.
    await search(el, 'pick-search', ' 陈 ')
    await shown(el, ['陈静'])
    expect(asked()[1].query).toEqual({ search: '陈' })
    rowNamed(el, '陈静').click()
    await flush()
    await confirm(el)
    // The answer follows the order of choosing across both searches.
    expect(heard[0].payload.map((p: { name: string }) => p.name)).toEqual(['王强', '陈静'])
  })

  it('says "暂无相关数据" for an empty search, and clearing searches everyone again', async () => {
    const { el } = await openPage(demo, '/pages/daily/recipient')
    await shown(el, STAFF)
    topVm().onSearch('无此人')
    await vi.waitFor(() => expect(texts(el, 'pick-empty')).toEqual(['暂无相关数据']))
    // Typing here gives the clear button something to clear. The check on index 2 below relies on
    // this "x" sending no request of its own: 0 is the opening load, 1 the search without a match,
    // 2 the clearing.
    await search(el, 'pick-search', 'x', 0)
    find(el, 'search-clear').click()
    await shown(el, STAFF)
    expect(asked()[2].query).toEqual({})
  })

  it('keeps its rows when a search fails', async () => {
    const { el } = await openPage(demo, '/pages/daily/recipient')
    await shown(el, STAFF)
    // The failure is a code in the reply's body, with null where the rows would be.
    await scriptReply(demo, 'admin/search', { body: { code: 500, message: '查询失败', data: null } })
    topVm().onSearch('张')
    // Waits for the request to be sent and then for its reply; checked earlier, the old rows would
    // prove nothing.
    await vi.waitFor(() => expect(asked()).toHaveLength(2))
    await replies()
    expect(texts(el, 'pick-name')).toEqual(STAFF)
  })

  // Three ways to arrive without a usable list: nothing at all, text cut off inside an object, and
  // valid JSON that is an object and not an array. Each must open normally instead of failing.
  it.each([
    ['no params', '/pages/daily/recipient'],
    ['params that are not JSON', '/pages/daily/recipient?params=%7Bid%3A'],
    ['params that are not a list', buildUrl('/pages/daily/recipient', { params: { id: 3 } })],
  ])('with %s starts with nobody chosen and sends an empty list', async (_what, url) => {
    listen('CHOOSE_PERSON_LIST')
    const { el } = await openPage(demo, url)
    await shown(el, STAFF)
    expect(marked(el)).toEqual([])
    await confirm(el)
    expect(heard.map((h) => h.payload)).toEqual([[]])
  })

  it('only the form that opened it takes the answer', async () => {
    // Puts a second opener on the stack, so that two pages listen for the same answer at once.
    await openPage(demo, '/test/opener2')
    // The stack lists pages from the bottom up, so the second one is the page that opens the
    // picker below.
    const [lower, upper] = nav.getCurrentPages().map((p) => p.$vm!)
    const got: [string, unknown][] = []
    onAnswer(lower, 'CHOOSE_PERSON_LIST', (list) => got.push(['lower', list]))
    onAnswer(upper, 'CHOOSE_PERSON_LIST', (list) => got.push(['upper', list]))
    await nav.navigateTo(buildUrl('/pages/daily/recipient', { params: [{ id: 6 }] }))
    await flush()
    // The picker is opened by plain navigation here, without an element handed back, so the whole
    // body is searched.
    const el = document.body
    await vi.waitFor(() => expect(texts(el, 'pick-name')).toEqual(STAFF))
    await confirm(el)
    // The lower page listens for the same event name and still gets nothing: the answer goes to
    // the opener, not to every listener.
    expect(got).toEqual([['upper', [{ id: 6 }]]])
  })
})
