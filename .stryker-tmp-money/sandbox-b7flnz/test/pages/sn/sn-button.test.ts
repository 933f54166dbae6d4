// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SnButton from '@/pages/sn/comoponens/SnButton.vue'

describe('SnButton', () => {
  it('shows "SN" and reports each tap without a payload, not to the row under it', async () => {
    let rowTaps = 0
    const w = mount({
      components: { SnButton },
      data: () => ({ taps: [] as unknown[][] }),
      template: '<div @click="row"><sn-button @button-click="(...a) => taps.push(a)" /></div>',
      methods: {
        row() {
          rowTaps++
        },
      },
    })
    expect(w.text()).toBe('SN')
    await w.get('[data-test="sn-button"]').trigger('click')
    // One inner array means one report, and its being empty means no argument. A forwarded click
    // event would show up inside it.
    expect(w.vm.taps).toEqual([[]])
    expect(rowTaps).toBe(0)
  })
})
