// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Tabs from '@/components/tabs/tabs.vue'

/**
 * Checks which tab is active and what a tap reports. Codes are matched strictly against index, but
 * only when index changes after creation; a tap activates its tab directly and sends its code.
 */
const data = [
  { code: 1, text: '公共商机' },
  { code: 2, text: '个人商机' },
]
/**
 * Returns a list so that no active tab, or more than one, would show up in a comparison.
 */
const activeText = (w: ReturnType<typeof mount>) => w.findAll('.tabs__tab--active').map((t) => t.text())

describe('tabs', () => {
  it('at creation the first tab is active whatever index says; later index changes are followed', async () => {
    const w = mount(Tabs, { props: { data, index: 2 } })
    expect(activeText(w)).toEqual(['公共商机'])
    // The index is 2 from the start, so it has to move away first for the second 2 to count as a
    // change.
    await w.setProps({ index: 1 })
    await w.setProps({ index: 2 })
    expect(activeText(w)).toEqual(['个人商机'])
  })

  it.each([
    ['1', []],
    [1, ['公共商机']],
    [2, ['个人商机']],
    [3, []],
  ])('index %j shows %j active (codes compare strictly)', async (index, active) => {
    // Starting from 0 makes each value in the table a change.
    const w = mount(Tabs, { props: { data, index: 0 } })
    await w.setProps({ index })
    expect(activeText(w)).toEqual(active)
  })

  it('a tap makes a tab active and sends its code, also on the active tab', async () => {
    const w = mount(Tabs, { props: { data: [...data, { code: 11, text: '第三' }] } })
    // The test id is the position from 0, while the event carries the code: tab-2 sends 11.
    await w.find('[data-test="tab-2"]').trigger('click')
    await w.find('[data-test="tab-2"]').trigger('click')
    expect(w.emitted('change')).toEqual([[11], [11]])
    expect(activeText(w)).toEqual(['第三'])
  })

  it('an empty list draws no tabs', () => {
    expect(mount(Tabs, { props: { data: [] } }).findAll('.tabs__tab')).toHaveLength(0)
  })
})
