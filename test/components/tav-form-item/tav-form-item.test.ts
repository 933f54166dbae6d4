/*
 * Checks how a form row turns its props into a label, a border class and inline styles, and that a
 * tap on its content is reported.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TavFormItem from '@/components/tav-form-item/tav-form-item.vue'

describe('tav-form-item', () => {
  it('shows its label, the required mark and its content, and reports taps', async () => {
    const w = mount(TavFormItem, {
      props: { label: '客户名称', required: true },
      slots: { default: '<i>内容</i>' },
    })
    // The required mark is part of the label's text, so it is read together with it.
    expect(w.find('.tav-form-item__label').text()).toBe('客户名称*')
    expect(w.find('.tav-form-item__content').html()).toContain('<i>内容</i>')
    await w.find('.tav-form-item__content').trigger('click')
    // One event without arguments: the click itself is not passed on.
    expect(w.emitted('handleClick')).toEqual([[]])
  })

  // The first row passes no props and so fixes the defaults; the second overrides them. labelSize
  // is a bare number that ends up in a calc, so 28 becomes calc(28 * var(--rpx)).
  it.each([
    [{}, '标题', true, 'calc(34 * var(--rpx))', '#333'],
    [
      { hb: false, labelSize: 28, color: '#888', label: '备注' },
      '备注',
      false,
      'calc(28 * var(--rpx))',
      '#888',
    ],
  ])('%j: label %j, border %s', (props, label, border, size, color) => {
    const w = mount(TavFormItem, { props })
    expect(w.find('.tav-form-item__label').text()).toBe(label)
    expect(w.classes('tav-form-item--border')).toBe(border)
    const style = (w.find('.tav-form-item__label').element as HTMLElement).style
    expect(style.fontSize).toBe(size)
    expect(style.color).toBe(color)
  })
})
