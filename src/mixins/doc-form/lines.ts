// The goods lines of a document form: their keys and names, the typed
// quantities and prices, deletion with its question, serial numbers, pricing by
// the server in the order asked, and the line pop-up.
import { defineComponent } from 'vue'
import { getComInfo } from '@/api/getData'
import { okData } from '@/api/reply'
import { bToast } from '@/utils/common'
import { plainCopy } from '@/utils/answer'
import {
  applyEdit,
  isEmpty,
  lineKey,
  lineMoney,
  lineName,
  lineNumber,
  listOf,
  type Line,
} from '@/utils/doc-form'
import { logOf, page, type DocFormOptions } from './host'

export default function formLines(opts: DocFormOptions) {
  const log = logOf(opts)
  return defineComponent({
    data() {
      return {
        pricing: Promise.resolve() as Promise<unknown>,
        showDelete: false,
        deleteIndex: -1,
        linePopup: {
          show: false,
          line: null as Line | null,
          format: [] as { class?: unknown; title?: unknown; name?: unknown }[],
          prices: {} as Record<string, unknown>,
          warehouses: [] as Record<string, unknown>[],
        },
      }
    },
    computed: {
      showCostPrice(): boolean {
        return this.$store.getters.showCostPrice === true
      },
      /** What the line pop-up takes: the line, the product's display names, prices and stock. */
      popupProps(): Record<string, unknown> {
        const p = this.linePopup
        return {
          show: p.show,
          line: p.line,
          format: p.format,
          prices: p.prices,
          warehouses: p.warehouses,
          showCost: this.showCostPrice,
          onClose: () => (this.linePopup.show = false),
        }
      },
    },
    methods: {
      lineName,
      lineNumber,
      lineMoney,
      keyOf: lineKey,
      /** A typed quantity or price as the line keeps it, with the toast of a refused one. */
      editLine(line: Line, field: 'quantity' | 'price') {
        const toast = applyEdit(line, field, page(this).configValue.quantity_negative === '1')
        if (toast) bToast(toast)
      },
      /** A quantity or price typed into the goods lines. */
      setLine(line: Line, field: 'quantity' | 'price', value: string) {
        line[field] = value
      },
      askDelete(i: number) {
        const lines = page(this).form.goods_info
        const line = lines[i]
        if (!opts.deleteQuestion) {
          this.deleteIndex = i
          this.showDelete = true
          return
        }
        this.$popup.show({
          type: 2,
          title: '提示',
          content: opts.deleteQuestion,
          showCancel: true,
          confirm: () => {
            const at = page(this).form.goods_info.indexOf(line)
            if (at >= 0) page(this).form.goods_info.splice(at, 1)
          },
        })
      },
      /** The confirm of the page's own delete modal. */
      removeLine() {
        if (this.deleteIndex >= 0) page(this).form.goods_info.splice(this.deleteIndex, 1)
        this.deleteIndex = -1
      },
      /** The serial numbers chosen for the line whose button was tapped; `count` sets its quantity. */
      takeSerial(serial: unknown, count = false) {
        const vm = page(this)
        const lines = vm.form.goods_info
        const line = lines[vm.currentIndex ?? -1]
        if (!line) return
        const codes = listOf<string>(serial)
        line.serial = codes
        if (count) line.quantity = codes.length
      },
      /**
       * Server pricing (`send`), one request at a time in the order asked. `replace`
       * swaps the lines sent (as they stand when it goes; lines added meanwhile
       * stay); otherwise the priced lines are appended.
       */
      priceLines(send: (lines: Line[]) => Promise<unknown>, lines: Line[], replace: boolean) {
        this.pricing = this.pricing.then(() => this.priceNow(send, lines, replace))
        return this.pricing
      },
      async priceNow(send: (lines: Line[]) => Promise<unknown>, lines: Line[], replace: boolean) {
        const f = page(this).form
        const sent = replace ? [...f.goods_info] : lines
        try {
          const data = okData((await send(plainCopy(sent))) as never)
          if (data === undefined) return
          const priced = listOf<Line>(data)
          if (replace) {
            f.goods_info = [...priced, ...f.goods_info.filter((l) => !sent.includes(l))]
            return
          }
          f.goods_info = [...f.goods_info, ...priced]
          for (const l of f.goods_info) if (isEmpty(l.warehouse_id)) l.warehouse_id = f.warehouse_id
        } catch (e) {
          console.warn(`${log} pricing failed`, e)
        }
      },
      /** The line pop-up, with the product's display names, prices and stock. */
      async openLine(i: number) {
        const line = page(this).form.goods_info[i]
        if (!line) return
        const asked = { com_id: line.com_id, unit: line.unit ?? line.unit_id }
        let d: Record<string, unknown> | null | undefined
        try {
          d = okData(await getComInfo(asked)) as Record<string, unknown> | null | undefined
        } catch (e) {
          console.warn(`${log} line information`, e)
        }
        if (!d) return
        Object.assign(this.linePopup, {
          line,
          format: listOf(d.format),
          prices: d.com && typeof d.com === 'object' ? d.com : {},
          warehouses: listOf(d.warehouse),
          show: true,
        })
      },
      /** The line the pop-up shows, while it is still one of the form's. */
      popupLine(): Line | null {
        const line = this.linePopup.line
        return line && page(this).form.goods_info.includes(line) ? line : null
      },
    },
  })
}
