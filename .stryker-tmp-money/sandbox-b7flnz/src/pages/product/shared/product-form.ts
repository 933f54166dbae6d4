// @ts-nocheck
// The product form's record, its checks and the tables its two pages draw from: the form of a
// new product or of the product `id`, and the shorter, older edit page.
import { defineForm } from '@/utils/form'
import { bigUnitOf, isBlank, type BigUnit, type Id, type Product } from './product'

export type Value = string | number | null
export type Payload = Record<string, any> | null | undefined

const value = () => ({ empty: null as Value })
const flag = (on: 0 | 1) => ({ empty: on as number | string })
/** Taken from the record's big unit, when it has a title. */
const big = (key: keyof BigUnit) => ({
  empty: null as Value,
  read: (r: Product) => (bigUnitOf(r)?.[key] ?? null) as Value,
})

/** The product record, in the order it is sent; every field goes, an empty one as null. */
export const PRODUCT = defineForm({
  name: { empty: null as string | null, required: '请输入商品名称' },
  number: value(),
  cate_id: { empty: null as Id | null, required: '请选择商品类别' },
  cate: { empty: null as string | null, read: (r: Product) => r.cate_name ?? null },
  specs: value(),
  unit: { empty: null as Id | null },
  pur_price: value(),
  retail_price: value(),
  status: flag(1),
  remark: value(),
  alias_a: value(),
  alias_b: value(),
  alias_c: value(),
  is_warehousing: flag(1),
  is_serial: flag(0),
  is_annual_fee: flag(0),
  is_calculate_profit: flag(0),
  brand_id: { empty: null as Id | null },
  brand_name: value(),
  produced: value(),
  sup_id: { empty: null as Id | null },
  price: value(),
  pric: value(),
  pri: value(),
  behind_num: value(),
  lack_num: value(),
  warranty: value(),
  integral: value(),
  big_unit: big('id'),
  big_unit_count: big('count'),
  big_unit_price: big('price'),
  big_unit_price_one: big('price_one'),
  big_unit_price_two: big('price_two'),
  big_unit_price_three: big('price_three'),
  // Only the pictures added on this visit; the stored ones stay with the uploader.
  images: { empty: [] as string[], read: false as const },
  // Left out of the body until something is typed.
  describe: { empty: undefined as string | undefined },
})

/** The titles and the name shown in the pick rows. */
export const NAMES = defineForm({
  unit_title: { empty: '', read: (r: Product) => (isBlank(r.unit_title) ? '' : String(r.unit_title)) },
  big_unit_title: { empty: '', read: (r: Product) => String(bigUnitOf(r)?.title ?? '') },
  sup_name: { empty: '', read: (r: Product) => (isBlank(r.sup_name) ? '' : String(r.sup_name)) },
})

export type Form = ReturnType<typeof PRODUCT.empty>
export type AmountField =
  | 'pur_price'
  | 'retail_price'
  | 'price'
  | 'pric'
  | 'pri'
  | 'big_unit_count'
  | 'big_unit_price'
  | 'big_unit_price_one'
  | 'big_unit_price_two'
  | 'big_unit_price_three'

export const PAGES = {
  type: '/pages/product/type',
  unit: '/pages/product/unit?f=unit',
  big: '/pages/product/unit?f=big',
  brand: '/pages/product/brand',
  supplier: '/pages/search/supplier?f=SUPPLIER',
}

export const SWITCHES = [
  { field: 'is_warehousing', label: '库存管理' },
  { field: 'is_serial', label: '启用序列号' },
  { field: 'is_annual_fee', label: '按年计费' },
  { field: 'is_calculate_profit', label: '不计算利润' },
] as const

export const BASE_TIERS = ['price', 'pric', 'pri'] as const
/** The stock limits of the form's first tab. */
export const LIMITS = [
  { field: 'behind_num', label: '库存上限' },
  { field: 'lack_num', label: '库存下限' },
] as const

export const BIG_TIERS = ['big_unit_price_one', 'big_unit_price_two', 'big_unit_price_three'] as const
export const ANSWERS = ['CHS_PRODUCT_TYPE', 'SUPPLIER_CHANGE', 'UNIT_CHANGE', 'BRAND_CHANGE']

export const text = (v: unknown) => (isBlank(v) ? '' : String(v))
export const idOf = (v: unknown): Id | null => (isBlank(v) ? null : (v as Id))
/** A stock limit holds a value: not empty, and not the 0 a stored record may carry. */
const holdsLimit = (v: unknown) => !isBlank(v) && v !== 0

/**
 * The toast of the first check the form fails, or "" when it passes. The stock
 * limits are checked only where the form shows them (`limits`).
 */
export function productRefusal(form: Form, limits = true): string {
  const missing = PRODUCT.missing(form)
  if (missing) return missing
  if (limits && holdsLimit(form.behind_num) && holdsLimit(form.lack_num)) {
    if (!(Number(form.lack_num) < Number(form.behind_num))) return '库存下限必须小于库存上限'
  }
  return ''
}

/** The older edit page's price rows; the purchase price only for a user who may see costs. */
export const PRICE_ROWS = [
  { field: 'pur_price', label: '进价', cost: true },
  { field: 'retail_price', label: '零售价' },
  { field: 'price', label: '售价一' },
  { field: 'pric', label: '售价二' },
  { field: 'pri', label: '售价三' },
] as const

export const BIG_ROWS = [
  { field: 'big_unit_price', label: '包装零售价' },
  { field: 'big_unit_price_one', label: '包装零售价一' },
  { field: 'big_unit_price_two', label: '包装零售价二' },
  { field: 'big_unit_price_three', label: '包装零售价三' },
] as const

export const BIG_FIELDS = [
  'big_unit',
  'big_unit_count',
  'big_unit_price',
  'big_unit_price_one',
  'big_unit_price_two',
  'big_unit_price_three',
] as const

export type ProductMode = 'add' | 'edit'

export interface ProductModeSettings {
  /** The form of a new or a stored product, or the older edit page. */
  older: boolean
  /** The bottom button's text and the longest name. */
  save: string
  nameMax: string
  /** The pick pages whose answers the page hears. */
  answers: string[]
}

export const PRODUCT_MODES: Record<ProductMode, ProductModeSettings> = {
  add: { older: false, save: '保存', nameMax: '100', answers: ANSWERS },
  edit: { older: true, save: '确认提交', nameMax: '30', answers: ['CHS_PRODUCT_TYPE', 'SUPPLIER_CHANGE'] },
}
