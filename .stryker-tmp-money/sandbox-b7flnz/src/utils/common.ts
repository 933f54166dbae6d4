// @ts-nocheck
// Toasts, navigation, throttle, debounce, UUIDs and small value checks shared by every page.
import { feedback, nav, storage } from '@/platform'
import { isBlank } from './form'

/** Storage key of the page on which any throttle wrapper last ran. */
export const THIS_ROUTE_KEY = 'thisRoute'

/** Opens a page at once, without a throttle. */
export function openPage(url: string) {
  return nav.navigateTo(url)
}

/** A short text toast; returns at once. */
export function bToast(title: string, duration = 1500): void {
  feedback.showToast({ title, icon: 'none', duration, position: 'bottom' })
}

/**
 * Success toast, then the next step (or one page back) 700 ms after the toast
 * shows, so the previous page appears while the toast is still up.
 */
export function showToastAndPageBack(title = '成功', next?: () => void): void {
  feedback.showToast({ title, icon: 'success', mask: true, duration: 1400 })
  // The one timed step that may navigate: its callers (leaveAfterSave) hand it a step through afterReply.
  // eslint-disable-next-line tavrin/no-navigation-in-timeout
  setTimeout(() => {
    if (typeof next === 'function') next()
    else nav.navigateBack(1)
  }, 700)
}

function topRoute(): string {
  const pages = nav.getCurrentPages()
  return pages.length ? pages[pages.length - 1].route : ''
}

// Bumped by the tests between runs, so no throttle remembers an earlier test's tap.
let throttleRound = 0

/** Every throttle forgets its last run (test set-up). */
export function _resetThrottles(): void {
  throttleRound++
}

/**
 * Runs fn at most once per `wait` ms on one page; the first call after the user
 * moved to another page (judged by the shared `thisRoute` key) runs at once.
 * Calls that come too early are dropped, not deferred.
 */
export function throttle<A extends unknown[], T = unknown>(
  fn: (this: T, ...args: A) => unknown,
  wait: number,
): (this: T, ...args: A) => void {
  let lastRun: number | null = null
  let round = throttleRound
  return function (this: T, ...args: A) {
    const now = Date.now()
    const route = topRoute()
    const stored = storage.get(THIS_ROUTE_KEY)
    if (round !== throttleRound) lastRun = null
    if (lastRun === null || now - lastRun > wait || stored !== route) {
      lastRun = now
      round = throttleRound
      storage.set(THIS_ROUTE_KEY, route)
      fn.apply(this, args)
    }
  }
}

/** Runs fn once, `wait` ms after the last call, with that call's context and first argument only. */
export function debounce<X, T = unknown>(
  fn: (this: T, x: X) => unknown,
  wait: number,
): (this: T, x: X, ...rest: unknown[]) => void {
  let timer: ReturnType<typeof setTimeout> | null = null
  return function (this: T, x: X) {
    if (timer !== null) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = null
      fn.call(this, x)
    }, wait)
  }
}

const HEX = '0123456789abcdef'

/** A random identifier in the version-4 UUID layout; it only names uploaded files. */
/** The value when it is a list, else an empty list: for reply fields that may be missing or wrong. */
export const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/** None or the empty text (a text of blanks is a text). */
export function isEmptyText(v: unknown): v is undefined | null | '' {
  return v === undefined || v === null || v === ''
}

/** A list of tags or names from the server as chips to draw: entries with nothing to show are left out. */
export const shownTexts = (v: unknown): string[] =>
  listOf<unknown>(v)
    .filter((t) => !isBlank(t))
    .map(String)

export function generateUUID(): string {
  let out = ''
  for (let i = 0; i < 36; i++) {
    if (i === 8 || i === 13 || i === 18 || i === 23) out += '-'
    else if (i === 14) out += '4'
    else if (i === 19) out += HEX[8 + Math.floor(Math.random() * 4)]
    else out += HEX[Math.floor(Math.random() * 16)]
  }
  return out
}
