// @ts-nocheck
// What the customer's record tabs share: the customer's id, their own endpoint
// read through the one paging helper, the figures of their header, and asking
// once when the tab is built.
import { defineComponent, type PropType } from 'vue'
import { createPager, type PageQuery, type Pager } from '@/utils/paging'
import type { ApiResponse } from '@/api/types'
import common from '@/mixins/common'
import { okData, withPage } from '@/api/reply'

export type Figures = Record<string, unknown>

/** Rows, the number of rows in all pages, and the header figures of one reply's data. */
export interface RecordPage {
  rows: unknown[]
  total: number
  figures: Figures
}

export interface RecordSource {
  /** Asks the endpoint for the customer's rows (the page query is used only by the paged tabs). */
  call(id: string | number, q: PageQuery): Promise<ApiResponse>
  read(data: any): RecordPage
}

const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])

/** Rows of an unpaged tab: all of them came with this reply. */
export function wholeList(rows: unknown, figures: Figures = {}): RecordPage {
  const r = list(rows)
  return { rows: r, total: r.length, figures }
}

export const fig = (v: unknown, fallback: unknown = '') => (v === undefined || v === null ? fallback : v)

/** A text: none shows as the empty text. */
export const show = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The mixin of a record tab; `source` says where its rows come from. */
export function recordList(source: RecordSource) {
  return defineComponent({
    mixins: [common],
    props: {
      id: { type: [String, Number] as PropType<string | number>, required: true },
    },
    data() {
      const vm = this as unknown as { id: string | number; figures: Figures }
      return {
        figures: {} as Figures,
        list: createPager<any>(async (q) => {
          const res = await source.call(vm.id, q)
          const data = okData(res)
          if (data === undefined) return withPage(res, [])
          const page = source.read(data ?? {})
          vm.figures = page.figures
          return withPage(res, page.rows, page.total)
        }) as Pager<any>,
      }
    },
    created() {
      this.list.reload()
    },
    methods: {
      /** The tab's own scroll area reached its end. */
      onScroll(e: Event) {
        const el = e.target as HTMLElement
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 20) this.list.next()
      },
    },
  })
}

/** The addresses of a list of picture entries ({ url }). */
export function pictureUrls(entries: unknown): string[] {
  return list(entries)
    .map((e) => (e && typeof e === 'object' ? (e as { url?: unknown }).url : e))
    .filter((u): u is string => typeof u === 'string' && u !== '')
}
