// @ts-nocheck
// The construction ticket as the list and the ticket pages read it, its states,
// the query every ticket page is opened with, and its share link.
import { buildUrl } from '@/platform'
import { config } from '@/config'

export type Id = number | string

/** 1 待接单, 2 待施工, 3 已完成, 4 施工中, 5 已审核 */
export const BUILD_TEXT: Readonly<Record<number, string>> = {
  1: '待接单',
  2: '待施工',
  3: '已完成',
  4: '施工中',
  5: '已审核',
}

export interface ConstructionTicket {
  id: Id
  sale_const_id: Id
  /** 1 ordered by a sale, 2 written on the form. */
  type: number | string
  is_build: number | string
  document_num?: string
  cus_id?: Id
  cus_name?: string
  boss_name?: string
  boss_phone?: string
  addr?: string
  map_lat?: number | string | null
  map_lng?: number | string | null
  is_position?: number | string
  color?: string
  build_time?: string | null
  builder?: string
  synergy?: string
  last_time?: string
  config_title?: string
  star?: number | string
  imp_engineer_id?: Id | null
  imp_engineer_name?: string
  admin_id?: Id
  admin_name?: string
  remark_info?: string | null
  images?: { url?: string }[]
  handover?: string
  history?: ConstructionVisit[]
  [field: string]: unknown
}

/** The four values every ticket page is opened with and sends back in its ticket read. */
export interface TicketQuery {
  id: string
  sale_const_id: string
  is_build: string
  type: string
}

export const ticketQuery = (
  t: Pick<ConstructionTicket, 'id' | 'sale_const_id' | 'is_build' | 'type'>,
): TicketQuery => ({
  id: String(t.id ?? ''),
  sale_const_id: String(t.sale_const_id ?? ''),
  is_build: String(t.is_build ?? ''),
  type: String(t.type ?? ''),
})

/** The page a ticket opens on: the technician's own page for a ticket under way on "我的施工单". */
export function ticketPage(t: ConstructionTicket, myTab: boolean): string {
  const state = Number(t.is_build)
  const route =
    myTab && (state === 2 || state === 4)
      ? '/pages/construction/mydetail'
      : state === 3 || state === 5
        ? '/pages/construction/info'
        : '/pages/construction/detail'
  return buildUrl(route, { ...ticketQuery(t) })
}

/** No position: absent, null, empty or 0. */
export const hasPosition = (lat: unknown) =>
  lat !== undefined && lat !== null && lat !== '' && Number(lat) !== 0 && !Number.isNaN(Number(lat))

export interface ShareProfile {
  company_name?: string
  remark?: string
  logo?: string
}

/** The share of a ticket page: the link with the page's query and the company's texts. */
export function ticketShare(q: TicketQuery, profile: ShareProfile | null | undefined) {
  const href =
    config.SHARE_SERVE +
    `share/sgd?id=${encodeURIComponent(q.id)}&sale_const_id=${encodeURIComponent(q.sale_const_id)}` +
    `&type=${encodeURIComponent(q.type)}&is_build=${encodeURIComponent(q.is_build)}`
  return {
    href,
    title: (profile?.company_name ?? '') + ' 施工单',
    summary: profile?.remark || config.SHARE_SUMMARY,
    imageUrl: profile?.logo || config.SHARE_IMAGE,
  }
}

/** One technician visit as the ticket and its history read it back. */
export interface ConstructionVisit {
  id: Id
  sign_time?: string
  take_time?: string
  title?: string
  name?: string
  mode?: string
  sign_addr?: string
  images?: { url?: string }[]
  const_remark?: string | null
  signature?: string
  voice?: string
}

/** One audit of a completed ticket: `const_audit` 1 passed, anything else not. */
export interface AuditEntry {
  id?: Id
  time?: string
  admin_name?: string
  const_audit?: number | string
  remark?: string
}

/** The addresses of a ticket's or a visit's pictures ({url} records; bare texts pass too). */
export function pictureUrls(images: unknown): string[] {
  if (!Array.isArray(images)) return []
  return images
    .map((p) => (typeof p === 'string' ? p : (p as { url?: unknown } | null)?.url))
    .filter((u): u is string => typeof u === 'string' && u !== '')
}
