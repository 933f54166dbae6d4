// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ImageIcon from '@/components/image-icon/image-icon.vue'

describe('image-icon', () => {
  // Height falls back to size when it is left out or zero, also when given as text: size '48' with
  // height '0' gives 48 by 48. Numeric strings are accepted like numbers.
  it.each([
    [{ size: 40 }, 40, 40],
    [{ size: 60, height: 30 }, 60, 30],
    [{ size: '48', height: '0' }, 48, 48],
  ])('%j is %i wide and %i high', (props, width, height) => {
    const style = (
      mount(ImageIcon, { props: { src: 'https://img.example.com/a.png', ...props } }).element as HTMLElement
    ).style
    // Sizes are multiples of the --rpx variable and not fixed pixels, so the picture scales with
    // it.
    expect(style.width).toBe(`calc(${width} * var(--rpx))`)
    expect(style.height).toBe(`calc(${height} * var(--rpx))`)
  })

  it('draws the given picture', () => {
    const w = mount(ImageIcon, { props: { src: 'https://img.example.com/a.png', size: 40 } })
    expect(w.attributes('src')).toBe('https://img.example.com/a.png')
  })
})
