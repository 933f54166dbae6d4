// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { testing, flush } from '@/platform/testing'
import {
  all,
  calls,
  find,
  heard,
  listen,
  openPage,
  reply,
  scriptReply,
  texts,
  topVm,
  useDemo,
  search,
  replies,
} from '../../helpers/demo'

/**
 * Opens the product pick page and checks its search requests, the labels of its rows and the event
 * sent when a row is chosen. Unlike a paged list, it loads nothing until a text is searched and
 * then asks for everything in one page. The tests type into the bar or call `onSearch` directly,
 * and count requests through `asked`, which relies on an empty log at the start of each test.
 */
const demo = useDemo({ area: 'pick' })

const asked = () => calls(demo, 'workbench/commodities')

describe('product pick page', () => {
  it('asks nothing on load and shows no list', async () => {
    const { el } = await openPage(demo, '/pages/search/product?f=REPAIR')
    await flush()
    expect(asked()).toHaveLength(0)
    expect(all(el, 'pick-row')).toHaveLength(0)
  })

  it('searches once for one page of 99999 products in use, shows price and unit, and never asks a page 2', async () => {
    const { el } = await openPage(demo, '/pages/search/product?f=REPAIR')
    await search(el, 'pick-search', ' 联想 ')
    await vi.waitFor(() => expect(all(el, 'pick-row')).toHaveLength(1))
    // The typed blanks are trimmed, and the huge page size takes the place of paging.
    expect(asked()[0].query).toEqual({ search: '联想', status: 'normal', page: '1', page_size: '99999' })
    // The label is built as name(price/unit), here 4999.00 and 台.
    expect(texts(el, 'pick-name')).toEqual(['联想ThinkPad E14 笔记本(4999.00/台)'])
    await topVm().$nextTick()
    expect(asked()).toHaveLength(1)
  })

  it('shows the name alone when the price or the unit is missing', async () => {
    const { el } = await openPage(demo, '/pages/search/product?f=REPAIR')
    // One row lacks the price, one lacks the unit and one has both. Only the last gets the
    // brackets, so half a label such as (80.00/) never appears.
    const rows = [
      { id: 5, name: '硒鼓 88A', retail_price: '', unit_title: '个' },
      { id: 6, name: '上门安装服务', retail_price: '80.00', unit_title: '' },
      { id: 7, name: '超五类网线', retail_price: '1.50', unit_title: '米' },
    ]
    await scriptReply(demo, 'workbench/commodities', { body: reply({ data: rows, total: rows.length }) })
    topVm().onSearch('配件')
    await vi.waitFor(() =>
      expect(texts(el, 'pick-name')).toEqual(['硒鼓 88A', '上门安装服务', '超五类网线(1.50/米)']),
    )
  })

  it('opened with f=REPAIR answers CHS_PRODUCT_REPAIR with exactly id and name, then goes back', async () => {
    listen('CHS_PRODUCT_REPAIR', 'CHS_PRODUCT_repair')
    const { el } = await openPage(demo, '/pages/search/product?f=REPAIR')
    topVm().onSearch('鼠标')
    await vi.waitFor(() => expect(all(el, 'pick-row')).toHaveLength(1))
    all(el, 'pick-row')[0].click()
    await flush()
    // `toEqual` on the whole list allows one event with only `id` and `name` in its payload, so
    // price and unit are not passed on. It also proves that the lower-case name was not used.
    expect(heard).toEqual([
      { name: 'CHS_PRODUCT_REPAIR', payload: { id: 3, name: '罗技M330 无线鼠标' }, page: 'any' },
    ])
    expect(testing.stack()).toEqual(['test/opener'])
  })

  it('blanks only remove the list without asking; clearing removes it too', async () => {
    const { el } = await openPage(demo, '/pages/search/product?f=REPAIR')
    topVm().onSearch('网线')
    await vi.waitFor(() => expect(all(el, 'pick-row')).toHaveLength(1))
    await search(el, 'pick-search', '   ')
    expect(all(el, 'pick-row')).toHaveLength(0)
    expect(asked()).toHaveLength(1)
    // The last real search text is kept although the list is hidden. No empty text shows either,
    // because a hidden list is not the same as a search that found nothing.
    expect(topVm().search).toBe('网线')
    expect(texts(el, 'pick-empty')).toEqual([])

    // Searching the same text again must bring the list back, even though the stored search has
    // not changed in between.
    topVm().onSearch('网线')
    await vi.waitFor(() => expect(all(el, 'pick-row')).toHaveLength(1))
    ;(find(el, 'pick-search') as HTMLInputElement).value = 'x'
    // Setting `value` from script raises no event, so the input event is sent by hand.
    find(el, 'pick-search').dispatchEvent(new Event('input'))
    await flush()
    find(el, 'search-clear').click()
    await flush()
    expect(all(el, 'pick-row')).toHaveLength(0)
  })

  it('shows "暂无相关数据" only once an empty reply has come', async () => {
    const { el } = await openPage(demo, '/pages/search/product?f=REPAIR')
    await scriptReply(demo, 'workbench/commodities', {
      delay: 200,
      body: { code: 200, data: { data: [], total: 0 } },
    })
    topVm().onSearch('没有的商品')
    await flush()
    // Still inside the 200 ms before the reply: nothing may claim that there is no data while the
    // answer is unknown.
    expect(texts(el, 'pick-empty')).toEqual([])
    await vi.waitFor(() => expect(texts(el, 'pick-empty')).toEqual(['暂无相关数据']))
  })

  it('keeps the list when a search fails', async () => {
    const { el } = await openPage(demo, '/pages/search/product?f=REPAIR')
    topVm().onSearch('网线')
    await vi.waitFor(() => expect(all(el, 'pick-row')).toHaveLength(1))
    await scriptReply(demo, 'workbench/commodities', { body: { code: 500, message: '查询失败', data: null } })
    topVm().onSearch('鼠标')
    await vi.waitFor(() => expect(asked()).toHaveLength(2))
    // Lets the refusal be handled first, otherwise the old row would be found merely because the
    // reply had not come.
    await replies()
    // The row of the first search stays, although the text last searched was a different one.
    expect(texts(el, 'pick-name')).toEqual(['超五类网线(1.50/米)'])
  })
})
