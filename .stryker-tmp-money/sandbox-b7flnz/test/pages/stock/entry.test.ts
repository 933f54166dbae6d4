// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { testing } from '@/platform/testing'
import { calls, openPage, replies, tap, topVm, until, useDemo } from '../../helpers/demo'
import { choose, useForwardClock } from '../transfer/shared'

/**
 * Registered once at file level, so the three cases of the table share one setup for the stock
 * area and differ only in their row.
 */
const demo = useDemo({ area: 'stock' })
useForwardClock()

describe('stock form entry', () => {
  it.each([
    ['/pages/transfer/add', 0, 'picker-out', '请选择出库仓库', 'pages/procurement/choose'],
    ['/pages/inventory/add', 1, 'picker-warehouse', '请选择仓库', 'pages/inventory/choose'],
    ['/pages/otherchuru/add', 1, 'picker-warehouse', '请选择仓库', 'pages/procurement/choose'],
  ])(
    '%s reads the staff list %i times and chooses goods from its warehouse',
    async (url, staff, picker, ask, chooser) => {
      const { el } = await openPage(demo, url, { profile: { id: 1, name: '演示用户' } })
      await replies()
      // Counted after replies(), so the opening requests are in: 0 for the transfer page, 1 for
      // each of the other two.
      expect(calls(demo, 'admin/search')).toHaveLength(staff)
      // A form holds its warehouse under either key, and the `in` check clears a key without
      // adding one the form lacks. A warehouse left set would let the first tap through, and the
      // prompt would not show.
      for (const field of ['warehouse_id', 'out_id']) if (field in topVm().form) topVm().form[field] = null
      await tap(el, 'goods-add')
      expect(testing.toastTexts()).toContain(ask)
      await choose(el, picker, '东城门店仓')
      // Same button as before the choice. The warehouse is now set, so this tap leads to the
      // chooser instead of a toast.
      await tap(el, 'goods-add')
      await until(() => expect(testing.topPage().route).toBe(chooser), 15000)
      // The id arrives as the text '3', since it travels in the page's url options.
      expect(testing.topPage().options).toMatchObject({ warehouse_id: '3' })
    },
  )
})
