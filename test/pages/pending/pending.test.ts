/*
 * Checks the page of pending items: how a count turns into badge text, how the counts fill the
 * cells, and where a tap on a cell leads. The helpers cell and badges read the rendered page,
 * while countBadge is also tested alone with its edge values. The counts come from one msg/pending
 * request, which a test can script to fail.
 */
import { describe, expect, it, vi } from 'vitest'
import { nav } from '@/platform'
import { testing, flush } from '@/platform/testing'
import { countBadge } from '@/pages/pending/components/cell.vue'
import { all, calls, openPage, reply, script, until, useDemo } from '../../helpers/demo'

const demo = useDemo({ area: 'notify' })

const cell = (el: HTMLElement, label: string) =>
  all(el, 'pending-cell').find((c) => c.getAttribute('data-label') === label)!
/**
 * A cell without a badge gives an empty string, so the result keeps one entry per cell and
 * positions can be compared.
 */
const badges = (el: HTMLElement) =>
  all(el, 'pending-cell').map((c) => c.querySelector('[data-test="pending-badge"]')?.textContent ?? '')

describe('pending items', () => {
  // Zero and missing counts show nothing. 20 is the last number written out, 21 becomes "20+", and
  // a numeric string such as "35" is treated like a number.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [0, ''],
    ['0', ''],
    [7, '7'],
    [20, '20'],
    [21, '20+'],
    ['35', '20+'],
  ])('count %j shows the badge %j', (count, text) => {
    expect(countBadge(count)).toBe(text)
  })

  it('reads the counts once and shows the seven cells with their badges', async () => {
    const { el } = await openPage(demo, '/pages/pending/pending')
    await until(() => expect(badges(el)).toEqual(['5', '15', '4', '20+', '1', '2', '3']))
    // Cuts the badge off the end of the text, so a label followed by "20+" compares as the label
    // alone.
    expect(all(el, 'pending-cell').map((c) => c.textContent!.trim().replace(/\d+\+?$/, ''))).toEqual([
      '销售单',
      '施工单',
      '退货单',
      '报修单',
      '收款单',
      '费用支出',
      '费用报销',
    ])
    cell(el, '施工单').click()
    await flush()
    expect(testing.topPage().route).toBe('pages/construction/construction')
    await nav.navigateBack(1)
    await flush()
    expect(calls(demo, 'msg/pending')).toHaveLength(1)
  })

  it('opens nothing from a cell without a route, and the sales list once for two taps', async () => {
    // With Date frozen both taps below fall on the same instant, so the second is dropped; the
    // later 1600 ms step lets the next tap through.
    vi.useFakeTimers({ toFake: ['Date'] })
    const { el } = await openPage(demo, '/pages/pending/pending')
    cell(el, '退货单').click()
    await flush()
    expect(testing.stack()).toEqual(['pages/pending/pending'])
    cell(el, '销售单').click()
    cell(el, '销售单').click()
    await flush()
    expect(testing.stack()).toEqual(['pages/pending/pending', 'pages/sales/sales'])
    await nav.navigateBack(1)
    vi.advanceTimersByTime(1600)
    cell(el, '费用报销').click()
    await flush()
    expect(testing.topPage().route).toBe('pages/expense/expense')
  })

  it('shows no badges after a refused reply', async () => {
    await script(demo, 'msg/pending', reply(null, 500))
    const { el } = await openPage(demo, '/pages/pending/pending')
    await until(() => expect(testing.toastTexts()).toContain('出错了'))
    expect(badges(el)).toEqual(['', '', '', '', '', '', ''])
  })
})
