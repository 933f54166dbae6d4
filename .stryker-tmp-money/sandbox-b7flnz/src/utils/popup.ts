// @ts-nocheck
// `$popup.show`: opens the global pop-up page over the current page and hands
// the user's answer back to the caller that opened it.
import type { App } from 'vue'
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'
import { feedback, nav } from '@/platform'
import { defaultPopupConfig, POPUP_FIELDS, type PopupConfig } from '@/store/modules/global'

export const POPUP_ROUTE = 'components/globalPopup/globalPopup'
/** The settings go back to their defaults this long after a close. */
export const POPUP_RESET_MS = 300

export type PopupDisplay = Omit<PopupConfig, 'show'>

export interface PopupOptions extends Partial<PopupDisplay> {
  confirm?: (value: string) => void
  cancel?: () => void
}

/** What one opened pop-up page answers to: only the callbacks of the call that opened it. */
export interface PopupChannel {
  confirm(value: string): void
  cancel(): void
}

export interface PopupApi {
  show(options?: PopupOptions): Promise<void>
}

const DISPLAY_KEYS = POPUP_FIELDS.filter((k) => k !== 'show') as (keyof PopupDisplay)[]

let resetTimer: ReturnType<typeof setTimeout> | null = null
let pending: PopupChannel | null = null
// One pop-up page at a time: its settings and its channel are shared slots.
let opening = false

const popupOnStack = () => nav.getCurrentPages().some((p) => p.route === POPUP_ROUTE)

function cancelReset(): void {
  if (resetTimer !== null) clearTimeout(resetTimer)
  resetTimer = null
}

function safely(fn: (() => void) | undefined, what: string): void {
  if (typeof fn !== 'function') return
  try {
    fn()
  } catch (e) {
    console.error(`[popup] ${what} failed`, e)
  }
}

function channelOf(options: PopupOptions): PopupChannel {
  return {
    confirm: (value) => safely(options.confirm && (() => options.confirm!(value)), 'confirm'),
    cancel: () => safely(options.cancel, 'cancel'),
  }
}

/** Every display field of the options, the defaults for those left out, shown. */
export function popupFields(options: PopupOptions = {}): PopupConfig {
  const fields = defaultPopupConfig()
  for (const key of DISPLAY_KEYS) {
    if (options[key] !== undefined) Object.assign(fields, { [key]: options[key] })
  }
  fields.show = true
  return fields
}

export function createPopup(store: Store<RootState>): PopupApi {
  return {
    async show(options = {}) {
      // A second pop-up over the first would take the first one's channel and leave a
      // dimmed page without buttons behind: it is refused, and its caller hears a cancel.
      if (opening || popupOnStack()) {
        console.warn('[popup] a pop-up is already open; this one is not shown')
        const channel = channelOf(options)
        await Promise.resolve()
        channel.cancel()
        return
      }
      opening = true
      try {
        // A reset still pending from the last close would overwrite these settings.
        cancelReset()
        await store.dispatch('updatePopupConfig', popupFields(options))
        pending = channelOf(options)
        const r = await nav.navigateTo('/' + POPUP_ROUTE)
        if (!r.ok) {
          pending = null
          hidePopup(store)
          console.error('[popup] the pop-up page did not open:', r.errMsg)
        }
      } finally {
        opening = false
      }
    },
  }
}

/**
 * Asks through the global pop-up and resolves with the confirmed value, or undefined when
 * the user cancelled or the pop-up could not open. Awaited inside an action (the resend
 * after a question), so the resend is part of the first action; the spinner of that action
 * steps aside while the user answers.
 */
export function askPopup(
  vm: { $popup: PopupApi; saving?: boolean },
  options: Omit<PopupOptions, 'confirm' | 'cancel'> = {},
): Promise<string | undefined> {
  const inAction = vm.saving === true
  if (inAction) feedback.hideLoading()
  return new Promise<string | undefined>((resolve) => {
    vm.$popup
      .show({
        ...options,
        confirm: (value) => {
          if (inAction) feedback.showLoading({ title: '', mask: false })
          resolve(value)
        },
        cancel: () => resolve(undefined),
      })
      .catch((e: unknown) => {
        console.error('[popup] the pop-up failed', e)
        resolve(undefined)
      })
  })
}

/** Taken once by the pop-up page when it loads. */
export function takePopupChannel(): PopupChannel | null {
  const c = pending
  pending = null
  return c
}

/** Hides the box at once; the settings go back to their defaults 300 ms later. */
export function hidePopup(store: Store<RootState>): void {
  store.commit('GLOBAL_POPUP_CONFIG', { show: false })
  cancelReset()
  resetTimer = setTimeout(() => {
    resetTimer = null
    store.commit('GLOBAL_POPUP_CONFIG', defaultPopupConfig())
  }, POPUP_RESET_MS)
}

/** For tests: no pending channel and no pending reset. */
export function _resetPopup(): void {
  cancelReset()
  pending = null
  opening = false
}

/** Installs `$popup` on every page and component. */
export function installPopup(app: App, store: Store<RootState>): PopupApi {
  const api = createPopup(store)
  app.config.globalProperties.$popup = api
  return api
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $popup: PopupApi
  }
}
