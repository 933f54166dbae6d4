// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { testing, testRegistry } from '@/platform/testing'
import { startHistory } from '@/platform/history'
import { nav } from '@/platform'

/**
 * Checks that browser history can be joined to a page stack that is already open. Two pages are
 * opened first, then `startHistory` must show the top one in the hash and turn a browser back into
 * a page back.
 */
const page = (name: string) => defineComponent({ render: () => h('div', name) })

describe('browser history started after the first page is open', () => {
  it('shows the open page, follows the stack and turns the browser back into a back press', async () => {
    await testing.mountApp({
      pages: testRegistry([
        { path: 'pages/a/a', title: 'A' },
        { path: 'pages/b/b', title: 'B' },
      ]),
      components: { 'pages/a/a': page('a'), 'pages/b/b': page('b') },
    })
    await nav.navigateTo('/pages/b/b?id=3')
    await testing.flush()

    startHistory()
    expect(location.hash).toBe('#/pages/b/b?id=3')
    expect(history.state).toEqual({ tav: 'guard' })

    // Dispatched by hand, so the browser itself does not move; the pop and the new hash come from
    // the handler.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { tav: 'base' } }))
    await testing.flush()
    expect(testing.stack()).toEqual(['pages/a/a'])
    expect(location.hash).toBe('#/pages/a/a')
    expect(history.state).toEqual({ tav: 'guard' })
    testing.unmountApp()
  })
})
