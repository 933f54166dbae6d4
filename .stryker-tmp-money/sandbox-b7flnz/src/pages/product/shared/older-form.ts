// @ts-nocheck
// The older edit page's own part of the product form: unit wheels from the unit list, fixed
// tier names with the profit, and the big packing that can be dropped.
import { defineComponent } from 'vue'
import { getProductUnits } from '@/api/getData'
import { okData } from '@/api/reply'
import { minus, roundMoney } from '@/utils/money'
import { sameId } from '@/components/tav-picker/entries'
import { bigUnitOf, isBlank, type Id, type Product, type TitledEntry } from './product'
import { BIG_FIELDS, BIG_ROWS, PRICE_ROWS, type Form, type ProductModeSettings } from './product-form'

interface FormHost {
  form: Form
  names: { unit_title: string; big_unit_title: string }
  id: string
  m: ProductModeSettings
  showCostPrice: boolean
  loadRecord(): Promise<Product | null>
}

const host = (vm: unknown) => vm as FormHost

export default defineComponent({
  data() {
    return {
      /** The number the page was opened with. */
      oldNumber: '',
      units: [] as TitledEntry[],
      hasBigUnit: false,
      BIG_ROWS,
    }
  },
  computed: {
    priceRows(): readonly { field: (typeof PRICE_ROWS)[number]['field']; label: string }[] {
      const cost = host(this).showCostPrice
      return PRICE_ROWS.filter((r) => !('cost' in r) || cost)
    },
    profit(): number {
      const { form } = host(this)
      return roundMoney(minus(form.retail_price || 0, form.pur_price || 0))
    },
    countText(): string {
      const { form, names } = host(this)
      const big = this.titleOf(form.big_unit, names.big_unit_title)
      if (isBlank(form.unit) || isBlank(form.big_unit_count)) return '-'
      return `1${big}=${form.big_unit_count}${this.titleOf(form.unit, names.unit_title)}`
    },
  },
  methods: {
    /** The older page reads the units before the product. */
    async loadOlder() {
      try {
        const units = okData(await getProductUnits())
        if (Array.isArray(units)) this.units = units
      } catch (e) {
        console.log('[product-form] units failed', e)
      }
      if (!host(this).id) return
      const record = await host(this).loadRecord()
      this.hasBigUnit = bigUnitOf(record) !== null
    },
    /** The older page's wheel entry: the chosen id, or at first the stored title. */
    unitAt(id: Id | null, title: string): number | null {
      const byId = this.units.findIndex((u) => sameId(u.id, id))
      const i = byId >= 0 ? byId : this.units.findIndex((u) => u.title === title)
      return i < 0 ? null : i
    },
    titleOf(id: Id | null, stored: string): string {
      const i = this.unitAt(id, stored)
      return i === null ? '' : String(this.units[i].title ?? '')
    },
    /** The older page's last changes before the form is sent: an unchanged number and a dropped big packing go empty. */
    prepare() {
      if (!host(this).m.older) return
      const f = host(this).form
      if (String(f.number ?? '') === this.oldNumber) f.number = ''
      if (!this.hasBigUnit) for (const k of BIG_FIELDS) f[k] = ''
    },
  },
})
