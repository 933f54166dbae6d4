// @ts-nocheck
// Vant's base rules first, so that the app's own styles override them as before.
import 'vant/es/style/base.css'
import './styles.css'
import { boot } from '@/platform'
import pages from './pages.json?first'
import App from './App.vue'
import { pageLoaders, laterPages } from './pages-index'
import type { PageLoader } from '@/platform/router'
import { setupApp } from './setup'
import { config } from './config'
import { getToken } from './utils/auth'
import { LOGIN_PAGE } from './api/request'

/** The route of the page shown first: the sign-in page when signed out, else the registry's first page. */
export function firstRoute(): string {
  return (getToken() ? pages.app.entryPagePath : LOGIN_PAGE).replace(/^\/+/, '')
}

/**
 * Starts the app. `first` is the first page's module when the build put it beside the entry
 * (scripts/first-preload.mjs), so that the page is drawn in the entry's own task; `styles`
 * resolves once that page's style sheets are in.
 */
export function start(first?: {
  route: string
  module: Awaited<ReturnType<PageLoader>>
  styles?: Promise<unknown>
}): void {
  const loaders = pageLoaders()
  // A page of another case (the token went away meanwhile) is imported as usual.
  if (first && first.route === firstRoute()) loaders[first.route] = () => Promise.resolve(first.module)
  void boot({
    pages,
    loaders,
    laterPages,
    firstPages: [firstRoute()],
    ready: first?.styles,
    root: App,
    el: '#app',
    setup: setupApp,
    settings: { ...config },
    // Only the build that is deployed: a development or test build would be served stale.
    shellWorker: import.meta.env.MODE === 'production' ? './sw.js' : undefined,
  })
}
