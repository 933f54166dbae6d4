// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { devices, testing } from '@/platform/testing'
import ShowMedia from '@/components/show-media/show-media.vue'
import RepairShowMedia from '@/pages/maintain/components/show-media.vue'
import WorkOrderShowMedia from '@/pages/work_order/components/show-media.vue'

/**
 * Checks the read-only display of a ticket's pictures and video. The stored pictures and the play
 * tile are drawn, without buttons to add or remove. Taps are checked through the test platform's
 * records of previews and played videos, which must be empty at the start of each case because
 * they are compared whole.
 */
const range = [
  { id: 1, url: 'https://f.example.com/1.jpg' },
  { id: 2, url: 'https://f.example.com/2.jpg' },
]
const sourcePath = { id: 9, url: 'https://f.example.com/v.mp4' }

describe('show-media', () => {
  it.each([
    ['repair detail', RepairShowMedia],
    ['work-order detail', WorkOrderShowMedia],
  ])('on the %s shows the play tile and the pictures, with nothing to change', async (_, C) => {
    // Both page paths must export the very same component, not a look-alike.
    expect(C).toBe(ShowMedia)
    const w = mount(C, { props: { range, sourcePath } })
    expect(w.find('[data-test="media-video"]').exists()).toBe(true)
    expect(w.findAll('[data-test="uploader-stored"]')).toHaveLength(2)
    expect(w.findAll('[data-test="uploader-remove"]')).toHaveLength(0)
    expect(w.find('[data-test="uploader-add"]').exists()).toBe(false)

    await w.findAll('[data-test="uploader-stored"]')[1].trigger('click')
    // The preview gets all the picture addresses along with the position of the tapped one,
    // counted from 0.
    expect(testing.previews).toEqual([{ urls: range.map((r) => r.url), current: 1 }])
    await w.find('[data-test="media-play"]').trigger('click')
    expect(devices.videosPlayed).toEqual([sourcePath.url])
  })

  it('shows no video tile for a ticket without a video', () => {
    const w = mount(ShowMedia, { props: { range, sourcePath: null } })
    expect(w.find('[data-test="media-video"]').exists()).toBe(false)
  })
})
