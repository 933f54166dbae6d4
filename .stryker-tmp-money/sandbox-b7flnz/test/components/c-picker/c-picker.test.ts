// @ts-nocheck
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import CPicker from '@/components/c-picker/c-picker.vue'
import { confirmSheet, settle, tapEntry } from '../datetime-picker/wheel'

/**
 * The number 7 and the text "7" both occur, at positions 1 and 2, so a loose comparison would show
 * up as the wrong label.
 */
const levels = [
  { id: 6, title: 'A级' },
  { id: 7, title: 'B级' },
  { id: '7', title: 'B级(文字)' },
]
let w: VueWrapper | undefined
const label = () => w!.find('[data-test="picker-label"]').text()
/**
 * The caller's props are spread last and so override the empty value and the title key given here.
 */
function open(props: Record<string, unknown>) {
  w = mount(CPicker, { props: { value: '', columnKey: 'title', ...props }, attachTo: document.body })
  return w
}

describe('c-picker', () => {
  afterEach(() => {
    w?.unmount()
    document.body.innerHTML = ''
  })

  // Unlike b-picker, an id must match in type as well: 6 finds A级, while "6" finds nothing and
  // leaves the placeholder.
  it.each([
    [7, 'B级'],
    ['7', 'B级(文字)'],
    [6, 'A级'],
    ['6', '请选择'],
    [8, '请选择'],
    ['', '请选择'],
  ])('created with defaultId %j shows %j (strict: the number is not the text)', (defaultId, shown) => {
    open({ columns: levels, defaultId })
    expect(label()).toBe(shown)
  })

  it('defaultId 7 against ids that are texts selects nothing', async () => {
    open({ columns: [{ id: '7', title: '七' }], defaultId: '' })
    // Set after mounting, so the strict comparison is tested in the update path as well as at
    // creation.
    await w!.setProps({ defaultId: 7 })
    expect(label()).toBe('请选择')
  })

  it('columns that arrive later select the entry of defaultId', async () => {
    open({ columns: [], defaultId: 7 })
    expect(label()).toBe('请选择')
    // defaultId does not change here; the arrival of the columns alone has to start the search for
    // it again.
    await w!.setProps({ columns: levels })
    expect(label()).toBe('B级')
  })

  it('a later defaultId selects in the current columns; an empty one keeps the choice', async () => {
    open({ columns: levels })
    await w!.setProps({ defaultId: 6 })
    expect(label()).toBe('A级')
    // An empty defaultId means no wish and not a request to clear, so the choice made by 6
    // survives.
    await w!.setProps({ defaultId: '' })
    expect(label()).toBe('A级')
  })

  it('follows value, and reports the confirmed entry', async () => {
    // value is a position in the columns and not an id: 0 stands for the first entry, although no
    // entry has the id 0.
    open({ columns: levels, value: 0 })
    expect(label()).toBe('A级')
    await w!.setProps({ value: 1 })
    expect(label()).toBe('B级')
    await w!.find('[data-test="picker-row"]').trigger('click')
    await settle()
    await tapEntry(0, 'B级(文字)')
    await confirmSheet()
    // One event in all, so the change made through value emitted nothing. The payload equals the
    // column entry, with no index added.
    expect(w!.emitted('change')).toEqual([[levels[2]]])
    // value is still 1 at this point; the label follows the confirmed choice without waiting for
    // the parent.
    expect(label()).toBe('B级(文字)')
  })

  it('a position outside shorter columns shows the placeholder', async () => {
    open({ columns: levels, value: 2 })
    // Two entries remain, at positions 0 and 1, so position 2 points past the end and must not
    // keep the old label.
    await w!.setProps({ columns: levels.slice(0, 2) })
    expect(label()).toBe('请选择')
  })

  it('colours the label with placeholderColor', () => {
    open({ columns: levels, value: 0, placeholderColor: '#123456' })
    expect(w!.find('[data-test="picker-label"]').attributes('style')).toContain('color: #123456')
  })
})
