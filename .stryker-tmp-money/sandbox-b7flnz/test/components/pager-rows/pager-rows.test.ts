// @ts-nocheck
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import PagerRows from '@/components/pager-rows/pager-rows.vue'
import { createPager, type PageQuery } from '@/utils/paging'
import { until } from '../../helpers/demo'

/**
 * Feeds a real pager with canned replies and checks how PagerRows turns its pages into blocks,
 * pages and parts. Each test calls reload for page 1 and then next for each further page, and the
 * component draws from the pager's reactive state. A counter in the row slot shows whether a row
 * was drawn more than once. Pages added below arrive in slices over several animation frames, so
 * most checks poll with until, while one test runs the frames by hand.
 */
const PAGES: Record<number, number[]> = { 1: [1, 2], 2: [3, 4], 3: [5] }

const Row = defineComponent({
  props: { n: { type: Number, required: true } },
  setup: (props) => () => h('p', { 'data-test': 'row' }, String(props.n)),
})

/**
 * Builds a pager over fixed pages. The total is the row count of all the pages together, and a
 * page number outside the table gets an empty list. The reactive wrapper lets the mounted
 * component see the pager's later changes.
 */
function listOf(pages: Record<number, number[]>, pageSize: number) {
  const total = Object.values(pages).flat().length
  return reactive(
    createPager<number>(
      async ({ page }: PageQuery) => ({
        statusCode: 200,
        header: {},
        data: { code: 200, message: 'ok', data: { data: pages[page] ?? [], total } },
      }),
      { pageSize },
    ),
  )
}
const listOfFive = () => listOf(PAGES, 2)

/** Mounts the rows of `list`, counting how often each row's slot is drawn: a block drawn again draws its rows again. */
function mountCounting(list: ReturnType<typeof listOf>) {
  // Counts are keyed by the row's own number, so the rows of a test must differ across its pages.
  const drawn: Record<number, number> = {}
  const w = mount(PagerRows, {
    props: { list },
    slots: {
      default: ({ row }: { row: number }) => {
        drawn[row] = (drawn[row] ?? 0) + 1
        return h(Row, { key: row, n: row })
      },
    },
  })
  return { w, drawn }
}

describe('pager-rows', () => {
  // Puts back the requestAnimationFrame replaced by the test that runs frames by hand, even when
  // that test fails.
  afterEach(() => vi.unstubAllGlobals())

  it('draws a page added at the bottom without drawing the pages above again', async () => {
    const list = listOfFive()
    const { w, drawn } = mountCounting(list)
    await list.reload()
    await list.next()
    await list.next()
    await until(() =>
      expect(w.findAll('[data-test="row"]').map((r) => r.text())).toEqual(['1', '2', '3', '4', '5']),
    )
    expect(w.findAll('.pager-rows__page')).toHaveLength(3)
    // A count of 2 for row 1 would mean that the first page was drawn again when a later one came.
    expect(drawn).toEqual({ 1: 1, 2: 1, 3: 1, 4: 1, 5: 1 })
    expect(list.rows).toEqual([1, 2, 3, 4, 5])
  })

  it('lays out a page added below the frame after, the first page at once, no row drawn again', async () => {
    const list = listOfFive()
    const { w, drawn } = mountCounting(list)
    await list.reload()
    await nextTick()
    // Gives one flag per page: true while at least one of its parts still carries the class that
    // puts off its layout.
    const later = () =>
      w.findAll('.pager-rows__page').map((p) => p.findAll('.pager-rows__part--later').length > 0)
    expect(later()).toEqual([false])
    await list.next()
    await nextTick()
    // The reply's own draw makes no row of the new page: its rows come in the frames after.
    expect(w.findAll('[data-test="row"]')).toHaveLength(2)
    await until(() => expect(w.findAll('[data-test="row"]')).toHaveLength(4))
    await until(() => expect(later()).toEqual([false, false]))
    expect(drawn).toEqual({ 1: 1, 2: 1, 3: 1, 4: 1 })
  })

  it('holds the pages in blocks of about fifty rows, each row drawn once and in order', async () => {
    // Pages of 20: the third page fills the first block, the fourth opens the next.
    const pages: Record<number, number[]> = {}
    // Numbers run on across pages: page 2 holds 21 to 40 and page 4 holds 61 to 80.
    for (let p = 1; p <= 4; p++) pages[p] = Array.from({ length: 20 }, (_, i) => (p - 1) * 20 + i + 1)
    const list = listOf(pages, 20)
    const { w, drawn } = mountCounting(list)
    await list.reload()
    for (let p = 2; p <= 4; p++) await list.next()
    await nextTick()
    const blocks = w.findAll('.pager-rows__block')
    // Two pages make 40 rows, so the third still joins the block and brings it to 60. Pages are
    // not split between blocks, so the fourth starts a new one.
    expect(blocks.map((b) => b.findAll('.pager-rows__page').length)).toEqual([3, 1])
    // The pages below the first come a slice at a time.
    await until(() =>
      expect(w.findAll('[data-test="row"]').map((r) => Number(r.text()))).toEqual(
        Object.values(pages).flat(),
      ),
    )
    expect(Object.values(drawn).every((n) => n === 1)).toBe(true)
    // The check on the counts looks only at rows that were drawn, so this one makes sure that all
    // 80 were.
    expect(Object.keys(drawn)).toHaveLength(80)
  })

  it('makes the rows of a page added below a slice a frame, each laid out the frame after it is made', async () => {
    // Page 2 is longer than the page size on purpose: its ten rows need four slices, of 3, 3, 3
    // and 1.
    const pages = { 1: [1, 2], 2: [3, 4, 5, 6, 7, 8, 9, 10, 11, 12] }
    const list = listOf(pages, 2)
    const { w, drawn } = mountCounting(list)
    await list.reload()
    await list.next()
    await nextTick()
    // The argument is a position counted from 0, so partsOf(1) reads page 2.
    const partsOf = (page: number) =>
      w
        .findAll('.pager-rows__page')
        [page].findAll('.pager-rows__part')
        .map((p) => ({
          rows: p.findAll('[data-test="row"]').map((r) => Number(r.text())),
          later: p.classes('pager-rows__part--later'),
        }))
    expect(partsOf(0)).toEqual([{ rows: [1, 2], later: false }])
    // The reply's own draw makes no row of the new page.
    expect(partsOf(1)).toEqual([])
    const states: boolean[][] = []
    await until(() => {
      // The state is stored before the check that may throw, so every failed poll leaves its
      // picture of the parts for the loop below.
      states.push(partsOf(1).map((p) => p.later))
      expect(states[states.length - 1]).toEqual([false, false, false, false])
    })
    // On the way, only the slice made last waits for its layout.
    for (const later of states) expect(later.slice(0, -1)).not.toContain(true)
    expect(partsOf(1).map((p) => p.rows)).toEqual([[3, 4, 5], [6, 7, 8], [9, 10, 11], [12]])
    expect(Object.values(drawn).every((n) => n === 1)).toBe(true)
    expect(Object.keys(drawn)).toHaveLength(12)
  })

  it('takes a step every other frame, leaving the frame between to the browser', async () => {
    // Frames run by hand: each runs the callbacks asked for before it, then what they let go.
    const asked: FrameRequestCallback[] = []
    // Callbacks are queued here and wait for frame(). The stub returns the new queue length, which
    // serves as a non-zero handle.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => asked.push(cb))
    const frame = async () => {
      // splice(0) empties the queue before the callbacks run, so a callback that asks for another
      // frame gets the next one, not this one.
      for (const cb of asked.splice(0)) cb(performance.now())
      // The timer turns let promises and timers started by the callbacks finish before the page is
      // read.
      for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0))
      await nextTick()
    }
    const list = listOf({ 1: [1, 2], 2: [3, 4, 5, 6, 7, 8, 9, 10, 11, 12] }, 2)
    const w = mount(PagerRows, {
      props: { list },
      slots: { default: ({ row }: { row: number }) => h(Row, { key: row, n: row }) },
    })
    await list.reload()
    await list.next()
    await nextTick()
    const parts = () => w.findAll('.pager-rows__page')[1].findAll('.pager-rows__part')
    const seen: string[] = []
    for (let i = 0; i < 10; i++) {
      await frame()
      // Slices made, and of them those still waiting for their layout.
      seen.push(`${parts().length}/${parts().filter((p) => p.classes('pager-rows__part--later')).length}`)
    }
    // Frame 2 makes the first slice, and frames 4, 6 and 8 each make another while laying out the
    // one before. Frame 10 only lays out the last, so ten frames are just enough.
    expect(seen).toEqual(['0/0', '1/1', '1/1', '2/1', '2/1', '3/1', '3/1', '4/1', '4/1', '4/0'])
  })

  it('starts again from one block when the rows are reset or page 1 comes again', async () => {
    const list = listOfFive()
    const w = mount(PagerRows, {
      props: { list },
      slots: { default: ({ row }: { row: number }) => h(Row, { n: row }) },
    })
    await list.reload()
    await list.next()
    // The rows are replaced directly, without a request, so the component has to notice the reset
    // from the list alone.
    list.rows = []
    await nextTick()
    expect(w.findAll('[data-test="row"]')).toHaveLength(0)
    await list.reload()
    await nextTick()
    expect(w.findAll('[data-test="row"]').map((r) => r.text())).toEqual(['1', '2'])
    // Page 2 was loaded before the reset; only page 1 may be left once reload has run.
    expect(list.pages).toEqual([[1, 2]])
  })
})
