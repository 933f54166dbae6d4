// @ts-nocheck
// The chart components as the report pages use them: each comes with the
// drawing library (130 KB) in a file of its own, asked for once the page is
// drawn with the replies to its first reads, so a report shows its figures
// without waiting for the library, and on a slow line the library does not
// share it with those reads. An empty box of the chart's height holds its place.
import { defineAsyncComponent, defineComponent, h, type Component } from 'vue'
import { afterPaint, whenPageDrawn } from '@/platform'

const Hold = defineComponent({
  props: { height: { type: String, default: '250px' } },
  setup: (props) => () => h('div', { class: 'tav-chart', style: { height: props.height } }),
})

// The library's evaluation and the first drawing are long tasks: a frame between them keeps them apart.
const lazy = <T extends Component>(load: () => Promise<{ default: T }>) =>
  defineAsyncComponent({
    loader: () =>
      whenPageDrawn()
        .then(load)
        .then((m) => afterPaint().then(() => m)),
    loadingComponent: Hold,
    delay: 0,
  })

export const ChartView = lazy(() => import('./chart-view.vue'))
export const TavChart = lazy(() => import('./tav-chart.vue'))
