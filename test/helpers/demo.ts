// Shared set-up of the page tests: the demo server on loopback, signing in,
// scripted replies, and mounting the app on a small registry with a fresh store.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { defineComponent, h, type Component, type ComponentPublicInstance } from 'vue'
import type { Store } from 'vuex'
import { storage, type PageEntry, type PagesFile } from '@/platform'
import { testing, testRegistry, flush } from '@/platform/testing'
import request from '@/api/request'
import { createAppStore, type RootState } from '@/store'
import pages from '@/pages.json'
import { offAnswer, onAnswer } from '@/utils/answer'
// @ts-expect-error plain JavaScript module
import { startDemoServer } from '../../demo/server.mjs'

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

/**
 * One demo server for a test file, reset before each test; real timers after each.
 * With `now`, each test runs with the date faked to it (other timers stay real).
 */
export function useDemo(opts: { now?: Date } = {}): Demo {
  const demo = {} as Demo
  beforeAll(async () => {
    Object.assign(demo, await startDemo())
  })
  afterAll(() => demo.close())
  beforeEach(() => demo.reset())
  if (opts.now) beforeEach(() => void vi.useFakeTimers({ toFake: ['Date'], now: opts.now }))
  afterEach(() => {
    vi.useRealTimers()
  })
  return demo
}

export async function demoToken(demo: Demo): Promise<string> {
  const r = await fetch(`${demo.url}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'demo', password: 'demo123' }),
  }).then((x) => x.json())
  return r.data.auth.access_token
}

export interface SignedInDemo extends Demo {
  token: string
}

/** `useDemo` with the demo user's token fetched once for the file. */
export function useSignedInDemo(): SignedInDemo {
  const demo = useDemo() as SignedInDemo
  beforeAll(async () => {
    demo.token = await demoToken(demo)
  })
  return demo
}

/** The demo user's profile, as the demo server signs them in. */
export const DEMO_USER = { id: 1, name: '演示用户' }

/** Stores the demo user's token, as a signed-in app has it. */
export async function signIn(demo: Demo | SignedInDemo): Promise<void> {
  storage.set('token', 'token' in demo ? demo.token : await demoToken(demo))
}

export interface ScriptedReply {
  body?: unknown
  /** ms before the reply is sent */
  delay?: number
  status?: number
  /** how many of the next calls get it */
  times?: number
}

/** Scripts the next reply of an endpoint, as the browser tests do. */
export async function scriptReply(demo: Demo, path: string, reply: ScriptedReply): Promise<void> {
  await fetch(`${demo.url}/__demo/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, ...reply }),
  })
}

/** A reply body: code 200 with the data, or a refusal. */
export const reply = (data: unknown, code = 200) => ({ code, message: code === 200 ? 'ok' : '出错了', data })

/** The requests the demo server got for one path. */
export const calls = (demo: Demo, path: string) => demo.log.filter((r) => r.path === path)

/** A page stand-in that shows its name. */
export const stub = (name: string): Component =>
  defineComponent({ name, render: () => h('div', { 'data-test': name }, name) })

const appFile = pages as unknown as PagesFile

/** The app's own registry entry of a route. */
export function appEntry(path: string): PageEntry {
  const e = appFile.pages.find((p) => p.path === path)
  if (!e) throw new Error('no registry entry ' + path)
  return e
}

/** A test registry of these routes with the app's own entries. */
export const appRegistry = (paths: string[], extra: Partial<PagesFile> = {}): PagesFile =>
  testRegistry(paths.map(appEntry), extra)

/** Stand-ins for these routes, each showing its route. */
export const stubs = (routes: string[]): Record<string, Component> =>
  Object.fromEntries(routes.map((r) => [r, stub(r)]))

/** The app's tab bar with only the tabs of these routes. */
export const tabBarOf = (...routes: string[]) => ({
  ...appFile.tabBar!,
  list: appFile.tabBar!.list.filter((t) => routes.includes(t.pagePath)),
})

/** Mounts the app at `url` on `registry` with `store` (a fresh one by default). */
export async function mountOn(
  registry: PagesFile,
  components: Record<string, any>,
  url: string,
  store: Store<RootState> = createAppStore(),
): Promise<{ store: Store<RootState>; el: HTMLElement }> {
  const { el } = await testing.mountApp({ pages: registry, components, url, setup: (app) => app.use(store) })
  await flush()
  return { store, el }
}

/** The top page's component instance. */
export function topVm(): ComponentPublicInstance & Record<string, any> {
  return testing.topPage()!.$vm as ComponentPublicInstance & Record<string, any>
}

/** The element of the top page. */
export function topEl(el: HTMLElement): HTMLElement {
  const route = testing.topPage()?.route
  const found = el.querySelectorAll<HTMLElement>(`[data-route="${route}"]`)
  return found[found.length - 1]
}

export function find(el: HTMLElement, test: string): HTMLElement {
  const got = topEl(el).querySelector<HTMLElement>(`[data-test="${test}"]`)
  if (!got) throw new Error(`no [data-test="${test}"] on the top page`)
  return got
}

/** Whether the top page shows an element with this data-test. */
export const has = (el: HTMLElement, test: string): boolean =>
  !!topEl(el).querySelector(`[data-test="${test}"]`)

/** Every element of the top page with the given data-test. */
export function all(el: HTMLElement, test: string): HTMLElement[] {
  return [...topEl(el).querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]
}

/** Texts of the elements with this data-test on the top page. */
export const texts = (el: HTMLElement, test: string): string[] =>
  all(el, test).map((e) => e.textContent!.trim())

/** Types into the input or text area at (or inside) the element with this data-test; returns the field. */
export async function fill(
  el: HTMLElement,
  test: string,
  text: string,
): Promise<HTMLInputElement | HTMLTextAreaElement> {
  const found = find(el, test)
  const field = (found.matches('input,textarea') ? found : found.querySelector('input,textarea')) as
    HTMLInputElement | HTMLTextAreaElement
  field.value = text
  field.dispatchEvent(new Event('input'))
  await flush()
  return field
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

/** Opens the filter drop-down at the element with this data-test and picks the option with this text. */
export async function pickFilter(el: HTMLElement, test: string, text: string): Promise<void> {
  find(el, test).querySelector<HTMLElement>('[data-test="selector-pill"]')!.click()
  await flush()
  const option = [...find(el, test).querySelectorAll<HTMLElement>('[data-test="selector-option"]')].find(
    (o) => o.textContent!.trim() === text,
  )
  if (!option) throw new Error('no option ' + text)
  option.click()
  await flush()
}

/** An answer heard by an opener page's own handlers. */
export interface HeardAnswer {
  name: string
  payload: any
}

/** A page stand-in that hears the answers under these names addressed to it, into `heard`. */
export const answerListener = (names: string[], heard: HeardAnswer[]): Component =>
  defineComponent({
    name: 'test-opener',
    onLoad() {
      for (const name of names) onAnswer(this, name, (payload) => heard.push({ name, payload }))
    },
    onUnload() {
      for (const name of names) offAnswer(this, name)
    },
    render: () => h('div', { 'data-test': 'opener' }, 'opener'),
  })
