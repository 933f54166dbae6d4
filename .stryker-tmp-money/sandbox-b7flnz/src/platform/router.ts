// @ts-nocheck
import {
  defineComponent,
  h,
  markRaw,
  reactive,
  shallowReactive,
  type Component,
  type ComponentPublicInstance,
} from 'vue'
import { assetUrl } from './assets'
import { callHook } from './lifecycle'
import { releasePageFiles, setTempFileOwner } from './http'
import { addEntries, findEntry, getRegistry, isTabPath, stripSlash } from './registry'
import type { PageEntry, Query, TitleButton } from './types'
import { parseUrl, buildQueryString } from './url'
import { showToast } from './feedback'
import LoadFailed from './host/LoadFailed.vue'

export type PageLoader = () => Promise<Component | { default: Component }>
/** Fetches a further table of page loaders (a chunk of its own). */
/** Pages fetched after start: their loaders, and the declarations the entry left out. */
export interface PageTable {
  loaders: Record<string, PageLoader>
  pages?: PageEntry[]
}
export type PageTableLoader = () => Promise<PageTable>

export interface TitleBarState {
  show: boolean
  title: string
  titleSize?: number
  backArrow: number | false
  buttons: (TitleButton & { width?: number | string })[]
  background: string
  backgroundImage?: string
  textColor: string
}

export interface PullState {
  enabled: boolean
  refreshing: boolean
  color?: string
  offset?: number
}

export interface SubWindowState {
  id: string
  path: string
  visible: boolean
  top?: string
  width: number
  height: number
  background?: string
}

export interface PageRecord {
  id: number
  route: string
  options: Query
  entry: PageEntry
  component: Component
  vm: ComponentPublicInstance | null
  bar: TitleBarState
  pull: PullState
  subs: SubWindowState[]
  isTab: boolean
  loaded: boolean
}

export type OpenMode = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

const loaders = new Map<string, PageLoader>()
const loaded = new Map<string, Component>()
let laterTables: PageTableLoader[] = []
let laterLoad: Promise<void> | null = null

export const state = reactive({
  /** Pages on the stack, bottom first. */
  stack: shallowReactive<PageRecord[]>([]),
  /** Tab pages alive beside the stack (hidden while another tab is current). */
  tabs: shallowReactive<PageRecord[]>([]),
})

let nextId = 1
let queue: Promise<unknown> = Promise.resolve()
const changeListeners = new Set<() => void>()

/** Registers page components by route ("pages/a/b"). */
export function registerPages(map: Record<string, PageLoader>): void {
  for (const [route, loader] of Object.entries(map)) {
    loaders.set(stripSlash(route), loader)
    loaded.delete(stripSlash(route))
  }
}

/**
 * Registers a table of pages fetched on first need, or earlier by `loadLaterPages`: the entry
 * then carries only the pages of the first screen. Routes registered directly keep their loaders.
 */
export function registerLaterPages(table: PageTableLoader): void {
  laterTables.push(table)
}

/** Fetches the tables of `registerLaterPages`; a table that fails stays due for the next try. */
export function loadLaterPages(): Promise<void> {
  if (laterLoad) return laterLoad
  if (!laterTables.length) return Promise.resolve()
  const due = laterTables
  laterTables = []
  laterLoad = Promise.all(
    due.map((table) =>
      table().then(
        (table) => {
          if (table.pages) addEntries(table.pages)
          for (const [route, loader] of Object.entries(table.loaders))
            if (!loaders.has(stripSlash(route))) loaders.set(stripSlash(route), loader)
        },
        (e) => {
          laterTables.push(table)
          throw e
        },
      ),
    ),
  ).then(
    () => {
      laterLoad = null
    },
    (e) => {
      laterLoad = null
      throw e
    },
  )
  return laterLoad
}

/** The page's declaration; one the entry left out comes with the later tables. Null when they cannot be fetched. */
async function entryOf(path: string): Promise<PageEntry | undefined | null> {
  const known = findEntry(path)
  if (known || !(laterTables.length || laterLoad)) return known
  try {
    await loadLaterPages()
  } catch (e) {
    console.error(e)
    return null
  }
  return findEntry(path)
}

export function hasComponent(route: string): boolean {
  return loaders.has(stripSlash(route))
}

export function registeredComponents(): string[] {
  return [...loaders.keys()]
}

export async function loadComponent(route: string): Promise<Component | null> {
  const path = stripSlash(route)
  const cached = loaded.get(path)
  if (cached) return cached
  if (!loaders.has(path) && (laterTables.length || laterLoad)) await loadLaterPages()
  const loader = loaders.get(path)
  if (!loader) return null
  const mod = await loader()
  const comp = markRaw(((mod as { default?: Component }).default ?? mod) as Component)
  loaded.set(path, comp)
  return comp
}

export function onStackChange(fn: () => void): () => void {
  changeListeners.add(fn)
  return () => changeListeners.delete(fn)
}

function changed() {
  for (const fn of changeListeners) fn()
}

function top(): PageRecord | undefined {
  return state.stack[state.stack.length - 1]
}

// Temporary files belong to the page in front when they are made.
setTempFileOwner(() => top()?.id ?? null)

function makeRecord(entry: PageEntry, query: Query, component: Component): PageRecord {
  const reg = getRegistry()
  const isTab = isTabPath(entry.path)
  const tb = entry.titleBar
  const back = tb?.backArrow
  return {
    id: nextId++,
    route: entry.path,
    options: query,
    entry,
    component,
    vm: null,
    isTab,
    loaded: false,
    bar: reactive({
      show: !!tb,
      title: entry.title ?? reg.window.title,
      titleSize: tb?.titleSize,
      backArrow: isTab || back === false ? false : typeof back === 'number' ? back : 16,
      buttons: (tb?.buttons ?? []).map((b) => ({ ...b })),
      background: reg.window.titleBarBackground,
      // A picture of the app is addressed by its built file, as every asset is.
      backgroundImage: tb?.backgroundImage ? assetUrl(tb.backgroundImage) : undefined,
      textColor: reg.window.titleBarText === 'black' ? '#000000' : '#ffffff',
    }),
    pull: reactive({
      enabled: entry.pullRefresh?.enabled ?? reg.window.pullRefresh,
      refreshing: false,
      color: entry.pullRefresh?.indicator?.color,
      offset: entry.pullRefresh?.indicator?.offset,
    }),
    subs: reactive(
      (entry.subWindows ?? []).map((s) => ({
        id: s.id,
        path: s.path,
        visible: false,
        width: s.width,
        height: s.height,
        background: s.background,
      })),
    ),
  }
}

/** Runs the first steps of a page: called by the host once the instance exists, before it renders. */
export function attachInstance(rec: PageRecord, vm: ComponentPublicInstance): void {
  rec.vm = vm
  if (rec.loaded) return
  rec.loaded = true
  callHook(vm, 'onLoad', { ...rec.options })
  if (top() === rec) callHook(vm, 'onShow')
}

function unload(rec: PageRecord) {
  callHook(rec.vm, 'onUnload')
  rec.vm = null
  releasePageFiles(rec.id)
}

function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task)
  queue = run.catch(() => undefined)
  return run
}

export interface OpenResult {
  ok: boolean
  errMsg: string
}

function fail(errMsg: string): OpenResult {
  console.error(`[router] ${errMsg}`)
  return { ok: false, errMsg }
}

/** Opens a page URL ("/pages/a/b?x=1") in the given way. */
export function open(url: string, mode: OpenMode): Promise<OpenResult> {
  return serial(async () => {
    if (typeof url !== 'string' || !url.trim()) return fail(`${mode}: no url given`)
    const { path, query } = parseUrl(url)
    const found = await entryOf(path)
    // Offline before the later tables came: the page opens on its network-failure view.
    const entry: PageEntry | undefined =
      found === null ? { path: stripSlash(path), title: null, titleBar: {} } : found
    if (!entry) return fail(`${mode}: no page registered at "${path}"`)
    const tab = isTabPath(path)
    if ((mode === 'navigateTo' || mode === 'redirectTo') && tab)
      return fail(`${mode}: "${path}" is a tab page`)
    if (mode === 'switchTab' && !tab) return fail(`switchTab: "${path}" is not a tab page`)
    let component: Component | null
    let failed = false
    try {
      component = await loadComponent(path)
    } catch (e) {
      console.error(e)
      console.error(`[router] ${mode}: the page "${path}" failed to load`)
      // The page opens on its network-failure view, whose retry fetches the code again.
      component = null
      failed = true
    }
    if (!component && !failed) {
      showToast({ title: NOT_BUILT })
      return fail(`${mode}: the page "${path}" has no component`)
    }

    const prev = top()
    const made = (): PageRecord => {
      if (component) return makeRecord(entry, query, component)
      const rec = makeRecord(entry, query, LoadFailed)
      rec.component = markRaw(
        defineComponent({ render: () => h(LoadFailed, { retry: () => retryLoad(rec) }) }),
      )
      return rec
    }
    if (mode === 'navigateTo') {
      if (prev) callHook(prev.vm, 'onHide')
      state.stack.push(made())
    } else if (mode === 'redirectTo') {
      const rec = made()
      if (prev) {
        state.stack.splice(state.stack.length - 1, 1, rec)
        if (prev.isTab) {
          callHook(prev.vm, 'onHide')
        } else unload(prev)
      } else state.stack.push(rec)
    } else if (mode === 'reLaunch') {
      const all = [...state.stack].reverse().concat(state.tabs.filter((t) => !state.stack.includes(t)))
      state.stack.splice(0)
      state.tabs.splice(0)
      all.forEach(unload)
      const rec = made()
      if (rec.isTab) state.tabs.push(rec)
      state.stack.push(rec)
    } else {
      // switchTab: close every page that is not a tab page.
      const alive = state.tabs.find((t) => t.route === entry.path)
      if (alive && prev === alive) return { ok: true, errMsg: 'switchTab:ok' }
      const closing = state.stack.filter((r) => !r.isTab).reverse()
      state.stack.splice(0)
      closing.forEach(unload)
      if (prev && prev.isTab) callHook(prev.vm, 'onHide')
      if (alive) {
        state.stack.push(alive)
        callHook(alive.vm, 'onShow')
      } else {
        const rec = made()
        state.tabs.push(rec)
        state.stack.push(rec)
      }
    }
    changed()
    // The page stands on its network-failure view: the caller learns that it did not open.
    if (failed) return { ok: false, errMsg: `${mode}: the page "${path}" failed to load` }
    return { ok: true, errMsg: `${mode}:ok` }
  })
}

/** Said when a link leads to a registered page that has no screen yet. */
export const NOT_BUILT = '该功能暂未开放'

/**
 * Fetches the code of a page shown on its network-failure view again; on
 * success the page takes the view's place on the stack (or among the tabs)
 * and starts as if opened now. Resolves whether it worked.
 */
function retryLoad(failedRec: PageRecord): Promise<boolean> {
  return serial(async () => {
    let component: Component | null = null
    try {
      component = await loadComponent(failedRec.route)
    } catch (e) {
      console.error(`[router] the page "${failedRec.route}" failed to load again`, e)
    }
    const at = state.stack.indexOf(failedRec)
    const tabAt = state.tabs.indexOf(failedRec)
    if (!component || (at < 0 && tabAt < 0)) return false
    // A page opened offline before its declaration came takes it now.
    const rec = makeRecord(findEntry(failedRec.route) ?? failedRec.entry, failedRec.options, component)
    if (at >= 0) state.stack.splice(at, 1, rec)
    if (tabAt >= 0) state.tabs.splice(tabAt, 1, rec)
    changed()
    return true
  })
}

/** Fetches the code of pages ahead of their first opening (the tab pages, right after start). */
export function prefetchPages(routes: string[]): Promise<void> {
  return Promise.all(
    routes.map((r) =>
      loadComponent(r).catch((e) => console.warn(`[router] the page "${r}" could not be fetched ahead`, e)),
    ),
  ).then(() => undefined)
}

export type BackOrigin = 'backbutton' | 'navigateBack'

/**
 * Back by `delta` pages. The top page's back-press step may keep it (true).
 * Back past the first page does nothing.
 */
export function back(delta = 1, from: BackOrigin = 'navigateBack'): Promise<OpenResult> {
  return serial(async () => {
    const cur = top()
    if (!cur) return { ok: false, errMsg: 'navigateBack: no page' }
    const kept = callHook(cur.vm, 'onBackPress', { from }).some((r) => r === true)
    if (kept) return { ok: false, errMsg: 'navigateBack: kept by the page' }
    if (state.stack.length <= 1) {
      if (from === 'backbutton') console.info('[router] back on the first page: the app would close here')
      return { ok: false, errMsg: 'navigateBack: already on the first page' }
    }
    const n = Math.max(1, Math.min(Math.floor(Number(delta)) || 1, state.stack.length - 1))
    const removed = state.stack.splice(state.stack.length - n, n).reverse()
    removed.forEach((r) => (r.isTab ? callHook(r.vm, 'onHide') : unload(r)))
    const now = top()
    if (now) callHook(now.vm, 'onShow')
    changed()
    return { ok: true, errMsg: 'navigateBack:ok' }
  })
}

/** Waits until every queued navigation has run. */
export function settled(): Promise<void> {
  return queue.then(() => undefined)
}

export interface PageInfo {
  route: string
  options: Query
  $vm: ComponentPublicInstance | null
  id: number
  /** The full address with its encoded query. */
  fullPath: string
}

export function getCurrentPages(): PageInfo[] {
  return state.stack.map((r) => ({
    route: r.route,
    options: { ...r.options },
    $vm: r.vm,
    id: r.id,
    fullPath: '/' + r.route + (Object.keys(r.options).length ? '?' + buildQueryString(r.options) : ''),
  }))
}

export function currentRecord(): PageRecord | undefined {
  return top()
}

export function recordOf(vm: ComponentPublicInstance | null | undefined): PageRecord | undefined {
  if (!vm) return undefined
  return [...state.stack, ...state.tabs].find((r) => r.vm === vm)
}

/** Drops every page without running its steps (app restart, tests). */
export function resetRouter(): void {
  state.stack.splice(0)
  state.tabs.splice(0)
  queue = Promise.resolve()
  laterTables = []
  laterLoad = null
}

export const navigateTo = (url: string) => open(url, 'navigateTo')
export const redirectTo = (url: string) => open(url, 'redirectTo')
export const reLaunch = (url: string) => open(url, 'reLaunch')
export const switchTab = (url: string) => open(url, 'switchTab')
export const navigateBack = (delta = 1) => back(delta, 'navigateBack')
