// @ts-nocheck
import type { HttpResponse } from '@/platform'

/** The decoded body of every reply of the API. */
export interface ApiReply<T = unknown> {
  /** 200 success; 401 signed out; 4001-4004 attendance; 60009/60010/60012 for the page; else a refusal. */
  code: number
  message?: string
  data: T
  /** On some 404 replies: the server's description of the missing record. */
  exception?: unknown
}

/** The `data` of a paged reply. */
export interface PagedList<T = unknown> {
  data: T[]
  total: number
}

/** What every call completes with: the HTTP status and the decoded body. */
export type ApiResponse<T = unknown> = HttpResponse<ApiReply<T>>

/** Query (GET) or JSON body (other methods) of a call. */
export type ApiData = object

export type RecordId = string | number
