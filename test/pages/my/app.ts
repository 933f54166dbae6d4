// Shared set-up of the personal pages' tests: the demo server, a signed-in
// store and a registry of the tab pages, the personal pages and stubs of the
// pages they open.
import type { Store } from 'vuex'
import type { PageEntry, PagesFile } from '@/platform'
import { testRegistry, flush } from '@/platform/testing'
import { createAppStore, type RootState } from '@/store'
import pages from '@/pages.json'
import { mountOn, signIn, stub, type Demo } from '../../helpers/demo'

const ROUTES = [
  'pages/login/login',
  'pages/notify/notify',
  'pages/dynamic/dynamic',
  'pages/my/my',
  'pages/settings/settings',
  'pages/about/about',
  'pages/help/help',
  'pages/help/detail',
  'pages/feedback/feedback',
  'pages/protocol/detail',
  'pages/password/change',
  'pages/notice/notice',
  'pages/profit/profit',
  'pages/target_data/index',
  'pages/salary/salary',
  'pages/balance/index',
  'pages/achievements/achievements',
  'webview/webview',
]

const all = (pages as unknown as PagesFile).pages
const ENTRIES: PageEntry[] = ROUTES.map((r) => all.find((p) => p.path === r) ?? { path: r, title: r })

const appTabBar = (pages as unknown as PagesFile).tabBar!
export const registry = testRegistry(ENTRIES, { tabBar: appTabBar })

const PAGES: Record<string, () => Promise<unknown>> = {
  'pages/dynamic/dynamic': () => import('@/pages/dynamic/dynamic.vue'),
  'pages/my/my': () => import('@/pages/my/my.vue'),
  'pages/settings/settings': () => import('@/pages/settings/settings.vue'),
  'pages/about/about': () => import('@/pages/about/about.vue'),
  'pages/help/help': () => import('@/pages/help/help.vue'),
  'pages/help/detail': () => import('@/pages/help/detail.vue'),
  'pages/feedback/feedback': () => import('@/pages/feedback/feedback.vue'),
  'pages/protocol/detail': () => import('@/pages/protocol/detail.vue'),
  'webview/webview': () => import('@/webview/webview.vue'),
}

/**
 * Mounts the app at `url` with a fresh store. With `signIn` the demo's token
 * is stored first, and `profile`, `menu` and `remind` go into the store.
 */
export async function mountPersonal(
  url: string,
  opts: {
    demo?: Demo
    profile?: Record<string, unknown>
    menu?: Record<string, unknown>
    remind?: Record<string, unknown>
    before?: (store: Store<RootState>) => void
  } = {},
): Promise<{ store: Store<RootState>; el: HTMLElement }> {
  if (opts.demo) await signIn(opts.demo)
  const store = createAppStore()
  if (opts.profile) store.commit('SET_USERINFO', opts.profile)
  if (opts.menu) store.commit('SET_MENU', opts.menu)
  if (opts.remind) store.commit('SET_MYREMIND', opts.remind)
  opts.before?.(store)
  const components: Record<string, any> = { ...PAGES }
  for (const r of ROUTES) if (!components[r]) components[r] = stub(r.replace(/\//g, '-'))
  return mountOn(registry, components, url, store)
}

export { flush }
