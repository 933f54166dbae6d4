// The action flow of a document's detail page: the record's read with the
// loading state, the menu's open flag, the question dialog, verify, the
// reversal with its reason, delete, copy, print and share through the action
// runner, and the gone rule (the list hears of it and the page goes back, once).
// The page gives `documentActions()` (src/utils/doc-detail.ts) and its menu
// (`docMenu`), and draws `<doc-bar>` (src/components/doc-detail). With the
// detail set (rights and the runner); needs the common set.
import { defineComponent } from 'vue'
import { $emit, feedback, nav } from '@/platform'
import type { ApiResponse } from '@/api/types'
import { isOk, replyBody } from '@/api/reply'
import config from '@/config'
import { bToast } from '@/utils/common'
import { typedReason } from '@/utils/reason'
import { createLoad } from '@/utils/loading'
import {
  COPIED,
  CONFIRM_RED,
  GONE_BACK_MS,
  deleteText,
  printUrl,
  readGone,
  refusedStep,
  shareContent,
  verifyText,
  type Asking,
  type DocAction,
  type DocumentActions,
} from '@/utils/doc-detail'
import type { ModalData } from '@/components/tav-modal/tav-modal.vue'
import type { MenuItem } from '@/components/more-menu/items'
import detail from './detail'

export type { DocumentActions } from '@/utils/doc-detail'

type Sent = 'verify' | 'delete' | 'redrush' | 'copy'
type Record_ = Record<string, unknown>

/** The page this set is mixed into, as the set sees it. */
interface Host {
  id: string
  detail: Record_
  load: { loading: boolean; run(fetch?: () => Promise<ApiResponse<unknown>>): Promise<unknown> }
  showPopover: boolean
  showModal: boolean
  modalType: 'default' | 'textarea'
  mData: ModalData
  noCancel: boolean
  clickWhere: string
  remarks: string | undefined
  leaving: boolean
  showCancelObj?: { text: string; bool: boolean }
  userinfo?: unknown
  $popup: { show(o: object): void }
  documentActions(): DocumentActions
  getDetail(): Promise<unknown>
  throttle(fn: () => unknown): void
  afterSave(title?: string, next?: () => unknown): void
  laterAfterReply(ms: number, step: () => unknown): void
  openPage(url: string): void
  uniShare(content: { href: string; title: string; summary: string; imageUrl: string }): unknown
  setTips(res: unknown): void
  setTips2(res: unknown): void
  ask(type: 'default' | 'textarea', mData: ModalData): void
  asking: Asking
  menuItems?: MenuItem[]
  ownItem?(key: string): boolean
  toggleMenu(): void
  handleMenu(key: string): void
  onConfirm(value: unknown): void
  sendAction(kind: Sent): Promise<void>
  takeReply(kind: Sent, res: ApiResponse<unknown>): void
  gone(): void
  leaveIfGone(res: unknown): boolean
}

/** The page as this set sees it. */
const h = (vm: unknown) => vm as Host

// Stryker disable next-line StringLiteral: the dialog tells only the note apart
const QUESTION = 'default'

const colour = (a: DocumentActions) => (a.confirmColor === undefined ? CONFIRM_RED : a.confirmColor)

export default defineComponent({
  mixins: [detail],
  data() {
    return {
      id: '' as string,
      detail: {} as Record_,
      // Without `read` the call throws, and the load takes that as a failed read.
      load: createLoad<unknown>(() => h(this).documentActions().read!({}, h(this).id)),
      showPopover: false,
      showModal: false,
      modalType: QUESTION as 'default' | 'textarea',
      mData: { title: '提示', content: '' } as ModalData,
      noCancel: false,
      // Stryker disable next-line StringLiteral: no action is named so
      clickWhere: '',
      remarks: undefined as string | undefined,
      /** The record proved gone: the page is on its way back. */
      leaving: false,
    }
  },
  computed: {
    /** The first read is still on its way. */
    loading(): boolean {
      return h(this).load.loading
    },
    /** The question dialog as `<doc-bar :modal>` takes it. */
    asking(): Asking {
      const vm = h(this)
      return { show: vm.showModal, type: vm.modalType, data: vm.mData, noCancel: vm.noCancel }
    },
    /** What `<doc-bar v-bind="bar">` draws: the page's `menuItems`, the menu's state, the dialog. */
    bar(): { items: MenuItem[]; open: boolean; modal: Asking } {
      const vm = h(this)
      return { items: vm.menuItems ?? [], open: vm.showPopover, modal: vm.asking }
    },
    /** What `<doc-bar v-on="barOn">` reports; a menu item goes to the page's `ownItem` first. */
    barOn(): Record<string, (v: never) => void> {
      const vm = h(this)
      return {
        back: () => nav.navigateBack(1),
        more: () => vm.toggleMenu(),
        edit: () => (vm.showPopover = false),
        select: (key: string) => {
          if (!vm.ownItem?.(key)) vm.handleMenu(key)
        },
        confirm: (value: unknown) => vm.onConfirm(value),
        dismiss: () => (vm.showModal = false),
      }
    },
    /** The first read has its reply or failure. */
    loaded(): boolean {
      return !h(this).load.loading
    },
  },
  methods: {
    /** Reads the record; a refused read of a record gone leaves by the page's rule. */
    async getDetail() {
      const vm = h(this)
      vm.showPopover = false
      const a = vm.documentActions()
      let res: ApiResponse<unknown> | undefined
      const record = await vm.load.run(async () => (res = await a.read!({}, vm.id)))
      if (record && typeof record === 'object') vm.detail = record as Record_
      else if (res && readGone(res, a.readGone)) vm.gone()
    },
    toggleMenu() {
      const vm = h(this)
      vm.showPopover = !vm.showPopover
    },
    ask(type: 'default' | 'textarea', mData: ModalData) {
      const vm = h(this)
      const a = vm.documentActions()
      if (a.refusals.menu.asking === 'closes') vm.showPopover = false
      const c = type === 'textarea' && a.reasonColor !== undefined ? a.reasonColor : colour(a)
      vm.modalType = type
      vm.mData = c ? { confirmColor: c, ...mData } : mData
      vm.showModal = true
    },
    /** A tap on a standard menu item; a page's own items go to its own handler first. */
    handleMenu(key: string) {
      const vm = h(this)
      const a = vm.documentActions()
      vm.clickWhere = key
      vm.noCancel = false
      switch (key as DocAction) {
        case 'edit':
          // Stryker disable next-line StringLiteral: without a form no page opens either way
          vm.openPage(a.editUrl ?? '')
          if (a.editCloseDelay) setTimeout(() => (vm.showPopover = false), a.editCloseDelay)
          else vm.showPopover = false
          return
        case 'verify':
          if (!a.verifyByPopup) return vm.ask(QUESTION, { title: '提示', content: verifyText(a) })
          vm.showPopover = false
          vm.$popup.show({
            type: 2,
            title: '提示',
            content: verifyText(a),
            showCancel: true,
            confirm: () => a.mayVerify?.() !== false && vm.throttle(() => this.sendAction('verify')),
          })
          return
        case 'delete':
          return vm.ask(QUESTION, { title: '提示', content: deleteText(a) })
        case 'redrush':
          if (vm.showCancelObj?.bool) {
            vm.remarks = undefined
            vm.throttle(() => this.sendAction('redrush'))
            return
          }
          return vm.ask('textarea', { title: '备注', content: '' })
        case 'copy':
          vm.throttle(() => this.sendAction('copy'))
          return
        case 'print':
          vm.showPopover = false
          vm.openPage(printUrl(vm.detail.id ?? vm.id, a.print ?? ''))
          return
        case 'share':
          vm.uniShare(shareContent(config.SHARE_SERVE, a.share!, vm.id, vm.userinfo as Record_))
          vm.showPopover = false
          return
      }
    },
    /** The dialog's confirmation: true, or the typed reason. */
    onConfirm(value: unknown) {
      const vm = h(this)
      if (vm.clickWhere === 'copy') {
        // The copy notice: back to the list, which reloads.
        $emit(vm.documentActions().listEvent)
        vm.laterAfterReply(GONE_BACK_MS, () => nav.navigateBack(1))
        return
      }
      const a = vm.documentActions()
      const reason = vm.modalType === 'textarea' ? typedReason(value, a.reasonMissing) : undefined
      if (vm.modalType === 'textarea' && reason === undefined) return
      vm.remarks = reason
      const kind = vm.clickWhere
      if (kind === 'verify' && a.mayVerify?.() === false) return
      if (kind === 'verify' || kind === 'delete' || kind === 'redrush')
        vm.throttle(() => this.sendAction(kind))
    },
    async sendAction(kind: Sent) {
      const vm = h(this)
      const a = vm.documentActions()
      let res: ApiResponse<unknown>
      try {
        if (kind === 'verify' && a.runVerify) return void (await a.runVerify())
        const carried = a.body?.() ?? {}
        if (kind === 'verify') res = await a.verify!(carried, vm.id)
        else if (kind === 'delete') res = await a.remove!({}, vm.id)
        else if (kind === 'copy')
          res = await (a.copyById ? a.copy!({ id: vm.id }, vm.id) : a.copy!({}, vm.id))
        else {
          const reason = vm.showCancelObj?.bool ? {} : { [a.reasonField ?? 'remark']: vm.remarks }
          const body = { ...carried, ...reason }
          res = await a.redrush!(body, vm.id)
        }
      } catch (e) {
        console.log(`[${a.what}] ${kind} failed`, e)
        return
      }
      vm.takeReply(kind, res)
    },
    takeReply(kind: Sent, res: ApiResponse<unknown>) {
      const vm = h(this)
      const a = vm.documentActions()
      if (isOk(res)) {
        vm.showPopover = false
        if (kind === 'copy') {
          if (a.copyTellsList) $emit(a.listEvent)
          vm.noCancel = true
          vm.ask(QUESTION, COPIED)
          return
        }
        if (kind === 'delete') {
          $emit(a.listEvent)
          vm.afterSave('删除成功')
          return
        }
        if (kind === 'redrush' && a.reversalStays) {
          vm.showModal = false
          $emit(a.listEvent)
          if (a.reversalStays === 'success') feedback.showToast({ title: '操作成功', icon: 'success' })
          else bToast('操作成功')
          vm.getDetail()
          return
        }
        if (a.leaves === true || (a.leaves === 'reversal' && kind === 'redrush')) vm.showModal = false
        else vm.getDetail()
        $emit(a.listEvent)
        vm.afterSave(kind === 'verify' ? (a.verifiedText ?? '审核成功') : '操作成功')
        return
      }
      if (kind === 'redrush' && a.refusals.menu.refused === 'closes-on-reversal') vm.showPopover = false
      if (a.refused?.(kind, res)) return
      const step = refusedStep(kind, res, a.refusals)
      if (step === 'gone') vm.gone()
      else if (step === 'tips') vm.setTips(res)
      else if (step === 'tips2') vm.setTips2(res)
      else if (step === 'message') bToast(String(replyBody(res).message))
    },
    /** The record is gone or changed meanwhile: the list reloads, and back once, 500 ms later. */
    gone() {
      const vm = h(this)
      if (vm.leaving) return
      vm.leaving = true
      $emit(vm.documentActions().listEvent)
      vm.laterAfterReply(GONE_BACK_MS, () => nav.navigateBack(1))
    },
    /** `gone()` when the reply says so; true when it did. */
    leaveIfGone(res: unknown): boolean {
      const vm = h(this)
      if (!readGone(res, true)) return false
      vm.gone()
      return true
    },
  },
})
