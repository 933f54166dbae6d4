// Helpers for the demo server's route modules.

/** A paged reply's data from all rows and the request's page and page_size. */
export function paged(rows, query = {}) {
  const page = Math.max(1, parseInt(query.page, 10) || 1)
  const size = Math.max(1, parseInt(query.page_size, 10) || 10)
  return {
    data: rows.slice((page - 1) * size, page * size),
    total: rows.length,
    current_page: page,
    per_page: size,
  }
}

export const ok = (data = null, message = '操作成功') => ({ code: 200, message, data })
/** Lets the next matching route answer: for a route that serves only some ids or keys. */
export const pass = () => ({ __pass: true })
export const refuse = (message, code = 500, data = null) => ({ code, message, data })

/** Text search over the given fields of a row. */
export function matches(row, keyword, fields) {
  if (!keyword) return true
  const k = String(keyword).trim()
  return fields.some((f) => String(row[f] ?? '').includes(k))
}

let seq = 1000
export const nextId = () => ++seq

/** An amount as the server writes it: two decimals. */
export const money = (n) => (Math.round(Number(n) * 100) / 100).toFixed(2)

/** The company's time zone: every date and time the demo server makes is its wall clock there. */
export const DEFAULT_ZONE = 'Asia/Shanghai'
export const companyZone = () => process.env.DEMO_TZ || DEFAULT_ZONE

const clocks = new Map()

/** The wall clock of a zone (the company's by default) at a moment: "YYYY-MM-DD HH:mm:ss". */
export function wallClock(ms, zone = companyZone()) {
  let f = clocks.get(zone)
  if (!f) {
    f = new Intl.DateTimeFormat('en-CA', {
      timeZone: zone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    })
    clocks.set(zone, f)
  }
  const p = Object.fromEntries(f.formatToParts(new Date(ms)).map((x) => [x.type, x.value]))
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}`
}

/** The company's day `offsetDays` calendar days from today, as YYYY-MM-DD. */
export function today(offsetDays = 0) {
  const [y, m, d] = wallClock(Date.now()).slice(0, 10).split('-').map(Number)
  return new Date(Date.UTC(y, m - 1, d + offsetDays)).toISOString().slice(0, 10)
}

/** The company's wall clock `offsetMinutes` from now, as YYYY-MM-DD HH:mm:ss. */
export function now(offsetMinutes = 0) {
  return wallClock(Date.now() + offsetMinutes * 60000)
}

/**
 * A sample moment of today, `minutesAgo` back. While fewer than `span` minutes
 * of the company's day have passed, the samples up to `span` back are squeezed
 * into them in the same order, so none falls on yesterday.
 */
export function earlierToday(minutesAgo, span) {
  const [h, m, s] = now().slice(11).split(':').map(Number)
  const passed = h * 60 + m + s / 60
  return now(span < passed ? -minutesAgo : -(minutesAgo * passed) / (span + 1))
}

/** The moment (ms) of a "YYYY-MM-DD HH:mm[:ss]" text of the company's wall clock. */
export function momentOf(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(String(text))
  if (!m) return NaN
  const asUtc = Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0))
  const shown = wallClock(asUtc)
  const offset =
    Date.UTC(
      +shown.slice(0, 4),
      +shown.slice(5, 7) - 1,
      +shown.slice(8, 10),
      +shown.slice(11, 13),
      +shown.slice(14, 16),
      +shown.slice(17, 19),
    ) - asUtc
  return asUtc - offset
}

/** A small coloured picture with a word on it, as an inline SVG address (no file to serve). */
export const picture = (word, colour = '#7aa7e0') =>
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240"><rect width="240" height="240" fill="${colour}"/>` +
      `<text x="120" y="135" font-size="40" text-anchor="middle" fill="#fff">${word}</text></svg>`,
  )

/** A short tone as a WAV data address, so that sample voice notes play. */
export function toneWav(seconds = 1, rate = 8000) {
  const n = seconds * rate
  const buf = Buffer.alloc(44 + n)
  buf.write('RIFF', 0)
  buf.writeUInt32LE(36 + n, 4)
  buf.write('WAVEfmt ', 8)
  buf.writeUInt32LE(16, 16)
  buf.writeUInt16LE(1, 20)
  buf.writeUInt16LE(1, 22)
  buf.writeUInt32LE(rate, 24)
  buf.writeUInt32LE(rate, 28)
  buf.writeUInt16LE(1, 32)
  buf.writeUInt16LE(8, 34)
  buf.write('data', 36)
  buf.writeUInt32LE(n, 40)
  for (let i = 0; i < n; i++) buf[44 + i] = 128 + Math.round(40 * Math.sin((2 * Math.PI * 440 * i) / rate))
  return 'data:audio/wav;base64,' + buf.toString('base64')
}

/** Great-circle distance in km between two points, to two decimals. */
export function kilometres(lat1, lng1, lat2, lng2) {
  const rad = (d) => (d * Math.PI) / 180
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2
  return Math.round(6371 * 2 * Math.asin(Math.sqrt(a)) * 100) / 100
}

/**
 * A sample moment of today at the wall-clock time `time` ("HH:mm[:ss]"), or of the day `offsetDays`
 * away. A time of today still to come is moved into the half hour before now (in the same order
 * as the times it stands for), so that no sample is dated after the moment it was made.
 */
export function sampleAt(offsetDays, time) {
  const day = today(offsetDays)
  const stamp = `${day} ${time.length === 5 ? time + ':00' : time}`
  const at = momentOf(stamp)
  const nowMs = Date.now()
  if (at <= nowMs) return stamp
  const dayStart = momentOf(`${day} 00:00:00`)
  const dayEnd = dayStart + 86400000
  const room = Math.min(nowMs - dayStart, 30 * 60000)
  const share = (at - nowMs) / Math.max(1, dayEnd - nowMs)
  return wallClock(nowMs - room * (1 - share))
}
