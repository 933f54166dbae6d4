// @vitest-environment node
// The money books' samples name the company's own customers and suppliers.
import { describe, expect, it } from 'vitest'
import { demoCompany, type Row } from './company'

/**
 * Checks that the title of each payment request is a name from the combined customer and supplier
 * list. Requests are gathered from three lists, and an empty result fails first, since a loop over
 * nothing would pass.
 */
const { api, all } = demoCompany()

describe('the payment requests', () => {
  it('are made out to customers or suppliers of the file', async () => {
    const file = new Set(
      ((await api('workbench/cus/cusSupIndex?page_size=1000')).data as Row[]).map((r) => r.cus_name),
    )
    const requests = [
      ...(await all('workbench/apply?type=1')),
      ...(await all('workbench/apply?type=2&audit=1')),
      ...(await all('workbench/apply?type=2&audit=2')),
    ]
    expect(requests.length).toBeGreaterThan(0)
    for (const r of requests) expect(file.has(r.title), `${r.id} ${r.title}`).toBe(true)
  })
})
