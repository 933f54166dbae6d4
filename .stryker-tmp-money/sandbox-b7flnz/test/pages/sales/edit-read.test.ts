// @ts-nocheck
// The sales, sales-order and sales-return forms in edit mode: loading until the
// stored record is in, and no save before it (nor after a failed read).
import { describe, expect, it } from 'vitest'
import {
  calls,
  has,
  openPage,
  replies,
  reply,
  scriptReply,
  tapAt,
  until,
  useDemo,
  type AreaName,
} from '../../helpers/demo'

/**
 * The cases share one flow: script the record's read, open the form, try to save and count the
 * writes. The area given here is the default, and each case passes its own when it opens its page.
 */
const demo = useDemo({ area: 'sales' })

const FORMS = [
  {
    area: 'sales',
    url: '/pages/sales/add?id=2',
    path: 'workbench/sales/2',
    field: 'sf-customer',
    submit: 'sf-submit',
  },
  {
    area: 'salesOrder',
    url: '/pages/sales_order/add?id=1',
    path: 'workbench/saleOrdering/1',
    field: 'of-customer',
    submit: 'of-submit',
  },
  {
    area: 'salesReturn',
    url: '/pages/sales-return/add?id=1',
    path: 'workbench/sales/returns/1',
    field: 'rf-customer',
    submit: 'rf-submit',
  },
] as const

/**
 * The read of the record uses the same path, so GET requests are dropped before counting saves.
 */
const writes = (path: string) => calls(demo, path).filter((r) => r.method !== 'GET')

describe('an edit form before its record', () => {
  it.each(FORMS)('$url shows loading and takes no save until the record is in', async (f) => {
    // Holds the read back for 300 ms without a scripted body, so the form is later filled from the
    // demo's own record.
    await scriptReply(demo, f.path, { delay: 300, through: true })
    const { el } = await openPage(demo, f.url, { area: f.area as AreaName })
    await until(() => expect(calls(demo, f.path)).toHaveLength(1))
    expect(has(el, 'loading')).toBe(true)
    expect(has(el, f.field)).toBe(false)
    // A form may hide its submit button while it loads or draw it without effect; either passes,
    // as long as no write follows.
    if (has(el, f.submit)) await tapAt(el, f.submit)
    await replies()
    expect(has(el, f.field)).toBe(true)
    expect(writes(f.path)).toHaveLength(0)
  })

  it.each(FORMS)('$url read refused stays without fields and sends no save', async (f) => {
    await scriptReply(demo, f.path, { status: 500, body: reply(null, 500) })
    const { el } = await openPage(demo, f.url, { area: f.area as AreaName })
    await replies()
    expect(has(el, f.field)).toBe(false)
    if (has(el, f.submit)) await tapAt(el, f.submit)
    await replies()
    expect(writes(f.path)).toHaveLength(0)
  })
})
