// Shared set-up of the to-do, message, notice and pending pages' tests: the
// demo server on loopback, a signed-in demo user, the real pages and stubs for
// the pages they open.
import type { Store } from 'vuex'
import { createAppStore, type RootState } from '@/store'
import {
  appRegistry,
  DEMO_USER,
  mountOn,
  scriptReply,
  signIn,
  stub,
  tabBarOf,
  type Demo,
} from '../../helpers/demo'

export { all, calls, find, reply, tap, texts, topEl, until, useDemo } from '../../helpers/demo'

/** Scripts the next reply of an endpoint: its body, and a delay in ms before it is sent. */
export const script = (demo: Demo, path: string, body: unknown, delay = 0): Promise<void> =>
  scriptReply(demo, path, { body, delay })

const OWN = {
  'pages/notify/notify': () => import('@/pages/notify/notify.vue'),
  'pages/notify/detail': () => import('@/pages/notify/detail.vue'),
  'pages/notice/notice': () => import('@/pages/notice/notice.vue'),
  'pages/notice/detail': () => import('@/pages/notice/detail.vue'),
  'pages/pending/pending': () => import('@/pages/pending/pending.vue'),
}

/** Pages the tested pages open; each is a stub that shows its route. */
export const TARGETS = [
  'pages/expense/detail',
  'pages/construction/detail',
  'pages/construction/mydetail',
  'pages/maintain/detail',
  'pages/maintain/myDetailOne',
  'pages/maintain/myDetailTwo',
  'pages/maintain/myDetailThree',
  'pages/repair/detail',
  'pages/opportunity/detail',
  'pages/opportunity/opportunity',
  'pages/work_order/detail',
  'pages/daily/detail',
  'pages/sales/sales',
  'pages/construction/construction',
  'pages/expense/expense',
]

export const registry = appRegistry([...Object.keys(OWN), ...TARGETS], {
  tabBar: tabBarOf('pages/notify/notify'),
})

/**
 * Signs the demo user in (token stored, profile in the store) and opens `url`.
 * `missing` lists target routes that get no page component.
 */
export async function mountSignedIn(
  demo: Demo,
  url: string,
  opts: { userId?: number; missing?: string[] } = {},
): Promise<{ store: Store<RootState>; el: HTMLElement }> {
  await signIn(demo)
  const store = createAppStore()
  store.commit('SET_USERINFO', { ...DEMO_USER, id: opts.userId ?? DEMO_USER.id })
  const components: Record<string, any> = { ...OWN }
  for (const t of TARGETS)
    components[t] = opts.missing?.includes(t) ? () => Promise.reject(new Error('not built')) : stub(t)
  return mountOn(registry, components, url, store)
}
