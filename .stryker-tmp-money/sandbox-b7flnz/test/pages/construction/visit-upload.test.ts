// @ts-nocheck
// The technician's visit against the object store: a photo still uploading is waited for and carries
// the sign-in watermark, and a recorded voice note is stored under a fresh voice key and sent.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { devices, testing } from '@/platform/testing'
import request from '@/api/request'
import { config } from '@/config'
import {
  calls,
  find,
  has,
  openPage,
  replies,
  reply,
  scriptReply,
  tap,
  topVm,
  until,
  watchFetch,
  type Demo,
  closeDemo,
} from '../../helpers/demo'

// The store's host is read when the upload module loads: the server starts first.
const demo = await vi.hoisted(async () =>
  (await import('../../components/tav-uploader/demo')).startUploadDemo(),
)
/**
 * The upload demo has a type of its own; the cast lets the shared helpers take it.
 */
const asDemo = demo as unknown as Demo
/**
 * The path carries the sale_const_id 305, not the ticket's id 705.
 */
const STORE = 'workbench/constructions/305/store'
/**
 * The engineer id 1 equals the profile id used in openMine, and the sign-in time and place are
 * already set, so the page opens on a visit that is under way.
 */
const TICKET = {
  id: 705,
  sale_const_id: 305,
  type: 2,
  is_build: 4,
  document_num: 'SG20261228005',
  imp_engineer_id: 1,
  sign_time: '2026-12-28 09:00:00',
  sign_addr: '北京市朝阳区建国路88号',
  const_type: 1,
  history: [],
}

beforeAll(() => {
  request.baseUrl = demo.url + '/api/'
  watchFetch()
})
afterAll(() => closeDemo(demo))
/**
 * Just Date is faked, so it stands still until a test moves it, while real timers such as the
 * upload delay keep running. Each test starts 60 seconds after the last one's start, beyond the
 * roughly 3 seconds a test adds itself, so time never runs backwards between tests.
 */
let clock = Date.now()
beforeEach(() => {
  demo.reset()
  clock += 60_000
  vi.useFakeTimers({ toFake: ['Date'], now: clock })
})

/**
 * Both replies are scripted before the page opens, because the ticket is asked for on opening.
 */
async function openMine() {
  await scriptReply(asDemo, 'workbench/constructions/show', { body: reply(TICKET) })
  await scriptReply(asDemo, STORE, { body: reply(null) })
  const m = await openPage(
    asDemo,
    '/pages/construction/mydetail?id=705&sale_const_id=305&is_build=4&type=2',
    {
      area: 'constructionTicket',
      profile: { id: 1, name: '演示用户' },
    },
  )
  await replies()
  return m.el
}

describe('construction visit uploads', () => {
  it('waits under "上传中..." for a photo still uploading, then sends it', async () => {
    const el = await openMine()
    // The 400 ms delay keeps the upload open long enough for the tap on "cm-once" to fall inside
    // it.
    await demo.script('/store', { delay: 400, body: { key: 'repair/app/situation/pic-1' } })
    // The file and the action sheet choice are laid ready before the click that asks for them.
    devices.answerPick([new File(['x'], 'a.png', { type: 'image/png' })])
    testing.answerActionSheet(0)
    find(el, 'cm-images').querySelector<HTMLElement>('[data-test="uploader-add"]')!.click()
    // Without this wait the tap below could come before the upload has begun, and there would be
    // nothing to wait for.
    await until(() => expect((topVm().$refs.uploader as { uploading: boolean }).uploading).toBe(true))
    vi.setSystemTime(Date.now() + 20)
    await tap(el, 'cm-once')
    expect(testing.loadings.map((l) => l.title)).toContain('上传中...')
    // While the photo is on its way the visit must not have been sent; the next line then waits
    // for exactly one request.
    expect(calls(asDemo, STORE)).toHaveLength(0)
    await until(() => expect(calls(asDemo, STORE)).toHaveLength(1))
    const [photo] = calls(asDemo, STORE)[0].body.images as string[]
    // Taken after the sign-in: the photo carries the time and the sign-in place.
    expect(photo.startsWith(config.STATIC_SERVE + 'repair/app/situation/pic-1?watermark/')).toBe(true)
  })

  it('stores a recorded voice note under a fresh voice key and sends its address', async () => {
    const el = await openMine()
    vi.setSystemTime(Date.now() + 20)
    await tap(el, 'cm-mic')
    await until(() => expect(has(el, 'voice-recorder')).toBe(true))
    await tap(el, 'voice-record')
    await until(() => expect(devices.recordings).toBe(1))
    await tap(el, 'voice-confirm')
    await until(() => expect(has(el, 'cm-voice')).toBe(true))
    const [up] = demo.calls('/store') as { body: { key: string } }[]
    // The last part is 36 characters of hex digits and hyphens, the length of a UUID in text form.
    expect(up.body.key).toMatch(/^repair\/app\/situation\/[0-9a-f-]{36}$/)
    vi.setSystemTime(Date.now() + 3000)
    await tap(el, 'cm-once')
    await until(() => expect(calls(asDemo, STORE)).toHaveLength(1))
    // The visit sends the full address, which is the static host followed by the very key the
    // upload used.
    expect(calls(asDemo, STORE)[0].body.voice).toBe(config.STATIC_SERVE + up.body.key)
  })
})
