// @ts-nocheck
// A daily report as the server sends it back, and the rows of its two lists.
import type { RecordId } from '@/api/types'

export interface DailyRecipient {
  id?: RecordId
  avatar?: string | null
  name?: string | null
  /** 1 once this recipient has read the report. */
  is_read?: number | string
}

export interface DailyComment {
  id: RecordId
  name?: string | null
  createtime?: string | null
  content?: string | null
  /** 1: the signed-in user may delete it. */
  delete?: number | string
}

export interface DailyReport {
  id: RecordId
  admin_id?: RecordId
  avatar?: string | null
  name?: string | null
  /** The author's department. */
  title?: string | null
  daily_time?: string | null
  content?: string | null
  assist_content?: string | null
  type?: number | string | null
  /** 1 draft, 2 handed in. */
  status?: number | string
  images?: { id: RecordId; url: string }[] | null
  daily_record?: DailyRecipient[] | null
  daily_comment?: DailyComment[] | null
  /** 1: the signed-in user may comment. */
  comment?: number | string
}

/** A row of the written or received list: a date heading (time 1) or a report (time 2). */
export interface DailyRow {
  time: number | string
  daily_time?: string
  id?: RecordId
  status?: number | string
  name?: string | null
  title?: string | null
  created_at?: string | null
  content?: string | null
  is_read?: number | string
  receive_count?: number | string
  read_count?: number | string
}
