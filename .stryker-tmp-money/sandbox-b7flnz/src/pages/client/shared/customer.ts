// @ts-nocheck
// The rules the customer pages share. The record's types are reply models
// (`@/api/models`); they are re-exported here for the customer pages.
import type { Billing, OtherInfoEntry } from '@/api/models/customers'
import { isEmptyText } from '@/utils/common'

export type {
  Id,
  TitledRef,
  NamedRef,
  StoredPicture,
  ContactEntry,
  Billing,
  OtherInfoEntry,
  Customer,
  CustomerRow,
} from '@/api/models/customers'

// The masking rule of the edit forms: a shown phone that still holds "****"
// sends the stored full number; any other shown value (an emptied one too) replaces it.
export { MASK, unmasked as unmaskedPhone } from '@/utils/form'

export { isEmptyText }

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

export { LOCATION_FAILED, unresolvedAddress } from '@/utils/location'
