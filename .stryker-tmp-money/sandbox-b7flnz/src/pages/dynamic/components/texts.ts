// @ts-nocheck
// Texts and colours of the activity lists, and the paged-list behaviour the
// three paged feeds share.
import { defineComponent } from 'vue'
import { $off, $on } from '@/platform'
import { createPager, type PageQuery } from '@/utils/paging'
import type { ApiResponse, PagedList } from '@/api/types'

export const STATE_TEXT: Record<string, string> = { 1: '已接单', 2: '进行中', 3: '已完成' }
export const STATE_COLOR: Record<string, string> = { 1: '#ff7a00', 2: '#f5a623', 3: '#19be6b' }
export const KIND_TEXT: Record<string, string> = { 1: '报修单', 2: '施工单', 3: '拜访' }
export const FETTLE_TEXT: Record<string, string> = { 0: '空闲', 1: '拜访中', 2: '施工中', 3: '维修中' }
export const ATTENDANCE: Record<string, { text: string; color: string }> = {
  1: { text: '在岗', color: '#19be6b' },
  2: { text: '未打卡', color: '#f5222d' },
}
export const VISIT_KIND_TEXT: Record<string, string> = { 1: '新客户', 2: '老客户', 3: '商机' }
export const REPAIR_WAY_TEXT: Record<string, string> = { 0: '上门', 1: '远程', 2: '其他' }

/** A sub-tab value and the list it shows; the list's events are named after it. */
export const LIST_OF_TAB: Record<string, string> = { 3: 'staff', 0: 'item', 1: 'order', 2: 'visit' }

export const refreshEvent = (list: string) => 'onPullDownRefresh_' + list
export const moreEvent = (list: string) => 'onReachBottom_' + list

/** The filter entry for everything; it is sent as no filter at all. */
export const ALL = 'all'

export interface FilterEntry {
  id: string | number
  title: string
}

const text = (map: Record<string, string>, v: unknown) =>
  v === undefined || v === null ? '' : (map[String(v)] ?? '')

export const stateText = (v: unknown) => text(STATE_TEXT, v)
export const stateColor = (v: unknown) => text(STATE_COLOR, v)
export const kindText = (v: unknown) => text(KIND_TEXT, v)

/** A feed's query fields besides the page; the search text only once one was typed. */
export function searchQuery(keyword: string | undefined, extra: Record<string, unknown> = {}) {
  const q: Record<string, unknown> = { ...extra }
  if (keyword !== undefined && keyword !== null) q.name = keyword
  return q
}

/**
 * A paged feed of the staff-activity tab: loads page 1 when created, hears its
 * two events while it exists, and starts again on a new search text or filter.
 */
export function pagedFeed<T>(
  name: string,
  fetch: (query: Record<string, unknown>) => Promise<ApiResponse<PagedList<T>>>,
) {
  return defineComponent({
    props: { keyword: { type: String, default: undefined } },
    data() {
      return {
        filter: undefined as string | number | undefined,
        list: createPager<T>((q: PageQuery) => fetch({ ...this.query(), ...q })),
      }
    },
    computed: {
      moreStatus(): string {
        return this.list.status === 'noMore' ? 'noMore' : 'loading'
      },
    },
    watch: {
      keyword() {
        this.restart()
      },
    },
    created() {
      this.refresh()
      $on(refreshEvent(name), this.refresh)
      $on(moreEvent(name), this.more)
    },
    beforeUnmount() {
      $off(refreshEvent(name), this.refresh)
      $off(moreEvent(name), this.more)
    },
    methods: {
      /** Fields of the list's own filter; a feed with one overrides this. */
      query(): Record<string, unknown> {
        return searchQuery(this.keyword)
      },
      /** Called with each applied reply; a feed with extra reply fields overrides this. */
      took(_res: ApiResponse<PagedList<T>>): void {},
      refresh() {
        this.list.reload().then((res) => res && this.took(res))
      },
      more() {
        this.list.next().then((res) => res && this.took(res))
      },
      restart() {
        this.list.rows = []
        this.refresh()
      },
      chooseFilter(id: string | number) {
        this.filter = id === ALL ? undefined : id
        this.restart()
      },
    },
  })
}
