// @ts-nocheck
// The chart script of the view layer: it alone draws a page's chart
// description. The page keeps the description and replaces its lists; the
// chart area hands each new value here, and a tap reaches the page's
// `onViewClick` by name.
import { chartOption, type ChartData, type ChartOptions } from './chart'

/** The whole description of a chart: its look and its categories and series. */
export type ChartView = ChartOptions & ChartData

/** What the script needs of the chart area's drawing. */
export interface ChartArea {
  setOption(option: Record<string, unknown>, opts: { notMerge: boolean }): void
}

export interface ViewPage {
  [method: string]: unknown
}

/** Where a tap fell, in pixels of the chart area, and the category under it when there is one. */
export interface ViewTap {
  x: number
  y: number
  category?: string
}

export function draw(option: ChartView, chart: ChartArea): void {
  // New lists replace the old ones whole.
  chart.setOption(chartOption(option, option), { notMerge: true })
}

export function update(
  newValue: ChartView,
  _oldValue: ChartView | undefined,
  _page: ViewPage | null,
  chart: ChartArea,
): void {
  draw(newValue, chart)
}

export function tap(arg: ViewTap, page: ViewPage | null): void {
  const step = page?.onViewClick
  if (typeof step === 'function') step.call(page, arg)
}
