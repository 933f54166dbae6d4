// @ts-nocheck
import { describe, expect, it } from 'vitest'
import pagesJson from '@/pages.json'
import firstJson from '@/pages.json?first'
import { pageLoaders } from '@/pages-index'
import { allPages } from '@/pages-table'
import type { PagesFile } from '@/platform'

/**
 * The cast goes through unknown, so the compiler does not check the JSON against PagesFile; a
 * wrong shape shows only when a test runs.
 */
const file = pagesJson as unknown as PagesFile
/**
 * Used for finding strays only. Sub-window paths count as known here, but the list of missing
 * components below looks at the pages alone.
 */
const registered = new Set([
  ...file.pages.map((p) => p.path),
  // sub-window pages are opened by their page, not by a route
  ...file.pages.flatMap((p) => (p.subWindows ?? []).map((s) => s.path)),
])

describe('page components and registered routes', () => {
  // Pages land one issue at a time: a route without its component is reported, not failed;
  // a page file that the registry does not know fails.
  it('lists the routes still without a page component and finds no page outside the registry', async ({
    annotate,
  }) => {
    const built = Object.keys(allPages().loaders)
    const missing = file.pages.map((p) => p.path).filter((p) => !built.includes(p))
    // With 296 routes and 2 of them missing, this reads "294 of 296", followed by the two paths,
    // one on each line.
    const report =
      `${file.pages.length - missing.length} of ${file.pages.length} registered routes have a page component` +
      (missing.length ? `; still without one (${missing.length}):\n  ${missing.join('\n  ')}` : '')
    console.info(report)
    await annotate(report)
    // The one condition that fails this test: a loader whose path is neither a page nor a
    // sub-window.
    const stray = built.filter((route) => !registered.has(route))
    expect(stray, 'page files without a registry entry').toEqual([])
  })

  it('lists the first screen in the entry and again in the table of all pages', () => {
    const first = Object.keys(pageLoaders())
    const tabs = (file.tabBar?.list ?? []).map((t) => t.pagePath)
    // The entry carries the tab pages and the login page. Both sides are sorted, so order does not
    // matter; a page added to the entry must be added here as well.
    expect(first.sort()).toEqual([...tabs, 'pages/login/login'].sort())
    expect(Object.keys(allPages().loaders)).toEqual(expect.arrayContaining(first))
  })

  it('declares in the entry exactly the pages it has code for; the table brings every declaration', () => {
    // The ?first import is the reduced page file. A declaration without code, or code without a
    // declaration, makes the two lists differ.
    expect(firstJson.pages.map((p) => p.path).sort()).toEqual(Object.keys(pageLoaders()).sort())
    expect(firstJson.tabBar).toEqual(file.tabBar)
    expect(firstJson.app).toEqual(file.app)
    // Compares order and every setting, not just the paths.
    expect(allPages().pages).toEqual(file.pages)
  })
})
