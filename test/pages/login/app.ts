// Shared set-up of the signed-out pages' tests: the demo server on loopback,
// the app's store and a small registry with the pages these tests open.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import type { Store } from 'vuex'
import { testing, testRegistry, flush } from '@/platform/testing'
import request from '@/api/request'
import { createAppStore, type RootState } from '@/store'
import type { PageEntry, PagesFile } from '@/platform'
import pages from '@/pages.json'
// @ts-expect-error plain JavaScript module
import { startDemoServer } from '../../../demo/server.mjs'

export interface Demo {
  url: string
  log: {
    method: string
    path: string
    query: Record<string, unknown>
    body: any
    headers: Record<string, string>
  }[]
  reset(): void
  close(): Promise<void>
}

export async function startDemo(): Promise<Demo> {
  const demo: Demo = await startDemoServer({ port: 0, quiet: true })
  request.baseUrl = demo.url + '/api/'
  return demo
}

/** One demo server for a test file, reset before each test; real timers after each. */
export function useDemo(): Demo {
  const demo = {} as Demo
  beforeAll(async () => {
    Object.assign(demo, await startDemo())
  })
  afterAll(() => demo.close())
  beforeEach(() => demo.reset())
  afterEach(() => {
    vi.useRealTimers()
  })
  return demo
}

/** Scripts the next reply of an endpoint, as the browser tests do. */
export async function script(demo: Demo, path: string, body: unknown): Promise<void> {
  await fetch(`${demo.url}/__demo/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, body }),
  })
}

export async function demoToken(demo: Demo): Promise<string> {
  const r = await fetch(`${demo.url}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'demo', password: 'demo123' }),
  }).then((x) => x.json())
  return r.data.auth.access_token
}

export const stub = (name: string): Component =>
  defineComponent({ name, render: () => h('div', { 'data-test': name }, name) })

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

const appTabBar = (pages as unknown as PagesFile).tabBar!

export const registry = testRegistry(ENTRIES, {
  tabBar: { ...appTabBar, list: appTabBar.list.filter((t) => t.pagePath === 'pages/notify/notify') },
})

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
export async function mount(url: string): Promise<{ store: Store<RootState>; el: HTMLElement }> {
  const store = createAppStore()
  const components: Record<string, any> = {
    ...PAGES,
    'pages/notify/notify': stub('notify'),
    'pages/settings/settings': stub('settings'),
  }
  const { el } = await testing.mountApp({ pages: registry, components, url, setup: (app) => app.use(store) })
  await flush()
  return { store, el }
}

/** The element of the top page. */
export function topEl(el: HTMLElement): HTMLElement {
  const route = testing.topPage()?.route
  const pages = el.querySelectorAll<HTMLElement>(`[data-route="${route}"]`)
  return pages[pages.length - 1]
}

export function find(el: HTMLElement, test: string): HTMLElement {
  const got = topEl(el).querySelector<HTMLElement>(`[data-test="${test}"]`)
  if (!got) throw new Error(`no [data-test="${test}"] on the top page`)
  return got
}

export async function type(el: HTMLElement, test: string, text: string): Promise<void> {
  const found = find(el, test)
  const input = (found instanceof HTMLInputElement ? found : found.querySelector('input')) as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flush()
}

export async function tap(el: HTMLElement, test: string): Promise<void> {
  find(el, test).click()
  await flush()
}

// Taken before any test fakes the timers.
const realSetTimeout = globalThis.setTimeout

/** Waits in real time until `check` passes, without moving faked timers. */
export async function until(check: () => void, timeout = 3000): Promise<void> {
  const end = Date.now() + timeout
  for (;;) {
    try {
      return check()
    } catch (e) {
      if (Date.now() > end) throw e
      await new Promise((r) => realSetTimeout(r, 10))
    }
  }
}

/** The requests the demo server got for one path. */
export const calls = (demo: Demo, path: string) => demo.log.filter((r) => r.path === path)
