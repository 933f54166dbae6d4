/*
 * Checks that a paged list is drawn in one block per page, so that loading more leaves the earlier
 * blocks untouched. A real pager is fed from a fixed table of pages and made reactive, and the
 * component follows it through reload, next and a direct reset of rows.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import PagerRows from '@/components/pager-rows/pager-rows.vue'
import { createPager, type PageQuery } from '@/utils/paging'

/**
 * Five rows at two a page, so the third page is short.
 */
const PAGES: Record<number, number[]> = { 1: [1, 2], 2: [3, 4], 3: [5] }

const Row = defineComponent({
  props: { n: { type: Number, required: true } },
  setup: (props) => () => h('p', { 'data-test': 'row' }, String(props.n)),
})

function listOfFive() {
  // A page outside the table gives an empty list, while the total stays 5 whichever page is asked
  // for.
  return reactive(
    createPager<number>(
      async ({ page }: PageQuery) => ({
        statusCode: 200,
        header: {},
        data: { code: 200, message: 'ok', data: { data: PAGES[page] ?? [], total: 5 } },
      }),
      { pageSize: 2 },
    ),
  )
}

describe('pager-rows', () => {
  it('draws a page added at the bottom without drawing the pages above again', async () => {
    // How often each row's slot was drawn: a block drawn again draws its rows again.
    const drawn: Record<number, number> = {}
    const list = listOfFive()
    const w = mount(PagerRows, {
      props: { list },
      slots: {
        default: ({ row }: { row: number }) => {
          // Counts calls of the slot, not rows in the DOM, because a needless redraw would leave
          // the same text behind.
          drawn[row] = (drawn[row] ?? 0) + 1
          return h(Row, { key: row, n: row })
        },
      },
    })
    await list.reload()
    await list.next()
    await list.next()
    await nextTick()
    expect(w.findAll('[data-test="row"]').map((r) => r.text())).toEqual(['1', '2', '3', '4', '5'])
    expect(w.findAll('.pager-rows__page')).toHaveLength(3)
    // Had adding a page redrawn the earlier blocks, rows 1 and 2 would count more than once.
    expect(drawn).toEqual({ 1: 1, 2: 1, 3: 1, 4: 1, 5: 1 })
    expect(list.rows).toEqual([1, 2, 3, 4, 5])
  })

  it('starts again from one block when the rows are reset or page 1 comes again', async () => {
    const list = listOfFive()
    const w = mount(PagerRows, {
      props: { list },
      slots: { default: ({ row }: { row: number }) => h(Row, { n: row }) },
    })
    await list.reload()
    await list.next()
    // Assigning rows directly must clear the blocks as well, although the component draws by page.
    list.rows = []
    await nextTick()
    expect(w.findAll('[data-test="row"]')).toHaveLength(0)
    await list.reload()
    await nextTick()
    expect(w.findAll('[data-test="row"]').map((r) => r.text())).toEqual(['1', '2'])
    // The new first page replaces the old pages; appended to them, it would leave more than one
    // block here.
    expect(list.pages).toEqual([[1, 2]])
  })
})
