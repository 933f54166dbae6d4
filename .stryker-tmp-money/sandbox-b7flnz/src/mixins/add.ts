// @ts-nocheck
// Dates and times for add and edit forms, the window height, the usual upload
// handler and the shared 2500 ms submit debounce; the save itself goes through
// the action set (`throttle`, `saving`, `afterSave`).
import { defineComponent } from 'vue'
import { device } from '@/platform'
import { debounce as makeDebounce } from '@/utils/common'
import { now, pad2 } from '@/utils/date'
import action from './action'

type Step = () => unknown

// One wrapper for every page that mixes the set in.
const submitDebounce = makeDebounce((fn: Step) => fn(), 2500)

function parts(d = now()) {
  return {
    YYYY: String(d.getFullYear()),
    MM: pad2(d.getMonth() + 1),
    DD: pad2(d.getDate()),
    hh: pad2(d.getHours()),
    mm: pad2(d.getMinutes()),
    ss: pad2(d.getSeconds()),
  }
}

/** Now as YYYY-MM-DD HH:mm, or YYYY年MM月DD日 HH:mm with the flag "1". */
export function currentDate(flag?: string): string {
  const p = parts()
  return flag === '1'
    ? `${p.YYYY}年${p.MM}月${p.DD}日 ${p.hh}:${p.mm}`
    : `${p.YYYY}-${p.MM}-${p.DD} ${p.hh}:${p.mm}`
}

export function currentMonth(): string {
  const p = parts()
  return `${p.YYYY}-${p.MM}`
}

export function currentTime(): string {
  const p = parts()
  return `${p.YYYY}-${p.MM}-${p.DD} ${p.hh}:${p.mm}:${p.ss}`
}

export function currentOnlyTime(): string {
  const p = parts()
  return `${p.hh}:${p.mm}:${p.ss}`
}

function currentDay(): string {
  const p = parts()
  return `${p.YYYY}-${p.MM}-${p.DD}`
}

export default defineComponent({
  mixins: [action],
  data() {
    return {
      nowTime: currentDate(),
      nowDate: currentDay(),
      nowMonth: currentMonth(),
      onlyTime: currentOnlyTime(),
      windowHeight: null as number | null,
      private_showBottomButton: true,
      images: [] as unknown[],
    }
  },
  onLoad() {
    this.nowTime = currentDate()
    this.nowMonth = currentMonth()
    this.nowDate = currentDay()
    this.onlyTime = currentOnlyTime()
    Promise.resolve()
      .then(() => device.getSystemInfo())
      .then((info) => {
        this.windowHeight = info.windowHeight
      })
      .catch((e) => console.warn('[add] system information unavailable', e))
  },
  methods: {
    currentDate,
    currentMonth,
    currentTime,
    currentOnlyTime,
    handleUpload(list: unknown[]) {
      this.images = list
    },
    /** Runs fn 2500 ms after the last call of the shared submit debounce. */
    submitDebounce(fn: Step) {
      submitDebounce(fn)
    },
  },
})
