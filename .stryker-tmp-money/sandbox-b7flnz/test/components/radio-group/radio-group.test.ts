// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RadioGroup from '@/components/radio-group/radio-group.vue'

// Checks that the option matching the value is drawn checked and that a tap reports the value of
// the option tapped.
describe('radio-group', () => {
  it('a radio group reports the tapped option value', async () => {
    const options = [
      { text: '正常', value: '1' },
      { text: '停用', value: '0' },
    ]
    const w = mount(RadioGroup, { props: { value: '1', options } })
    expect(w.find('.van-radio__icon--checked').exists()).toBe(true)
    // The test id counts from 0, so this taps the second option, whose value is '0'.
    await w.find('[data-test="radio-1"]').trigger('click')
    expect(w.emitted('change')).toEqual([['0']])
  })
})
