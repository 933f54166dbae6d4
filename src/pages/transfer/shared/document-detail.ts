// The action flow of a stock document's detail page (transfers, other stock in
// and out): the menu items' steps, the confirm dialog, the replies of verify,
// reversal, delete and copy, and the gone rule. The page says which calls and
// texts its kind has through `documentActions()`, and reads its record with
// `getDetail()`. Mixed in after the detail and add sets (rights, the action runner).
import { defineComponent } from 'vue'
import { $emit, nav } from '@/platform'
import type { ApiResponse } from '@/api/types'
import { isOk, replyBody } from '@/api/reply'
import { bToast } from '@/utils/common'
import { typedReason } from '@/utils/reason'
import { recordGone } from '@/mixins/detail'
import type { ModalData } from '@/components/tav-modal/tav-modal.vue'

type Call = (data: object, id: string) => Promise<ApiResponse<unknown>>

export interface DocumentActions {
  /** The list's update event, sent after every change and when the record is gone. */
  listEvent: string
  /** The kind's name in the questions ("调拨单"). */
  what: string
  verify: Call
  redrush: Call
  remove: Call
  copy: Call
  /** The body field of the reversal reason. */
  reasonField: string
  /** The edit form of the record. */
  editUrl: string
  /** ms after which the edit item closes the menu (0: at once). */
  editCloseDelay?: number
}

type Action = 'edit' | 'verify' | 'delete' | 'redrush' | 'copy'

/** The page this set is mixed into. */
interface Host {
  id: string
  showPopover: boolean
  showModal: boolean
  modalType: 'default' | 'textarea'
  mData: ModalData
  noCancel: boolean
  clickWhere: string
  remarks: string | undefined
  showCancelObj?: { text: string; bool: boolean }
  documentActions(): DocumentActions
  getDetail(): Promise<unknown>
  throttle(fn: () => unknown): void
  afterSave(title?: string, next?: () => unknown): void
  laterAfterReply(ms: number, step: () => unknown): void
  openPage(url: string): void
  sendAction(kind: Action): Promise<void>
  takeReply(kind: Action, res: ApiResponse<unknown>): void
  gone(): void
}

/** Codes the page hears without a toast of the request layer; here their message is shown. */
const QUIET = [60010, 60012]
const RED = '#FF4646'

export default defineComponent({
  data() {
    return {
      showPopover: false,
      showModal: false,
      modalType: 'default' as 'default' | 'textarea',
      mData: { title: '提示', content: '' } as ModalData,
      noCancel: false,
      clickWhere: '',
      remarks: undefined as string | undefined,
      /** The record proved gone: the page is on its way back. */
      leaving: false,
    }
  },
  methods: {
    toggleMenu(this: Host) {
      this.showPopover = !this.showPopover
    },
    ask(this: Host, type: 'default' | 'textarea', mData: ModalData) {
      this.modalType = type
      this.mData = { confirmColor: RED, ...mData }
      this.showModal = true
    },
    /** A tap on a menu item. */
    handleMenu(this: Host & { ask: (t: 'default' | 'textarea', m: ModalData) => void }, key: string) {
      const a = this.documentActions()
      this.clickWhere = key
      this.noCancel = false
      switch (key) {
        case 'edit':
          this.openPage(a.editUrl)
          if (a.editCloseDelay) setTimeout(() => (this.showPopover = false), a.editCloseDelay)
          else this.showPopover = false
          return
        case 'verify':
          return this.ask('default', { title: '提示', content: `确认审核${a.what}吗？` })
        case 'delete':
          return this.ask('default', { title: '提示', content: `确认删除${a.what}吗？？` })
        case 'redrush':
          if (this.showCancelObj?.bool) {
            this.remarks = undefined
            this.throttle(() => this.sendAction('redrush'))
            return
          }
          return this.ask('textarea', { title: '备注', content: '' })
        case 'copy':
          this.throttle(() => this.sendAction('copy'))
          return
      }
    },
    /** The dialog's confirmation: true, or the typed reason. */
    onConfirm(this: Host, value: unknown) {
      if (this.clickWhere === 'copy') {
        // The copy notice: back to the list, which reloads.
        $emit(this.documentActions().listEvent)
        this.laterAfterReply(500, () => nav.navigateBack(1))
        return
      }
      const reason = this.modalType === 'textarea' ? typedReason(value) : undefined
      if (this.modalType === 'textarea' && reason === undefined) return
      this.remarks = reason
      const kind = this.clickWhere as Action
      if (kind === 'verify' || kind === 'delete' || kind === 'redrush')
        this.throttle(() => this.sendAction(kind))
    },
    async sendAction(this: Host, kind: Action) {
      const a = this.documentActions()
      try {
        let res: ApiResponse<unknown>
        if (kind === 'verify') res = await a.verify({}, this.id)
        else if (kind === 'delete') res = await a.remove({}, this.id)
        else if (kind === 'copy') res = await a.copy({}, this.id)
        else {
          const body = this.showCancelObj?.bool ? {} : { [a.reasonField]: this.remarks }
          res = await a.redrush(body, this.id)
          this.showPopover = false
        }
        this.takeReply(kind, res)
      } catch (e) {
        console.log(`[${a.what}] ${kind} failed`, e)
      }
    },
    takeReply(this: Host & { leaving: boolean }, kind: Action, res: ApiResponse<unknown>) {
      const a = this.documentActions()
      if (isOk(res)) {
        if (kind === 'copy') {
          this.showPopover = false
          this.noCancel = true
          this.modalType = 'default'
          this.mData = { title: '复制成功', content: '请返回列表刷新查看', confirmColor: RED }
          this.showModal = true
          return
        }
        if (kind === 'delete') {
          $emit(a.listEvent)
          this.showPopover = false
          this.afterSave('删除成功')
          return
        }
        this.showPopover = false
        this.getDetail()
        $emit(a.listEvent)
        this.afterSave(kind === 'verify' ? '审核成功' : '操作成功')
        return
      }
      if (kind === 'copy') return
      if (recordGone(res)) return this.gone()
      const body = replyBody(res)
      if ((kind === 'verify' || kind === 'redrush') && QUIET.includes(Number(body.code)) && body.message)
        bToast(String(body.message))
    },
    /** The record is gone or changed meanwhile: the list reloads, and back once, 500 ms later. */
    gone(this: Host & { leaving: boolean }) {
      if (this.leaving) return
      this.leaving = true
      $emit(this.documentActions().listEvent)
      this.laterAfterReply(500, () => nav.navigateBack(1))
    },
  },
})
