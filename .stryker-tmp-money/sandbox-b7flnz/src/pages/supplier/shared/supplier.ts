// @ts-nocheck
// The supplier record as the supplier form writes it and the detail reads it.
import { defineForm } from '@/utils/form'
import type { StoredFile } from '@/components/tav-uploader/pictures'
import type { LocationFailure } from '@/utils/location'

type Id = number | string | null

export interface BankAccount {
  name: string | null
  bank: string | null
  card_no: string | null
}

export interface Supplier {
  id?: Id
  name?: string | null
  contacts?: string | null
  phone?: string | null
  telephone?: string | null
  number?: string | null
  area_id?: Id
  area_name?: string | null
  status?: number | string | null
  addr?: string | null
  remark?: string | null
  card_info?: Partial<BankAccount>[] | null
  images?: StoredFile[] | null
  sup_prepaid?: number | string | null
}

const emptyAccount = (): BankAccount => ({ name: null, bank: null, card_no: null })

/** The stored accounts, one block each; none stored gives the two empty blocks a new supplier has. */
export function accountsOf(list: unknown): BankAccount[] {
  if (!Array.isArray(list) || !list.length) return [emptyAccount(), emptyAccount()]
  return list.map((a) => ({ ...emptyAccount(), ...(a && typeof a === 'object' ? a : {}) }))
}

const filled = (v: unknown) => v !== undefined && v !== null && String(v) !== ''

/** The accounts with a name, a bank and a number, in their stored order. */
export const completeAccounts = (list: unknown): BankAccount[] =>
  (Array.isArray(list) ? list : []).filter(
    (a) => a && typeof a === 'object' && filled(a.bank) && filled(a.name) && filled(a.card_no),
  )

const text = () => ({ empty: null as string | null })

/** The body of both the add and the edit, in the server's order. */
export const SUPPLIER = defineForm({
  name: { ...text(), required: '请输入名称' },
  contacts: text(),
  phone: text(),
  telephone: text(),
  addr: text(),
  area_id: { empty: null as Id },
  status: {
    empty: 1 as number,
    read: (r: Supplier) => (r.status === undefined || r.status === null ? 1 : Number(r.status)),
  },
  remark: text(),
  number: text(),
  card_info: { empty: accountsOf(null), read: (r: Supplier) => accountsOf(r.card_info) },
  /** URLs of the pictures added in this visit; the stored ones are read apart. */
  images: { empty: [] as string[], read: false as const },
  district_name: {
    empty: '',
    read: (r: Supplier) => (r.area_name ? String(r.area_name) : ''),
    to: false as const,
  },
})

export const ADDR_HINT = '请输入或点击定位按钮定位'

/** The hint under the address for each failed lookup. */
export const LOCATE_HINT: Readonly<Record<LocationFailure, string>> = {
  present: '未授权，获取失败',
  always: '授权访问被禁止，获取失败',
  error: '位置获取失败，请重试',
  noGpsProvider: '未开启GPS',
}
