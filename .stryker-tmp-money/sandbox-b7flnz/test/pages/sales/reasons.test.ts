// @ts-nocheck
// A reversal reason of blanks alone counts as none, on every sales document.
import { describe, expect, it } from 'vitest'
import { testing } from '@/platform/testing'
import {
  calls,
  fill,
  openPage,
  replies,
  reply,
  scriptReply,
  tap,
  until,
  useDemo,
  type AreaName,
} from '../../helpers/demo'

const demo = useDemo({ area: 'sales' })

describe('a reversal reason of blanks', () => {
  // The three blanks are ASCII spaces, full-width spaces and line breaks, so a check for plain
  // spaces alone would let the second and third rows through.
  it.each([
    {
      area: 'sales',
      page: 'sales/detail',
      menu: 'sd-menu-redrush',
      path: 'workbench/sales/2/redRush',
      blank: '   ',
    },
    {
      area: 'salesOrder',
      page: 'sales_order/detail',
      menu: 'od-menu-redrush',
      path: 'workbench/saleOrdering/2/redRush',
      blank: '　　',
    },
    {
      area: 'salesReturn',
      page: 'sales-return/detail',
      menu: 'rd-menu-redrush',
      path: 'workbench/sales/returns/2/redRush',
      blank: '\n\n',
    },
  ])('$page refuses $blank with the toast and sends nothing', async ({ area, page, menu, path, blank }) => {
    await scriptReply(demo, 'statistics/Report/config', {
      body: reply([{ field: 'anti_audit_redrush', value: '1' }]),
    })
    // Both reversal rights are granted in every row, so one setup can open the reversal entry on
    // all three pages.
    const { el } = await openPage(demo, `/pages/${page}?id=2`, {
      area: area as AreaName,
      auths: { sale_redRush: 1, return_redRush: 1 },
    })
    await replies()
    await tap(el, 'nav-more')
    await tap(el, menu)
    await fill(el, 'modal-note', blank)
    await tap(el, 'modal-confirm')
    await until(() => expect(testing.toastTexts()).toContain('红冲失败:请填写红冲原因'))
    // The toast alone does not prove that nothing was sent. Pending replies are drained before
    // counting, so that a request started beside the toast would still be found.
    await replies()
    expect(calls(demo, path)).toHaveLength(0)
  })
})
