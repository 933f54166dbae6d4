// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { $emit } from '@/platform'
import { getMonthEndDate, getMonthStartDate } from '@/utils/date'
import { calls, chooseColumn, find, openPage, replies, tap, texts, useDemo } from '../../helpers/demo'
import { useForwardClock } from '../transfer/shared'

/**
 * Checks which requests the stock count list sends as its filters and date row change. Nearly
 * every expectation is read from the recorded queries, so each action waits for its replies before
 * the latest query is looked at.
 */
const demo = useDemo({ area: 'stock' })
useForwardClock()

/**
 * Read afresh from the recorded calls each time, so a result taken after an action includes that
 * action's request.
 */
const queries = () => calls(demo, 'workbench/inventory/index').map((c) => c.query)
const lastQuery = () => queries()[queries().length - 1]
/**
 * Built with the date helpers, so the expected range follows the current month.
 */
const MONTH = { start_time: getMonthStartDate(), end_time: getMonthEndDate() }

async function openList() {
  const m = await openPage(demo, '/pages/inventory/inventory')
  await replies()
  return m
}

/** Picks the option with this text in the filter column `c`. */
async function pick(el: HTMLElement, c: number, text: string) {
  await chooseColumn(el, c, text)
  await replies()
}

describe('stock count list', () => {
  it('loads once, from the date row, this month without filters', async () => {
    const { el } = await openList()
    // Comparing the whole list shows that opening the page causes one request, not one from the
    // filter bar and another from the date row.
    expect(queries()).toEqual([{ mode: '2', ...MONTH, page: '1', page_size: '10' }])
    expect(texts(el, 'row-state').length).toBeGreaterThan(0)
    expect(texts(el, 'row-state').every((t) => ['未完成', '已完成'].includes(t))).toBe(true)
  })

  it('sends the empty text for label options once the bar was used, and a chosen value', async () => {
    const { el } = await openList()
    await pick(el, 2, '已完成')
    // The two untouched columns were missing from the first request and now go out as empty text.
    expect(lastQuery()).toMatchObject({ status: '1', warehouse_id: '', inv_person_id: '' })
    await pick(el, 0, '维修备件仓')
    expect(lastQuery()).toMatchObject({ status: '1', warehouse_id: '2', inv_person_id: '' })
    // The first option of a column is its label, and picking it clears that filter.
    await pick(el, 0, '仓库')
    await pick(el, 2, '状态')
    expect(lastQuery()).toMatchObject({ status: '', warehouse_id: '', inv_person_id: '' })
  })

  it('asks without bounds on "全部", and comes back to this month on page 1 after a change elsewhere', async () => {
    const { el } = await openList()
    await tap(el, 'date-tab-0')
    await replies()
    // An exact comparison, so leftover start or end times would fail it.
    expect(lastQuery()).toEqual({ mode: '2', page: '1', page_size: '10' })
    $emit('UPDATE_INV_LIST')
    await replies()
    expect(lastQuery()).toMatchObject({ ...MONTH, page: '1' })
    // The reset must show in the date row too, where tab 3 stands for this month.
    expect(find(el, 'date-tab-3').className).toContain('active')
  })
})
