// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import TavAddress from '@/components/tav-address/tav-address.vue'
import { type } from '../tav-input/helpers'

// Mounts the address box and reads back what it does with its props and with typed text. The first
// two cases cover input: one looks at the events alone, the other binds the box to a page so that
// a report travels back in as the next value. The rest check placeholder, locate button and
// height.
describe('tav-address', () => {
  it.each([
    ['', ''],
    ['   ', '   '],
    ['上海市 😀', '上海市 '],
    ['北京市朝阳区', '北京市朝阳区'],
  ])('typing %j reports %j', async (typed, reported) => {
    // The box starts filled, so a report of '' has to come from the typing. The comparison with
    // [[reported]] also demands exactly one event.
    const w = mount(TavAddress, { props: { value: '杭州市西湖区' } })
    await type(w.find('textarea'), typed)
    expect(w.emitted('input')).toEqual([[reported]])
  })

  it('a page bound to it saves a cleared address cleared', async () => {
    const Page = defineComponent({
      data: () => ({ address: '杭州市西湖区' }),
      render() {
        // The handler writes each report back to the page's data, which re-renders the box with
        // it.
        return h(TavAddress, { value: this.address, onInput: (v: string) => (this.address = v) })
      },
    })
    const w = mount(Page)
    await type(w.find('textarea'), '')
    await nextTick()
    expect((w.vm as unknown as { address: string }).address).toBe('')
  })

  it.each([
    [false, '请输入或点击定位按钮定位'],
    [true, '请点击定位按钮定位'],
  ])('disabled %s shows the placeholder %j', (disabled, placeholder) => {
    expect(mount(TavAddress, { props: { disabled } }).find('textarea').attributes('placeholder')).toBe(
      placeholder,
    )
  })

  it.each([
    ['签到', '签到', false],
    ['', '', true],
  ])('text %j shows the word %j (icon: %s)', (text, word, icon) => {
    const locate = mount(TavAddress, { props: { text } }).find('[data-test="address-locate"]')
    expect(locate.text()).toBe(word)
    expect(locate.find('.van-icon').exists()).toBe(icon)
  })

  it('draws the box at the given height in layout units', () => {
    const w = mount(TavAddress, { props: { height: 160 } })
    expect(w.find('textarea').attributes('style')).toContain('calc(160 * var(--rpx))')
  })
})
