// What the two pick pages of projects share: the search, paging, the chosen row and its answer.
import { defineComponent } from 'vue'
import { nav } from '@/platform'
import { answerOpener, plainCopy } from '@/utils/answer'
import type { Pager } from '@/utils/paging'

/** The pick page answering under `answer` with the chosen row, or an empty record when none was chosen. */
export function pickPage(answer: string) {
  return defineComponent({
    data() {
      return {
        keyword: '',
        picked: null as Record<string, unknown> | null,
      }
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
