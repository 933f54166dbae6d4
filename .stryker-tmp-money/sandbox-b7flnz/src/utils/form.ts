// @ts-nocheck
// Field tables of record forms. A form lists its fields once, in the order the
// server wants them in the body; the table then gives the empty form, the fill
// step from a stored record, the request body and the required-field check.
//
//   const CUSTOMER = defineForm({
//     cus_name: { empty: '', required: '请输入客户名称' },
//     sort_id: { empty: null as Id | null, read: (r: Customer) => r.sort?.id ?? null },
//     boss_phone: { empty: null as string | null, mask: 'boss_phone_hide' },
//     boss_phone_hide: { empty: null as string | null, to: false },
//   })
//   data: () => ({ form: CUSTOMER.empty() })
//   CUSTOMER.fill(this.form, record)          // after the record's reply
//   const missing = CUSTOMER.missing(this.form)  // first required field left blank, or ''
//   const body = CUSTOMER.body(this.form)

type Rec = Record<string, unknown>

/** What stands for the digits a user may not see. */
export const MASK = '****'

/**
 * The masking rule: a shown value that still holds "****" sends the stored
 * value; any other shown value (an emptied one too) replaces it.
 */
export function unmasked(shown: string | null | undefined, stored: string | null | undefined): string | null {
  if (typeof shown === 'string' && shown.includes(MASK)) return stored ?? null
  return shown ?? null
}

/** None, the empty text, or a text of blanks only: what a required field may not hold. */
export function isBlank(v: unknown): boolean {
  return v === undefined || v === null || (typeof v === 'string' && v.trim() === '')
}

export interface Field<V> {
  /** The field's value in the empty form (copied for every form). */
  empty: V
  /**
   * Fill step: the value taken from the record. Default: the record's value of
   * the same name, or the empty value when the record has none. `false`: the
   * fill step leaves the field alone.
   */
  read?: ((record: never) => V) | false
  /** Name of the field in the body (default: its own); `false` keeps it out of the body. */
  to?: string | false
  /** Turns the form's value into the body's (default: a plain copy). */
  send?(value: V): unknown
  /**
   * The field holds the stored value and `mask` names the field the user sees
   * and edits; the body sends the shown value unless it still holds "****".
   */
  mask?: string
  /** The toast of a required field that is blank. */
  required?: string
}

export type Fields = Record<string, Field<unknown>>

/** The form a table describes: each field with the type of its empty value. */
export type FormOf<T extends Fields> = { [K in keyof T]: T[K] extends Field<infer V> ? V : never }

const plainCopy = <V>(v: V): V => (v !== null && typeof v === 'object' ? JSON.parse(JSON.stringify(v)) : v)

export interface FormTable<T extends Fields> {
  readonly fields: T
  /** A new empty form. */
  empty(): FormOf<T>
  /** Takes a stored record into the form, field by field, in place. */
  fill(form: FormOf<T>, record: object): void
  /** The request body, in the table's order. */
  body(form: FormOf<T>): Rec
  /** The toast of the first required field that is blank, or "" when none is. */
  missing(form: FormOf<T>): string
}

export function defineForm<T extends Fields>(fields: T): FormTable<T> {
  const entries = Object.entries(fields)
  return {
    fields,
    empty() {
      const out: Rec = {}
      for (const [k, f] of entries) out[k] = plainCopy(f.empty)
      return out as FormOf<T>
    },
    fill(form, record) {
      const r = record as Rec
      const target = form as Rec
      for (const [k, f] of entries) {
        if (f.read === false) continue
        if (f.read) target[k] = (f.read as (rec: Rec) => unknown)(r)
        else target[k] = r[k] === undefined ? plainCopy(f.empty) : r[k]
      }
    },
    body(form) {
      const src = form as Rec
      const out: Rec = {}
      for (const [k, f] of entries) {
        if (f.to === false) continue
        let v = src[k]
        if (f.mask) v = unmasked(src[f.mask] as string | null | undefined, v as string | null | undefined)
        out[f.to ?? k] = f.send ? f.send(v) : plainCopy(v)
      }
      return out
    },
    missing(form) {
      const src = form as Rec
      for (const [k, f] of entries) if (f.required && isBlank(src[k])) return f.required
      return ''
    },
  }
}
