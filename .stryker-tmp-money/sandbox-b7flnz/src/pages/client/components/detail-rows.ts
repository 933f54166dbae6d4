// @ts-nocheck
// What the equipment and personnel cards share: which records show, and the delete.
import { $emit, feedback } from '@/platform'
import type { Endpoint } from '@/api/endpoint'
import { bToast } from '@/utils/common'
import { isOk } from '@/api/reply'

export type Row = Record<string, any>

export const DELETE_QUESTION = '此操作将永久删除此数据？'

/** Not none, not the empty text. */
export const filled = (v: unknown) => v !== undefined && v !== null && v !== ''

/** Records with at least one filled field (objects only). */
export function visibleRecords(list: unknown): Row[] {
  return (Array.isArray(list) ? list : []).filter(
    (r): r is Row => !!r && typeof r === 'object' && Object.values(r).some(filled),
  )
}

/** Asks, then deletes the record on the server; the detail page reloads on success. */
export async function deleteRecord(call: Endpoint, row: Row): Promise<void> {
  try {
    const answer = await feedback.showModal({
      title: '提示',
      content: DELETE_QUESTION,
      confirmColor: '#ff4646',
    })
    if (!answer.confirm) return
    const res = await call({ id: row.id })
    if (!isOk(res)) return
    bToast('删除成功')
    $emit('UPDATE_CLIENT_DETAIL')
  } catch (e) {
    console.error('[customer] delete failed', e)
  }
}
