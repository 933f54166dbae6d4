// The field table of a document form's rows: each row names the form field it
// binds and how it is drawn. The page lists its rows once and filters them by
// the company's settings; `field-rows.vue` draws them.

export interface FieldRow {
  /** The form field. */
  field: string
  label: string
  /** data-test of the control, and of the row (`row`) where a test looks for the row itself. */
  test: string
  row?: string
  /**
   * pick: a picker over `range` (index: the older kit's picker, by position); text: a text input; money: an amount in 元;
   * shown: an amount the form computes; switch: on is 1; day: a day picker (sets
   * the day's text); minute: a moment picker; area: a text area.
   */
  kind: 'pick' | 'index' | 'text' | 'money' | 'shown' | 'switch' | 'day' | 'minute' | 'area'
  /** A pick row's entries, by the name of the page's list (`lists` of the component). */
  range?: string
  rangeKey?: 'name' | 'title'
  required?: boolean
  placeholder?: string
  icon?: string
  /** A money row without the 11-character limit. */
  free?: boolean
  /** A money row's check of what is typed (default "isMoney"). */
  rule?: string
  /** The page takes the change itself (`change` event) instead of the row setting the field. */
  own?: boolean
  /** The header field of the company's selection that shows the row (see `isSelected`). */
  setting?: string
}
