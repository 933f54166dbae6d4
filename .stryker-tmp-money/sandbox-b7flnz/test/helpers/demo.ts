// @ts-nocheck
// The page tests' one helper: the demo server on loopback with scripted replies,
// the signed-in state, opening a page of an area with pages below it, typing,
// tapping, reading the top page and waiting for the page's replies to be applied.
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest'
import { defineComponent, h, type Component, type ComponentPublicInstance } from 'vue'
import type { Store } from 'vuex'
import { $on, callHook, nav, storage, type PageEntry, type PagesFile } from '@/platform'
import { testing, testRegistry, flush } from '@/platform/testing'
import request from '@/api/request'
import { createAppStore, type RootState } from '@/store'
import pages from '@/pages.json'
import { offAnswer, onAnswer } from '@/utils/answer'
import { installPopup, POPUP_ROUTE, _resetPopup } from '@/utils/popup'
import GlobalPopup from '@/components/globalPopup/globalPopup.vue'
//  plain JavaScript module
import { startDemoServer } from '../../demo/server.mjs'
import { confirmSheet, tapEntry } from '../components/datetime-picker/wheel'
import { AREAS, type Area, type AreaName } from './areas'

export { flush }
export { columnTexts, confirmSheet, tapEntry } from '../components/datetime-picker/wheel'
export { AREAS, type AreaName } from './areas'

// ---- the demo server ----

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
  /** The area `openPage` opens by default. */
  area?: AreaName
  /** The demo user's token, fetched once for the file. */
  token?: string
}

// Requests of the app to a demo server that have not been answered and read yet.
let inFlight = 0
let fetchWatched = false

/** Counts the app's requests in flight, so a test can wait until their replies are in. */
export function watchFetch(): void {
  if (fetchWatched) return
  fetchWatched = true
  const real = globalThis.fetch
  globalThis.fetch = async (input: any, init?: any) => {
    const url = String(typeof input === 'object' && 'url' in input ? input.url : input)
    if (!url.includes('/api/')) return real(input, init)
    inFlight++
    try {
      const res = await real(input, init)
      const text = await res.text()
      const empty = res.status === 204 || res.status === 304
      return new Response(empty ? null : text, { status: res.status, headers: res.headers })
    } finally {
      inFlight--
    }
  }
}

export async function startDemo(): Promise<Demo> {
  const demo: Demo = await startDemoServer({ port: 0, quiet: true })
  request.baseUrl = demo.url + '/api/'
  watchFetch()
  return demo
}

// Taken before any test fakes the timers.
const realSetTimeout = globalThis.setTimeout
const realNow = performance.now.bind(performance)

/** Waits in real time until `check` passes, without moving faked timers. */
export async function until(check: () => void, timeout = 5000): Promise<void> {
  const end = realNow() + timeout
  for (;;) {
    try {
      return check()
    } catch (e) {
      if (realNow() > end) throw e
      await new Promise((r) => realSetTimeout(r, 10))
    }
  }
}

/**
 * Waits until every request the app sent has its reply read, and the page has
 * applied it (follow-up requests included) and drawn the rows it brought, which
 * a list adds over a few frames.
 */
export async function replies(timeout = 10000): Promise<void> {
  const end = realNow() + timeout
  const filling = () => typeof document !== 'undefined' && !!document.querySelector('[data-filling]')
  for (;;) {
    await flush()
    if (inFlight === 0 && !filling()) {
      await new Promise((r) => realSetTimeout(r, 0))
      await flush()
      if (inFlight === 0 && !filling()) return
    }
    if (realNow() > end)
      throw new Error(inFlight ? `${inFlight} requests still without a reply` : 'rows still coming in')
    await new Promise((r) => realSetTimeout(r, 5))
  }
}

/**
 * One demo server for a test file, reset before each test; real timers after each.
 * `area` is the page set `openPage` opens; `signedIn` fetches the demo user's
 * token once (the default when the area signs in). With `now`, each test runs
 * with the date faked to it (other timers stay real).
 */
export function useDemo(opts: { area?: AreaName; signedIn?: boolean; now?: Date } = {}): Demo {
  const demo = { area: opts.area } as Demo
  const signed = opts.signedIn ?? (opts.area ? AREAS[opts.area].signedIn !== false : false)
  beforeAll(async () => {
    Object.assign(demo, await startDemo())
    if (signed) demo.token = await demoToken(demo)
  })
  afterAll(() => closeDemo(demo))
  // The clock is faked first, so the sample data of each test is dated by it.
  if (opts.now) beforeEach(() => void vi.useFakeTimers({ toFake: ['Date'], now: opts.now }))
  beforeEach(() => demo.reset())
  // Replies still on their way land in this test, not in the next one's log.
  afterEach(async () => {
    vi.useRealTimers()
    await replies(5000).catch(() => {})
  })
  return demo
}

/**
 * Closes a file's demo server once the last test's pages are gone and their calls answered, so
 * that nothing they started meets a closed server and logs after the file is done.
 */
export async function closeDemo(demo: { close(): Promise<void> }): Promise<void> {
  testing.reset()
  await replies(5000).catch(() => {})
  await demo.close()
}

/** The older names of a signed-in `useDemo`, for set-ups not yet on an area. */
export type SignedInDemo = Demo
export const useSignedInDemo = (): Demo => useDemo({ signedIn: true })

export async function demoToken(demo: { url: string }): Promise<string> {
  const r = await fetch(`${demo.url}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'demo', password: 'demo123' }),
  }).then((x) => x.json())
  return r.data.auth.access_token
}

/** The customer pages' permissions to add and to change customers. */
export const ALL_AUTHS = AREAS.clientDetail.auths

/** The demo user's profile, as the demo server signs them in. */
export const DEMO_USER = { id: 1, name: '演示用户' }

/** The stored salesperson and technician lists of a signed-in device. */
export const STAFF = {
  salesman: [
    { id: 1, name: '演示用户' },
    { id: 2, name: '张伟' },
  ],
  technician: [
    { id: 3, name: '李娜' },
    { id: 4, name: '王强' },
  ],
}

/** Stores the demo user's token, as a signed-in app has it. */
export async function signIn(demo: Demo): Promise<void> {
  storage.set('token', demo.token ?? (await demoToken(demo)))
}

export interface ScriptedReply {
  body?: unknown
  /** ms before the reply is sent */
  delay?: number
  status?: number
  /** how many of the next calls get it (0: none, dropping those scripted before) */
  times?: number
  /** the route's own answer after the delay */
  through?: boolean
}

/** Scripts the next reply of an endpoint, as the browser tests do. */
export async function scriptReply(demo: Demo, path: string, reply: ScriptedReply): Promise<void> {
  await fetch(`${demo.url}/__demo/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, ...reply }),
  })
}

/** Scripts the next reply body of an endpoint, and a delay in ms before it is sent. */
export const script = (demo: Demo, path: string, body: unknown, delay = 0): Promise<void> =>
  scriptReply(demo, path, { body, delay })

/** A reply body: code 200 with the data, or a refusal. */
export const reply = (data: unknown, code = 200) => ({ code, message: code === 200 ? 'ok' : '出错了', data })

/** The requests the demo server got for one path. */
export const calls = (demo: Demo, path: string) => demo.log.filter((r) => r.path === path)

// ---- registries and pages ----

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

/** The app's tab bar with only the tabs of these routes. */
export const tabBarOf = (...routes: string[]) => ({
  ...appFile.tabBar!,
  list: appFile.tabBar!.list.filter((t) => routes.includes(t.pagePath)),
})

const PAGE_FILES = import.meta.glob(['/src/pages/**/*.vue', '/src/webview/*.vue'])

/** The loader of a route's own page component. */
export function pageOf(route: string): () => Promise<unknown> {
  const load = PAGE_FILES[`/src/${route}.vue`]
  if (!load) throw new Error('no page component for ' + route)
  return load
}

export interface Heard {
  name: string
  payload: any
  page?: string
}

/** Answers heard by the test's own pages (name and payload) and by `listen` (page 'any'). */
export const heard: Heard[] = []

/** Answers heard by the test's own pages: which page, and the payload. */
export const answers: { page: string; payload: any }[] = []

/** Listens app-wide for these names, as a tagged opener does. */
export function listen(...names: string[]): void {
  for (const name of names) $on(name, (payload) => heard.push({ name, payload, page: 'any' }))
}

/** The names of these events, in the order they are heard. */
export function heardEvents(...names: string[]): string[] {
  const out: string[] = []
  for (const n of names) $on(n, () => out.push(n))
  return out
}

/** A test page that hears the answers addressed to it under these names, as a form does. */
function hearing(route: string, names: string[], heard: (name: string, payload: any) => void): Component {
  return defineComponent({
    name: route,
    onLoad() {
      for (const name of names) onAnswer(this, name, (payload: unknown) => heard(name, payload))
    },
    onUnload() {
      for (const name of names) offAnswer(this, name)
    },
    render: () => h('div', { 'data-test': 'opener' }, route),
  })
}

/** A test page that records the answers addressed to it under these names in `heard` and `answers`. */
export const opener = (route: string, names: string[] = []): Component =>
  hearing(route, names, (name, payload) => {
    heard.push({ name, payload })
    answers.push({ page: route, payload })
  })

/** Mounts the app at `url` on `registry` with `store` (a fresh one by default). */
export async function mountOn(
  registry: PagesFile,
  components: Record<string, any>,
  url: string,
  store: Store<RootState> | null = createAppStore(),
  popup = false,
): Promise<Mounted> {
  if (popup) _resetPopup()
  const { el } = await testing.mountApp({
    pages: registry,
    components: popup ? { ...components, [POPUP_ROUTE]: GlobalPopup } : components,
    url,
    setup: store
      ? (app) => {
          app.use(store)
          if (popup) installPopup(app, store)
        }
      : undefined,
  })
  await flush()
  return { store: store!, el }
}

export interface Mounted {
  el: HTMLElement
  store: Store<RootState>
}

export interface OpenOptions {
  /** The page set (default: the one of `useDemo`). */
  area?: AreaName
  /** Signed in with the demo user's token (default: as the area says). */
  signedIn?: boolean
  /** The stored profile (default: the demo user where the area signs one in). */
  profile?: Record<string, unknown> | null
  /** The permission table. */
  auths?: Record<string, number>
  /** Fills the stored salesperson and technician lists. */
  staff?: boolean
  menu?: Record<string, unknown>
  remind?: Record<string, unknown>
  /** Runs with the storage filled, before the store reads it (menus, cached layouts). */
  beforeStore?: () => void
  /** Runs with the store made, before the app mounts. */
  withStore?: (store: Store<RootState>) => void
  /** Routes of the area that have no page component. */
  missing?: string[]
}

function registryOf(a: Area): PagesFile {
  const own: PageEntry[] = (a.own ?? []).map((p) => ({ path: p.path, title: p.title, titleBar: {} }))
  const entries = a.routes.map((r) => appFile.pages.find((p) => p.path === r) ?? { path: r, title: r })
  if (a.popup)
    entries.push({
      path: POPUP_ROUTE,
      title: null,
      presentation: { transparent: true, animation: 'fade-in', bounce: false },
    })
  const tabBar = a.tabBar === 'app' ? appFile.tabBar : a.tabBar ? tabBarOf(...a.tabBar) : undefined
  return testRegistry([...own, ...entries], tabBar ? { tabBar } : {})
}

/**
 * Opens `url` in a small app of the area's pages: signed in as the area says
 * (token, profile, permissions, staff lists), with the test's own pages below.
 */
export async function openPage(demo: Demo | null, url: string, opts: OpenOptions = {}): Promise<Mounted> {
  const name = opts.area ?? demo?.area
  if (!name) throw new Error('openPage needs an area')
  const a: Area = AREAS[name]
  heard.splice(0)
  answers.splice(0)
  if (demo && (opts.signedIn ?? a.signedIn !== false)) await signIn(demo)
  const own = typeof a.profile === 'object' ? { ...a.profile } : a.profile ? { ...DEMO_USER } : null
  const profile = opts.profile === undefined ? own : opts.profile
  if (profile) storage.set('userinfo', profile)
  const auths = opts.auths ?? a.auths
  if (auths) storage.set('auth', auths)
  if (opts.staff ?? a.staff) {
    storage.set('salesman', STAFF.salesman)
    storage.set('technician', STAFF.technician)
  }
  opts.beforeStore?.()
  const store = a.noStore ? null : createAppStore()
  if (store) {
    if (opts.menu) store.commit('SET_MENU', opts.menu)
    if (opts.remind) store.commit('SET_MYREMIND', opts.remind)
    opts.withStore?.(store)
  }
  const components: Record<string, any> = {}
  for (const p of a.own ?? []) components[p.path] = opener(p.path, p.answers)
  for (const r of a.routes)
    components[r] = opts.missing?.includes(r)
      ? () => Promise.reject(new Error('not built'))
      : a.real.includes(r)
        ? pageOf(r)
        : stub(r)
  const below = a.below ?? []
  const m = await mountOn(registryOf(a), components, below.length ? '/' + below[0] : url, store, a.popup)
  if (below.length) {
    for (const b of below.slice(1)) await nav.navigateTo('/' + b)
    await nav.navigateTo(url)
    await flush()
  }
  return m
}

// ---- reading the top page ----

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

/** Texts of the elements with this data-test on the top page, runs of white space as one. */
export const texts = (el: HTMLElement, test: string): string[] =>
  all(el, test).map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim())

// ---- typing and tapping ----

/** Types into the input or text area at (or inside) this element; returns the field. */
export async function typeInto(
  host: HTMLElement,
  text: string,
): Promise<HTMLInputElement | HTMLTextAreaElement> {
  const field = (host.matches('input,textarea') ? host : host.querySelector('input,textarea')) as
    HTMLInputElement | HTMLTextAreaElement
  field.value = text
  field.dispatchEvent(new Event('input'))
  await flush()
  return field
}

/** Types into the input or text area at (or inside) the element with this data-test; returns the field. */
export const fill = (el: HTMLElement, test: string, text: string) => typeInto(find(el, test), text)

/** Types into the nth field among the elements with this data-test. */
export async function typeAt(el: HTMLElement, test: string, text: string, n = 0): Promise<void> {
  const host = all(el, test)[n]
  if (!host) throw new Error(`no [data-test="${test}"] #${n}`)
  await typeInto(host, text)
}

/**
 * Types into a search bar's field and lets its 700 ms report come (`wait` 0: typed only), on a
 * clock faked for the while. A test that fakes the date alone keeps it, and waits in real time.
 */
export async function search(el: HTMLElement, test: string, text: string, wait = 750): Promise<void> {
  const own = wait > 0 && !vi.isFakeTimers()
  if (own) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  try {
    await typeInto(find(el, test), text)
    if (!wait) return
    if (globalThis.setTimeout !== realSetTimeout) await vi.advanceTimersByTimeAsync(wait)
    else await new Promise((r) => realSetTimeout(r, wait))
  } finally {
    if (own) vi.useRealTimers()
    await flush()
  }
}

/**
 * Lets the clock move past the last render, as a user's tap always comes after
 * it: Vue drops an event bubbling to a listener attached in the same millisecond.
 */
export async function nextMoment(): Promise<void> {
  if (vi.isFakeTimers()) return
  const t = Date.now()
  while (Date.now() === t) await new Promise((r) => realSetTimeout(r, 1))
}

export async function tap(el: HTMLElement, test: string): Promise<void> {
  await nextMoment()
  find(el, test).click()
  await flush()
}

/** Taps the nth element with this data-test (the button inside a button row). */
export async function tapAt(el: HTMLElement, test: string, n = 0): Promise<void> {
  const got = all(el, test)[n]
  if (!got) throw new Error(`no [data-test="${test}"] #${n}`)
  await nextMoment()
  const button = got.querySelector<HTMLElement>('[data-test="detail-bbtn"],[data-test="detail-addbtn"]')
  ;(button ?? got).click()
  await flush()
}

/** Taps a button of the global pop-up on top ("popup-confirm" or "popup-cancel") once it shows. */
export async function answerPopup(
  el: HTMLElement,
  button: 'popup-confirm' | 'popup-cancel' = 'popup-confirm',
) {
  await until(() => expect(testing.topPage()?.route).toBe(POPUP_ROUTE))
  await until(() => expect(has(el, button)).toBe(true))
  await tap(el, button)
}

/** The texts of the global pop-up on top: its title and content. */
export async function popupText(el: HTMLElement): Promise<string> {
  await until(() => expect(testing.topPage()?.route).toBe(POPUP_ROUTE))
  await until(() => expect(has(el, 'popup-title')).toBe(true))
  return texts(el, 'popup-title').concat(texts(el, 'popup-content')).join(' ')
}

/** Taps the title-bar button of the top page. */
export const tapTitleButton = (el: HTMLElement, index = 0): Promise<void> => tap(el, `titlebar-btn-${index}`)

/** Taps the button at the bottom of the top page (a pick page's confirm). */
export const confirm = (el: HTMLElement): Promise<void> => tap(el, 'detail-bbtn')

/** Runs a page step of the top page, as the host would. */
export async function step(name: string, arg?: unknown): Promise<void> {
  callHook(topVm(), name, arg)
  await flush()
}

/** Scrolls the top page to its bottom, as the host reports it. */
export const reachBottom = () => callHook(testing.topPage()!.$vm, 'onReachBottom')

/** Waits until the pick list shows exactly these names. */
export async function shown(el: HTMLElement, names: string[]): Promise<void> {
  await until(() => expect(texts(el, 'pick-name')).toEqual(names))
}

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

// ---- steps of shared pages, reply fixtures ----

/** On the recovery phone page: sends a code to `phone`, enters `code` and goes on to the new-password page. */
export async function passPhonePage(demo: Demo, el: HTMLElement, phone: string, code: string): Promise<void> {
  await fill(el, 'forget-account', phone)
  await tap(el, 'forget-send')
  await until(() => expect(calls(demo, 'sms/send')).toHaveLength(1))
  await fill(el, 'forget-code', code)
  find(el, 'detail-bbtn').click()
  await until(() => expect(testing.topPage().route).toBe('pages/login/password'))
}

/** A back press 200 ms after a location picker's answer, before its own close: the form stays below. */
export async function backBeforeClose(): Promise<void> {
  await vi.advanceTimersByTimeAsync(200)
  await flush()
  await testing.backPress()
  expect(testing.stack()).toEqual(['test/form', 'test/form2'])
  await vi.advanceTimersByTimeAsync(600)
  await flush()
  expect(testing.stack()).toEqual(['test/form', 'test/form2'])
  expect(answers).toHaveLength(1)
}

/** A workbench layout reply of the given groups: [pid, title, [mark, display]...]. */
export function layout(...groups: [number, string, ...[string, number][]][]) {
  let id = 500
  return groups.map(([pid, title, ...apps], i) => ({
    id: i + 1,
    pid,
    pid_title: title,
    list: apps.map(([mark, display]) => ({
      id: ++id,
      mark,
      title: mark + '应用',
      display,
      pid,
      extra: 'keep',
    })),
  }))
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

/**
 * Opens column `index` of the drop-down filter bar in `scope` (the app, or the bar itself) and taps
 * its option with the given text. The menus' code may still be on its way at the tap: the column
 * opens once it is in.
 */
export async function chooseColumn(scope: HTMLElement, index: number, text: string): Promise<void> {
  const root = topEl(scope) ?? scope
  root.querySelectorAll<HTMLElement>('.van-dropdown-menu__item')[index].click()
  let hit: HTMLElement | undefined
  await until(() => {
    // In the bar, or in the app's layer where the menus place their lists.
    const column = (root.querySelector('.van-dropdown-item') ? root : document.body).querySelectorAll(
      '.van-dropdown-item',
    )[index]
    const options = [...(column?.querySelectorAll<HTMLElement>('.van-dropdown-item__option') ?? [])]
    hit = options.find((o) => o.textContent!.trim() === text)
    expect(hit, `option ${text} among ${options.map((o) => o.textContent!.trim()).join(',')}`).toBeTruthy()
  })
  hit!.click()
  await flush()
}
