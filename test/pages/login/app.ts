// Shared set-up of the signed-out pages' tests: the demo server on loopback,
// the app's store and a small registry with the pages these tests open.
import { expect, vi } from 'vitest'
import type { Store } from 'vuex'
import { testing, testRegistry, flush } from '@/platform/testing'
import type { RootState } from '@/store'
import type { PageEntry } from '@/platform'
import { calls, find, mountOn, scriptReply, stub, tabBarOf, tap, type Demo } from '../../helpers/demo'

export {
  calls,
  demoToken,
  find,
  startDemo,
  stub,
  tap,
  topEl,
  useDemo,
  until,
  type Demo,
} from '../../helpers/demo'

/** Scripts the next reply body of an endpoint. */
export const script = (demo: Demo, path: string, body: unknown): Promise<void> =>
  scriptReply(demo, path, { body })

const ENTRIES: PageEntry[] = [
  { path: 'pages/login/login', title: null, darkStatusText: true },
  { path: 'pages/notify/notify', title: '待办' },
  { path: 'pages/login/forget', title: '忘记密码', titleBar: {} },
  { path: 'pages/login/password', title: '忘记密码', titleBar: {} },
  { path: 'pages/login/forgettwo', title: '忘记密码' },
  { path: 'pages/login/forgetthree', title: '忘记密码' },
  { path: 'pages/settings/settings', title: '设置', titleBar: {} },
  { path: 'pages/password/change', title: '修改密码', titleBar: {} },
  { path: 'pages/begin/begin', title: null, darkStatusText: true },
  { path: 'pages/register/register', title: null, darkStatusText: true },
]

export const registry = testRegistry(ENTRIES, { tabBar: tabBarOf('pages/notify/notify') })

const PAGES: Record<string, () => Promise<unknown>> = {
  'pages/login/login': () => import('@/pages/login/login.vue'),
  'pages/login/forget': () => import('@/pages/login/forget.vue'),
  'pages/login/password': () => import('@/pages/login/password.vue'),
  'pages/login/forgettwo': () => import('@/pages/login/forgettwo.vue'),
  'pages/login/forgetthree': () => import('@/pages/login/forgetthree.vue'),
  'pages/password/change': () => import('@/pages/password/change.vue'),
  'pages/begin/begin': () => import('@/pages/begin/begin.vue'),
  'pages/register/register': () => import('@/pages/register/register.vue'),
}

/** Mounts the app at `url` with a fresh store; returns the store and the host element. */
export function mount(url: string): Promise<{ store: Store<RootState>; el: HTMLElement }> {
  const components: Record<string, any> = {
    ...PAGES,
    'pages/notify/notify': stub('notify'),
    'pages/settings/settings': stub('settings'),
  }
  return mountOn(registry, components, url)
}

export async function type(el: HTMLElement, test: string, text: string): Promise<void> {
  const found = find(el, test)
  const input = (found instanceof HTMLInputElement ? found : found.querySelector('input')) as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flush()
}

/** On the recovery phone page: sends a code to `phone`, enters `code` and goes on to the new-password page. */
export async function passPhonePage(demo: Demo, el: HTMLElement, phone: string, code: string): Promise<void> {
  await type(el, 'forget-account', phone)
  await tap(el, 'forget-send')
  await vi.waitFor(() => expect(calls(demo, 'sms/send')).toHaveLength(1))
  await type(el, 'forget-code', code)
  find(el, 'detail-bbtn').click()
  await vi.waitFor(() => expect(testing.topPage().route).toBe('pages/login/password'))
}
