// @ts-nocheck
// The employee archive record and its display rules.
export type Id = number | string

export interface EmployeeRow {
  id: Id
  avatar?: string | null
  name?: string | null
  department_name?: string | null
  position_name?: string | null
}

export interface EmployeeRecord {
  id?: Id
  name?: string | null
  phone?: string | null
  department?: Id | null
  department_name?: string | null
  position_id?: Id | null
  position_name?: string | null
  marital_status?: string | number | null
  education?: number | string | null
  major?: string | null
  school?: string | null
  quarters_id?: string | null
  quarters_info?: string | null
  warehouse_id?: Id | null
  warehouse_name?: string | null
  entry_time?: string | null
  account?: string | null
}

const EDUCATION: Record<string, string> = {
  0: '未知',
  1: '博士',
  2: '硕士',
  3: '本科',
  4: '大专',
  5: '高中',
  6: '中专',
}

/** The text of an education level; nothing for another value. */
export const educationText = (v: unknown): string =>
  v === null || v === undefined || v === '' ? '' : (EDUCATION[String(v)] ?? '')

export const maritalText = (v: unknown): string => (String(v ?? '') === '2' ? '已婚' : '未婚')

const TAG_TONES = [
  'undertint-blue',
  'undertint-green',
  'undertint-pink',
  'undertint-purple',
  'undertint-orange',
]

/** The tag class of the n-th role: five colours, then blue again. */
export const roleTone = (i: number): string => TAG_TONES[i] ?? TAG_TONES[0]

/** The parts of a text list joined by ",", without empty ones. */
export const splitList = (v: unknown): string[] =>
  String(v ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)

/** Department, "｜" only when both are there, and position. */
export const subtitle = (r: EmployeeRow): string =>
  [r.department_name, r.position_name].filter((s) => s !== undefined && s !== null && s !== '').join('｜')
