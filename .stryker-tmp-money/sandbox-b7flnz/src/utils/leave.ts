// @ts-nocheck
// Asking before a half-filled form is left, the blank-page guard of the tab
// pages, and hiding the title-bar buttons a user may not use.
import type { ComponentPublicInstance } from 'vue'
import { device, feedback, nav, requireNativePlugin, type ConfirmDialogPlugin } from '@/platform'

export const LEAVE_QUESTION = '是否确认离开?'
/** How long the guard waits for the page's view to answer. */
export const BLANK_PAGE_WAIT = 600

/**
 * Back-press step of the add and edit forms. A back step asked for by code goes
 * through; one from the back button is held while the user is asked.
 */
export function leaveConfirm(event?: { from?: string } | null): boolean {
  if (!event || event.from !== 'backbutton') return false
  askToLeave().then((yes) => {
    if (yes) nav.navigateBack(1)
  })
  return true
}

/**
 * Whether the user confirms leaving (or the given question, with its confirm
 * text on iOS); false when no dialog can be shown.
 */
export function askToLeave(question = LEAVE_QUESTION, confirmText = '离开'): Promise<boolean> {
  if (device.getSystemInfo().platform === 'android') {
    const dialog = requireNativePlugin<ConfirmDialogPlugin>('ios-dialog')
    if (dialog) {
      return feedback.trackDialog(
        new Promise<boolean>((resolve) => {
          try {
            dialog.showToast(question, (confirmed) => resolve(confirmed === true))
          } catch (e) {
            console.error('[leave] the confirm dialog failed', e)
            resolve(false)
          }
        }),
      )
    }
  }
  return feedback
    .showModal({ title: '提示', content: question, confirmText })
    .then((r) => r.confirm === true)
    .catch((e) => {
      console.error('[leave] the modal failed', e)
      return false
    })
}

/** A page of the stack, or the page component itself. */
type PageRef =
  | { route?: string; options?: Record<string, unknown>; $vm?: ComponentPublicInstance | null }
  | ComponentPublicInstance

function pageInfoOf(page: PageRef | null | undefined) {
  if (!page) return undefined
  const pages = nav.getCurrentPages()
  if (typeof (page as { route?: unknown }).route === 'string') {
    const p = page as {
      route: string
      options?: Record<string, unknown>
      $vm?: ComponentPublicInstance | null
    }
    return {
      route: p.route,
      options: p.options ?? {},
      vm: p.$vm ?? pages.find((x) => x.route === p.route)?.$vm,
    }
  }
  const found = pages.find((x) => x.$vm === page)
  return found ? { route: found.route, options: found.options, vm: found.$vm } : undefined
}

// Tab pages reopened in this run: each is reopened at most once, so a slow device cannot loop.
const reopened = new Set<string>()

/**
 * Blank-page guard of the tab pages on iOS: when the page's view has not
 * answered a layout query within 600 ms, the page is opened anew.
 */
export function reloadCurrentPage(page: PageRef, relaunch = true): void {
  if (device.getSystemInfo().platform !== 'ios') return
  const info = pageInfoOf(page)
  if (!info?.route) return
  const data = info.options?.data
  const target =
    '/' +
    info.route +
    (data !== undefined && data !== null && data !== '' ? '?data=' + encodeURIComponent(String(data)) : '')
  let pending = true
  const vm = info.vm
  if (vm && typeof vm.$nextTick === 'function') {
    vm.$nextTick(() => {
      // Any answer counts: found or not, the view is alive.
      const el = vm.$el as Element | null | undefined
      const box = el?.querySelector?.('#container_id') ?? null
      void box?.getBoundingClientRect()
      pending = false
    })
  }
  // Not a step after a reply: the blank page itself is opened again.
  // eslint-disable-next-line tavrin/no-navigation-in-timeout
  setTimeout(() => {
    if (!pending || reopened.has(info.route)) return
    reopened.add(info.route)
    console.warn('[leave] the page did not draw, opening it again:', target)
    if (relaunch) nav.reLaunch(target)
    else nav.redirectTo(target)
  }, BLANK_PAGE_WAIT)
}

/** For tests: a fresh run. */
export function _resetReopened(): void {
  reopened.clear()
}

/** Hides the first two title-bar buttons of the top page unless `allowed`. */
export function setNavigateBotton(allowed: unknown): void {
  if (allowed) return
  const pages = nav.getCurrentPages()
  if (!pages.length) return
  const bar = nav.getTitleBarConfig()
  const count = bar?.buttons.length ?? 0
  for (let i = 0; i < Math.min(2, count); i++) nav.setTitleButton(i, { width: '0' })
}
