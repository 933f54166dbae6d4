// The chart components as the report pages use them: each comes with the
// drawing library in a file of its own, asked for when the chart is first
// shown, so a report draws its page and sends its first read without waiting
// for the library. An empty box of the chart's height holds its place.
import { defineAsyncComponent, defineComponent, h, type Component } from 'vue'

const Hold = defineComponent({
  props: { height: { type: String, default: '250px' } },
  setup: (props) => () => h('div', { class: 'tav-chart', style: { height: props.height } }),
})

const lazy = <T extends Component>(load: () => Promise<{ default: T }>) =>
  defineAsyncComponent({ loader: load, loadingComponent: Hold, delay: 0 })

export const ChartView = lazy(() => import('./chart-view.vue'))
export const TavChart = lazy(() => import('./tav-chart.vue'))
