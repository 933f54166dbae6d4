/*
 * Drives the dropdown as a user would, by opening a column and clicking an option, then reads the
 * titles and the onSelected events. The component is attached to the document because the options
 * are looked up from the body. The tests share one wrapper variable, which is unmounted after each
 * of them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import Dropdown from '@/components/dropdown/dropdown.vue'
import { settle } from '../datetime-picker/wheel'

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
let w: VueWrapper | undefined

/**
 * Opens a column and clicks the option with exactly this text. The same index serves for title and
 * panel, so both must come in the order of the columns. Each click is followed by a wait, so that
 * the panel is there before it is searched and the choice is handled before the caller goes on.
 */
async function pick(column: number, text: string) {
  await w!.findAll('.van-dropdown-menu__item')[column].trigger('click')
  await settle()
  const item = document.body.querySelectorAll('.van-dropdown-item')[column]
  const option = [...item.querySelectorAll<HTMLElement>('.van-dropdown-item__option')].find(
    (o) => o.textContent!.trim() === text,
  )
  option!.click()
  await settle()
}

describe('dropdown', () => {
  afterEach(() => {
    w?.unmount()
    // Whatever is still in the body would be counted by the next pick, which finds panels by
    // position in the whole document.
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
    // Each event has one argument: a list of columns, each a list with its chosen option. The
    // second event still carries 已完成 from the first pick, so earlier choices are kept.
    expect(w.emitted('onSelected')).toEqual([
      [[[filterData[0][0]], [filterData[1][0]], [filterData[2][2]]]],
      [[[filterData[0][1]], [filterData[1][0]], [filterData[2][2]]]],
    ])
    expect(w.findAll('.van-dropdown-menu__title').map((t) => t.text())).toEqual(['总仓', '经手人', '已完成'])
  })

  // Starts with the placeholder option alone, as before a list has been loaded, and picks an
  // option that exists only after the props change.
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
