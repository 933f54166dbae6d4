/*
 * Drives the balance page against the demo server and checks both the day it asks for and the rows
 * and total it shows. Each test opens the page, taps the day buttons and compares the recorded
 * requests with the screen. Scripted replies stand in for the server's own and must be set before
 * the tap that uses them.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  calls,
  find,
  openPage,
  scriptReply as script,
  tap,
  texts,
  until,
  useDemo,
  replies,
} from '../../helpers/demo'

const PATH = 'center/PersonalCenter/balance'
/**
 * Joins names and amounts by position, so both lists must come in row order. The name text already
 * carries the row number, as in `1 . 现金`.
 */
const rows = (el: HTMLElement) => {
  const money = texts(el, 'balance-money')
  return texts(el, 'balance-name').map((n, i) => `${n} | ${money[i]}`)
}
const shownDay = (el: HTMLElement) => find(el, 'balance-day').textContent!.trim()

describe('account balances', () => {
  const demo = useDemo({ area: 'pay' })

  it('opens on today; "昨天" on the first of a month asks for the last day of the month before; "今日" asks again', async () => {
    // Month 2 is March, so the day before is 28 February, 2026 being no leap year. Only `Date` is
    // faked; real timers keep the waits running.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 2, 1, 8, 30) })
    const { el } = await openPage(demo, '/pages/balance/index')
    await until(() => expect(texts(el, 'balance-row')).toHaveLength(3))
    expect(calls(demo, PATH)[0].query).toEqual({ mode: '2', end_time: '2026-03-01' })
    expect(shownDay(el)).toBe('2026-03-01')
    await tap(el, 'balance-yesterday')
    await until(() => expect(calls(demo, PATH)).toHaveLength(2))
    expect(calls(demo, PATH)[1].query.end_time).toBe('2026-02-28')
    expect(shownDay(el)).toBe('2026-02-28')
    await tap(el, 'balance-today')
    await until(() => expect(calls(demo, PATH)).toHaveLength(3))
    expect(calls(demo, PATH)[2].query.end_time).toBe('2026-03-01')
  })

  it('numbers the rows from 1 and shows the total; an empty list leaves only the total', async () => {
    await script(demo, PATH, {
      body: {
        code: 200,
        data: {
          list: [
            { cost_name: '现金', current_money: '100.00' },
            { cost_name: '微信', current_money: '-2.50' },
          ],
          total: '97.50',
        },
      },
    })
    const { el } = await openPage(demo, '/pages/balance/index')
    await until(() => expect(rows(el)).toEqual(['1 . 现金 | 100.00', '2 . 微信 | -2.50']))
    expect(find(el, 'balance-total').textContent).toBe('97.50')
    await script(demo, PATH, { body: { code: 200, data: { list: [], total: '0.00' } } })
    await tap(el, 'balance-today')
    await until(() => expect(texts(el, 'balance-row')).toEqual([]))
    expect(find(el, 'balance-total').textContent).toBe('0.00')
  })

  it('a refused reply keeps the rows and total; a late reply for an older day is dropped', async () => {
    const { el } = await openPage(demo, '/pages/balance/index')
    await until(() => expect(texts(el, 'balance-row')).toHaveLength(3))
    const before = texts(el, 'balance-row')
    await script(demo, PATH, { body: { code: 500, message: '暂无权限', data: null } })
    await tap(el, 'balance-yesterday')
    await until(() => expect(calls(demo, PATH)).toHaveLength(2))
    // The request being seen does not mean its refusal has arrived; without this wait the
    // unchanged rows would prove nothing.
    await replies()
    expect(texts(el, 'balance-row')).toEqual(before)

    // The slow reply goes to the "昨天" tap and the quick one below to "今日", so the older day's
    // answer lands last.
    await script(demo, PATH, {
      delay: 300,
      body: { code: 200, data: { list: [{ cost_name: '旧', current_money: '1' }], total: '1' } },
    })
    await script(demo, PATH, {
      body: { code: 200, data: { list: [{ cost_name: '新', current_money: '2' }], total: '2' } },
    })
    await tap(el, 'balance-yesterday')
    await tap(el, 'balance-today')
    await until(() => expect(rows(el)).toEqual(['1 . 新 | 2.00']))
    // Lets the 300 ms reply come in before the rows are compared again.
    await replies()
    expect(rows(el)).toEqual(['1 . 新 | 2.00'])
    expect(find(el, 'balance-total').textContent).toBe('2.00')
  })
})
