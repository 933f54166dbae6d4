// @ts-nocheck
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import Dropdown from '@/components/dropdown/dropdown.vue'
import { settle } from '../datetime-picker/wheel'
import { chooseColumn, until } from '../../helpers/demo'

/**
 * The first entry of a column carries an empty value and doubles as the column's title. 未完成 has
 * the value 0, which is falsy but a real choice.
 */
const filterData = [
  [
    { text: '仓库', value: '' },
    { text: '总仓', value: 1 },
  ],
  [
    { text: '经手人', value: '' },
    { text: '张三', value: 7 },
  ],
  [
    { text: '状态', value: '' },
    { text: '未完成', value: 0 },
    { text: '已完成', value: 1 },
  ],
]
/**
 * Kept outside the tests so that afterEach can unmount it even when an expectation fails half way.
 */
let w: VueWrapper | undefined

const pick = (column: number, text: string) => chooseColumn(w!.element as HTMLElement, column, text)

describe('dropdown', () => {
  afterEach(() => {
    w?.unmount()
    // The menus are looked up in the whole body, so anything left there would be found by the next
    // test.
    document.body.innerHTML = ''
  })

  it('shows the first option of every column as its title, and a slot at the right end', async () => {
    w = mount(Dropdown, {
      props: { filterData },
      slots: { right: () => h('i', { class: 'cal' }) },
      attachTo: document.body,
    })
    await settle()
    expect(w.findAll('.van-dropdown-menu__title').map((t) => t.text())).toEqual(['仓库', '经手人', '状态'])
    expect(w.find('.dropdown__right .cal').exists()).toBe(true)
  })

  it('reports the chosen option of every column on each choice', async () => {
    w = mount(Dropdown, { props: { filterData, defaultIndex: [0, 0, 0] }, attachTo: document.body })
    await settle()
    await pick(2, '已完成')
    await pick(0, '总仓')
    // One entry for each choice, and each holds all three columns as one-element lists, not just
    // the changed one. The second choice still carries 已完成 from the first, so earlier picks are
    // kept.
    expect(w.emitted('onSelected')).toEqual([
      [[[filterData[0][0]], [filterData[1][0]], [filterData[2][2]]]],
      [[[filterData[0][1]], [filterData[1][0]], [filterData[2][2]]]],
    ])
    expect(w.findAll('.van-dropdown-menu__title').map((t) => t.text())).toEqual(['总仓', '经手人', '已完成'])
  })

  it('draws the bar at once and its menus once the page is drawn; a tap before that opens its column', async () => {
    w = mount(Dropdown, { props: { filterData, defaultIndex: [1, 0, 0] }, attachTo: document.body })
    // Nothing is awaited between the mount and these checks, so they see the first drawing: the
    // bar alone, already showing 总仓 for index 1 of the first column.
    expect(w.find('[data-test="dropdown-bar"]').exists()).toBe(true)
    expect(w.findAll('.van-dropdown-menu__title').map((t) => t.text())).toEqual(['总仓', '经手人', '状态'])
    // This tap lands on the bar, before the real menus exist. It has to be carried over to them,
    // which shows as a single titleClick for column 2 and that column's options.
    await w.findAll('.van-dropdown-menu__item')[2].trigger('click')
    await until(() => expect(w!.emitted('titleClick')).toEqual([[2]]))
    const column = document.body.querySelectorAll('.van-dropdown-item')[2]
    expect(
      [...column.querySelectorAll('.van-dropdown-item__option')].map((o) => o.textContent!.trim()),
    ).toEqual(['状态', '未完成', '已完成'])
    // The bar gives way to the menus, so the two are not drawn together once the menus are in
    // place.
    expect(w.find('[data-test="dropdown-bar"]').exists()).toBe(false)
    // Untapped, a bar gets its menus too.
    const other = mount(Dropdown, { props: { filterData }, attachTo: document.body })
    await until(() => expect(other.find('[data-test="dropdown-menu"]').exists()).toBe(true))
    expect(other.findAll('.van-dropdown-menu__title').map((t) => t.text())).toEqual([
      '仓库',
      '经手人',
      '状态',
    ])
    other.unmount()
  })

  // The column starts with its title entry alone, and the fuller list comes in through the prop.
  // The choice must be found in the new list and reported from it.
  it('shows options that arrive later', async () => {
    w = mount(Dropdown, { props: { filterData: [[{ text: '销售员', value: '' }]] }, attachTo: document.body })
    await w.setProps({
      filterData: [
        [
          { text: '销售员', value: '' },
          { text: '李四', value: 3 },
        ],
      ],
    })
    await pick(0, '李四')
    expect(w.emitted('onSelected')).toEqual([[[[{ text: '李四', value: 3 }]]]])
  })
})
