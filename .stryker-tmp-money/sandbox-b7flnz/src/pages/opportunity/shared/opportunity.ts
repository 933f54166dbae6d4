// @ts-nocheck
// The opportunity record as the lists, details and forms read it, and the
// texts and colours its states and levels are shown with.
import { buildUrl } from '@/platform'
import { isBlank } from '@/utils/form'

export type Id = number | string

export interface Picture {
  id?: Id
  url: string
}

export interface OpportunityStage {
  id: Id
  title: string
}

export interface Opportunity {
  id: Id
  cus_name?: string | null
  avatar?: string | null
  admin_name?: string | null
  salesman_name?: string | null
  business?: string | null
  createtime?: string | null
  docking?: number | string | null
  latest_docked_time?: string | null
  humanize_time?: string | null
  remark?: string | null
  images?: Picture[] | null
  addr?: string | null
  trade_time?: string | null
  trade_money?: string | number | null
  cus_perchilds_count?: number | null
  config_id?: Id | null
  [key: string]: unknown
}

/** State badge of a personal opportunity: text and colour by `docking`. */
export const DOCKING_BADGE: Record<string, { text: string; color: string }> = {
  0: { text: '已转出', color: '#cdcdcd' },
  1: { text: '成单', color: '#0091ff' },
  2: { text: '对接中', color: '#f7b500' },
  4: { text: '丢单', color: '#f95959' },
  5: { text: '关闭', color: '#cdcdcd' },
}

export function dockingBadge(docking: unknown): { text: string; color: string } {
  return DOCKING_BADGE[String(docking ?? '')] ?? { text: '', color: '' }
}

/** Text colour of the analysis level tag; other texts show uncoloured. */
export const BUSINESS_COLOR: Record<string, string> = {
  极高: '#ff4d4f',
  较高: '#ffa940',
  一般: '#a0d911',
  较小: '#bfbfbf',
}

/** Tag of a name-check match by its own status scale. */
export const MATCH_TAG: Record<string, string> = {
  0: '[已丢单]',
  1: '[未对接]',
  2: '[对接中]',
  3: '[已完成]',
  4: '[已关闭]',
}

export const matchTag = (status: unknown): string => MATCH_TAG[String(status ?? '')] ?? ''

// The forms' one blank check: nothing, or a text of only spaces, full-width spaces and line breaks.
export { isBlank }

export const pictureUrls = (v: unknown): string[] =>
  (Array.isArray(v) ? v : [])
    .map((p) => (typeof p === 'string' ? p : (p as Picture | null)?.url))
    .filter((u): u is string => typeof u === 'string' && !!u)

/** Index of the current stage in the list, -1 when `config_id` is not among them. */
export function stageIndex(stages: OpportunityStage[], configId: unknown): number {
  if (isBlank(configId)) return -1
  return stages.findIndex((s) => String(s.id) === String(configId))
}

/** The map shows only a place with a latitude that is set and not 0. */
export const hasPlace = (lat: unknown): boolean => !isBlank(lat) && Number(lat) !== 0

/** The map page of the record's place, or nothing when it has none. */
export function mapPageOf(r: Record<string, unknown>): string | null {
  if (!hasPlace(r.map_lat)) return null
  return buildUrl('/pages/map/map', {
    cus_name: r.cus_name,
    addr: r.addr,
    map_lat: r.map_lat,
    map_lng: r.map_lng,
  })
}
