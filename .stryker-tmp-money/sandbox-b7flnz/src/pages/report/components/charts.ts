// @ts-nocheck
// The data of the report charts.
import type { ChartData } from '@/components/tav-chart/chart'
import type { ChartView } from '@/components/tav-chart/view-script'

export interface PayableRow {
  id?: number | string
  name: string
  after_amount?: unknown
  total_owed_money?: unknown
}

const PAYABLE_ROWS = 6
const PERFORMANCE_ROWS = 5
const PLACEHOLDERS = ['01', '02', '03', '04', '05']

const amount = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The first six suppliers, the first drawn at the top (a horizontal chart starts at the bottom). */
export function payableChart(rows: PayableRow[]): ChartData {
  if (!rows.length) return { categories: [...PLACEHOLDERS], series: [] }
  const first = rows.slice(0, PAYABLE_ROWS).reverse()
  return {
    categories: first.map((r) => r.name),
    series: [
      {
        name: '欠款',
        data: first.map((r) => amount(r.total_owed_money)),
        width: 20,
        gap: '-100%',
        front: 1,
        label: { position: 'insideLeft', offset: 10, fontSize: 12, show: 'category' },
      },
      { name: '销售额', data: first.map((r) => amount(r.after_amount)), width: 20, categoryGap: '50%' },
    ],
  }
}

export interface PerformanceRow {
  name: string
  after_amount?: unknown
  profit?: unknown
}

/** The first five salespeople's sales, or five empty places. */
export function performanceChart(rows: PerformanceRow[]): ChartData {
  const first = rows.slice(0, PERFORMANCE_ROWS)
  return first.length
    ? {
        categories: first.map((r) => r.name),
        series: [{ name: '销售额', data: first.map((r) => amount(r.after_amount)), width: 20 }],
      }
    : {
        categories: [...PLACEHOLDERS],
        series: [{ name: '销售额', data: PLACEHOLDERS.map(() => 0), width: 20 }],
      }
}

export interface MonthRow {
  month: number | string
  sale_money?: unknown
  gross_profit?: unknown
  profit_margin?: unknown
  ratio?: unknown
}

/** Sales, and gross profit for users who may see it, each point named by its row's month. */
export function monthlyChart(rows: MonthRow[], withProfit: boolean, colours: [string, string]): ChartData {
  const series = [{ name: '销售额', data: rows.map((r) => amount(r.sale_money)), color: colours[0] }]
  if (withProfit)
    series.push({ name: '毛利润', data: rows.map((r) => amount(r.gross_profit)), color: colours[1] })
  return { categories: rows.map((r) => `${r.month}月`), series }
}

const VIEW_ROWS = 6

/** The category and value lists of a chart of the first six rows; the placeholders for no rows unless `bare`. */
export function firstSix<T>(
  rows: T[],
  name: (row: T) => unknown,
  value: (row: T) => unknown,
  bare = false,
): { categories: string[]; values: number[] } {
  const first = rows.slice(0, VIEW_ROWS)
  if (!first.length && !bare) return { categories: [...PLACEHOLDERS], values: PLACEHOLDERS.map(() => 0) }
  return { categories: first.map((r) => String(name(r) ?? '')), values: first.map((r) => amount(value(r))) }
}

/**
 * A one-series chart of vertical bars in one colour, starting from the five
 * empty places; `everyLabel` shows each name under its bar.
 */
export function verticalBars(colour: string, name: string, everyLabel = false): ChartView {
  const start = firstSix([], String, String)
  return {
    color: [colour],
    padding: { top: 16, left: 45, bottom: 40, right: 30 },
    categoryAxis: { line: false, ticks: false, ...(everyLabel ? { everyLabel } : {}) },
    valueAxis: { line: false, ticks: false, minInterval: 1 },
    categories: start.categories,
    series: [{ name, data: start.values, width: 20 }],
  }
}

/** Puts new category and value lists into a one-series chart description, each replaced whole. */
export function setLists(view: ChartView, lists: { categories: string[]; values: number[] }): void {
  view.categories = lists.categories
  view.series[0].data = lists.values
}
