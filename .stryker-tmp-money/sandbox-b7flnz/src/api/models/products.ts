// @ts-nocheck
// Replies of the product archive: products, price tiers, categories, units and brands.

type Id = number | string

/** One product as the list reply gives it (the big unit flat). */
export interface ProductRow {
  id: Id
  number?: string | null
  name?: string | null
  status?: number | string | null
  retail_price?: string | number | null
  unit_title?: string | null
  big_unit?: Id | null
  big_unit_price?: string | number | null
  big_unit_title?: string | null
  [key: string]: unknown
}

/** The big unit of a product as the detail reply gives it. */
export interface BigUnit {
  id?: Id
  title?: string | null
  count?: string | number | null
  price?: string | number | null
  price_one?: string | number | null
  price_two?: string | number | null
  price_three?: string | number | null
}

/** One product as the detail reply gives it. */
export interface Product {
  name?: string | null
  number?: string | null
  cate_id?: Id | null
  cate_name?: string | null
  unit?: Id | null
  unit_title?: string | null
  sup_id?: Id | null
  sup_name?: string | null
  pur_price?: string | number | null
  retail_price?: string | number | null
  status?: number | string | null
  big_unit?: BigUnit | [] | null
  images?: { id?: Id; url: string }[] | null
  [key: string]: unknown
}

/** One node of the category tree. */
export interface CategoryNode {
  id?: Id
  title: string
  level?: number
  sub?: CategoryNode[]
  [key: string]: unknown
}

/** A price tier of the company (`comPrice`). */
export interface PriceTier {
  name?: string
}

/** A unit or a brand of the pick lists. */
export interface TitledEntry {
  id: Id
  title: string
  [key: string]: unknown
}
