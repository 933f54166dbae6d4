// Shared set-up of the pay pages' tests: the demo server on loopback, a
// signed-in demo user (token and stored profile), the real pay pages and stubs
// for the document pages they open.
import { storage, type PagesFile } from '@/platform'
import { testing, testRegistry, flush } from '@/platform/testing'
import { createAppStore } from '@/store'
import pages from '@/pages.json'
import { demoToken, stub, topEl, type Demo } from '../login/app'

export { calls, find, tap, topEl, until, useDemo } from '../login/app'
export { columnTexts, confirmSheet, tapEntry } from '../../components/datetime-picker/wheel'

const OWN = {
  'pages/salary/salary': () => import('@/pages/salary/salary.vue'),
  'pages/salary/sales': () => import('@/pages/salary/sales.vue'),
  'pages/salary/precept': () => import('@/pages/salary/precept.vue'),
  'pages/salary/services': () => import('@/pages/salary/services.vue'),
  'pages/profit/profit': () => import('@/pages/profit/profit.vue'),
  'pages/balance/index': () => import('@/pages/balance/index.vue'),
  'pages/target_data/index': () => import('@/pages/target_data/index.vue'),
  'pages/achievements/achievements': () => import('@/pages/achievements/achievements.vue'),
}

export const TARGETS = ['pages/sales/detail', 'pages/sales-return/detail', 'pages/receipt/detail']

const app = pages as unknown as PagesFile
const entries = [...Object.keys(OWN), ...TARGETS].map((path) => {
  const entry = app.pages.find((p) => p.path === path)
  if (!entry) throw new Error(`no registry entry for ${path}`)
  return entry
})

export const registry = testRegistry(entries)

/** Signs the demo user in (token and profile stored, profile in the store) and opens `url`. */
export async function mountPay(demo: Demo, url: string): Promise<HTMLElement> {
  storage.set('token', await demoToken(demo))
  const profile = { id: 1, name: '演示用户' }
  storage.set('userinfo', profile)
  const store = createAppStore()
  store.commit('SET_USERINFO', profile)
  const components: Record<string, any> = { ...OWN }
  for (const t of TARGETS) components[t] = stub(t)
  const { el } = await testing.mountApp({ pages: registry, components, url, setup: (a) => a.use(store) })
  await flush()
  return el
}

/** Every element of the top page with the given data-test. */
export function all(el: HTMLElement, test: string): HTMLElement[] {
  return [...topEl(el).querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]
}

export const texts = (el: HTMLElement, test: string) =>
  all(el, test).map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim())

/** Opens the month or day picker under `test` on the top page. */
export async function openPicker(el: HTMLElement, test: string): Promise<void> {
  const picker = topEl(el).querySelector<HTMLElement>(`[data-test="${test}"] [data-test="datetime-open"]`)
  if (!picker) throw new Error(`no picker ${test}`)
  picker.click()
  await flush()
}

/** Scripts the next reply of an endpoint: its body, optionally after a delay in ms. */
export async function script(
  demo: Demo,
  path: string,
  reply: { body: unknown; delay?: number },
): Promise<void> {
  await fetch(`${demo.url}/__demo/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, ...reply }),
  })
}
