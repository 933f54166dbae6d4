// @ts-nocheck
// The customer form's field table.
import { describe, expect, it } from 'vitest'
import { CUSTOMER, NAMES, STORED, idOf } from '@/pages/client/shared/customer-form'
import type { Customer } from '@/pages/client/shared/customer'

/**
 * The record mixes the shapes a relation can take: an object for sort, null for area, and empty
 * strings for chain_id and status. The cast through unknown lets it leave out the other Customer
 * fields.
 */
const RECORD = {
  cus_name: '华信',
  boss_phone: '13911110001',
  boss_phone_hide: '139****0001',
  sort: { id: 2, title: '零售' },
  area: null,
  chain_id: '',
  status: '',
  groupTwo: [{ id: 1, url: '/a.png' }],
  contacts: [{ name: '李', phone: '1' }],
} as unknown as Customer

describe('the customer form table', () => {
  it.each([
    [3, 3],
    ['3', '3'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('a relation id %j reads as %j', (v, id) => expect(idOf(v)).toBe(id))

  it('fills from a record: relations by their ids, a missing one empty, the status 1 when none', () => {
    const form = CUSTOMER.empty()
    CUSTOMER.fill(form, RECORD)
    // Here sort 2 comes out of the object's id, the empty chain_id becomes null just as idOf('')
    // does, and the empty status falls back to 1.
    expect(form).toMatchObject({ cus_name: '华信', sort_id: 2, area_id: null, chain_id: null, status: 1 })
    expect(form.contact).toEqual([{ name: '李', phone: '1' }])
    // The contact is equal by value but must be a separate object, otherwise typing in the form
    // would change the loaded record.
    expect(form.contact[0]).not.toBe(RECORD.contacts![0])
    // The uploader reports the pictures; the stored ones are read apart.
    expect(form.groupTwo).toEqual([])
    const stored = STORED.empty()
    STORED.fill(stored, RECORD)
    expect(stored).toEqual({
      groupOne: [],
      groupTwo: [{ id: 1, url: '/a.png' }],
      groupThree: [],
      groupFour: [],
    })
    const names = NAMES.empty()
    NAMES.fill(names, RECORD)
    expect(names).toMatchObject({ sort_name: '零售', district_name: '', chain_name: '' })
  })

  it('sends the stored phone while the masked one is shown, and leaves the shown fields out', () => {
    const form = CUSTOMER.empty()
    CUSTOMER.fill(form, RECORD)
    const body = CUSTOMER.body(form)
    expect(body.boss_phone).toBe('13911110001')
    expect(Object.keys(body)).not.toContain('boss_phone_hide')
    // Only the first three keys are pinned, and their order counts because the arrays are compared
    // position by position.
    expect(Object.keys(body).slice(0, 3)).toEqual(['cus_files_attach_id', 'cus_name', 'boss_name'])
  })

  // The second row is a full-width space followed by a plain one, so a name made only of white
  // space counts as missing.
  it.each([
    [null, '请输入客户名称'],
    ['　 ', '请输入客户名称'],
    ['华信', undefined],
  ])('a name of %j is missing: %j', (name, missing) => {
    const form = CUSTOMER.empty()
    form.cus_name = name
    // Any falsy result is turned into undefined, so the valid row can expect one value.
    expect(CUSTOMER.missing(form) || undefined).toBe(missing)
  })
})
