// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { flush } from '@/platform/testing'
import { find, has, openSn, shownRows, tap, texts } from './app'

/**
 * Needs fake timers switched on beforehand, because it moves the clock 700 ms for the search box
 * to report its text. Setting the value alone raises no event, hence the dispatched "input".
 */
async function search(el: HTMLElement, text: string): Promise<void> {
  const input = find(el, 'sn-search') as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  await vi.advanceTimersByTimeAsync(700)
  await flush()
}

describe('the serial-number list page', () => {
  it.each([
    ['without serial', {}],
    ['with an empty list', { serial: '[]' }],
  ])('%s: only the search box and "暂无序列号"', async (_, query) => {
    const el = await openSn('pages/sn/detail', query)
    expect(has(el, 'sn-search')).toBe(true)
    expect(shownRows(el)).toEqual([])
    expect(texts(el, 'sn-empty')).toEqual(['暂无序列号'])
  })

  it('numbers a narrowed list from 1; a search that finds nothing says "暂无序列号"; clearing brings all back', async () => {
    const el = await openSn('pages/sn/detail', {
      serial: JSON.stringify(['A12', 'B2', 'C123', 'AX3-2026&07#B']),
    })
    expect(has(el, 'sn-remove')).toBe(false)
    vi.useFakeTimers()
    await search(el, '12')
    // "12" is found inside both codes, and the numbers count shown rows, so C123 moves from 3 to
    // 2.
    expect(shownRows(el)).toEqual(['1. A12', '2. C123'])
    await search(el, 'zz')
    expect(texts(el, 'sn-empty')).toEqual(['暂无序列号'])
    await tap(el, 'search-clear')
    // A code with "&" and "#" arrives whole through the query.
    expect(shownRows(el)).toEqual(['1. A12', '2. B2', '3. C123', '4. AX3-2026&07#B'])
    expect(has(el, 'sn-empty')).toBe(false)
    // No afterEach in these tests restores the clock, so it is put back here for whatever runs
    // next.
    vi.useRealTimers()
  })
})
