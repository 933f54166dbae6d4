// @ts-nocheck
// The goods categories of a report's filter menu, after its title option.
import { getProductCategories } from '@/api/getData'
import { okData } from '@/api/reply'
import type { FilterOption } from '@/components/dropdown/dropdown.vue'

export const CATEGORY_TITLE: FilterOption = { text: '类型', value: '' }

/** The menu's title and one option per category, or the title alone when the list fails. */
export async function categoryMenu(tag: string): Promise<FilterOption[][]> {
  try {
    const data = okData(await getProductCategories({ is_tree: 0 }))
    const rows = Array.isArray(data) ? (data as unknown as { id: unknown; title?: unknown }[]) : []
    return [[CATEGORY_TITLE, ...rows.map((c) => ({ text: String(c.title ?? ''), value: c.id }))]]
  } catch (e) {
    console.log(`[${tag}] categories failed`, e)
    return [[CATEGORY_TITLE]]
  }
}
