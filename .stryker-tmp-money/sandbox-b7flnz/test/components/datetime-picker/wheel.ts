// @ts-nocheck
// Driving the bottom-sheet wheels the way a user does: tap an entry, then the confirm button.
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'

/**
 * Gives the columns of the last visible popup in document order, or an empty list when none is
 * visible. Popups hidden with an inline display of none are skipped, so a closed sheet left in the
 * page is not read.
 */
export function sheetColumns(): HTMLElement[] {
  const popups = [...document.body.querySelectorAll<HTMLElement>('.van-popup')].filter(
    (p) => p.style.display !== 'none',
  )
  const last = popups[popups.length - 1]
  return last ? [...last.querySelectorAll<HTMLElement>('.van-picker-column')] : []
}

export function columnTexts(c: number): string[] {
  return [...sheetColumns()[c].querySelectorAll('.van-picker-column__item')].map((e) => e.textContent!.trim())
}

/**
 * Matches the whole trimmed text, so a partial text finds nothing. A miss throws with the entries
 * the column does hold.
 */
export async function tapEntry(c: number, text: string): Promise<void> {
  const item = [...sheetColumns()[c].querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
    (e) => e.textContent!.trim() === text,
  )
  if (!item) throw new Error(`no entry ${text} in column ${c}: ${columnTexts(c).join(',')}`)
  item.click()
  await settle()
}

/**
 * Needs a visible popup: with none, the index is -1 and the lookup throws.
 */
async function sheetButton(cls: string): Promise<void> {
  const popups = [...document.body.querySelectorAll<HTMLElement>('.van-popup')].filter(
    (p) => p.style.display !== 'none',
  )
  popups[popups.length - 1].querySelector<HTMLElement>(cls)!.click()
  await settle()
}

export const confirmSheet = () => sheetButton('.van-picker__confirm')
export const cancelSheet = () => sheetButton('.van-picker__cancel')

/**
 * The first tick draws pending state, the flush lets resolved promises run, and the second tick
 * draws what those changed.
 */
export async function settle(): Promise<void> {
  await nextTick()
  await flushPromises()
  await nextTick()
}
