// @ts-nocheck
// The one claim form in its three modes: what each reads first and what its save sends where.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { testing } from '@/platform/testing'
import {
  calls,
  has,
  openPage,
  replies,
  reply,
  scriptReply,
  tap,
  topVm,
  until,
  useDemo,
} from '../../helpers/demo'

/**
 * Runs the same steps for every mode: script the stored claim, open the mode's page, submit, and
 * compare the request with the table row. A row says which reads are expected, which method and
 * path the save uses, and which fields the body must and must not carry. Only the mode that reads
 * nothing has its line and voucher filled in by the test.
 */
const demo = useDemo({ area: 'claimForm' })

const LINE = { id: 801, category_id: 1, category_name: '交通费', item_money: '10', cus_id: null, remark: '' }
/**
 * Carries both a full `audit` chain and a single `approve_id`, so the body shows which one a mode
 * passes on: the edit sends the chain, the copy sends the id. Vouchers are stored as objects, but
 * the copy sends bare URLs.
 */
const CLAIM = {
  id: 80,
  department_id: 2,
  expense_claim_items: [LINE],
  images: [{ id: 9, url: 'https://img.example/old.png' }],
  audit: [{ type: 1, name: '李娜', approve_id: 3 }],
  approve_id: 3,
  approve_name: '李娜',
}

beforeEach(() => void vi.useFakeTimers({ toFake: ['Date'], now: new Date() }))
afterEach(() => void vi.useRealTimers())

describe('claim form modes', () => {
  // `expect.anything()` rejects null and undefined, so a new claim must already have a department.
  // The edit sends an empty `del_item_ids` array where the two new claims send null.
  it.each([
    {
      mode: 'add sends a new claim with the current chain',
      url: '/pages/expense/add',
      reads: [],
      sends: ['POST', 'workbench/expenses'],
      body: { department_id: expect.anything(), type: 2, del_item_ids: null, audit: expect.any(Array) },
      without: ['approve_id'],
    },
    {
      mode: 'edit reads the claim, then sends it back by its id with its own chain',
      url: '/pages/expense/edit?id=80',
      reads: ['workbench/expenses/80'],
      sends: ['PUT', 'workbench/expenses/80'],
      body: { audit: CLAIM.audit, department_id: 2, del_item_ids: [] },
      without: ['type', 'remark', 'approve_id'],
    },
    {
      mode: 'again reads the claim, then copies it as a new one without its id',
      url: '/pages/expense/again?id=80',
      reads: ['workbench/expenses/80'],
      sends: ['POST', 'workbench/expenses'],
      body: { approve_id: 3, images: ['https://img.example/old.png'], del_item_ids: null },
      without: ['audit', 'department_id', 'id'],
    },
  ])('$mode', async ({ url, reads, sends, body, without }) => {
    // The claim's read, and for the edit its save.
    await scriptReply(demo, 'workbench/expenses/80', { body: reply(CLAIM), times: 2 })
    const { el } = await openPage(demo, url)
    await replies()
    // Checked before submitting, so the list must hold exactly one GET; later the edit's PUT joins
    // it on the same path.
    for (const path of reads) expect(calls(demo, path).map((r) => r.method)).toEqual(['GET'])
    if (!reads.length) {
      // A new claim: one filled line and one voucher.
      topVm().expense_claim_items[0].category_id = 1
      topVm().setLineField(0, 'item_money', '10')
      topVm().handleUpload(['https://img.example/new.png'])
    }
    await until(() => expect(has(el, 'submit')).toBe(true))
    await tap(el, 'submit')
    // The dialog is confirmed only if the mode shows one, which lets one test body serve them all.
    if (has(el, 'modal-confirm')) await tap(el, 'modal-confirm')
    const [method, path] = sends
    // Filtering by method keeps the edit's opening read out of the count.
    await until(() => expect(calls(demo, path).filter((r) => r.method === method)).toHaveLength(1))
    const sent = calls(demo, path).find((r) => r.method === method)!.body
    expect(sent).toMatchObject({
      expense_claim_items: [expect.objectContaining({ category_id: 1 })],
      ...body,
    })
    // Fields listed here must be missing altogether; the partial match above would let extra ones
    // pass.
    for (const key of without) expect(sent).not.toHaveProperty(key)
    await until(() => expect(testing.toastTexts().at(-1)).toMatch(/成功/))
  })
})
