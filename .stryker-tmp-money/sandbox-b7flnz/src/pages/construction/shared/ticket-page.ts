// @ts-nocheck
// What the ticket pages (office detail, technician page, info) share: the ticket query, the ticket
// read, the title bar's menu icon and "施工交接" button with its pop-up, and the share.
import { defineComponent } from 'vue'
import { nav } from '@/platform'
import { getConstructionsDetail } from '@/api/getData'
import { createLoad, type Load } from '@/utils/loading'
import { isTopPage } from '@/utils/save'
import common from '@/mixins/common'
import detail from '@/mixins/detail'
import { ticketQuery, ticketShare, type ConstructionTicket, type TicketQuery } from './ticket'

/** The title bar's buttons as the registry gives them. */
export const MENU_BUTTON = 0
export const HANDOVER_BUTTON = 1
const HANDOVER_WIDTH = 60

export const hasText = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

export default defineComponent({
  mixins: [common, detail],
  data() {
    return {
      query: ticketQuery({ id: '', sale_const_id: '', is_build: '', type: '' }) as TicketQuery,
      ticket: { history: [] } as unknown as ConstructionTicket,
      load: null as unknown as Load<ConstructionTicket | null>,
      /** A ticket has come: the rows stand for it (a failed read leaves the page empty). */
      loaded: false,
      menuOpen: false,
      handoverOpen: false,
    }
  },
  created() {
    this.load = createLoad(() => getConstructionsDetail<ConstructionTicket | null>({ ...this.query }))
  },
  computed: {
    handoverText(): string {
      return hasText(this.ticket.handover) ? String(this.ticket.handover) : ''
    },
  },
  onNavigationBarButtonTap(e: { index: number }) {
    if (e?.index === MENU_BUTTON) this.menuOpen = !this.menuOpen
    else if (e?.index === HANDOVER_BUTTON && this.handoverText) this.handoverOpen = true
  },
  methods: {
    takeQuery(q: Record<string, string> | undefined) {
      this.query = ticketQuery({
        id: q?.id ?? '',
        sale_const_id: q?.sale_const_id ?? '',
        is_build: q?.is_build ?? '',
        type: q?.type ?? '',
      })
      // Until the ticket says it has a note, the button stays away.
      this.setHandoverButton()
    },
    /** Reads the ticket; resolves with it, or undefined when the read failed. */
    async readTicket(): Promise<ConstructionTicket | undefined> {
      const d = await this.load.run()
      if (!d || typeof d !== 'object') return undefined
      this.ticket = { ...d, history: Array.isArray(d.history) ? d.history : [] }
      this.loaded = true
      this.setHandoverButton()
      return this.ticket
    },
    setHandoverButton() {
      // The title bar is the live page's: leave it alone while another page is on top.
      if (isTopPage(this))
        nav.setTitleButton(HANDOVER_BUTTON, { width: this.handoverText ? String(HANDOVER_WIDTH) : '0' })
    },
    share() {
      this.menuOpen = false
      const id = hasText(this.ticket.id) ? String(this.ticket.id) : this.query.id
      void this.uniShare(ticketShare({ ...this.query, id }, this.userinfo))
    },
  },
})
