// @ts-nocheck
// The one paging helper of the list pages: page from 1, page_size, rows,
// the load-more state, and only the latest reset's replies applied.
//
// Usage in a list page (Options API):
//
//   data() {
//     return {
//       filters: { keyword: '' },
//       list: createPager((q) => getClient({ ...this.filters, ...q })),
//     }
//   },
//   onLoad() { this.list.reload() },
//   onPullDownRefresh() { this.list.reload() },
//   onReachBottom() { this.list.next() },
//   methods: { search() { this.list.reload() } },
//
// and in the template `list.rows` (or `<pager-rows :list="list">` for a long
// list: see src/components/pager-rows), `list.status` ("more" | "loading" | "noMore"),
// and `<loading v-if="!list.loaded" inline />` before the rows or the empty
// state: `loaded` turns true with the first reply (or its failure). The empty
// state goes under `v-if="list.empty"`: only a reply that said "no rows" shows
// it, never a failed or refused read (`failed`) nor a search still on its way.
// A reload drops every reply still on its way, so a slow answer to an older
// search never replaces the rows of the newer one.
import { toRaw } from 'vue'
import { nav } from '@/platform'
import type { ApiResponse, PagedList } from '@/api/types'
import { okPage } from '@/api/reply'

export type LoadStatus = 'more' | 'loading' | 'noMore'

export interface PageQuery {
  page: number
  page_size: number
}

export type PageFetch<T> = (query: PageQuery) => Promise<ApiResponse<PagedList<T>>>

export interface PagerOptions {
  /** Rows per page (10 on most lists). */
  pageSize?: number
}

export class Pager<T = unknown> {
  /** The last page applied (0 before the first reply). */
  page = 0
  page_size: number
  /**
   * The rows as their pages brought them. `<pager-rows>` draws one block per
   * page, so a page added at the bottom leaves the blocks above untouched.
   */
  pages: T[][] = []
  private all: T[] = []
  total = 0
  status: LoadStatus = 'more'
  /** False until the first reply or failure is in: the page shows its loading state meanwhile. */
  loaded = false
  /** True when the latest first page came back empty: the list shows its empty state, not a bare end. */
  answeredEmpty = false
  /** The latest reload failed or was refused: nothing on screen stands for its answer. */
  failed = false
  /** A reload (a new search, a pull-down) is on its way. */
  reloading = false
  fetch: PageFetch<T>
  // Bumped by every reload: a reply applies only while its generation is current.
  private generation = 0

  get rows(): T[] {
    return this.all
  }

  /** Rows set by hand (`[]` before a new query) make one block. */
  set rows(rows: T[]) {
    this.all = rows
    this.pages = rows.length ? [rows] : []
  }

  constructor(fetch: PageFetch<T>, options: PagerOptions = {}) {
    this.fetch = fetch
    this.page_size = options.pageSize ?? 10
  }

  /** Only after a reply of the latest reload said there are no rows. */
  get empty(): boolean {
    return this.answeredEmpty && !this.failed && !this.reloading && this.all.length === 0
  }

  /** Asks for page 1 again; its reply replaces the rows. */
  reload(): Promise<ApiResponse<PagedList<T>> | undefined> {
    this.generation += 1
    this.reloading = true
    return this.load(1)
  }

  /** Asks for the next page, unless everything is there or a page is on its way. */
  next(): Promise<ApiResponse<PagedList<T>> | undefined> {
    if (this.status !== 'more') return Promise.resolve(undefined)
    return this.load(this.page + 1)
  }

  /**
   * Completes with the reply once it is applied, or with nothing when the
   * call failed or a later reload made it stale. Never fails.
   */
  private async load(page: number): Promise<ApiResponse<PagedList<T>> | undefined> {
    const generation = this.generation
    const before: LoadStatus = this.status === 'loading' ? 'more' : this.status
    this.status = 'loading'
    let res: ApiResponse<PagedList<T>>
    try {
      res = await this.fetch({ page, page_size: this.page_size })
    } catch (e) {
      if (generation !== this.generation) return undefined
      console.log('[paging] list call failed', e)
      this.settle(page, false)
      if (page === 1) this.answeredEmpty = false
      this.status = before
      nav.stopPullDownRefresh()
      return undefined
    }
    if (generation !== this.generation) return undefined
    nav.stopPullDownRefresh()
    const got = okPage(res)
    this.settle(page, !!got)
    if (!got) {
      // The envelope has shown the refusal; the rows stay as they were.
      this.status = before
      if (page === 1) this.answeredEmpty = false
      return res
    }
    const list = got.data
    if (page === 1) {
      this.rows = list
      this.answeredEmpty = list.length === 0
    } else {
      // Joined unwrapped: through the reactive array every row held would be wrapped and tracked again.
      this.all = toRaw(this.all).concat(list)
      if (list.length) this.pages.push(list)
    }
    this.page = page
    this.total = got.total
    // An empty page also ends the list, so a wrong total cannot keep it asking.
    this.status = this.rows.length >= this.total || (page > 1 && !list.length) ? 'noMore' : 'more'
    return res
  }

  private settle(page: number, ok: boolean): void {
    this.loaded = true
    if (page !== 1) return
    this.reloading = false
    this.failed = !ok
  }
}

export function createPager<T = unknown>(fetch: PageFetch<T>, options: PagerOptions = {}): Pager<T> {
  return new Pager<T>(fetch, options)
}
