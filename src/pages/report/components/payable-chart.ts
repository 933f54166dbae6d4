// The payables chart: the first six suppliers of the table, the first drawn at
// the top (a horizontal chart draws its first category at the bottom).
import type { ChartData } from '@/components/tav-chart/chart'

export interface PayableRow {
  id?: number | string
  name: string
  after_amount?: unknown
  total_owed_money?: unknown
}

const CHART_ROWS = 6
const PLACEHOLDERS = ['01', '02', '03', '04', '05']

const amount = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

export function payableChart(rows: PayableRow[]): ChartData {
  if (!rows.length) return { categories: [...PLACEHOLDERS], series: [] }
  const first = rows.slice(0, CHART_ROWS).reverse()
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
