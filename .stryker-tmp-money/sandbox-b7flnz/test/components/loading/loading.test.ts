// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Loading from '@/components/loading/loading.vue'

describe('loading', () => {
  it('covers the screen and keeps taps from the page beneath', async () => {
    // Counts clicks that bubble up to the parent. The layer lies inside that parent, so a count of
    // 0 means it stops the event itself.
    let taps = 0
    const w = mount({
      components: { Loading },
      template: '<div @click="tap"><loading /></div>',
      methods: { tap: () => taps++ },
    })
    await w.find('[data-test="loading"]').trigger('click')
    expect(taps).toBe(0)
    expect(w.find('.tav-loading__ring').exists()).toBe(true)
  })
})
