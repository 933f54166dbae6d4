// @ts-nocheck
// Comments on a ticket: written with the ticket's kind as `from`, deleted by the comment's id.
import { defineComponent } from 'vue'
import { commentOrder, delCommentOrder } from '@/api/getData'
import { isOk } from '@/api/reply'
import { bToast } from '@/utils/common'
import { runAction, type ActionHolder } from '@/utils/action'
import type { Id, TicketQuery } from './ticket'

export interface TicketComment {
  id: Id
  name?: string
  created_at?: string
  contents?: string
  /** 1 when the signed-in user may delete it. */
  delete?: number | string
}

/** Sends a comment (an empty one too: the server decides); true when it was taken. */
export async function sendComment(q: TicketQuery, contents: string): Promise<boolean> {
  try {
    const ok = isOk(await commentOrder({ id: q.id, type: 1, from: q.type, contents }))
    if (ok) bToast('评价成功')
    return ok
  } catch (e) {
    console.error('[construction] comment', e)
    return false
  }
}

export async function deleteComment(id: Id): Promise<boolean> {
  try {
    const ok = isOk(await delCommentOrder({ id }))
    if (ok) bToast('操作成功')
    return ok
  } catch (e) {
    console.error('[construction] comment delete', e)
    return false
  }
}

/** The comment box and thread of a ticket page that mixes in the ticket page set. */
export const commented = defineComponent({
  data() {
    return { text: '' }
  },
  computed: {
    comments(): TicketComment[] {
      const t = (this as unknown as TicketHost).ticket
      return Array.isArray(t?.comment) ? (t.comment as TicketComment[]) : []
    },
  },
  methods: {
    send() {
      const host = this as unknown as TicketHost
      return runAction(host, async () => {
        if (!(await sendComment(host.query, this.text))) return
        this.text = ''
        void host.readTicket()
      })
    },
    removeComment(c: TicketComment) {
      const host = this as unknown as TicketHost
      return runAction(host, async () => {
        if (await deleteComment(c.id)) void host.readTicket()
      })
    },
  },
})

/** The ticket page the set is mixed into: its query, ticket and read, and its action flag. */
interface TicketHost extends ActionHolder {
  query: TicketQuery
  ticket: { comment?: unknown }
  readTicket(): Promise<unknown>
}
