// @ts-nocheck
// The drawing surface of a chart component: made on mount, kept to the box's
// size as the window changes, let go on unmount.
import { defineComponent, markRaw } from 'vue'
import { init, type ECharts } from 'echarts/core'

export const chartHost = defineComponent({
  data: () => ({ chart: null as ECharts | null, stopResize: null as (() => void) | null }),
  beforeUnmount() {
    this.stopResize?.()
    this.chart?.dispose()
    this.chart = null
  },
  methods: {
    startChart(box: HTMLElement): ECharts {
      const chart = markRaw(init(box))
      this.chart = chart
      const resize = () => this.chart?.resize()
      window.addEventListener('resize', resize)
      this.stopResize = () => window.removeEventListener('resize', resize)
      return chart
    },
  },
})
