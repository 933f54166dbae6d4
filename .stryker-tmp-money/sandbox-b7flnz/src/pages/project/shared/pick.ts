// @ts-nocheck
// What the two pick pages of projects share: the search, paging, the chosen row and its answer,
// and the frame's settings.
import { defineComponent } from 'vue'
import { nav } from '@/platform'
import { answerOpener, plainCopy } from '@/utils/answer'
import type { Pager } from '@/utils/paging'

export interface PickSettings {
  /** The answer's name: the chosen row, or an empty record when none was chosen. */
  answer: string
  /** The page's data-test name; `tag` prefixes its parts'. */
  name: string
  tag: string
  placeholder: string
  empty: string
  /** The field a row is known by, and the one its title shows. */
  rowKey: string
  title: string
}

export function pickPage({ answer, ...frame }: PickSettings) {
  return defineComponent({
    data() {
      return {
        keyword: '',
        picked: null as Record<string, unknown> | null,
        /** The row linked now: marked, but not a choice. */
        linked: '',
      }
    },
    computed: {
      marked(): string {
        return this.picked ? String(this.picked[frame.rowKey] ?? '') : this.linked
      },
      /** The frame's props and events. */
      frame(): Omit<PickSettings, 'answer'> & { list: Pager<unknown>; marked: string } {
        return { ...frame, list: this.pager(), marked: this.marked }
      },
      frameOn(): Record<string, (...a: never[]) => unknown> {
        return {
          search: this.onSearch,
          clear: this.onClear,
          pick: (row: Record<string, unknown>) => (this.picked = row),
          confirm: this.confirm,
        }
      },
    },
    onPullDownRefresh() {
      void this.pager().reload()
    },
    onReachBottom() {
      void this.pager().next()
    },
    methods: {
      pager(): Pager<unknown> {
        return (this as unknown as { list: Pager<unknown> }).list
      },
      onSearch(text: unknown) {
        this.keyword = String(text ?? '').trim()
        this.pager().rows = []
        void this.pager().reload()
      },
      onClear() {
        this.keyword = ''
        void this.pager().reload()
      },
      confirm() {
        answerOpener(answer, plainCopy(this.picked ?? {}))
        nav.navigateBack(1)
      },
    },
  })
}
