// The header of a document form: the company settings it decides by, the
// header fields of the company's selection (read, chosen and saved), what the
// field rows take, the user's own salesman and warehouse on a new document and
// the date.
import { defineComponent } from 'vue'
import { adminConfit, setAdminConfig } from '@/api/getData'
import { isOk, okData } from '@/api/reply'
import { getSetValue } from '@/store/settings'
import { plainCopy } from '@/utils/answer'
import type { DateParts } from '@/components/datetime-picker/date-parts'
import type { FieldRow, FormChange } from '@/components/form-rows/rows'
import { sameId } from '@/components/tav-picker/entries'
import { isSelected, listOf, type HeaderField, type Id } from '@/utils/doc-form'
import { logOf, page, type DocFormOptions, type Reply } from './host'

/** What a page with `<form-rows>` gives: its pick lists, and the rows it takes itself. */
interface RowHost {
  rowLists?: Record<string, unknown[]>
  rowChange?(field: string, value: unknown): void
}

/** The header field that governs a row, if any. */
const governed = (r: FieldRow): string => (r as { setting?: string }).setting || ''

export default function formHeader(opts: DocFormOptions) {
  const log = logOf(opts)
  return defineComponent({
    data() {
      return {
        configValue: {} as Record<string, string>,
        settingsRead: null as Promise<unknown> | null,
        adminConfigList: [] as HeaderField[],
        /** The header-field selection is in (or could not be read): the rows it governs stand. */
        headerIn: !opts.header,
        /** The header-field choice is open. */
        showHeaderFields: false,
      }
    },
    computed: {
      /** What every `<form-rows>` of the form takes: the form, the pick lists and the handlers. */
      rowProps(): Record<string, unknown> {
        const host = this as unknown as RowHost
        const vm = page(this)
        return {
          form: vm.form,
          choices: host.rowLists ?? {},
          onSet: (c: FormChange) => this.setField(c.field, c.value),
          onChange: (c: FormChange) => host.rowChange?.(c.field, c.value),
          onTyping: (on: boolean) => (vm.private_showBottomButton = !on),
          // The money paid is held within the amount as it is typed and when it is left.
          onTyped: (field: string) => field === opts.totals.paid && vm.capLater(),
          onLeft: (field: string) => field === opts.totals.paid && vm.capLater(),
        }
      },
    },
    methods: {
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
        return rows.filter((r) => !governed(r) || this.isShowField(governed(r)))
      },
      /**
       * A field table in runs of rows the header selection governs and rows always shown. Until
       * the selection is in, every governed row keeps its place laid out but not drawn (`held`),
       * so the rest of the form is drawn at once and nothing drawn moves down when it comes.
       */
      rowRuns(rows: FieldRow[]): { held: boolean; rows: FieldRow[] }[] {
        const shown = this.headerIn ? this.rowsFor(rows) : rows
        const runs: { held: boolean; rows: FieldRow[]; governed: boolean }[] = []
        for (const r of shown) {
          const g = !!governed(r)
          const last = runs[runs.length - 1]
          if (last && last.governed === g) last.rows.push(r)
          else runs.push({ held: g && !this.headerIn, rows: [r], governed: g })
        }
        return runs.map(({ held, rows }) => ({ held, rows }))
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
        page(this).act(async () => {
          if (await this.storeHeaderFields()) this.showHeaderFields = false
        })
      },
      /** Saves the selection and reads it back; false when it did not go. */
      async storeHeaderFields(): Promise<boolean> {
        const deploy = plainCopy(this.adminConfigList)
        const res = await setAdminConfig({ key: opts.header, deploy }).catch((e) =>
          console.warn(`${log} header fields not saved`, e),
        )
        if (!isOk(res as Reply)) return false
        await this.readHeaderFields()
        return true
      },
      /** The user's own salesman field and warehouse (else the first) on a new document. */
      presetUser(user: Record<string, unknown> | null, warehouses: { id: unknown }[], field = 'salesman_id') {
        const vm = page(this)
        if (vm.id || !user) return
        vm.form[field] = user.id ?? null
        const own = warehouses.find((w) => sameId(w.id as Id, user.warehouse_id as Id))
        vm.form.warehouse_id = own ? own.id : (warehouses[0]?.id ?? null)
      },
      setDay(d: DateParts) {
        page(this).form[opts.dateField] = d.f1
      },
    },
  })
}
