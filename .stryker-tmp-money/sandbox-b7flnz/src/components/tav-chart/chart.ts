// @ts-nocheck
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
  /** Turns the category labels by this many degrees, so a full row of them does not run together. */
  rotate?: number
  /** Dashed grid lines of this colour across the plot (default none). */
  dashedGrid?: string
  /** Value labels in 万 from 10000 and 千 from 1000, the quotient unrounded. */
  tenThousands?: boolean
  /** A unit written after each label as it is ("万" on amounts already in ten thousands). */
  suffix?: string
}

export interface ChartOptions {
  /** Bars (default), or areas under straight lines. */
  kind?: 'bar' | 'area'
  /** Colours of the series in order. */
  color: string[]
  fontSize?: number
  background?: string
  animation?: boolean
  /** A tooltip per category: "3月 销售额:1200" for each series. */
  tooltip?: boolean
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
  /** Colour of this series, over the options' list. */
  color?: string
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

/** A value-axis label: 万 from 10000, 千 from 1000, else the value; never rounded. */
export function tenThousands(value: number): string {
  if (Math.abs(value) >= 10000) return value / 10000 + '万'
  if (Math.abs(value) >= 1000) return value / 1000 + '千'
  return String(value)
}

const axisLook = (look: AxisLook | undefined) => ({
  axisLine: { show: !!look?.line },
  axisTick: { show: !!look?.ticks },
  axisLabel: {
    show: look?.labels !== false,
    ...(look?.everyLabel ? { interval: 0 } : {}),
    ...(look?.rotate ? { rotate: look.rotate } : {}),
    ...(look?.tenThousands ? { formatter: tenThousands } : {}),
    ...(look?.suffix ? { formatter: `{value}${look.suffix}` } : {}),
  },
  splitLine: look?.dashedGrid
    ? { show: true, lineStyle: { type: 'dashed', color: look.dashedGrid } }
    : { show: false },
  ...(look?.minInterval !== undefined ? { minInterval: look.minInterval } : {}),
})

type TipPoint = { axisValueLabel?: string; seriesName?: string; value?: unknown }

/** The tooltip of one category: a line per series. */
export function tipText(points: TipPoint[]): string {
  return points.map((p) => `${p.axisValueLabel ?? ''} ${p.seriesName ?? ''}:${p.value ?? ''}`).join('<br/>')
}

function barSeries(s: BarSeries) {
  return {
    type: 'bar',
    name: s.name,
    data: [...s.data],
    ...(s.color ? { color: s.color } : {}),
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
  }
}

function areaSeries(s: BarSeries) {
  return {
    type: 'line',
    name: s.name,
    data: [...s.data],
    ...(s.color ? { color: s.color } : {}),
    smooth: false,
    showSymbol: false,
    lineStyle: { width: 2 },
    areaStyle: { opacity: 0.2 },
    label: { show: false },
  }
}

/** The drawing library's option for these options and data. */
export function chartOption(options: ChartOptions, data: ChartData): Record<string, unknown> {
  const category = { type: 'category', data: [...data.categories], ...axisLook(options.categoryAxis) }
  const value = { type: 'value', ...axisLook(options.valueAxis) }
  const area = options.kind === 'area'
  if (area) Object.assign(category, { boundaryGap: false })
  return {
    animation: !!options.animation,
    color: [...options.color],
    ...(options.fontSize ? { textStyle: { fontSize: options.fontSize } } : {}),
    ...(options.background ? { backgroundColor: options.background } : {}),
    ...(options.tooltip
      ? { tooltip: { trigger: 'axis', confine: true, formatter: (p: TipPoint[]) => tipText([p].flat()) } }
      : {}),
    grid: { ...options.padding, containLabel: false },
    xAxis: options.horizontal ? value : category,
    yAxis: options.horizontal ? category : value,
    series: data.series.map((s) => (area ? areaSeries(s) : barSeries(s))),
  }
}
