// @ts-nocheck
import { getDeviceFacts } from './device'
import { createApp, type App, type Component, type ComponentPublicInstance } from 'vue'
import { installMergeStrategies, callHook } from './lifecycle'
import { buildRegistry, setRegistry, getRegistry } from './registry'
import {
  registerPages,
  registerLaterPages,
  loadLaterPages,
  prefetchPages,
  reLaunch,
  settled,
  state,
  type PageLoader,
  type PageTableLoader,
} from './router'
import { setRealFeedbackLoader } from './feedback'
import { startHistory } from './history'
import { afterPaint, whenPageDrawn, whenUnhurried } from './settle'
import { askPrivacy } from './privacy'
import { nameDialogs } from './a11y'
import { keepShell } from './shell'
import type { PagesFile } from './types'
import { installNativePlugins, installPushDevHook, map } from './services'

/** Vue plugin: page and app steps of mixins and page all run. */
export const platformPlugin = {
  install(app: App) {
    installMergeStrategies(app)
  },
}

export interface BootOptions {
  pages: PagesFile
  loaders: Record<string, PageLoader>
  /** The table of every other page, fetched once the first page is up (or when one is opened). */
  laterPages?: PageTableLoader
  /** Routes of the page the app will open first: their chunks are fetched while the app starts. */
  firstPages?: string[]
  /** Resolves once the first page's style sheets are in: the app is mounted after. */
  ready?: Promise<unknown>
  /** The app component: renders the page host and carries onLaunch / onShow / onHide. */
  root: Component
  el: string | Element
  /** Installs the store, components and services before mounting. */
  setup?: (app: App) => void
  /** Deployment settings by name: the addresses of the privacy prompt's links. */
  settings?: Record<string, string | undefined>
  /** The service worker that keeps the app's shell (public/sw.js), registered once the first page is drawn. */
  shellWorker?: string
}

let rootVm: ComponentPublicInstance | null = null

export function getApp(): ComponentPublicInstance | null {
  return rootVm
}

export function useRealFeedback(): void {
  setRealFeedbackLoader(() => import('./feedback-vant').then((m) => m.createVantFeedback()))
}

/**
 * After the first page is drawn with its data, a while more: the replies' rows, their pictures
 * and fonts, the user's first look at the page come first. The tab pages are fetched ahead for a
 * network that goes away, not for the next tap: that fetches what it needs itself.
 */
const PREFETCH_AFTER = 1000

/**
 * Starts the app: registry, the privacy prompt where it is due, page host,
 * launch and show steps, then the entry page. Resolves null when the user
 * refused the privacy prompt: nothing of the app has run then.
 */
export async function boot(opts: BootOptions): Promise<App | null> {
  // The styles that one phone's browser needs (the iPhone's field size) key on it.
  document.documentElement.dataset.platform = getDeviceFacts().platform
  setRegistry(buildRegistry(opts.pages))
  registerPages(opts.loaders)
  if (opts.laterPages) registerLaterPages(opts.laterPages)
  void prefetchPages(opts.firstPages ?? [])
  useRealFeedback()
  installNativePlugins()
  if (opts.settings?.MAP_TILE_URL) map.setTileUrl(opts.settings.MAP_TILE_URL)
  if (import.meta.env?.DEV || import.meta.env?.MODE === 'e2e') installPushDevHook()
  if (!(await askPrivacy(getRegistry().app.privacy, opts.settings))) return null
  if (opts.ready) await opts.ready
  const app = createApp(opts.root)
  app.use(platformPlugin)
  opts.setup?.(app)
  app.config.errorHandler = (err, _vm, info) => console.error(`[app] ${info}`, err)
  rootVm = app.mount(opts.el)
  const entry = getRegistry().app.entryPagePath
  callHook(rootVm, 'onLaunch', { path: entry, query: {} })
  callHook(rootVm, 'onShow')
  document.addEventListener('visibilitychange', () => {
    callHook(rootVm, document.visibilityState === 'visible' ? 'onShow' : 'onHide')
  })
  await settled()
  if (!state.stack.length) await reLaunch('/' + entry)
  // Neither the back guard nor the dialogs' names are needed to draw the first page.
  void afterPaint().then(() => {
    nameDialogs()
    startHistory()
  })
  // One wait for the first page drawn serves both: each would watch the calls and frames anew.
  const drawn = whenPageDrawn()
  void prefetchLater(drawn)
  const worker = opts.shellWorker
  if (worker) void drawn.then(() => keepShell(worker))
  return app
}

/**
 * The page table, then the tab pages' code, so that the tabs open even when the network goes
 * away. They wait for the first page, then come one at a time, each when the user leaves the
 * screen alone and the main thread has a moment: running a page's code and adding its styles
 * would hold up a list the user is scrolling.
 */
async function prefetchLater(drawn: Promise<void>): Promise<void> {
  const tabs = (getRegistry().tabBar?.list ?? []).map((t) => t.pagePath)
  await drawn
  await new Promise((resolve) => setTimeout(resolve, PREFETCH_AFTER))
  await whenUnhurried()
  // A failed fetch is tried again by the next page open.
  await loadLaterPages().catch((e) => console.error('[app] the page table failed to load', e))
  for (const tab of tabs) {
    await whenUnhurried()
    await prefetchPages([tab])
  }
}
