// @ts-nocheck
// The figures of the ticket's cards on its detail page.
import { describe, expect, it } from 'vitest'
import { located, otherRows, tagLine } from '@/pages/maintain/components/ticket-info.vue'
import { completionRows } from '@/pages/maintain/components/ticket-completion.vue'
import type { RepairRequest } from '@/pages/maintain/shared/repair'

/**
 * The cast lets a case give just the fields it is about; a field left out reads as undefined in
 * the helper under test.
 */
const t = (fields: Record<string, unknown>) => fields as unknown as RepairRequest

describe('the ticket card', () => {
  // Both coordinates have to be usable numbers, and numeric strings count as such. One bad value
  // is enough to fail: 0, null or 'x' for the latitude, an empty string for the longitude.
  it.each([
    [{ map_lat: 39.9, map_lng: 116.3 }, true],
    [{ map_lat: '39.9', map_lng: '116.3' }, true],
    [{ map_lat: 0, map_lng: 116.3 }, false],
    [{ map_lat: 39.9, map_lng: '' }, false],
    [{ map_lat: null, map_lng: 116.3 }, false],
    [{ map_lat: 'x', map_lng: 116.3 }, false],
  ])('%j is on the map: %s', (fields, yes) => expect(located(t(fields))).toBe(yes))

  // Tags are joined with ';' and the charge follows its own tag directly, so ['1', '4'] with '80'
  // reads '紧急;收费80'. With an empty tag list the bare figure remains.
  it.each([
    [{ repair_tag: ['1', '4'], money: '80' }, '紧急;收费80'],
    [{ repair_tag: [], money: 50 }, '50'],
    [{ repair_tag: ['1'], money: '' }, '紧急'],
    [{ repair_tag: null, money: null }, ''],
  ])('marks and charge of %j read %j', (fields, line) => expect(tagLine(t(fields))).toBe(line))

  it('shows only the agreed time, proposal and mode that have a value', () => {
    expect(otherRows(t({ promise_time: '2026-01-02 10:00', proposal_name: '', mode: '上门' }))).toEqual([
      { key: 'promise', label: '约定维修时间', value: '2026-01-02 10:00' },
      { key: 'mode', label: '推荐处理方式', value: '上门' },
    ])
    expect(otherRows(t({}))).toEqual([])
  })
})

describe('the finished repair', () => {
  const info = { duty: '客户', service_item: '换电源', service_fee: '50', dropin_fee: '20', total_fee: '70' }
  // Values are compared by position, so the order of the rows counts. A cus_integral of 0 or 'x'
  // adds no seventh row, '12' does.
  it.each([
    [
      { repair_info: info, equipment: '收银机', cus_integral: 0 },
      ['客户', '收银机', '换电源', '50', '20', '70'],
    ],
    [
      { repair_info: info, equipment: '', cus_integral: '12' },
      ['客户', '暂无', '换电源', '50', '20', '70', '12'],
    ],
    [{ cus_integral: 'x' }, ['', '暂无', '', '', '', '']],
  ])('%j gives the rows %j', (fields, values) => {
    expect(completionRows(t(fields)).map((r) => r.value)).toEqual(values)
  })

  it('names the points row last', () => {
    expect(completionRows(t({ cus_integral: 5 })).at(-1)).toEqual({ label: '积分抵扣', value: '5' })
  })
})
