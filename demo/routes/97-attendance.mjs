// Attendance: the range check around the company's office, today's slots,
// clocking in and out, and a month with late, early and abnormal days.
import { now, ok, refuse, today } from '../lib/util.mjs'
import {
  OFFICE,
  RANGE_M,
  RULE,
  monthOf,
  nextType,
  resetAttendance,
  signed,
  slotsOf,
  todaySlots,
} from '../data/attendance.mjs'

/**
 * Great-circle distance by the haversine formula, with degrees turned to radians and an earth
 * radius of 6371000 metres. A latitude difference of 0.001 degrees alone gives about 111 metres.
 */
function metres(lat1, lng1, lat2, lng2) {
  const r = (d) => (d * Math.PI) / 180
  const a =
    Math.sin(r(lat2 - lat1) / 2) ** 2 +
    Math.cos(r(lat1)) * Math.cos(r(lat2)) * Math.sin(r(lng2 - lng1) / 2) ** 2
  return 6371000 * 2 * Math.asin(Math.sqrt(a))
}

const hhmm = () => now().slice(11, 16)

export default {
  reset: resetAttendance,
  routes: {
    'GET workbench/attendance/signAddr': (ctx) => {
      const lat = Number(ctx.query.map_lat)
      const lng = Number(ctx.query.map_lng)
      // A missing or non-numeric coordinate becomes NaN. It must be refused here, because a NaN
      // distance would compare as not greater than the limit and pass as in range.
      if (!Number.isFinite(lat) || !Number.isFinite(lng)) return refuse('位置无效', 4002)
      if (metres(lat, lng, OFFICE.lat, OFFICE.lng) > RANGE_M)
        return { code: 4002, message: '不在考勤范围内', data: null }
      return ok({ addr: '公司总部' })
    },
    'GET workbench/attendance/attendanceToday': () => ok({ type: nextType(), list: todaySlots() }),
    'POST workbench/attendance/sign': (ctx) => {
      const b = ctx.body ?? {}
      const type = Number(b.type) || nextType()
      // This shadows the imported now only inside the handler; hhmm still calls the imported one.
      const now = hhmm()
      const start = type === 1 || type === 3
      const planned = RULE[{ 1: 'start_time', 2: 'end_time', 3: 'pm_start_time', 4: 'pm_end_time' }[type]]
      // Times are compared as zero-padded text. Against a planned start of 09:00, signing at 09:00
      // gives 1 and at 09:01 gives 2 (late); against a planned end of 18:00, 17:59 gives 3
      // (early).
      const status = start ? (now > planned ? 2 : 1) : now < planned ? 3 : 1
      // Stored under its type, so signing the same slot again replaces the earlier entry.
      signed[type] = {
        time: `${today()} ${now}`,
        status,
        addr: b.addr ?? '',
        scope: Number(b.sign_scope) === 2 ? 2 : 1,
      }
      // The side not being signed reports 1, and an early leave, stored as 3, is answered as 2.
      return ok({
        sign: start ? 1 : 2,
        sign_status: start ? status : 1,
        sign_out_status: start ? 1 : status === 3 ? 2 : 1,
      })
    },
    'POST workbench/attendance/attendanceMonth': (ctx) => {
      const month = String(ctx.body?.time ?? today().slice(0, 7))
      // Rest days go first, so they count neither as working days nor as abnormal. The abnormal
      // list holds every other kind than normal, late and early included.
      const days = monthOf(month).filter((d) => !d.rest)
      return ok({
        day: days.length,
        late: days.filter((d) => d.kind === 'late').length,
        early: days.filter((d) => d.kind === 'early').length,
        abnormal: days.filter((d) => d.kind !== 'normal').map((d) => d.date),
        normal: days.filter((d) => d.kind === 'normal').map((d) => d.date),
      })
    },
    'GET workbench/attendance/monthDetail': (ctx) => {
      const date = String(ctx.query.time ?? '')
      const day = monthOf(date.slice(0, 7)).find((d) => d.date === date)
      // Today is answered before the month's data is consulted, so it shows the live slots even on
      // a rest day. A date the month does not hold gets four blank slots.
      if (date === today()) return ok({ status: 2, list: todaySlots() })
      if (!day)
        return ok({
          status: 0,
          list: [1, 2, 3, 4].map((type) => ({
            type,
            ...RULE,
            sign_time: '',
            sign_status: 4,
            sign_addr: '',
            sign_scope: 1,
          })),
        })
      if (day.rest) return ok({ status: 1, list: [] })
      return ok({ status: 2, list: slotsOf(day) })
    },
  },
}
