// @ts-nocheck
// A small app with the global pop-up page, a fresh store and `$popup`, for the
// pop-up's tests and the behaviour sets that use it.
import { afterEach } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import type { Store } from 'vuex'
import { testing, testRegistry, flush } from '@/platform/testing'
import type { PageEntry } from '@/platform'
import { createAppStore, installStore, type RootState } from '@/store'
import { installPopup, POPUP_ROUTE, _resetPopup } from '@/utils/popup'
import GlobalPopup from '@/components/globalPopup/globalPopup.vue'

// Registered on import, so a test file using these helpers gets the pop-up state cleared after
// each test.
afterEach(() => _resetPopup())

export const POPUP_ENTRY: PageEntry = {
  path: POPUP_ROUTE,
  title: null,
  presentation: { transparent: true, animation: 'fade-in', bounce: false },
}

/**
 * The name doubles as the `data-test` value, so `query(el, name)` finds the page's element.
 */
export const blank = (name: string): Component =>
  defineComponent({ name, render: () => h('div', { 'data-test': name }, name) })

export interface Mounted {
  store: Store<RootState>
  el: HTMLElement
  vm: any
}

/** Mounts `pages` (the first one opened) with the pop-up page beside them. */
export async function mountWith(
  entries: PageEntry[],
  components: Record<string, Component>,
  opts: { url?: string; store?: Store<RootState> } = {},
): Promise<Mounted> {
  // Pass a store to inspect or prepare its state; otherwise each mount starts with a new one.
  const store = opts.store ?? createAppStore()
  const { el } = await testing.mountApp({
    pages: testRegistry([...entries, POPUP_ENTRY]),
    components: { ...components, [POPUP_ROUTE]: GlobalPopup },
    url: opts.url,
    setup: (app) => {
      // The pop-up gets the same store instance as the app, so tests see its changes through the
      // returned `store`.
      installStore(app, store)
      installPopup(app, store)
    },
  })
  await flush()
  return { store, el, vm: testing.topPage().$vm }
}

/** The element of the top page. */
export function topEl(el: HTMLElement): HTMLElement {
  const route = testing.topPage()?.route
  const all = el.querySelectorAll<HTMLElement>(`[data-route="${route}"]`)
  // A route can be open more than once; the last match in document order is taken as the top one.
  return all[all.length - 1]
}

export function query(el: HTMLElement, test: string): HTMLElement | null {
  return topEl(el)?.querySelector<HTMLElement>(`[data-test="${test}"]`) ?? null
}

export async function tap(el: HTMLElement, test: string): Promise<void> {
  const got = query(el, test)
  // Failing here names the missing element instead of letting a tap pass silently.
  if (!got) throw new Error(`no [data-test="${test}"] on the top page`)
  got.click()
  await flush()
}

export async function type(el: HTMLElement, text: string): Promise<void> {
  const input = topEl(el).querySelector<HTMLInputElement>('input')!
  input.value = text
  // Setting `value` from code fires no event, so the input listener needs this one to see the
  // text.
  input.dispatchEvent(new Event('input'))
  await flush()
}
