// @ts-nocheck
// Reading a reply: its `data` when the server said yes (code 200), else
// nothing. The envelope (./request) has already toasted a refusal, so a page
// only decides what to do with the data it got.
//
//   const record = okData(await getClientDetail({}, id))
//   if (record) this.fill(record)
//
//   const page = okPage(await getClient({ page: 1, page_size: 10 }))
//   if (page) this.rows = page.data
import type { ApiReply, ApiResponse, PagedList } from './types'

type Reply<T> = ApiResponse<T> | null | undefined

function bodyOf<T>(res: Reply<T>): ApiReply<T> | undefined {
  const body: unknown = res?.data
  return body && typeof body === 'object' && (body as ApiReply<T>).code === 200
    ? (body as ApiReply<T>)
    : undefined
}

/** True when the server took the call (code 200), whatever its data. */
export function isOk(res: Reply<unknown>): boolean {
  return bodyOf(res) !== undefined
}

/** The reply's `data` (as sent, null included) when its code is 200, else undefined. */
export function okData<T>(res: Reply<T>): T | undefined {
  return bodyOf(res)?.data
}

/** A paged reply's rows (always a list) and total when its code is 200, else undefined. */
export function okPage<T>(res: Reply<PagedList<T>>): PagedList<T> | undefined {
  const body = bodyOf(res)
  if (!body) return undefined
  const page: Partial<PagedList<T>> | null = body.data && typeof body.data === 'object' ? body.data : null
  const rows = Array.isArray(page?.data) ? page.data : []
  return { data: rows, total: Number(page?.total) || 0 }
}

/**
 * The response with `rows` as the page its body carries, for the pager over a
 * list the server sends otherwise (whole, or wrapped with figures). A refused
 * reply passes as it came, so the pager leaves its rows alone.
 */
export function withPage<T>(
  res: ApiResponse<unknown>,
  rows: T[],
  total = rows.length,
): ApiResponse<PagedList<T>> {
  if (!isOk(res)) return res as ApiResponse<never>
  return { ...res, data: { ...res.data, data: { data: rows, total } } }
}

/**
 * The decoded body of a reply whatever its code (the page's own codes such as
 * 60010 carry data too), whether handed the whole response or the body itself;
 * {} for anything else.
 */
export function replyBody(response: unknown): Partial<ApiReply<unknown>> {
  if (!response || typeof response !== 'object') return {}
  const r = response as { statusCode?: unknown; data?: unknown }
  if (typeof r.statusCode === 'number' && r.data && typeof r.data === 'object') return r.data
  return r
}

/**
 * The record is gone or may no longer be changed: HTTP status 404, or a refusal
 * (any code but 200) whose `data` carries `status` 1. A 200 reply is never that,
 * whatever its data. Detail pages then tell their list and go back.
 */
export function recordGone(res: unknown): boolean {
  if (!res || typeof res !== 'object') return false
  if ((res as { statusCode?: unknown }).statusCode === 404) return true
  const body = replyBody(res)
  if (Number(body.code) === 200) return false
  const data = body.data as { status?: unknown } | null | undefined
  return !!data && typeof data === 'object' && Number(data.status) === 1 && String(data.status).trim() !== ''
}
