// @ts-nocheck
// `import pages from './pages.json?first'`: the page registry cut to what the first screen needs
// (app and window settings, the tab bar, the entry page, the tab pages and the pages named here).
// The declarations of the other pages travel with the page table fetched after start, so the
// entry does not grow as pages are added.
import { readFileSync } from 'node:fs'

const QUERY = '?first'

export default function firstPages(extra = []) {
  return {
    name: 'tavrin-first-pages',
    enforce: 'pre',
    load(id) {
      if (!id.endsWith('pages.json' + QUERY)) return null
      const file = id.slice(0, -QUERY.length)
      this.addWatchFile(file)
      const all = JSON.parse(readFileSync(file, 'utf8'))
      const strip = (p) => String(p).replace(/^\/+/, '')
      const keep = new Set([
        strip(all.app?.entryPagePath ?? ''),
        ...(all.tabBar?.list ?? []).map((t) => strip(t.pagePath)),
        ...extra.map(strip),
      ])
      const cut = { ...all, pages: all.pages.filter((p) => keep.has(strip(p.path))) }
      // A string parsed at start is read faster than an object literal.
      return `export default JSON.parse(${JSON.stringify(JSON.stringify(cut))})`
    },
  }
}
