// @ts-nocheck
// What every repair page shares: the ticket as the server returns it, the two
// state tables with their texts, colours and step pages, the ticket types that
// change behaviour, the request marks, the tag groups of the handling forms,
// the setting and permission keys, the list event's payload and the share link.
import { buildUrl } from '@/platform'
import { config } from '@/config'
import logo from '@/static/logo.svg'
import type { MaintainListChange, ReporterPhone } from '@/utils/events'
import { isEmptyText as blank } from '@/utils/common'
import { now } from '@/utils/date'

export type Id = number | string

export interface MediaFile {
  id?: Id
  url?: string
}

export interface RepairHistoryItem {
  sign_time?: string
  name?: string
  forecast_mode?: string
  createtime?: string
  time?: number | string
  part?: string
  tag?: string
  dealwith?: string
  image?: { url: string }[]
  sign_addr?: string
}

export interface RepairComment {
  id: Id
  admin_id?: Id
  admin_name?: string
  createtime?: string
  content?: string
}

export interface RepairDispatch {
  time?: string
  type?: number | string
  transfer_admin?: string
  admin_name?: string
}

/** One ticket, as `getRepairDetail` returns it. */
export interface RepairRequest {
  id: Id
  document_num?: string
  repair_status?: number | string
  type?: number | string
  createtime?: string
  admin_name?: string
  repair_cus_id?: Id
  cus_id?: Id | null
  cus_name?: string
  name?: string
  phone?: string
  addr?: string
  map_lat?: number | string | null
  map_lng?: number | string | null
  distance?: string
  arrears?: number | string
  cus_integral?: number | string
  history_repair_count?: number
  repair_feedback_liked?: number
  repair_feedback_unliked?: number
  describe?: string
  repair_tag?: string[]
  money?: number | string
  voice?: MediaFile
  video?: MediaFile
  pic_url?: MediaFile[]
  promise_time?: string
  proposal_id?: Id | null
  proposal_name?: string
  mode_id?: Id | null
  mode?: string
  equipment?: string
  equipment_id?: Id | null
  staff?: string
  repair_detail_id?: Id
  history?: RepairDispatch | null
  sign_addr?: string
  sign_time?: string
  delay?: number
  dealwith?: string
  history_length?: number
  repair_history?: RepairHistoryItem[]
  repair_info?: {
    duty?: string
    service_item?: string
    service_fee?: string
    dropin_fee?: string
    total_fee?: string
  }
  signature?: string
  cus_voice?: string
  repair_feedback?: unknown
  repair_goods_count?: number
  audit_time?: string
  audit_name?: string
  remark?: string
  reason_tag?: string
  reason?: string
  repair_evaluate?: {
    nickname?: string
    star?: number
    createtime?: string
    content?: string
    /** Rating tags; the server may send nulls among them. */
    tag?: (string | null)[]
  }
  comment?: RepairComment[]
  readList?: { createtime?: string; name?: string }[]
}

/** One row of the ticket list (`getRepair`). */
export interface RepairListRow {
  id: Id
  cus_name?: string
  color?: string
  day?: number | string
  repair_tag?: string[] | string
  describe?: string
  dealwith?: string
  pic_url?: { url: string }[] | null
  voice?: unknown
  video?: unknown
  map_lat?: number | string | null
  createtime?: string
  status?: number | string
  detail_status?: number | string
  avatar?: string
  repair_staff?: string
  respond_time?: string
  end_time?: string
  repair_request_time?: string
  repair_receipt_time?: string
  forecast_time?: string
  forecast_mode?: string
  /** Rating tags; the server may send nulls among them. */
  tag?: (string | null)[]
  star?: number | string
}

/** States of a ticket (`repair_status`). */
export const REPAIR_STATE = { waiting: 0, handling: 1, completed: 2, closed: 3, audited: 4 } as const

/** Texts of a ticket's state in the completed rows: 2, 3 and 4 share one badge colour. */
export const COMPLETED_BADGE: Record<number, string> = { 2: '已完成', 3: '关闭', 4: '已审核' }
export const COMPLETED_BADGE_COLOR = '#0091ff'

/** State texts of other pages (to-do card, the customer's repair tab). */
export const REPAIR_STATE_TEXT: Record<number, string> = {
  0: '待处理',
  1: '处理中',
  2: '已完成',
  3: '已关闭',
}

export interface AssignmentState {
  text: string
  color: string
  /** The technician's step page of this status; none where the row opens nothing. */
  page?: string
}

/** Status of a technician's assignment: badge text, colour and the step page it opens. */
export const ASSIGNMENT: Record<number, AssignmentState> = {
  0: { text: '失败', color: '#f7b500' },
  1: { text: '待联系', color: '#f90', page: '/pages/maintain/myDetailOne' },
  2: { text: '待处理', color: '#19be6b', page: '/pages/maintain/myDetailTwo' },
  3: { text: '处理中', color: '#36bc3a', page: '/pages/maintain/myDetailTwo' },
  4: { text: '已处理', color: '#e64340', page: '/pages/maintain/myDetailThree' },
  5: { text: '已完成', color: '#fa6400' },
  6: { text: '已关闭', color: '#fa2c35' },
  7: { text: '已延时', color: '#44d7b6', page: '/pages/maintain/myDetailTwo' },
}

/** The assignment state of a status value, or none for a value outside the table. */
export function assignmentOf(status: unknown): AssignmentState | undefined {
  if (status === null || status === undefined || status === '') return undefined
  return ASSIGNMENT[Number(status)]
}

/** The step page of the user's own assignment, with the ticket id; none for 0, 5, 6 and unknown. */
export function stepPageUrl(status: unknown, id: Id): string | undefined {
  const page = assignmentOf(status)?.page
  return page ? buildUrl(page, { id }) : undefined
}

/** Editing is offered only to the user who entered the ticket, before completion, and never for type 1. */
export function canEdit(ticket: RepairRequest | null | undefined, userId: unknown): boolean {
  if (!ticket) return false
  return (
    userId !== undefined &&
    userId !== null &&
    String(ticket.repair_cus_id) === String(userId) &&
    Number(ticket.repair_status) !== REPAIR_STATE.completed &&
    Number(ticket.type) !== 1
  )
}

/** Type 1 lets step 1 choose the customer and reporter from the customer search. */
export const choosesCustomer = (ticket: RepairRequest | null | undefined) => Number(ticket?.type) === 1
/** Type 5 opens the customer file read-only. */
export const customerReadOnly = (ticket: RepairRequest | null | undefined) => Number(ticket?.type) === 5

/** The request marks of the ticket forms, in the order their titles are shown. */
export const REPAIR_MARKS = [
  { value: '1', text: '紧急' },
  { value: '4', text: '收费' },
] as const
export const CHARGE_MARK = '4'

/** Titles of a ticket's marks joined by ";", in the table's order. */
export function markTitles(tags: unknown): string {
  const held = Array.isArray(tags) ? tags.map(String) : []
  return REPAIR_MARKS.filter((m) => held.includes(m.value))
    .map((m) => m.text)
    .join(';')
}

/** Tag groups of the handling forms (`getRepairTag`), keyed by group number. */
export interface TagEntry {
  id: Id
  title?: string
}
export interface ServiceEntry {
  id: Id
  service_name?: string
  service_price?: number | string
}
export interface RepairTagGroups {
  1?: TagEntry[]
  2?: TagEntry[]
  3?: TagEntry[]
  4?: ServiceEntry[]
}
export const TAG_GROUP = { feedback: 1, duty: 2, tag: 3, service: 4 } as const

/** Company settings the repair pages read. */
export const SETTING = {
  allocation: 'repair_allocation',
  audit: 'repair_audit',
  integral: 'turn_integral',
  evaluation: 'display_evaluation',
  dealImage: 'repair_deal_image',
  orderShoot: 'repair_order_shoot',
  orderSign: 'repair_order_sign',
} as const

/** Permission keys of the repair pages. */
export const PERMISSION = {
  store: 'repair_store',
  quick: 'repair_quick',
  assign: 'repair_assign',
  verify: 'repair_verify',
} as const

/** The pending rows hide 接单 only for the text "2". */
export const hidesTake = (allocation: unknown) => allocation === '2'
/** The detail page's take-order bar shows only for 1 or "1". */
export const showsTakeBar = (allocation: unknown) => allocation === 1 || allocation === '1'
/** Points are shown for 2 as a number or as text. */
export const pointsOn = (turnIntegral: unknown) => turnIntegral === 2 || turnIntegral === '2'

/** Payload of `UPDATE_MAINTAIN_LIST`: the tab and sub-tab to show and the list's filters. */
export type MaintainListUpdate = MaintainListChange

/** Payloads the repair pages send. */
export const LIST_UPDATE = {
  waiting: { value: 1, status: 0 },
  taken: { value: 2, status: 1 },
  done: { value: 2, status: 2 },
  reopened: { value: 1 },
} as const satisfies Record<string, MaintainListUpdate>

/** The state a refused take reports, from `repair_status` or `status` of the refusal's data. */
export function refusedState(data: unknown): number | undefined {
  if (!data || typeof data !== 'object') return undefined
  const d = data as { repair_status?: unknown; status?: unknown }
  const v = d.repair_status ?? d.status
  return v === undefined || v === null || v === '' ? undefined : Number(v)
}

export const SHARE_SUMMARY = '专业IT服务，报修进度随时查看'
export const SHARE_LOGO = logo

/** Share link of a ticket ("wxd"), with the company's name, remark and logo. */
export function shareOf(
  id: Id,
  profile: { company_name?: string; remark?: string; logo?: string } | null | undefined,
) {
  return {
    href: `${config.SHARE_SERVE}share/wxd?id=${encodeURIComponent(String(id))}`,
    title: `${profile?.company_name ?? ''} 报修单`,
    summary: profile?.remark || SHARE_SUMMARY,
    imageUrl: profile?.logo || SHARE_LOGO,
  }
}

/** Amount as a number: empty, missing or unreadable counts as 0. */
export function amount(v: unknown): number {
  const n = Number(v)
  return v === null || v === undefined || v === '' || !Number.isFinite(n) ? 0 : n
}

/**
 * The phone a ticket form sends: the shown text when the user typed over the
 * masked number or emptied it, else the real number behind the mask.
 */
export function sentPhone(shown: string | null | undefined, real: string | null | undefined): string | null {
  if (shown !== null && shown !== undefined && !shown.includes('****')) return shown
  return real ?? null
}

/** The status text of a sign-in field before the first position. */
export const NOTE_START = '请点击定位按钮获取定位'

/** Null, undefined and the empty text count as not given. */
export { blank }

/** A customer's summary as the ticket forms read it (`getClientInfo`). */
export interface CustomerSummary {
  id?: Id
  cus_name?: string
  boss_name?: string
  boss_phone?: string
  addr?: string
  arrears?: number | string
  open_hour?: string
  expire_date?: string | null
  integral?: number | string
  phone_array?: ReporterPhone[]
  name_array?: string[]
}

/** A handling mode of `repairMode`. */
export interface HandlingMode {
  id: Id
  title: string
}

const DAY_MS = 86_400_000

/**
 * Whether a customer's service has run out: its expiry day plus one day lies
 * before `at` (the day starts at local midnight). A null expiry counts as
 * run out; an empty or unreadable one does not.
 */
export function isOverdue(expire: unknown, at = now().getTime()): boolean {
  if (expire === null) return true
  if (typeof expire !== 'string' || !expire.trim()) return false
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(expire.trim())
  if (!m) return false
  const [, y, mo, d, h, mi, s] = m
  const day = new Date(+y, +mo - 1, +d, +(h ?? 0), +(mi ?? 0), +(s ?? 0)).getTime()
  return Number.isFinite(day) && day + DAY_MS < at
}

/** One piece of a customer's equipment. */
export interface EquipmentRecord {
  id?: Id
  cus_id?: Id | null
  cus_name?: string
  equipment_name?: string
  equipment_info?: string
  com_id?: Id
  equipment_ip?: string
  remote?: string
  remote_pass?: string
  serial?: string
  expire_date?: string | null
  other?: string
}

/** The four tag groups of the handling forms as lists (empty where the server sent none). */
export interface TagLists {
  tags: TagEntry[]
  services: ServiceEntry[]
  feedback: TagEntry[]
  duty: TagEntry[]
}

/** The tag groups of a `getRepairTag` reply; none when the reply carries no groups. */
export function tagListsOf(data: unknown): TagLists | undefined {
  if (!data || typeof data !== 'object') return undefined
  const g = data as RepairTagGroups
  const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])
  return {
    tags: list(g[TAG_GROUP.tag]),
    services: list(g[TAG_GROUP.service]),
    feedback: list(g[TAG_GROUP.feedback]),
    duty: list(g[TAG_GROUP.duty]),
  }
}
