// @ts-nocheck
// What the stock documents' forms (transfers, other stock in and out, stock
// counts) share: a change of a row of their frame (`stock-sheet`), removing a line after its question, and sending the record with the events
// and the way back that follow.
import { defineComponent } from 'vue'
import { $emit, nav } from '@/platform'
import type { ApiResponse } from '@/api/types'
import { isOk } from '@/api/reply'
import { recordGone } from '@/mixins/detail'
import type { FormChange } from '@/components/form-rows/rows'

type Call = (data: object, id?: string) => Promise<ApiResponse<unknown>>

export interface StockSend {
  create: Call
  update: Call
  /** The list's event after every save and when the record proves gone. */
  listEvent: string
  /** The detail's event after an edit, before the list's. */
  detailEvent: string
  /** Names the form in the log. */
  what: string
}

interface Host {
  form: { goods_info: unknown[]; [field: string]: unknown }
  showDelete: boolean
  deleteAt: number
  afterSave(title?: string, next?: () => void): void
  laterAfterReply(ms: number, step: () => unknown): void
}

export default defineComponent({
  data() {
    return { showDelete: false, deleteAt: -1 }
  },
  methods: {
    setField(this: Host, change: FormChange) {
      this.form[change.field] = change.value
    },
    /** Asks before the line at `i` goes. */
    askDelete(this: Host, i: number) {
      this.deleteAt = i
      this.showDelete = true
    },
    removeLine(this: Host) {
      if (this.deleteAt >= 0) this.form.goods_info.splice(this.deleteAt, 1)
      this.deleteAt = -1
    },
    /**
     * Creates the record (no id) or saves it: "提交成功" and back; an edit of a
     * record gone or no longer open tells the list and goes back past its detail.
     */
    async sendStock(this: Host, id: string, body: object, o: StockSend) {
      try {
        if (!id) {
          if (!isOk(await o.create(body))) return
          $emit(o.listEvent)
          this.afterSave('提交成功')
          return
        }
        const res = await o.update(body, id)
        if (recordGone(res)) {
          $emit(o.listEvent)
          this.laterAfterReply(500, () => nav.navigateBack(2))
        } else if (isOk(res)) {
          $emit(o.detailEvent)
          $emit(o.listEvent)
          this.afterSave('提交成功')
        }
      } catch (e) {
        console.log(`[${o.what}] save failed`, e)
      }
    },
  },
})
