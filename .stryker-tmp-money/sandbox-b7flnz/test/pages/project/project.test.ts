// @ts-nocheck
// The project's own rules: chosen steps, 全选, the step bar, the scale and a sale taken over.
import { describe, expect, it } from 'vitest'
import { chosenSteps, fromSale, litStep, onScale, toggleAll } from '@/pages/project/shared/project'

/**
 * Checks the pure rules behind the project pages without opening any page: ordering and toggling
 * steps, finding the last lit step, fitting a value to the scale and copying a sale. The three
 * configured steps serve as the reference order for the first two rules.
 */
const CONFIGURED = [
  { config_id: 11, title: '勘察' },
  { config_id: 12, title: '设计' },
  { config_id: 13, title: '施工' },
]

describe('project steps', () => {
  it('go in configured order; a stored step that is no longer configured drops out', () => {
    // 99 is not configured and drops out; 13 and 11 come back as 11, 13.
    expect(chosenSteps(CONFIGURED, ['13', '99', '11'])).toEqual([
      { config_id: 11, title: '勘察' },
      { config_id: 13, title: '施工' },
    ])
  })

  // Only a full choice is cleared; a partial one is completed first.
  it.each([
    ['some chosen', ['12'], ['11', '12', '13']],
    ['none chosen', [], ['11', '12', '13']],
    ['all chosen', ['11', '12', '13'], []],
  ])('全选 with %s', (_w, chosen, after) => {
    expect(toggleAll(CONFIGURED, chosen)).toEqual(after)
  })

  // The result is a zero-based index: states 1, 1, 0 give 1, and -1 means that nothing is lit.
  it.each([
    ['two of three reached', [1, 1, 0], 1],
    ['none reached', [0, 0, 0], -1],
    ['no steps', [], -1],
  ])('the step bar with %s lights up to %s', (_w, states, lit) => {
    expect(litStep(states.map((status, i) => ({ config_id: i, title: String(i), status })))).toBe(lit)
  })

  // A value off the scale becomes 100% instead of being rounded, and so does an empty one.
  it.each([
    ['90%', '90%'],
    ['85%', '100%'],
    ['', '100%'],
  ])('the scale shows %s as %s', (v, shown) => {
    expect(onScale(v)).toBe(shown)
  })

  it('takes nine fields of a sale, each empty where the sale lacks it', () => {
    expect(
      fromSale({ id: 5, cus_id: 3, cus_name: '东方数码城', after_amount: '1449.00', map_lat: 39.9 }),
    ).toEqual({
      cus_name: '东方数码城',
      cus_id: 3,
      money: '1449.00',
      build_time: '',
      imp_engineer_id: '',
      addr: '',
      longitude: '',
      latitude: 39.9,
      remark: '',
    })
  })
})
