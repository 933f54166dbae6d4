// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import StepBar from '@/components/step-bar/step-bar.vue'

// Checks that steps before the active one are finished, the active one is in process and later
// ones wait; with -1 every step waits.
describe('step-bar', () => {
  it.each([
    [0, ['process', 'waiting', 'waiting']],
    [2, ['finish', 'finish', 'process']],
    [-1, ['waiting', 'waiting', 'waiting']],
  ])('step bar at %i marks the steps %j', (active, states) => {
    // Plain texts and objects with a title are mixed on purpose; both must be drawn alike.
    const w = mount(StepBar, { props: { steps: ['联系客户', { title: '开始维修' }, '确认提交'], active } })
    expect(w.findAll('.van-step').map((s) => s.text())).toEqual(['联系客户', '开始维修', '确认提交'])
    expect(
      w
        .findAll('.van-step')
        .map((s) => ['finish', 'process'].find((k) => s.classes(`van-step--${k}`)) ?? 'waiting'),
    ).toEqual(states)
  })
})
