// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SwipeRow from '@/components/swipe-row/swipe-row.vue'

// Checks the button behind a swipe row and what a tap on it reports.
describe('swipe-row', () => {
  it('a swipe row reports its button with the index; no buttons, no swipe', async () => {
    const w = mount(SwipeRow, { slots: { default: () => '商品A' } })
    // No options are passed here, so the delete button is the default; the empty list further down
    // is what removes it.
    expect(w.find('[data-test="swipe-btn-0"]').text()).toBe('删除')
    await w.find('[data-test="swipe-btn-0"]').trigger('click')
    // First event, first argument: it carries the button's position and its content.
    expect(w.emitted('click')![0][0]).toMatchObject({ index: 0, content: { text: '删除' } })
    const none = mount(SwipeRow, { props: { options: [] }, slots: { default: () => '商品B' } })
    expect(none.find('[data-test="swipe-btn-0"]').exists()).toBe(false)
    expect(none.text()).toBe('商品B')
  })
})
