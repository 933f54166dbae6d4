// @ts-nocheck
// The work-order form and the quick work order: checks, bodies, events, place, voice and uploads.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { $on, nav } from '@/platform'
import { devices, testing, flush } from '@/platform/testing'
import request from '@/api/request'
import { answerOpener } from '@/utils/answer'
import { config } from '@/config'
import {
  calls,
  fill,
  find,
  has,
  openPage,
  replies,
  reply,
  scriptReply,
  tap,
  tapAt,
  tapTitleButton,
  topVm,
  until,
  watchFetch,
  type Demo,
  closeDemo,
} from '../../helpers/demo'
import { confirmSheet, tapEntry } from '../../components/datetime-picker/wheel'

// The store's host is read when the upload module loads: the server starts first.
const demo = await vi.hoisted(async () =>
  (await import('../../components/tav-uploader/demo')).startUploadDemo(),
)
/**
 * The server that takes the uploads also answers the form's own requests, so its object is passed
 * to helpers typed for `Demo`; the cast only satisfies the type checker.
 */
const asDemo = demo as unknown as Demo
const area = { area: 'workOrder' as const }

// The tests share one running server. The base URL ends in a slash because request paths such as
// `workbench/workOrder/store` are written without a leading one.
beforeAll(() => {
  request.baseUrl = demo.url + '/api/'
  watchFetch()
})
afterAll(() => closeDemo(demo))

/**
 * Pairs of event name and payload in the order they were emitted, so a test can check which event
 * came first. The handlers close over this one array, hence it is emptied in place and not
 * replaced.
 */
const events: [string, unknown][] = []
beforeEach(() => {
  demo.reset()
  events.splice(0)
  for (const name of ['UPDATE_WORKORDER_LIST', 'UPDATE_WORKORDER_DETAIL'] as const)
    $on(name, (p: unknown) => events.push([name, p]))
  // Only `Date` is faked, so it stands still until `later()` moves it, while real timers go on
  // running. Scripted reply delays and the polling in `until` depend on those.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date() })
})

/**
 * These three read the recorded requests anew on each call, so they can be polled inside `until`;
 * a stored result would stay at the count of that moment.
 */
const stores = () => calls(asDemo, 'workbench/workOrder/store')
const updates = (id: number) => calls(asDemo, `workbench/workOrder/update/${id}`)
const quicks = () => calls(asDemo, 'workbench/workOrder/quickStore')
/**
 * 3000 ms lies beyond the 2500 ms in which a second tap is ignored. As the faked clock does not
 * run, two taps without this call between them fall on the same instant.
 */
const later = () => vi.setSystemTime(Date.now() + 3000)

/**
 * Moves the clock before tapping, so that no earlier tap of the same test can make this one count
 * as a repeat.
 */
async function submit(el: HTMLElement) {
  later()
  await tapAt(el, 'wo-submit')
}

/** Picks an entry of a bottom-sheet picker of the form. */
async function pick(el: HTMLElement, test: string, text: string) {
  // The sheet has to be rendered before an entry can be tapped, hence the flush; the value reaches
  // the form only with the confirmation. Column 0 is the sheet's first column.
  find(el, test).click()
  await flush()
  await tapEntry(0, text)
  await confirmSheet()
}

/**
 * Works only while the picker holds a value or default that can be cleared: the lookup is asserted
 * non-null, so a picker without the button makes the click throw.
 */
const clear = async (el: HTMLElement, test: string) => {
  find(el, test).querySelector<HTMLElement>('[data-test="picker-clear"]')!.click()
  await flush()
}

/**
 * Waits for the requests made on opening, so that the tests start from a form whose lists have
 * been answered.
 */
async function openForm(url = '/pages/work_order/add') {
  const m = await openPage(asDemo, url, area)
  await replies()
  return m
}

describe('work-order form', () => {
  // Covers both empty states of the type, the one before any choice and the one left by clearing.
  // Each must stop the submit before a request goes out, which the zero count at the end confirms.
  it('asks for a type never chosen, and again once it is cleared', async () => {
    const { el } = await openForm()
    await submit(el)
    expect(testing.toastTexts().at(-1)).toBe('请选择工单类型')
    await pick(el, 'wo-type', '设备安装')
    await clear(el, 'wo-type')
    await submit(el)
    expect(testing.toastTexts().at(-1)).toBe('请选择工单类型')
    expect(stores()).toHaveLength(0)
  })

  it('creates: null for what was never touched, "" for a cleared assignee; only the list hears', async () => {
    const { el } = await openForm()
    // Choosing 设备安装 is what puts `config_id: 12` into the expected body. The assignee is chosen
    // and then cleared, which must leave "" and not the null of a field such as `content` that
    // nobody touched.
    await pick(el, 'wo-type', '设备安装')
    await pick(el, 'wo-engineer', '李娜')
    await clear(el, 'wo-engineer')
    await fill(el, 'wo-build-time', '明天上午')
    await submit(el)
    await tapAt(el, 'wo-submit') // a second tap within 2500 ms
    await until(() => expect(events).toHaveLength(1))
    // A second request, had the repeated tap sent one, would be recorded by now; counting earlier
    // could miss it.
    await replies()
    expect(stores()).toHaveLength(1)
    expect(stores()[0].body).toEqual({
      config_id: 12,
      content: null,
      addr: null,
      longitude: null,
      latitude: null,
      imp_engineer_id: '',
      build_time: '明天上午',
      voice: '',
      video: null,
      images: [],
    })
    // Comparing the whole list also proves that creating emits no `UPDATE_WORKORDER_DETAIL`.
    expect(events).toEqual([['UPDATE_WORKORDER_LIST', { value: 1, status: 1 }]])
    expect(testing.toastTexts()).toContain('成功')
  })

  it('a date from the calendar replaces the typed time', async () => {
    const { el } = await openForm()
    await fill(el, 'wo-build-time', '尽快')
    // Assigning `value` from code fires no event, so the change is dispatched by hand. Both inputs
    // write the same `build_time`, which is why the day overwrites 尽快.
    const day = find(el, 'wo-build-time-date') as HTMLInputElement
    day.value = '2027-03-05'
    day.dispatchEvent(new Event('change'))
    await flush()
    expect(topVm().form.build_time).toBe('2027-03-05')
  })

  it('edits: the stored place is sent until another is chosen, a closed voice goes as "", untouched media as nothing new', async () => {
    const { el } = await openForm('/pages/work_order/add?id=501')
    const vm = topVm()
    // The record arrives after the page opens. Submitting before the fields are filled from it
    // would stop at the type check instead of sending an update.
    await until(() => expect(vm.form.config_id).not.toBeNull())
    const stored = vm.record
    expect(stored.admin_id).toBe(1)
    // The record's voice shows in the player; closing it brings the microphone back.
    expect(has(el, 'wo-voice')).toBe(true)
    expect(has(el, 'textarea-mic')).toBe(false)
    find(el, 'wo-voice').querySelector<HTMLElement>('[data-test="audio-close"]')!.click()
    await flush()
    expect(has(el, 'textarea-mic')).toBe(true)
    await submit(el)
    await until(() => expect(events).toHaveLength(2))
    // The expected values come from the loaded record, so the check follows the demo data. Only
    // the closed voice and the media differ: `images: []` means that no new picture is sent, not
    // that the record has none.
    expect(updates(501)[0].body).toEqual({
      config_id: stored.config_id,
      content: stored.content,
      addr: stored.addr,
      longitude: stored.longitude,
      latitude: stored.latitude,
      imp_engineer_id: stored.imp_engineer_id,
      build_time: stored.build_time,
      voice: '',
      video: null,
      images: [],
    })
    // Order matters in this comparison: an edit tells the detail first and the list second,
    // whereas a creation tells the list alone.
    expect(events).toEqual([
      ['UPDATE_WORKORDER_DETAIL', undefined],
      ['UPDATE_WORKORDER_LIST', { value: 1, status: 1 }],
    ])
    expect(testing.toastTexts()).toContain('操作成功')
  })

  it('keeps its title and opens the quick order from the title bar', async () => {
    const { el } = await openForm('/pages/work_order/add?id=501')
    // The title remains that of a new order even though the address carries an id.
    expect(testing.titleBar()?.title).toBe('新建工单')
    expect(testing.titleBar()?.buttons[0].text).toBe('快捷工单')
    await tapTitleButton(el)
    await until(() => expect(testing.topPage()!.route).toBe('pages/work_order/quick'))
  })

  it('a place: opened at "null" first, then at the chosen point; an unresolved address is told, its point kept', async () => {
    const { el } = await openForm()
    topVm().locate()
    await until(() => expect(testing.topPage()!.route).toBe('pages/nearby/address'))
    // Page options are text, so coordinates that are still null arrive as the string "null". After
    // the choice below, the same options carry "39.9" and "116.4".
    expect(testing.topPage()!.options).toMatchObject({ lat: 'null', lng: 'null' })
    // Plays the answer of the address page to the page that opened it. The text "undefined" inside
    // the address marks it as unresolved, so `addr` stays null while latitude 39.9 and longitude
    // 116.4 are taken over.
    answerOpener('CHS_LOCATION', {
      name: 'A',
      location: { lat: 39.9, lng: 116.4 },
      address: '朝阳区undefined',
    })
    nav.navigateBack(1)
    await until(() => expect(testing.topPage()!.route).toBe('pages/work_order/add'))
    const vm = topVm()
    expect(vm.form).toMatchObject({ latitude: 39.9, longitude: 116.4, addr: null })
    expect(testing.toastTexts()).toContain('网络不稳定：位置获取失败，请重试')
    // Without this step both `locate()` calls would happen at the same instant of the faked clock.
    later()
    vm.locate()
    await until(() => expect(testing.topPage()!.route).toBe('pages/nearby/address'))
    expect(testing.topPage()!.options).toMatchObject({ lat: '39.9', lng: '116.4' })
    void el
  })

  it('waits for a photo still uploading and sends it', async () => {
    const { el } = await openForm()
    // Sets the type directly to get past the type check, as the picker is not the subject here.
    topVm().form.config_id = 11
    // The 400 ms delay keeps the upload in flight long enough to submit during it. The answers to
    // the file picker and the action sheet are also set up first, because the click on the add
    // button asks for them.
    await demo.script('/store', { delay: 400, body: { key: 'repair/app/situation/pic-1' } })
    devices.answerPick([new File(['x'], 'a.png', { type: 'image/png' })])
    testing.answerActionSheet(0)
    find(el, 'wo-media').querySelector<HTMLElement>('[data-test="uploader-add"]')!.click()
    // Submitting before the upload has begun would leave nothing to wait for, and the test would
    // not reach the case it is about.
    await until(() => expect((topVm().$refs.media as { uploading: boolean }).uploading).toBe(true))
    await submit(el)
    expect(testing.loadings.map((l) => l.title)).toContain('上传中...')
    // The submit has been tapped but the photo is still on its way, so no order may have been sent
    // yet. The request appears once the upload ends, with the returned key appended to the static
    // host.
    expect(stores()).toHaveLength(0)
    await until(() => expect(stores()).toHaveLength(1))
    expect(stores()[0].body.images).toEqual([config.STATIC_SERVE + 'repair/app/situation/pic-1'])
    // Lets the reply arrive within this test; otherwise its event could land in the list of the
    // next one.
    await until(() => expect(events).toHaveLength(1))
  })
})

describe('work-order voice note', () => {
  it('Android: the banner request, then the system prompt, then the recorder; the note is uploaded and played', async () => {
    testing.setPlatform('android')
    devices.setPermission('RECORD_AUDIO', 'undetermined')
    devices.answerPermission('granted')
    const { el } = await openForm()
    await tap(el, 'textarea-mic')
    await until(() => expect(has(el, 'voice-recorder')).toBe(true))
    // One system prompt has been shown by the time the recorder opens; recording itself starts
    // only with the next tap.
    expect(devices.permissionPrompts).toHaveLength(1)
    await tap(el, 'voice-record')
    await until(() => expect(devices.recordings).toBe(1))
    await tap(el, 'voice-confirm')
    await until(() => expect(has(el, 'wo-voice')).toBe(true))
    // Once a note exists, the player takes the place of both the recorder and the microphone.
    expect(has(el, 'voice-recorder')).toBe(false)
    expect(has(el, 'textarea-mic')).toBe(false)
    const [up] = demo.calls('/store') as { body: { key: string } }[]
    // The key is the folder followed by 36 characters of hex digits and dashes, the length of a
    // UUID. The form stores the full URL, built from the static host and this same key.
    expect(up.body.key).toMatch(/^repair\/app\/situation\/[0-9a-f-]{36}$/)
    expect(topVm().form.voice).toBe(config.STATIC_SERVE + up.body.key)
  })

  it('iOS without the microphone: the settings dialog and no recorder', async () => {
    testing.setPlatform('ios')
    devices.setPermission('RECORD_AUDIO', 'denied')
    // Declines the dialog before it appears, so the test never leaves for the settings.
    testing.answerModal(false)
    const { el } = await openForm()
    await tap(el, 'textarea-mic')
    await until(() => expect(testing.modals).toHaveLength(1))
    expect(testing.modals[0]).toMatchObject({
      title: '点击确定前往设置',
      content: '未检测麦克风权限(录音权限)',
    })
    // Gives a recorder the chance to open after the dialog is declined, so that its absence means
    // something.
    await flush()
    expect(has(el, 'voice-recorder')).toBe(false)
  })
})

describe('quick work order', () => {
  async function openQuick() {
    const m = await openForm()
    // The form's instance is taken before leaving, since `topVm()` returns the quick order
    // afterwards. Tests use it to look at the page underneath, whose typed text must survive.
    const form = topVm()
    await fill(m.el, 'wo-content', '留在表单里的内容')
    later()
    await tapTitleButton(m.el)
    await until(() => expect(testing.topPage()!.route).toBe('pages/work_order/quick'))
    return { ...m, form }
  }

  it('offers only "类型" (4001) before the types arrive and sends the user as the one who did it', async () => {
    // Scripted before any page opens, since the types are requested on opening. An empty list
    // after 600 ms leaves the built-in entry as the sole choice, so 4001 is what gets sent.
    await scriptReply(asDemo, 'workbench/workOrder/workType', { body: reply([]), delay: 600 })
    const { el } = await openQuick()
    expect(topVm().typeEntries).toEqual([{ id: 4001, title: '类型' }])
    await pick(el, 'wo-type', '类型')
    await submit(el)
    await until(() => expect(quicks()).toHaveLength(1))
    expect(quicks()[0].body).toMatchObject({ config_id: 4001, imp_engineer_id: 1, end_time: null })
    // Its reply is in before the next test listens.
    await until(() => expect(events).toHaveLength(1))
  })

  it('saves with a cleared 完成人 as "", the picked day, and goes back to the form with its text', async () => {
    const { el, form } = await openQuick()
    await replies()
    await pick(el, 'wo-type', '系统巡检')
    // Nothing was picked here: the field starts with the current user, sent as 1 in the test
    // above, and clearing it turns that into "".
    await clear(el, 'wo-engineer')
    const day = find(el, 'wo-end-time-date') as HTMLInputElement
    day.value = '2027-01-02'
    day.dispatchEvent(new Event('change'))
    await submit(el)
    await until(() => expect(quicks()).toHaveLength(1))
    expect(quicks()[0].body).toEqual({
      config_id: 13,
      content: null,
      addr: null,
      longitude: null,
      latitude: null,
      imp_engineer_id: '',
      end_time: '2027-01-02',
      voice: '',
      video: null,
      images: [],
    })
    // A quick order announces itself with value 2 and status 2, unlike the form's 1 and 1.
    await until(() => expect(events).toEqual([['UPDATE_WORKORDER_LIST', { value: 2, status: 2 }]]))
    // The page goes back some time after the save, so this wait gets a longer limit of 4000 ms.
    await until(() => expect(testing.topPage()!.route).toBe('pages/work_order/add'), 4000)
    expect(form.form.content).toBe('留在表单里的内容')
  })

  it('a place picked for the quick order leaves the form below as it was', async () => {
    const { form } = await openQuick()
    const quick = topVm()
    quick.locate()
    await until(() => expect(testing.topPage()!.route).toBe('pages/nearby/address'))
    answerOpener('CHS_LOCATION', { name: 'B', location: { lat: 31.2, lng: 121.5 }, address: '上海市黄浦区' })
    // Both pages are alive at once, each with its own `form`. The answer must reach the quick
    // order, which asked for it, and leave the address and latitude below at null.
    expect(quick.form).toMatchObject({ addr: '上海市黄浦区', latitude: 31.2 })
    expect(form.form).toMatchObject({ addr: null, latitude: null })
  })
})
