// The load step of a page that shows one record or one summary (a detail, a
// pay sheet): `loading` holds from the start until the first reply or its
// failure is in, so the page draws the kit's loading state instead of a
// screen of "暂无" and zeros that reads as real data.
//
// Usage in a page (Options API):
//
//   data() {
//     return { detail: {}, load: createLoad(() => getClientDetail({}, this.id)) }
//   },
//   onLoad() { this.getDetail() },
//   methods: {
//     async getDetail() {
//       const record = await this.load.run()
//       if (record) this.detail = record
//     },
//   },
//
// and in the template `<loading v-if="load.blank" :load="load" inline @retry="getDetail" />`
// with the content in the `v-else`: after a failed first read the page shows
// "加载失败" and "重新加载" (which runs the page's own step again) instead of an
// empty record. Later runs (a refresh after an edit) keep the content on
// screen, a failed one too; `reload()` shows the loading state again (another
// month, another record). A reply to an older run that arrives late is dropped.
// An edit form shows its fields and takes a save only once `arrived`.
import type { ApiResponse } from '@/api/types'
import { isOk, okData } from '@/api/reply'

export type LoadFetch<T> = () => Promise<ApiResponse<T>>

export class Load<T = unknown> {
  /** True until the first run has its reply or failure. */
  loading = true
  /** True when the latest run failed or was refused. */
  failed = false
  /** True once a run has brought data: an edit form takes no save before. */
  arrived = false
  /** True once a reply was in since the start or the last `reload()`: content stands on screen. */
  shown = false
  fetch: LoadFetch<T>
  private generation = 0

  constructor(fetch: LoadFetch<T>) {
    this.fetch = fetch
  }

  /**
   * The reply's data when the server answered with code 200, else undefined
   * (the envelope has shown a refusal). Also undefined when a later run made
   * this one stale. Never fails.
   */
  async run(fetch: LoadFetch<T> = this.fetch): Promise<T | undefined> {
    // Stryker disable next-line UpdateOperator: counting down tells the runs apart as well
    const generation = ++this.generation
    // A read again after a failed first one: the loading state, not the failed one.
    if (!this.shown) this.loading = true
    // A call that fails reads as a refusal: no data, the failed state.
    let res: ApiResponse<T> | undefined
    try {
      res = await fetch()
    } catch (e) {
      console.log('[load] call failed', e)
    }
    if (generation !== this.generation) return undefined
    const ok = isOk(res)
    this.done(ok)
    const data = ok ? okData(res) : undefined
    if (data !== undefined && data !== null) this.arrived = true
    return data
  }

  /** Runs again behind the loading state, for content that the old one does not stand for. */
  reload(fetch: LoadFetch<T> = this.fetch): Promise<T | undefined> {
    this.shown = false
    return this.run(fetch)
  }

  /** Ends the loading state by hand, for a page whose content needs no call (or came by another way). */
  done(ok = true): void {
    this.loading = false
    this.failed = !ok
    if (ok) this.shown = true
  }

  /** The page draws the loading or the failed state in place of its content. */
  get blank(): boolean {
    return this.loading || (this.failed && !this.shown)
  }
}

export function createLoad<T = unknown>(fetch: LoadFetch<T>): Load<T> {
  return new Load<T>(fetch)
}
