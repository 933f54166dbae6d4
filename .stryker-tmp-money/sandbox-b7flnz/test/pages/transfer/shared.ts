// @ts-nocheck
// Steps the stock pages' tests share: choosing in a bottom-sheet picker,
// answering the goods chooser, and the reversal setting of the company.
import { beforeEach, expect, vi } from 'vitest'
import type { Store } from 'vuex'
import { testing } from '@/platform/testing'
import { answerOpener } from '@/utils/answer'
import type { RootState } from '@/store'
import { confirmSheet, find, flush, tap, tapEntry, until } from '../../helpers/demo'

/** Opens the bottom-sheet picker under `test` on the top page. */
export async function openSheet(el: HTMLElement, test: string): Promise<void> {
  const host = find(el, test)
  ;(host.querySelector<HTMLElement>('[data-test="picker-row"]') ?? host).click()
  await flush()
}

/** Picks `text` in the picker under `test`. */
export async function choose(el: HTMLElement, test: string, text: string): Promise<void> {
  await openSheet(el, test)
  await tapEntry(0, text)
  await confirmSheet()
}

/** A goods line as the chooser answers it. */
export const picked = (id: number, quantity: number | string = 1, extra: Record<string, unknown> = {}) => ({
  id,
  com_id: id,
  number: `P000${id}`,
  name: `商品${id}`,
  unit_title: '个',
  retail_price: '10.00',
  quantity,
  count: 1,
  serial: [],
  ...extra,
})

/**
 * Taps "添加商品", then the chooser answers these lines and goes back. Under
 * fake timers the clock first moves past the navigation throttle of an earlier open.
 */
export async function pickGoods(el: HTMLElement, lines: unknown[], chooser = 'pages/procurement/choose') {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(1600)
  await tap(el, 'goods-add')
  await until(() => expect(testing.topPage().route).toBe(chooser), 15000)
  answerOpener('CHS_PROFUCT_SUCCESS', lines as never)
  await testing.backPress()
  await flush()
}

/** The company's reversal setting: "1" a red-rush with a reason, "2" an anti-audit. */
export const reversal = (value?: '1' | '2') => (store: Store<RootState>) =>
  store.commit('SET_CONFIG', value ? [{ field: 'anti_audit_redrush', value }] : [])

/**
 * Each test of the file on faked timers that follow real time, from the real
 * clock (the demo data of the test is dated by it too). The throttles forget
 * their last run between tests, so no test needs a clock past the one before.
 */
export function useForwardClock(): void {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true, now: Date.now() })
  })
}
