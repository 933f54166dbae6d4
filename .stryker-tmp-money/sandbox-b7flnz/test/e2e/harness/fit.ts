// @ts-nocheck
// Layout checks that hold on every engine: nothing drawn wider than its box.
import type { Page } from 'playwright-core'

/** Each match of `selector` whose content is wider than its box, with both widths. */
export function overflowing(page: Page, selector: string): Promise<{ scroll: number; client: number }[]> {
  return page.$$eval(selector, (els) =>
    els.map((el) => ({ scroll: el.scrollWidth, client: el.clientWidth })).filter((w) => w.scroll > w.client),
  )
}

/** The goods lines of the form `form` at each of these widths: none wider than its row. */
export async function linesOverflowAt(page: Page, form: string, widths: number[]) {
  const size = page.viewportSize()
  const found: Record<number, { scroll: number; client: number }[]> = {}
  for (const width of widths) {
    await page.setViewportSize({ width, height: size?.height ?? 844 })
    // A resize is laid out before the next frame; read after it.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    found[width] = await overflowing(page, `${form} .doc-line`)
  }
  if (size) await page.setViewportSize(size)
  return found
}
