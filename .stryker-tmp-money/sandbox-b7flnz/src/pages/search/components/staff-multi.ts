// @ts-nocheck
// The staff multi-pickers: the opener's choice from `params`, the staff search,
// rows chosen and unchosen by a tap, and one answer with the choice in its order.
import { defineComponent, h } from 'vue'
import { nav, parseQueryJson } from '@/platform'
import common from '@/mixins/common'
import { answerOpener, plainCopy } from '@/utils/answer'
import type { Pager } from '@/utils/paging'
import type { Chosen } from '@/utils/events'
import PickList from './pick-list.vue'
import { staffPager, type StaffRow } from './staff'

export interface StaffMultiOptions {
  /** The answer's event name. */
  answer: string
  /** Whether the signed-in user is listed. */
  withSelf: boolean
  /** More of the staff search's query (the staff kind). */
  query?: Record<string, unknown>
}

export function staffMultiPicker({ answer, withSelf, query }: StaffMultiOptions) {
  return defineComponent({
    mixins: [common],
    data() {
      return {
        search: '',
        chosen: [] as Chosen[],
        list: null as unknown as Pager<StaffRow>,
        answered: false,
      }
    },
    created() {
      this.list = staffPager(
        () => ({ ...query, search: this.search || undefined }),
        () => (withSelf ? undefined : this.userinfo?.id),
      )
    },
    onLoad(query: Record<string, string>) {
      const given = parseQueryJson<unknown>(query.params, [])
      // Entries the opener handed in stay as it wrote them.
      this.chosen = Array.isArray(given) ? given.filter((e): e is Chosen => !!e && typeof e === 'object') : []
      this.list.reload()
    },
    methods: {
      onSearch(text: string) {
        this.search = text
        this.list.reload()
      },
      indexOf(row: StaffRow): number {
        return this.chosen.findIndex(
          (c) => String(c.id) === String(row.id) || Number(c.id) === Number(row.id),
        )
      },
      isChosen(row: StaffRow): boolean {
        return this.indexOf(row) >= 0
      },
      toggle(row: StaffRow) {
        const at = this.indexOf(row)
        if (at >= 0) this.chosen.splice(at, 1)
        else this.chosen.push(plainCopy(row))
      },
      confirm() {
        if (this.answered) return
        this.answered = true
        answerOpener(answer, plainCopy(this.chosen))
        nav.navigateBack(1)
      },
    },
    render() {
      return h(PickList, {
        rows: this.list.rows,
        isOn: this.isChosen,
        empty: !!this.search && !this.list.rows.length,
        button: '确认',
        onSearch: this.onSearch,
        onClear: () => this.onSearch(''),
        onPick: this.toggle,
        onButton: this.confirm,
      })
    },
  })
}
