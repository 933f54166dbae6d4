// @ts-nocheck
// The product side of the goods pickers: one query of products, two unit
// options per product with a big unit, and a cart of one line per product that
// follows the unit chosen on the row. Each picker gives its pricing as a policy.
import { defineComponent } from 'vue'
import { $off, $on } from '@/platform'
import { getProduct } from '@/api/getData'
import { okPage } from '@/api/reply'
import { divide, formatMoney, times, type Amount } from '@/utils/money'
import { goodsLineOf } from '@/mixins/add-goods'

export type Row = Record<string, unknown>

export interface UnitOption {
  id: unknown
  title: unknown
  /** Retail price of the unit. */
  price: unknown
  pur_price: unknown
  big_unit: unknown
  big_unit_count: unknown
  /** Stock in this unit (the stock chooser only). */
  stock_num?: unknown
}

/** A goods line built by a picker: a catalogue line, or the stock chooser's shorter one. */
export interface PickLine {
  id: unknown
  com_id: unknown
  quantity: number
  [field: string]: unknown
}

export interface PickPolicy {
  /** Purchase pricing: lines at purchase price, big-unit purchase price and stock per big unit. */
  purchase: boolean
  /** Catalogue lines without the unit id, warehouse, specs and pictures (the return cart). */
  plain?: boolean
  /**
   * The older picker: the row's big unit is one object (`id`, `title`, `price`,
   * `count`), lines are short and carry quantities set by steppers.
   */
  stepper?: boolean
}

interface BigUnit {
  id: unknown
  title?: unknown
  price?: unknown
  count?: unknown
}

/** The row's big unit as one object; none when it is not such an object. */
export function bigUnitOf(row: Row): BigUnit | undefined {
  const b = row.big_unit
  return b && typeof b === 'object' && 'id' in b ? (b as BigUnit) : undefined
}

function stepperOptions(row: Row): UnitOption[] | undefined {
  const big = bigUnitOf(row)
  if (!big) return undefined
  return [
    {
      id: row.unit,
      title: row.unit_title,
      price: row.retail_price,
      pur_price: undefined,
      big_unit: 0,
      big_unit_count: 0,
    },
    {
      id: big.id,
      title: big.title,
      price: big.price,
      pur_price: undefined,
      big_unit: big.id,
      big_unit_count: big.count,
    },
  ]
}

function stepperLine(row: Row): PickLine {
  const big = bigUnitOf(row)
  const onBigUnit = !!big && row.unit === big.id
  return {
    id: row.id,
    number: row.number,
    name: row.name,
    com_id: row.id,
    unit_title: onBigUnit ? big.title : row.unit_title,
    big_unit: onBigUnit ? big.id : 0,
    big_unit_count: onBigUnit ? big.count : 0,
    quantity: 1,
    pur_price: row.pur_price,
    price: row.retail_price,
    money: row.retail_price,
  }
}

const hasBig = (row: Row) => 'big_unit' in row
/** Base units per big unit; 1 when the product gives none. */
const perBig = (row: Row) => (Number(row.big_unit_count) ? row.big_unit_count : 1)

/** The two unit options of a product row, base unit first; none without a big unit field. */
export function unitOptionsOf(row: Row, policy: PickPolicy): UnitOption[] | undefined {
  if (policy.stepper) return stepperOptions(row)
  if (!hasBig(row)) return undefined
  const base: UnitOption = {
    id: row.unit,
    title: row.unit_title,
    price: row.retail_price,
    pur_price: row.pur_price,
    big_unit: 0,
    big_unit_count: 0,
  }
  const big: UnitOption = {
    id: row.big_unit,
    title: row.big_unit_title,
    price: row.big_unit_price,
    pur_price: policy.purchase
      ? formatMoney(times(row.pur_price as Amount, perBig(row) as Amount))
      : row.pur_price,
    big_unit: row.big_unit,
    big_unit_count: row.big_unit_count,
  }
  if (policy.purchase) {
    base.stock_num = row.stock_num
    big.stock_num = formatMoney(divide(row.stock_num as Amount, perBig(row) as Amount))
  }
  return [base, big]
}

/** The row shows a unit picker: its big unit is set. */
export const offersBigUnit = (row: Row) => !!row.big_unit && Number(row.big_unit) !== 0

const onBig = (row: Row) => hasBig(row) && !!row.big_unit && row.unit === row.big_unit

/** The big-unit fields of a line in the row's current unit. */
function bigFields(row: Row) {
  return onBig(row)
    ? {
        unit_title: row.big_unit_title,
        big_unit: row.big_unit,
        big_unit_count: row.big_unit_count,
        big_unit_price: row.big_unit_price,
        big_unit_title: row.big_unit_title,
      }
    : { unit_title: row.unit_title, big_unit: 0, big_unit_count: 0, big_unit_price: 0, big_unit_title: '' }
}

/** A new line of quantity 1 from the row in its current unit. */
export function lineOf(row: Row, policy: PickPolicy, warehouseId?: unknown): PickLine {
  if (policy.stepper) return stepperLine(row)
  if (policy.purchase) {
    return {
      id: row.id,
      com_id: row.id,
      number: row.number,
      name: row.name,
      ...bigFields(row),
      quantity: 1,
      count: 1,
      pur_price: row.pur_price,
      price: row.pur_price,
      retail_price: row.retail_price,
      money: row.pur_price,
      is_serial: row.is_serial,
      serial: Array.isArray(row.serial) ? [...row.serial] : [],
      stock_num: row.stock_num,
    }
  }
  if (policy.plain) return { ...goodsLineOf(row), ...bigFields(row) }
  return {
    ...goodsLineOf(row),
    unit_id: row.unit_id ?? row.unit,
    ...bigFields(row),
    specs: row.specs,
    images: row.images,
    warehouse_id: warehouseId,
  }
}

/** Puts the row, and its line when it has one, in the chosen unit. */
export function switchUnit(
  row: Row,
  option: UnitOption,
  line: PickLine | undefined,
  policy: PickPolicy,
): void {
  const isBig = Number(option.big_unit) !== 0
  if (policy.stepper) {
    row.unit = option.id
    row.unit_title = option.title
    row.retail_price = option.price
    if (!line) return
    Object.assign(line, {
      price: option.price,
      unit_title: option.title,
      big_unit: option.big_unit,
      big_unit_count: option.big_unit_count,
    })
    line.money = times(line.quantity, option.price as Amount)
    return
  }
  const price = policy.purchase ? option.pur_price : option.price
  row.unit = option.id
  row.unit_title = option.title
  row.price = price
  row.retail_price = option.price
  row.pur_price = option.pur_price
  if (policy.purchase) row.stock_num = option.stock_num
  else if (!policy.plain) row.unit_id = option.id
  if (!line) return
  if (policy.purchase) line.pur_price = option.pur_price
  else if (!policy.plain) line.unit_id = option.id
  line.price = price
  line.retail_price = option.price
  line.big_unit_price = option.price
  line.unit_title = option.title
  line.big_unit = option.big_unit
  line.big_unit_count = option.big_unit_count
  line.big_unit_title = isBig ? option.title : ''
  line.money = times(line.quantity, price as Amount)
}

export interface ProductQuery {
  search: string | undefined
  [key: string]: unknown
}

/**
 * The product list and cart of a picker page or part. The host gives
 * `pickPolicy` and `productQuery()`; `productsShown()` says whether a reply
 * is still wanted (another tab may be open).
 */
export default defineComponent({
  data() {
    return {
      rows: [] as Row[],
      unitOptions: {} as Record<string, UnitOption[]>,
      cart: [] as PickLine[],
      search: undefined as string | undefined,
      /** Counts product calls: a reply that a newer call superseded is dropped. */
      productSeq: 0,
      productsLoaded: false,
      searchFocus: false,
    }
  },
  computed: {
    pickPolicy(): PickPolicy {
      return { purchase: false }
    },
  },
  mounted() {
    if (!this.pickPolicy.stepper) $on('UPDATE_PRODUCT_LIST', this.onProductSaved)
  },
  unmounted() {
    $off('UPDATE_PRODUCT_LIST', this.onProductSaved)
  },
  methods: {
    productQuery(): Record<string, unknown> {
      return {}
    },
    productsShown(): boolean {
      return true
    },
    /** A product reply came (also one that is dropped). */
    productsReplied() {},
    onProductSaved() {
      this.reloadProducts()
    },
    /** Drops the rows, then asks again. */
    reloadProducts() {
      if (this.productsShown()) this.rows = []
      return this.loadProducts()
    },
    async loadProducts() {
      const seq = ++this.productSeq
      try {
        const res = await getProduct({ ...this.productQuery(), search: this.search })
        this.productsReplied()
        if (seq !== this.productSeq || !this.productsShown()) return
        const page = okPage(res)
        if (!page) return
        this.rows = page.data as Row[]
        for (const row of this.rows) {
          const options = unitOptionsOf(row, this.pickPolicy)
          if (options) this.unitOptions[String(row.id)] = options
        }
        const first = !this.productsLoaded
        this.productsLoaded = true
        if (first) setTimeout(() => (this.searchFocus = true), 100)
      } catch (e) {
        console.error('[goods-picker] products', e)
      }
    },
    lineIndex(row: Row) {
      return this.cart.findIndex((l) => l.id === row.id)
    },
    lineFor(row: Row): PickLine | undefined {
      return this.cart.find((l) => l.id === row.id)
    },
    toggle(row: Row) {
      const at = this.lineIndex(row)
      if (at >= 0) this.cart.splice(at, 1)
      else this.cart.push(lineOf(row, this.pickPolicy, this.productQuery().warehouse_id))
    },
    /** One more of the product: a new line of 1, or the line's quantity up by one. */
    plus(row: Row) {
      const line = this.lineFor(row)
      if (!line) return this.cart.push(lineOf(row, this.pickPolicy))
      line.quantity += 1
      line.money = times(line.quantity, line.price as Amount)
    },
    /** One less: the line's quantity down by one, the line gone at 0. */
    minus(row: Row) {
      const at = this.lineIndex(row)
      const line = this.cart[at]
      if (!line) return
      line.quantity -= 1
      line.money = times(line.quantity, line.price as Amount)
      if (line.quantity <= 0) this.cart.splice(at, 1)
    },
    changeUnit(row: Row, index: number) {
      const option = this.unitOptions[String(row.id)]?.[index]
      if (option) switchUnit(row, option, this.lineFor(row), this.pickPolicy)
    },
    onSearch(text: string) {
      const t = String(text ?? '').trim()
      this.search = t || undefined
      this.loadProducts()
    },
    onClear() {
      this.search = undefined
      this.rows = []
      this.loadProducts()
    },
  },
})
