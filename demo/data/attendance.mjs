// The demo user's attendance: the office and its clock-in rule, today's
// punches and the working days of a month with their late, early and missed
// punches. The attendance routes read and add to these.
import { today } from '../lib/util.mjs'

// The office, where the map starts (GCJ-02), and the range around it.
export const OFFICE = { lat: 39.90923, lng: 116.397428, addr: '北京市东城区东长安街1号 公司总部' }
export const RANGE_M = 3000

export const RULE = { start_time: '09:00', end_time: '12:00', pm_start_time: '13:30', pm_end_time: '18:00' }

/** Today's punches, by slot type (1 morning in, 2 morning out, 3 afternoon in, 4 afternoon out). */
export const signed = {}

/** Forgets today's punches. */
export function resetAttendance() {
  for (const k of Object.keys(signed)) delete signed[k]
}

export function todaySlots() {
  return [1, 2, 3, 4].map((type) => {
    const s = signed[type]
    return {
      type,
      ...RULE,
      sign_time: s?.time ?? '',
      sign_status: s?.status ?? 4,
      sign_addr: s?.addr ?? '',
      sign_scope: s?.scope ?? 1,
    }
  })
}

export const nextType = () => [1, 2, 3, 4].find((t) => !signed[t]) ?? 4

// The days of a month before today: weekends off, a few late, early or missed days.
export function monthOf(month) {
  const [y, m] = month.split('-').map(Number)
  const last = new Date(y, m, 0).getDate()
  const days = []
  for (let d = 1; d <= last; d++) {
    const date = `${month}-${String(d).padStart(2, '0')}`
    if (date >= today()) break
    const wd = new Date(y, m - 1, d).getDay()
    days.push({
      date,
      rest: wd === 0 || wd === 6,
      kind: d % 9 === 4 ? 'late' : d % 11 === 6 ? 'early' : d % 13 === 8 ? 'missed' : 'normal',
    })
  }
  return days
}

/** A working day's punches, dated as today's are. */
export function slotsOf({ date, kind }) {
  const at = { 1: '08:52', 2: '12:03', 3: '13:21', 4: '18:06' }
  return [1, 2, 3, 4].map((type) => {
    const off = (kind === 'late' && type === 1 && [2, '09:17']) ||
      (kind === 'early' && type === 4 && [3, '17:40']) ||
      (kind === 'missed' && type === 3 && [0, '']) || [1, at[type]]
    const [status, time] = off
    return {
      type,
      ...RULE,
      sign_time: time ? `${date} ${time}` : '',
      sign_status: status,
      sign_addr: time ? OFFICE.addr : '',
      sign_scope: kind === 'early' && type === 4 ? 2 : 1,
    }
  })
}
