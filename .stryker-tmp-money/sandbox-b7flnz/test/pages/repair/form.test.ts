// @ts-nocheck
// The rework form, its part picker and the older edit page.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $on, nav } from '@/platform'
import { devices, flush, testing } from '@/platform/testing'
import { answerOpener } from '@/utils/answer'
import {
  all,
  calls,
  fill,
  find,
  openPage,
  replies,
  reply,
  scriptReply,
  tap,
  tapAt,
  texts,
  topVm,
  until,
  useDemo,
} from '../../helpers/demo'

/**
 * Shared by both describe blocks. A page reads from this demo and saves to it, and the tests
 * compare the requests it recorded with the form's state on topVm().
 */
const demo = useDemo({ area: 'rework' })

let clock = 0
/**
 * The same array is kept and emptied before each test, as the listener holds on to it. A
 * successful save must add one 'list'; a refused one must leave it empty.
 */
const heard: unknown[] = []
beforeEach(() => {
  heard.splice(0)
  $on('UPDATE_REPAIR_LIST', () => heard.push('list'))
  // Past the last submit of the test before: the submit throttle is shared.
  clock += 100_000
  vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + clock })
})
afterEach(() => void vi.useRealTimers())
/**
 * Moves the faked clock 3 seconds on, past the submit throttle, so a second submit within one test
 * is not swallowed. The helpers submit and answer call it themselves.
 */
const later = () => vi.setSystemTime(Date.now() + 3000)
const lastToast = () => testing.toastTexts().at(-1)
/**
 * Built from the faked Date, which runs ahead of the real clock, so it agrees with the day the
 * form fills in. Months count from 0 and are padded: month index 2 and day 5 give '-03-05'.
 */
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

async function openForm(url = '/pages/repair/add') {
  const m = await openPage(demo, url)
  // Lets the opening requests finish. Tests that edit a stored rework still wait for a field of
  // the record, because an empty form looks the same as one not yet filled.
  await replies()
  return m
}
/** Opens a pick page from the form and answers from it, as a pick there does. */
async function answer(open: () => void, route: string, name: string, payload: unknown) {
  later()
  // Must be read before open(), which puts the pick page on top; afterwards it is the route to
  // wait for.
  const form = testing.topPage()!.route
  open()
  await until(() => expect(testing.topPage()!.route).toBe(route))
  answerOpener(name, payload)
  // Goes back just when the answer has not already closed the pick page. An unconditional back
  // could close the form as well.
  if (testing.topPage()!.route === route) nav.navigateBack(1)
  await until(() => expect(testing.topPage()!.route).toBe(form))
  await flush()
}
const submit = async (el: HTMLElement, test = 'rf-submit') => {
  later()
  await tapAt(el, test)
  await replies()
}

describe('rework form', () => {
  it('checks product, then staff member, then state; a new rework goes with fifteen fields and today', async () => {
    const { el } = await openForm()
    await submit(el)
    // One message though the state is missing too: the checks stop at the first failure. The
    // filter keeps other toasts out of the comparison.
    expect(testing.toastTexts().filter((t) => t.startsWith('请选择'))).toEqual(['请选择商品'])
    await answer(() => tap(el, 'rf-product'), 'pages/search/product', 'CHS_PRODUCT_REPAIR', {
      id: 5,
      name: '华为路由器AX3',
    })
    await submit(el)
    // The staff member is not asked for, because a new rework already carries one: admin_id goes
    // out as 1 below without being picked.
    expect(lastToast()).toBe('请选择状态')
    // The list is read from the same path with GET, so requests have to be told apart by method.
    expect(calls(demo, 'workbench/reworks').filter((c) => c.method === 'POST')).toHaveLength(0)
    topVm().form.status = 2
    await submit(el)
    await until(() => expect(testing.stack()).toEqual(['test/opener']))
    const sent = calls(demo, 'workbench/reworks').filter((c) => c.method === 'POST')
    expect(sent).toHaveLength(1)
    // Comparing the key list pins both the set of fields and their order; an added, missing or
    // moved field fails here.
    expect(Object.keys(sent[0].body)).toEqual([
      'com_id',
      'serial',
      'part_id',
      'repairer',
      'courier_num',
      'cus_id',
      'sup_id',
      'admin_id',
      'status',
      'type',
      'reworkway',
      'rework_time',
      'warranty_status',
      'describe',
      'images',
    ])
    // Besides the product and state set above, the form supplies admin_id 1, type 1 and today's
    // date itself. Fields left alone go as null, except the parts, which go as an empty list.
    expect(sent[0].body).toEqual({
      com_id: 5,
      serial: null,
      part_id: [],
      repairer: null,
      courier_num: null,
      cus_id: null,
      sup_id: null,
      admin_id: 1,
      status: 2,
      type: 1,
      reworkway: null,
      rework_time: today(),
      warranty_status: null,
      describe: null,
      images: null,
    })
    expect(heard).toEqual(['list'])
    expect(testing.toastTexts()).toContain('成功')
  })

  it('takes the answers of its pick pages: customer, supplier and parts', async () => {
    const { el } = await openForm()
    await answer(() => tap(el, 'rf-customer'), 'pages/search/client', 'REPAIR_change', {
      id: 3,
      cus_name: '东方数码城',
    })
    await answer(() => tap(el, 'rf-supplier'), 'pages/search/supplier', 'SUPPLIER_CHANGE', {
      id: 2,
      name: '宏图办公设备',
    })
    expect(all(el, 'rf-customer')[0].querySelector('input')!.value).toBe('东方数码城')
    expect(topVm().form).toMatchObject({ cus_id: 3, sup_id: 2, sup_name: '宏图办公设备' })

    later()
    await tap(el, 'rf-parts')
    await until(() => expect(testing.topPage()!.route).toBe('pages/repair/part'))
    await replies()
    // The parts already chosen travel as JSON in the route, so a form without parts passes '[]'.
    expect(testing.topPage()!.options).toEqual({ params: '[]' })
    const rows = () => all(el, 'part-row')
    await until(() => expect(rows().length).toBeGreaterThan(3))
    // Clicked third row first, yet the answer below is [1, 3] with the names 主板,硬盘: the result
    // does not follow the order of clicks.
    rows()[2].click()
    rows()[0].click()
    await flush()
    await tapAt(el, 'part-ok')
    await until(() => expect(testing.topPage()!.route).toBe('pages/repair/add'))
    expect(topVm().form).toMatchObject({ part_id: [1, 3], part_name: '主板,硬盘' })
    expect(texts(el, 'rf-parts-text')).toEqual(['主板,硬盘'])

    // Nothing chosen on the second visit: no parts, and the row asks again.
    later()
    await tap(el, 'rf-parts')
    await until(() => expect(testing.topPage()!.route).toBe('pages/repair/part'))
    await until(() => expect(all(el, 'part-row').filter((r) => r.className.includes('--on'))).toHaveLength(2))
    // The chosen rows are collected once before the loop starts, so switching one off does not
    // shift the rows still to be clicked.
    for (const r of all(el, 'part-row').filter((x) => x.className.includes('--on'))) r.click()
    await flush()
    await tapAt(el, 'part-ok')
    await until(() => expect(testing.topPage()!.route).toBe('pages/repair/add'))
    expect(topVm().form).toMatchObject({ part_id: [], part_name: '' })
    expect(texts(el, 'rf-parts-text')).toEqual(['请选择'])
  })

  it('cleans a typed serial but keeps a scanned one as it is', async () => {
    const { el } = await openForm()
    const field = await fill(el, 'rf-serial', 'AB-12 3/4')
    await flush()
    // Typing drops the space and the slash but keeps the hyphen: 'AB-12 3/4' becomes 'AB-1234', in
    // the form and in the visible field alike.
    expect(topVm().form.serial).toBe('AB-1234')
    expect(field.value).toBe('AB-1234')
    // The scan result is set up before the icon is clicked. It contains a space, a slash and
    // full-width brackets, so running the typing filter over it would be noticed.
    devices.answerScan('SN 12/34（扫）')
    find(el, 'rf-serial').querySelector<HTMLElement>('.van-icon')!.click()
    await until(() => expect(topVm().form.serial).toBe('SN 12/34（扫）'))
  })

  it('edits a stored rework: its date and parts as stored, PUT without new pictures sends images null', async () => {
    const { el } = await openForm('/pages/repair/add?id=101')
    await until(() => expect(topVm().form.com_name).toBe('惠普M1136 激光打印机'))
    // Taken from the loaded form, not written out here, and compared later with what the PUT
    // sends.
    const stored = topVm().form.rework_time
    expect(stored).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(texts(el, 'rf-date')[0]).toContain(stored)

    later()
    await tap(el, 'rf-parts')
    await until(() => expect(testing.topPage()!.route).toBe('pages/repair/part'))
    // The picker receives objects with an id, while the form itself keeps plain ids; the two rows
    // marked below are those with ids 1 and 3.
    expect(JSON.parse(testing.topPage()!.options.params)).toEqual([{ id: 1 }, { id: 3 }])
    await until(() =>
      expect(
        all(el, 'part-row')
          .filter((r) => r.className.includes('--on'))
          .map((r) => r.textContent!.trim()),
      ).toEqual(['主板', '硬盘']),
    )
    await tapAt(el, 'part-ok')
    await until(() => expect(testing.topPage()!.route).toBe('pages/repair/add'))

    await submit(el)
    await until(() => expect(calls(demo, 'workbench/reworks/101').some((c) => c.method === 'PUT')).toBe(true))
    const put = calls(demo, 'workbench/reworks/101').find((c) => c.method === 'PUT')!
    expect(put.body).toMatchObject({ rework_time: stored, part_id: [1, 3], images: null, status: 2 })
    expect(heard).toEqual(['list'])
  })

  it('a refused save keeps the form as typed', async () => {
    const { el } = await openForm('/pages/repair/add?id=101')
    // Waits until the record has arrived, so that loading it cannot overwrite the repairer typed
    // next.
    await until(() => expect(topVm().form.com_id).not.toBeNull())
    await fill(el, 'rf-repairer', '厂家售后')
    // Scripted after the record has loaded, because reading and saving use the same path and an
    // earlier script would have failed the read.
    await scriptReply(demo, 'workbench/reworks/101', { body: reply(null, 500) })
    await submit(el)
    await until(() => expect(lastToast()).toBe('出错了'))
    expect(testing.stack().at(-1)).toBe('pages/repair/add')
    expect(topVm().form.repairer).toBe('厂家售后')
    expect(heard).toEqual([])
  })

  it('asks before leaving', async () => {
    await openForm()
    await testing.backPress()
    // Nothing was typed, so the question appears for an untouched form as well.
    await until(() => expect(testing.modals.at(-1)?.content).toBe('是否确认离开?'))
  })
})

describe('older rework edit page', () => {
  it('shows the stored state as text and saves twelve fields with PUT', async () => {
    const { el } = await openForm('/pages/repair/edit?id=101')
    await until(() => expect(all(el, 're-state')[0].querySelector('input')!.value).toBe('维修中'))
    await submit(el, 're-submit')
    await until(() => expect(calls(demo, 'workbench/reworks/101').some((c) => c.method === 'PUT')).toBe(true))
    const put = calls(demo, 'workbench/reworks/101').find((c) => c.method === 'PUT')!
    // Compared with the fifteen fields of the newer form, this page sends no sup_id, type or
    // warranty_status. The order of the keys is checked too.
    expect(Object.keys(put.body)).toEqual([
      'com_id',
      'serial',
      'part_id',
      'repairer',
      'courier_num',
      'cus_id',
      'admin_id',
      'status',
      'reworkway',
      'rework_time',
      'describe',
      'images',
    ])
    expect(heard).toEqual(['list'])
  })
})
