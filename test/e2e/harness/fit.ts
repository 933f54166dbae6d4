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

/**
 * What stands wrong on the map in `map`: a marker's picture or name that is not inside the map with
 * `margin` pixels to spare, and each pair of names that cover each other or a marker. Empty when the
 * map reads well.
 */
export function mapFaults(page: Page, map: string, margin: number): Promise<string[]> {
  return page.$eval(
    map,
    (el, margin) => {
      const area = el.getBoundingClientRect()
      const named = (e: Element) => e.getAttribute('data-test') ?? e.textContent ?? ''
      const pins = [...el.querySelectorAll('.leaflet-marker-icon')].map(
        (e) => [named(e), e.getBoundingClientRect()] as const,
      )
      const names = [...el.querySelectorAll('.leaflet-tooltip')].map(
        (e) => [e.textContent ?? '', e.getBoundingClientRect()] as const,
      )
      const faults: string[] = []
      const within = (r: DOMRect, m: number) =>
        r.left >= area.left + m &&
        r.right <= area.right - m &&
        r.top >= area.top + m &&
        r.bottom <= area.bottom - m
      for (const [n, r] of pins) if (!within(r, margin)) faults.push(`${n} not inside`)
      for (const [n, r] of names) if (!within(r, 0)) faults.push(`name ${n} not inside`)
      const cover = (a: DOMRect, b: DOMRect) =>
        a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5
      names.forEach(([n, r], i) => {
        names.forEach(([o, s], j) => {
          if (j > i && cover(r, s)) faults.push(`${n} over ${o}`)
        })
        for (const [p, s] of pins) if (cover(r, s)) faults.push(`${n} over ${p}`)
      })
      return faults
    },
    margin,
  )
}
