/*
 * Checks the menu in two layers: documentItems turns permission flags into a list of items, and
 * MoreMenu draws those that hold and reports the key of the one tapped. Most expectations go
 * through the drawn menu, so they cover the order and the filtering together.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MoreMenu from '@/components/more-menu/more-menu.vue'
import { anyShown, documentItems } from '@/components/more-menu/items'

const texts = (w: ReturnType<typeof mount>) => w.findAll('[data-menu-item]').map((i) => i.text())
/**
 * bool is false here, yet the reversal item is still expected below under this text.
 */
const REDRUSH = { text: '红冲', bool: false }

describe('more-menu', () => {
  it('shows the items that hold, in order, only while open, and reports the tapped key', async () => {
    // An item without show counts as shown; only b, with show set to false, is left out.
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

  // The flags alone do not decide the reversal: with showRedRush set but no showCancelObj there is
  // no item for it. The copy item is passed separately, so it stays at the end even when no flag
  // is given.
  it.each([
    [
      'an editable document with every right',
      { showEdit: true, showVerify: true, showDelete: true },
      ['编辑', '审核', '删除', '复制'],
    ],
    ['an audited one, reversal named 红冲', { showRedRush: true, showCancelObj: REDRUSH }, ['红冲', '复制']],
    ['an audited one, reversal not set', { showRedRush: true, showCancelObj: undefined }, ['复制']],
    ['nothing allowed', {}, ['复制']],
  ])('document items: %s', (_, flags, expected) => {
    const items = documentItems(flags, [{ key: 'copy', text: '复制' }])
    expect(texts(mount(MoreMenu, { props: { items, show: true } }))).toEqual(expected)
  })

  it('places a page item after a standard one and tells whether anything shows', () => {
    // The third argument is keyed by the standard item to follow, which puts the receipt between
    // verify and delete and not at the end.
    const items = documentItems({ showVerify: true, showDelete: true }, [], {
      verify: [{ key: 'receipt', text: '新建收款' }],
    })
    expect(texts(mount(MoreMenu, { props: { items, show: true } }))).toEqual(['审核', '新建收款', '删除'])
    expect(anyShown(documentItems({}))).toBe(false)
    expect(anyShown(documentItems({ showDelete: true }))).toBe(true)
  })
})
