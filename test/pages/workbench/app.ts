// Shared set-up of the workbench tests: the demo server on loopback, a signed-in
// store, the workbench tab and the add-app page with their real registry entries,
// and stand-ins for every page the workbench opens.
import { afterEach, vi } from 'vitest'
import type { Store } from 'vuex'
import type { PagesFile } from '@/platform'
import { testing } from '@/platform/testing'
import type { RootState } from '@/store'
import pages from '@/pages.json'
import { MARKS, QUICK_ITEMS } from '@/pages/workbench/components/marks'
import { appRegistry, mountOn, signIn, stubs, useSignedInDemo, type SignedInDemo } from '../../helpers/demo'

export { all, calls, find, has, scriptReply, tap, topEl, until } from '../../helpers/demo'
export { script } from '../login/app'

const file = pages as unknown as PagesFile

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

const registry = appRegistry(
  [...TABS, 'pages/workbench/list/list', ...TARGETS.filter((t) => !TABS.includes(t))],
  { tabBar: file.tabBar },
)

export type WbDemo = SignedInDemo

/** One demo server per file; a token fetched once. */
export function useWbDemo(): WbDemo {
  const demo = useSignedInDemo()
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
  await signIn(demo)
  before?.()
  const components: Record<string, any> = {
    'pages/workbench/workbench': () => import('@/pages/workbench/workbench.vue'),
    'pages/workbench/list/list': () => import('@/pages/workbench/list/list.vue'),
    ...stubs(TARGETS.filter((t) => t !== 'pages/workbench/workbench')),
    ...stubs(TABS.filter((t) => t !== 'pages/workbench/workbench')),
  }
  return mountOn(registry, components, '/pages/workbench/workbench')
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
