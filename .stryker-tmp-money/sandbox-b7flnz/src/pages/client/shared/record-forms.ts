// @ts-nocheck
// What the customer's equipment and personnel forms share: their field tables,
// the entries of the form (several on an add, the one record on an edit),
// removing a block, and the masking rule of the remote-access fields.
import { defineComponent } from 'vue'
import { $emit, feedback } from '@/platform'
import { isOk } from '@/api/reply'
import type { ApiResponse } from '@/api/types'
import { bToast } from '@/utils/common'
import { defineForm, unmasked, type Fields, type FormTable } from '@/utils/form'
import { isTopPage, leaveAfterSave } from '@/utils/save'
import type { Id } from './customer'
import { release, takeOver, type RecordKind } from './record-handoff'

/** One device of a customer (`equipment_info` of the record). */
export interface EquipmentEntry {
  id?: Id
  cus_id?: Id
  cus_name?: string
  equipment_name: string
  equipment_info: string
  com_id: Id | ''
  equipment_ip: string
  remote: string
  remote_pass: string
  remote_hide?: string | null
  remote_pass_hide?: string | null
  serial: string
  other: string
  expire_date: string
}

/** One person at a customer (`personnel_info` of the record). */
export interface PersonEntry {
  id?: Id
  name: string
  position: string
  gender: number | ''
  phone: string
  birthday: string
  status: string
  remark: string
}

export type Keyed<T> = T & { _key: number }

/** A row of a block: a typed text (with an icon the page hears), a day, or a choice of `range` by id. */
export type RecordRow = { field: string; label: string; test: string; required?: boolean } & (
  | { kind: 'text'; icon?: string }
  | { kind: 'day' }
  | { kind: 'choice'; range: { id: number; name: string }[] }
)

const text = () => ({ empty: '' })

/** A device as a new block starts it; an edited record keeps every field it came with. */
export const EQUIPMENT = defineForm({
  equipment_name: { empty: '', required: '请完善设备名称' },
  equipment_info: text(),
  com_id: { empty: '' as Id | '' },
  equipment_ip: text(),
  remote: text(),
  remote_pass: text(),
  remote_hide: { empty: '' as string | null },
  remote_pass_hide: { empty: '' as string | null },
  serial: text(),
  other: text(),
  expire_date: text(),
})

export const PERSON = defineForm({
  name: { empty: '', required: '请填写人员姓名' },
  position: text(),
  gender: { empty: '' as number | '' },
  phone: text(),
  birthday: text(),
  status: text(),
  remark: text(),
})

/** A device's rows, in screen order; the product row's icon opens the product search. */
export const EQUIPMENT_ROWS: RecordRow[] = [
  { kind: 'text', field: 'equipment_name', label: '设备名称:', test: 'eq-name', required: true },
  {
    kind: 'text',
    field: 'equipment_info',
    label: '商品名称',
    test: 'eq-product',
    required: true,
    icon: 'arrowright',
  },
  { kind: 'text', field: 'equipment_ip', label: 'IP地址:', test: 'eq-ip' },
  { kind: 'text', field: 'remote_hide', label: '远程号码:', test: 'eq-remote' },
  { kind: 'text', field: 'remote_pass_hide', label: '远程密码:', test: 'eq-remote-pass' },
  { kind: 'text', field: 'serial', label: '序列号:', test: 'eq-serial' },
  { kind: 'day', field: 'expire_date', label: '质保到期:', test: 'eq-expire' },
  { kind: 'text', field: 'other', label: '备注信息:', test: 'eq-other' },
]

export const PERSON_ROWS: RecordRow[] = [
  { kind: 'text', field: 'name', label: '姓名:', test: 'ps-name', required: true },
  { kind: 'text', field: 'position', label: '职位:', test: 'ps-position' },
  {
    kind: 'choice',
    field: 'gender',
    label: '性别:',
    test: 'ps-gender',
    range: [
      { id: 1, name: '男' },
      { id: 2, name: '女' },
    ],
  },
  { kind: 'text', field: 'phone', label: '电话:', test: 'ps-phone' },
  { kind: 'day', field: 'birthday', label: '生日:', test: 'ps-birthday' },
  { kind: 'text', field: 'remark', label: '备注:', test: 'ps-remark' },
]

/**
 * The masking rule of the remote-access fields: a shown value without "****"
 * replaces the stored one; a masked value, or none at all, leaves it as it came.
 */
export function withStoredSecrets<T extends Partial<EquipmentEntry>>(e: T): T {
  if (e.remote_hide !== undefined && e.remote_hide !== null)
    e.remote = unmasked(e.remote_hide, e.remote) ?? ''
  if (e.remote_pass_hide !== undefined && e.remote_pass_hide !== null)
    e.remote_pass = unmasked(e.remote_pass_hide, e.remote_pass) ?? ''
  return e
}

let nextKey = 1

/**
 * The shared part of a record form: `table` gives a new block and the required
 * fields; `question` is asked before a block is removed.
 */
export function recordForm<T extends object>(kind: RecordKind, question: string, table: FormTable<Fields>) {
  return defineComponent({
    data() {
      return {
        entries: [] as Keyed<T>[],
        cusId: '' as string,
        recordId: '' as string,
      }
    },
    computed: {
      /** Adding to the customer (opened with its id), not editing one record. */
      adding(): boolean {
        return this.cusId !== ''
      },
    },
    methods: {
      /** A new block, with these fields set. */
      blankEntry(set: Partial<T> = {}): T {
        return { ...table.empty(), ...set } as unknown as T
      },
      /** The toast of the first required field left blank in any block, or "". */
      missingField(): string {
        for (const e of this.entries) {
          const missing = table.missing(e as Record<string, unknown>)
          if (missing) return missing
        }
        return ''
      },
      /** Opened with the customer's id: one blank block; else the record handed over under `record_id`. */
      openEntries(query: Record<string, string> | undefined, blank: T) {
        let first: T | null = blank
        if (query?.id) this.cusId = query.id
        else {
          this.recordId = query?.record_id ?? ''
          first = takeOver(kind, this.recordId) as unknown as T | null
        }
        // The entries are held as the page types them, not as Vue unwraps a generic.
        if (first) (this as unknown as { entries: Keyed<T>[] }).entries = [this.keyed(first)]
        else bToast('记录已失效，请返回后重新打开')
      },
      /** Forgets the record handed over, once the form closes. */
      releaseRecord() {
        if (this.recordId) release(kind, this.recordId)
      },
      /** The save went through: the detail and list pages reload, and the form closes while in front. */
      saved() {
        $emit('UPDATE_CLIENT_DETAIL')
        $emit('UPDATE_CLIENT_LIST')
        if (!isTopPage(this)) return
        feedback.showToast({ title: '保存成功', icon: 'success' })
        leaveAfterSave(this)
      },
      /** A row's new value. */
      setField(e: object, field: string, value: unknown) {
        ;(e as Record<string, unknown>)[field] = value
      },
      /**
       * Sends the entries, all of them to the customer on an add, the one record on an edit; on
       * the server's yes the form is saved. A failure goes to `failed`.
       */
      async sendEntries(
        store: (list: T[]) => Promise<ApiResponse<unknown>>,
        edit: (one: T) => Promise<ApiResponse<unknown>>,
        failed: (e: unknown) => void,
      ) {
        const list = this.plainEntries()
        try {
          const res = this.adding ? await store(list) : await edit(list[0])
          if (isOk(res)) this.saved()
        } catch (e) {
          failed(e)
        }
      },
      keyed(e: T): Keyed<T> {
        return { ...e, _key: nextKey++ }
      },
      async removeEntry(i: number) {
        const entry = this.entries[i]
        const answer = await feedback
          .showModal({ title: '提示', content: question, confirmColor: '#ff4646' })
          .catch(() => ({ confirm: false }))
        const at = this.entries.indexOf(entry)
        if (answer.confirm && at >= 0) this.entries.splice(at, 1)
      },
      /** The entries as they are sent: every field, without the form's own key. */
      plainEntries(): T[] {
        return this.entries.map((e) => {
          const { _key: _k, ...rest } = e as Keyed<T>
          return rest as T
        })
      },
    },
  })
}
