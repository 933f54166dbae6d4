// Shared set-up of the pick pages' tests: the demo server on loopback, a
// signed-in store, the pick pages with their real registry entries, and an
// opener page below them that hears the answers.
import { beforeAll, expect, vi } from 'vitest'
import { defineComponent, h, type ComponentPublicInstance } from 'vue'
import { $on, callHook, nav, storage, type PageEntry, type PagesFile } from '@/platform'
import { testing, testRegistry, flush } from '@/platform/testing'
import { createAppStore } from '@/store'
import pages from '@/pages.json'
import { demoToken, find, stub, topEl, useDemo, type Demo } from '../login/app'

export { calls, find, tap, type, topEl } from '../login/app'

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

const appEntries = (pages as unknown as PagesFile).pages
const entry = (path: string): PageEntry => {
  const e = appEntries.find((p) => p.path === path)
  if (!e) throw new Error('no registry entry ' + path)
  return e
}

const registry = testRegistry([
  { path: 'test/opener', title: '表单', titleBar: {} },
  { path: 'test/opener2', title: '表单二', titleBar: {} },
  ...PICK_ROUTES.map(entry),
  ...TARGETS.map(entry),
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

export interface PickDemo extends Demo {
  token: string
}

/** One demo server per file; a token fetched once. */
export function usePickDemo(): PickDemo {
  const demo = useDemo() as PickDemo
  beforeAll(async () => {
    demo.token = await demoToken(demo)
  })
  return demo
}

export const SELF = { id: 1, name: '演示用户' }

/**
 * Mounts the app with the opener page below and opens `url` from it.
 * Returns the host element.
 */
export async function openPick(demo: PickDemo, url: string): Promise<HTMLElement> {
  heard.splice(0)
  storage.set('token', demo.token)
  storage.set('userinfo', { ...SELF })
  const store = createAppStore()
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
    ...Object.fromEntries(TARGETS.map((t) => [t, stub(t)])),
  }
  const { el } = await testing.mountApp({
    pages: registry,
    components,
    url: '/test/opener',
    setup: (app) => app.use(store),
  })
  await nav.navigateTo(url)
  await flush()
  return el
}

/** The top page's component instance. */
export function topVm(): ComponentPublicInstance & Record<string, any> {
  return testing.topPage()!.$vm as ComponentPublicInstance & Record<string, any>
}

/** Runs a page step of the top page, as the host would. */
export async function step(name: string, arg?: unknown): Promise<void> {
  callHook(topVm(), name, arg)
  await flush()
}

/** Texts of the elements with this data-test on the top page. */
export function texts(el: HTMLElement, test: string): string[] {
  return [...topEl(el).querySelectorAll<HTMLElement>(`[data-test="${test}"]`)].map((e) =>
    e.textContent!.trim(),
  )
}

export function all(el: HTMLElement, test: string): HTMLElement[] {
  return [...topEl(el).querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]
}

/** Taps the title-bar button of the top page. */
export async function tapTitleButton(el: HTMLElement, index = 0): Promise<void> {
  find(el, `titlebar-btn-${index}`).click()
  await flush()
}

/** Scripts the next reply of an endpoint, with an optional delay. */
export async function scriptReply(
  demo: Demo,
  path: string,
  reply: { body?: unknown; delay?: number; status?: number },
): Promise<void> {
  await fetch(`${demo.url}/__demo/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, ...reply }),
  })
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
