// @ts-nocheck
// Answers of pick pages, delivered to the page that opened the pick page.
//
// A pick page answers with `answerOpener(name, payload)`: the event goes out
// under its usual name and payload, addressed to the page right below the pick
// page on the stack (the page that opened it). A form that listens for an
// answer under a fixed name (`CHS_PROFUCT_SORT`, `CHOOSE_PERSON_LIST` ...)
// registers with `onAnswer(this, name, handler)` on load and
// `offAnswer(this, name)` on unload; its handler then runs only for answers
// addressed to its own page, so a form lower on the stack never changes
// silently. Plain `$on` listeners still hear every answer (tagged names such
// as "<f>_change" are routed by their tag already).
//
// A page that only needs the one answer awaits it instead:
//
//   const place = await openForResult<Place>('/pages/nearby/location', 'CHS_LOCATION')
//   if (place) this.form.addr = place.address
import type { ComponentPublicInstance } from 'vue'
import {
  $emit,
  $off,
  $on,
  nav,
  type AppEvents,
  type EmitArgs,
  type EventHandler,
  type EventPayload,
} from '@/platform'
import './events'
import { laterAfterReply, pageIdOf } from './action'

type Handler = EventHandler

/** Page id the answer being emitted is addressed to (null: anyone). */
let addressee: number | null = null

/** Id of the page directly below the top page: the pick page's opener. */
function openerId(): number | null {
  const pages = nav.getCurrentPages()
  return pages.length >= 2 ? pages[pages.length - 2].id : null
}

/** Emits a pick page's answer, addressed to the page that opened it. */
export function answerOpener<N extends string>(name: N, ...payload: EmitArgs<N>): void {
  const before = addressee
  addressee = openerId()
  try {
    $emit(name, ...payload)
  } finally {
    addressee = before
  }
}

/**
 * Answers the opener, then closes the pick page `after` ms later, only if it is
 * still the top page: a user who went back meanwhile is not also taken out of the form.
 */
export function answerAndClose<N extends string>(
  vm: ComponentPublicInstance,
  name: N,
  payload: EventPayload<N>,
  after: number,
): void {
  answerOpener<string>(name, payload)
  laterAfterReply(vm, after, () => nav.navigateBack(1))
}

const registered = new WeakMap<object, Map<string, Handler[]>>()

/** Listens for answers under `name` that are addressed to vm's page (or to nobody in particular). */
export function onAnswer<N extends string>(
  vm: ComponentPublicInstance,
  name: N,
  handler: EventHandler<N>,
): void {
  const wrapper: Handler = (payload) => {
    if (addressee !== null && addressee !== pageIdOf(vm)) return
    handler.call(vm, payload)
  }
  let byName = registered.get(vm)
  if (!byName) registered.set(vm, (byName = new Map()))
  byName.set(name, [...(byName.get(name) ?? []), wrapper])
  $on(name, wrapper)
}

/** Removes the answer listeners that vm registered under `name`, and no one else's. */
export function offAnswer(vm: ComponentPublicInstance, name: string): void {
  const byName = registered.get(vm)
  for (const wrapper of byName?.get(name) ?? []) $off(name, wrapper)
  byName?.delete(name)
}

/** A plain copy of a shown row, so that the listener owns what it receives. */
export function plainCopy<T>(row: T): T {
  return JSON.parse(JSON.stringify(row ?? null)) as T
}

/**
 * Opens a pick page and completes with its answer under `answerName` that is
 * addressed to the page that called (or to nobody in particular), or with
 * undefined once the pick page is closed without answering or cannot be
 * opened. Its listener goes away either way.
 */
export function openForResult<N extends keyof AppEvents>(
  url: string,
  answerName: N,
): Promise<AppEvents[N] | undefined>
export function openForResult<T = unknown>(url: string, answerName: string): Promise<T | undefined>
export function openForResult<T>(url: string, answerName: string): Promise<T | undefined> {
  const pages = nav.getCurrentPages()
  const caller = pages.length ? pages[pages.length - 1].id : null
  return new Promise<T | undefined>((resolve) => {
    let done = false
    // Closing counts only once a page has stood above the caller.
    let opened = false
    const finish = (value: T | undefined) => {
      if (done) return
      done = true
      $off(answerName, listener)
      stopWatching()
      resolve(value)
    }
    const listener: Handler = (payload) => {
      if (addressee !== null && addressee !== caller) return
      finish(payload as T)
    }
    const stopWatching = nav.onStackChange(() => {
      const ids = nav.getCurrentPages().map((p) => p.id)
      const at = caller === null ? -1 : ids.indexOf(caller)
      const above = caller === null ? ids.length > 0 : at >= 0 && at < ids.length - 1
      if (above) opened = true
      else if (opened || (caller !== null && at < 0)) finish(undefined)
    })
    $on(answerName, listener)
    nav.navigateTo(url).then(
      (r) => {
        if (!r.ok) finish(undefined)
      },
      (e) => {
        console.error('[answer] the pick page cannot be opened', e)
        finish(undefined)
      },
    )
  })
}
