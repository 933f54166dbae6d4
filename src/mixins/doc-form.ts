// The document form core: what the sales, sales-order, sales-return and
// purchase forms share. A form page mixes in `docForm({...})` alone (it brings
// common, add and add-goods and registers the form's pieces of
// src/components/doc-form) and keeps its own `form`, its field table and what
// is its alone; it gives the core three steps: `docMissing()` (the first
// missing field's toast, or ""), `docSend(body)` (the add or update call) and
// `docSaved(res)` (events and the way on after a 200). The core holds the settings and header fields, the
// goods lines (keys, edits, deletion, server pricing, the line pop-up, serial
// numbers), the totals in exact money, and the save: the price checks, the
// required fields, the pictures, the request through the action runner and
// the server's questions (60009, 60010, the balance warning), the gone rule.
import { defineComponent, type ComponentPublicInstance } from 'vue'
import { $emit, nav } from '@/platform'
import { adminConfit, getComInfo, setAdminConfig } from '@/api/getData'
import { isOk, okData } from '@/api/reply'
import type { ApiResponse } from '@/api/types'
import { getSetValue } from '@/store/settings'
import { bToast } from '@/utils/common'
import { plainCopy } from '@/utils/answer'
import { askPopup } from '@/utils/popup'
import { waitForUploads, type UploadingField } from '@/components/tav-uploader/pictures'
import type { DateParts } from '@/components/datetime-picker/date-parts'
import type { FieldRow, FormChange } from '@/components/form-rows/rows'
import { sameId } from '@/components/tav-picker/entries'
import PartyRow from '@/components/doc-form/party-row.vue'
import FormRows from '@/components/form-rows/form-rows.vue'
import GoodsLines from '@/components/doc-form/goods-lines.vue'
import GoodsFoot from '@/components/doc-form/goods-foot.vue'
import DiscountRows from '@/components/doc-form/discount-rows.vue'
import FormFoot from '@/components/doc-form/form-foot.vue'
import OlderLines from '@/components/doc-form/older-lines.vue'
import {
  OVER_AMOUNT,
  applyEdit,
  discountPair,
  isEmpty,
  isSelected,
  lineKey,
  lineMoney,
  lineName,
  lineNumber,
  listOf,
  num,
  passPriceChecks,
  receivedWithin,
  saveStep,
  totalsOf,
  type HeaderField,
  type Id,
  type Line,
  type SaveQuestion,
} from '@/utils/doc-form'
import add from './add'
import addGoods from './add-goods'
import common from './common'

export const GONE_BACK_MS = 500

/** Where the totals go in the page's form; a missing name is a total the form does not keep. */
export interface TotalFields {
  /** The goods total. */
  total?: string
  /** The amount after discount; a form without a discount keeps none. */
  after?: string
  /** The money received or refunded now. */
  paid?: string
  /** The money paid stays when the amount changes (else it goes back to 0). */
  paidStays?: boolean
  /** What is still owed. */
  owed?: string
  /** Each line's `money` follows its quantity and price. */
  lineMoney?: boolean
  /** What is owed stays an empty text while it reads as the total (else it is written as 0). */
  keepBlank?: boolean
}

export interface DocFormOptions {
  /** The name in the console's warnings. */
  log: string
  /** The form's date field, set by `setDay`. */
  dateField: string
  totals: TotalFields
  /** The header-field selection of the company (`adminConfit` key), when the form has one. */
  header?: string
  /** The questions of the server the save takes up (default: the resend of 60009). */
  questions?: readonly SaveQuestion[]
  /** The update event of the form's list, sent when an edited document is gone. */
  listEvent?: string
  /** The delete question, through the global pop-up; without it the page's modal asks. */
  deleteQuestion?: string
  /** With the setting `exceed_money` "2" money paid over the amount is set to 0 this long after the check. */
  capResetMs?: number
  /**
   * Asks the server's question inside the save's own action and resends at once on yes (else the
   * question waits until the form is in front, through the global pop-up, and the resend is an
   * action of its own).
   */
  askInside?: (vm: ComponentPublicInstance, question: string) => Promise<boolean>
  /** A question the form does not take up is left silent (else its message is toasted). */
  silentUnasked?: boolean
}

type Form = Record<string, unknown> & { goods_info: Line[] }
type Reply = ApiResponse<unknown>

/** The page's own part of the contract. */
interface DocPage {
  form: Form
  /** Once the required fields are there: the form's last touches before it goes. */
  docPrepare?(): void
  /** The body of the send; by default the whole form. */
  docBody?(): Record<string, unknown>
  /** Before the checks of a tap: false stops the save (a notice still open). */
  docMayStart?(): boolean
  /** Asks the server's question its own way (by default the global pop-up): true goes on. */
  docAsk?(content: string): Promise<boolean>
}

/** What a page with `<form-rows>` gives: its pick lists, and the rows it takes itself. */
interface RowHost {
  rowLists?: Record<string, unknown[]>
  rowChange?(field: string, value: unknown): void
}

const page = (vm: unknown) => vm as DocPage

export default function docForm(opts: DocFormOptions) {
  const log = `[${opts.log}]`
  const after = opts.totals.after ?? ''
  const questions = opts.questions ?? ['resend']
  return defineComponent({
    // The form's pieces: <party-row>, <form-rows>, <goods-lines>, <goods-foot>, <discount-rows>,
    // <form-foot>, and the older edit pages' <older-lines>.
    components: { PartyRow, FormRows, GoodsLines, GoodsFoot, DiscountRows, FormFoot, OlderLines },
    mixins: [common, add, addGoods],
    data() {
      return {
        id: '' as string,
        configValue: {} as Record<string, string>,
        settingsRead: null as Promise<unknown> | null,
        adminConfigList: [] as HeaderField[],
        /** The header-field selection is in (or could not be read): the rows it governs stand. */
        headerIn: !opts.header,
        /** A created document is never posted again: the form is on its way to its detail. */
        created: false,
        /** One paid-money reset is skipped: the first totals pass after a stored record. */
        keepPaid: false,
        pricing: Promise.resolve() as Promise<unknown>,
        /** The header-field choice is open. */
        showHeaderFields: false,
        showDelete: false,
        deleteIndex: -1,
        linePopup: {
          show: false,
          index: -1,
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
      discountLocked(): boolean {
        return this.configValue.disable_discount_amount === '2'
      },
      /** What `<discount-rows>` takes: the pair, the company's lock and the handlers that keep it paired. */
      discountProps(): Record<string, unknown> {
        const f = page(this).form
        return {
          discount: f.discount_amount,
          after: f[after],
          locked: this.discountLocked,
          'onUpdate:discount': (v: string) => (f.discount_amount = v),
          'onUpdate:after': (v: string) => (f[after] = v),
          onDiscount: this.onDiscount,
          onAfter: this.onAfter,
        }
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
      /** What `<form-foot>` takes: the remark, the save bar and the page's save tap. */
      footProps(): Record<string, unknown> {
        const f = page(this).form
        return {
          remark: f.remark_info,
          bar: this.private_showBottomButton,
          'onUpdate:remark': (v: string) => (f.remark_info = v),
          'onUpdate:bar': (on: boolean) => (this.private_showBottomButton = on),
          onSubmit: () => (this as unknown as { handleSubmit(): unknown }).handleSubmit(),
        }
      },
      /** What every `<form-rows>` of the form takes: the form, the pick lists and the handlers. */
      rowProps(): Record<string, unknown> {
        const host = this as unknown as RowHost
        return {
          form: page(this).form,
          choices: host.rowLists ?? {},
          onSet: (c: FormChange) => this.setField(c.field, c.value),
          onChange: (c: FormChange) => host.rowChange?.(c.field, c.value),
          onTyping: (on: boolean) => (this.private_showBottomButton = !on),
          // The money paid is held within the amount as it is typed and when it is left.
          onTyped: (field: string) => field === opts.totals.paid && this.capLater(),
          onLeft: (field: string) => field === opts.totals.paid && this.capLater(),
        }
      },
    },
    watch: {
      form: {
        deep: true,
        handler() {
          this.runTotals()
        },
      },
      [`form.${after}`]: {
        flush: 'sync',
        handler(now: unknown, before: unknown) {
          const paid = opts.totals.paid
          if (!paid || opts.totals.paidStays || this.keepPaid) return
          if (num(before) !== 0 && num(now) !== num(before)) page(this).form[paid] = 0
        },
      },
    },
    onLoad(query: Record<string, string | undefined>) {
      this.id = query?.id ?? ''
    },
    methods: {
      lineName,
      lineNumber,
      lineMoney,
      keyOf: lineKey,
      /** Reads the company settings the form decides by; `settingsRead` settles once they are in. */
      readSettings(names: string[], then?: (values: Record<string, string>) => void) {
        this.settingsRead = getSetValue(names).then(
          (v) => {
            this.configValue = v ?? {}
            then?.(this.configValue)
          },
          (e) => console.warn(`${log} settings`, e),
        )
        return this.settingsRead
      },
      /** A look-up list: `apply` gets the data of a 200 reply; a failure is logged. */
      takeList(call: Promise<unknown>, apply: (data: unknown) => void, what: string) {
        return call.then(
          (res) => {
            const data = okData(res as never)
            if (data !== undefined) apply(data)
          },
          (e) => console.warn(`${log} ${what}`, e),
        )
      },
      isShowField(field: string): boolean {
        return isSelected(this.adminConfigList, field)
      },
      /** The rows of a field table that the company's header selection shows. */
      rowsFor(rows: FieldRow[]): FieldRow[] {
        return rows.filter((r) => !('setting' in r) || !r.setting || this.isShowField(r.setting))
      },
      setField(field: string, value: unknown) {
        page(this).form[field] = value
      },
      readHeaderFields() {
        if (!opts.header) return Promise.resolve()
        return adminConfit({ key: opts.header })
          .then(
            (res) => {
              this.adminConfigList = listOf<HeaderField>(okData(res))
            },
            (e) => console.warn(`${log} header fields`, e),
          )
          .finally(() => (this.headerIn = true))
      },
      saveHeaderFields() {
        this.act(async () => {
          if (await this.storeHeaderFields()) this.showHeaderFields = false
        })
      },
      async storeHeaderFields(): Promise<boolean> {
        try {
          const res = await setAdminConfig({ key: opts.header, deploy: plainCopy(this.adminConfigList) })
          if (!isOk(res)) return false
          await this.readHeaderFields()
          return true
        } catch (e) {
          console.warn(`${log} header fields not saved`, e)
          return false
        }
      },
      runTotals() {
        const f = page(this).form
        const t = opts.totals
        if (t.lineMoney)
          for (const l of f.goods_info) {
            const m = lineMoney(l)
            if (l.money !== m) l.money = m
          }
        const sums = totalsOf(f.goods_info, f.discount_amount, t.paid ? f[t.paid] : 0)
        // Unchanged amounts keep the text being typed ("9." stays, not 9).
        if (t.total && num(f[t.total]) !== sums.sale_order_money) f[t.total] = sums.sale_order_money
        if (t.after && num(f[t.after]) !== sums.after_amount) f[t.after] = sums.after_amount
        const blank = f[t.owed ?? ''] === '' && !t.keepBlank
        if (t.owed && (num(f[t.owed]) !== sums.owed_money || blank)) f[t.owed] = sums.owed_money
        this.keepPaid = false
        return sums
      },
      /** The money paid, typed: over the amount (setting `exceed_money` "2") it goes back to 0. */
      capLater() {
        const paid = opts.totals.paid
        if (!paid || this.configValue.exceed_money !== '2') return
        this.quickDebounce(() => {
          const f = page(this).form
          if (receivedWithin(f[paid], f[after])) return
          const reset = () => {
            f[paid] = 0
            bToast(OVER_AMOUNT)
          }
          if (opts.capResetMs) setTimeout(reset, opts.capResetMs)
          else reset()
        })
      },
      /** The user's own salesman field and warehouse (else the first) on a new document. */
      presetUser(user: Record<string, unknown> | null, warehouses: { id: unknown }[], field = 'salesman_id') {
        if (this.id || !user) return
        const f = page(this).form
        f[field] = user.id ?? null
        const own = warehouses.find((w) => sameId(w.id as Id, user.warehouse_id as Id))
        f.warehouse_id = own ? own.id : (warehouses[0]?.id ?? null)
      },
      /** The goods total of the discount pair. */
      goodsTotal(): number {
        const t = opts.totals.total
        const f = page(this).form
        return t ? num(f[t]) : totalsOf(f.goods_info, 0, 0).sale_order_money
      },
      onDiscount(v: unknown) {
        page(this).form[after] = discountPair(this.goodsTotal(), v)
      },
      onAfter(v: unknown) {
        page(this).form.discount_amount = discountPair(this.goodsTotal(), v)
      },
      setDay(d: DateParts) {
        page(this).form[opts.dateField] = d.f1
      },
      /** A typed quantity or price as the line keeps it, with the toast of a refused one. */
      editLine(line: Line, field: 'quantity' | 'price') {
        const toast = applyEdit(line, field, this.configValue.quantity_negative === '1')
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
        const lines = page(this).form.goods_info
        const line = this.currentIndex === null ? undefined : lines[this.currentIndex]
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
        try {
          const d = okData(await getComInfo({ com_id: line.com_id, unit: line.unit ?? line.unit_id })) as
            Record<string, unknown> | null | undefined
          if (!d) return
          Object.assign(this.linePopup, {
            line,
            index: i,
            format: listOf(d.format),
            prices: d.com && typeof d.com === 'object' ? d.com : {},
            warehouses: listOf(d.warehouse),
            show: true,
          })
        } catch (e) {
          console.warn(`${log} line information`, e)
        }
      },
      /** The line the pop-up shows, while it is still one of the form's. */
      popupLine(): Line | null {
        const line = this.linePopup.line
        return line && page(this).form.goods_info.includes(line) ? line : null
      },
      askYes(question: string): Promise<boolean> {
        return new Promise((resolve) => {
          this.$popup.show({
            type: 2,
            title: '提示',
            content: question,
            showCancel: true,
            confirm: () => resolve(true),
            cancel: () => resolve(false),
          })
        })
      },
      /** A tap on save: the price checks (when asked), then the save through the throttle. */
      async submitDoc(priceChecks = false) {
        if (page(this).docMayStart?.() === false) return
        if (priceChecks) {
          // The checks decide by the settings: a tap before they are in waits for them.
          await this.settingsRead
          const go = await passPriceChecks(
            this.configValue,
            page(this).form.goods_info,
            (q) => this.askYes(q),
            (t) => bToast(t),
          )
          if (!go) return
        }
        return this.throttle(() => this.saveDoc())
      },
      /** The save itself, inside an action: required fields, uploads, the request, its reply. */
      async saveDoc(): Promise<void> {
        const p = page(this)
        const record = (this as { record?: { arrived: boolean } }).record
        if (this.id && record && !record.arrived) return
        if (this.created) return
        const missing = this.docMissing()
        if (missing) return bToast(missing)
        p.docPrepare?.()
        await waitForUploads(this.$refs.uploader as UploadingField | undefined)
        let res: Reply
        try {
          for (;;) {
            res = await this.docSend(p.docBody ? p.docBody() : plainCopy(p.form))
            const step = saveStep(res, this.saveQuestions())
            if (step.kind !== 'ask' || !opts.askInside) break
            if (!(await opts.askInside(this, step.content))) return
            Object.assign(p.form, step.mark)
          }
        } catch (e) {
          console.error(`${log} save failed`, e)
          return
        }
        this.takeSaveReply(res)
      },
      // The page's own steps; these stand only until the page gives its own.
      docMissing(): string {
        return ''
      },
      docSend(body: Record<string, unknown>): Promise<Reply> {
        return Promise.reject(
          new Error(`${log} the page gives no docSend for ${Object.keys(body).length} fields`),
        )
      },
      docSaved(res: Reply): void {
        console.warn(`${log} the page gives no docSaved`, res)
      },
      saveQuestions(): readonly SaveQuestion[] {
        return questions
      },
      takeSaveReply(res: Reply) {
        const step = saveStep(res, this.saveQuestions())
        if (step.kind === 'saved') return this.docSaved(res)
        if (step.kind === 'unasked') return opts.silentUnasked ? undefined : bToast(step.message)
        if (step.kind === 'tips') return this.setTips(res)
        if (step.kind === 'ask') {
          // Asked only on this form; the resend is an action of its own, so no other save overlaps it.
          this.afterReply(async () => {
            const own = page(this).docAsk
            const go = own
              ? await own.call(this, step.content)
              : (await askPopup(this, {
                  type: 2,
                  title: '提示',
                  content: step.content,
                  showCancel: true,
                })) !== undefined
            if (!go) return
            Object.assign(page(this).form, step.mark)
            this.act(() => this.saveDoc())
          })
          return
        }
        if (step.kind === 'gone' && this.id && opts.listEvent) {
          if (opts.listEvent) ($emit as (name: string) => void)(opts.listEvent)
          this.laterAfterReply(GONE_BACK_MS, () => nav.navigateBack(2))
        }
      },
    },
  })
}
