// Shared set-up of the pick pages' tests: the demo server on loopback, a
// signed-in store, the pick pages with their real registry entries, and an
// opener page below them that hears the answers.
import { expect, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { $on, callHook, nav, storage } from '@/platform'
import { testRegistry, flush } from '@/platform/testing'
import {
  appEntry,
  DEMO_USER,
  find,
  mountOn,
  signIn,
  stubs,
  texts,
  topVm,
  useSignedInDemo,
  type SignedInDemo,
} from '../../helpers/demo'

export { all, calls, find, scriptReply, tap, texts, topEl, topVm } from '../../helpers/demo'
export { type } from '../login/app'

const PICK_ROUTES = [
  'pages/search/client',
  'pages/search/supplier',
  'pages/search/product',
  'pages/search/admin',
  'pages/search/find',
  'pages/daily/recipient',
  'pages/drag-sorts/drag-sorts',
]
const TARGETS = ['pages/client/add', 'pages/supplier/add', 'pages/product/detail', 'pages/sn/change']

const registry = testRegistry([
  { path: 'test/opener', title: '表单', titleBar: {} },
  { path: 'test/opener2', title: '表单二', titleBar: {} },
  ...PICK_ROUTES.map(appEntry),
  ...TARGETS.map(appEntry),
])

/** An answer heard by an opener page: event name, payload, and the opener's stack position. */
export interface Heard {
  name: string
  payload: any
  page: string
}

/** Answers heard by plain listeners (`listen`) and by the opener pages' own handlers. */
export const heard: Heard[] = []

/** Listens app-wide for these names, as a tagged opener does. */
export function listen(...names: string[]): void {
  for (const name of names) $on(name, (payload) => heard.push({ name, payload, page: 'any' }))
}

const opener = (route: string) =>
  defineComponent({
    name: route,
    render: () => h('div', { 'data-test': 'opener' }, route),
  })

export type PickDemo = SignedInDemo

/** One demo server per file; a token fetched once. */
export const usePickDemo = useSignedInDemo

export const SELF = DEMO_USER

/**
 * Mounts the app with the opener page below and opens `url` from it.
 * Returns the host element.
 */
export async function openPick(demo: PickDemo, url: string): Promise<HTMLElement> {
  heard.splice(0)
  await signIn(demo)
  storage.set('userinfo', { ...SELF })
  const components: Record<string, any> = {
    'test/opener': opener('test/opener'),
    'test/opener2': opener('test/opener2'),
    'pages/search/client': () => import('@/pages/search/client.vue'),
    'pages/search/supplier': () => import('@/pages/search/supplier.vue'),
    'pages/search/product': () => import('@/pages/search/product.vue'),
    'pages/search/admin': () => import('@/pages/search/admin.vue'),
    'pages/search/find': () => import('@/pages/search/find.vue'),
    'pages/daily/recipient': () => import('@/pages/daily/recipient.vue'),
    'pages/drag-sorts/drag-sorts': () => import('@/pages/drag-sorts/drag-sorts.vue'),
    ...stubs(TARGETS),
  }
  const { el } = await mountOn(registry, components, '/test/opener')
  await nav.navigateTo(url)
  await flush()
  return el
}

/** Runs a page step of the top page, as the host would. */
export async function step(name: string, arg?: unknown): Promise<void> {
  callHook(topVm(), name, arg)
  await flush()
}

/** Taps the title-bar button of the top page. */
export async function tapTitleButton(el: HTMLElement, index = 0): Promise<void> {
  find(el, `titlebar-btn-${index}`).click()
  await flush()
}

/** Taps the pick page's confirm button at the bottom. */
export async function confirm(el: HTMLElement): Promise<void> {
  find(el, 'detail-bbtn').click()
  await flush()
}

/** Types into a search bar's field and waits for its 700 ms report (`wait` 0: no wait). */
export async function typeInto(el: HTMLElement, test: string, text: string, wait = 750): Promise<void> {
  const input = find(el, test) as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  if (wait) await new Promise((r) => setTimeout(r, wait))
  await flush()
}

/** Waits until the pick list shows exactly these names. */
export async function shown(el: HTMLElement, names: string[]): Promise<void> {
  await vi.waitFor(() => expect(texts(el, 'pick-name')).toEqual(names))
}
