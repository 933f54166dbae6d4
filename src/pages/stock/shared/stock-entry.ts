// The stock forms (transfers, stock counts, other stock in and out): picked
// goods appended, the warehouse and staff choices, today's date, the stored
// record read through the page loader for an edit (no save before it is in), the
// leave question, and "添加商品" only once the goods' warehouse is chosen.
// A form page mixes in `stockEntry({...})` alone (it brings the form mixins
// and `stockForm`) and keeps its own `save()`.
import { defineComponent } from 'vue'
import { buildUrl, nav } from '@/platform'
import { getAdmin, getWarehouses } from '@/api/getData'
import type { Endpoint } from '@/api/endpoint'
import type { ApiResponse } from '@/api/types'
import { okData } from '@/api/reply'
import { createLoad, type Load } from '@/utils/loading'
import { bToast } from '@/utils/common'
import { leaveConfirm } from '@/utils/leave'
import { offAnswer, onAnswer } from '@/utils/answer'
import { isBlank } from '@/utils/form'
import common from '@/mixins/common'
import add from '@/mixins/add'
import addGoods from '@/mixins/add-goods'
import stockForm from './stock-form'
import type { Id, Warehouse } from './stock'

type Record_ = Record<string, unknown>

export interface StockEntryOptions {
  /** Reads the stored record by id. */
  read: Endpoint
  /** Puts a stored record into the form. */
  fill: (form: never, record: never) => void
  /** The form's date field, today on a new record. */
  dateField: string
  /** The pick page of "添加商品" for a warehouse. */
  choosePage: string
  /** More of the pick page's query. */
  chooseQuery?: Record<string, string>
  /** The field of the warehouse the goods are chosen from (`warehouse_id`). */
  goodsFrom?: string
  /** The toast while it is empty ("请选择仓库"). */
  noWarehouse?: string
  /** Whether the form picks a member of staff (the staff list is read). */
  staff?: boolean
  /** The title of an edit, when it has its own. */
  editTitle?: string
  /** A new record takes the user's warehouse (else the first) and the user into this field. */
  ownField?: string
  /** Names the form and its record in the log. */
  what: string
  record: string
}

interface Host {
  id: string
  form: Record_ & { goods_info: unknown[] }
  warehouses: Warehouse[]
  staff: { id: Id; name: string }[]
  record: Load<unknown>
  nowDate: string
  userinfo: unknown
  loadLists(): void
  loadRecord(): Promise<void>
  afterRecord(record: Record_): void
  save(): unknown
  throttle(fn: () => unknown): void
  openPage(url: string): void
}

/** Hands a choice list over once it arrives as a list. */
function takeList<T>(call: Promise<ApiResponse<unknown>>, take: (list: T[]) => void, fail: string) {
  call.then(
    (res) => {
      const list = okData(res)
      if (Array.isArray(list)) take(list as T[])
    },
    (e) => console.log(fail, e),
  )
}

export function stockEntry(o: StockEntryOptions) {
  return defineComponent({
    mixins: [common, add, addGoods, stockForm],
    data() {
      return {
        id: '' as string,
        warehouses: [] as Warehouse[],
        staff: [] as { id: Id; name: string }[],
        // The stored record of an edit: no field shows and no save goes before it is in.
        record: createLoad(() => o.read({}, (this as unknown as { id: string }).id)),
      }
    },
    onLoad(query: Record<string, string | undefined>) {
      const host = this as unknown as Host
      host.id = query.id ?? ''
      onAnswer(this, 'CHS_PROFUCT_SUCCESS', (rows) => {
        if (Array.isArray(rows) && rows.length) host.form.goods_info.push(...rows)
      })
      host.loadLists()
      host.form[o.dateField] = host.nowDate
      if (host.id) {
        if (o.editTitle) nav.setNavigationBarTitle(o.editTitle)
        host.loadRecord()
      }
    },
    onUnload() {
      offAnswer(this, 'CHS_PROFUCT_SUCCESS')
    },
    onBackPress(e: { from?: string }) {
      return leaveConfirm(e)
    },
    methods: {
      loadLists(this: Host) {
        const me = (this.userinfo ?? {}) as { id?: Id; warehouse_id?: Id }
        takeList<Warehouse>(
          getWarehouses(),
          (list) => {
            this.warehouses = list
            if (!o.ownField || this.id || !list.length) return
            const own = isBlank(me.warehouse_id) ? undefined : me.warehouse_id
            this.form.warehouse_id = own ?? list[0]?.id ?? null
          },
          `[${o.what}] warehouses failed`,
        )
        if (o.staff === false) return
        takeList<{ id: Id; name: string }>(
          getAdmin(),
          (list) => {
            this.staff = list
            if (o.ownField && !this.id && !isBlank(me.id)) this.form[o.ownField] = me.id
          },
          `[${o.what}] staff failed`,
        )
      },
      async loadRecord(this: Host) {
        const record = (await this.record.run()) as Record_ | null | undefined
        if (!record || typeof record !== 'object') return
        o.fill(this.form as never, record as never)
        this.afterRecord(record)
      },
      /** What a page takes from a stored record beyond the form. */
      afterRecord(_record: Record_) {},
      handleClickAdd(this: Host) {
        const from = this.form[o.goodsFrom ?? 'warehouse_id']
        if (isBlank(from)) return bToast(o.noWarehouse ?? '请选择仓库')
        this.openPage(buildUrl(o.choosePage, { warehouse_id: from as Id, ...o.chooseQuery }))
      },
      handleSubmit(this: Host) {
        // An update built from an empty form would overwrite the stored record.
        if (this.id && !this.record.arrived) return
        this.throttle(() => this.save())
      },
    },
  })
}
