// The customer record as the server gives it and as the customer forms send
// it back, and the rules the customer pages share.

export type Id = number | string

/** A relation as the record reads it; it goes back as its id (`sort_id` ...). */
export interface TitledRef {
  id: Id
  title: string
}

export interface NamedRef {
  id: Id
  name: string
}

export interface StoredPicture {
  id: Id
  url: string
}

export interface ContactEntry {
  id?: Id
  name: string | null
  phone: string | null
}

/** Invoicing data: always all eight fields, null where nothing was filled. */
export interface Billing {
  name: string | null
  duty_number: string | null
  boss: string | null
  phone: string | null
  account: string | null
  bank: string | null
  addr: string | null
  other: string | null
}

export interface OtherInfoEntry {
  title: string
  content: string | null
}

/** The customer record of `workbench/cus`, read whole by `getClientDetail`. */
export interface Customer {
  id: Id
  cus_name: string
  coding?: string
  boss_name?: string | null
  boss_phone?: string | null
  phone_two?: string | null
  phone_three?: string | null
  boss_phone_hide?: string | null
  phone_two_hide?: string | null
  phone_three_hide?: string | null
  email?: string | null
  fax?: string | null
  addr?: string | null
  map_lat?: number | string | null
  map_lng?: number | string | null
  distance?: number | string | null
  sort?: TitledRef | null
  software?: TitledRef | null
  channel?: TitledRef | null
  chain_id?: Id | null
  chain_name?: string | null
  paysoft_id?: Id | null
  paysoft_name?: string | null
  payrate?: number | string | null
  area?: TitledRef | null
  level?: NamedRef | null
  type?: TitledRef | null
  tag?: TitledRef | null
  salesman?: NamedRef | null
  imp_engineer?: NamedRef | null
  remark?: string | null
  groupOne?: StoredPicture[]
  groupTwo?: StoredPicture[]
  groupThree?: StoredPicture[]
  groupFour?: StoredPicture[]
  images?: StoredPicture[]
  contacts?: ContactEntry[]
  status?: number | string
  open_hour?: string | null
  expire_date?: string | null
  billing?: Partial<Billing> | null
  other_info?: OtherInfoEntry[] | Record<string, OtherInfoEntry> | null
  equipment_info?: unknown[]
  personnel_info?: unknown[]
  integral?: number | string
  avatar?: string
  cus_files_attach_id?: Id | null
}

/** A row of the customer list (`getClient`): the shorter form of the record. */
export interface CustomerRow {
  id: Id
  cus_name: string
  name?: string | null
  addr?: string | null
  phone?: string | null
  phone_hidden?: string | null
  phone_range?: number | string
  color?: string | null
  status?: number | string
}

/** What stands for the digits a user may not see. */
export const MASK = '****'

/**
 * The masking rule of the edit forms: a shown phone that still holds "****"
 * sends the stored full number; any other shown value (an emptied one too) replaces it.
 */
export function unmaskedPhone(
  shown: string | null | undefined,
  stored: string | null | undefined,
): string | null {
  if (typeof shown === 'string' && shown.includes(MASK)) return stored ?? null
  return shown ?? null
}

/** None or the empty text. */
export function isEmptyText(v: unknown): boolean {
  return v === undefined || v === null || v === ''
}

export const BILLING_FIELDS: (keyof Billing)[] = [
  'name',
  'duty_number',
  'boss',
  'phone',
  'account',
  'bank',
  'addr',
  'other',
]

/** The eight invoicing fields, each taken from `from` or null. */
export function billingOf(from?: Partial<Billing> | null): Billing {
  const src = from && typeof from === 'object' ? from : {}
  const out = {} as Billing
  for (const k of BILLING_FIELDS) out[k] = isEmptyText(src[k]) ? null : String(src[k])
  return out
}

/** Titled texts as a list, whether the server gave a list or a map of entries. */
export function otherInfoList(v: unknown): OtherInfoEntry[] {
  const entries = Array.isArray(v) ? v : v && typeof v === 'object' ? Object.values(v) : []
  return entries
    .filter((e): e is Record<string, unknown> => !!e && typeof e === 'object')
    .map((e) => ({
      title: String(e.title ?? ''),
      content: isEmptyText(e.content) ? null : String(e.content),
    }))
}

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * End of the service term for an opening day "YYYY-MM-DD": the day before the
 * same date one year later (29 February and 1 March both give 28 February).
 * "" for a text that is not such a day.
 */
export function expireDateFor(openDay: string): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(String(openDay ?? '').trim())
  if (!m) return ''
  const year = Number(m[1]) + 1
  const month = Number(m[2])
  // A 29 February with no twin next year counts as 1 March.
  const lastOfMonth = new Date(Date.UTC(year, month, 0)).getUTCDate()
  const day = Math.min(Number(m[3]), lastOfMonth + 1)
  const d = new Date(Date.UTC(year, month - 1, day - 1))
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
}

/** The text marker of an address the location picker did not fully resolve. */
export function unresolvedAddress(address: unknown): boolean {
  return typeof address === 'string' && address.includes('undefined')
}

export const LOCATION_FAILED = '网络不稳定：位置获取失败，请重试'

/** One node of the sales-area tree, the payload of `DISTRICT_CHANGE`. */
export interface AreaNode {
  id: Id
  pid: Id
  title: string
  /** 0 for the top area to 3 for a leaf. */
  level: number
  children?: AreaNode[]
}
