// The rows of a form drawn from a table (`form-rows`), in the page's order.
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
  | { kind: 'shown'; field: string; label: string; test: string }
  /** A choice of `choices[from]` whose id goes into the field; required unless said otherwise. */
  | { kind: 'pick'; field: string; label: string; from: string; test: string; required?: boolean }
  /** A day; required unless said otherwise. */
  | { kind: 'day'; field: string; label: string; test: string; required?: boolean; iconColor?: string }
  /** The pictures: the stored ones shown, the URLs of those added on this visit into the field. */
  | { kind: 'pictures'; field: string }
  /** The note; with `hides` the form's button hides while it is typed in (the keyboard is up). */
  | { kind: 'remark'; field: string; label: string; maxlength?: number; hides?: boolean }
  /** The page's own row, in the slot of that name. */
  | { kind: 'slot'; name: string }

/** A row's new value. */
export interface FormChange {
  field: string
  value: unknown
}
