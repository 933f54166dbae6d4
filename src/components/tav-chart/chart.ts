// What a report hands its chart: fixed options (colours, margins, axes) and
// the data (categories and bar series). `chartOption` turns the two into the
// drawing library's option, so the drawing itself stays a thin layer.

export interface AxisLook {
  /** Draw the axis line (default false). */
  line?: boolean
  /** Draw the ticks (default false). */
  ticks?: boolean
  /** Draw the labels (default true). */
  labels?: boolean
  /** Smallest step between value-axis marks. */
  minInterval?: number
  /** Show every category label rather than thinning them out. */
  everyLabel?: boolean
}

export interface ChartOptions {
  /** Colours of the series in order. */
  color: string[]
  /** Plot margins in pixels. */
  padding: { top: number; left: number; bottom: number; right: number }
  /** True when the value axis runs horizontally (bars grow to the right). */
  horizontal?: boolean
  categoryAxis?: AxisLook
  valueAxis?: AxisLook
}

export interface BarLabel {
  /** Where the label sits on its bar: the inner left edge. */
  position: 'insideLeft'
  /** Distance from that edge. */
  offset: number
  fontSize: number
  /** What the label shows: the bar's category. */
  show: 'category'
}

export interface BarSeries {
  name: string
  data: number[]
  /** Bar thickness in pixels. */
  width?: number
  /** Gap to the next series at the same category ("-100%": drawn over it). */
  gap?: string
  /** Gap between categories. */
  categoryGap?: string
  /** Drawn in front of series with a lower value. */
  front?: number
  label?: BarLabel
}

export interface ChartData {
  categories: string[]
  series: BarSeries[]
}

const axisLook = (look: AxisLook | undefined) => ({
  axisLine: { show: !!look?.line },
  axisTick: { show: !!look?.ticks },
  axisLabel: { show: look?.labels !== false, ...(look?.everyLabel ? { interval: 0 } : {}) },
  ...(look?.minInterval !== undefined ? { minInterval: look.minInterval } : {}),
})

/** The drawing library's option for these options and data. */
export function chartOption(options: ChartOptions, data: ChartData): Record<string, unknown> {
  const category = { type: 'category', data: [...data.categories], ...axisLook(options.categoryAxis) }
  const value = { type: 'value', ...axisLook(options.valueAxis) }
  return {
    animation: false,
    color: [...options.color],
    grid: { ...options.padding, containLabel: false },
    xAxis: options.horizontal ? value : category,
    yAxis: options.horizontal ? category : value,
    series: data.series.map((s) => ({
      type: 'bar',
      name: s.name,
      data: [...s.data],
      ...(s.width !== undefined ? { barWidth: s.width } : {}),
      ...(s.gap !== undefined ? { barGap: s.gap } : {}),
      ...(s.categoryGap !== undefined ? { barCategoryGap: s.categoryGap } : {}),
      ...(s.front !== undefined ? { z: 2 + s.front } : {}),
      ...(s.label
        ? {
            label: {
              show: true,
              position: s.label.position,
              distance: s.label.offset,
              align: 'left',
              verticalAlign: 'middle',
              rotate: 0,
              fontSize: s.label.fontSize,
              formatter: '{b}',
            },
          }
        : {}),
    })),
  }
}
