// @ts-nocheck
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import TavPicker from '@/components/tav-picker/tav-picker.vue'
import { columnTexts, confirmSheet, settle, tapEntry } from '../datetime-picker/wheel'

const range = [{ name: '总仓' }, { name: '门店仓' }, { name: '维修仓' }]
/**
 * Shared by the helpers and the clean-up, so label and tapRow work on the wrapper opened last. A
 * second open in one test would lose hold of the first, and it would never be unmounted.
 */
let w: VueWrapper | undefined

/**
 * The test's props are spread last, so a test can replace the three warehouses, as the empty range
 * does.
 */
function open(props: Record<string, unknown>) {
  w = mount(TavPicker, { props: { rangeKey: 'name', range, ...props }, attachTo: document.body })
  return w
}
const label = () => w!.find('[data-test="picker-label"]').text()
async function tapRow() {
  await w!.find('[data-test="picker-row"]').trigger('click')
  await settle()
}

describe('tav-picker', () => {
  afterEach(() => {
    // Unmounts first, so Vue takes away its own nodes before the body is emptied of whatever is
    // left.
    w?.unmount()
    document.body.innerHTML = ''
  })

  // A position may be a number or a numeric string. 0 is a real choice and shows the first name,
  // while 7 lies beyond the three entries and falls back to the placeholder like '' and null.
  it.each([
    [0, '总仓'],
    ['2', '维修仓'],
    ['', '请选择'],
    [null, '请选择'],
    [7, '请选择'],
  ])('value %j shows %j', (value, shown) => {
    open({ value })
    expect(label()).toBe(shown)
  })

  // An empty placeholder does not leave the row blank: the default text takes its place.
  it.each([
    ['', '请选择'],
    ['请选择仓库', '请选择仓库'],
  ])('an empty choice shows the placeholder %j as %j', (placeholder, shown) => {
    open({ value: '', placeholder })
    expect(label()).toBe(shown)
    expect(w!.find('.picker-row__label--placeholder').exists()).toBe(true)
  })

  it('starts the sheet at the bound position and reports the confirmed one', async () => {
    open({ value: 1 })
    await tapRow()
    expect(columnTexts(0)).toEqual(['总仓', '门店仓', '维修仓'])
    await confirmSheet()
    // Nothing was moved in the sheet, so the confirmed position is the bound one. The value prop
    // stays 1 afterwards, and the second confirm is a separate entry in the list of events.
    expect(w!.emitted('change')).toEqual([[1]])
    await tapRow()
    await tapEntry(0, '维修仓')
    await confirmSheet()
    expect(w!.emitted('change')![1]).toEqual([2])
  })

  it('with event on, reports in the native event form with dataCurrent', async () => {
    open({ value: 0, event: true, dataCurrent: 4 })
    await tapRow()
    await tapEntry(0, '门店仓')
    await confirmSheet()
    expect(w!.emitted('change')).toEqual([
      [{ target: { value: 1 }, currentTarget: { dataset: { current: 4 } } }],
    ])
  })

  it('colours the arrow with placeholderColor', () => {
    open({ placeholderColor: '#1E156E' })
    expect(w!.find('[data-test="picker-arrow"]').attributes('style')).toContain('color: #1E156E')
  })

  it('an empty range confirms nothing', async () => {
    open({ range: [] })
    await tapRow()
    await confirmSheet()
    // emitted() has no entry for an event that was never sent, so undefined means there was no
    // report at all.
    expect(w!.emitted('change')).toBeUndefined()
  })
})
