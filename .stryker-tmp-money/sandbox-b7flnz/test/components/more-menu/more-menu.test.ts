// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MoreMenu from '@/components/more-menu/more-menu.vue'
import { anyShown } from '@/components/more-menu/items'
import { docMenu, type DocFlags } from '@/utils/doc-detail'
import { chooseFrom } from '@/components/more-menu/sheet'
import { testing } from '@/platform/testing'
import { until } from '../../helpers/demo'

const texts = (w: ReturnType<typeof mount>) => w.findAll('[data-menu-item]').map((i) => i.text())
/**
 * bool is false here and the item still appears in the cases below, so its name alone decides
 * whether the reversal can be shown.
 */
const REDRUSH = { text: '红冲', bool: false }

describe('more-menu', () => {
  it('shows the items that hold, in order, only while open, and reports the tapped key', async () => {
    // An item without show counts as shown; only an explicit false, as on 审核, hides it.
    const items = [
      { key: 'a', text: '编辑' },
      { key: 'b', text: '审核', show: false },
      { key: 'c', text: '打印', show: true, icon: 'printer' },
    ]
    const closed = mount(MoreMenu, { props: { items } })
    expect(closed.find('[data-test="more-menu"]').exists()).toBe(false)
    const open = mount(MoreMenu, { props: { items, show: true } })
    expect(texts(open)).toEqual(['编辑', '打印'])
    await open.find('[data-test="menu-c"]').trigger('click')
    expect(open.emitted('select')).toEqual([['c']])
  })

  // The reversal item needs both the right (showRedRush) and a name. The name comes from
  // showCancelObj first and from the page's reversal second, so with 反审核 and 红冲 both given, 反审核 is
  // shown. With the right but no name, or a name but no right, the item is left out.
  it.each([
    [
      'an editable document with every right',
      { showEdit: true, showVerify: true, showDelete: true },
      ['编辑', '审核', '删除', '复制'],
    ],
    ['an audited one, reversal named 红冲', { showRedRush: true, showCancelObj: REDRUSH }, ['红冲', '复制']],
    ['an audited one, reversal not set', { showRedRush: true, showCancelObj: undefined }, ['复制']],
    ['nothing allowed', {}, ['复制']],
    [
      'an audited one, reversal not set, page names it',
      { showRedRush: true, showCancelObj: undefined, reversal: '红冲' },
      ['红冲', '复制'],
    ],
    [
      'the company name wins over the page name',
      { showRedRush: true, showCancelObj: { text: '反审核', bool: true }, reversal: '红冲' },
      ['反审核', '复制'],
    ],
    ['a page name without the right', { reversal: '红冲' }, ['复制']],
  ])('document items: %s', (_, { reversal, ...flags }: DocFlags & { reversal?: string }, expected) => {
    // reversal is split off from the flags because docMenu takes it as an option. Extra items go
    // to the end, which is why 复制 closes each expected list.
    const items = docMenu(flags, { reversal, extra: [{ key: 'copy', text: '复制' }] })
    expect(texts(mount(MoreMenu, { props: { items, show: true } }))).toEqual(expected)
  })

  it('places a page item after a standard one and tells whether anything shows', () => {
    // Page items are placed by the key of the standard item they follow: 新建收款 hangs on verify and
    // so lands between 审核 and 删除.
    const items = docMenu(
      { showVerify: true, showDelete: true },
      { after: { verify: [{ key: 'receipt', text: '新建收款' }] } },
    )
    expect(texts(mount(MoreMenu, { props: { items, show: true } }))).toEqual(['审核', '新建收款', '删除'])
    // The list from docMenu can hold items that are all hidden, so a page has to ask anyShown
    // whether there is a menu to offer.
    expect(anyShown(docMenu({}))).toBe(false)
    expect(anyShown(docMenu({ showDelete: true }))).toBe(true)
  })

  it('with a mask, a tap beside the open menu asks to close it; without, nothing covers the page', async () => {
    const items = [{ key: 'a', text: '编辑' }]
    const masked = mount(MoreMenu, { props: { items, show: true, mask: true } })
    await masked.find('[data-test="menu-mask"]').trigger('click')
    expect(masked.emitted('close')).toHaveLength(1)
    // The tap asks for closing and chooses nothing; the menu leaves it to its parent to turn show
    // off.
    expect(masked.emitted('select')).toBeUndefined()
    // The mask follows show. Left behind on a closed menu, it would catch the taps meant for the
    // page.
    expect(
      mount(MoreMenu, { props: { items, show: false, mask: true } })
        .find('[data-test="menu-mask"]')
        .exists(),
    ).toBe(false)
    expect(
      mount(MoreMenu, { props: { items, show: true } })
        .find('[data-test="menu-mask"]')
        .exists(),
    ).toBe(false)
  })

  it('sits under the page title bar of its own, or at the top of a page under the system bar', () => {
    // Reads the inline top as a number; parseInt drops the unit behind it.
    const top = (props: Record<string, unknown>) =>
      parseInt(
        (
          mount(MoreMenu, { props: { show: true, ...props } }).find('[data-test="more-menu"]')
            .element as HTMLElement
        ).style.top,
      )
    // 44 is the dividing value: without systemBar the menu starts at or below it, with systemBar
    // above it.
    expect(top({})).toBeGreaterThanOrEqual(44)
    expect(top({ systemBar: true })).toBeLessThan(44)
  })
})

describe('more-menu on the action sheet', () => {
  const items = [
    { key: 'edit', text: '编辑' },
    { key: 'verify', text: '审核', show: false },
    { key: 'delete', text: '删除' },
    { key: 'print', text: '打印', show: true },
  ]

  // The tapped index counts the shown items and not the full list. 审核 is hidden, so the sheet
  // reads 编辑, 删除, 打印 and index 1 must give 'delete'; looked up in the full list it would give
  // 'verify'.
  it.each([
    ['the first shown item', 0, 'edit'],
    ['an item after a hidden one', 1, 'delete'],
    ['the last one', 2, 'print'],
    ['cancel', -1, undefined],
  ])('offers the shown items and answers %s', async (_, tap, key) => {
    // Not awaited yet, since the promise stays open until the sheet is answered further down.
    const chosen = chooseFrom(items)
    await until(() => expect(testing.actionSheets).toHaveLength(1))
    expect(testing.actionSheets[0].itemList).toEqual(['编辑', '删除', '打印'])
    testing.answerActionSheet(tap)
    expect(await chosen).toBe(key)
  })

  it('offers no sheet when nothing shows', async () => {
    // With nothing to show the promise resolves by itself; waiting for an answer to a sheet that
    // was not opened would hang.
    expect(await chooseFrom([{ key: 'a', text: '编辑', show: false }])).toBeUndefined()
    expect(testing.actionSheets).toHaveLength(0)
  })
})
