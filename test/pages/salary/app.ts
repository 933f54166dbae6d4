// Shared set-up of the pay pages' tests: the demo server on loopback, a
// signed-in demo user (token and stored profile), the real pay pages and stubs
// for the document pages they open.
import { callHook, storage } from '@/platform'
import { testing, flush } from '@/platform/testing'
import { createAppStore } from '@/store'
import { all, appRegistry, DEMO_USER, mountOn, signIn, stubs, topEl, type Demo } from '../../helpers/demo'

export {
  all,
  calls,
  find,
  reply,
  scriptReply as script,
  tap,
  topEl,
  until,
  useDemo,
} from '../../helpers/demo'
import { confirmSheet, tapEntry } from '../../components/datetime-picker/wheel'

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

export const registry = appRegistry([...Object.keys(OWN), ...TARGETS])

/** Signs the demo user in (token and profile stored, profile in the store) and opens `url`. */
export async function mountPay(demo: Demo, url: string): Promise<HTMLElement> {
  await signIn(demo)
  const profile = { ...DEMO_USER }
  storage.set('userinfo', profile)
  const store = createAppStore()
  store.commit('SET_USERINFO', profile)
  const { el } = await mountOn(registry, { ...OWN, ...stubs(TARGETS) }, url, store)
  return el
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

/** Picks a month of this year (wheel text such as "9月") in the page's month picker. */
export async function pickMonth(el: HTMLElement, month: string): Promise<void> {
  await openPicker(el, 'month-picker')
  await tapEntry(1, month)
  await confirmSheet()
}

/** Scrolls the top page to its bottom, as the host reports it. */
export const reachBottom = () => callHook(testing.topPage()!.$vm, 'onReachBottom')
