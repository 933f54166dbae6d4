// @ts-nocheck
// The one rework form in its modes: the rows each page draws in its order, what it reads and what it sends.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { calls, openPage, replies, tapAt, topVm, until, useDemo } from '../../helpers/demo'

const demo = useDemo({ area: 'rework' })

/**
 * Carried across the tests and not reset, so the tests start 100 s, 200 s and 300 s ahead of the
 * real time.
 */
let clock = 0
beforeEach(() => {
  // Past the last submit of the test before: the submit throttle is shared.
  clock += 100_000
  // Date alone is faked. setTimeout and the other timers stay real, so the awaited replies still
  // arrive while the clock stands still.
  vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + clock })
})
afterEach(() => void vi.useRealTimers())

/** The form's own fields in the order drawn. */
const fields = (el: HTMLElement, tag: string) =>
  [...el.querySelectorAll<HTMLElement>('[data-test]')]
    .map((e) => e.dataset.test!)
    .filter((t) => t.startsWith(`${tag}-`))

describe('rework form modes', () => {
  it.each([
    {
      mode: 'add sends a new rework',
      url: '/pages/repair/add',
      tag: 'rf',
      rows: 'product parts parts-text serial customer warranty supplier type repairer status way courier admin date describe pictures submit',
      read: false,
      sends: ['POST', 'workbench/reworks'],
      left: [],
    },
    {
      mode: 'add with an id reads the rework, then sends it by its id',
      url: '/pages/repair/add?id=101',
      tag: 'rf',
      rows: 'product parts parts-text serial customer warranty supplier type repairer status way courier admin date describe pictures submit',
      read: true,
      sends: ['PUT', 'workbench/reworks/101'],
      left: [],
    },
    {
      mode: 'the older edit page reads it, then sends it by its id without supplier, kind or warranty',
      url: '/pages/repair/edit?id=101',
      tag: 're',
      rows: 'product parts serial repairer courier customer admin state way date pictures describe submit',
      read: true,
      sends: ['PUT', 'workbench/reworks/101'],
      left: ['sup_id', 'type', 'warranty_status'],
    },
  ])('$mode', async ({ url, tag, rows, read, sends, left }) => {
    const { el } = await openPage(demo, url)
    await replies()
    // The arrays are compared in order, so a moved, missing or extra row fails as well as a
    // renamed one.
    expect(fields(el, tag)).toEqual(rows.split(' ').map((r) => `${tag}-${r}`))
    expect(calls(demo, 'workbench/reworks/101').map((c) => c.method)).toEqual(read ? ['GET'] : [])
    // A new rework has no reply to fill it, so customer and status are set by hand. In the two
    // read modes they have to come from the GET.
    if (!read) Object.assign(topVm().form, { com_id: 5, status: 2 })
    // The form must be filled before the submit, or the body would go out without the values that
    // were read.
    await until(() => expect(topVm().form.com_id).not.toBeNull())
    // The faked Date does not run on by itself. Three seconds are added so that the submit is not
    // throttled as a repeat.
    vi.setSystemTime(Date.now() + 3000)
    await tapAt(el, `${tag}-submit`)
    const [method, path] = sends
    // Filtered by method because in the read modes the same path already holds the GET.
    await until(() => expect(calls(demo, path).filter((c) => c.method === method)).toHaveLength(1))
    const body = calls(demo, path).find((c) => c.method === method)!.body
    expect(body).toMatchObject({ com_id: expect.anything(), status: expect.anything() })
    for (const key of left) expect(body).not.toHaveProperty(key)
    // The counterpart of the check above: the two add modes do send sup_id, so its absence is
    // particular to the older edit page.
    if (!left.length) expect(body).toHaveProperty('sup_id')
  })
})
