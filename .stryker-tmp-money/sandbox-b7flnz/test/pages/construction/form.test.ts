// @ts-nocheck
// The construction ticket form and its customer pick page.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $on, nav } from '@/platform'
import { testing, flush } from '@/platform/testing'
import { answerOpener } from '@/utils/answer'
import {
  all,
  calls,
  fill,
  has,
  openPage,
  replies,
  reply,
  scriptReply,
  search,
  tapAt,
  texts,
  topVm,
  until,
  useDemo,
} from '../../helpers/demo'

const demo = useDemo({ area: 'constructionForm' })
const STORE = 'workbench/constructions/constStore'

/**
 * Grows over the whole file and is not reset: the first test runs 100 seconds ahead of real time,
 * the second 200, and so on.
 */
let clock = 0
const heard: unknown[] = []
beforeEach(() => {
  heard.splice(0)
  $on('UPDATE_CONSTRUCRIONS_LIST', (p: unknown) => heard.push(p))
  // Later in each test than the last submit of the one before: the submit throttle is shared.
  clock += 100_000
  vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + clock })
})
// Without the real Date back, the next beforeEach would add its offset to a time that is already
// shifted.
afterEach(() => void vi.useRealTimers())
/**
 * Date stands still while faked, so a test has to move it by hand for a further submit to get past
 * the throttle.
 */
const later = () => vi.setSystemTime(Date.now() + 3000)

/**
 * Holds both the full and the masked phone, so a test can tell which of the two was sent.
 */
const CUSTOMER = {
  id: 1,
  cus_name: '星河电脑维修部',
  name: '孙亮',
  phone: '13911110001',
  phone_hidden: '139****0001',
  addr: '北京市海淀区',
}

/**
 * The setting is scripted before the page opens, so that it is ready when the page asks for it.
 * With '2' a submit without pictures is refused; with the default '1' it goes through with an
 * empty images list.
 */
async function openForm(images = '1') {
  await scriptReply(demo, 'statistics/Report/config', {
    body: reply([{ field: 'const_images', value: images }]),
  })
  const m = await openPage(demo, '/pages/construction/add')
  await replies()
  return m
}
async function submit(el: HTMLElement) {
  later()
  await tapAt(el, 'ca-submit')
}
const lastToast = () => testing.toastTexts().at(-1)

/** Answers the form from its pick page, as a pick there does. */
async function pickCustomer(row: Record<string, unknown>) {
  later()
  topVm().openPage('/pages/construction/client')
  await until(() => expect(testing.topPage()!.route).toBe('pages/construction/client'))
  // The answer goes out while the pick page is still on top, and the way back follows. Waiting for
  // the route and then flushing lets the form render the new values before a test touches it.
  answerOpener('chsConstructionClient', row)
  nav.navigateBack(1)
  await until(() => expect(testing.topPage()!.route).toBe('pages/construction/add'))
  await flush()
}

describe('construction ticket form', () => {
  // Each submit reports the first thing missing, so the test fills one field at a time and expects
  // the next message in turn.
  it('checks in order: customer, name, phone, address; then pictures where the company wants them', async () => {
    const { el } = await openForm('2')
    await submit(el)
    expect(lastToast()).toBe('请选择客户')
    // A customer is chosen here but its contact fields are blank. That satisfies the first check
    // and leaves the name as the next one to fail.
    await pickCustomer({ ...CUSTOMER, name: '', phone: '', phone_hidden: '', addr: '' })
    await submit(el)
    expect(lastToast()).toBe('请输入客户姓名')
    await fill(el, 'ca-name', '孙亮')
    await submit(el)
    expect(lastToast()).toBe('请输入客户电话')
    await fill(el, 'ca-phone', '13800000000')
    await submit(el)
    expect(lastToast()).toBe('请输入客户地址')
    await fill(el, 'ca-addr', '北京市朝阳区')
    await submit(el)
    expect(lastToast()).toBe('请上传图片')
    // None of the five refused submits may have reached the server.
    expect(calls(demo, STORE)).toHaveLength(0)
  })

  it('a masked phone sends the kept one; untouched fields go as null; two taps make one ticket', async () => {
    const { el } = await openForm()
    await pickCustomer(CUSTOMER)
    await submit(el)
    // Taps directly instead of through submit(), which would move the clock three seconds on and
    // take the second tap out of the throttle's reach.
    await tapAt(el, 'ca-submit')
    await until(() => expect(heard).toEqual([{ active: 0, is_build: 1 }]))
    expect(calls(demo, STORE)).toHaveLength(1)
    // boss_phone is the full number although the row also has 139****0001; sending the masked text
    // would lose the real number. Fields the user did not touch are null, while images is an empty
    // list.
    expect(calls(demo, STORE)[0].body).toEqual({
      cus_id: 1,
      boss_name: '孙亮',
      boss_phone: '13911110001',
      addr: '北京市海淀区',
      remark_info: null,
      imp_engineer_id: null,
      build_time: null,
      images: [],
    })
    await until(() => expect(testing.toastTexts()).toContain('提交成功'))
  })

  it('an edited phone is sent as typed', async () => {
    const { el } = await openForm()
    await pickCustomer(CUSTOMER)
    await fill(el, 'ca-phone', '13700001111')
    await submit(el)
    await until(() => expect(calls(demo, STORE)).toHaveLength(1))
    expect(calls(demo, STORE)[0].body.boss_phone).toBe('13700001111')
    // Waits for the success event too, so the submit finishes inside this test and does not run on
    // into the next one.
    await until(() => expect(heard).toHaveLength(1))
  })
})

describe('construction customer pick', () => {
  // The queries of the customer list in the order sent; their values are strings, since they
  // travel in the address.
  const cus = () => calls(demo, 'workbench/cus').map((c) => c.query)

  it('asks for page 1 of the customers in use, marks stopped ones, hides the list for an empty search', async () => {
    const { el } = await openPage(demo, '/pages/construction/client')
    await replies()
    expect(cus()).toEqual([{ status: '1', page: '1', page_size: '50' }])
    // The argument has the nested shape of a picker's result. A changed status must start again
    // from page 1.
    topVm().chooseStatus([[{ text: '停用', value: '0' }]])
    await replies()
    expect(cus().at(-1)).toMatchObject({ status: '0', page: '1' })
    for (const name of texts(el, 'cc-name')) expect(name).toContain('(停用)')
    await search(el, 'cc-search', '没有这个客户')
    await replies()
    expect(texts(el, 'cc-empty')).toEqual(['暂无相关数据'])
    const n = cus().length
    // Spaces alone count as an empty search: the request count stays at n, yet the rows are gone.
    // The list is emptied locally, without asking the server.
    await search(el, 'cc-search', '   ')
    await replies()
    expect(cus()).toHaveLength(n)
    expect(has(el, 'cc-row')).toBe(false)
  })

  it('answers the form with the whole row', async () => {
    const { el } = await openPage(demo, '/pages/construction/add')
    await replies()
    // Kept now, because topVm() gives the pick page once that opens, and the last check needs the
    // form.
    const form = topVm()
    later()
    form.openPage('/pages/construction/client')
    await until(() => expect(testing.topPage()!.route).toBe('pages/construction/client'))
    await replies()
    // Read before the click, since the click closes the page that owns the rows.
    const row = topVm().rows[0]
    all(el, 'cc-row')[0].click()
    await until(() => expect(testing.topPage()!.route).toBe('pages/construction/add'))
    expect(form.form).toMatchObject({
      cus_id: row.id,
      cus_name: row.cus_name,
      phone_hidden: row.phone_hidden,
    })
  })
})
