// @ts-nocheck
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $on, nav } from '@/platform'
import { devices, testing, flush } from '@/platform/testing'
import { answerOpener } from '@/utils/answer'
import {
  all,
  calls,
  fill,
  find,
  openPage,
  reply,
  scriptReply,
  texts,
  topVm,
  until,
  useDemo,
} from '../../helpers/demo'

/**
 * The tests share this setup, the `events` log and a faked Date. They fill the form, press save
 * through the helper, and then look at the request body, the toasts, the events and the page
 * stack.
 */
const demo = useDemo({ area: 'supplier' })

/**
 * Compared with Object.keys as an array, so the order of the fields counts as well as their names.
 * A field added to the form's body has to be added here at the same place.
 */
const BODY_KEYS = [
  'name',
  'contacts',
  'phone',
  'telephone',
  'addr',
  'area_id',
  'status',
  'remark',
  'number',
  'card_info',
  'images',
]
/**
 * What an untouched account block sends: the three keys are present with null, not left out.
 */
const NULL_ACCOUNT = { name: null, bank: null, card_no: null }

/**
 * Filled by the listeners below in order of arrival, which lets a test tell ['list', 'detail']
 * from the reverse. It is emptied in place because those listeners hold on to this very array.
 */
const events: string[] = []
beforeEach(() => {
  events.splice(0)
  $on('UPDATE_SUPPLIER_LIST', () => events.push('list'))
  $on('UPDATE_SUPPLIER_DETAIL', () => events.push('detail'))
  // Each save opens a fresh submit-throttle window.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date() })
})
afterEach(() => void vi.useRealTimers())

/**
 * Moves the faked Date 3 seconds on before the tap, so that a second save within one test is not
 * swallowed by the submit throttle. Only Date is faked, so real timeouts still run.
 */
async function save(el: HTMLElement) {
  vi.setSystemTime(Date.now() + 3000)
  find(el, 'save').querySelector<HTMLElement>('[data-test="detail-bbtn"]')!.click()
  await flush()
}

/**
 * A new supplier goes out as POST to the collection, an existing one as PUT to its own path. The
 * filter by method keeps reads of the same path out of the count.
 */
const posts = () => calls(demo, 'workbench/suppliers').filter((c) => c.method === 'POST')
const puts = (id: number) => calls(demo, `workbench/suppliers/${id}`).filter((c) => c.method === 'PUT')

/**
 * Waits until the stored name is in the form, since typing earlier would race with the record
 * still being loaded. It works only for a supplier whose name is not empty.
 */
async function openEdit(id: number, url = '/pages/supplier/add') {
  const { el } = await openPage(demo, `${url}?id=${id}`)
  await until(() => expect(topVm().form.name).toBeTruthy())
  await flush()
  return el
}

describe('supplier form, new', () => {
  it('stops at "请输入名称" for an empty or blank name, sending nothing', async () => {
    const { el } = await openPage(demo, '/pages/supplier/add?f=1')
    // The first save meets a name never filled in, the second one of three spaces. Both give the
    // same toast, so blanks count as empty.
    await save(el)
    await fill(el, 'field-name', '   ')
    await save(el)
    expect(testing.toastTexts()).toEqual(['请输入名称', '请输入名称'])
    expect(posts()).toHaveLength(0)
  })

  it('sends exactly the body fields, status 1 and two entries of nulls, then the list event and "提交成功"', async () => {
    const { el } = await openPage(demo, '/pages/supplier/add')
    expect(texts(el, 'account-title')).toEqual(['账户信息1', '账户信息2'])
    await fill(el, 'field-name', '新供应商')
    await save(el)
    await until(() => expect(posts()).toHaveLength(1))
    const body = posts()[0].body
    expect(Object.keys(body)).toEqual(BODY_KEYS)
    expect(body).toEqual({
      name: '新供应商',
      contacts: null,
      phone: null,
      telephone: null,
      addr: null,
      area_id: null,
      status: 1,
      remark: null,
      number: null,
      card_info: [NULL_ACCOUNT, NULL_ACCOUNT],
      images: [],
    })
    await until(() => expect(testing.toastTexts()).toContain('提交成功'))
    // A new supplier tells only the list; a saved edit also tells the detail page, as the edit
    // test shows.
    expect(events).toEqual(['list'])
    await until(() => expect(testing.stack()).toEqual(['test/below']))
  })

  it('sends status 0 when switched off', async () => {
    const { el } = await openPage(demo, '/pages/supplier/add')
    await fill(el, 'field-name', '停用的')
    // The form starts with status 1, so a single tap on the switch gives 0.
    find(el, 'field-status').click()
    await flush()
    await save(el)
    await until(() => expect(posts()).toHaveLength(1))
    expect(posts()[0].body.status).toBe(0)
  })

  it('takes the district of its own district page, a second pick replacing the first, "确定" with none emptying it', async () => {
    const { el } = await openPage(demo, '/pages/supplier/add')
    // An answer addressed to the page below is not the form's.
    answerOpener('DISTRICT_CHANGE', { id: 9, title: '别处' })
    // The form is on top here, so its opener is the page below it, and an answer sent now must
    // leave the form unchanged.
    expect(topVm().form.area_id).toBeNull()
    // Plays the district page's part: opens it from the form, answers while it is on top, so that
    // the form is the opener, then goes back. The faked Date does not move by itself, so each
    // round ends 1600 ms later to keep the next tap from counting as a repeat.
    const pick = async (payload: Record<string, unknown>) => {
      find(el, 'pick-district').click()
      await until(() => expect(testing.stack().at(-1)).toBe('pages/supplier/district'))
      answerOpener('DISTRICT_CHANGE', payload)
      nav.navigateBack(1)
      await until(() => expect(testing.stack().at(-1)).toBe('pages/supplier/add'))
      vi.setSystemTime(Date.now() + 1600)
    }
    await pick({ id: 103, title: '华北' })
    expect(topVm().form).toMatchObject({ area_id: 103, district_name: '华北' })
    await pick({ id: 104, title: '北京' })
    expect(topVm().form).toMatchObject({ area_id: 104, district_name: '北京' })
    // The district page sends this empty record for "确定" with nothing chosen. The id becomes null
    // again and the name an empty string, so no old name is left beside a missing id.
    await pick({})
    expect(topVm().form).toMatchObject({ area_id: null, district_name: '' })
  })

  it.each([
    ['present', '未授权，获取失败'],
    ['always', '授权访问被禁止，获取失败'],
    ['error', '位置获取失败，请重试'],
    ['noGpsProvider', '未开启GPS'],
  ] as const)('a failed lookup (%s) says "%s" and keeps the address', async (word, hint) => {
    // Set before the page opens, so that the page runs as on Android from its first step.
    testing.setPlatform('android')
    const { el } = await openPage(demo, '/pages/supplier/add')
    // The lookup needs an address to lose: with an empty field, the last check could not show that
    // a failure leaves it alone.
    await fill(el, 'field-addr', '原地址')
    devices.locationFailure(word)
    topVm().locate()
    await until(() => expect(find(el, 'addr-hint').textContent).toBe(hint))
    expect(topVm().form.addr).toBe('原地址')
  })

  it('says "获取位置中..." while locating and "获取成功" with the found address', async () => {
    const { el } = await openPage(demo, '/pages/supplier/add')
    expect(find(el, 'addr-hint').textContent).toBe('请输入或点击定位按钮定位')
    devices.setLocation({ latitude: 39.9, longitude: 116.4 })
    topVm().locate()
    await flush()
    // The lookup may already be done after one flush, so both hints are allowed here; the wait
    // that follows settles on the final one.
    expect(['获取位置中...', '获取成功']).toContain(find(el, 'addr-hint').textContent)
    await until(() => expect(find(el, 'addr-hint').textContent).toBe('获取成功'))
    expect(topVm().form.addr).toBeTruthy()
  })
})

describe('supplier form, edit', () => {
  it('reads the record: one stored account one block, the switch off for a disabled supplier', async () => {
    // Supplier 2 has one stored account and gets one block, not the two blocks of a new form.
    const el = await openEdit(2)
    expect(testing.titleBar()?.title).toBe('编辑供应商')
    expect(texts(el, 'account-title')).toEqual(['账户信息1'])
    // Supplier 4 is the disabled one. It is opened separately, so its checks use the element of
    // this second opening.
    const el3 = await openEdit(4)
    expect(find(el3, 'field-status').className).not.toContain('van-switch--on')
    expect(texts(el3, 'account-title')).toEqual(['账户信息1', '账户信息2'])
  })

  it('sends PUT with only new pictures, then both events and "提交成功"; an emptied name stops it', async () => {
    const el = await openEdit(1)
    expect(all(el, 'account-title')).toHaveLength(2)
    await fill(el, 'field-name', '')
    await save(el)
    expect(testing.toastTexts()).toEqual(['请输入名称'])
    await fill(el, 'field-name', '联想华北分销（新）')
    // Set on the form directly, without the uploader. The body below must then carry this one
    // picture and nothing else.
    topVm().form.images = ['http://x/new.png']
    await save(el)
    await until(() => expect(puts(1)).toHaveLength(1))
    const body = puts(1)[0].body
    expect(Object.keys(body)).toEqual(BODY_KEYS)
    // The name was typed anew, while area_id 104 and status 1 were not touched and come from the
    // loaded record.
    expect(body).toMatchObject({
      name: '联想华北分销（新）',
      area_id: 104,
      status: 1,
      images: ['http://x/new.png'],
    })
    await until(() => expect(testing.toastTexts()).toContain('提交成功'))
    expect(events).toEqual(['list', 'detail'])
  })

  it('keeps its contents when the server refuses', async () => {
    const el = await openEdit(1)
    // Loading and saving use the same path, so the refusal is scripted only after openEdit has
    // read the record. Scripted earlier, it could answer the read instead.
    await scriptReply(demo, 'workbench/suppliers/1', { body: reply(null, 500) })
    await save(el)
    await until(() => expect(puts(1)).toHaveLength(1))
    await until(() => expect(testing.toastTexts()).toContain('出错了'))
    // Neither event goes out and the form stays on top, so the entries are still there for another
    // try.
    expect(events).toEqual([])
    expect(testing.stack().at(-1)).toBe('pages/supplier/add')
  })

  it('the older page sends the same body less images, with no name check and no leave question', async () => {
    const el = await openEdit(2, '/pages/supplier/edit')
    expect(testing.titleBar()?.title).toBe('供应商编辑')
    expect(el.querySelector('[data-test="sup-tabs"]')).toBeNull()
    expect(el.querySelector('[data-test="uploader"]')).toBeNull()
    await fill(el, 'field-name', '')
    await save(el)
    // No check of its own: the server's refusal is what stops it.
    await until(() => expect(testing.toastTexts()).toEqual(['名称不能为空']))
    // The empty name did reach the server: one PUT is counted, where the newer form stops before
    // sending anything.
    expect(puts(2)).toHaveLength(1)
    await fill(el, 'field-name', '兴达配件')
    await save(el)
    await until(() => expect(puts(2)).toHaveLength(2))
    // Index 1 is the second PUT, as the refused one is still counted at 0. Dropping `images` from
    // the shared list checks that the other fields keep their order.
    expect(Object.keys(puts(2)[1].body)).toEqual(BODY_KEYS.filter((k) => k !== 'images'))
    await until(() => expect(events).toEqual(['list', 'detail']))
    // Opened afresh for the question of leaving: back must go straight to the page below, with no
    // modal on the way.
    await openEdit(2, '/pages/supplier/edit')
    await testing.backPress()
    expect(testing.modals).toHaveLength(0)
    await until(() => expect(testing.stack()).toEqual(['test/below']))
  })
})
