// Shared set-up of the workbench tests: the demo server on loopback, a signed-in
// store, the workbench tab and the add-app page with their real registry entries,
// and stand-ins for every page the workbench opens.
import { afterEach, beforeAll, vi } from 'vitest'
import type { Store } from 'vuex'
import { storage, type PageEntry, type PagesFile } from '@/platform'
import { testing, testRegistry, flush } from '@/platform/testing'
import { createAppStore, type RootState } from '@/store'
import pages from '@/pages.json'
import { MARKS, QUICK_ITEMS } from '@/pages/workbench/components/marks'
import { demoToken, stub, useDemo, type Demo } from '../login/app'

export { calls, find, script, tap, topEl, until } from '../login/app'

const file = pages as unknown as PagesFile
const entry = (path: string): PageEntry => {
  const e = file.pages.find((p) => p.path === path)
  if (!e) throw new Error('no registry entry ' + path)
  return e
}

const TABS = file.tabBar!.list.map((t) => t.pagePath)
export const TARGETS = [
  ...new Set([
    ...Object.values(MARKS).map((m) => m.url.slice(1)),
    ...QUICK_ITEMS.map((q) => q.url.slice(1)),
    'pages/search/find',
    'pages/equipment/equipment',
    'pages/product/detail',
    'pages/sn/change',
  ]),
]

const registry = testRegistry(
  [
    ...TABS.map(entry),
    entry('pages/workbench/list/list'),
    ...TARGETS.filter((t) => !TABS.includes(t)).map(entry),
  ],
  { tabBar: file.tabBar },
)

export interface WbDemo extends Demo {
  token: string
}

/** One demo server per file; a token fetched once. */
export function useWbDemo(): WbDemo {
  const demo = useDemo() as WbDemo
  beforeAll(async () => {
    demo.token = await demoToken(demo)
  })
  // Requests a page started just before the end reach the server before the next test resets it.
  afterEach(async () => {
    vi.useRealTimers()
    testing.unmountApp()
    await new Promise((r) => setTimeout(r, 40))
  })
  return demo
}

export interface Mounted {
  el: HTMLElement
  store: Store<RootState>
}

/**
 * Mounts the app on the workbench tab, signed in; `before` runs with the storage
 * filled and before the store reads it (menus, cached layout).
 */
export async function openWorkbench(demo: WbDemo, before?: () => void): Promise<Mounted> {
  storage.set('token', demo.token)
  before?.()
  const store = createAppStore()
  const components: Record<string, any> = {
    'pages/workbench/workbench': () => import('@/pages/workbench/workbench.vue'),
    'pages/workbench/list/list': () => import('@/pages/workbench/list/list.vue'),
    ...Object.fromEntries(TARGETS.filter((t) => t !== 'pages/workbench/workbench').map((t) => [t, stub(t)])),
    ...Object.fromEntries(TABS.filter((t) => t !== 'pages/workbench/workbench').map((t) => [t, stub(t)])),
  }
  const { el } = await testing.mountApp({
    pages: registry,
    components,
    url: '/pages/workbench/workbench',
    setup: (app) => app.use(store),
  })
  await flush()
  return { el, store }
}

/** A layout reply of the given groups: [pid, title, [mark, display]...]. */
export function layout(...groups: [number, string, ...[string, number][]][]) {
  let id = 500
  return groups.map(([pid, title, ...apps], i) => ({
    id: i + 1,
    pid,
    pid_title: title,
    list: apps.map(([mark, display]) => ({
      id: ++id,
      mark,
      title: mark + '应用',
      display,
      pid,
      extra: 'keep',
    })),
  }))
}
