// @ts-nocheck
// The rework as its pages read and write it, the texts of its fixed values,
// serial-number cleaning, the part choice, the share link and the goods lines.
import { config } from '@/config'
import { shareImage, shareSummary, type ShareProfile } from '@/utils/share'
import { toRaw } from 'vue'
import { roundMoney, sum, toBig, type Amount } from '@/utils/money'

export type Id = number | string

export interface ReworkProgress {
  title?: string
  color?: string
  prepared_name?: string
  number?: string | null
  createtime?: string
  remark?: string | null
  images?: { url: string }[]
}

export interface Rework {
  id: Id
  document_num?: string
  com_id?: Id | null
  com_name?: string
  serial?: string | null
  part_id?: Id[]
  part_name?: string
  cus_id?: Id | null
  cus_name?: string | null
  sup_id?: Id | null
  sup_name?: string | null
  warranty_status?: number | string | null
  type?: number | string | null
  repairer?: string | null
  status?: Id | null
  title?: string
  color?: string
  reworkway?: number | string | null
  courier_num?: string | null
  admin_id?: Id | null
  admin_name?: string
  rework_time?: string | null
  describe?: string | null
  images?: { id?: Id; url: string }[]
  time?: string
  finish?: number | string
  count?: number | string
  rework_dynamics?: ReworkProgress[]
  created_name?: string
  createtime?: string
}

export interface Part {
  id: Id
  name: string
}

export const LIST_EVENT = 'UPDATE_REPAIR_LIST'

export const blank = (v: unknown) => v === undefined || v === null || v === ''

/** Kinds of repair in the form's words. */
export const FORM_TYPES = [
  { id: 1, name: '内部' },
  { id: 2, name: '外部' },
  { id: 3, name: '厂商' },
]
/** Kinds of repair in the list's words (also the list's first filter). */
export const LIST_TYPES = [
  { id: 1, name: '内部维修' },
  { id: 2, name: '外部维修' },
  { id: 3, name: '厂商维修' },
]
const DETAIL_TYPES: Record<string, string> = { 1: '内部维修', 2: '外部维修', 3: '工厂维修' }

export const WARRANTIES = [
  { id: 1, name: '过保' },
  { id: 2, name: '在保' },
]

export const WAYS = [
  { id: 1, name: '员工带回' },
  { id: 2, name: '客户送来' },
  { id: 3, name: '客户快递' },
  { id: 4, name: '客户物流' },
  { id: 5, name: '其它' },
]

const textIn = (list: { id: number; name: string }[], v: unknown) =>
  list.find((e) => String(e.id) === String(v ?? ''))?.name

export const listTypeText = (v: unknown) => textIn(LIST_TYPES, v) ?? ''
export const detailTypeText = (v: unknown) => DETAIL_TYPES[String(v ?? '')] ?? '暂无'
/** Anything but "out of warranty" reads as in warranty on the detail. */
export const warrantyText = (v: unknown) => (String(v ?? '') === '1' ? '过保' : '在保')
export const wayText = (v: unknown) => textIn(WAYS, v) ?? '暂无'

// Ideographs, white space, ASCII punctuation but - . : _, and the common full-width marks.
const SERIAL_JUNK =
  /[\u4e00-\u9fa5\s!"#$%&'()*+,/;<=>?@[\\\]^`{|}~\u00b7\u2014\u2018\u2019\u201c\u201d\u2026\u3001\u3002\u300a\u300b\u3010\u3011\uff01\uff08\uff09\uff0c\uff1a\uff1b\uff1f\uffe5]/g

/** A typed serial number as it may be stored. */
export function cleanSerial(text: unknown): string {
  return String(text ?? '')
    .trim()
    .replace(SERIAL_JUNK, '')
}

/** Whether the part is among the chosen entries (ids compared as numbers). */
export const isChosen = (chosen: { id: unknown }[], part: Part) =>
  chosen.some((c) => Number(c.id) === Number(part.id))

/** The chosen parts as full entries, in the part list's order; ids the list lacks are dropped. */
export const chosenParts = (parts: Part[], chosen: { id: unknown }[]): Part[] =>
  parts.filter((p) => isChosen(chosen, p)).map((p) => ({ id: p.id, name: p.name }))

/** The share of a rework: its link under the share base and the company's texts. */
export function reworkShare(id: Id, profile: (ShareProfile & { company_name?: unknown }) | null | undefined) {
  return {
    href: config.SHARE_SERVE + 'share/fxd?id=' + encodeURIComponent(String(id)),
    title: String(profile?.company_name ?? '') + ' 返修单',
    summary: shareSummary(profile),
    imageUrl: shareImage(profile),
  }
}

// ---- goods lines of a rework ----

export interface ReworkLine {
  com_id?: unknown
  unit_id?: unknown
  key_id?: string
  name?: unknown
  com_name?: unknown
  number?: unknown
  commodity_number?: unknown
  unit_title?: unknown
  big_unit?: unknown
  big_unit_count?: unknown
  quantity?: string | number | null
  price?: string | number | null
  money?: string | number | null
  is_serial?: unknown
  serial?: unknown[]
  [field: string]: unknown
}

/** Product id and unit id of a line, kept apart so that 12+3 never meets 1+23. */
const KEY_PARTS = new WeakMap<object, string>()

const pairOf = (com: unknown, unit: unknown) => JSON.stringify([String(com ?? ''), String(unit ?? '')])

/** Gives a line its `key_id` (product id then unit id, as text) and remembers the pair behind it. */
export function keyed<T extends ReworkLine>(line: T, com: unknown, unit: unknown): T {
  line.key_id = String(com ?? '') + String(unit ?? '')
  KEY_PARTS.set(toRaw(line), pairOf(com, unit))
  return line
}

/** The pair a keyed line was made from: remembered, or read from its own fields. */
const pair = (line: ReworkLine) => KEY_PARTS.get(toRaw(line)) ?? pairOf(line.com_id, line.unit_id)

/** A line of the goods chooser. */
export function chooserLine(row: Record<string, unknown>): ReworkLine {
  const price = blank(row.retail_price) ? 0 : (row.retail_price as string | number)
  // The chooser sends big_unit 0 for a line in the base unit.
  const big = !blank(row.big_unit) && Number(row.big_unit) !== 0
  return keyed(
    {
      name: row.name,
      number: row.number,
      com_id: row.com_id,
      big_unit: row.big_unit ?? '',
      big_unit_count: big ? row.big_unit_count : '',
      quantity: 1,
      unit_title: row.unit_title,
      price,
      money: price,
      is_serial: row.is_serial,
      serial: Array.isArray(row.serial) ? [...row.serial] : [],
    },
    row.com_id,
    row.unit_id,
  )
}

/**
 * Folds keyed lines of the same product and unit into the first one (their
 * quantities added as numbers); lines without a key stay as they are.
 */
export function mergeLines(lines: ReworkLine[]): ReworkLine[] {
  const out: ReworkLine[] = []
  const firstOf = new Map<string, ReworkLine>()
  for (const line of lines) {
    if (!line.key_id) {
      out.push(line)
      continue
    }
    const k = pair(line)
    const earlier = firstOf.get(k)
    if (earlier) {
      earlier.quantity = (Number(earlier.quantity) || 0) + (Number(line.quantity) || 0)
      continue
    }
    firstOf.set(k, line)
    out.push(line)
  }
  return out
}

/** Quantity times price to the cent; a blank counts as 0. */
export const lineTotal = (line: ReworkLine) =>
  roundMoney(toBig(line.quantity as Amount).times(toBig(line.price as Amount)))

export const listTotal = (lines: ReworkLine[]) => roundMoney(sum(lines, (l) => l.money as Amount))
