// @ts-nocheck
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import MoneySheet from '@/pages/money/components/money-sheet.vue'
import type { FormRow } from '@/components/form-rows/rows'

/**
 * Shared by the mount helper, saveShown and the cleanup, so a test should mount one sheet at a
 * time: a second mount would drop the reference to the first.
 */
let w: VueWrapper | undefined
/**
 * The extra props are spread last and may replace the form or the rows. The uploader stub keeps
 * its name, which lets a test find it by that name.
 */
function mountSheet(rows: FormRow[], props: Record<string, unknown> = {}) {
  w = mount(MoneySheet, {
    props: { form: { note: null }, rows, ...props },
    global: { stubs: { TavUploader: { name: 'TavUploader', template: '<div data-test="uploader" />' } } },
    attachTo: document.body,
  })
  return w
}
/**
 * Reads the inline display style, the one v-show sets; a bar hidden through a class would still
 * count as shown.
 */
const saveShown = () => (w!.find('.money-form__bottom').element as HTMLElement).style.display !== 'none'

describe('money form frame', () => {
  afterEach(() => {
    w?.unmount()
    document.body.innerHTML = ''
  })

  // With hides true the button goes away on focus, with false it stays; blur has to bring it back
  // in both cases.
  it.each([
    [true, false],
    [false, true],
  ])('a note with hides %s leaves the button shown %s while it has the focus', async (hides, shown) => {
    mountSheet([{ kind: 'remark', field: 'note', label: '说明', hides }])
    const area = w!.find('[data-test="field-remark"] textarea')
    await area.trigger('focus')
    expect(saveShown()).toBe(shown)
    await area.trigger('blur')
    expect(saveShown()).toBe(true)
  })

  it('names its button as the page says and asks the page to save on a tap', async () => {
    mountSheet([], { button: '完成提交', buttonTest: 'submit' })
    const button = w!.find('[data-test="submit"]')
    expect(button.text()).toContain('完成提交')
    await button.find('[data-test="detail-bbtn"]').trigger('click')
    expect(w!.emitted('save')).toHaveLength(1)
  })

  it("hands the rows' changes to the page and gives it the pictures field", async () => {
    mountSheet([
      { kind: 'remark', field: 'note', label: '说明' },
      { kind: 'pictures', field: 'images' },
    ])
    await w!.find('[data-test="field-remark"] textarea').setValue('月结')
    // emitted() lists the calls, each as a list of arguments, hence the double nesting: one call
    // with one array of changes.
    expect(w!.emitted('set')).toEqual([[{ field: 'note', value: '月结' }]])
    expect((w!.vm as unknown as { uploader(): unknown }).uploader()).toBe(
      w!.findComponent({ name: 'TavUploader' }).vm,
    )
  })
})
