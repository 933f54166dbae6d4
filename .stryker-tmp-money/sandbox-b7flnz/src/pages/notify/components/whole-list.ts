// @ts-nocheck
// Lists that come whole in one reply (the to-do list, the messages) go
// through the shared pager too, so that a late reply to an older search is
// dropped. Unlike a paged list, a refused reply empties the rows.
import { createPager, type Pager } from '@/utils/paging'
import type { ApiResponse, PagedList } from '@/api/types'
import { okData } from '@/api/reply'

/** The response as the pager sees it, with the server's own reply beside it. */
export type WholeReply<T> = ApiResponse<PagedList<T>> & { reply: ApiResponse }

export function wholeList<T>(
  fetch: () => Promise<ApiResponse>,
  keep: (entry: unknown) => boolean = () => true,
): Pager<T> {
  return createPager<T>(async () => {
    const res = await fetch()
    const body = res?.data
    const data = okData(res)
    const list = Array.isArray(data) ? data : []
    const rows = list.filter(keep) as T[]
    const adapted: WholeReply<T> = {
      ...res,
      data: { code: 200, message: body?.message, data: { data: rows, total: rows.length } },
      reply: res,
    }
    return adapted
  })
}

/** The server's body code of an applied reply; undefined for a dropped or failed call. */
export function replyCode(got: unknown): number | undefined {
  return (got as WholeReply<unknown> | undefined)?.reply?.data?.code
}

/** Only records count as messages; numbers, texts and empty entries are dropped. */
export const isRecord = (e: unknown): boolean => !!e && typeof e === 'object' && !Array.isArray(e)
