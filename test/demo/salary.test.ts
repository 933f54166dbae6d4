// @vitest-environment node
// The salary sheet's attendance items follow the demo user's punches.
import { describe, expect, it } from 'vitest'
import { demoCompany, type Row } from './company'

const { api, started } = demoCompany()

/** The month `back` months before the server's start, "YYYY-MM". */
const monthBack = (back: number) => {
  // Month numbers below zero roll back into earlier years in Date.UTC: a start in 2024-02 with
  // `back` 3 gives index -2, read as 2023-11. Fixing the day at 1 keeps a short month from
  // spilling into the next.
  const [y, m] = started().slice(0, 7).split('-').map(Number)
  return new Date(Date.UTC(y, m - 1 - back, 1)).toISOString().slice(0, 7)
}
const minutes = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5))

describe('the salary sheet and the attendance', () => {
  it('pays 全勤奖 only for a month punched in full and 加班费 for the whole hours clocked out after the end', async () => {
    let abnormal = 0
    for (let back = 0; back < 12; back++) {
      const month = monthBack(back)
      const days = await api('workbench/attendance/attendanceMonth', { time: month })
      const dates: string[] = [...days.normal, ...days.abnormal]
      abnormal += days.abnormal.length
      // A month without dates starts as not full, since the loop below would have nothing to
      // disprove it with.
      let full = dates.length > 0
      let hours = 0
      for (const date of dates) {
        const slots: Row[] = (await api(`workbench/attendance/monthDetail?time=${date}`)).list
        if (slots.some((s) => s.sign_status !== 1)) full = false
        const out = slots.find((s) => s.type === 4)!
        // A day with no clock-out adds nothing. Leaving at 19:45 with an end of 18:00 is 105
        // minutes past, which counts as 1 hour; the rounding is done per day, so leftover minutes
        // of two days do not join up.
        const past = out.sign_time ? minutes(out.sign_time.slice(11, 16)) - minutes(out.pm_end_time) : 0
        if (past > 0) hours += Math.floor(past / 60)
      }
      const sheet = await api(`center/PersonalCenter/commissionDetail?time=${month}&admin_id=1`)
      const item = (name: string) => sheet.tab.find((t: Row) => t.wages_name === name)?.wages_value
      expect(item('全勤奖'), month).toBe(full ? '200.00' : '0.00')
      expect(item('加班费'), month).toBe(`${hours * 80}.00`)
    }
    // Late, early and missed days are there to take the bonus away.
    expect(abnormal).toBeGreaterThan(0)
  })
})
