/*
 * Checks the list frame together with a real pager whose fetch is replaced by canned replies. The
 * frame reads its state from the reactive pager, so a reload started outside the component must
 * show up in the page. The tests cover the empty state after different outcomes, rows drawn
 * through the slot, and the variant without a calendar.
 */
import { describe, expect, it } from 'vitest'
import { h, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import DocList from '@/components/doc-list/doc-list.vue'
import { createPager } from '@/utils/paging'
import type { ApiResponse, PagedList } from '@/api/types'
import { until } from '../../helpers/demo'

type Reply = ApiResponse<PagedList<{ id: number }>>

/**
 * The HTTP status stays 200 even for a refusal; only the inner code tells the two apart, as with
 * 500 and no rows.
 */
const answer = (code: number, ids: number[]): Reply => ({
  statusCode: 200,
  header: {},
  data: {
    code,
    message: code === 200 ? 'ok' : '拒绝',
    data: { data: ids.map((id) => ({ id })), total: ids.length },
  },
})

/**
 * The pager is made reactive before mounting so that the frame sees its changes. The reload is not
 * awaited, so callers have to wait for the outcome themselves.
 */
function frame(fetch: () => Promise<Reply>) {
  const list = reactive(createPager(fetch))
  const w = mount(DocList, {
    props: { list, name: 't', filterData: [], dates: { active: null, show: false, top: 0 } },
    slots: { default: ({ row }: { row: { id: number } }) => h('i', { 'data-test': 'row' }, String(row.id)) },
  })
  void list.reload()
  return { w, list }
}

describe('document list frame', () => {
  // Only a successful reply without rows may claim that there is nothing; a refusal or a lost
  // connection leaves the list blank without that message.
  it.each<[string, () => Promise<Reply>, boolean]>([
    ['a reply of no rows', async () => answer(200, []), true],
    ['a refused read', async () => answer(500, []), false],
    ['a read that never got a reply', () => Promise.reject(new Error('offline')), false],
  ])('after %s the empty state shows as the third column says', async (_what, fetch, empty) => {
    const { w, list } = frame(fetch)
    await until(() => expect(list.loaded).toBe(true))
    // loaded turns true before the page is redrawn, so the DOM is read one tick later.
    await w.vm.$nextTick()
    expect(w.find('[data-test="empty-state"]').exists()).toBe(empty)
    expect(w.findAll('[data-test="row"]')).toHaveLength(0)
  })

  it('draws each row of the reply through the page slot', async () => {
    const { w } = frame(async () => answer(200, [4, 5]))
    await until(() => expect(w.findAll('[data-test="row"]').map((r) => r.text())).toEqual(['4', '5']))
  })

  it('a list whose dates are a menu column has no calendar button nor date pop-up', () => {
    const list = reactive(createPager(async () => answer(200, [])))
    const w = mount(DocList, {
      props: {
        list,
        name: 'q',
        calendar: false,
        filterData: [[{ text: '日期', value: 'all' }]],
        dates: { active: null, show: true, top: 0 },
      },
    })
    expect(w.find('[data-test="q-calendar"]').exists()).toBe(false)
    expect(w.find('[data-test="date-popup"]').exists()).toBe(false)
    expect(w.find('[data-test="q-search"]').exists()).toBe(true)
  })
})
