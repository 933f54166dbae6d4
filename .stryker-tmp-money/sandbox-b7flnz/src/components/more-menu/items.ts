// @ts-nocheck
// Items of a detail page's action menu. A page lists every item once, in its
// order, with the condition under which it shows; the standard document items
// (edit, verify, delete, reversal, copy, print) come from the detail core's `docMenu`.

export interface MenuItem<K extends string = string> {
  /** What the page's handler is told. */
  key: K
  text: string
  /** Shown only while true (default: shown). */
  show?: boolean
  /** A Vant icon name drawn before the text. */
  icon?: string
  color?: string
}

/** The items that show, in the listed order. */
export function shownItems<K extends string>(items: readonly MenuItem<K>[]): MenuItem<K>[] {
  return items.filter((i) => i && i.show !== false && i.text !== '')
}

/** Whether the menu has anything to show (for pages whose more icon shows only then). */
export function anyShown(items: readonly MenuItem[]): boolean {
  return shownItems(items).length > 0
}
