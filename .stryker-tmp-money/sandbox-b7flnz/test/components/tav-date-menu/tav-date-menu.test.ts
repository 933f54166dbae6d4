// @ts-nocheck
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import TavDateMenu from '@/components/tav-date-menu/tav-date-menu.vue'
import { columnTexts, confirmSheet, settle, tapEntry } from '../datetime-picker/wheel'

/**
 * Checks which date range the menu reports for each tab, with the clock held on one day so that
 * every expected range is fixed. A report carries the tab's value and a start and end day, and is
 * sent on mounting as well as on each tap. The tests read the list of reports after each step. The
 * calendar tab adds two pickers whose days limit each other and whose confirmed days are reported
 * the same way.
 */
const ALL_FIRST = [
  { title: '全部', value: 'all' },
  { title: '今日', value: 'today' },
  { title: '昨日', value: 'yesterday' },
  { title: '本月', value: 'this_month' },
  { title: '上月', value: 'last_month' },
]
const REPORTS = [
  { title: '本周', value: 'this_week' },
  { title: '上周', value: 'last_week' },
  { title: '本年', value: 'this_year' },
  { title: '上年', value: 'last_year' },
]

let w: VueWrapper | undefined
/**
 * Each emitted entry is an argument list, so the range itself is its first item. No event at all
 * gives an empty list.
 */
const reports = () => (w!.emitted('change') ?? []).map((e) => e[0])
const range = (is_active: unknown, start_time: string, end_time: string) => ({
  is_active,
  start_time,
  end_time,
})
// The range pickers' code comes when the calendar tab is first chosen.
const pickersIn = () =>
  vi.waitFor(() =>
    expect(w!.find('[data-test="date-range-end"] [data-test="datetime-open"]').exists()).toBe(true),
  )
/**
 * Tabs are counted from 0 in the order of the options, with the calendar tab after the last.
 * Waiting here lets the next line read the finished state.
 */
async function tap(i: number) {
  await w!.find(`[data-test="date-tab-${i}"]`).trigger('click')
  await settle()
}

describe('tav-date-menu', () => {
  // Only Date is replaced. Timers stay real, so whatever the pickers and the waiting helpers
  // schedule still runs.
  beforeEach(() => {
    // Monday 28 December 2026, mid-morning.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 11, 28, 10, 30))
  })
  // Some cases attach the menu to the document body. Emptying it stops a leftover sheet from being
  // found by the next case, and the real clock comes back last.
  afterEach(() => {
    w?.unmount()
    w = undefined
    document.body.innerHTML = ''
    vi.useRealTimers()
  })

  it('reports the first tab once when shown: "all" as "null" and "null"', () => {
    w = mount(TavDateMenu, { props: { options: ALL_FIRST } })
    // The ends are the text 'null', not the value null, and the list has one entry, so mounting
    // reports once.
    expect(reports()).toEqual([range('all', 'null', 'null')])
  })

  it('starts on isActive when the page gives one', () => {
    w = mount(TavDateMenu, { props: { options: ALL_FIRST, isActive: 'this_month' } })
    expect(reports()).toEqual([range('this_month', '2026-12-01', '2026-12-31')])
    expect(w.find('.tav-date-menu__tab--active').text()).toBe('本月')
  })

  // The menu starts on 今日 and each case looks at the last report only, so the opening report does
  // not disturb the result. From 28 December, last month is the whole of November with its 30
  // days.
  it.each([
    [1, range('today', '2026-12-28', '2026-12-28')],
    [2, range('yesterday', '2026-12-27', '2026-12-27')],
    [3, range('this_month', '2026-12-01', '2026-12-31')],
    [4, range('last_month', '2026-11-01', '2026-11-30')],
    [0, range('all', 'null', 'null')],
  ])('a tap on tab %i reports %j', async (i, expected) => {
    w = mount(TavDateMenu, { props: { options: ALL_FIRST, isActive: 'today' } })
    await tap(i)
    expect(reports().at(-1)).toEqual(expected)
  })

  // Weeks run from Sunday to Saturday. Monday the 28th belongs to the week that began on the 27th
  // and ends on 2 January, so the range crosses into the next year; last week is the 20th to the
  // 26th.
  it.each([
    [0, range('this_week', '2026-12-27', '2027-01-02')],
    [1, range('last_week', '2026-12-20', '2026-12-26')],
    [2, range('this_year', '2026-01-01', '2026-12-31')],
    [3, range('last_year', '2025-01-01', '2025-12-31')],
  ])('weeks and years: tab %i reports %j', async (i, expected) => {
    w = mount(TavDateMenu, { props: { options: REPORTS } })
    await tap(i)
    expect(reports().at(-1)).toEqual(expected)
  })

  it('a tap on the active tab reports the same range again', async () => {
    w = mount(TavDateMenu, { props: { options: ALL_FIRST } })
    await tap(0)
    expect(reports()).toEqual([range('all', 'null', 'null'), range('all', 'null', 'null')])
  })

  it('a page that copies is_active into isActive gets a second report for a changed tab, one for the same tab', async () => {
    const got: unknown[] = []
    const Page = defineComponent({
      data: () => ({ active: 'all' as unknown }),
      render() {
        return h(TavDateMenu, {
          options: ALL_FIRST,
          isActive: this.active as string,
          // Writing the value back changes isActive, and the menu reports once more for that
          // change. The first tap on tab 1 thus adds two entries to the opening one. The second
          // tap writes the same value, nothing changes, and only the tap's own report is added,
          // which makes four.
          onChange: (r: { is_active: unknown }) => {
            got.push(r)
            this.active = r.is_active
          },
        })
      },
    })
    w = mount(Page)
    await tap(1)
    expect(got).toEqual([
      range('all', 'null', 'null'),
      range('today', '2026-12-28', '2026-12-28'),
      range('today', '2026-12-28', '2026-12-28'),
    ])
    await tap(1)
    expect(got).toHaveLength(4)
  })

  // A value without a range of its own leaves the stored ends alone. At the start those are
  // 'null'; after 今日 they are both the 28th, and going back to 全部 changes only is_active.
  it('an unknown value keeps the range it had; chosen first it reports "null" for both ends', async () => {
    const options = [
      { title: '今日', value: 'today' },
      { title: '全部', value: '' },
    ]
    w = mount(TavDateMenu, { props: { options, isActive: '' } })
    expect(reports()).toEqual([range('', 'null', 'null')])
    await tap(0)
    await tap(1)
    expect(reports().at(-1)).toEqual(range('', '2026-12-28', '2026-12-28'))
  })

  describe('calendar tab', () => {
    it('comes after the page tabs and reports 6 with this month at once', async () => {
      w = mount(TavDateMenu, { props: { options: ALL_FIRST }, attachTo: document.body })
      expect(w.findAll('.tav-date-menu__tab')).toHaveLength(6)
      expect(w.find('[data-test="date-range"]').exists()).toBe(false)
      // Five page tabs take the places 0 to 4, so the calendar tab is at 5, while the value it
      // reports is the number 6.
      await tap(5)
      expect(reports().at(-1)).toEqual(range(6, '2026-12-01', '2026-12-31'))
      expect(typeof (reports().at(-1) as { is_active: unknown }).is_active).toBe('number')
      expect(w.find('[data-test="date-range"]').text()).toContain('选择开始时间：')
      // The range text is there at once, but the pickers load later, so their fields can be read
      // only after this wait.
      await pickersIn()
      expect(w.find('[data-test="date-range-start"] [data-test="datetime-text"]').text()).toBe('2026-12-01')
      expect(w.find('[data-test="date-range-end"] [data-test="datetime-text"]').text()).toBe('2026-12-31')
    })

    it('each picker keeps the other day as its bound and every confirmed day is reported', async () => {
      w = mount(TavDateMenu, { props: { options: ALL_FIRST, isActive: 6 }, attachTo: document.body })
      expect(reports()).toEqual([range(6, '2026-12-01', '2026-12-31')])
      await pickersIn()
      // End first: the 20th.
      await w.find('[data-test="date-range-end"] [data-test="datetime-open"]').trigger('click')
      await settle()
      // The end picker starts at the chosen start day, 1 December, a Tuesday.
      expect(columnTexts(2)[0]).toBe('1日周二')
      await tapEntry(2, '20日周日')
      await confirmSheet()
      expect(reports().at(-1)).toEqual(range(6, '2026-12-01', '2026-12-20'))
      // The start picker now stops at the 20th.
      await w.find('[data-test="date-range-start"] [data-test="datetime-open"]').trigger('click')
      await settle()
      expect(columnTexts(0).at(-1)).toBe('2026年')
      expect(columnTexts(1).at(-1)).toBe('12月')
      // The confirmed end day has become the upper bound of the start picker: its last year, month
      // and day together are 20 December. Choosing the 5th then changes the start and leaves the
      // 20th as the end.
      expect(columnTexts(2).at(-1)).toBe('20日周日')
      await tapEntry(2, '5日周六')
      await confirmSheet()
      expect(reports().at(-1)).toEqual(range(6, '2026-12-05', '2026-12-20'))
    })

    it('leaving hides the pickers, coming back sets this month again', async () => {
      w = mount(TavDateMenu, { props: { options: ALL_FIRST, isActive: 6 }, attachTo: document.body })
      // isActive stays 6 here, since no page writes it back, yet the tap still moves the menu to
      // another tab.
      await tap(1)
      expect(w.find('[data-test="date-range"]').exists()).toBe(false)
      await tap(5)
      // Coming back fills in the full month again, not the single day that 今日 had set.
      expect(reports().at(-1)).toEqual(range(6, '2026-12-01', '2026-12-31'))
    })
  })
})
