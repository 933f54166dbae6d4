// @ts-nocheck
// What the technician's three step pages share: the ticket read (on load, on
// `updateMaintainDetail`, and on each later show of steps 2 and 3), the menu
// with 编辑 / 添加商品 / 分享 / 删除, the goods button, the links to the ticket's
// detail, close and transfer pages, the last hand-over line and the deletion.
// Mixed in after `add` and `common`.
import { defineComponent } from 'vue'
import { $emit, $off, $on, buildUrl, nav } from '@/platform'
import { delRepair } from '@/api/getData'
import { isOk } from '@/api/reply'
import type { MenuItem } from '../components/drop-menu.vue'
import ticket from './ticket'
import { LIST_UPDATE, REPAIR_STATE, type RepairRequest } from './repair'

type StepMenuItem = MenuItem

/** The last hand-over: when, 转单 or 分配, from whom to whom; empty without one. */
export function handOverLine(t: RepairRequest | null | undefined): string {
  const h = t?.history
  if (!h || typeof h !== 'object') return ''
  const kind = Number(h.type) === 1 ? '转单' : '分配'
  return `${h.time ?? ''} ${kind} ${h.transfer_admin ?? ''}>${h.admin_name ?? ''}`
}

/** The three steps of the step bar. */
export const STEPS = ['联系客户', '开始维修', '确认提交']

type Host = {
  userinfo?: { is_super?: unknown }
  openPage(url: string): void
  throttle(fn: () => unknown): void
  afterSave(title?: string, next?: () => void): void
  shareTicket(): void
}

export default defineComponent({
  mixins: [ticket],
  data() {
    return {
      menuOpen: false,
      deleting: false,
      /** Step 1 has no goods button and reads the ticket only on load and on the event. */
      stepWithGoods: true,
      shownBefore: false,
    }
  },
  computed: {
    handOver(): string {
      return handOverLine(this.ticket)
    },
    canDelete(): boolean {
      const user = (this as unknown as Host).userinfo
      return (
        !!this.ticket &&
        Number(this.ticket.repair_status) !== REPAIR_STATE.completed &&
        Number(user?.is_super) === 1
      )
    },
    menu(): StepMenuItem[] {
      const items: (StepMenuItem | false)[] = [
        this.editable && { text: '编辑', run: () => this.go('/pages/maintain/edit') },
        this.stepWithGoods && { text: '添加商品', run: () => this.openGoods() },
        { text: '分享', run: () => (this as unknown as Host).shareTicket() },
        this.canDelete && { text: '删除', run: () => (this.deleting = true) },
      ]
      return items.filter((m): m is StepMenuItem => !!m)
    },
  },
  onLoad(query: Record<string, string | undefined>) {
    this.id = query?.id ?? ''
    $on('updateMaintainDetail', this.readTicket)
    this.readTicket()
  },
  onShow() {
    if (this.shownBefore && this.stepWithGoods) this.readTicket()
    this.shownBefore = true
  },
  onUnload() {
    $off('updateMaintainDetail', this.readTicket)
  },
  onNavigationBarButtonTap({ index }: { index: number }) {
    if (index === 0) this.menuOpen = !this.menuOpen
    else if (index === 1) {
      this.menuOpen = false
      this.openGoods()
    }
  },
  methods: {
    showGoodsButton() {
      // Step 1 draws its own title bar, without buttons.
      if (this.stepWithGoods) ticket.methods!.showGoodsButton.call(this)
    },
    go(page: string, extra: Record<string, unknown> = {}) {
      ;(this as unknown as Host).openPage(buildUrl(page, { id: this.id, ...extra }))
    },
    pick(m: StepMenuItem) {
      this.menuOpen = false
      m.run()
    },
    openGoods() {
      this.go('/pages/maintain/goods/goods', { show: '0' })
    },
    openDetail() {
      this.go('/pages/maintain/detail', { f: 'one' })
    },
    openClose() {
      this.go('/pages/maintain/close')
    },
    openTransfer() {
      this.go('/pages/maintain/staff', { f: 'z', repair_detail_id: this.ticket?.repair_detail_id ?? '' })
    },
    /** The assignment id the step actions go to. */
    assignment(): string {
      return String(this.ticket?.repair_detail_id ?? '')
    },
    deleteTicket() {
      ;(this as unknown as Host).throttle(async () => {
        const res = await delRepair({}, this.id)
        if (!isOk(res)) return
        $emit('UPDATE_MAINTAIN_LIST', { ...LIST_UPDATE.taken })
        ;(this as unknown as Host).afterSave('删除成功')
      })
    },
    /** Leaves this step for the next one in its place. */
    nextStep(page: string) {
      nav.redirectTo(buildUrl(page, { id: this.id }))
    },
  },
})
