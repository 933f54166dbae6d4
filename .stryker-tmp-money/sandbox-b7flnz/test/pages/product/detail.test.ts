// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { $emit, nav } from '@/platform'
import { listenerCount } from '@/platform/events'
import { testing, flush } from '@/platform/testing'
import {
  all,
  calls,
  find,
  DEMO_USER,
  has,
  openPage,
  reply,
  scriptReply,
  tap,
  tapTitleButton,
  until,
  useDemo,
} from '../../helpers/demo'

/**
 * Opens the product detail page on demo data and checks what it renders, what it requests and
 * where it navigates. Tests go through openDetail, then read single fields with value and whole
 * tabs with rows, while calls gives the request log. Where a case needs special data, scriptReply
 * sets the answer for one product path before the read that should receive it. The product and the
 * tier names come from separate requests, so assertions on tier labels wait again after loading
 * has ended.
 */
const demo = useDemo({ area: 'product' })

/**
 * Throws when the row or its value element is absent, so tests for a missing row use has instead
 * of comparing with an empty string.
 */
const value = (el: HTMLElement, test: string) =>
  find(el, test).querySelector('[data-test="detail-value"]')!.textContent!.trim()
/** The rows of a tab as "label value". */
const rows = (el: HTMLElement, test: string) =>
  all(el, test).map((r) =>
    [
      r.querySelector('.detail-item__label')!.textContent,
      r.querySelector('[data-test="detail-value"]')!.textContent,
    ]
      .join(' ')
      .trim(),
  )

/**
 * Returns once the loading mark is gone, which does not yet mean the tier labels are in. The
 * number=X in the address is a filler: the edit test expects P0003 to be passed on, so that number
 * has to come from the product that was read.
 */
async function openDetail(id: number | string, opts = {}) {
  const { el } = await openPage(demo, `/pages/product/detail?id=${id}&number=X`, opts)
  await until(() => expect(has(el, 'loading')).toBe(false))
  return el
}

/**
 * The given fields are spread last and win over the defaults, so product({ status: 0 }) yields a
 * disabled product that still has a name.
 */
const product = (fields: Record<string, unknown>) => reply({ name: '测试商品', status: 1, ...fields })

describe('product detail', () => {
  it('reads the product and the tier names at once and shows the main fields', async () => {
    const el = await openDetail(1)
    expect(calls(demo, 'workbench/commodities/1')[0].query).toEqual({})
    expect(calls(demo, 'workbench/commodities/comPrice')).toHaveLength(1)
    expect(value(el, 'detail-name')).toBe('联想ThinkPad E14 笔记本')
    expect(value(el, 'detail-cate')).toBe('轻薄款')
    expect(value(el, 'detail-specs')).toBe('i5/16G/512G')
    expect(value(el, 'detail-pur_price')).toBe('4200.00')
    expect(value(el, 'detail-profit')).toBe('799.00')
    expect(value(el, 'detail-status')).toBe('正常')
    expect(find(el, 'detail-remark').textContent).toContain('含原装电源适配器')
    // The tier names may arrive after the product, so one labelled price is awaited before the
    // whole tab is compared in order.
    await until(() => expect(rows(el, 'basic-row')).toContain('批发价 4800.00'))
    expect(rows(el, 'basic-row')).toEqual([
      '品牌 联想',
      '产地 深圳',
      '货商 联想华北分销',
      '批发价 4800.00',
      '会员价 4700.00',
      'VIP价 4600.00',
      '库存上限 50',
      '库存下限 5',
      '质保期 12月',
      '积分率 100元积1分',
    ])
    // A title button is hidden by width 0, not by removal, so a visible one may have any other
    // width or none.
    expect(String(testing.titleBar()!.buttons[0].width ?? '')).not.toBe('0')
  })

  // Profit is retail minus purchase with two decimals. In floating point 10.3 - 8.1 and 0.1 - 0.3
  // are not exactly 2.2 and -0.2, so these pairs show that the result is rounded. An empty retail
  // price counts as 0, which gives 0 - 5 = -5.00.
  it.each([
    ['10.3', '8.1', '2.20'],
    ['', '5', '-5.00'],
    ['0.1', '0.3', '-0.20'],
  ])('retail %s less purchase %s is a profit of %s', async (retail, pur, profit) => {
    // Scripted before the page opens, because the page reads the product while opening; the id in
    // the path must match the one given to openDetail.
    await scriptReply(demo, 'workbench/commodities/5', {
      body: product({ retail_price: retail, pur_price: pur }),
    })
    const el = await openDetail(5)
    expect(value(el, 'detail-profit')).toBe(profit)
  })

  // Here null means that the test adds no view_price to the copy of DEMO_USER, not that the field
  // is sent as null. Both cases must mask cost and profit, since profit next to the visible retail
  // price would reveal the cost.
  it.each([[0], [null]])('with view_price %s purchase price and profit show "***"', async (viewPrice) => {
    const el = await openDetail(1, {
      profile: viewPrice === null ? { ...DEMO_USER } : { ...DEMO_USER, view_price: viewPrice },
    })
    expect(value(el, 'detail-pur_price')).toBe('***')
    expect(value(el, 'detail-profit')).toBe('***')
    expect(value(el, 'detail-retail_price')).toBe('4999.00')
  })

  it('a sparse product: no specs or remark rows, "暂无", zeros and a disabled state', async () => {
    await scriptReply(demo, 'workbench/commodities/5', {
      body: product({ status: 0, warranty: 0, integral: '', big_unit: [], images: [] }),
    })
    const el = await openDetail(5)
    expect(has(el, 'detail-specs')).toBe(false)
    expect(has(el, 'detail-remark')).toBe(false)
    expect(value(el, 'detail-unit')).toBe('暂无')
    expect(value(el, 'detail-status')).toBe('停用')
    // With no tier values in the product, a row is just its label after trimming. Brand, origin
    // and supplier rows are absent too, so the first tier price sits at index 0.
    await until(() => expect(rows(el, 'basic-row')[0]).toBe('批发价'))
    // Skips the three tier rows at indexes 0 to 2. A missing stock limit shows as 0, while a
    // warranty of 0 and an empty integral both show as "暂无".
    expect(rows(el, 'basic-row').slice(3)).toEqual(['库存上限 0', '库存下限 0', '质保期 暂无', '积分率 暂无'])
    await tap(el, 'tab-1')
    expect(rows(el, 'pack-row')).toEqual([
      '大包装单位 暂无',
      '内装数 暂无',
      '包装零售价 0',
      '批发价 0',
      '会员价 0',
      'VIP价 0',
    ])
    await tap(el, 'tab-2')
    expect(find(el, 'no-pictures').textContent).toBe('暂无图片')
    await tap(el, 'tab-3')
    expect(find(el, 'detail-describe').textContent).toBe('暂无')
  })

  it('the packing tab shows the big unit; the pictures tab previews them from the tapped one', async () => {
    const el = await openDetail(1)
    await tap(el, 'tab-1')
    expect(has(el, 'tab-basic')).toBe(false)
    // Index 3 is the first tier row of this tab, after unit, count and retail price, and its label
    // depends on the separate tier request.
    await until(() => expect(rows(el, 'pack-row')[3]).toBe('批发价 24000.00'))
    expect(rows(el, 'pack-row').slice(0, 3)).toEqual(['大包装单位 箱', '内装数 5', '包装零售价 24500.00'])
    await tap(el, 'tab-2')
    const thumbs = find(el, 'detail-pictures').querySelectorAll<HTMLElement>('img')
    expect(thumbs).toHaveLength(2)
    // The preview index is zero-based, so tapping the second of the two thumbnails must give
    // current 1, with both addresses still handed over.
    thumbs[1].click()
    await flush()
    expect(testing.previews.at(-1)).toMatchObject({ current: 1 })
    expect(testing.previews.at(-1)!.urls).toHaveLength(2)
  })

  it('the edit button opens the form with id and number; without commodity_update it is hidden', async () => {
    const el = await openDetail(3)
    await tapTitleButton(el)
    await until(() => expect(testing.topPage()!.route).toBe('pages/product/add'))
    expect(testing.topPage()!.options).toEqual({ id: '3', number: 'P0003' })
    // Opens a further detail page for a user with a different right, and titleBar then describes
    // that page. The button is still in the list, with width 0.
    await openDetail(3, { auths: { commodity_store: 1 } })
    expect(String(testing.titleBar()!.buttons[0].width)).toBe('0')
  })

  it('reads the product again on UPDATE_PRODUCT_LIST, the tiers not; unload stops hearing it', async () => {
    const el = await openDetail(2)
    // Scripted after opening, so the first read got the stored product and the changed name can
    // come only from the read that the event causes.
    await scriptReply(demo, 'workbench/commodities/2', { body: product({ name: '改过的名字' }) })
    $emit('UPDATE_PRODUCT_LIST')
    await until(() => expect(value(el, 'detail-name')).toBe('改过的名字'))
    expect(calls(demo, 'workbench/commodities/comPrice')).toHaveLength(1)
    // Checking for one listener first gives the later 0 its meaning: the page did listen, and
    // unloading removed it.
    expect(listenerCount('UPDATE_PRODUCT_LIST')).toBe(1)
    await nav.navigateBack(1)
    await flush()
    expect(listenerCount('UPDATE_PRODUCT_LIST')).toBe(0)
  })

  it('a gone product leaves the page open with what it showed', async () => {
    const el = await openDetail(2)
    await scriptReply(demo, 'workbench/commodities/2', {
      status: 404,
      body: { code: 404, message: '数据不存在或已被删除', data: null },
    })
    $emit('UPDATE_PRODUCT_LIST')
    await until(() => expect(testing.toastTexts()).toContain('数据不存在或已被删除'))
    // Gives any navigation that might follow the message a chance to run before the page stack is
    // compared.
    await flush()
    expect(testing.stack()).toEqual(['test/opener', 'pages/product/detail'])
    expect(value(el, 'detail-name')).toBe('惠普M1136 激光打印机')
  })
})
