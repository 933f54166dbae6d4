// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { h, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import DocList from '@/components/doc-list/doc-list.vue'
import DatePopup from '@/components/doc-list/date-popup.vue'
import { createPager } from '@/utils/paging'
import type { ApiResponse, PagedList } from '@/api/types'
import { until } from '../../helpers/demo'

type Reply = ApiResponse<PagedList<{ id: number }>>

/**
 * The HTTP status stays 200 even for a refusal; what tells the two apart is the code inside the
 * body. total equals the number of rows given, so one reply holds the whole list.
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

function frame(fetch: () => Promise<Reply>) {
  // The pager is made reactive so that its state changes redraw the mounted list. reload is called
  // through this proxy for the same reason.
  const list = reactive(createPager(fetch))
  const w = mount(DocList, {
    props: { list, name: 't', filterData: [], dates: { active: null, show: false, top: 0 } },
    slots: { default: ({ row }: { row: { id: number } }) => h('i', { 'data-test': 'row' }, String(row.id)) },
  })
  // Not awaited: the frame is returned while the read is still under way, so callers have to poll
  // for the result with until.
  void list.reload()
  return { w, list }
}

describe('document list frame', () => {
  // All three reads end with loaded set to true and no rows, yet just the first may claim that the
  // list is empty. A refusal and a lost connection must not look like an empty list.
  it.each<[string, () => Promise<Reply>, boolean]>([
    ['a reply of no rows', async () => answer(200, []), true],
    ['a refused read', async () => answer(500, []), false],
    ['a read that never got a reply', () => Promise.reject(new Error('offline')), false],
  ])('after %s the empty state shows as the third column says', async (_what, fetch, empty) => {
    const { w, list } = frame(fetch)
    await until(() => expect(list.loaded).toBe(true))
    // loaded is state and the page follows a tick later, so the empty state is looked up after
    // that tick.
    await w.vm.$nextTick()
    expect(w.find('[data-test="empty-state"]').exists()).toBe(empty)
    expect(w.findAll('[data-test="row"]')).toHaveLength(0)
  })

  it('draws each row of the reply through the page slot', async () => {
    const { w } = frame(async () => answer(200, [4, 5]))
    await until(() => expect(w.findAll('[data-test="row"]').map((r) => r.text())).toEqual(['4', '5']))
  })

  // dates.show is true here, so the missing pop-up is due to calendar being false and not to a
  // closed pop-up. The search control stays.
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

  // A page that fills the head slot replaces the frame's head and the date pop-up with it, even
  // though dates.show is true in both runs.
  it.each([
    ['its own head', true, 0],
    ["the frame's head", false, 1],
  ])('with %s (its own: %s) the frame draws %i date pop-up', (_w, ownHead, popups) => {
    const list = reactive(createPager(async () => answer(200, [])))
    const w = mount(DocList, {
      props: { list, name: 'q', dates: { active: null, show: true, top: 0 } },
      slots: ownHead ? { head: () => h('div', { 'data-test': 'own-head' }) } : {},
    })
    expect(w.findAll('[data-test="date-popup"]')).toHaveLength(popups)
    expect(w.find('[data-test="own-head"]').exists()).toBe(ownHead)
  })
})

describe('date pop-up', () => {
  it('stands at the foot of the bar inside a page frame that starts lower in the window', async () => {
    // A page's frame 44 px down holds the fixed pop-up: drawn at `top`, it would stand 44 px lower.
    const w = mount(DatePopup, { props: { show: false, top: 146 }, attachTo: document.body })
    // Looked up afresh on each call, so a redraw that swaps the element cannot leave the test
    // holding an old one.
    const el = () => w.find('[data-test="date-popup"]').element as HTMLElement
    await w.setProps({ show: true })
    // The test DOM does no layout, so the rectangle is faked: whatever top is styled, the element
    // appears 44 px lower.
    el().getBoundingClientRect = () => ({ top: parseFloat(el().style.top) + 44, height: 600 }) as DOMRect
    // Changing top while shown makes the pop-up place itself again. Styled at 150 it would appear
    // at 194, 44 too low, so the style has to become 150 - 44 = 106, which puts it at 150.
    await w.setProps({ top: 150 })
    await until(() => expect(el().style.top).toBe('106px'))
    expect(el().getBoundingClientRect().top).toBe(150)
    w.unmount()
  })

  // A day end is passed on unchanged, while the month '2026-11' is widened to '2026-11-01 00:00'
  // for the picker. Of the picked parts, day fields report f1 ('2026-11-02') and month fields
  // report f6 ('2026-02').
  it.each<['day' | 'month', string, Record<string, string>, string | undefined]>([
    ['day', '2026-11-30', { f1: '2026-11-02', f6: '2026-11' }, '2026-11-30'],
    ['month', '2026-11', { f1: '2026-02-01', f6: '2026-02' }, '2026-11-01 00:00'],
  ])(
    'in %s fields bounds the start by the end %s and reports the picked value',
    async (fields, end, parts, bound) => {
      const w = mount(DatePopup, {
        props: { show: true, fields, end, start: null, tests: { start: 'from', button: 'p-' } },
      })
      // The names come from the tests prop: 'from' marks the start picker, and 'p-' is the prefix
      // that makes the button 'p-all'.
      const start = w.findComponent('[data-test="from"]') as unknown as { props(k: string): unknown }
      expect(start.props('end')).toBe(bound)
      ;(w.findComponent('[data-test="from"]') as any).vm.$emit('change', parts)
      expect(w.emitted('start')).toEqual([[fields === 'month' ? parts.f6 : parts.f1]])
      await w.find('[data-test="p-all"]').trigger('click')
      expect(w.emitted('button')).toEqual([['all']])
    },
  )
})
