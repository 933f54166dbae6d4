// @ts-nocheck
// What the ticket's detail page and the technician's step pages share: the
// ticket read (only the latest read applies), the title bar's goods button and
// the share link.
import { defineComponent } from 'vue'
import { nav } from '@/platform'
import { getRepairDetail } from '@/api/getData'
import { createLoad, type Load } from '@/utils/loading'
import { isTopPage } from '@/utils/save'
import { canEdit, shareOf, type RepairRequest } from './repair'

/** Text of the goods button: "商品" and the count when there are goods lines. */
export function goodsButtonText(count: unknown): string {
  const n = Number(count) || 0
  return n > 0 ? `商品${n}` : ''
}

/** The goods button is 10 px per character of its text plus 9 px. */
export const goodsButtonWidth = (text: string) => 10 * [...text].length + 9

export default defineComponent({
  data() {
    return {
      id: '' as string,
      ticket: null as RepairRequest | null,
      ticketLoad: null as unknown as Load<RepairRequest>,
    }
  },
  computed: {
    editable(): boolean {
      return canEdit(this.ticket, (this as unknown as { userinfo?: { id?: unknown } }).userinfo?.id)
    },
  },
  created() {
    this.ticketLoad = createLoad(() => getRepairDetail(this.readQuery(), this.id) as never)
  },
  onShow() {
    this.showGoodsButton()
  },
  methods: {
    /** The query of a ticket read; the detail page adds the phone's position. */
    readQuery(): Record<string, unknown> {
      return {}
    },
    /** Reads the ticket again; a reply to an earlier read that comes late is dropped. */
    async readTicket(): Promise<RepairRequest | undefined> {
      const r = await this.ticketLoad.run()
      if (!r || typeof r !== 'object') return undefined
      this.ticket = r
      this.showGoodsButton()
      this.ticketRead(r)
      return r
    },
    /** Runs after each applied read. */
    ticketRead(_r: RepairRequest): void {},
    showGoodsButton() {
      if (!this.ticket || !isTopPage(this)) return
      const text = goodsButtonText(this.ticket.repair_goods_count)
      nav.setTitleButton(1, { text, width: String(goodsButtonWidth(text)) })
    },
    shareTicket() {
      const profile = (this as unknown as { userinfo?: Record<string, string> }).userinfo
      ;(this as unknown as { uniShare(c: unknown): unknown }).uniShare(shareOf(this.id, profile))
    },
  },
})
