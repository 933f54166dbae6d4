// @ts-nocheck
// The tree frame of the sales areas and the product categories: the rows of the open branches,
// the chosen radio, and the radio tap that opens the row or only chooses.
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import TreePick from '@/components/tree-pick/tree-pick.vue'
import { toggleOpen, treeRows } from '@/utils/tree'

/**
 * Checks how a tree becomes a flat list of rows and how that list is shown and tapped. treeRows
 * walks TREE along a path of open indexes, one per depth, and the component receives the finished
 * rows as a prop. It keeps no choice of its own here: a tap comes back as choose and toggle
 * events. The mounted wrapper sits in w so that afterEach unmounts it even when a test fails.
 */
type N = { id: number; title: string; sub?: N[] }
const TREE: N[] = [
  {
    id: 1,
    title: '华东',
    sub: [
      { id: 11, title: '上海', sub: [{ id: 111, title: '浦东' }] },
      { id: 12, title: '杭州', sub: [] },
    ],
  },
  { id: 2, title: '华北' },
]
/**
 * Tells treeRows how to read this tree. An arrow needs a depth above the last one and at least one
 * child, so 杭州 with its empty list and 华北 without a list get none.
 */
const shape = (last: number) => ({
  kids: (n: N) => n.sub ?? [],
  last,
  top: 1,
  arrow: (n: N, depth: number) => depth < last && !!n.sub?.length,
})
const titles = (open: (number | null)[], last = 4) =>
  treeRows(TREE, open, shape(last)).map((r) => r.node.title)

let w: VueWrapper | undefined
afterEach(() => {
  w?.unmount()
  document.body.innerHTML = ''
})

describe('tree rows', () => {
  // The entry at position d is the open row among its siblings at depth d: [0, 0] opens 华东, then
  // 上海, and shows 浦东. With null at depth 0 the deeper 0 has no open parent and shows nothing.
  it.each([
    { open: [], shown: ['华东', '华北'] },
    { open: [0], shown: ['华东', '上海', '杭州', '华北'] },
    { open: [0, 0], shown: ['华东', '上海', '浦东', '杭州', '华北'] },
    { open: [null, 0], shown: ['华东', '华北'] },
  ])('open $open shows $shown', ({ open, shown }) => {
    expect(titles(open)).toEqual(shown)
  })

  it('stops at the deepest depth that opens, and a toggle closes what lies deeper', () => {
    // With 1 as the last depth the second 0 has no effect, so 浦东 stays hidden.
    expect(titles([0, 0], 1)).toEqual(['华东', '上海', '杭州', '华北'])
    // Row 1 at depth 1 is already open, so it becomes null and the entry for depth 2 is dropped.
    expect(toggleOpen([0, 1, 0], 1, 1)).toEqual([0, null])
    // Opening row 3 at depth 2 fills the skipped depth 1 with null.
    expect(toggleOpen([0], 2, 3)).toEqual([0, null, 3])
  })
})

describe('tree-pick', () => {
  it.each([
    { radioOnly: false, toggles: 1 },
    { radioOnly: true, toggles: 0 },
  ])(
    'a radio tap chooses, and opens the row unless radio-only ($radioOnly)',
    async ({ radioOnly, toggles }) => {
      w = mount(TreePick, {
        props: {
          rows: treeRows(TREE, [0], shape(4)),
          cls: 'cats',
          tag: 't',
          chosen: 11,
          radioOnly,
          button: '保存',
          buttonTest: 't-save',
        },
      })
      const radios = w.findAll('[data-test="t-radio"]')
      // The rows are 华东, 上海, 杭州 and 华北; the chosen id 11 is 上海, the second.
      expect(radios.map((r) => r.classes().includes('cats__radio--on'))).toEqual([false, true, false, false])
      expect(w.findAll('[data-test="t-arrow"]')).toHaveLength(2)
      await radios[3].trigger('click')
      expect(w.emitted('choose')).toEqual([[TREE[1]]])
      // An event that was not sent is undefined in emitted, hence the empty list. 华北 has no
      // children, yet its tap still sends toggle unless radioOnly is set.
      expect(w.emitted('toggle') ?? []).toHaveLength(toggles)
    },
  )

  it('shows the loading state, then the empty text of a tree without nodes', async () => {
    w = mount(TreePick, {
      props: {
        rows: [],
        cls: 'c',
        tag: 't',
        loading: true,
        empty: '暂无类别',
        button: '确定',
        buttonTest: 'b',
      },
    })
    expect(w.find('[data-test="loading"]').exists()).toBe(true)
    await w.setProps({ loading: false })
    expect(w.text()).toContain('暂无类别')
  })
})
