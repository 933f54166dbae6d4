// @ts-nocheck
// The sales form draws the rows under its customer only once the company's header
// fields are known, so the rows they add never push a drawn form down.
import { describe, expect, it } from 'vitest'
import { calls, find, has, openPage, replies, reply, scriptReply, until, useSalesDemo } from './app'

const demo = useSalesDemo()

const HEADER = [
  { field: 'boss_name', title: '客户姓名', is_select: 1 },
  { field: 'cus_tel', title: '客户电话', is_select: 0 },
]

describe('sales form: the rows the header fields govern', () => {
  it.each([
    ['the fields', { body: reply(HEADER), delay: 300 }, true],
    ['a refusal', { body: reply(null, 500), delay: 300 }, false],
  ])('are held until %s come in, then drawn', async (_what, script, nameRow) => {
    await scriptReply(demo, 'adminConfit', script)
    const { el } = await openPage(demo, '/pages/sales/add')
    await until(() => expect(calls(demo, 'adminConfit')).toHaveLength(1))
    expect(find(el, 'sf-held').classList.contains('doc-form__held')).toBe(true)
    expect(has(el, 'sf-warehouse')).toBe(true)
    await replies()
    await until(() => expect(find(el, 'sf-held').classList.contains('doc-form__held')).toBe(false))
    expect(has(el, 'sf-row-boss_name')).toBe(nameRow)
    expect(has(el, 'sf-row-cus_tel')).toBe(false)
  })
})
