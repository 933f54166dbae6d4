// The demo's own API as the consistency tests read it: one server for the file,
// signed in, with every row of a paged list a call away.
import { afterAll, beforeAll, expect } from 'vitest'
// @ts-expect-error plain JavaScript module
import { now } from '../../demo/lib/util.mjs'
// @ts-expect-error plain JavaScript module
import { startDemoServer } from '../../demo/server.mjs'
import { closeDemo, demoToken } from '../helpers/demo'

export type Row = Record<string, any>

/** Starts the demo for the calling test file; `started` is the server's moment of start. */
export function demoCompany() {
  const at = { url: '', token: '', started: '' }
  let demo: { url: string; close(): Promise<void> }
  beforeAll(async () => {
    demo = await startDemoServer({ port: 0, quiet: true })
    at.started = now()
    at.url = demo.url
    at.token = await demoToken(demo)
  })
  afterAll(() => closeDemo(demo))

  /** The whole reply: code, message and data. */
  const reply = (path: string, body?: unknown): Promise<{ code: number; message: string; data: any }> =>
    fetch(`${at.url}/api/${path}`, {
      method: body ? 'POST' : 'GET',
      headers: { authorization: `Bearer ${at.token}`, 'content-type': 'application/json' },
      body: body ? JSON.stringify(body) : undefined,
    }).then((res) => res.json())

  /** A reply's data; the reply's own code must be 200. */
  const api = async (path: string, body?: unknown): Promise<any> => {
    const r = await reply(path, body)
    expect(r.code, path).toBe(200)
    return r.data
  }

  /** Every row of a paged list. */
  const all = async (path: string): Promise<Row[]> => {
    const join = path.includes('?') ? '&' : '?'
    const rows: Row[] = []
    for (let page = 1; page < 50; page++) {
      const data = await api(`${path}${join}page=${page}&page_size=100`)
      const list: Row[] = Array.isArray(data) ? data : data.data
      rows.push(...list)
      if (Array.isArray(data) || rows.length >= Number(data.total) || !list.length) break
    }
    return rows
  }

  return { api, all, reply, started: () => at.started }
}

export const cents = (v: unknown) => Math.round(Number(v) * 100)
export const byId = (rows: Row[]) => new Map(rows.map((r) => [String(r.id), r]))

/** Every "YYYY-MM-DD HH:mm[:ss]" text in a reply, with the key it stands under. */
export function moments(value: unknown, key = '', out: [string, string][] = []): [string, string][] {
  if (typeof value === 'string') {
    if (/^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}/.test(value)) out.push([key, value.slice(0, 19).replace('T', ' ')])
  } else if (Array.isArray(value)) value.forEach((v) => moments(v, key, out))
  else if (value && typeof value === 'object') for (const [k, v] of Object.entries(value)) moments(v, k, out)
  return out
}

// Keys of times still to come: a plan, a promise, an expiry, a reminder.
export const AHEAD = /plan|promise|expire|end|remind|start|build|appoint|next|deadline|begin/i
