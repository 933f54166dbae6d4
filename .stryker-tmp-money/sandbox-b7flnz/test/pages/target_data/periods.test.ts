// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { PERIODS, periodMonths } from '@/pages/target_data/components/periods'

describe('target periods', () => {
  // Months count from 0 in a Date, so 4 is May. The day lies in mid-month; the edges have their
  // own table below.
  const may = new Date(2026, 4, 20)
  // The spans of several months include the current one: 近3月 in May is March, April, May, and 近半年
  // reaches back five months to December 2025.
  it.each([
    ['1', '2026-05', '2026-05'],
    ['2', '2026-04', '2026-04'],
    ['3', '2026-04', '2026-06'],
    ['4', '2026-01', '2026-03'],
    ['5', '2026-03', '2026-05'],
    ['6', '2025-12', '2026-05'],
    ['7', '2026-01', '2026-12'],
  ])('in May, period %s runs from %s to %s', (field, start, end) => {
    expect(periodMonths(field, may)).toEqual({ start, end })
  })

  // Dates where simple arithmetic goes astray. January has to borrow from the year before, and on
  // a 31st a Date moved into a shorter month rolls over: 31 March 2026 set back one month becomes
  // 3 March.
  it.each([
    [
      'February: 上季度 is October to December of the year before',
      new Date(2026, 1, 28),
      '4',
      '2025-10',
      '2025-12',
    ],
    ['January: 上月 is December of the year before', new Date(2026, 0, 1), '2', '2025-12', '2025-12'],
    ['January: 近半年 starts in August', new Date(2026, 0, 31), '6', '2025-08', '2026-01'],
    ['December: 本季度 is October to December', new Date(2026, 11, 31), '3', '2026-10', '2026-12'],
    ['March 31st: 近3月 is January to March', new Date(2026, 2, 31), '5', '2026-01', '2026-03'],
  ])('%s', (_name, now, field, start, end) => {
    expect(periodMonths(field, now)).toEqual({ start, end })
  })

  it('自定义 keeps the chosen months', () => {
    // Null means that no range is worked out, so the caller stays with the months it has.
    expect(periodMonths('8', may)).toBeNull()
    expect(PERIODS.map((p) => p.text)).toEqual([
      '本月',
      '上月',
      '本季度',
      '上季度',
      '近3月',
      '近半年',
      '全年',
      '自定义',
    ])
  })
})
