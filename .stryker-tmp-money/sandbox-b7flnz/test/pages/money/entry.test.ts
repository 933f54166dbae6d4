// @ts-nocheck
import { describe, expect, it } from 'vitest'
import type { AreaName } from '../../helpers/areas'
import { calls, openPage, replies, reply, scriptReply, topVm, until, useDemo } from '../../helpers/demo'

const demo = useDemo({ area: 'money' })

// The money forms' account and staff choices, read on load.
describe('money form entry', () => {
  // The last two columns are the expected cost_id and the number of staff requests. The edit form
  // expects 9, not the 1 that the new forms start with, and neither down-payment page asks for
  // staff.
  it.each<[AreaName, string, number, number]>([
    ['prepay', '/pages/pre-payment/add', 1, 1],
    ['payment', '/pages/payment/add', 1, 1],
    ['money', '/pages/down-payment/add', 1, 0],
    ['money', '/pages/down-payment/edit?id=3', 9, 0],
  ])('%s %s: account %j; the staff list is read %i times', async (area, url, account, staff) => {
    await openPage(demo, url, { area })
    // A sent request does not mean a filled form, so the answers are awaited before the form is
    // read.
    await until(() => expect(calls(demo, 'workbench/costs')).toHaveLength(1))
    await replies()
    expect(topVm().form.cost_id).toBe(account)
    expect(topVm().accounts.length).toBeGreaterThan(0)
    expect(calls(demo, 'admin/search')).toHaveLength(staff)
    if (staff) expect(topVm().staff.length).toBeGreaterThan(0)
  })

  it('a new form whose accounts are refused keeps none and still reads the staff', async () => {
    // The refusal has to be scripted before the page opens, because the accounts are read on load.
    await scriptReply(demo, 'workbench/costs', { body: reply(null, 500) })
    await openPage(demo, '/pages/pre-payment/add', { area: 'prepay' })
    await until(() => expect(calls(demo, 'admin/search')).toHaveLength(1))
    await replies()
    expect(topVm().form.cost_id).toBeNull()
    expect(topVm().accounts).toEqual([])
    expect(topVm().staff.length).toBeGreaterThan(0)
  })
})
