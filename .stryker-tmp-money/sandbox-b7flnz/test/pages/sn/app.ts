// @ts-nocheck
// Shared set-up of the serial-number pages' tests: the pages with their real
// registry entries (the capture page with its input window), opened from a page
// below that takes the capture's answer.
import { expect } from 'vitest'
import { defineComponent, h } from 'vue'
import { buildUrl, nav, storage } from '@/platform'
import { flush, testRegistry } from '@/platform/testing'
import { offAnswer, onAnswer } from '@/utils/answer'
import { appEntry, find, mountOn, topEl, until } from '../../helpers/demo'

export {
  all,
  calls,
  find,
  has,
  reply,
  scriptReply,
  signIn,
  tap,
  texts,
  topEl,
  topVm,
  until,
  useSignedInDemo,
} from '../../helpers/demo'

const ROUTES = ['pages/sn/sn', 'pages/sn/detail', 'pages/sn/change']

const registry = testRegistry([{ path: 'test/opener', title: '表单', titleBar: {} }, ...ROUTES.map(appEntry)])

/** Every `CHOOSE_SN` answer the page below received. */
export const chosen: unknown[] = []

const opener = defineComponent({
  name: 'test-opener',
  onLoad() {
    onAnswer(this, 'CHOOSE_SN', (list) => chosen.push(list))
  },
  onUnload() {
    offAnswer(this, 'CHOOSE_SN')
  },
  render: () => h('div', { 'data-test': 'opener' }, 'opener'),
})

const components = {
  'test/opener': opener,
  'pages/sn/sn': () => import('@/pages/sn/sn.vue'),
  'pages/sn/subNVue/popup': () => import('@/pages/sn/subNVue/popup.vue'),
  'pages/sn/detail': () => import('@/pages/sn/detail.vue'),
  'pages/sn/change': () => import('@/pages/sn/change.vue'),
}

/** Mounts the page below with this profile and opens `route` with `query` from it. */
export async function openSn(
  route: string,
  query: Record<string, unknown> = {},
  userinfo: Record<string, unknown> = { id: 1, name: '演示用户' },
): Promise<HTMLElement> {
  chosen.splice(0)
  // Pages that call the server are opened after signing in to the demo server.
  if (!storage.get('token')) storage.set('token', 'test-token')
  storage.set('userinfo', userinfo)
  const { el } = await mountOn(registry, components, '/test/opener')
  await nav.navigateTo(buildUrl('/' + route, query))
  await flush()
  return el
}

/** The capture page's input window. */
export function popup(el: HTMLElement): HTMLElement {
  return find(el, 'subwindow-popupid')
}

export const popupShown = (el: HTMLElement): boolean => popup(el).style.display !== 'none'

/** The input window's field, once the window's content has loaded. */
export async function popupInput(el: HTMLElement): Promise<HTMLInputElement> {
  let input: HTMLInputElement | null = null
  await until(() => expect((input = popup(el).querySelector('[data-test="sn-popup-input"]'))).not.toBeNull())
  return input!
}

/** Types into the input window's field. */
export async function typeInPopup(el: HTMLElement, text: string): Promise<HTMLInputElement> {
  const input = await popupInput(el)
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flush()
  return input
}

export async function tapInPopup(el: HTMLElement, test: string): Promise<void> {
  popup(el).querySelector<HTMLElement>(`[data-test="${test}"]`)!.click()
  await flush()
}

/** The codes shown, as "1. A1" ... */
export const shownRows = (el: HTMLElement): string[] =>
  [...topEl(el).querySelectorAll('[data-test="sn-row"]')].map(
    (r) =>
      r.querySelector('[data-test="sn-no"]')!.textContent!.trim() +
      ' ' +
      r.querySelector('[data-test="sn-code"]')!.textContent!.trim(),
  )
