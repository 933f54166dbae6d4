// Shared set-up of the customer detail, record, equipment, personnel and older
// edit pages' tests: the demo server, a signed-in store, those pages with their
// real registry entries, stubs for the pages they open, and a page below them.
import { defineComponent, h } from 'vue'
import { flush } from '@/platform/testing'
import { mountAndOpen, registryWith, typeInto, useSignedDemo, type Mounted, type SignedDemo } from './base'

export { calls, find, tap, topEl, until } from '../login/app'
export { all, scriptReply, topVm } from '../search/pick'
export { heardEvents } from './base'
import { all } from '../search/pick'

const REAL: Record<string, () => Promise<unknown>> = {
  'pages/client/detail': () => import('@/pages/client/detail.vue'),
  'pages/client/equipment': () => import('@/pages/client/equipment.vue'),
  'pages/client/personnel': () => import('@/pages/client/personnel.vue'),
  'pages/client/record': () => import('@/pages/client/record.vue'),
  'pages/client/edit': () => import('@/pages/client/edit.vue'),
}
const STUBS = [
  'pages/client/add',
  'pages/client/category',
  'pages/client/channel',
  'pages/map/map',
  'pages/nearby/address',
  'pages/search/product',
  'pages/sales/detail',
  'pages/visiting/detail',
  'pages/maintain/detail',
  'pages/construction/detail',
  'pages/construction/info',
]

const registry = registryWith({ path: 'test/below', title: '下层', titleBar: {} }, [
  ...Object.keys(REAL),
  ...STUBS,
])

export type DetailDemo = SignedDemo

export const useDetailDemo = useSignedDemo

export const ALL_AUTHS = { cus_update: 1, cus_store: 1 }

/** Mounts the app with a page below and opens `url` from it; `auths` is the permission table. */
export async function openPage(
  demo: DetailDemo,
  url: string,
  opts: { auths?: Record<string, number> } = {},
): Promise<Mounted> {
  return mountAndOpen(demo, url, {
    registry,
    below: 'test/below',
    components: {
      'test/below': defineComponent({ render: () => h('div', { 'data-test': 'below' }, 'below') }),
      ...REAL,
    },
    stubs: STUBS,
    userinfo: { id: 1, name: '演示用户' },
    auths: opts.auths ?? ALL_AUTHS,
    staff: true,
  })
}

export function texts(el: HTMLElement, test: string): string[] {
  return all(el, test).map((e) => e.textContent!.replace(/\s+/g, ' ').trim())
}

export function has(el: HTMLElement, test: string): boolean {
  return all(el, test).length > 0
}

/** Types into the nth input inside elements with this data-test. */
export async function typeAt(el: HTMLElement, test: string, text: string, n = 0): Promise<void> {
  const host = all(el, test)[n]
  if (!host) throw new Error(`no [data-test="${test}"] #${n}`)
  await typeInto(host, text)
}

/** Taps the nth element with this data-test (the button inside a button row). */
export async function tapAt(el: HTMLElement, test: string, n = 0): Promise<void> {
  const got = all(el, test)[n]
  if (!got) throw new Error(`no [data-test="${test}"] #${n}`)
  const button = got.querySelector<HTMLElement>('[data-test="detail-bbtn"],[data-test="detail-addbtn"]')
  ;(button ?? got).click()
  await flush()
}
