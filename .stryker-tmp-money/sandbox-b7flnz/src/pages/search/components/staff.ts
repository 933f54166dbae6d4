// @ts-nocheck
// The staff search of the staff pick pages: one list from `admin/search`,
// without the signed-in user, through the shared pager so that a slow reply
// to an older search never replaces the rows of a newer one.
import { getAdmin } from '@/api/getData'
import { createPager, type Pager } from '@/utils/paging'
import type { ApiData } from '@/api/types'
import { okData, withPage } from '@/api/reply'

export interface StaffRow {
  id: number | string
  name?: string
  fettle?: number | string
  [key: string]: unknown
}

/** Work-state texts by `fettle`. */
export const FETTLE_TEXT: Record<string, string> = { 0: '空闲', 1: '拜访中', 2: '施工中', 3: '维修中' }

export function fettleText(fettle: unknown): string {
  return FETTLE_TEXT[String(fettle)] ?? ''
}

/**
 * A pager over the staff search: `params()` gives the query of each call,
 * `selfId()` the signed-in user's id, left out of the rows.
 */
export function staffPager(params: () => ApiData, selfId: () => unknown): Pager<StaffRow> {
  return createPager<StaffRow>(async () => {
    const res = await getAdmin<StaffRow[]>(params())
    const data = okData(res)
    const self = selfId()
    const rows = (Array.isArray(data) ? data : []).filter(
      (s) => self === undefined || self === null || self === '' || String(s?.id) !== String(self),
    )
    return withPage(res, rows)
  })
}
