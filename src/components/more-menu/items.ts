// Items of a detail page's action menu. A page lists every item once, in its
// order, with the condition under which it shows; the standard document items
// (edit, verify, delete, reversal, copy, print) come from the detail set's flags.
import { docMenu, type MenuPlan } from '@/utils/doc-detail'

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

/** The flags of the detail set (`src/mixins/detail.ts`) and the reversal's name. */
export interface DocumentFlags {
  showEdit?: boolean
  showVerify?: boolean
  showDelete?: boolean
  showRedRush?: boolean
  showCancelObj?: { text: string; bool: boolean } | undefined
  /** The reversal's name while the company has not named it (none: the item hides). */
  reversal?: string
}

/**
 * The usual items of a document by the detail flags (the detail core's menu), then `extra`;
 * `after` places a page's own items right after a standard one.
 */
export function documentItems(
  flags: DocumentFlags,
  extra: MenuItem[] = [],
  after: MenuPlan['after'] = {},
): MenuItem[] {
  const { reversal, ...shown } = flags
  return docMenu(shown, { reversal, extra, after })
}
