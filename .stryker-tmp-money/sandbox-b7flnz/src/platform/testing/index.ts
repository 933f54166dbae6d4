// @ts-nocheck
// Test double of the platform layer: tests set the device, answer dialogs,
// read toasts and drive the page stack.
import { createApp, defineComponent, h, nextTick, type App, type Component } from 'vue'
import { platformPlugin } from '../app'
import {
  _resetDialogs,
  setFeedbackBackend,
  type ModalOptions,
  type ModalResult,
  type ToastOptions,
  type ActionSheetOptions,
} from '../feedback'
import { _overrideDevice, _fireNetwork, type NetworkStatus, type PlatformName } from '../device'
import { resetEvents } from '../events'
import { storage, _useMemoryStorage } from '../storage'
import {
  back,
  currentRecord,
  getCurrentPages,
  registerPages,
  resetRouter,
  settled,
  reLaunch,
  type PageLoader,
} from '../router'
import { buildRegistry, setRegistry } from '../registry'
import { tabBarState } from '../titlebar'
import PageHost from '../host/PageHost.vue'
import type { PagesFile } from '../types'

type ModalAnswer = boolean | ((o: ModalOptions) => boolean)

interface Pending<T, O> {
  options: O
  resolve: (v: T) => void
}

const record = {
  toasts: [] as ToastOptions[],
  loadings: [] as { title: string; mask: boolean }[],
  loadingVisible: false,
  modals: [] as ModalOptions[],
  actionSheets: [] as ActionSheetOptions[],
  previews: [] as { urls: string[]; current: number }[],
}

const modalAnswers: ModalAnswer[] = []
const sheetAnswers: number[] = []
const pendingModals: Pending<ModalResult, ModalOptions>[] = []
const pendingSheets: Pending<{ tapIndex: number }, ActionSheetOptions>[] = []

const backend = {
  showToast(o: ToastOptions) {
    record.toasts.push({ ...o })
  },
  hideToast() {},
  showLoading(o: { title: string; mask: boolean }) {
    record.loadings.push(o)
    record.loadingVisible = true
  },
  hideLoading() {
    record.loadingVisible = false
  },
  showModal(o: ModalOptions): Promise<ModalResult> {
    record.modals.push({ ...o })
    const preset = modalAnswers.shift()
    if (preset !== undefined) {
      const yes = typeof preset === 'function' ? preset(o) : preset
      return Promise.resolve({ confirm: yes, cancel: !yes })
    }
    return new Promise((resolve) => pendingModals.push({ options: o, resolve }))
  },
  showActionSheet(o: ActionSheetOptions) {
    record.actionSheets.push({ ...o })
    const preset = sheetAnswers.shift()
    if (preset !== undefined) return Promise.resolve({ tapIndex: preset })
    return new Promise<{ tapIndex: number }>((resolve) => pendingSheets.push({ options: o, resolve }))
  },
  hideActionSheet() {
    for (const p of pendingSheets.splice(0)) p.resolve({ tapIndex: -1 })
  },
  previewImage(o: { urls: string[]; current: number }) {
    record.previews.push(o)
  },
}

let mounted: { app: App; el: HTMLElement } | null = null
const resetHooks: (() => void)[] = []

export const testing = {
  ...record,
  get toasts() {
    return record.toasts
  },
  get modals() {
    return record.modals
  },
  get actionSheets() {
    return record.actionSheets
  },
  get loadings() {
    return record.loadings
  },
  get loadingVisible() {
    return record.loadingVisible
  },
  get previews() {
    return record.previews
  },
  /** Texts of the toasts shown so far. */
  toastTexts(): string[] {
    return record.toasts.map((t) => t.title)
  },
  lastToast(): ToastOptions | undefined {
    return record.toasts[record.toasts.length - 1]
  },

  /** Installs the double in place of the real feedback services. */
  install(): void {
    setFeedbackBackend(backend)
  },

  /** Back to a fresh device: storage, events, pages, dialogs, overrides. */
  reset(): void {
    this.unmountApp()
    _useMemoryStorage()
    storage.clear()
    resetEvents()
    resetRouter()
    _overrideDevice(null)
    record.toasts.splice(0)
    record.loadings.splice(0)
    record.modals.splice(0)
    record.actionSheets.splice(0)
    record.previews.splice(0)
    record.loadingVisible = false
    modalAnswers.splice(0)
    sheetAnswers.splice(0)
    pendingModals.splice(0)
    pendingSheets.splice(0)
    _resetDialogs()
    tabBarState.dots.splice(0)
    for (const fn of resetHooks) fn()
    setFeedbackBackend(backend)
  },

  /** Other doubles (device services) register their own reset here. */
  onReset(fn: () => void): void {
    resetHooks.push(fn)
  },

  setPlatform(
    platform: PlatformName,
    extra: { osVersion?: string; brand?: string; model?: string } = {},
  ): void {
    _overrideDevice({ platform, ...extra })
  },

  /** Sets the network state and fires the change listeners. */
  setNetwork(status: NetworkStatus, fire = true): void {
    _overrideDevice({ network: status })
    if (fire) _fireNetwork(status)
  },

  /** Answers the next modal dialog(s): true confirms, false cancels. */
  answerModal(answer: ModalAnswer): void {
    const p = pendingModals.shift()
    if (p) {
      const yes = typeof answer === 'function' ? answer(p.options) : answer
      p.resolve({ confirm: yes, cancel: !yes })
    } else modalAnswers.push(answer)
  },

  /** Answers the next action sheet with the tapped index (-1 cancels). */
  answerActionSheet(index: number): void {
    const p = pendingSheets.shift()
    if (p) p.resolve({ tapIndex: index })
    else sheetAnswers.push(index)
  },

  /** Action sheets shown and not yet answered or closed. */
  pendingSheetCount(): number {
    return pendingSheets.length
  },

  pendingModalCount(): number {
    return pendingModals.length
  },

  /** A back press from the back button (default) or from code. */
  async backPress(from: 'backbutton' | 'navigateBack' = 'backbutton'): Promise<void> {
    await back(1, from)
    await flush()
  },

  /** Routes of the page stack, bottom first. */
  stack(): string[] {
    return getCurrentPages().map((p) => p.route)
  },

  topPage() {
    const pages = getCurrentPages()
    return pages[pages.length - 1]
  },

  titleBar() {
    return currentRecord()?.bar
  },

  pullState() {
    return currentRecord()?.pull
  },

  /**
   * Mounts the page host with a registry and page components, then opens `url`
   * (default: the registry's entry page).
   */
  async mountApp(opts: {
    pages: PagesFile
    components: Record<string, Component | PageLoader>
    url?: string
    setup?: (app: App) => void
  }) {
    this.unmountApp()
    setRegistry(buildRegistry(opts.pages))
    const loaders: Record<string, PageLoader> = {}
    for (const [route, c] of Object.entries(opts.components)) {
      loaders[route] =
        typeof c === 'function' && !('render' in c) && !('setup' in c)
          ? (c as PageLoader)
          : async () => c as Component
    }
    registerPages(loaders)
    const el = document.createElement('div')
    el.style.height = '640px'
    document.body.appendChild(el)
    const app = createApp(defineComponent({ render: () => h(PageHost) }))
    app.use(platformPlugin)
    opts.setup?.(app)
    app.mount(el)
    mounted = { app, el }
    await reLaunch(opts.url ?? '/' + opts.pages.app.entryPagePath)
    await flush()
    return { app, el }
  },

  unmountApp(): void {
    if (!mounted) return
    mounted.app.unmount()
    mounted.el.remove()
    mounted = null
  },

  /** Lets queued navigations, promises and renders run. */
  flush,
}

export async function flush(): Promise<void> {
  // Microtasks only, so that it also works under fake timers.
  for (let i = 0; i < 6; i++) {
    await settled()
    await nextTick()
    await Promise.resolve()
  }
}

/** A small registry for tests: entries by path, the first one the entry page. */
export function testRegistry(pages: PagesFile['pages'], extra: Partial<PagesFile> = {}): PagesFile {
  return {
    app: { entryPagePath: pages[0]?.path ?? '', name: 'Tavrin' },
    window: {
      title: 'Tavrin',
      titleBarBackground: '#2D8CF0',
      titleBarText: 'white',
      background: '#efeff4',
      scrollIndicator: false,
      bounce: false,
      pullRefresh: false,
    },
    ...extra,
    pages,
  }
}

// Device services and native plug-ins.
import { devices, resetDevices, answerQueue } from './devices'
testing.onReset(resetDevices)
resetDevices()
export { devices, answerQueue }
