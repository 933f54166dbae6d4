// The confirm, reversal and delete steps that the detail pages of delivery
// notes, receipts and advance receipts share: the app's modal dialog asks,
// a red-rush asks its reason first, an anti-audit goes at once, and the
// chosen step runs through the shared submit throttle. Needs the `detail`
// (showCancelObj) and `add` (throttle) sets; the page runs the step in `perform`.
import { defineComponent } from 'vue'
import type { ModalData } from '@/components/tav-modal/tav-modal.vue'
import { typedReason } from '@/utils/reason'
import { documentItems, type DocumentFlags, type MenuItem } from '@/components/more-menu/items'

export type ActionKind = 'verify' | 'delete' | 'redrush'

interface ActionsHost {
  showCancelObj?: { text: string; bool: boolean }
  throttle(fn: () => unknown): void
  perform(kind: ActionKind, reason?: string): unknown
  modal: { open: boolean; type: 'default' | 'textarea'; data: ModalData }
  chosen: ActionKind | ''
  /** The toast of a red-rush confirmed without a reason. */
  reasonMissing: string
}

/** The red confirm button of the detail pages' questions. */
export const DANGER = '#f5222d'

/** The menu of a delivery, receipt or advance-receipt detail: the document items, then "打印". */
export function printableItems(flags: DocumentFlags): MenuItem[] {
  return documentItems(flags, [{ key: 'print', text: '打印' }])
}

export default defineComponent({
  data() {
    return {
      modal: { open: false, type: 'default' as 'default' | 'textarea', data: {} as ModalData },
      chosen: '' as ActionKind | '',
      reasonMissing: '红冲失败:请填写红冲原因',
    }
  },
  methods: {
    /** Asks "提示" with this text; confirming runs the step. */
    askAction(this: ActionsHost, kind: ActionKind, content: string) {
      this.chosen = kind
      this.modal = { open: true, type: 'default', data: { title: '提示', content, confirmColor: DANGER } }
    },
    /** The reversal: an anti-audit at once, a red-rush after its reason. */
    askReversal(this: ActionsHost) {
      this.chosen = 'redrush'
      if (this.showCancelObj?.bool) return this.throttle(() => this.perform('redrush'))
      this.modal = {
        open: true,
        type: 'textarea',
        data: { title: '备注', content: '', confirmColor: DANGER },
      }
    },
    onModalConfirm(this: ActionsHost, value: unknown) {
      const kind = this.chosen
      if (!kind) return
      if (this.modal.type === 'textarea') {
        const reason = typedReason(value, this.reasonMissing)
        if (reason !== undefined) this.throttle(() => this.perform(kind, reason))
        return
      }
      this.throttle(() => this.perform(kind))
    },
    closeModal(this: ActionsHost) {
      this.modal = { ...this.modal, open: false }
    },
  },
})
