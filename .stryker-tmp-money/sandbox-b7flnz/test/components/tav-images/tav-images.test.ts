// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { testing } from '@/platform/testing'
import TavImages from '@/components/tav-images/tav-images.vue'

/**
 * Checks the picture strip: a tap hands the full list and the tapped position to the platform's
 * viewer, no pictures means no element at all, and the gap after a picture follows a prop.
 */
const urls = ['https://f.example.com/1.jpg', 'https://f.example.com/2.jpg', 'https://f.example.com/3.jpg']

describe('tav-images', () => {
  it('opens the viewer on all pictures at the tapped one', async () => {
    const w = mount(TavImages, { props: { data: urls } })
    const items = w.findAll('[data-test="images-item"]')
    expect(items).toHaveLength(3)
    await items[1].trigger('click')
    // Positions count from 0, so the second picture is 1.
    expect(testing.previews).toEqual([{ urls, current: 1 }])
  })

  it('shows nothing without pictures', () => {
    expect(mount(TavImages).find('.tav-images').exists()).toBe(false)
  })

  it.each([
    [undefined, 40],
    [20, 20],
  ])('right %j leaves a gap of %i after each picture', (right, gap) => {
    // With a single picture the margin still appears, so the last one gets it too; 40 applies when
    // right is not given.
    const w = mount(TavImages, { props: { data: urls.slice(0, 1), right } })
    expect((w.find('img').element as HTMLElement).style.marginRight).toBe(`calc(${gap} * var(--rpx))`)
  })
})
