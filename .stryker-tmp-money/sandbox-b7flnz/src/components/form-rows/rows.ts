// @ts-nocheck
// The rows of a form drawn from a table (`form-rows`), in the page's order.

/** What a row drawn in a form item may add: the row's own data-test, an icon, the governing setting. */
interface Item {
  /** data-test of the row itself, where a test looks for the row. */
  row?: string
  /** A Vant icon drawn before the label. */
  icon?: string
  /** The header field of the company's selection that shows the row (see the document form's `rowsFor`). */
  setting?: string
}

export type FormRow =
  | { kind: 'title'; label: string }
  /** A typed amount in 元 (two decimals); `blankIsNull` keeps an emptied field as null. */
  | {
      kind: 'amount'
      field: string
      label: string
      test: string
      required?: boolean
      maxlength?: number
      blankIsNull?: boolean
    }
  /** An amount the form computes, shown in 元. */
  | ({ kind: 'shown'; field: string; label: string; test: string } & Item)
  /**
   * A choice of `choices[from]` whose id goes into the field; required unless said otherwise.
   * With `own` the page takes the chosen entry itself (`change`) instead of the row setting the field.
   */
  | ({
      kind: 'pick'
      field: string
      label: string
      from: string
      test: string
      required?: boolean
      rangeKey?: 'name' | 'title'
      own?: boolean
    } & Item)
  /** A day; required unless said otherwise. */
  | ({
      kind: 'day'
      field: string
      label: string
      test: string
      required?: boolean
      iconColor?: string
      placeholder?: string
    } & Item)
  /** The pictures: the stored ones shown, the URLs of those added on this visit into the field; marked when `required`. */
  | { kind: 'pictures'; field: string; required?: boolean }
  /** The note; with `hides` the form's button hides while it is typed in (the keyboard is up). */
  | { kind: 'remark'; field: string; label: string; maxlength?: number; hides?: boolean; test?: string }
  /** The page's own row, in the slot of that name. */
  | { kind: 'slot'; name: string }
  /**
   * The document forms' rows, optional unless said otherwise: index: the older kit's picker over
   * `choices[from]`, by position; text: a text input; money: an amount in 元 (11 characters unless
   * `free`, checked by `rule`, "isMoney" by default) that reports `typed` and `left`; switch: on is 1,
   * the page takes it (`change`); minute: a moment the page takes (`change`); area: a text area that
   * hides the form's button while typed in.
   */
  | ({ kind: 'index'; field: string; label: string; from: string; test: string; required?: boolean } & Item)
  | ({
      kind: 'text'
      field: string
      label: string
      test: string
      required?: boolean
      placeholder?: string
    } & Item)
  | ({
      kind: 'money'
      field: string
      label: string
      test: string
      required?: boolean
      free?: boolean
      rule?: string
    } & Item)
  | ({ kind: 'switch' | 'minute'; field: string; label: string; test: string; required?: boolean } & Item)
  | { kind: 'area'; field: string; label: string; test: string; row?: string; setting?: string }

/** A row's new value, or the value a row the page takes itself reports. */
export interface FormChange {
  field: string
  value: unknown
}

/** A row that binds a form field (the document forms' field tables). */
export type FieldRow = Extract<FormRow, { field: string; test: string }>
