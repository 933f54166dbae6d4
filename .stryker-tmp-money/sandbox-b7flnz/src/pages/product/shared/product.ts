// @ts-nocheck
// Helpers over the product records of the list, the detail page and the form.

export type { BigUnit, CategoryNode, PriceTier, Product, ProductRow, TitledEntry } from '@/api/models'
import type { BigUnit, PriceTier, Product } from '@/api/models'

export type Id = number | string

/** The four tabs of the detail page and of the form. */
export const TABS = [
  { code: 1, text: '基本信息' },
  { code: 2, text: '大小包装' },
  { code: 3, text: '图片' },
  { code: 4, text: '描述' },
]

export const isBlank = (v: unknown): boolean => v === undefined || v === null || v === ''

/** The names of the first three price tiers; a missing one is empty. */
export function tierNames(tiers: unknown): [string, string, string] {
  const list = Array.isArray(tiers) ? (tiers as PriceTier[]) : []
  const name = (i: number) => (isBlank(list[i]?.name) ? '' : String(list[i].name))
  return [name(0), name(1), name(2)]
}

/** The detail reply's big unit, or nothing when the product has none. */
export function bigUnitOf(p: Product | null | undefined): BigUnit | null {
  const big = p?.big_unit
  if (!big || typeof big !== 'object' || Array.isArray(big)) return null
  return isBlank(big.title) ? null : big
}
