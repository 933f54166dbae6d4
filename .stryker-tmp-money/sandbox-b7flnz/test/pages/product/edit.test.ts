// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { callHook } from '@/platform'
import { flush } from '@/platform/testing'
import { calls, find, has, openPage, scriptReply, tap, topVm, until, useDemo } from '../../helpers/demo'

/**
 * Opens the older edit page on stored products, changes its form by taps or directly through the
 * view model, and checks the body of the PUT that saving sends. openEdit returns only when the
 * stored product is in the form, and save only presses the button, so tests wait for puts to show
 * the request. One case also reads the product back from the demo server to see what the update
 * left in place.
 */
const demo = useDemo({ area: 'product' })

/**
 * The fields that removing the big packing must blank together; one left filled would save half a
 * packing.
 */
const BIG = [
  'big_unit',
  'big_unit_count',
  'big_unit_price',
  'big_unit_price_one',
  'big_unit_price_two',
  'big_unit_price_three',
]
/**
 * Reading and updating use the same path, so the method has to tell the save from the read made on
 * opening.
 */
const puts = (id: number) => calls(demo, `workbench/commodities/${id}`).filter((c) => c.method === 'PUT')
const input = (el: HTMLElement, test: string) => find(el, test).querySelector('input')!

/**
 * The form's name is null until the stored product has been copied in. Saving or editing before
 * that would work on an empty form, and the extra flush lets the filled values reach the screen.
 */
async function openEdit(id: number, number: string) {
  const { el } = await openPage(demo, `/pages/product/edit?id=${id}&number=${number}`)
  await until(() => expect(topVm().form.name).not.toBeNull())
  await flush()
  return el
}

/**
 * Does not wait for the request to be logged; callers do that themselves with until and puts.
 */
async function save(el: HTMLElement) {
  find(el, 'save').querySelector('button')!.click()
  await flush()
}

describe('older product edit page', () => {
  it('reads the units before the product and fills the wheels, the big packing and fixed tier labels', async () => {
    const el = await openEdit(1, 'P0001')
    const paths = demo.log.map((r) => r.path)
    expect(paths.indexOf('workbench/units')).toBeLessThan(paths.indexOf('workbench/commodities/1'))
    expect(paths).not.toContain('workbench/commodities/comPrice')
    expect(find(el, 'pick-unit').textContent).toContain('台')
    expect(find(el, 'pick-big').textContent).toContain('箱')
    // This line joins both units with the count, so 箱, 5 and 台 must each have been filled in.
    expect(input(el, 'count-row').closest('[data-test="count-row"]')!.textContent).toContain('1箱=5台')
    expect(el.textContent).toContain('售价一')
    expect(el.textContent).toContain('确认提交')
    expect(has(el, 'add-big')).toBe(false)
  })

  it('an unchanged number is sent empty and stays empty on screen', async () => {
    const el = await openEdit(1, 'P0001')
    // The opening read is over, so this refusal answers the save. A failed save keeps the page
    // open, and its number field can still be looked at.
    await scriptReply(demo, 'workbench/commodities/1', { body: { code: 422, message: '出错了', data: null } })
    await save(el)
    await until(() => expect(puts(1)).toHaveLength(1))
    expect(puts(1)[0].body.number).toBe('')
    expect(input(el, 'field-number').value).toBe('')
  })

  it('saves a stored record whose stock limits the new form would refuse: this page shows none', async () => {
    const el = await openEdit(1, 'P0001')
    // Written straight into the form because the page offers no inputs for these limits. The pair
    // is the wrong way round, 10 against 5, and must still be sent unchanged.
    Object.assign(topVm().form, { lack_num: 10, behind_num: 5 })
    await save(el)
    await until(() => expect(puts(1)).toHaveLength(1))
    expect(puts(1)[0].body).toMatchObject({ lack_num: 10, behind_num: 5 })
  })

  it('the trash icon removes the big packing: the six fields go empty, "添加大小包装" brings it back', async () => {
    const el = await openEdit(1, 'P0001')
    await tap(el, 'drop-big')
    expect(has(el, 'big-section')).toBe(false)
    expect(has(el, 'add-big')).toBe(true)
    await save(el)
    await until(() => expect(puts(1)).toHaveLength(1))
    // The keys must be present with empty strings; leaving them out would not tell the server to
    // clear the packing.
    for (const k of BIG) expect(puts(1)[0].body[k]).toBe('')
    // The stored number stays when the update sends it empty.
    const stored = await fetch(`${demo.url}/api/workbench/commodities/1`, {
      headers: { authorization: 'Bearer ' + demo.token },
    }).then((r) => r.json())
    expect(stored.data).toMatchObject({ number: 'P0001', big_unit: [] })
  })

  it('a product without a big unit shows only "添加大小包装" there, and leaves without a question', async () => {
    const el = await openEdit(2, 'P0002')
    expect(has(el, 'big-section')).toBe(false)
    expect(find(el, 'add-big').textContent).toContain('添加大小包装')
    await tap(el, 'add-big')
    expect(has(el, 'big-section')).toBe(true)
    // The hook results come back as an array, and the single false lets the back step go ahead.
    // Adding the empty section is thus not treated as a change worth asking about.
    expect(callHook(topVm(), 'onBackPress', { from: 'backbutton' })).toEqual([false])
  })
})
