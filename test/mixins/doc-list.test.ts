/*
 * Exercises the document list mixin through a small page whose list calls stay open until the test
 * answers them. `listPage` mounts that page and notes every query in `asked`, together with the
 * function that settles it, so a test can act on the page, read the last query and choose the
 * order of the replies. The load made on opening is `asked[0]`, and the counts of calls include
 * it. Tests of the tabs draw the real frame and tap its elements, while the date and menu helpers
 * are called directly with plain values.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { $emit, nav } from '@/platform'
import { flush, testing } from '@/platform/testing'
import common from '@/mixins/common'
import docList, { NO_DATES, type DocListOptions } from '@/mixins/doc-list'
import { mount } from '@vue/test-utils'
import DatePopup from '@/components/doc-list/date-popup.vue'
import {
  DATE_COLUMN,
  columnRange,
  listBounds,
  namedMenu,
  tabRange,
  type DateMarks,
  type DateRange,
  type TabReport,
} from '@/utils/doc-list'
import { periodDates, type Period } from '@/utils/date'
import { createPager, type PageQuery } from '@/utils/paging'
import type { ApiResponse, PagedList } from '@/api/types'
import DocList from '@/components/doc-list/doc-list.vue'
import { mountWith } from '../components/globalPopup/app'
import { step, until } from '../helpers/demo'

type Reply = ApiResponse<PagedList<{ id: number }>>

const PAGE = 'pages/test/doc-list'
const OTHER = 'pages/test/other'

/**
 * The total equals the number of rows, so the pager has nothing further to fetch. A test that
 * needs a second page must give a larger total itself.
 */
const reply = (ids: number[]): Reply => ({
  statusCode: 200,
  header: {},
  data: { code: 200, message: 'ok', data: { data: ids.map((id) => ({ id })), total: ids.length } },
})

// A list page on the core whose list calls the test answers one by one, in any order.
// With `framed` it draws the core's frame with the date tabs' head instead of bare rows.
async function listPage(marks: DateMarks = 'day', more: Partial<DocListOptions> = {}, framed = false) {
  // Keeping each promise's resolver beside its query lets replies arrive late, out of order or not
  // at all.
  const asked: { query: Record<string, unknown>; answer: (r: Reply) => void }[] = []
  // `more` is spread last, so a test can replace the event name or the marks as well as add
  // options.
  const page = defineComponent({
    mixins: [common, docList({ reloadOn: 'UPDATE_TEST_LIST', marks, ...more })],
    data() {
      // The keyword and bounds are read when a call is made, so each query shows the search and
      // range in force at that moment. The pager's own page fields are spread last.
      return {
        list: createPager(
          (q: PageQuery) =>
            new Promise<Reply>((answer) =>
              asked.push({ query: { keyword: this.keyword, ...this.bounds(), ...q }, answer }),
            ),
        ),
      }
    },
    onLoad() {
      this.list.reload()
    },
    render() {
      // The `data-test` rows are drawn by the bare branch below, so `shown` belongs to tests that
      // leave `framed` off.
      if (framed) return h(DocList, { ...this.frame, selectors: [] })
      return h(
        'div',
        this.list.rows.map((r) => h('i', { 'data-test': 'row' }, String(r.id))),
      )
    },
  })
  const other = defineComponent({ render: () => h('div') })
  const { vm, el } = await mountWith(
    [
      { path: PAGE, title: '列表' },
      { path: OTHER, title: '别页' },
    ],
    { [PAGE]: page, [OTHER]: other },
  )
  // Reads the DOM afresh on each call; after a change a test has to flush or wait before it looks.
  const shown = () => [...el.querySelectorAll('[data-test="row"]')].map((e) => e.textContent)
  return { vm: vm as any, el, asked, shown }
}

describe('document list core', () => {
  // With "day" a bound is widened to the whole day, from 00:00:00 to 23:59:59; with "bare" it goes
  // out as chosen. A missing side must stay undefined under both, not turn into a time without a
  // date.
  it.each<[DateMarks, DateRange, Record<string, string | undefined>]>([
    [
      'day',
      { start: '2026-11-02', end: '2026-11-30' },
      { start: '2026-11-02 00:00:00', end: '2026-11-30 23:59:59' },
    ],
    ['bare', { start: '2026-11-02', end: '2026-11-30' }, { start: '2026-11-02', end: '2026-11-30' }],
    ['day', { start: '2026-11-02' }, { start: '2026-11-02 00:00:00', end: undefined }],
    ['bare', { end: '2026-11-30' }, { start: undefined, end: '2026-11-30' }],
    ['day', {}, { start: undefined, end: undefined }],
    ['bare', {}, { start: undefined, end: undefined }],
  ])('%s marks on %j send %j', (marks, range, bounds) => {
    expect(listBounds(range, marks)).toEqual(bounds)
  })

  // `tab` keeps the reported value, while `active` is the button to light, null for the calendar
  // tab and for an empty value. The text "null", an empty text and a real null all count as no
  // day: the calendar tab reporting 2026-11-01 and "null" gives a start and no end. Both kinds of
  // "全部" drop the days reported with them.
  it.each<[string, TabReport, DateRange & { tab: unknown; active: unknown }]>([
    [
      'a button',
      { is_active: 'today', start_time: '2026-11-02', end_time: '2026-11-02' },
      { tab: 'today', active: 'today', start: '2026-11-02', end: '2026-11-02' },
    ],
    ['"全部"', { is_active: 'all', start_time: 'null', end_time: 'null' }, { tab: 'all', active: 'all' }],
    // A "全部" tab of no value reports the range the menu had before: it still sends none.
    [
      'a "全部" of no value',
      { is_active: '', start_time: '2026-11-01', end_time: '2026-11-30' },
      { tab: '', active: null },
    ],
    [
      'the calendar tab',
      { is_active: 6, start_time: '2026-11-01', end_time: 'null' },
      { tab: 6, active: null, start: '2026-11-01' },
    ],
    [
      'the calendar tab with no days',
      { is_active: 6, start_time: '', end_time: null as never },
      { tab: 6, active: null },
    ],
    [
      '"全部" with the days the menu had before',
      { is_active: 'all', start_time: '2026-11-01', end_time: '2026-11-30' },
      { tab: 'all', active: 'all' },
    ],
  ])('the date tabs report %s', (_what, report, range) => {
    expect(tabRange(report)).toEqual({ start: undefined, end: undefined, ...range })
  })

  it.each<[unknown, DateRange]>([
    ['all', {}],
    ['', {}],
    ['this_week', { start: periodDates('this_week')[0], end: periodDates('this_week')[1] }],
    ['last_month', { start: periodDates('last_month')[0], end: periodDates('last_month')[1] }],
  ])('the date column choice %j stands for %j', (choice, range) => {
    expect(columnRange(choice)).toEqual({ start: undefined, end: undefined, ...range })
  })

  // Text is trimmed in every mode, the full-width space included. What differs is a search with
  // nothing left: "empty" sends an empty text, the default sends undefined. The clear button sends
  // undefined even under "empty".
  it.each<[DocListOptions['blanks'], string, string | undefined]>([
    [undefined, '  ', undefined],
    ['none', ' 甲 ', '甲'],
    ['empty', '　 ', ''],
    ['empty', ' 甲 ', '甲'],
    ['empty', null as never, ''],
  ])('blanks %s: a search of %j sends %j, the clear button none', async (blanks, text, sent) => {
    const { vm, asked } = await listPage('day', { blanks })
    vm.search(text)
    expect(asked.at(-1)!.query.keyword).toBe(sent)
    vm.clearSearch()
    expect(asked.at(-1)!.query.keyword).toBe(undefined)
  })

  it.each<[string, Partial<DocListOptions>, string | null]>([
    ['puts the lit button out', {}, null],
    ['leaves the lit button lit with keepMark', { keepMark: true }, 'all'],
  ])('a day chosen by hand %s', async (_what, more, lit) => {
    const { vm, asked } = await listPage('bare', more)
    // Lights "all" first, so that the end day typed next has a lit button to put out or, with
    // `keepMark`, to leave.
    vm.setDates({ button: 'all' })
    vm.setDates({ end: '2026-11-30' })
    expect(vm.dates.active).toBe(lit)
    expect(asked.at(-1)!.query).toMatchObject({ start: undefined, end: '2026-11-30' })
  })

  // The id goes in as the number 7 and is read back as the text "7", since page options travel in
  // the URL.
  it.each<[string, (vm: any) => void, Record<string, string>]>([
    ['the first title-bar button opens the form', () => step('onNavigationBarButtonTap', { index: 0 }), {}],
    ['a row opens its detail by its id', (vm) => vm.openDetail({ id: 7 }), { id: '7' }],
  ])('%s', async (_what, tap, options) => {
    const { vm } = await listPage('day', { form: '/' + OTHER, detail: '/' + OTHER })
    await tap(vm)
    await until(() => expect(testing.topPage().route).toBe(OTHER))
    expect(testing.topPage().options).toEqual(options)
  })

  it('sends the bounds under the names it is given', async () => {
    const { vm, asked } = await listPage('bare', { names: ['start_time', 'end_time'] })
    vm.setTab({ is_active: 'today', start_time: '2026-11-02', end_time: '2026-11-02' })
    expect(asked.at(-1)!.query).toMatchObject({ start_time: '2026-11-02', end_time: '2026-11-02' })
    // The given names replace the default ones; a query carrying both would pass the check above.
    expect(asked.at(-1)!.query).not.toHaveProperty('start')
  })

  it.each<[string, Partial<DocListOptions>, boolean]>([
    ['empties the list', {}, false],
    ['keeps the rows until the reply', { keepRows: true }, true],
  ])('a new search or range %s', async (_what, more, kept) => {
    const { vm, asked, shown } = await listPage('day', more)
    asked[0].answer(reply([1]))
    await until(() => expect(shown()).toEqual(['1']))
    // This call and the search after it are left unanswered, so what is shown is purely what the
    // core does with the old rows.
    vm.setDates({ button: 'today' })
    await flush()
    expect(shown()).toEqual(kept ? ['1'] : [])
    vm.search('甲')
    await flush()
    expect(shown()).toEqual(kept ? ['1'] : [])
  })

  it('its event moves the date tabs back to their tab, or asks again when they are on it', async () => {
    // Drawn without the frame, the page has no tabs to report a move, so the test makes the report
    // itself through `setTab`. The calls go 1 on opening, still 1 after the first event, 2 after
    // the report.
    const { vm, asked } = await listPage('bare', { reloadTo: 'all', first: 'this_month' })
    expect(vm.dates).toMatchObject({ tab: 'this_month', start: periodDates('this_month')[0] })
    $emit('UPDATE_TEST_LIST')
    // The tabs are moved; their report of "全部" is what asks again.
    expect(vm.dates.tab).toBe('all')
    expect(asked).toHaveLength(1)
    vm.setTab({ is_active: 'all', start_time: 'null', end_time: 'null' })
    expect(asked.at(-1)!.query).toMatchObject({ start: undefined, end: undefined })
    // The tabs already stand on "all" and would report nothing, so this time the event itself has
    // to ask: the third call.
    $emit('UPDATE_TEST_LIST')
    expect(asked).toHaveLength(3)
  })

  it.each<[string, Partial<DocListOptions>, unknown]>([
    ['leaves them alone', {}, undefined],
    ['moves them back with reloadTo, so it tells them', { reloadTo: 'all' }, 'today'],
  ])('a tap on a new date tab asks once; a list that %s', async (_what, more, told) => {
    const { vm, el, asked } = await listPage('day', more, true)
    await until(() => expect(asked.length).toBeGreaterThan(0))
    // Opening the frame has asked already, so the tap is counted from here.
    const before = asked.length
    ;(el.querySelector('[data-test="date-tab-1"]') as HTMLElement).click()
    await flush()
    // Without `reloadTo` the frame gives the tabs no value to follow and they keep their own
    // place; with it, the tapped tab comes back to them as "today".
    expect(vm.frame.dates.tab).toBe(told)
    if (!told) expect(asked).toHaveLength(before + 1)
    expect(asked.at(-1)!.query).toMatchObject({ start: `${periodDates('today')[0]} 00:00:00` })
  })

  it.each([
    ['a list', { code: 200, data: [{ id: 7, name: '张三' }] }, ['销售员', '张三']],
    ['no list', { code: 200, data: null }, ['销售员', '旧']],
    ['a refusal', { code: 500, message: '拒绝', data: [{ id: 7, name: '张三' }] }, ['销售员', '旧']],
  ])('a staff menu after %s', (_what, body, texts) => {
    // The first entry, with the empty value, is the menu's heading and survives a good reply,
    // while the old name after it is replaced. A null list or a code of 500 leaves both as they
    // were, even when the refusal carries names.
    const before = [
      { text: '销售员', value: '' },
      { text: '旧', value: 1 },
    ]
    const menu = namedMenu(before, { statusCode: 200, header: {}, data: body } as never)
    expect(menu.map((m) => m.text)).toEqual(texts)
  })

  it('"全部" sends no bounds after a month was chosen; a typed start alone lights no button', async () => {
    const { vm, asked } = await listPage('bare')
    vm.setDates({ button: 'this_month' })
    expect(asked.at(-1)!.query.start).toMatch(/^\d{4}-\d{2}-01$/)
    vm.setDates({ button: 'all' })
    expect(asked.at(-1)!.query).toEqual({
      keyword: undefined,
      start: undefined,
      end: undefined,
      page: 1,
      page_size: 10,
    })
    // Typed right after "全部", so the open end comes from the cleared range and not from the month
    // chosen earlier.
    vm.setDates({ start: '2026-11-02' })
    expect(asked.at(-1)!.query).toMatchObject({ start: '2026-11-02', end: undefined })
    expect(vm.dates.active).toBe(null)
  })

  it('a slow reply to an older search never replaces the rows of the newer one', async () => {
    const { vm, asked, shown } = await listPage()
    asked[0].answer(reply([1]))
    await until(() => expect(shown()).toEqual(['1']))
    vm.search(' 甲 ')
    vm.search('乙')
    expect(asked.map((a) => a.query.keyword)).toEqual([undefined, '甲', '乙'])
    // The newest search is answered first and the one before it afterwards. Row 2 must then be
    // thrown away, although its reply is a good one.
    asked[2].answer(reply([3]))
    await until(() => expect(shown()).toEqual(['3']))
    asked[1].answer(reply([2]))
    await flush()
    expect(shown()).toEqual(['3'])
  })

  it('reloads page 1 on its event while open, and no more once closed', async () => {
    const { asked, shown } = await listPage()
    asked[0].answer(reply([1]))
    await until(() => expect(shown()).toEqual(['1']))
    $emit('UPDATE_TEST_LIST')
    // The rows shown stay until the new reply.
    await flush()
    expect(shown()).toEqual(['1'])
    expect(asked).toHaveLength(2)
    expect(asked[1].query).toMatchObject({ page: 1 })
    // Relaunching closes the list page. Its listener has to go with it, or the event below would
    // bring a third call.
    await nav.reLaunch('/' + OTHER)
    await until(() => expect(testing.stack()).toEqual([OTHER]))
    $emit('UPDATE_TEST_LIST')
    expect(asked).toHaveLength(2)
  })

  const days = (p?: Period) => (p ? { start: periodDates(p)[0], end: periodDates(p)[1] } : {})
  // Ties the texts a user reads to the days expected, so the tests do not depend on the values
  // inside the components. "全部" and "日期" stand for no period.
  const BY_TEXT: Record<string, Period | undefined> = {
    全部: undefined,
    日期: undefined,
    今日: 'today',
    今天: 'today',
    昨日: 'yesterday',
    本周: 'this_week',
    本月: 'this_month',
    上周: 'last_week',
    上月: 'last_month',
  }

  it('the date pop-up offers 今日, 昨日, 本月, 上月 and 全部, each sending its days', async () => {
    const w = mount(DatePopup, { props: { show: true } })
    const buttons = w.findAll('.date-popup__btn')
    expect(buttons.map((b) => b.text())).toEqual(['今日', '昨日', '本月', '上月', '全部'])
    const { vm, asked } = await listPage('bare')
    for (const b of buttons) {
      await b.trigger('click')
      vm.setDates({ button: w.emitted('button')!.at(-1)![0] })
      // The undefined pair is overwritten by the days of a real period. It matters for "全部", which
      // comes last, after "上月", and must have cleared that month.
      expect(asked.at(-1)!.query).toMatchObject({
        start: undefined,
        end: undefined,
        ...days(BY_TEXT[b.text()]),
      })
    }
  })

  it('the date tabs show 全部, 今日, 昨日, 本月 and 上月, each sending its days', async () => {
    const { el, asked } = await listPage('bare', {}, true)
    await until(() => expect(asked.length).toBeGreaterThan(0))
    const tabs = [0, 1, 2, 3, 4].map((i) => el.querySelector<HTMLElement>(`[data-test="date-tab-${i}"]`)!)
    expect(tabs.map((t) => t.textContent?.trim())).toEqual(['全部', '今日', '昨日', '本月', '上月'])
    // "全部" is tapped last, so that it has the days of "上月" to clear.
    for (const t of [...tabs.slice(1), tabs[0]]) {
      t.click()
      await flush()
      const want = days(BY_TEXT[t.textContent!.trim()])
      expect(asked.at(-1)!.query).toMatchObject({ start: undefined, end: undefined, ...want })
    }
  })

  it('"日期" in the date column after a month sends no days', async () => {
    const { vm } = await listPage('bare')
    vm.chooseColumn('this_month')
    expect(vm.bounds()).toEqual(days('this_month'))
    vm.chooseColumn('all')
    expect(vm.bounds()).toEqual({ start: undefined, end: undefined })
  })

  it('its event brings the date tabs back to 全部, lit, asking without days', async () => {
    const { el, asked } = await listPage('bare', { reloadTo: 'all' }, true)
    await until(() => expect(asked.length).toBeGreaterThan(0))
    const tab = (i: number) => el.querySelector<HTMLElement>(`[data-test="date-tab-${i}"]`)!
    tab(1).click()
    await flush()
    $emit('UPDATE_TEST_LIST')
    // Lets the whole round finish: the event moves the tabs and their report asks again without
    // days.
    await flush()
    expect(tab(0).classList.contains('tav-date-menu__tab--active')).toBe(true)
    expect(tab(1).classList.contains('tav-date-menu__tab--active')).toBe(false)
    expect(asked.at(-1)!.query).toMatchObject({ start: undefined, end: undefined })
  })

  it("the menu's date column offers 日期, 今天, 本周, 本月, 上周 and 上月, each for its days", () => {
    expect(DATE_COLUMN.map((c) => c.text)).toEqual(['日期', '今天', '本周', '本月', '上周', '上月'])
    for (const c of DATE_COLUMN)
      expect(columnRange(c.value)).toEqual({ start: undefined, end: undefined, ...days(BY_TEXT[c.text]) })
  })

  it('pull-down asks for page 1 again and the bottom for the next page', async () => {
    const { asked, shown } = await listPage()
    // One row of a total of 20, at 10 to a page, leaves a second page for the bottom to fetch.
    asked[0].answer({
      ...reply([1]),
      data: { code: 200, message: 'ok', data: { data: [{ id: 1 }], total: 20 } },
    })
    await until(() => expect(shown()).toEqual(['1']))
    await step('onReachBottom')
    expect(asked.at(-1)!.query).toMatchObject({ page: 2 })
    await step('onPullDownRefresh')
    expect(asked.at(-1)!.query).toMatchObject({ page: 1 })
    // The opening load, page 2 and the refresh: each step asked once.
    expect(asked).toHaveLength(3)
  })

  it('opens nothing for a second title-bar button, nor a row without a detail page', async () => {
    const open = vi.spyOn(nav, 'navigateTo')
    // Neither `form` nor `detail` is set here, so even the first button has nowhere to go. The
    // second page has a form, which leaves the button's index as the reason nothing opens.
    const bare = await listPage('day')
    await step('onNavigationBarButtonTap', { index: 0 })
    bare.vm.openDetail({ id: 7 })
    const { vm } = await listPage('day', { form: '/' + OTHER })
    await step('onNavigationBarButtonTap', { index: 1 })
    vm.openDetail({ id: 7 })
    await flush()
    // The calls are copied out before the spy is restored, and it is restored before the checks,
    // so a failing one does not leave it in place.
    const opened = open.mock.calls.map((c) => c[0])
    open.mockRestore()
    expect(opened).toEqual([])
    expect(testing.stack()).toEqual([PAGE])
  })

  it("a page's own date pop-up opens under its bar, closes, and closes on a button", async () => {
    const { vm, asked } = await listPage('bare')
    const popup = () => vm.datePopup as Record<string, any>
    expect(popup()).toMatchObject({ show: false, top: 0 })
    // The lower edge of the bar, 96, becomes the top of the pop-up. Where there is no box to
    // measure, as in the cases below, the top is 0.
    vm.openDatesUnder({ getBoundingClientRect: () => ({ bottom: 96 }) })
    expect(popup()).toMatchObject({ show: true, top: 96 })
    popup().onClose()
    expect(popup().show).toBe(false)
    vm.openDatesUnder(undefined)
    expect(popup()).toMatchObject({ show: true, top: 0 })
    // A bar that is a component, not an element, has no box either.
    vm.openDatesUnder({ $el: null })
    expect(popup()).toMatchObject({ show: true, top: 0 })
    vm.setDates({ close: true })
    expect(popup().show).toBe(false)
    vm.setDates({ open: 40 })
    popup().onButton('this_month')
    expect(popup()).toMatchObject({ show: false, active: 'this_month', ...days('this_month') })
    // The month's button is still lit at this point. The days set by hand put it out and replace
    // the start and end one after the other.
    popup().onStart('2026-11-03')
    popup().onEnd('2026-11-09')
    expect(popup()).toMatchObject({ active: null, start: '2026-11-03', end: '2026-11-09' })
    expect(asked.at(-1)!.query).toMatchObject({ start: '2026-11-03', end: '2026-11-09' })
  })

  it('the frame shows the chosen button lit and its days', async () => {
    const { vm } = await listPage('day', {}, true)
    vm.setDates({ button: 'yesterday' })
    // The frame gets the plain days even with "day" marks; the times of day are added just for the
    // query.
    expect(vm.frame.dates).toMatchObject({ active: 'yesterday', show: false, ...days('yesterday') })
  })

  it('a list of no dates shows no date pop-up', () => {
    const list = createPager(() => new Promise<Reply>(() => {}))
    // Mounted directly, since the frame's own `dates` would take the place of `NO_DATES`.
    const w = mount(DocList, { props: { list, name: 't', filterData: [], dates: NO_DATES } })
    expect(w.find('.date-popup').exists()).toBe(false)
  })

  it('fills a staff menu from its reply, and keeps it when the call fails', async () => {
    const { vm } = await listPage()
    vm.staff = [{ text: '销售员', value: '' }]
    vm.fillMenu(
      'staff',
      Promise.resolve({
        statusCode: 200,
        header: {},
        data: { code: 200, message: '', data: [{ id: 3, name: '李娜' }] },
      }),
    )
    await until(() => expect(vm.staff.map((m: { text: string }) => m.text)).toEqual(['销售员', '李娜']))
    // The rejection has to be caught inside `fillMenu`, and the names from the earlier reply stay.
    vm.fillMenu('staff', Promise.reject(new Error('offline')))
    await flush()
    expect(vm.staff.map((m: { text: string }) => m.text)).toEqual(['销售员', '李娜'])
  })
})
