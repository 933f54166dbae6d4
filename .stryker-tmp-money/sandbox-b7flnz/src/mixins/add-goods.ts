// @ts-nocheck
// Adding a goods line by barcode, from the camera or, for users with a
// hardware scanner (`pda` 1), from an input pop-up that stays open for the
// next code; and opening the serial-number page of a line. Mixed in with the
// common behaviour set, which gives `openPage`, `userinfo` and `$popup`.
import { defineComponent } from 'vue'
import { buildUrl, scan } from '@/platform'
import { getProduct as findProducts } from '@/api/getData'
import { bToast, isEmptyText } from '@/utils/common'
import type { PopupApi } from '@/utils/popup'
import { okPage } from '@/api/reply'

export interface GoodsLine {
  id: unknown
  com_id: unknown
  number: unknown
  name: unknown
  unit_title: unknown
  big_unit: unknown
  big_unit_count: unknown
  big_unit_price: unknown
  big_unit_title: unknown
  big_unit_price_one: unknown
  big_unit_price_two: unknown
  big_unit_price_three: unknown
  quantity: number
  pur_price: unknown
  retail_price: unknown
  price: unknown
  money: unknown
  pric: unknown
  pri: unknown
  stock_num: unknown
  is_serial: unknown
  serial: unknown[]
  [field: string]: unknown
}

type Row = Record<string, unknown>

/** A new line of one unit from a product row of the catalogue. */
export function goodsLineOf(row: Row, isPur = false): GoodsLine {
  const price = isPur ? row.pur_price : row.retail_price
  return {
    id: row.id,
    com_id: row.id,
    number: row.number,
    name: row.name,
    unit_title: row.unit_title,
    big_unit: row.big_unit,
    big_unit_count: row.big_unit_count,
    big_unit_price: row.big_unit_price,
    big_unit_title: row.big_unit_title,
    big_unit_price_one: row.big_unit_price_one,
    big_unit_price_two: row.big_unit_price_two,
    big_unit_price_three: row.big_unit_price_three,
    quantity: 1,
    pur_price: row.pur_price,
    retail_price: row.retail_price,
    price,
    money: price,
    pric: row.pric,
    pri: row.pri,
    stock_num: row.stock_num,
    is_serial: row.is_serial,
    serial: Array.isArray(row.serial) ? [...row.serial] : [],
  }
}

export interface GoodsForm {
  goods_info: GoodsLine[]
  warehouse_id?: unknown
  price_type?: unknown
  cus_id?: unknown
}

/** The form page this set is mixed into, with the common set beside it. */
export interface GoodsHost {
  form: GoodsForm
  isPur?: boolean
  pricePlay?: (lines: GoodsLine[]) => unknown
  userinfo?: { pda?: unknown }
  openPage(url: string): void
  $popup: PopupApi
  snSerach: string | null
  currentIndex: number | null
  getProduct(): Promise<void>
}

const present = (v: unknown) => v !== null && v !== undefined

/** The form prices new lines on the server (it has a price scheme). */
const pricesOnServer = (form: GoodsForm | undefined) => present(form?.price_type)

export default defineComponent({
  data() {
    return {
      currentIndex: null as number | null,
      snSerach: null as string | null,
    }
  },
  methods: {
    handleScanCode(this: GoodsHost) {
      if (pricesOnServer(this.form) && isEmptyText(this.form.cus_id)) {
        bToast('请先选择客户')
        return
      }
      if (this.userinfo?.pda !== 1) {
        scan.scanCode().then(
          (r) => {
            console.log('[add-goods] scanned', r.scanType, r.result)
            this.snSerach = r.result
            this.getProduct()
          },
          (e) => {
            if (e?.reason !== 'cancel') console.warn('[add-goods] scan failed', e)
          },
        )
        return
      }
      this.$popup.show({
        type: 'Barcode',
        title: '提示',
        content: '提示',
        confirmText: '添加',
        showCancel: true,
        confirm: (value) => {
          const code = String(value ?? '').trim()
          if (!code) {
            bToast('请扫描商品条码')
            return
          }
          this.snSerach = code
          this.getProduct()
        },
      })
    },

    async getProduct(this: GoodsHost) {
      const form = this.form
      try {
        const res = await findProducts({
          search: this.snSerach,
          warehouse_id: form.warehouse_id,
          page: 1,
          page_size: 10,
          type: 2,
          status: 'normal',
        })
        const page = okPage(res)
        if (!page) return
        const rows: Row[] = page.data.filter((r) => !!r && typeof r === 'object')
        if (!rows.length) {
          bToast('此条码不存在')
          return
        }
        const line = goodsLineOf(rows[0], this.isPur === true)
        if (pricesOnServer(form)) {
          if (isEmptyText(form.cus_id)) {
            bToast('请先选择客户')
            return
          }
          this.pricePlay?.([line])
          return
        }
        form.goods_info.push(line)
      } catch (e) {
        console.warn('[add-goods] product lookup failed', e)
      }
    },

    handleSnClick(this: GoodsHost, index: number) {
      this.currentIndex = index
      const serial = this.form?.goods_info?.[index]?.serial
      this.openPage(buildUrl('/pages/sn/sn', { serial: JSON.stringify(Array.isArray(serial) ? serial : []) }))
    },
  },
})
