// @ts-nocheck
// The month range of the claim and payment request lists: presets and two
// month pickers, sent as "YYYY-MM" or the empty text; the list reloads only
// when both bounds are set or both are empty.
import { defineComponent } from 'vue'
import {
  getLastMonthEndDate,
  getLastMonthStartDate,
  getLastYearEndDate,
  getLastYearStartDate,
  getMonthEndDate,
  getMonthStartDate,
  getYearEndDate,
  getYearStartDate,
} from '@/utils/date'

export const MONTH_PRESETS = [
  { key: 'this_month', text: '本月' },
  { key: 'last_month', text: '上月' },
  { key: 'this_year', text: '本年' },
  { key: 'last_year', text: '去年' },
  { key: 'all', text: '全部' },
] as const

export type MonthPreset = (typeof MONTH_PRESETS)[number]['key']

const BOUNDS: Record<MonthPreset, () => [string | null, string | null]> = {
  this_month: () => [getMonthStartDate(), getMonthEndDate()],
  last_month: () => [getLastMonthStartDate(), getLastMonthEndDate()],
  this_year: () => [getYearStartDate(), getYearEndDate()],
  last_year: () => [getLastYearStartDate(), getLastYearEndDate()],
  all: () => [null, null],
}

const month = (d: string | null): string => (d ? d.slice(0, 7) : '')

/** The two bounds of a preset as "YYYY-MM", or the empty text for no bound. */
export function presetMonths(key: MonthPreset): [string, string] {
  const [s, e] = BOUNDS[key]()
  return [month(s), month(e)]
}

/** Both bounds set, or both empty: the range may be applied. */
export const rangeReady = (start: string | null, end: string | null): boolean => !start === !end

/** The page reloads its list from the first page with `reloadFromFirst`. */
export const monthFilter = defineComponent({
  data() {
    return {
      start_time: null as string | null,
      end_time: null as string | null,
      dateActive: '' as string,
      showPanel: false,
      panelTop: 0,
    }
  },
  methods: {
    /** Opens the panel right under the element (the filter bar). */
    openMask(bar: Element | null | undefined) {
      this.panelTop = bar ? bar.getBoundingClientRect().bottom : 0
      this.showPanel = true
    },
    handleTabChange(key: MonthPreset) {
      this.dateActive = key
      ;[this.start_time, this.end_time] = presetMonths(key)
      this.handleDateChange()
    },
    handleStartDateChange(m: string) {
      this.start_time = m
      this.handleDateChange()
    },
    handleEndDateChange(m: string) {
      this.end_time = m
      this.handleDateChange()
    },
    /** Applies the range when both bounds agree; a lone bound waits for the other. */
    handleDateChange() {
      if (!rangeReady(this.start_time, this.end_time)) return
      ;(this as unknown as { reloadFromFirst(): void }).reloadFromFirst()
      this.showPanel = false
    },
  },
})
