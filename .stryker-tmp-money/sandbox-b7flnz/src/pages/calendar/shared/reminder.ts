// @ts-nocheck
// The schedule reminder as the schedule pages read and write it.
import { listOf } from '@/utils/common'
import { formatDate, now } from '@/utils/date'
import type { DateMark } from '@/components/calendar/month'

export type Id = number | string

/** A row of the state lists. */
export interface ReminderRow {
  id: Id
  title: string
  /** The server's state text: "已提醒", "未提醒", "已完成". */
  status: string
  remark?: string | null
  remindsort_title?: string | null
  person?: string | null
  remind_time?: string
}

export interface StaffEntry {
  id: Id
  name?: string
  [key: string]: unknown
}

/** A reminder of the chosen calendar day. */
export interface DayReminder {
  id: Id
  title: string
  /** 0 done, anything else open. */
  status: number | string
  remind_time?: string
  person?: StaffEntry[] | null
}

/** A reminder as its detail reads it. */
export interface Reminder {
  id?: Id
  title: string
  remindsort_id: Id | ''
  remindsort_title?: string
  remind_time: string
  person: StaffEntry[]
  person_id?: unknown
  status: number | string
  remark: string | null
}

export type StaffOption = StaffEntry

export { listOf }

export const isDone = (r: { status?: unknown }): boolean => Number(r?.status) === 0 && r?.status !== ''

/** The tag style of a state text. */
export function stateTag(status: unknown): 'danger' | 'success' | 'warning' {
  if (status === '已提醒') return 'danger'
  if (status === '已完成') return 'success'
  return 'warning'
}

/** The time of a day's reminder, followed by its first related person. */
export function dayLine(d: DayReminder): string {
  const first = listOf<StaffEntry>(d.person)[0]?.name
  return [d.remind_time ?? '', first ?? ''].filter(Boolean).join(' ')
}

export const datesOf = (v: unknown): DateMark[] =>
  listOf<unknown>(v)
    .filter((d): d is string => typeof d === 'string' && !!d)
    .map((date) => ({ date }))

/** The next full hour of today ("09:00" at 08:15); from 23:00 on, the next day at "00:00". */
export function defaultRemindTime(at = now()): string {
  const next = new Date(at.getFullYear(), at.getMonth(), at.getDate(), at.getHours() + 1)
  return `${formatDate(next)} ${String(next.getHours()).padStart(2, '0')}:00`
}
