// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Calendar from '@/components/calendar/calendar.vue'
import { monthGrid, parseMonth, setOldDay } from '@/components/calendar/month'

describe('calendar', () => {
  it('lays a month out in weeks from Sunday, filled with the neighbouring days', () => {
    // December 2026 starts on a Tuesday and ends on a Thursday.
    const grid = monthGrid(2026, 12)
    // Two days of November, 31 of December and two of January make 35 cells, which is five weeks.
    expect(grid).toHaveLength(5)
    expect(grid[0].map((d) => d.date)).toEqual([29, 30, 1, 2, 3, 4, 5])
    // Neighbouring days carry their own full date and inMonth false, so they can be told apart
    // from the month's days. Weekday 0 is Sunday.
    expect(grid[0][0]).toMatchObject({ fullDate: '2026-11-29', inMonth: false, weekday: 0 })
    expect(grid[4].map((d) => d.fullDate).slice(-2)).toEqual(['2027-01-01', '2027-01-02'])
    // February 2026 fills exactly four weeks.
    expect(monthGrid(2026, 2)).toHaveLength(4)
  })

  it.each([
    ['2026-03', { year: 2026, month: 3 }],
    ['2026-03-17', { year: 2026, month: 3 }],
  ])('reads the month of %s', (text, month) => {
    expect(parseMonth(text)).toEqual(month)
  })

  // 2026-13 has the right shape but no such month, so the range is checked as well as the form.
  it('falls back to the current month for an empty or unreadable month', () => {
    const now = new Date()
    for (const text of ['', '2026-13', 'soon'])
      expect(parseMonth(text)).toEqual({ year: now.getFullYear(), month: now.getMonth() + 1 })
  })

  it('counts a day past only before today and only without its flag', () => {
    // Month 11 is December, as Date counts from 0. The clock stands at 10:00, so midnight of the
    // 28th has gone by, yet the 28th must not count as past: whole days are compared.
    const now = new Date(2026, 11, 28, 10)
    expect(setOldDay({ fullDate: '2026-12-27' }, now)).toBe(true)
    expect(setOldDay({ fullDate: '2026-12-28' }, now)).toBe(false)
    // The flag `disable` makes the answer false even for a day that is over.
    expect(setOldDay({ fullDate: '2026-12-27', disable: true }, now)).toBe(false)
  })

  it('draws both kinds of marks and reports a tapped day with its weekday', async () => {
    const w = mount(Calendar, {
      props: { month: '2026-12', selected: [{ date: '2026-12-03' }], readSelected: [{ date: '2026-12-05' }] },
    })
    expect(w.find('[data-test="calendar-title"]').text()).toBe('2026年12月')
    // The two lists give different marks, and a day in neither, the 4th, has an empty one.
    expect(w.find('[data-test="calendar-day-2026-12-03"]').attributes('data-mark')).toBe('selected')
    expect(w.find('[data-test="calendar-day-2026-12-05"]').attributes('data-mark')).toBe('read')
    expect(w.find('[data-test="calendar-day-2026-12-04"]').attributes('data-mark')).toBe('')
    await w.find('[data-test="calendar-day-2026-12-03"]').trigger('click')
    // The event spells the key fulldate, while the grid's days use fullDate. The month starts on a
    // Tuesday, so the 3rd is a Thursday.
    expect(w.emitted('change')![0][0]).toMatchObject({ fulldate: '2026-12-03', lunar: { ncWeek: '星期四' } })
    expect(w.find('[data-test="calendar-day-2026-12-03"]').classes()).toContain('calendar-item--chosen')
    // A day of the next month shown in the last week moves the grid to that month.
    await w.find('[data-test="calendar-day-2027-01-01"]').trigger('click')
    expect(w.find('[data-test="calendar-title"]').text()).toBe('2027年1月')
  })
})
