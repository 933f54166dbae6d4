// @ts-nocheck
// Ties the page stack to the browser: the address bar shows the top page, and
// the browser's back button arrives as a back press from the back button.
import { back, getCurrentPages, onStackChange } from './router'

let started = false

function topPath(): string {
  const pages = getCurrentPages()
  const t = pages[pages.length - 1]
  return t ? '#' + t.fullPath : '#/'
}

export function startHistory(): void {
  const w = globalThis.window
  if (started || !w?.history) return
  started = true
  // Started once the first page is up: the address shows the page already open.
  try {
    w.history.replaceState({ tav: 'base' }, '', topPath())
    w.history.pushState({ tav: 'guard' }, '', topPath())
  } catch (e) {
    console.warn('[history] cannot use the History API', e)
    return
  }
  w.addEventListener('popstate', () => {
    // Re-arm the guard entry so that the next back press arrives too.
    w.history.pushState({ tav: 'guard' }, '', topPath())
    back(1, 'backbutton')
  })
  onStackChange(() => {
    try {
      w.history.replaceState(w.history.state, '', topPath())
    } catch {
      /* address bar is cosmetic */
    }
  })
}
