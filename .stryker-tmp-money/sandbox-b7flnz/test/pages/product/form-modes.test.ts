// @ts-nocheck
// The one product form in its modes: what each page asks for first (the price tiers or the units,
// the stored product) and what its save sends where.
import { describe, expect, it } from 'vitest'
import { flush } from '@/platform/testing'
import { calls, find, openPage, replies, topVm, until, useDemo } from '../../helpers/demo'

/**
 * Runs one shared scenario over a table of modes: open the address, compare the reads in order,
 * press save, then find the request with the expected method and path. The reads are compared
 * before saving, because the log behind them also takes in the save.
 */
const demo = useDemo({ area: 'product' })

/**
 * Keeps the order of the log and drops unrelated requests. It does not look at the method, so a
 * save would be listed as well.
 */
const reads = () => demo.log.filter((r) => /workbench\/(units|commodities)/.test(r.path)).map((r) => r.path)

describe('product form modes', () => {
  it.each([
    {
      mode: 'add sends a new product',
      url: '/pages/product/add',
      read: ['workbench/commodities/comPrice'],
      sends: ['POST', 'workbench/commodities'],
      number: null,
    },
    {
      mode: 'add with an id reads the product, then sends it back by its id',
      url: '/pages/product/add?id=1&number=P0001',
      read: ['workbench/commodities/comPrice', 'workbench/commodities/1'],
      sends: ['PUT', 'workbench/commodities/1'],
      number: 'P0001',
    },
    {
      mode: 'the older edit page reads the units first and sends an unchanged number empty',
      url: '/pages/product/edit?id=1&number=P0001',
      read: ['workbench/units', 'workbench/commodities/1'],
      sends: ['PUT', 'workbench/commodities/1'],
      number: '',
    },
  ])('$mode', async ({ url, read, sends, number }) => {
    const { el } = await openPage(demo, url)
    await replies()
    expect(reads()).toEqual(read)
    // A new product has nothing to load, so its name and category are set here and the next wait
    // passes at once. In the other modes that wait holds until the stored product has filled the
    // form.
    if (sends[0] === 'POST') Object.assign(topVm().form, { name: '新商品', cate_id: 1 })
    await until(() => expect(topVm().form.name).not.toBeNull())
    find(el, 'save').querySelector('button')!.click()
    await flush()
    const [method, path] = sends
    // With an id, the read and the save share a path, so counting without the method would give 2
    // instead of 1.
    await until(() => expect(calls(demo, path).filter((c) => c.method === method)).toHaveLength(1))
    const body = calls(demo, path).find((c) => c.method === method)!.body
    // The number tells the modes apart: null for a new product, P0001 sent back by the form with
    // an id, and an empty string from the older page.
    expect(body).toMatchObject({ name: expect.any(String), number })
  })
})
