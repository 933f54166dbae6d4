// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { testing } from '@/platform/testing'
import TavTextarea from '@/components/tav-textarea/tav-textarea.vue'
import { type } from '../tav-input/helpers'

/** Makes the text box report a drawn height that grows with its text. */
function mountMeasured(props: Record<string, unknown>) {
  const w = mount(TavTextarea, { props })
  const el = w.find('textarea').element
  // The height is worked out afresh on each call from the current value: 40 px plus 20 px for
  // every ten full characters, so 0, 10 and 20 characters give 40, 60 and 80. The override sits on
  // this one element and would be lost if the component drew a new textarea.
  el.getBoundingClientRect = () =>
    ({ height: 40 + 20 * Math.floor(String(w.props('value') ?? '').length / 10) }) as DOMRect
  return w
}

describe('tav-textarea', () => {
  // Both growths are measured from the height at focus: 60 - 40 = 20, then 80 - 40 = 40. Measured
  // from the previous height, the second would be 20 again. On iOS the same steps emit nothing.
  it.each([
    ['android', [[20], [40]]],
    ['ios', undefined],
  ] as const)('on %s the growth after focus is reported as %j', async (platform, changes) => {
    testing.setPlatform(platform)
    const w = mountMeasured({ value: '' })
    await w.find('textarea').trigger('focus')
    await w.setProps({ value: '一二三四五六七八九十' })
    await nextTick()
    await w.setProps({ value: '一二三四五六七八九十一二三四五六七八九十' })
    await nextTick()
    // A shorter text reports nothing.
    await w.setProps({ value: '一' })
    await nextTick()
    expect(w.emitted('height-change')).toEqual(changes)
  })

  it('measures from 0 before the first focus', async () => {
    testing.setPlatform('android')
    const w = mountMeasured({ value: '' })
    await w.setProps({ value: '一二' })
    await nextTick()
    // Without a focus there is no starting height, so the whole drawn height of 40 px counts as
    // growth, although two characters do not make the box taller.
    expect(w.emitted('height-change')).toEqual([[40]])
  })

  it('emits focus and blur without payload, and the microphone tap', async () => {
    const w = mount(TavTextarea, { props: { showIcon: true, label: '' } })
    await w.find('textarea').trigger('focus')
    await w.find('textarea').trigger('blur')
    await w.find('[data-test="textarea-mic"]').trigger('click')
    // One emission with an empty argument list; a passed-on DOM event would show up inside the
    // inner brackets.
    expect(w.emitted('focus')).toEqual([[]])
    expect(w.emitted('blur')).toEqual([[]])
    expect(w.emitted('iconClick')).toEqual([[]])
  })

  // Either a label or the icon is enough to draw the line; only with both missing is it left out.
  it.each([
    [{ label: '备注' }, true],
    [{ label: '' }, false],
    [{ label: '', showIcon: true }, true],
  ])('%j shows the label line: %s', (props, shown) => {
    expect(mount(TavTextarea, { props }).find('.tav-textarea__head').exists()).toBe(shown)
  })

  it('hands the maximum length to the field, 500 by default', () => {
    expect(mount(TavTextarea).find('textarea').attributes('maxlength')).toBe('500')
    expect(
      mount(TavTextarea, { props: { maxlength: 50 } })
        .find('textarea')
        .attributes('maxlength'),
    ).toBe('50')
  })

  it('keeps the typed text of a long note', async () => {
    const w = mount(TavTextarea, { props: { value: '' } })
    await type(w.find('textarea'), '第一行\n第二行')
    // The line break has to arrive unchanged in the emitted text.
    expect(w.emitted('input')).toEqual([['第一行\n第二行']])
  })
})
