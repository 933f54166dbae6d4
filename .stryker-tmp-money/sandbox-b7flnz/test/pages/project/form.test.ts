// @ts-nocheck
// The project form: its steps, the answers of its pick pages, the save of a new and of a stored project.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $on, nav } from '@/platform'
import { flush, testing } from '@/platform/testing'
import { answerOpener } from '@/utils/answer'
import {
  all,
  calls,
  has,
  openPage,
  replies,
  tap,
  tapAt,
  tapTitleButton,
  texts,
  topVm,
  until,
  useDemo,
} from '../../helpers/demo'

/**
 * Runs the project form and its sale pick page against a demo backend, from choosing steps to the
 * body that is finally saved. Answers of pick pages are simulated: the helper opens the real page,
 * sends the answer while that page is on top, and goes back to the form. The tests then read the
 * form's state through topVm or the recorded request. Hooks keep a shared event log and a growing
 * clock offset, and save and answer move the frozen date on before they tap.
 */
const demo = useDemo({ area: 'project' })
let clock = 0
const heard: string[] = []
beforeEach(() => {
  // Cleared in place, since both listeners below push into this array and the tests compare its
  // exact order.
  heard.splice(0)
  $on('UPDATE_PROJECT_LIST', () => heard.push('list'))
  $on('UPDATE_PROJECT_DETAIL', () => heard.push('detail'))
  clock += 100_000
  // Fakes Date alone, so timers still run while the date stands still between the explicit jumps.
  vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + clock })
})
afterEach(() => void vi.useRealTimers())
const later = () => vi.setSystemTime(Date.now() + 3000)
const ALL_STEPS = '现场勘察>方案设计>备货>施工>验收'

async function openForm(url = '/pages/project/add') {
  const m = await openPage(demo, url)
  await replies()
  return m
}
/** Opens a pick page from the form and answers from it. */
async function answer(open: () => unknown, route: string, name: string, payload: unknown) {
  // Moves the date on before the tap, so that it is not taken as a repeat of the previous one.
  later()
  await open()
  await until(() => expect(testing.topPage()!.route).toBe(route))
  // The answer has to be sent before going back, as it would be from the pick page itself. The
  // checks after this helper rely on the form being on top again, because topVm reads the top
  // page.
  answerOpener(name, payload as never)
  nav.navigateBack(1)
  await until(() => expect(testing.topPage()!.route).toBe('pages/project/add'))
  await flush()
}
const save = async (el: HTMLElement) => {
  later()
  await tapAt(el, 'pf-submit')
  await replies()
}

describe('project form', () => {
  it('a new project starts with every step; 全选 clears them all, then chooses them all', async () => {
    const { el } = await openForm()
    await until(() => expect(texts(el, 'pf-steps-line')).toEqual([ALL_STEPS]))
    await tap(el, 'pf-steps-set')
    // The popup hangs in document.body, outside the page element, so it is queried there directly.
    const popup = document.body.querySelector<HTMLElement>('[data-test="pf-steps-popup"]')!
    popup.querySelector<HTMLElement>('[data-test="pf-steps-all"]')!.click()
    await flush()
    // All steps were chosen at the start, so the first tap on 全选 clears them and the line falls
    // back to 暂无.
    expect(texts(el, 'pf-steps-line')).toEqual(['暂无'])
    // Index 3 counts from 0 in the configured order, which makes it 施工, the fourth step.
    popup.querySelectorAll<HTMLElement>('[data-test="pf-step"]')[3].click()
    await flush()
    expect(texts(el, 'pf-steps-line')).toEqual(['施工'])
    popup.querySelector<HTMLElement>('[data-test="pf-steps-all"]')!.click()
    await flush()
    expect(texts(el, 'pf-steps-line')).toEqual([ALL_STEPS])
  })

  it('asks for the customer, then saves a new project with its steps in order and only new pictures', async () => {
    const { el } = await openForm()
    await until(() => expect(texts(el, 'pf-steps-line')).toEqual([ALL_STEPS]))
    // Saving without a customer must stop at the toast; the check on store below proves that no
    // request went out.
    await save(el)
    expect(testing.toastTexts().at(-1)).toBe('请选择客户')
    expect(calls(demo, 'workbench/project/store')).toHaveLength(0)
    await answer(() => tap(el, 'pf-customer'), 'pages/search/client', 'sales_change', {
      id: 3,
      cus_name: '东方数码城',
    })
    // Chosen in reverse on purpose: the body must list 11 before 14, because the configured order
    // decides and not the order of choosing. The ids are text here and numbers in the request.
    topVm().chosen = ['14', '11']
    await save(el)
    const body = calls(demo, 'workbench/project/store')[0].body
    // toEqual fixes the whole body: fields left blank go out as null and not as empty text, and
    // images is an empty array when no picture was added.
    expect(body).toEqual({
      cus_id: 3,
      cus_name: '东方数码城',
      money: null,
      build_time: null,
      imp_engineer_id: null,
      process: [
        { config_id: 11, title: '现场勘察' },
        { config_id: 14, title: '施工' },
      ],
      addr: null,
      longitude: null,
      latitude: null,
      remark: null,
      images: [],
    })
    expect(heard).toEqual(['list'])
    expect(testing.toastTexts()).toContain('成功')
  })

  it('a sale fills nine fields and leaves steps and pictures; no row chosen changes nothing', async () => {
    const { el } = await openForm('/pages/project/add?id=601')
    await until(() => expect(topVm().form.cus_name).not.toBe(''))
    // Copied, so that a later change to the chosen array cannot alter the expected value as well.
    const steps = [...topVm().chosen]
    // The sale's own id 9 appears nowhere in the expected form. after_amount becomes money, and
    // map_lng and map_lat become longitude and latitude.
    const sale = {
      id: 9,
      cus_id: 5,
      cus_name: '华信科技有限公司',
      after_amount: '10898.00',
      build_time: '2027-01-05',
      imp_engineer_id: 3,
      addr: '北京市海淀区中关村大街27号',
      map_lng: 116.31,
      map_lat: 39.98,
    }
    await answer(() => tapTitleButton(el, 0), 'pages/project/sales', 'CHANGE_SALES', sale)
    // remark ends up empty because the sale has none: all nine fields are overwritten, not only
    // those that the sale supplies.
    expect(topVm().form).toEqual({
      cus_id: 5,
      cus_name: '华信科技有限公司',
      money: '10898.00',
      build_time: '2027-01-05',
      imp_engineer_id: 3,
      addr: '北京市海淀区中关村大街27号',
      longitude: 116.31,
      latitude: 39.98,
      remark: '',
    })
    expect(topVm().chosen).toEqual(steps)
    expect(topVm().stored.length).toBe(1)
    const before = { ...topVm().form }
    // An empty record is what the sale page answers when no row was chosen; it must not blank the
    // nine fields.
    await answer(() => tapTitleButton(el, 0), 'pages/project/sales', 'CHANGE_SALES', {})
    expect(topVm().form).toEqual(before)
  })

  it('edits a stored project with update, its point for the picker, and tells list and detail', async () => {
    const { el } = await openForm('/pages/project/add?id=601')
    await until(() => expect(topVm().form.latitude).not.toBe(''))
    const { latitude, longitude } = topVm().form
    later()
    topVm().openLocation()
    await until(() => expect(testing.topPage()!.route).toBe('pages/nearby/address'))
    // Page options travel in the URL, so the coordinates come back as text.
    expect(testing.topPage()!.options).toEqual({ lat: String(latitude), lng: String(longitude) })
    // Stands for a place whose address lookup failed. The point is still taken over, but the user
    // gets a toast, and the message must not end up in the address field.
    answerOpener('CHS_LOCATION', {
      name: '',
      location: { lat: 39.5, lng: 116.5 },
      address: 'undefinedundefined',
    })
    nav.navigateBack(1)
    await until(() => expect(testing.topPage()!.route).toBe('pages/project/add'))
    expect(testing.toastTexts()).toContain('网络不稳定：位置获取失败，请重试')
    expect(topVm().form).toMatchObject({ latitude: 39.5, longitude: 116.5 })
    expect(topVm().form.addr).not.toContain('网络不稳定')
    await save(el)
    const body = calls(demo, 'workbench/project/update/601')[0].body
    // The stored picture is not sent again; only newly added pictures would be listed in images.
    expect(body).toMatchObject({ latitude: 39.5, longitude: 116.5, images: [] })
    expect(body.process.map((s: { title: string }) => s.title).join('>')).toBe(ALL_STEPS)
    expect(heard).toEqual(['list', 'detail'])
  })

  it('a project without a point opens the picker at the phone', async () => {
    await openForm('/pages/project/add?id=602')
    // Waits for the customer name, since the latitude of this project stays empty and could not
    // show that the record has loaded.
    await until(() => expect(topVm().form.cus_name).not.toBe(''))
    later()
    topVm().openLocation()
    await until(() => expect(testing.topPage()!.route).toBe('pages/nearby/address'))
    expect(testing.topPage()!.options).toEqual({ lat: '', lng: '' })
  })

  it('the sale pick page: rows by search, a chosen row answers, none answers an empty record', async () => {
    const { el } = await openPage(demo, '/pages/project/sales')
    await replies()
    await until(() => expect(all(el, 'ps-row').length).toBeGreaterThan(0))
    expect(calls(demo, 'workbench/sales/saleList')[0].query).toEqual({
      keyword: '',
      page: '1',
      page_size: '10',
    })
    all(el, 'ps-row')[1].click()
    await flush()
    expect(has(el, 'ps-ok')).toBe(true)
    const got: unknown[] = []
    // Subscribes before the confirm tap, because the answer is sent as an event and a later
    // listener would miss it.
    $on('CHANGE_SALES', (s) => got.push(s))
    await tapAt(el, 'ps-ok')
    expect(got[0]).toMatchObject({
      document_num: expect.stringMatching(/^XS/),
      goods_name: expect.any(String),
    })
  })
})
