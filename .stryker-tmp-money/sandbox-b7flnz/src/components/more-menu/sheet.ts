// @ts-nocheck
// The detail menu offered on the system's action sheet, for pages whose more
// icon opens a sheet rather than the drop-down.
import { feedback } from '@/platform'
import { shownItems, type MenuItem } from './items'

/** The items that show, on the action sheet; resolves with the chosen key or nothing. */
export async function chooseFrom<K extends string>(items: readonly MenuItem<K>[]): Promise<K | undefined> {
  const shown = shownItems(items)
  if (!shown.length) return undefined
  const r = await feedback
    .showActionSheet({ itemList: shown.map((i) => i.text) })
    .catch(() => ({ tapIndex: -1 }))
  return shown[r.tapIndex]?.key
}
