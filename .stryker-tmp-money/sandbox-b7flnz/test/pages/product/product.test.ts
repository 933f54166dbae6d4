// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { $emit, nav } from '@/platform'
import { listenerCount } from '@/platform/events'
import { testing, flush } from '@/platform/testing'
import {
  all,
  calls,
  find,
  has,
  openPage,
  reply,
  scriptReply,
  step,
  tapTitleButton,
  texts,
  topVm,
  until,
  useDemo,
  pickFilter,
} from '../../helpers/demo'

/**
 * Exercises the product list: its first request, filters, search, paging, refresh and the ways to
 * other pages. asked and lastQuery read the request log, while count and the cards show what the
 * page made of the replies. openList waits for a full first page, and tests that use the category
 * or supplier filter also wait for optionsIn, as those options load on their own. Delayed replies
 * hold a request open so that the state between question and answer can be checked.
 */
const demo = useDemo({ area: 'product' })

const asked = () => calls(demo, 'workbench/commodities')
/**
 * Reads the newest list request, so it is mostly used inside or after until, once the action has
 * had time to send one.
 */
const lastQuery = () => asked().at(-1)!.query
/**
 * Removes blanks and line breaks that come from the markup, so that the text compares as one
 * string.
 */
const count = (el: HTMLElement) => find(el, 'product-count').textContent!.replace(/\s/g, '')

/**
 * Ten cards are one full page of the 14 demo products, so there is still a second page to load.
 */
async function openList(opts = {}) {
  const { el } = await openPage(demo, '/pages/product/product', opts)
  await until(() => expect(all(el, 'product-card')).toHaveLength(10))
  return el
}

/** Waits until the category and supplier options are there. */
async function optionsIn() {
  // The product of the two lengths is above 0 only when neither list is empty; 5 categories and 0
  // suppliers give 0 and keep waiting.
  await until(() => expect(topVm().categories.length * topVm().suppliers.length).toBeGreaterThan(0))
}

/** Opens filter i and picks the option with this text. */
const pick = (el: HTMLElement, i: number, text: string) => pickFilter(el, 'filter-' + i, text)

describe('product list', () => {
  it('asks page 1 of 10 with status "all" and type 2, and shows the count and the cards', async () => {
    const el = await openList()
    // Values arrive as strings because they are read from the query of the address.
    expect(asked()[0].query).toEqual({ page: '1', page_size: '10', type: '2', status: 'all' })
    expect(calls(demo, 'workbench/suppliers')[0].query).toEqual({ page: '1', page_size: '9999' })
    // The category request may not have been sent yet; the optional access then gives undefined,
    // and until tries again.
    await until(() => expect(calls(demo, 'workbench/categories')[0]?.query).toEqual({ is_tree: '0' }))
    expect(count(el)).toBe('当前共14种商品')
    const first = all(el, 'product-card')[0]
    expect(first.querySelector('[data-test="product-name"]')!.textContent).toBe('联想ThinkPad E14 笔记本')
    expect(first.querySelector('[data-test="product-prices"]')!.textContent!.replace(/\s/g, '')).toBe(
      '零售价：4999.00元/台24500.00元/箱',
    )
    expect(first.querySelector('[data-test="product-number"]')!.textContent).toBe('#P0001')
    // The seventh card is the one disabled product on this page, and the card test further down
    // opens exactly that one.
    expect(all(el, 'product-card').map((c) => c.classList.contains('product-item__card--off'))).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
      true,
      false,
      false,
      false,
    ])
    expect(String(testing.titleBar()!.buttons[0].width)).toBe('60')
  })

  it('shows "0元" for an empty retail price, and no unit or big unit that the product has not', async () => {
    // The row has an empty unit title and no big unit key at all, so neither "/台" nor a second
    // price may appear.
    const row = { id: 5, name: '硒鼓 88A', number: 'P0005', status: 1, retail_price: '', unit_title: '' }
    await scriptReply(demo, 'workbench/commodities', { body: reply({ data: [row], total: 1 }) })
    const { el } = await openPage(demo, '/pages/product/product')
    await until(() => expect(all(el, 'product-card')).toHaveLength(1))
    expect(all(el, 'product-prices')[0].textContent!.replace(/\s/g, '')).toBe('零售价：0元')
  })

  it('shows the loading state, not an empty list, until the first reply', async () => {
    // The delay keeps the first request open long enough to see the loading mark, and an empty
    // result proves that the empty state comes after it.
    await scriptReply(demo, 'workbench/commodities', { body: reply({ data: [], total: 0 }), delay: 300 })
    const { el } = await openPage(demo, '/pages/product/product')
    expect(has(el, 'loading')).toBe(true)
    expect(has(el, 'load-more')).toBe(false)
    await until(() => expect(texts(el, 'empty-state')).toEqual(['暂无数据']))
    expect(has(el, 'loading')).toBe(false)
    expect(count(el)).toBe('当前共0种商品')
  })

  it('a card, also a disabled one, opens the detail page with id and number', async () => {
    const el = await openList()
    // Index 6 is the disabled card, P0007; being disabled must not stop it from opening.
    all(el, 'product-card')[6].click()
    await until(() => expect(testing.topPage()!.route).toBe('pages/product/detail'))
    expect(testing.topPage()!.options).toEqual({ id: '7', number: 'P0007' })
  })

  it('"新建" opens the product form without a query', async () => {
    const el = await openList()
    await tapTitleButton(el)
    await until(() => expect(testing.topPage()!.route).toBe('pages/product/add'))
    expect(testing.topPage()!.options).toEqual({})
  })

  it('hides "新建" from a user without commodity_store', async () => {
    // The user has another product right but not the one for adding, so holding just any right is
    // not enough to show the button.
    await openList({ auths: { commodity_update: 1 } })
    expect(String(testing.titleBar()!.buttons[0].width)).toBe('0')
  })

  // The columns are the filter position (0 status, 1 category, 2 supplier), the option text, the
  // query parts it adds and the total that must then show.
  it.each([
    [0, '停用', { status: 'disable' }, 1],
    [0, '全部商品', { status: 'all' }, 14],
    [1, '鼠标键盘', { status: 'all', cate_id: '41' }, 7],
    [2, '深圳兴达配件', { status: 'all', sup_id: '2' }, 2],
  ])('filter %i option %s sends %o', async (i, text, sent, total) => {
    const el = await openList()
    await optionsIn()
    await pick(el, i, text)
    await until(() => expect(count(el)).toBe(`当前共${total}种商品`))
    // An exact comparison, so a filter that is not in use must be left out of the query, not sent
    // empty.
    expect(lastQuery()).toEqual({ page: '1', page_size: '10', type: '2', ...sent })
    expect(topVm().showSelectorIndex).toBeNull()
  })

  it('the label option of category and supplier lifts the filter', async () => {
    const el = await openList()
    await optionsIn()
    await pick(el, 1, '鼠标键盘')
    await pick(el, 2, '深圳兴达配件')
    // Both filters must be seen in force first, because the query expected at the end equals the
    // opening one.
    await until(() => expect(lastQuery()).toMatchObject({ cate_id: '41', sup_id: '2' }))
    await pick(el, 1, '全部类别')
    await pick(el, 2, '供应商')
    await until(() => expect(lastQuery()).toEqual({ page: '1', page_size: '10', type: '2', status: 'all' }))
  })

  it('a filter change empties the list before the reply; a pull-down keeps the rows', async () => {
    const el = await openList()
    await scriptReply(demo, 'workbench/commodities', {
      body: reply({ data: [{ id: 1, name: '甲', status: 1 }], total: 1 }),
      delay: 300,
    })
    // While the delayed reply is pending, the ten old cards must still be there; the single new
    // row then replaces them.
    await step('onPullDownRefresh')
    expect(all(el, 'product-card')).toHaveLength(10)
    await until(() => expect(all(el, 'product-card')).toHaveLength(1))
    await scriptReply(demo, 'workbench/commodities', {
      body: reply({ data: [{ id: 2, name: '乙', status: 1 }], total: 1 }),
      delay: 300,
    })
    // The same delay, but now the old rows belong to another filter, so the list must be empty at
    // once.
    await pick(el, 0, '正常')
    expect(all(el, 'product-card')).toHaveLength(0)
    await until(() => expect(texts(el, 'product-name')).toEqual(['乙']))
  })

  it('no match: "当前共0种商品", the footer at no-more, and the bottom asks nothing', async () => {
    const el = await openList()
    // The blanks around the text are trimmed before it is sent, as the search value below shows.
    topVm().handleInput('  不存在的商品 ')
    await until(() => expect(count(el)).toBe('当前共0种商品'))
    expect(lastQuery().search).toBe('不存在的商品')
    await until(() => expect(texts(el, 'empty-state')).toEqual(['暂无数据']))
    // Counts the requests beforehand: with a total of 0 there is nothing left to fetch, so
    // reaching the bottom must not add one.
    const before = asked().length
    await step('onReachBottom')
    expect(asked()).toHaveLength(before)
    topVm().handleClear()
    await until(() => expect(count(el)).toBe('当前共14种商品'))
    // An empty search is left out of the query instead of being sent as an empty string.
    expect(lastQuery().search).toBeUndefined()
  })

  it('pages on at the bottom until all 14 are held', async () => {
    const el = await openList()
    await step('onReachBottom')
    await until(() => expect(all(el, 'product-card')).toHaveLength(14))
    expect(lastQuery().page).toBe('2')
    // The second page brings the last 4 of 14, and the footer changes once the number held equals
    // the total.
    expect(find(el, 'load-more').dataset.status).toBe('noMore')
  })

  it('UPDATE_PRODUCT_LIST reloads page 1 from an empty list; unload stops hearing it', async () => {
    const el = await openList()
    await step('onReachBottom')
    await until(() => expect(all(el, 'product-card')).toHaveLength(14))
    await scriptReply(demo, 'workbench/commodities', { body: reply({ data: [], total: 0 }), delay: 300 })
    $emit('UPDATE_PRODUCT_LIST')
    // Looks at the page after the event but before the delayed reply, when the old 14 cards must
    // already be gone.
    await flush()
    expect(all(el, 'product-card')).toHaveLength(0)
    await until(() => expect(count(el)).toBe('当前共0种商品'))
    // The list had reached page 2, so this shows that the event starts the paging again.
    expect(lastQuery().page).toBe('1')
    expect(listenerCount('UPDATE_PRODUCT_LIST')).toBe(1)
    await nav.navigateBack(1)
    await flush()
    expect(listenerCount('UPDATE_PRODUCT_LIST')).toBe(0)
  })

  it('asks for the categories again each time it is shown', async () => {
    await openList()
    await until(() => expect(calls(demo, 'workbench/categories')).toHaveLength(1))
    // Stands for coming back from another page. The categories are asked for a second time, while
    // the suppliers stay at their one request.
    await step('onShow')
    await until(() => expect(calls(demo, 'workbench/categories')).toHaveLength(2))
    expect(calls(demo, 'workbench/suppliers')).toHaveLength(1)
  })

  it('a refused or failed list call keeps what it shows', async () => {
    const el = await openList()
    await scriptReply(demo, 'workbench/commodities', { body: reply(null, 500) })
    await step('onPullDownRefresh')
    // Waits for the second list request, the refresh after the opening read. The flush then lets
    // its refusal be handled before the unchanged cards and count are checked.
    await vi.waitFor(() => expect(asked()).toHaveLength(2))
    await flush()
    expect(all(el, 'product-card')).toHaveLength(10)
    expect(count(el)).toBe('当前共14种商品')
  })
})
