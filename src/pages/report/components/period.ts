// The period steps of the report tables, on the page's own start and end fields:
// a period button sets both ends and closes the panel once both are set (not
// after 全部); a picked day sets one end, clears the button and leaves it open.
import { periodRange, type Period } from '@/components/period-panel/period-panel.vue'
import type { DateParts } from '@/components/datetime-picker/date-parts'

interface PeriodHost {
  active: Period | ''
  showMask: boolean
  reload(): void
  handleDateChange(): void
  [field: string]: unknown
}

export function periodSteps(startField: string, endField: string) {
  return {
    openMask(this: PeriodHost) {
      this.showMask = true
    },
    handleTabChange(this: PeriodHost, value: Period) {
      this.active = value
      ;[this[startField], this[endField]] = periodRange(value)
      this.handleDateChange()
      if (this[startField] && this[endField]) this.showMask = false
    },
    handleDateChange(this: PeriodHost) {
      this.reload()
    },
    handleStartDateChange(this: PeriodHost, parts: DateParts) {
      this[startField] = parts.f1
      this.active = ''
      this.reload()
    },
    handleEndDateChange(this: PeriodHost, parts: DateParts) {
      this[endField] = parts.f1
      this.active = ''
      this.reload()
    },
  }
}
