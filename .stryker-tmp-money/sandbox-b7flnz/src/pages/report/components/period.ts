// @ts-nocheck
// The period steps of the report tables, on the page's own start and end fields.
import { periodRange, type Period } from '@/components/period-panel/period-panel.vue'
import type { DateParts } from '@/components/datetime-picker/date-parts'

interface PeriodHost {
  active: Period | ''
  showMask: boolean
  mode?: number
  reload(): void
  handleDateChange(): void
  [field: string]: unknown
}

function steps(
  startField: string,
  endField: string,
  tab: (host: PeriodHost, value: Period) => void,
  picked: (host: PeriodHost) => void,
) {
  const pick = (field: string) =>
    function (this: PeriodHost, parts: DateParts) {
      this[field] = parts.f1
      picked(this)
      this.handleDateChange()
    }
  return {
    openMask(this: PeriodHost) {
      this.showMask = true
    },
    handleTabChange(this: PeriodHost, value: Period) {
      this.active = value
      tab(this, value)
      this.handleDateChange()
      // 全部 leaves the panel open, so that a range can be picked at once.
      if (this[startField] && this[endField]) this.showMask = false
    },
    handleDateChange(this: PeriodHost) {
      this.reload()
    },
    handleStartDateChange: pick(startField),
    handleEndDateChange: pick(endField),
  }
}

/** A button sets both ends to its bare dates; a picked day sets one end and clears the button. */
export const periodSteps = (startField: string, endField: string) =>
  steps(
    startField,
    endField,
    (host, value) => {
      ;[host[startField], host[endField]] = periodRange(value)
    },
    (host) => {
      host.active = ''
    },
  )

/**
 * The order tables leave a named period's dates to the server: a button sends
 * its name with mode 1 and keeps the picked ends; 全部 (mode 2) starts with no
 * bound and shows the pickers, whose days narrow it.
 */
export const namedPeriodSteps = (startField: string, endField: string) =>
  steps(
    startField,
    endField,
    (host, value) => {
      host.mode = value === 'all' ? 2 : 1
      if (value === 'all') host[startField] = host[endField] = ''
    },
    (host) => {
      host.active = 'all'
      host.mode = 2
    },
  )
