// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import StarRate from '@/components/star-rate/star-rate.vue'

// Checks that five stars are drawn whatever the value and that the number filled equals it, with
// '4' as text counting like 4.
describe('star-rate', () => {
  it.each([
    [3, 3],
    ['4', 4],
    [0, 0],
  ])('read-only stars at %j fill %i', (value, full) => {
    const w = mount(StarRate, { props: { value } })
    expect(w.findAll('.van-rate__item')).toHaveLength(5)
    expect(w.findAll('.van-rate__icon--full')).toHaveLength(full)
  })
})
