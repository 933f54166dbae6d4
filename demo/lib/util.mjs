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

const p2 = (n) => String(n).padStart(2, '0')
const day = (d) => `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`

export function today(offsetDays = 0) {
  return day(new Date(Date.now() + offsetDays * 86400000))
}

export function now(offsetMinutes = 0) {
  const d = new Date(Date.now() + offsetMinutes * 60000)
  return `${day(d)} ${p2(d.getHours())}:${p2(d.getMinutes())}:${p2(d.getSeconds())}`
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
