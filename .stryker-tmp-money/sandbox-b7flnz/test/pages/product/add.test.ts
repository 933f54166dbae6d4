// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { $on, callHook, nav } from '@/platform'
import { listenerCount } from '@/platform/events'
import { devices, testing, flush } from '@/platform/testing'
import { answerOpener } from '@/utils/answer'
import { PRODUCT, productRefusal } from '@/pages/product/add.vue'
import {
  calls,
  fill,
  find,
  has,
  DEMO_USER,
  openPage,
  reply,
  scriptReply,
  tap,
  topVm,
  until,
  useDemo,
} from '../../helpers/demo'

const demo = useDemo({ area: 'product' })

/**
 * The exact key order of a create request. `Object.keys` is compared with this list, so moving a
 * field fails the test even when the values are right. `images` must stay last, because the edit
 * test cuts it off by position.
 */
const ORDER = [
  'name',
  'number',
  'cate_id',
  'cate',
  'specs',
  'unit',
  'pur_price',
  'retail_price',
  'status',
  'remark',
  'alias_a',
  'alias_b',
  'alias_c',
  'is_warehousing',
  'is_serial',
  'is_annual_fee',
  'is_calculate_profit',
  'brand_id',
  'brand_name',
  'produced',
  'sup_id',
  'price',
  'pric',
  'pri',
  'behind_num',
  'lack_num',
  'warranty',
  'integral',
  'big_unit',
  'big_unit_count',
  'big_unit_price',
  'big_unit_price_one',
  'big_unit_price_two',
  'big_unit_price_three',
  'images',
]

const posts = () => calls(demo, 'workbench/commodities').filter((c) => c.method === 'POST')
/**
 * Opening the edit form reads from the same path, so the method is what tells a save from a read.
 */
const puts = (id: number) => calls(demo, `workbench/commodities/${id}`).filter((c) => c.method === 'PUT')
const input = (el: HTMLElement, test: string) => find(el, test).querySelector('input')!
const label = (el: HTMLElement, test: string) =>
  find(el, test).querySelector('.tav-form-item__label')!.textContent!.trim()

async function openForm(url = '/pages/product/add', opts = {}) {
  const { el } = await openPage(demo, url, opts)
  // The price tier names arrive after the page opens; waiting for the first one keeps tests from
  // acting on a half-loaded form.
  await until(() => expect(topVm().tiers[0]).toBe('批发价'))
  return el
}

async function openEdit(id: number, opts = {}) {
  const el = await openForm(`/pages/product/add?id=${id}&number=X`, opts)
  // A new form starts with a null name, so a non-null one shows that the record has been read in.
  // The flush then lets the inputs redraw.
  await until(() => expect(topVm().form.name).not.toBeNull())
  await flush()
  return el
}

/**
 * Waits only for pending updates, not for the reply, so callers poll for the request or toast they
 * expect.
 */
async function save(el: HTMLElement) {
  find(el, 'save').querySelector('button')!.click()
  await flush()
}

/** Opens a pick page from the form, has it answer, and goes back. */
async function answerFrom(url: string, name: string, payload: unknown) {
  // The pick page must be on top when it answers, as the answer goes to the page that opened it.
  // The form stays in the stack beneath and hears it before the way back.
  await nav.navigateTo(url)
  await flush()
  answerOpener(name, payload)
  await nav.navigateBack(1)
  await flush()
}

// The checks run in the order name, category, stock limits, and the first failure wins. Limits are
// compared as numbers: '9' under '10' passes, though as strings '9' would sort after '10'. Equal
// limits are refused, but an empty or 0 upper limit, or a null lower one, skips the comparison, so
// 0 and 0 pass.
describe('product form checks', () => {
  const base = { ...PRODUCT.empty(), name: '键盘', cate_id: 41 }
  it.each([
    [{ name: null }, '请输入商品名称'],
    [{ name: '   ' }, '请输入商品名称'],
    [{ name: null, cate_id: null }, '请输入商品名称'],
    [{ cate_id: null }, '请选择商品类别'],
    [{ lack_num: '9', behind_num: '10' }, ''],
    [{ lack_num: '10', behind_num: '10' }, '库存下限必须小于库存上限'],
    [{ lack_num: '10', behind_num: '9' }, '库存下限必须小于库存上限'],
    [{ lack_num: '10', behind_num: '' }, ''],
    [{ lack_num: null, behind_num: '3' }, ''],
    [{ lack_num: '5', behind_num: 0 }, ''],
    [{ lack_num: 0, behind_num: 0 }, ''],
    [{ cate_id: null, lack_num: '10', behind_num: '9' }, '请选择商品类别'],
  ])('%o: %s', (fields, toast) => {
    expect(productRefusal({ ...base, ...fields } as typeof base)).toBe(toast)
  })
})

describe('product form, create', () => {
  it('sends the whole record in order, empty fields as null, defaults 1/1/0/0/0, no describe', async () => {
    const el = await openForm()
    const heard: string[] = []
    $on('UPDATE_PRODUCT_LIST', () => heard.push('UPDATE_PRODUCT_LIST'))
    expect(testing.titleBar()!.title).toBe('添加商品')
    expect(has(el, 'field-pur_price')).toBe(true)
    await fill(el, 'field-name', '机械键盘')
    await answerFrom('/pages/product/type', 'CHS_PRODUCT_TYPE', { id: 41, title: '鼠标键盘', level: 2 })
    expect(input(el, 'pick-cate').value).toBe('鼠标键盘')
    await save(el)
    await until(() => expect(posts()).toHaveLength(1))
    const body = posts()[0].body
    // `toEqual` ignores key order, so the order needs this check of its own.
    expect(Object.keys(body)).toEqual(ORDER)
    // Every field starts as null here and the filled or defaulted ones override it, so a field
    // that is left out or gains a stray value shows up.
    expect(body).toEqual({
      ...Object.fromEntries(ORDER.map((k) => [k, null])),
      name: '机械键盘',
      cate_id: 41,
      cate: '鼠标键盘',
      status: 1,
      is_warehousing: 1,
      is_serial: 0,
      is_annual_fee: 0,
      is_calculate_profit: 0,
      images: [],
    })
    await until(() => expect(testing.toastTexts()).toContain('成功'))
    expect(heard).toEqual(['UPDATE_PRODUCT_LIST'])
    await until(() => expect(testing.stack()).toEqual(['test/opener']))
  })

  it('stops at the first failing check with its toast and sends nothing', async () => {
    const el = await openForm()
    // The category is missing too, so the single toast shows that checking stops at the name.
    await fill(el, 'field-name', '  ')
    await save(el)
    expect(testing.toastTexts()).toEqual(['请输入商品名称'])
    expect(posts()).toHaveLength(0)
  })

  it('two taps on "保存" within 2500 ms send once', async () => {
    const el = await openForm()
    await fill(el, 'field-name', '鼠标垫')
    // Sets the category on the form directly, since the pick page plays no part in this test.
    topVm().form.cate_id = 41
    // The 200 ms delay keeps the first save unanswered while the second tap lands.
    await scriptReply(demo, 'workbench/commodities', { body: reply({ id: 99 }), delay: 200 })
    await save(el)
    await save(el)
    await until(() => expect(testing.toastTexts()).toContain('成功'))
    expect(posts()).toHaveLength(1)
  })

  it('without cost visibility: no "进价" row and "***" is sent, again after a refusal', async () => {
    const el = await openForm('/pages/product/add', { profile: { ...DEMO_USER, view_price: 0 } })
    expect(has(el, 'field-pur_price')).toBe(false)
    await fill(el, 'field-name', '网线钳')
    topVm().form.cate_id = 41
    await scriptReply(demo, 'workbench/commodities', { body: reply(null, 500) })
    await save(el)
    await until(() => expect(posts()).toHaveLength(1))
    expect(posts()[0].body.pur_price).toBe('***')
    expect(testing.stack()).toEqual(['test/opener', 'pages/product/add'])
    // The placeholder stays in the form after the refusal, so a repeated save would send '***'
    // again and not an empty price.
    expect(topVm().form.pur_price).toBe('***')
  })

  it('empties a negative amount about 100 ms after typing; only the last field of one burst', async () => {
    const el = await openForm()
    // Timers are faked only after the form has opened, because opening it relies on real waiting.
    // From here the test moves time by hand: at 99 ms the value still stands, and at 100 ms it is
    // emptied.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await fill(el, 'field-retail_price', '-5')
    expect(topVm().form.retail_price).toBe('-5')
    vi.advanceTimersByTime(99)
    expect(topVm().form.retail_price).toBe('-5')
    vi.advanceTimersByTime(1)
    expect(topVm().form.retail_price).toBe('')
    await fill(el, 'field-pur_price', '-3')
    await fill(el, 'field-price', '-2')
    vi.advanceTimersByTime(100)
    // Both fields are typed into within one 100 ms window, and the later one replaces the pending
    // check of the earlier. That is why '-3' stays while '-2' is emptied.
    expect(topVm().form.pur_price).toBe('-3')
    expect(topVm().form.price).toBe('')
    await fill(el, 'field-pri', '7.5')
    vi.advanceTimersByTime(100)
    expect(topVm().form.pri).toBe('7.5')
  })

  it('a big unit from the unit picker with f "big" changes only the big unit; the count label shows both', async () => {
    const el = await openForm()
    // The same event serves both unit rows, and `f` in the answer decides which of them changes.
    await answerFrom('/pages/product/unit?f=unit', 'UNIT_CHANGE', { id: 2, title: '个', f: 'unit' })
    await tap(el, 'tab-1')
    await answerFrom('/pages/product/unit?f=big', 'UNIT_CHANGE', { id: 4, title: '箱', f: 'big' })
    expect(topVm().form.unit).toBe(2)
    expect(topVm().form.big_unit).toBe(4)
    expect(input(el, 'pick-unit').value).toBe('个')
    expect(input(el, 'pick-big').value).toBe('箱')
    expect(label(el, 'count-row')).toBe('内装数')
    await fill(el, 'count-row', '12')
    // The ratio appears only once a count is present; with 12 typed, one 箱 holds 12 个.
    expect(label(el, 'count-row')).toBe('内装数 (1箱:12个)')
  })

  it('takes the supplier and the brand from their pick pages', async () => {
    const el = await openForm()
    await tap(el, 'tab-0')
    await answerFrom('/pages/search/supplier?f=SUPPLIER', 'SUPPLIER_CHANGE', { id: 3, name: '宏图办公设备' })
    expect(testing.stack()).toEqual(['test/opener', 'pages/product/add'])
    expect(input(el, 'pick-sup').value).toBe('宏图办公设备')
    await answerFrom('/pages/product/brand', 'BRAND_CHANGE', { id: 2, title: '惠普' })
    expect(topVm().form).toMatchObject({ sup_id: 3, brand_id: 2, brand_name: '惠普' })
  })

  it.each([
    ['pick-cate', 'pages/product/type', {}],
    ['pick-unit', 'pages/product/unit', { f: 'unit' }],
    ['pick-big', 'pages/product/unit', { f: 'big' }],
    ['pick-brand', 'pages/product/brand', {}],
    ['pick-sup', 'pages/search/supplier', { f: 'SUPPLIER' }],
  ])('the row %s opens %s with %o', async (row, route, options) => {
    const el = await openForm()
    await tap(el, row)
    await until(() => expect(testing.topPage()!.route).toBe(route))
    // Compares the options in full, so a stray parameter fails as well as a missing one; `f` is
    // what the pick page hands back to route its answer.
    expect(testing.topPage()!.options).toEqual(options)
  })

  it('the scan icon puts the scanned code into "编号"', async () => {
    const el = await openForm()
    // The scan result is prepared before the icon is tapped, since the tap asks for it straight
    // away.
    devices.answerScan('6901234567890')
    find(el, 'field-number').querySelector<HTMLElement>('.tav-input__icon')!.click()
    await until(() => expect(topVm().form.number).toBe('6901234567890'))
  })

  it('"保存" on the category tree with nothing chosen shows "全部" and the form still asks for a category', async () => {
    const el = await openForm()
    await fill(el, 'field-name', '未分类商品')
    await tap(el, 'pick-cate')
    await until(() => expect(has(el, 'type-save')).toBe(true))
    find(el, 'type-save').querySelector('button')!.click()
    await until(() => expect(testing.stack()).toEqual(['test/opener', 'pages/product/add']))
    // The row's text and the stored id are separate: the title reads 全部 while the id stays null,
    // and the check goes by the id.
    expect(input(el, 'pick-cate').value).toBe('全部')
    expect(topVm().form.cate_id).toBeNull()
    // Past the submit throttle of an earlier test's save on this route.
    vi.useFakeTimers({ toFake: ['Date'] })
    // 3000 ms is past the 2500 ms window in which a second save is dropped. Only `Date` is faked,
    // so the waits still run on real timers.
    vi.setSystemTime(Date.now() + 3000)
    await save(el)
    expect(testing.toastTexts()).toContain('请选择商品类别')
    expect(posts()).toHaveLength(0)
  })

  it('asks "是否确认离开?" on the back button and stops hearing its answers on unload', async () => {
    const names = ['CHS_PRODUCT_TYPE', 'SUPPLIER_CHANGE', 'UNIT_CHANGE', 'BRAND_CHANGE']
    await openForm()
    // The opener below hears each of them too.
    expect(names.map(listenerCount)).toEqual([2, 2, 2, 2])
    testing.answerModal(true)
    // The `true` among the hook results means the page handles the back press itself; leaving then
    // depends on the modal answer prepared above.
    expect(callHook(topVm(), 'onBackPress', { from: 'backbutton' })).toContain(true)
    await until(() => expect(testing.stack()).toEqual(['test/opener']))
    expect(testing.modals.at(-1)).toMatchObject({ content: '是否确认离开?' })
    // One listener fewer for each name shows that the form removed its own and left the opener's
    // alone.
    expect(names.map(listenerCount)).toEqual([1, 1, 1, 1])
  })
})

describe('product form, edit', () => {
  it('reads the record into the form, titles and stored pictures, and sends it back with "***" and the id', async () => {
    const el = await openEdit(1, { profile: { ...DEMO_USER, view_price: 0 } })
    expect(testing.titleBar()!.title).toBe('编辑商品')
    // The URL's `number=X` must not be passed on with the read.
    expect(calls(demo, 'workbench/commodities/1')[0].query).toEqual({})
    expect(topVm().form).toMatchObject({
      name: '联想ThinkPad E14 笔记本',
      cate_id: 11111,
      cate: '轻薄款',
      unit: 1,
      big_unit: 4,
      big_unit_count: 5,
      big_unit_price: '24500.00',
      big_unit_price_one: '24000.00',
      big_unit_price_three: '23000.00',
      brand_name: '联想',
      images: [],
    })
    expect(input(el, 'pick-unit').value).toBe('台')
    expect(input(el, 'pick-sup').value).toBe('联想华北分销')
    expect(topVm().stored).toHaveLength(2)
    await tap(el, 'tab-1')
    expect(label(el, 'count-row')).toBe('内装数 (1箱:5台)')
    await fill(el, 'field-name', '联想ThinkPad E14 笔记本 2026款')
    await save(el)
    await until(() => expect(puts(1)).toHaveLength(1))
    // The number sent is the record's own P0001, not the X from the page URL.
    expect(puts(1)[0].body).toMatchObject({
      name: '联想ThinkPad E14 笔记本 2026款',
      pur_price: '***',
      number: 'P0001',
    })
    // Cutting off the last entry and adding `images` again gives the create order unchanged, with
    // `describe` after it: an edit sends that one key more.
    expect(Object.keys(puts(1)[0].body)).toEqual([...ORDER.slice(0, -1), 'images', 'describe'])
    await until(() => expect(testing.stack()).toEqual(['test/opener']))
    // The demo server keeps the stored purchase price for "***".
    const stored = await fetch(`${demo.url}/api/workbench/commodities/1`, {
      headers: { authorization: 'Bearer ' + demo.token },
    }).then((r) => r.json())
    expect(stored.data).toMatchObject({ name: '联想ThinkPad E14 笔记本 2026款', pur_price: '4200.00' })
  })

  it('a record without a big unit leaves the big-unit fields empty; the base unit title still shows', async () => {
    const el = await openEdit(2)
    // The fields must be null, as in an empty form, so that saving sends them as null.
    expect(topVm().form).toMatchObject({
      big_unit: null,
      big_unit_count: null,
      big_unit_price: null,
      big_unit_price_one: null,
    })
    expect(input(el, 'pick-unit').value).toBe('台')
    await tap(el, 'tab-1')
    expect(input(el, 'pick-big').value).toBe('')
    expect(label(el, 'count-row')).toBe('内装数')
  })
})
