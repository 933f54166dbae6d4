// @ts-nocheck
// The project list and detail: the rows, the progress saved as it is picked, the ticket link, delete and complete.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit, $on } from '@/platform'
import { flush, testing } from '@/platform/testing'
import { answerOpener } from '@/utils/answer'
import {
  all,
  calls,
  chooseColumn,
  find,
  has,
  openPage,
  reachBottom,
  replies,
  reply,
  scriptReply,
  search,
  tap,
  tapAt,
  tapTitleButton,
  texts,
  topVm,
  until,
  useDemo,
} from '../../helpers/demo'

/**
 * Runs the project list and detail pages against one demo backend and checks their requests, the
 * rows and texts shown, the events sent and the page navigated to. The list tests read the body of
 * the latest list request, while the detail tests open a project through openDetail and compare
 * the saves recorded for its id. All tests share a clock offset and a log of list events; the
 * hooks advance the one and empty the other before each test. Steps that tap again first move the
 * frozen date on with later().
 */
const demo = useDemo({ area: 'project' })
/**
 * Grows by 100 seconds per test and is never reset, so a later test starts at a later faked time
 * than the one before, even after that one called later() several times.
 */
let clock = 0
const heard: string[] = []
beforeEach(() => {
  // Empties the array in place, because the listeners push into this same constant array.
  heard.splice(0)
  $on('UPDATE_PROJECT_LIST', () => heard.push('list'))
  clock += 100_000
  // Only Date is faked, so timers keep running and waits and delayed replies still finish. The
  // faked date stands still until later() moves it. Date.now() here is the real time, since
  // afterEach restored it.
  vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + clock })
})
afterEach(() => void vi.useRealTimers())
/**
 * Adds 3 seconds to the frozen date, so code that compares the times of two taps sees a gap
 * between them.
 */
const later = () => vi.setSystemTime(Date.now() + 3000)
const LIST = 'workbench/project/index'
const lastQuery = () => calls(demo, LIST).at(-1)!.body
/**
 * Gives the query of each save in call order; an empty array therefore proves that nothing was
 * saved for this project.
 */
const saves = (id: number) => calls(demo, `workbench/project/save/${id}`).map((c) => c.query)

describe('project list', () => {
  it('reads by state and text; a filter change empties the rows first; the event starts again at page 1', async () => {
    const { el } = await openPage(demo, '/pages/project/index')
    await replies()
    expect(lastQuery()).toEqual({ keyword: '', status: '', page: 1, page_size: 10 })
    expect(all(el, 'pl-row')).toHaveLength(10)
    reachBottom()
    await replies()
    expect(lastQuery()).toMatchObject({ page: 2 })
    // Slows down the next list answer, so that the emptied list can be seen before the new rows
    // arrive.
    await scriptReply(demo, LIST, { through: true, delay: 300 })
    await chooseColumn(el, 0, '已完成')
    // Must be checked before replies() is awaited, since the filtered rows fill the list after
    // that.
    expect(all(el, 'pl-row')).toHaveLength(0)
    await replies()
    expect(lastQuery()).toMatchObject({ status: '2', page: 1 })
    // Equal counts show that the rows left under this filter carry the done mark, whatever their
    // number in the demo data.
    expect(texts(el, 'pl-done').length).toBe(all(el, 'pl-row').length)
    await search(el, 'pl-search', '蓝海')
    await replies()
    expect(lastQuery()).toMatchObject({ keyword: '蓝海', status: '2' })
    $emit('UPDATE_PROJECT_LIST')
    await replies()
    // The event goes back to page 1 but keeps the search text, so a refresh does not lose the
    // user's filter.
    expect(lastQuery()).toMatchObject({ page: 1, keyword: '蓝海' })
  })

  it('rows: the step bar lit up to the reached steps, none without steps; the construction line only with const', async () => {
    const { el } = await openPage(demo, '/pages/project/index')
    await replies()
    const rows = all(el, 'pl-row')
    const lit = (row: HTMLElement) => row.querySelectorAll('.van-step--process').length
    // The last reached step has the process class and those before it the finish class. One of
    // each here means that two steps are reached, with the bar lit up to index 1.
    expect(lit(rows[0])).toBe(1)
    expect(rows[0].querySelectorAll('.van-step--finish').length).toBe(1)
    expect(rows[1].querySelectorAll('.van-step--process, .van-step--finish').length).toBe(0)
    // Row 3 has no steps, so the bar is absent altogether, unlike row 1, where it is there with
    // nothing lit.
    expect(rows[3].querySelector('[data-test="pl-steps"]')).toBeNull()
    expect(rows[1].querySelector('[data-test="pl-const"]')).toBeNull()
    expect(rows[0].querySelector('[data-test="pl-const"]')!.textContent).toMatch(
      /^\s*正在施工： \S+ \S+ \S+\s*$/,
    )
    expect(rows[2].querySelector('[data-test="pl-const"]')!.textContent).toContain('上次施工：')
    rows[0].click()
    await until(() => expect(testing.topPage()!.route).toBe('pages/project/detail'))
    expect(testing.topPage()!.options).toEqual({ id: '601' })
  })
})

async function openDetail(id: number, record?: Record<string, unknown>) {
  // With a record, the reply is scripted for three reads, so a repeated read still gets the same
  // project. Without one, the demo backend's own project is shown. This must come before openPage,
  // which triggers the first read.
  if (record)
    await scriptReply(demo, `workbench/project/show/${id}`, { body: reply({ id, ...record }), times: 3 })
  const { el } = await openPage(demo, `/pages/project/detail?id=${id}`)
  await replies()
  // The customer field serves as the sign that the record has been rendered; callers may query the
  // page straight away.
  await until(() => expect(has(el, 'pd-customer')).toBe(true))
  return el
}
/** Picks the entry with this text in the progress picker at this data-test. */
async function pickIn(el: HTMLElement, test: string, text: string) {
  // Opens the picker by a tap on its field; the popup is then looked up in document.body, not
  // inside the page element.
  find(el, test).click()
  await flush()
  const items = [...document.body.querySelectorAll<HTMLElement>('.van-popup .van-picker-column__item')]
  // Closed pickers can stay in the document with display: none, and their entries must not be hit.
  // A popup without a style attribute gives undefined here, which differs from true, so it counts
  // as visible.
  const visible = items.filter(
    (i) => i.closest('.van-popup')!.getAttribute('style')?.includes('display: none') !== true,
  )
  // Takes the last match if several visible entries have the same text. The non-null assertion
  // means that a text missing from the picker makes the click below throw.
  const hit = visible.filter((i) => i.textContent!.trim() === text).at(-1)!
  hit.click()
  await flush()
  const confirm = [...document.body.querySelectorAll<HTMLElement>('.van-popup .van-picker__confirm')].at(-1)!
  confirm.click()
  await flush()
  await replies()
}

describe('project detail', () => {
  it('saves stock, shelving and step at once, each with its key', async () => {
    const el = await openDetail(601)
    expect(texts(el, 'pd-stock')[0]).toContain('90%')
    await pickIn(el, 'pd-stock', '70%')
    await pickIn(el, 'pd-exhibit', '20%')
    await pickIn(el, 'pd-step', '施工')
    // Each pick sends one request at once, with no save button. Stock and shelving send the
    // percentage text, while the step sends the id of the entry, here 14 for 施工.
    expect(saves(601)).toEqual([
      { key: '1', value: '70%' },
      { key: '2', value: '20%' },
      { key: '3', value: '14' },
    ])
    expect(heard).toEqual(['list', 'list', 'list'])
    expect(texts(el, 'pd-stock')[0]).toContain('70%')
  })

  it('a refused save leaves the picked value shown', async () => {
    const el = await openDetail(601)
    // The scripted code 500 refuses the save. The picked 30% stays on screen, but no list event is
    // sent, since nothing was stored.
    await scriptReply(demo, 'workbench/project/save/601', { body: reply(null, 500) })
    await pickIn(el, 'pd-exhibit', '30%')
    expect(texts(el, 'pd-exhibit')[0]).toContain('30%')
    expect(heard).toEqual([])
  })

  // 95% is not an entry of the scale and shows as 100%, not as the nearest entry, while an empty
  // value shows the placeholder instead of falling back to 100%.
  it.each([
    ['a stored value on the scale', '90%', '90%'],
    ['a value off the scale', '95%', '100%'],
    ['no value', '', '请选择'],
  ])('%s shows as %s', async (_w, stock, shown) => {
    const el = await openDetail(601, { cus_name: '明达网络工作室', status: 1, stock, process: [] })
    expect(texts(el, 'pd-stock')[0]).toContain(shown)
  })

  it('links a ticket only from an answer with number, kind and link id, and opens its history', async () => {
    const el = await openDetail(601)
    // Kept to prove below that the pick page receives the number of the ticket already linked.
    const linked = texts(el, 'pd-ticket')[0]
    later()
    await tap(el, 'pd-link')
    await until(() => expect(testing.topPage()!.route).toBe('pages/project/build'))
    expect(testing.topPage()!.options).toMatchObject({ document_num: linked })
    await until(() => expect(all(el, 'pb-row').length).toBeGreaterThan(0))
    // The linked ticket is marked, but confirming without a choice answers nothing to take.
    await tapAt(el, 'pb-ok')
    await until(() => expect(testing.topPage()!.route).toBe('pages/project/detail'))
    expect(saves(601)).toEqual([])
    // This answer has an id, a number and a kind but no link id, so it must not save. The cast to
    // never gets the incomplete record past the type check.
    answerOpener('CHANGE_BUILD', { id: 7, document_num: 'SG1', type: 2 } as never)
    await flush()
    expect(saves(601)).toEqual([])

    later()
    await tap(el, 'pd-link')
    await until(() => expect(testing.topPage()!.route).toBe('pages/project/build'))
    await until(() => expect(all(el, 'pb-row').length).toBeGreaterThan(0))
    const row = all(el, 'pb-row')[0]
    const number = row.querySelector('.project-pick__name')!.textContent!.trim()
    row.click()
    await flush()
    await tapAt(el, 'pb-ok')
    await until(() => expect(testing.topPage()!.route).toBe('pages/project/detail'))
    await replies()
    // Index 0 is the first save of the whole test, which also confirms that the two earlier
    // answers sent none.
    expect(saves(601)[0]).toMatchObject({ key: '4', document_num: number })
    expect(texts(el, 'pd-ticket')).toEqual([number])
    later()
    await tap(el, 'pd-ticket')
    await until(() => expect(testing.topPage()!.route).toBe('pages/construction/history'))
    expect(testing.topPage()!.options.id).toMatch(/^\d+$/)
  })

  it('without a linked ticket: 暂无, and a tap says 暂无施工信息', async () => {
    const el = await openDetail(604)
    expect(texts(el, 'pd-ticket')).toEqual(['暂无'])
    await tap(el, 'pd-ticket')
    expect(testing.toastTexts().at(-1)).toBe('暂无施工信息')
  })

  it('a completed project: text only, no menu icon, no 关联施工单', async () => {
    const el = await openDetail(603)
    // The button still exists in the title bar but has width 0, which hides it. String() lets the
    // check accept the width as a number or as text.
    expect(String(testing.titleBar()!.buttons[0].width)).toBe('0')
    expect(has(el, 'pd-link')).toBe(false)
    expect(has(el, 'pd-stock')).toBe(false)
    expect(texts(el, 'pd-stock-text')).toEqual(['100%'])
  })

  it('the location icon only with a latitude, opening the map at the point', async () => {
    // Project 602 has no latitude and is checked first; 601 is then opened in the same test as the
    // counterpart with a point.
    expect(has(await openDetail(602), 'pd-map')).toBe(false)
    const el = await openDetail(601)
    later()
    await tap(el, 'pd-map')
    await until(() => expect(testing.topPage()!.route).toBe('pages/map/map'))
    // Sorted, so that only the set of option names counts and not their order in the URL.
    expect(Object.keys(testing.topPage()!.options).sort()).toEqual(['addr', 'cus_name', 'map_lat', 'map_lng'])
  })

  // Each row gives the menu item, the question asked, the path called and the toast, so both
  // actions run through the same confirm, save, notify and leave sequence.
  it.each([
    ['删除', 'menu-delete', '确认删除项目吗？', 'workbench/project/delete/601', '删除成功'],
    ['完成', 'menu-complete', '确认完成项目吗？', 'workbench/project/complete/601', '操作成功'],
  ])('%s asks first, tells the list and goes back', async (_w, item, question, path, toast) => {
    const el = await openDetail(601)
    await tapTitleButton(el, 0)
    await tap(el, item)
    expect(texts(el, 'modal-content')).toContain(question)
    later()
    await tapAt(el, 'modal-confirm')
    await replies()
    expect(calls(demo, path)).toHaveLength(1)
    expect(heard).toEqual(['list'])
    expect(testing.toastTexts()).toContain(toast)
    // Only the opener is left on the stack once the detail page has closed itself. This comes
    // after the toast, so it is waited for with a limit of its own.
    await until(() => expect(testing.stack()).toEqual(['test/opener']), 4000)
  })

  it('reads again on UPDATE_PROJECT_DETAIL', async () => {
    await openDetail(601)
    $emit('UPDATE_PROJECT_DETAIL')
    await replies()
    // One read comes from opening the page and one from the event, so exactly 2 means that the
    // event caused a single new read.
    expect(calls(demo, 'workbench/project/show/601')).toHaveLength(2)
    expect(topVm().project.id).toBe(601)
  })
})
