// @ts-nocheck
import { afterEach, describe, expect, it, vi } from 'vitest'
import { formatDate, isString, wholeTime } from '@/components/datetime-picker/date-parts'

describe('date parts', () => {
  // One test freezes the clock; real time is restored after each, even when that test fails.
  afterEach(() => {
    vi.useRealTimers()
  })

  // Missing parts take their first value: month and day 1, hour and minute 0. Slashes and unpadded
  // numbers are read too, and the results are padded.
  it.each([
    ['2024', '2024-01-01', '2024-01-01 00:00', '2024-01', '00:00'],
    ['2024-3', '2024-03-01', '2024-03-01 00:00', '2024-03', '00:00'],
    ['2024-03-05', '2024-03-05', '2024-03-05 00:00', '2024-03', '00:00'],
    ['2024-3-5 7', '2024-03-05', '2024-03-05 07:00', '2024-03', '07:00'],
    ['2024-3-5 7:5', '2024-03-05', '2024-03-05 07:05', '2024-03', '07:05'],
    ['2024-03-05 13:25', '2024-03-05', '2024-03-05 13:25', '2024-03', '13:25'],
    ['2024-03-05 13:25:40', '2024-03-05', '2024-03-05 13:25', '2024-03', '13:25'],
    ['2000-1-1 00:00', '2000-01-01', '2000-01-01 00:00', '2000-01', '00:00'],
    ['2024/03/05', '2024-03-05', '2024-03-05 00:00', '2024-03', '00:00'],
  ])('%j reads as %s / %s / %s / %s', (text, f1, f3, f6, f8) => {
    const p = formatDate(text)
    expect([p.f1, p.f3, p.f6, p.f8]).toEqual([f1, f3, f6, f8])
    // Seconds appear in none of the four texts compared above, but dt keeps them.
    expect(p.dt.getSeconds()).toBe(text.endsWith(':40') ? 40 : 0)
  })

  it('gives the zero-padded parts of a date-time value', () => {
    // Date counts months from 0, so 1 is February and must come out as "02".
    const p = formatDate(new Date(2024, 1, 9, 8, 7))
    expect([p.YYYY, p.MM, p.DD, p.hh, p.mm]).toEqual(['2024', '02', '09', '08', '07'])
  })

  it('keeps years that a Date would read as 19xx', () => {
    // new Date(50, 0, 1) means 1950 in JavaScript, so the year needs to be set in another way to
    // stay 50.
    expect(formatDate('50-1-1').YYYY).toBe('0050')
  })

  it.each([[''], ['  '], ['not a date']])('%j is the current moment', (text) => {
    // The clock is frozen because the fallback reads the present time; otherwise the expected
    // minute would change with every run.
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2026, 11, 28, 9, 41))
    const p = formatDate(text)
    expect(p.f3).toBe('2026-12-28 09:41')
  })

  it.each([
    ['2024', true],
    ['', true],
    [2024, false],
    [null, false],
    [new Date(), false],
  ])('isString(%j) is %s', (x, yes) => {
    expect(isString(x)).toBe(yes)
  })

  // Only a value that has an hour is completed and padded: "10" becomes "10:00". A date alone
  // gains no time, seconds that are there stay, other text passes unchanged, and null or undefined
  // gives the empty text.
  it.each([
    ['2026-12-29 10', '2026-12-29 10:00'],
    ['2026-12-29 0', '2026-12-29 00:00'],
    ['2026-1-5 9:30', '2026-01-05 09:30'],
    [' 2026-12-29 10:40 ', '2026-12-29 10:40'],
    ['2026-12-29 10:40:15', '2026-12-29 10:40:15'],
    ['2026-12-29', '2026-12-29'],
    ['明天上午', '明天上午'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('shows the stored time %j whole as %j', (stored, shown) => {
    expect(wholeTime(stored)).toBe(shown)
  })
})
