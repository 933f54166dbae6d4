// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { devices, flush, testing } from '@/platform/testing'
import {
  calls,
  find,
  has,
  heardEvents,
  openPage,
  pick,
  popupText,
  replies,
  reply,
  scriptReply,
  settingsReply,
  stack,
  tap,
  tapAt,
  texts,
  topVm,
  until,
  useSalesDemo,
  USER,
} from './app'

/**
 * Each test here scripts one stored sale, opens the detail page on it and checks what the menu,
 * the actions and the drawn rows make of its fields. The replies are queued before the page opens,
 * because the page reads the sale and the setting table while it loads. Action tests then unfold
 * the menu, tap an entry and look at the requests sent, the events heard and the page stack left
 * behind. The demo is shared by the tests, so one that opens a second sale resets it in between,
 * or the requests of the first would still be counted.
 */
const demo = useSalesDemo()

/**
 * A right is withheld by leaving its key out: with sale_redRush alone, a sale in state 1 that
 * still owes money offers neither "新建收款" nor "复制".
 */
const ALL = {
  sale_update: 1,
  sale_verify: 1,
  sale_destroy: 1,
  sale_redRush: 1,
  copySale: 1,
  receipt_store: 1,
}

/** A stored sale of the given fields, as its GET answers it. */
const sale = (fields: Record<string, unknown>) => ({
  id: 9,
  document_num: 'XS202612010009',
  audit_status: 0,
  cus_id: 3,
  cus_name: '明达网络工作室',
  boss_phone: '13911110003',
  billing: 0,
  is_build: 0,
  total_owed_money: '0.00',
  money: '200.00',
  discount_amount: '0.00',
  after_amount: '200.00',
  remark_info: '',
  signature: '',
  sale_goods: [],
  images: [],
  image: [],
  ...fields,
})

/**
 * The two absent forms of reversal differ: undefined falls back to '1', while null means the
 * setting table holds no row for it.
 */
interface Opts {
  auths?: Record<string, number>
  reversal?: string | null
  profile?: Record<string, unknown>
}

/** Opens the detail of a scripted sale and waits for it and the setting table. */
async function openDetail(fields: Record<string, unknown>, opts: Opts = {}) {
  // The null check has to come first, since ?? alone would turn null into '1' and the case without
  // a reversal setting could not be scripted.
  const settings: Record<string, string> =
    opts.reversal === null ? {} : { anti_audit_redrush: opts.reversal ?? '1' }
  await scriptReply(demo, 'statistics/Report/config', { body: settingsReply(settings) })
  // The sale is scripted for three answers, so further requests to the same path still meet this
  // sale and not the demo's own data.
  await scriptReply(demo, 'workbench/sales/9', { body: reply(sale(fields)), times: 3 })
  const { el, store } = await openPage(demo, '/pages/sales/detail?id=9', {
    auths: opts.auths ?? ALL,
    profile: { ...USER, company_name: '演示科技有限公司', remark: '专业IT服务', ...opts.profile },
  })
  await until(() => expect(topVm().loading).toBe(false))
  // The reversal entry of the menu hangs on this table: '1' gives "红冲", '2' gives "反审核" and no row
  // gives neither. The menu must therefore not be read before the expected number of rows, one or
  // none, is in the store.
  await until(() => expect(store.state.auth.config.length).toBe(opts.reversal === null ? 0 : 1))
  await flush()
  return el
}

/**
 * Gives the entries in drawn order, so comparing with toEqual checks their order as well as their
 * presence. A menu that is not drawn gives an empty list instead of a failing look-up.
 */
async function openMenu(el: HTMLElement) {
  await tap(el, 'nav-more')
  return texts(el, 'sd-menu').length
    ? [...find(el, 'sd-menu').children].map((c) => c.textContent!.trim())
    : []
}

describe('sales detail: the menu', () => {
  // A row holds the case name, the sale's fields, the rights, the reversal setting and the
  // expected entries. "编辑", "审核" and "删除" belong to state 0; "新建收款" needs state 1, the receipt
  // right and an amount above zero, where the text "0.00" and the number 0 both count as nothing
  // owed. "开发票" appears in state 1 for billing 1 and 2, but not in state 2 with billing 1.
  it.each([
    [
      'state 0 with every right',
      { audit_status: 0 },
      ALL,
      '1',
      ['编辑', '审核', '删除', '复制', '打印', '分享'],
    ],
    [
      'state 1 owing, invoiced, with construction',
      { audit_status: 1, total_owed_money: '12.00', billing: 1, is_build: 1 },
      ALL,
      '1',
      ['新建收款', '红冲', '复制', '打印', '分享', '补充图片', '开发票', '施工交接'],
    ],
    [
      'state 1 owing "0.00"',
      { audit_status: 1, total_owed_money: '0.00' },
      ALL,
      '2',
      ['反审核', '复制', '打印', '分享', '补充图片'],
    ],
    [
      'state 1 owing 0',
      { audit_status: 1, total_owed_money: 0 },
      ALL,
      '1',
      ['红冲', '复制', '打印', '分享', '补充图片'],
    ],
    [
      'state 1 owing, no receipt right',
      { audit_status: 1, total_owed_money: '5' },
      { sale_redRush: 1 },
      '1',
      ['红冲', '打印', '分享', '补充图片'],
    ],
    [
      'state 1, no reversal setting',
      { audit_status: 1, billing: 2 },
      ALL,
      null,
      ['复制', '打印', '分享', '补充图片', '开发票'],
    ],
    ['state 2 without rights', { audit_status: 2, billing: 1 }, {}, '1', ['打印', '分享', '补充图片']],
  ])('%s', async (_what, fields, auths, reversal, items) => {
    const el = await openDetail(fields, { auths, reversal })
    expect(await openMenu(el)).toEqual(items)
  })
})

describe('sales detail: actions', () => {
  it('a verify answered 60010 with five entries lists three and "..."; the page stays', async () => {
    const el = await openDetail({})
    // Five numbered entries make the cut visible: XSDD03 is the last one shown, XSDD04 must be
    // missing, and "..." stands for the two left out.
    const entries = [1, 2, 3, 4, 5].map((n) => ({ document_num: `XSDD0${n}`, name: `商品${n}` }))
    // Scripted once the page is open but before the confirmation, which is the step that sends the
    // verify request.
    await scriptReply(demo, 'workbench/sales/9/verify', {
      body: { code: 60010, message: '超出', data: entries },
    })
    await openMenu(el)
    await tap(el, 'sd-menu-verify')
    expect(texts(el, 'modal-content')).toEqual(['确认审核销售单吗？'])
    await tap(el, 'modal-confirm')
    const shown = await popupText(el)
    expect(shown).toContain('超出订单数量提示')
    expect(shown).toContain('XSDD03')
    expect(shown).not.toContain('XSDD04')
    expect(shown).toContain('...')
    expect(stack()).toContain('pages/sales/detail')
  })

  it('a verify of a sale gone tells the list once and goes back 500 ms later', async () => {
    const el = await openDetail({})
    const events = heardEvents('UPDATE_SALES_LIST')
    await scriptReply(demo, 'workbench/sales/9/verify', {
      status: 404,
      body: { code: 404, message: '数据不存在或已被删除', data: { status: 1 } },
    })
    await openMenu(el)
    await tap(el, 'sd-menu-verify')
    await tap(el, 'modal-confirm')
    await until(() => expect(events).toEqual(['UPDATE_SALES_LIST']))
    // The event has been heard while the detail is still on top, which proves that the list is
    // told before the page leaves and not as a result of leaving.
    expect(stack().at(-1)).toBe('pages/sales/detail')
    await until(() => expect(stack()).toEqual(['test/below', 'test/opener']))
    // Counted again after the page is gone, so a second event sent on the way out would fail here.
    expect(events).toHaveLength(1)
  })

  it('"反审核" goes at once without a reason; an empty red-rush reason is refused', async () => {
    let el = await openDetail({ audit_status: 1 }, { reversal: '2' })
    await openMenu(el)
    await tap(el, 'sd-menu-redrush')
    await until(() => expect(calls(demo, 'workbench/sales/9/redRush')).toHaveLength(1))
    // With setting '2' the request goes out with an empty body and no dialog opens, so there is no
    // reason to fill in.
    expect(calls(demo, 'workbench/sales/9/redRush')[0].body).toEqual({})
    expect(has(el, 'modal-box')).toBe(false)

    // Clears the request of the first half; without it the later check for zero redRush calls
    // would still find that one.
    demo.reset()
    el = await openDetail({ audit_status: 1 }, { reversal: '1' })
    await openMenu(el)
    await tap(el, 'sd-menu-redrush')
    expect(has(el, 'modal-note')).toBe(true)
    await tap(el, 'modal-confirm')
    expect(testing.toastTexts()).toContain('红冲失败:请填写红冲原因')
    expect(calls(demo, 'workbench/sales/9/redRush')).toHaveLength(0)
  })

  it('the copy result has no cancel; its confirmation tells the list and leaves', async () => {
    const el = await openDetail({ audit_status: 1 })
    const events = heardEvents('UPDATE_SALES_LIST')
    await openMenu(el)
    await tap(el, 'sd-menu-copy')
    await until(() => expect(texts(el, 'modal-content')).toEqual(['请返回列表刷新查看']))
    // The id is the text '9' as in the page's URL, not the number 9 that the scripted sale
    // carries.
    expect(calls(demo, 'workbench/sales/copySale')[0].body).toEqual({ id: '9' })
    expect(has(el, 'modal-cancel')).toBe(false)
    await tap(el, 'modal-confirm')
    expect(events).toEqual(['UPDATE_SALES_LIST'])
    await until(() => expect(stack()).toEqual(['test/below', 'test/opener']))
  })

  it('an empty handover is refused with "请输入内容"; an empty signature sends nothing', async () => {
    const el = await openDetail({ is_build: 1 })
    await openMenu(el)
    await tap(el, 'sd-menu-handover')
    await tap(el, 'sd-handover-save')
    expect(testing.toastTexts()).toContain('请输入内容')
    expect(calls(demo, 'workbench/sales/9/handover')).toHaveLength(0)
    // The empty signature goes first and a real one follows. Waiting for exactly one call after
    // both shows that the empty one sent nothing, which on its own would leave no request to wait
    // for.
    await pick('/pages/sign/sign?f=SALE', 'SALESign', { value: '' })
    await pick('/pages/sign/sign?f=SALE', 'SALESign', { value: 'https://files/sign.png' })
    await until(() => expect(calls(demo, 'saleSignature/9')).toHaveLength(1))
    expect(calls(demo, 'saleSignature/9')[0].query).toEqual({ signature: 'https://files/sign.png' })
  })

  it('"补充图片" swaps the picture row for the uploader; "保存" sends the new pictures and closes it', async () => {
    const el = await openDetail({ audit_status: 1, image: [{ id: 2, url: 'https://files/a.png' }] })
    expect(has(el, 'sd-image')).toBe(true)
    await openMenu(el)
    await tap(el, 'sd-menu-image')
    expect(has(el, 'sd-image')).toBe(false)
    // Hands the page a picture address directly, so the test needs no file chooser.
    topVm().handleUpload(['https://files/b.png'])
    await tapAt(el, 'sd-image-save')
    await until(() => expect(calls(demo, 'workbench/sales/replenish')).toHaveLength(1))
    // The stored a.png is left out of the body: the request carries just the picture added since
    // the uploader opened.
    expect(calls(demo, 'workbench/sales/replenish')[0].body).toEqual({
      id: '9',
      images: ['https://files/b.png'],
    })
    await until(() => expect(testing.toastTexts()).toContain('保存成功'))
    expect(has(el, 'sd-uploader')).toBe(false)
  })

  it('a second "保存" while the pictures are on their way sends nothing', async () => {
    const el = await openDetail({ audit_status: 1 })
    await openMenu(el)
    await tap(el, 'sd-menu-image')
    topVm().handleUpload(['https://files/b.png'])
    // The delay of 300 ms keeps the first save unanswered while the button is tapped a second
    // time.
    await scriptReply(demo, 'workbench/sales/replenish', { body: reply(null), delay: 300 })
    await tapAt(el, 'sd-image-save')
    await until(() => expect(calls(demo, 'workbench/sales/replenish')).toHaveLength(1))
    await tapAt(el, 'sd-image-save')
    await until(() => expect(testing.toastTexts()).toContain('保存成功'))
    // Lets outstanding replies settle before the count, so that a late second request would be
    // seen.
    await replies()
    expect(calls(demo, 'workbench/sales/replenish')).toHaveLength(1)
  })

  it('shares the sale link under the company name', async () => {
    const el = await openDetail({})
    // The choice on the sheet and the outcome of the share are set before the tap, since the page
    // asks for both as soon as the entry is chosen.
    testing.answerActionSheet(2)
    devices.answerShare(undefined)
    await openMenu(el)
    await tap(el, 'sd-menu-share')
    await until(() => expect(devices.shared).toHaveLength(1))
    expect(devices.shared[0].title).toBe('演示科技有限公司 销售单')
    expect(devices.shared[0].text).toBe('专业IT服务')
    expect(devices.shared[0].url).toMatch(/share\/#\/share\/xsd\?id=9$/)
  })
})

describe('sales detail: the screen', () => {
  // Two boxes at 100 with ten base units in a box, each costing 8: the sale is 200, the cost 2 ×
  // 10 × 8 = 160 and the profit 40.
  const bigLine = {
    id: 1,
    format: [{ class: 1, name: '笔记本' }],
    class: 1,
    number: 'P0001',
    price: 100,
    quantity: 2,
    big_unit: 4,
    big_unit_count: 10,
    big_unit_title: '箱',
    unit_title: '台',
    pur_price: 8,
    money: '200.00',
  }

  it('the eye shows the profit of 2 big units at 100 over 8 a base unit', async () => {
    // The second line has no big unit, so its cost is 2 × 8 = 16 and its profit 184. The total is
    // 40 + 184 = 224, and the rate is taken on the sale's after_amount of 200, hence 112% and not
    // a share of the two line amounts together.
    const el = await openDetail({
      sale_goods: [bigLine, { ...bigLine, id: 2, format: [], name: '鼠标', big_unit: 0, unit_title: '' }],
    })
    expect(texts(el, 'sd-line-name')).toEqual(['1.笔记本', '2.鼠标'])
    expect(texts(el, 'sd-line-price')).toEqual(['100.00/箱', '100.00'])
    expect(has(el, 'sd-line-profit')).toBe(false)
    await tap(el, 'nav-eye')
    expect(texts(el, 'sd-line-profit')).toEqual(['利润：¥40', '利润：¥184'])
    expect(texts(el, 'sd-profit')).toEqual(['总利润：224(112%)'])
  })

  it('a line whose shown name already carries its code shows the code once', async () => {
    // The line's class selects the name from format. Class 2 gives the name that already holds
    // P0001, so its code row is dropped; class 1 gives the plain name and keeps "#P0001", the one
    // code expected below.
    const alias = [
      { class: 1, name: '笔记本' },
      { class: 2, name: '笔记本（P0001）' },
    ]
    const el = await openDetail({
      sale_goods: [
        { ...bigLine, format: alias, class: 2 },
        { ...bigLine, id: 2, format: alias, class: 1 },
      ],
    })
    expect(texts(el, 'sd-line-name')).toEqual(['1.笔记本（P0001）', '2.笔记本'])
    expect(texts(el, 'sd-line-code')).toEqual(['#P0001'])
  })

  it('"***" without cost prices; no rate inside the brackets on an amount of 0', async () => {
    let el = await openDetail({ sale_goods: [bigLine] }, { profile: { view_price: 0 } })
    await tap(el, 'nav-eye')
    expect(texts(el, 'sd-line-profit')).toEqual(['利润：¥***'])
    expect(texts(el, 'sd-profit')).toEqual(['总利润：***(***)'])
    demo.reset()
    // The line still earns 200 - 160 = 40, but a rate on an amount of 0 would divide by zero, so
    // the brackets stay empty.
    el = await openDetail({ sale_goods: [bigLine], after_amount: 0 })
    await tap(el, 'nav-eye')
    expect(texts(el, 'sd-profit')).toEqual(['总利润：40()'])
  })

  it.each([
    [0, true, 'unreviewed'],
    [1, true, 'audited'],
    [2, false, 'redpush'],
  ])('state %s: signature block %s, stamp %s', async (state, signed, stamp) => {
    const el = await openDetail({ audit_status: state })
    expect(has(el, 'sd-sign')).toBe(signed)
    expect(find(el, 'state-stamp').dataset.stamp).toBe(stamp)
  })

  it('the customer row opens the customer', async () => {
    const el = await openDetail({ remark_info: '周五前送达' })
    find(el, 'sd-customer').querySelector<HTMLElement>('[data-test="detail-row"]')!.click()
    await until(() => expect(stack().at(-1)).toBe('pages/client/detail'))
    // The customer page gets the sale's cus_id of 3, as text because it travels in the URL.
    expect(testing.topPage().options).toEqual({ id: '3' })
  })
})
