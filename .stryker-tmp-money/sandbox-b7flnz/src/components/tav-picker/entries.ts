// @ts-nocheck
import type { PropType } from 'vue'
import { isEmptyText as isBlank } from '@/utils/common'

// Labels of picker entries: the field the page names, as text.
export type PickerEntry = Record<string, any>

export function entryText(entry: PickerEntry | undefined, key: string): string {
  const v = entry?.[key]
  return v === null || v === undefined ? '' : String(v)
}

export { isBlank }

/** A position given as number or text; null when it names none. */
export function position(v: unknown): number | null {
  if (isBlank(v)) return null
  const n = Number(v)
  return Number.isInteger(n) ? n : null
}

/** Ids from the server and from pages differ in kind: the number 3 and the text "3" are one id. */
export function sameId(a: unknown, b: unknown): boolean {
  if (typeof a === typeof b) return a === b
  const kinds = ['number', 'string']
  return kinds.includes(typeof a) && kinds.includes(typeof b) && String(a) === String(b)
}

type Scalar = string | number

/** Row settings shared by the single-choice pickers. */
export const rowProps = {
  placeholder: { type: String, default: '请选择' },
  placeholderColor: { type: String, default: '#888' },
  labelSize: { type: [Number, String] as PropType<Scalar>, default: 32 },
  iconSize: { type: [Number, String] as PropType<Scalar>, default: '' },
}
