// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import EmptyState from '@/components/empty-state/empty-state.vue'

describe('empty-state', () => {
  it('shows the one empty picture with its text, "暂无数据" by default', () => {
    const plain = mount(EmptyState)
    const told = mount(EmptyState, { props: { description: '暂无日程' } })
    expect(plain.text()).toBe('暂无数据')
    expect(told.text()).toBe('暂无日程')
    // Comparing the two sources shows that a custom text changes the words but not the picture;
    // the first check just ties that source to a name containing 'empty'.
    const src = (w: typeof plain) => w.find('img').attributes('src')
    expect(src(plain)).toMatch(/empty/)
    expect(src(told)).toBe(src(plain))
  })
})
