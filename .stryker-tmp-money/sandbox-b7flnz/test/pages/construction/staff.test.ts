// @ts-nocheck
// The technician picker of construction tickets in its three modes and their answers.
import { describe, expect, it } from 'vitest'
import { testing } from '@/platform/testing'
import {
  all,
  answers,
  calls,
  find,
  has,
  openPage,
  replies,
  search,
  tapAt,
  texts,
  topVm,
  until,
  useDemo,
} from '../../helpers/demo'

const demo = useDemo({ area: 'constructionTicket' })

/**
 * Appends the query as it stands, so callers supply the leading "?". It waits for the outstanding
 * replies before returning, so tests can read the rows straight away.
 */
async function open(query: string) {
  const m = await openPage(demo, '/pages/construction/staff' + query)
  await replies()
  return m
}
const names = (el: HTMLElement) => texts(el, 'pick-name')
/**
 * Reads the ticks from the row's CSS class, so the result follows the order of the rows on screen
 * and not the order of the taps.
 */
const chosen = (el: HTMLElement) =>
  all(el, 'pick-row')
    .filter((r) => r.classList.contains('pick-list__row--on'))
    .map((r) => r.textContent?.trim())
/**
 * Finds the person's place among the shown names and taps the row at the same place, which relies
 * on one name per row. A person who is not listed throws with the names on show instead of tapping
 * at index -1.
 */
const row = async (el: HTMLElement, name: string) => {
  const i = names(el).indexOf(name)
  if (i < 0) throw new Error('no row ' + name + ' in ' + names(el).join(','))
  await tapAt(el, 'pick-row', i)
}
/**
 * Tabs are counted from 0 by their place in the bar: 0 holds the technicians, 1 the co-workers.
 */
const toTab = async (el: HTMLElement, i: number) => {
  find(el, 'cs-tabs').querySelectorAll<HTMLElement>('[data-test^="tab-"]')[i].click()
  await replies()
}
const confirm = async (el: HTMLElement) => {
  find(el, 'detail-bbtn').click()
  await replies()
}

describe('construction staff picker', () => {
  it('distribution: each list leaves out the other choice, and the answer carries id and name only', async () => {
    const { el } = await open('?f=detail&id=705&imp_engineer_id=3')
    expect(calls(demo, 'admin/search')[0].query).toMatchObject({ target_type: 'technician' })
    expect(chosen(el)).toEqual(['李娜'])
    await toTab(el, 1)
    expect(names(el)).not.toContain('李娜')
    await row(el, '刘洋')
    await row(el, '陈静')
    await row(el, '王强')
    // Both sides are sorted because the ticks come back in row order, while the taps went 刘洋, 陈静,
    // 王强.
    expect(chosen(el).sort()).toEqual(['刘洋', '王强', '陈静'].sort())
    await toTab(el, 0)
    // The three ticked co-workers are gone from the technician tab, which leaves just the current
    // choice.
    expect(names(el)).toEqual(['李娜'])
    // The list hides co-workers; should one be made the technician all the same, it leaves them.
    topVm().pick({ id: 4, name: '王强' })
    await toTab(el, 1)
    expect(names(el)).not.toContain('王强')
    // 李娜 is no longer the technician, so the co-worker tab offers her again.
    expect(names(el)).toContain('李娜')
    await confirm(el)
    // Three co-workers were ticked and 王强 became the technician, so his id 4 stands at the top and
    // two remain. The comparison is exact: a further field copied from a staff row would fail it.
    expect(answers).toEqual([
      {
        page: 'test/opener',
        payload: {
          id: 4,
          synergy: [
            { id: 5, name: '刘洋' },
            { id: 6, name: '陈静' },
          ],
        },
      },
    ])
    // The opener being on top again shows that confirming also closed the picker.
    expect(testing.stack().at(-1)).toBe('test/opener')
  })

  it.each([
    ['distribution', '?f=detail&id=705'],
    ['transfer', '?f=mydetail'],
  ])('%s without a technician says "请选择施工员" and stays', async (_, query) => {
    const { el } = await open(query)
    await confirm(el)
    expect(testing.lastToast()?.title).toBe('请选择施工员')
    expect(answers).toEqual([])
    expect(testing.stack().at(-1)).toBe('pages/construction/staff')
  })

  it('transfer confirmed untouched answers the technician handed in, as text', async () => {
    // Nothing is tapped, so the id is still the text "3" from the address and not the number a
    // staff row would carry.
    const { el } = await open('?f=mydetail&imp_engineer_id=3')
    expect(has(el, 'cs-tabs')).toBe(false)
    await confirm(el)
    expect(answers).toEqual([{ page: 'test/opener', payload: { id: '3' } }])
  })

  it('co-workers from params: ids matched loosely, kept across searches, answered as handed in', async () => {
    // The id is handed in as the text "5", while the staff rows carry the number 5. A strict
    // comparison would leave 刘洋 unticked.
    const given = JSON.stringify([{ id: '5', name: '刘洋' }])
    const { el } = await open('?imp_engineer_id=3&params=' + encodeURIComponent(given))
    expect(has(el, 'cs-tabs')).toBe(false)
    expect(names(el)).not.toContain('李娜')
    expect(chosen(el)).toEqual(['刘洋'])
    // No row matches this search, so the ticked person is off screen for a while. The tick must
    // come from the kept choice once the search is emptied.
    await search(el, 'pick-search', '没有这个人')
    await replies()
    expect(has(el, 'pick-row')).toBe(false)
    expect(texts(el, 'pick-empty')).toEqual(['暂无相关数据'])
    await search(el, 'pick-search', '')
    await replies()
    expect(chosen(el)).toEqual(['刘洋'])
    await row(el, '陈静')
    await confirm(el)
    // The entry handed in keeps its text id, while the newly tapped one comes from a staff row
    // with a numeric id and may carry more fields, hence the looser match.
    expect(answers[0].payload).toEqual([
      { id: '5', name: '刘洋' },
      expect.objectContaining({ id: 6, name: '陈静' }),
    ])
  })

  it('co-workers from an empty list show nothing ticked and answer an empty list', async () => {
    const { el } = await open('?params=' + encodeURIComponent('[]'))
    expect(names(el).length).toBeGreaterThan(0)
    // An empty list still selects the co-worker mode: rows are offered, none is ticked, and
    // confirming is allowed without a choice.
    expect(chosen(el)).toEqual([])
    await confirm(el)
    await until(() => expect(answers).toEqual([{ page: 'test/opener', payload: [] }]))
  })
})
