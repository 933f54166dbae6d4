// @ts-nocheck
import { describe, it, expect, vi, afterEach } from 'vitest'
import * as d from '@/utils/date'

/**
 * Sets a fake local time. The month is counted from 1 here, while Date counts from 0, hence m - 1.
 * The fake clock stays on until afterEach restores the real one.
 */
function at(y: number, m: number, day: number, h = 12, min = 0, s = 0) {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(y, m - 1, day, h, min, s))
}

/**
 * This is a function and not a constant because the getters read the clock when called; it has to
 * run after at() has set the time.
 */
const ranges = () => ({
  week: [d.getWeekStartDate(), d.getWeekEndDate()],
  lastWeek: [d.getLastWeekStartDate(), d.getLastWeekEndDate()],
  month: [d.getMonthStartDate(), d.getMonthEndDate()],
  lastMonth: [d.getLastMonthStartDate(), d.getLastMonthEndDate()],
  year: [d.getYearStartDate(), d.getYearEndDate()],
  lastYear: [d.getLastYearStartDate(), d.getLastYearEndDate()],
})

describe('utils/date', () => {
  afterEach(() => vi.useRealTimers())

  it('Wednesday 7 January 2026: weeks Sunday to Saturday, last month in the year before', () => {
    // The Sunday before Wednesday the 7th is the 4th, so the week ends on the 10th. Last week then
    // runs from 28 December to 3 January, across the year's end.
    at(2026, 1, 7)
    expect(ranges()).toEqual({
      week: ['2026-01-04', '2026-01-10'],
      lastWeek: ['2025-12-28', '2026-01-03'],
      month: ['2026-01-01', '2026-01-31'],
      lastMonth: ['2025-12-01', '2025-12-31'],
      year: ['2026-01-01', '2026-12-31'],
      lastYear: ['2025-01-01', '2025-12-31'],
    })
    expect(d.getLastDayDate()).toBe('2026-01-06')
  })

  // The edges of days, months, weeks and years, in the machine's own zone.
  it.each([
    ['23:59:59 on 31 December', 'today', [2026, 12, 31, 23, 59, 59], ['2026-12-31', '2026-12-31']],
    ['23:59:59 on 31 December', 'this_month', [2026, 12, 31, 23, 59, 59], ['2026-12-01', '2026-12-31']],
    ['23:59:59 on 31 December', 'this_year', [2026, 12, 31, 23, 59, 59], ['2026-01-01', '2026-12-31']],
    ['00:00:01 on 1 January', 'today', [2027, 1, 1, 0, 0, 1], ['2027-01-01', '2027-01-01']],
    ['00:00:01 on 1 January', 'yesterday', [2027, 1, 1, 0, 0, 1], ['2026-12-31', '2026-12-31']],
    ['00:00:01 on 1 January', 'last_month', [2027, 1, 1, 0, 0, 1], ['2026-12-01', '2026-12-31']],
    ['00:00:01 on 1 January', 'last_year', [2027, 1, 1, 0, 0, 1], ['2026-01-01', '2026-12-31']],
    ['Sunday 27 December', 'this_week', [2026, 12, 27, 0, 0, 0], ['2026-12-27', '2027-01-02']],
    ['Saturday 2 January', 'this_week', [2027, 1, 2, 23, 59, 0], ['2026-12-27', '2027-01-02']],
    ['Sunday 3 January', 'last_week', [2027, 1, 3, 0, 10, 0], ['2026-12-27', '2027-01-02']],
    ['23:50 on 28 February', 'this_month', [2026, 2, 28, 23, 50, 0], ['2026-02-01', '2026-02-28']],
    ['15 March of a leap year', 'last_month', [2024, 3, 15, 12, 0, 0], ['2024-02-01', '2024-02-29']],
    // 25 hours long where summer time ends that night (Los Angeles).
    ['23:30 on 1 November', 'yesterday', [2026, 11, 1, 23, 30, 0], ['2026-10-31', '2026-10-31']],
  ] as const)('at %s, %s', (_name, period, [y, m, day, h, min, s], range) => {
    // Sunday 27 December and Saturday 2 January are the first and last day of one week, so both
    // rows expect the same range. One day later, on Sunday 3 January, that range has become last
    // week.
    at(y, m, day, h, min, s)
    // In the 25-hour row, taking 24 hours off 23:30 gives 00:30 on the same 1 November in that
    // zone. Yesterday therefore has to be found by calendar day and not by subtracting
    // milliseconds.
    expect(d.periodDates(period)).toEqual(range)
  })

  it('each getter gives its period’s end from the same clock', () => {
    at(2027, 1, 1, 0, 0, 1)
    expect([d.getTodayDate(), d.getLastDayDate()]).toEqual(['2027-01-01', '2026-12-31'])
    expect(ranges().lastMonth).toEqual(d.periodDates('last_month'))
    expect(ranges().week).toEqual(d.periodDates('this_week'))
  })

  it('follows the clock past midnight at a month end', () => {
    at(2026, 1, 31, 23)
    expect(d.getMonthStartDate()).toBe('2026-01-01')
    // Here Date is called directly, so month 1 means February. The same getters must now give
    // other answers, which a value computed once at import could not do.
    vi.setSystemTime(new Date(2026, 1, 1, 0, 30))
    expect(d.getMonthStartDate()).toBe('2026-02-01')
    expect(d.getLastMonthStartDate()).toBe('2026-01-01')
    expect(d.getLastDayDate()).toBe('2026-01-31')
  })

  it('formatDate pads months and days', () => {
    // Month index 2 is March, padded to 03. The next line passes a timestamp in place of a Date,
    // and both forms are accepted.
    expect(d.formatDate(new Date(2024, 2, 3, 9, 5))).toBe('2024-03-03')
    expect(d.formatDate(new Date(2026, 11, 28).getTime())).toBe('2026-12-28')
  })
})
