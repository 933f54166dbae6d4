// @ts-nocheck
// The records and rules the store-inspection pages share: sections of
// deductions, where a deduction from the deduction form goes, and the section
// the next new deduction starts in.
import { storage } from '@/platform'

export type Id = number | string

export interface DeductionItem {
  id?: Id | null
  number?: string | null
  department_id?: Id | null
  classroom?: string | null
  classroom_id?: Id | null
  score?: number | string | null
  additionals?: string | null
  describe?: string | null
  images?: { url: string }[]
  /** Only on items read from the server. */
  detail_id?: Id
}

export interface InspectionSection {
  classroom_id?: Id | null
  classroom?: string | null
  detail: DeductionItem[]
  /** Only on a section made on the form by a new deduction. */
  isEdit?: boolean
}

export interface Inspection {
  id?: Id
  cus_id?: Id
  cus_name?: string
  admin_id?: Id
  admin_name?: string
  document_num?: string
  transaction_time?: string
  score?: number | string
  department?: { title?: string; score?: number | string }[]
  detail?: InspectionSection[]
}

/** What the deduction form hands back under `DEDUCT__CHAGE`. */
export interface DeductionAnswer {
  data: InspectionSection & { isEdit: boolean }
}

/** Rows a page of the customer and rule pickers. */
export const PICK_PAGE_SIZE = 50

/** The section of the last confirmed deduction, for one inspection form. */
export const SECTION_KEY = 'xundiankeshi'

export interface RememberedSection {
  classroom_id?: Id | null
  classroom?: string | null
  department_id?: Id | null
}

export function rememberedSection(): RememberedSection {
  const s = storage.get(SECTION_KEY) as RememberedSection | ''
  return s && typeof s === 'object' ? s : {}
}

/**
 * Puts an answered deduction in place: an edit replaces the item at its place
 * whole; a new one joins the first section with the same title, or opens a
 * section of its own at the end.
 */
export function placeDeduction(
  sections: InspectionSection[],
  answer: DeductionAnswer['data'],
  at: { group: number; item: number },
): InspectionSection[] {
  const items = Array.isArray(answer?.detail) ? answer.detail : []
  if (answer?.isEdit) {
    const group = sections[at.group]
    if (group && group.detail[at.item] && items[0]) group.detail.splice(at.item, 1, items[0])
    return sections
  }
  const same = sections.find((s) => s.classroom === answer.classroom)
  if (same) same.detail.push(...items)
  else sections.push(answer)
  return sections
}

/** Takes one deduction out; a section left empty goes with it. */
export function removeDeduction(sections: InspectionSection[], group: number, item: number) {
  const g = sections[group]
  if (!g) return sections
  g.detail.splice(item, 1)
  if (!g.detail.length) sections.splice(group, 1)
  return sections
}

/** A deduction's row text: its place in the section, its rule number and description. */
export const rowText = (item: DeductionItem, i: number) =>
  `${i + 1}、${item.number ?? ''} ${item.describe ?? ''}`

const blank = (v: unknown) => v === undefined || v === null || v === ''

/** The first missing field of a deduction, as its toast; '' when it is complete. */
export function missingOf(d: DeductionItem): string {
  if (blank(d.classroom_id)) return '请选择科室'
  if (blank(d.number)) return '请选择制度'
  // A typed "0" is a score; a rule's 0 (a number) counts as none.
  if (blank(d.score) || d.score === 0) return '请输入分数'
  return ''
}
