// The detail page's more-menu: the items that show, offered on the system's
// action sheet; resolves with the chosen item or nothing.
import { feedback } from '@/platform'

export interface MenuItem<K extends string = string> {
  key: K
  text: string
}

export async function chooseFrom<K extends string>(items: MenuItem<K>[]): Promise<K | undefined> {
  if (!items.length) return undefined
  const r = await feedback
    .showActionSheet({ itemList: items.map((i) => i.text) })
    .catch(() => ({ tapIndex: -1 }))
  return items[r.tapIndex]?.key
}
