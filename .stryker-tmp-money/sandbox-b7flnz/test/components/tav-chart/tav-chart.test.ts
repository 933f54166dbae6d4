// @ts-nocheck
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'

// The chart library draws on a canvas jsdom has not: the test reads what it is handed.
const drawn = vi.hoisted(() => ({ options: [] as any[], disposed: 0, resized: 0 }))
// Vitest lifts this mock above the imports, so the component gets the fake library when it loads.
// The record it writes to has to be made with vi.hoisted to exist by then.
vi.mock('echarts/core', () => ({
  use: () => undefined,
  init: () => ({
    setOption: (o: unknown, opts: unknown) => drawn.options.push({ o, opts }),
    resize: () => drawn.resized++,
    dispose: () => drawn.disposed++,
  }),
}))

import TavChart from '@/components/tav-chart/tav-chart.vue'
import { payableChart } from '@/pages/report/components/charts'
import type { ChartOptions } from '@/components/tav-chart/chart'

const OPTION: ChartOptions = {
  color: ['#ff8a65', '#ffb74d'],
  padding: { top: 16, left: 20, bottom: 40, right: 20 },
  horizontal: true,
  valueAxis: { minInterval: 1 },
  categoryAxis: { labels: false },
}
/**
 * Amounts are strings here and come out as numbers in the chart: row(6) gives '600' and '60',
 * drawn as 600 and 60.
 */
const row = (n: number) => ({
  name: `供应商${n}`,
  after_amount: String(n * 100),
  total_owed_money: String(n * 10),
})

describe('tav-chart', () => {
  // The record is shared by the whole file; emptying it makes drawn.options[0] the first drawing
  // of each test.
  afterEach(() => {
    drawn.options.splice(0)
    drawn.disposed = drawn.resized = 0
  })

  it('hands the library a horizontal two-bar chart of the first six rows, the first row on top', async () => {
    const w = mount(TavChart, {
      props: { option: OPTION, data: payableChart([1, 2, 3, 4, 5, 6, 7].map(row)) },
    })
    const { o, opts } = drawn.options[0]
    // With notMerge the library drops the previous option, so categories and bars of older rows
    // cannot linger after an update.
    expect(opts).toEqual({ notMerge: true })
    expect(o.color).toEqual(['#ff8a65', '#ffb74d'])
    expect(o.grid).toMatchObject({ top: 16, left: 20, bottom: 40, right: 20 })
    expect(o.xAxis).toMatchObject({
      type: 'value',
      minInterval: 1,
      axisLine: { show: false },
      axisTick: { show: false },
    })
    // A vertical category axis fills from the bottom up. The six rows are therefore handed over in
    // reverse, which puts row 1 on top; row 7 is left out.
    expect(o.yAxis).toMatchObject({
      type: 'category',
      data: ['供应商6', '供应商5', '供应商4', '供应商3', '供应商2', '供应商1'],
      axisLabel: { show: false },
    })
    const [owed, amount] = o.series
    expect(owed).toMatchObject({
      type: 'bar',
      name: '欠款',
      data: [60, 50, 40, 30, 20, 10],
      barWidth: 20,
      barGap: '-100%',
      label: {
        show: true,
        position: 'insideLeft',
        distance: 10,
        align: 'left',
        fontSize: 12,
        formatter: '{b}',
      },
    })
    // A barGap of -100% lays both bars on the same spot. The owed bar needs the higher z or the
    // sales bar would cover it; 2 is the library's default when none is set.
    expect(owed.z).toBeGreaterThan(amount.z ?? 2)
    expect(amount).toMatchObject({
      name: '销售额',
      data: [600, 500, 400, 300, 200, 100],
      barCategoryGap: '50%',
    })

    // New data leads to one more full drawing on the same chart.
    await w.setProps({ data: payableChart([row(9)]) })
    await nextTick()
    expect(drawn.options).toHaveLength(2)
    expect(drawn.options[1].o.yAxis.data).toEqual(['供应商9'])
    window.dispatchEvent(new Event('resize'))
    expect(drawn.resized).toBe(1)
    w.unmount()
    expect(drawn.disposed).toBe(1)
    // The count stays at 1 because unmounting takes the window listener away; otherwise a disposed
    // chart would be resized.
    window.dispatchEvent(new Event('resize'))
    expect(drawn.resized).toBe(1)
  })

  it.each([
    [{ everyLabel: true, rotate: 45 }, 45],
    [{ everyLabel: true }, undefined],
  ])('turns the category labels only when asked (%j)', (categoryAxis, rotate) => {
    const option: ChartOptions = { ...OPTION, horizontal: false, categoryAxis }
    mount(TavChart, { props: { option, data: payableChart([1, 2].map(row)) } })
    const { o } = drawn.options[0]
    // Without horizontal the categories move to the x axis. An interval of 0 makes the library
    // print every label instead of skipping crowded ones.
    expect(o.xAxis.axisLabel.interval).toBe(0)
    expect(o.xAxis.axisLabel.rotate).toBe(rotate)
  })

  it('draws the placeholder categories 01 to 05 with no bars before any row', () => {
    mount(TavChart, { props: { option: OPTION, data: payableChart([]) } })
    expect(drawn.options[0].o.yAxis.data).toEqual(['01', '02', '03', '04', '05'])
    // The five placeholder names keep the axis drawn while there is no series to go with them.
    expect(drawn.options[0].o.series).toEqual([])
  })
})
