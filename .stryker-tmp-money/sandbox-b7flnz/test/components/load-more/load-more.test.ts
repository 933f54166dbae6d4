// @ts-nocheck
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { reactive } from 'vue'
import LoadMore from '@/components/load-more/load-more.vue'
import { createPager } from '@/utils/paging'
import type { ApiResponse, PagedList } from '@/api/types'
import { drivenObserver } from '../../helpers/observers'

/**
 * Builds a successful reply in the nested shape the pager reads. total decides whether more is
 * left: two rows of 3 leave a next page, one row of 1 ends the list.
 */
const answer = (rows: unknown[], total: number) =>
  Promise.resolve({
    statusCode: 200,
    data: { code: 200, message: '', data: { data: rows, total } },
  } as ApiResponse<PagedList<unknown>>)

describe('load-more', () => {
  it.each([
    ['loading', '加载中...', true],
    ['noMore', '没有更多数据了', false],
  ])('load-more in state %s shows %j', (status, text, spinner) => {
    const w = mount(LoadMore, { props: { status } })
    expect(w.text()).toBe(text)
    expect(w.find('.van-loading').exists()).toBe(spinner)
  })

  // An empty list and a failed one must look different: only the first shows the empty picture.
  // The refused case answers with HTTP status 200 and carries its error in the inner code 500.
  it.each([
    ['an empty first page', () => answer([], 0), '暂无数据', true],
    ['a full list', () => answer([{ id: 1 }], 1), '没有更多数据了', false],
    [
      'a refused first page',
      () => Promise.resolve({ statusCode: 200, data: { code: 500, message: '', data: null } }),
      '',
      false,
    ],
    ['a failed first page', () => Promise.reject(new Error('offline')), '', false],
  ])('given its list, after %s shows %j', async (_what, fetch, text, picture) => {
    const list = reactive(createPager(fetch as never))
    const w = mount(LoadMore, { props: { status: 'loading', list } })
    // Also awaited for the rejected fetch, so the pager has to take the failure in itself; a
    // rejection passed on would fail the test here.
    await list.reload()
    await w.setProps({ status: list.status })
    await flushPromises()
    expect(w.find('[data-test="empty-state"]').exists()).toBe(picture)
    // The two failure cases have an empty text and skip this check; for them the missing picture
    // is what is tested.
    if (text) expect(w.text()).toBe(text)
  })

  it('draws the foot below the first page as a new line, so the rows do not move a drawn one', async () => {
    const list = reactive(createPager(() => answer([{ id: 1 }, { id: 2 }], 3)))
    const w = mount(LoadMore, { props: { status: 'loading', list } })
    const before = w.element
    await list.reload()
    await flushPromises()
    // Compares element identity. After the first page the root must be a new node, and after the
    // next page it must still be that same node, so it is replaced once and not on each load.
    expect(w.element).not.toBe(before)
    const foot = w.element
    await list.next()
    await flushPromises()
    expect(w.element).toBe(foot)
  })

  describe('in view', () => {
    const foot = drivenObserver()
    afterEach(() => vi.unstubAllGlobals())

    // Each inner array is one observer call and may hold several reports, the last being the
    // newest. In the last case the foot is in view both before and after the call, so the spinner
    // turns but no further page is asked for.
    it.each([
      ['came into view', [[false], [true]], true, true],
      ['went out of view', [[true], [false]], false, false],
      // Read by its first report, a call that held both left the spinner turning out of view
      // and asked for a page the foot was no longer showing.
      ['came in and went out in one call', [[false], [true, false]], false, false],
      ['went out and came in in one call', [[true], [false, true]], true, false],
    ])(
      'turns its spinner and asks for more as the newest report says: %s',
      async (_what, calls, inView, asks) => {
        // Stubbed before the mount, so that the component creates its observer from the driven
        // class.
        vi.stubGlobal('IntersectionObserver', foot.Observer)
        // One row of 5 leaves more to load. With a finished list the foot would have no reason to
        // ask.
        const list = reactive(createPager(() => answer([{ id: 1 }], 5)))
        await list.reload()
        const asked = vi.spyOn(list, 'next')
        const w = mount(LoadMore, { props: { status: 'loading', list, asks: true } })
        await flushPromises()
        for (const c of calls) {
          // Cleared before every call, so the count at the end belongs to the last call alone.
          // Otherwise the request from an earlier [true] would be counted too.
          asked.mockClear()
          foot.report(c)
          await flushPromises()
        }
        // The still class is the opposite of being in view: the spinner rests while nobody can see
        // it.
        expect(w.find('.load-more').classes('load-more--still')).toBe(!inView)
        // What the last call asked.
        expect(asked.mock.calls.length > 0).toBe(asks)
      },
    )
  })
})
