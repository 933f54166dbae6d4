// @ts-nocheck
// The period buttons of the target page and the months each one covers.
import { now, pad2 } from '@/utils/date'

export interface Period {
  field: string
  text: string
}

export const PERIODS: Period[] = [
  { field: '1', text: '本月' },
  { field: '2', text: '上月' },
  { field: '3', text: '本季度' },
  { field: '4', text: '上季度' },
  { field: '5', text: '近3月' },
  { field: '6', text: '近半年' },
  { field: '7', text: '全年' },
  { field: '8', text: '自定义' },
]

/** "YYYY-MM" of the month `offset` months from the month of `at`. */
function monthText(at: Date, offset: number): string {
  const d = new Date(at.getFullYear(), at.getMonth() + offset, 1)
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}`
}

/** Start and end months of a period at `at`; null for "自定义", which keeps the chosen months. */
export function periodMonths(field: string, at = now()): { start: string; end: string } | null {
  const quarterFirst = -(at.getMonth() % 3)
  switch (field) {
    case '1':
      return { start: monthText(at, 0), end: monthText(at, 0) }
    case '2':
      return { start: monthText(at, -1), end: monthText(at, -1) }
    case '3':
      return { start: monthText(at, quarterFirst), end: monthText(at, quarterFirst + 2) }
    case '4':
      return { start: monthText(at, quarterFirst - 3), end: monthText(at, quarterFirst - 1) }
    case '5':
      return { start: monthText(at, -2), end: monthText(at, 0) }
    case '6':
      return { start: monthText(at, -5), end: monthText(at, 0) }
    case '7':
      return { start: `${at.getFullYear()}-01`, end: `${at.getFullYear()}-12` }
    default:
      return null
  }
}
