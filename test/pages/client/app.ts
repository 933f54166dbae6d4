// Shared set-up of the customer pages' tests: the demo server on loopback, a
// signed-in store, the customer pages with their real registry entries, and an
// opener page below them that hears the answers addressed to it.
import { beforeAll } from 'vitest'
import { defineComponent, h } from 'vue'
import type { Store } from 'vuex'
import { nav, storage, type PageEntry, type PagesFile } from '@/platform'
import { testing, testRegistry, flush } from '@/platform/testing'
import { createAppStore, type RootState } from '@/store'
import { offAnswer, onAnswer } from '@/utils/answer'
import pages from '@/pages.json'
import { demoToken, find, stub, useDemo, type Demo } from '../login/app'

export { calls, find, tap, type, topEl, until } from '../login/app'
export { all, scriptReply, step, tapTitleButton, texts, topVm } from '../search/pick'

const ROUTES = [
  'pages/client/client',
  'pages/client/add',
  'pages/client/category',
  'pages/client/channel',
  'pages/client/software',
  'pages/client/pay',
  'pages/client/chain',
  'pages/client/district',
]
const STUBS = ['pages/client/detail', 'pages/nearby/address', 'pages/search/client']

const appEntries = (pages as unknown as PagesFile).pages
const entry = (path: string): PageEntry => {
  const e = appEntries.find((p) => p.path === path)
  if (!e) throw new Error('no registry entry ' + path)
  return e
}

const registry = testRegistry([
  { path: 'test/opener', title: '表单', titleBar: {} },
  ...ROUTES.map(entry),
  ...STUBS.map(entry),
])

export interface Heard {
  name: string
  payload: any
}

/** Answers heard by the opener page's own handlers. */
export const heard: Heard[] = []

export const ANSWERS = [
  'CATEGORY_CHANGE',
  'CHANNEL_CHANGE',
  'SOFRWARE_CHANGE',
  'PAY_CHANGE',
  'CHAIN_CHANGE',
  'DISTRICT_CHANGE',
]

const opener = defineComponent({
  name: 'test-opener',
  onLoad() {
    for (const name of ANSWERS) onAnswer(this, name, (payload) => heard.push({ name, payload }))
  },
  onUnload() {
    for (const name of ANSWERS) offAnswer(this, name)
  },
  render: () => h('div', { 'data-test': 'opener' }, 'opener'),
})

export interface ClientDemo extends Demo {
  token: string
}

/** One demo server per file; a token fetched once. */
export function useClientDemo(): ClientDemo {
  const demo = useDemo() as ClientDemo
  beforeAll(async () => {
    demo.token = await demoToken(demo)
  })
  return demo
}

export const SELF = { id: 1, name: '演示用户' }

export interface Mounted {
  el: HTMLElement
  store: Store<RootState>
}

/**
 * Mounts the app with the opener page below and opens `url` from it; `auths`
 * is the permission table, `staff` fills the store's staff lists.
 */
export async function openClient(
  demo: ClientDemo,
  url: string,
  opts: { auths?: Record<string, number>; staff?: boolean } = {},
): Promise<Mounted> {
  heard.splice(0)
  storage.set('token', demo.token)
  storage.set('userinfo', { ...SELF })
  storage.set('auth', opts.auths ?? { cus_store: 1 })
  if (opts.staff !== false) {
    storage.set('salesman', [
      { id: 1, name: '演示用户' },
      { id: 2, name: '张伟' },
    ])
    storage.set('technician', [
      { id: 3, name: '李娜' },
      { id: 4, name: '王强' },
    ])
  }
  const store = createAppStore()
  const components: Record<string, any> = {
    'test/opener': opener,
    'pages/client/client': () => import('@/pages/client/client.vue'),
    'pages/client/add': () => import('@/pages/client/add.vue'),
    'pages/client/category': () => import('@/pages/client/category.vue'),
    'pages/client/channel': () => import('@/pages/client/channel.vue'),
    'pages/client/software': () => import('@/pages/client/software.vue'),
    'pages/client/pay': () => import('@/pages/client/pay.vue'),
    'pages/client/chain': () => import('@/pages/client/chain.vue'),
    'pages/client/district': () => import('@/pages/client/district.vue'),
    ...Object.fromEntries(STUBS.map((t) => [t, stub(t)])),
  }
  const { el } = await testing.mountApp({
    pages: registry,
    components,
    url: '/test/opener',
    setup: (app) => app.use(store),
  })
  await nav.navigateTo(url)
  await flush()
  return { el, store }
}

/** Types into the input inside (or at) the element with this data-test. */
export async function typeIn(el: HTMLElement, test: string, text: string): Promise<void> {
  const found = find(el, test)
  const input = (found.matches('input,textarea') ? found : found.querySelector('input,textarea')) as
    HTMLInputElement | HTMLTextAreaElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flush()
}
