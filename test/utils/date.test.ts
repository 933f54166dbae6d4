/*
 * Checks the date helpers against a frozen clock, comparing the strings they return with ranges
 * worked out by hand. Each test sets the fake time first and calls the helpers afterwards, since
 * they answer for the current moment; a hook puts the real timers back after every test. The
 * chosen moments sit on edges: a week across New Year, a leap February and the last night of a
 * month.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import * as d from '@/utils/date'

/**
 * Takes the month counted from 1 and shifts it to the 0-based month of Date, so at(2026, 1, 7) is
 * 7 January, local noon.
 */
function at(y: number, m: number, day: number, h = 12) {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(y, m - 1, day, h, 0, 0))
}

/**
 * A function, not a constant, so that the helpers run after the test has set its clock.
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

  it.each([
    ['Sunday', 2026, 12, 27, ['2026-12-27', '2027-01-02']],
    ['Saturday', 2027, 1, 2, ['2026-12-27', '2027-01-02']],
  ])('on a %s the week includes that day', (_n, y, m, day, week) => {
    at(y, m, day)
    expect([d.getWeekStartDate(), d.getWeekEndDate()]).toEqual(week)
  })

  it('March 2024: last month ends on the leap day', () => {
    at(2024, 3, 15)
    expect(d.getLastMonthEndDate()).toBe('2024-02-29')
    expect(d.getMonthEndDate()).toBe('2024-03-31')
  })

  it('follows the clock past midnight at a month end', () => {
    at(2026, 1, 31, 23)
    expect(d.getMonthStartDate()).toBe('2026-01-01')
    // Here the month is the raw 0-based one: 1 February, 00:30, ninety minutes after the start. A
    // month start remembered from the first call would fail below.
    vi.setSystemTime(new Date(2026, 1, 1, 0, 30))
    expect(d.getMonthStartDate()).toBe('2026-02-01')
    expect(d.getLastMonthStartDate()).toBe('2026-01-01')
    expect(d.getLastDayDate()).toBe('2026-01-31')
  })

  it('formatDate pads months and days', () => {
    expect(d.formatDate(new Date(2024, 2, 3, 9, 5))).toBe('2024-03-03')
    expect(d.formatDate(new Date(2026, 11, 28).getTime())).toBe('2026-12-28')
  })
})
