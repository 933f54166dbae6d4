// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import {
  chosenNumbers,
  chosenText,
  createWheel,
  setBounds,
  setMoment,
  shownText,
  turn,
  type Wheel,
} from '@/components/datetime-picker/columns'
import { formatDate } from '@/components/datetime-picker/date-parts'

/**
 * The order matters: the moment is checked against the bounds, so these must be set first. The
 * tests turn the returned wheel in place.
 */
function wheel(fields: string, start: unknown, end: unknown, at: string): Wheel {
  const w = createWheel(fields)
  setBounds(w, start, end)
  setMoment(w, formatDate(at).dt)
  return w
}

const numbers = (w: Wheel, level: number) => w.columns[level].map((e) => e.number)
/**
 * Both ends are included when the step meets them: range(25, 55, 10) has floor(30 / 10) + 1 = 4
 * entries, 25, 35, 45 and 55.
 */
const range = (a: number, b: number, step = 1) =>
  Array.from({ length: Math.floor((b - a) / step) + 1 }, (_, i) => a + i * step)

describe('date-time wheel', () => {
  describe('bounds 2024-02-10 to 2024-03-05 at day precision', () => {
    const bounds = ['2024-02-10', '2024-03-05'] as const

    // Each bound cuts only its own month. 2024 is a leap year, so February runs from the 10th to
    // the 29th, and March from the 1st to the 5th.
    it.each([
      ['2024-02-15', [2, 3], range(10, 29)],
      ['2024-03-02', [2, 3], range(1, 5)],
    ])('at %s: months %j, days cut to the bounds', (at, months, days) => {
      const w = wheel('day', ...bounds, at)
      expect(numbers(w, 0)).toEqual([2024])
      expect(numbers(w, 1)).toEqual(months)
      expect(numbers(w, 2)).toEqual(days)
    })

    it('turning February to March rebuilds the days to 1..5', () => {
      const w = wheel('day', ...bounds, '2024-02-15')
      // The arguments after the wheel are the column and the index within it, not the month
      // number: column 1, index 1 is March here because the column starts at February.
      turn(w, 1, 1)
      expect(numbers(w, 2)).toEqual(range(1, 5))
      // 15 is not offered in March: the first day offered.
      expect(chosenText(w)).toBe('2024-3-1')
    })

    it('a day entry reads "N日周X"', () => {
      const w = wheel('day', ...bounds, '2024-02-15')
      expect(w.columns[2].slice(0, 2).map((e) => e.text)).toEqual(['10日周六', '11日周日'])
      expect(w.columns[1].map((e) => e.text)).toEqual(['2月', '3月'])
      expect(w.columns[0].map((e) => e.text)).toEqual(['2024年'])
    })
  })

  describe('the month turn from 31 January', () => {
    // A day the new month lacks falls back to the first day offered, not to the last: the 31st
    // becomes 1 February and not the 29th. March has a 31st, so the day is kept.
    it.each([
      [1, 1, '2024-2-1'],
      [2, 31, '2024-3-31'],
    ])('to month index %i keeps the day at %i', (monthIndex, day, text) => {
      const w = wheel('day', '2000-1-1 00:00', '2200-1-1 00:00', '2024-01-31')
      turn(w, 1, monthIndex)
      expect(chosenNumbers(w)[2]).toBe(day)
      expect(chosenText(w)).toBe(text)
    })
  })

  it('a year turn keeps month and day where the new year offers them', () => {
    const w = wheel('day', '2000-1-1 00:00', '2200-1-1 00:00', '2024-02-29')
    // The year column starts at 2000, so the index is looked up from the number. In 2023 February
    // ends on the 28th, so the chosen 29 falls back to 1 while the month stays.
    turn(
      w,
      0,
      w.columns[0].findIndex((e) => e.number === 2023),
    )
    expect(chosenText(w)).toBe('2023-2-1')
    expect(numbers(w, 2)).toEqual(range(1, 28))
  })

  describe('minutes', () => {
    // 25 is not among the tens, and a missing value goes to the first entry instead of the nearest
    // one.
    it('run in steps of 10 with the default bounds, and a 25 stands the wheel at 0', () => {
      const w = wheel('minute', '2000-1-1 00:00', '2200-1-1 00:00', '2024-05-06 13:25')
      expect(numbers(w, 4)).toEqual([0, 10, 20, 30, 40, 50])
      expect(w.columns[4].map((e) => e.text)[1]).toBe('10分')
      expect(chosenText(w)).toBe('2024-5-6 13:0')
      // chosenText leaves out leading zeros, so its result has to be readable by formatDate, which
      // pads it.
      expect(formatDate(chosenText(w)).f3).toBe('2024-05-06 13:00')
    })

    it('a turn of the minute column itself keeps the chosen minute', () => {
      const w = wheel('minute', '2000-1-1 00:00', '2200-1-1 00:00', '2024-05-06 13:00')
      // Index 3 in steps of ten is minute 30. Turning the last column must not send its own choice
      // back to the first entry.
      turn(w, 4, 3)
      expect(chosenText(w)).toBe('2024-5-6 13:30')
    })

    // In the hour of the lower bound the steps count from its minute: 25, 35, 45, 55. Other hours
    // start at 0, and the hour of the upper bound stops at 40, which is itself included.
    it.each([
      ['2024-05-06 09:30', range(25, 55, 10)],
      ['2024-05-06 10:30', range(0, 50, 10)],
      ['2024-05-07 08:00', range(0, 40, 10)],
    ])('at %s, between 09:25 on the 6th and 08:40 on the 7th: %j', (at, minutes) => {
      const w = wheel('minute', '2024-05-06 09:25', '2024-05-07 08:40', at)
      expect(numbers(w, 4)).toEqual(minutes)
    })

    it('hours are cut on the bounds days only', () => {
      const w = wheel('hour', '2024-05-06 09:25', '2024-05-07 08:40', '2024-05-06 12:00')
      expect(numbers(w, 3)).toEqual(range(9, 23))
      // Going from the 6th to the 7th swaps the lower cut for the upper one, 0 to 8. The chosen
      // hour 12 is no longer offered, so the first hour, 0, takes its place.
      turn(w, 2, 1)
      expect(numbers(w, 3)).toEqual(range(0, 8))
      expect(chosenText(w)).toBe('2024-5-7 0')
    })
  })

  describe('bounds', () => {
    it('in the wrong order: the upper one becomes 300 years on, less a day, at 00:00', () => {
      const w = createWheel('day')
      // Only the upper bound is replaced, counted from the lower one: 2024-05-01 plus 300 years is
      // 2324-05-01, less a day 2324-04-30.
      setBounds(w, '2024-5-1', '2024-4-1')
      expect(formatDate(w.hi).f3).toBe('2324-04-30 00:00')
      expect(formatDate(w.lo).f3).toBe('2024-05-01 00:00')
    })

    it('equal bounds get the same repair', () => {
      const w = createWheel('day')
      setBounds(w, '2024-03-01', '2024-03-01')
      // One day before 2324-03-01 is the 29th, since 2324 is a leap year.
      expect(formatDate(w.hi).f1).toBe('2324-02-29')
    })

    it('a bound that is not a text is logged and read as the empty text (now)', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
      const w = createWheel('day')
      const before = Date.now()
      // The number looks like a date but is not parsed as one: it is logged together with the name
      // of the bound, and the lower bound becomes the present moment.
      setBounds(w, 20240101, '2200-1-1')
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('start'), 20240101)
      // The second of slack allows for a moment that is cut to whole seconds.
      expect(w.lo.getTime()).toBeGreaterThanOrEqual(before - 1000)
      warn.mockRestore()
    })

    // A moment outside the bounds starts at the lower one, whichever side it misses: 2024-03-06
    // lies past the end and still gives 2024-02-10.
    it.each([
      ['2023-12-31', '2024-02-10'],
      ['2024-03-06', '2024-02-10'],
      ['2024-02-20', '2024-02-20'],
    ])('a moment at %s starts the wheel at %s', (at, start) => {
      const w = createWheel('day')
      setBounds(w, '2024-02-10', '2024-03-05')
      const m = setMoment(w, formatDate(at).dt)
      expect(formatDate(m).f1).toBe(start)
      expect(formatDate(chosenText(w)).f1).toBe(start)
    })
  })

  // The text shown comes from the value itself and not from the wheel, so minute 5 stays although
  // the wheel offers only tens. Day precision uses dashes, the others Chinese units.
  it.each([
    ['year', '2024年'],
    ['month', '2024年03月'],
    ['day', '2024-03-05'],
    ['hour', '2024年03月05日 07时'],
    ['minute', '2024年03月05日 07时05分'],
  ])('shows a %s as %j', (fields, text) => {
    expect(shownText(fields, '2024-3-5 7:5')).toBe(text)
  })

  // The confirmed text has no zero padding and stops at the precision asked for. At minute
  // precision 07:05 turns into 7:0, because 5 is not in the column.
  it.each([
    ['year', '2024'],
    ['month', '2024-3'],
    ['day', '2024-3-5'],
    ['hour', '2024-3-5 7'],
    ['minute', '2024-3-5 7:0'],
  ])('at %s precision confirms %j', (fields, text) => {
    expect(chosenText(wheel(fields, '2000-1-1 00:00', '2200-1-1 00:00', '2024-03-05 07:05'))).toBe(text)
  })
})
