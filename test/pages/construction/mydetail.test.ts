// The technician's page of a construction ticket: sign-in, visits, the draft, transfer, co-workers,
// the holder's actions and the voice note.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $on, storage } from '@/platform'
import { devices, flush, testing } from '@/platform/testing'
import { answerOpener } from '@/utils/answer'
import {
  calls,
  has,
  openPage,
  replies,
  reply,
  script,
  scriptReply,
  tap,
  texts,
  topEl,
  topVm,
  until,
  useDemo,
} from '../../helpers/demo'

const demo = useDemo({ area: 'constructionTicket' })
const SHOW = 'workbench/constructions/show'
const SIGN = 'workbench/constructions/305/sign'
const STORE = 'workbench/constructions/305/store'
/**
 * This user's id equals the ticket's imp_engineer_id, which makes the default user the holder. The
 * same 1 also opens the draft key below.
 */
const ME = { id: 1, name: '演示用户', company_name: '演示科技' }

/**
 * A ticket under way with its holder, one co-worker and const_type 1, the value that brings out
 * the holder's actions. The empty sign_time means that nobody has signed in yet.
 */
const TICKET = {
  id: 705,
  sale_const_id: 305,
  type: 2,
  is_build: 2,
  document_num: 'SG20261228005',
  cus_name: '东方数码城',
  boss_name: '钱芳',
  boss_phone: '13911110002',
  imp_engineer_id: 1,
  imp_engineer_name: '演示用户',
  synergy_id: [{ id: 5, name: '刘洋' }],
  sign_time: '',
  sign_addr: '',
  const_type: 1,
  handover: '',
  const_audit: 2,
  history: [],
}
/**
 * Unlike the ticket, this query is fixed text: overriding id or type in a test does not change it.
 * Such a test has to pass a query of its own, as the transfer test does with 9002.
 */
const QUERY = 'id=705&sale_const_id=305&is_build=2&type=2'
/**
 * The key joins the user id, a fixed word and the ticket id: 1 + mydetail_id= + 705. User 2 or
 * ticket 706 gives another key, and so finds no draft.
 */
const DRAFT_KEY = '1mydetail_id=705'

let clock = Date.now()
const heard: unknown[] = []
beforeEach(() => {
  heard.splice(0)
  $on('UPDATE_CONSTRUCRIONS_LIST', (p: unknown) => heard.push(p))
  // Each test's clock runs past the last one's, so the shared throttles never see time going back.
  clock += 60_000
  vi.useFakeTimers({ toFake: ['Date'], now: clock })
})
afterEach(() => void vi.useRealTimers())
/**
 * Three seconds is more than the 2500 ms within which a repeated tap is dropped, so the next tap
 * counts as a new one.
 */
const later = () => vi.setSystemTime(Date.now() + 3000)

/** A tap a moment after the last render, as a user's comes: the page's clock is held still. */
async function press(el: HTMLElement, test: string) {
  vi.setSystemTime(Date.now() + 20)
  await tap(el, test)
}

/**
 * Opens the page and waits for the ticket, so a returned element already shows it. Tests about the
 * time before the ticket arrives open the page themselves with a delayed reply.
 */
async function openMine(
  t: Record<string, unknown> = {},
  opts: { profile?: Record<string, unknown>; query?: string } = {},
) {
  await script(demo, SHOW, reply({ ...TICKET, ...t }))
  const m = await openPage(demo, '/pages/construction/mydetail?' + (opts.query ?? QUERY), {
    profile: opts.profile ?? ME,
  })
  await replies()
  return m.el
}
const stores = () => calls(demo, STORE)
const signs = () => calls(demo, SIGN)

describe('construction technician page: sign-in', () => {
  it('refuses before the ticket number is known', async () => {
    // The 400 ms delay keeps the ticket away while the button is tapped. The count after replies()
    // then shows that the refused tap is not carried out late, once the ticket has come.
    await scriptReply(demo, SHOW, { body: reply(TICKET), delay: 400 })
    const { el } = await openPage(demo, '/pages/construction/mydetail?' + QUERY, { profile: ME })
    await press(el, 'cm-start')
    expect(testing.lastToast()?.title).toBe('获取信息中,请稍后再试')
    await replies()
    expect(signs()).toHaveLength(0)
  })

  it.each(['error', 'noGpsProvider', 'present', 'always'] as const)(
    'a location failure (%s) sends nothing and leaves no overlay',
    async (word) => {
      const el = await openMine()
      testing.setPlatform('android')
      devices.locationFailure(word)
      await press(el, 'cm-start')
      // busy covers the whole attempt, locating included. Waiting for it to fall gives a late
      // request the chance to show up before the count of zero is taken.
      await until(() => expect(topVm().busy).toBe(false))
      await replies()
      expect(signs()).toHaveLength(0)
      expect(has(el, 'loading')).toBe(false)
    },
  )

  it('signs in with the position and address, shows the time, and tells the list', async () => {
    devices.setLocation({ latitude: 39.98, longitude: 116.31 })
    const el = await openMine()
    await press(el, 'cm-start')
    await until(() => expect(signs()).toHaveLength(1))
    await replies()
    expect(signs()[0].body).toMatchObject({ latitude: 39.98, longitude: 116.31 })
    // The address comes from looking up the position, so its wording is left open and just its
    // type is checked.
    expect(typeof signs()[0].body.sign_addr).toBe('string')
    expect(testing.toastTexts()).toContain('施工签到成功')
    expect(heard).toEqual([{ is_build: 2, active: 1 }])
    expect(texts(el, 'cm-signed')[0]).toContain('签到成功')
    // A second tap within 2500 ms is dropped and leaves no overlay behind.
    await press(el, 'cm-start')
    // The clock is frozen and moved by 20 ms for this tap, far inside the 2500 ms, however long
    // the test really takes. The count stays at one, and busy must fall again even though nothing
    // was sent.
    await until(() => expect(topVm().busy).toBe(false))
    await replies()
    expect(signs()).toHaveLength(1)
    expect(has(el, 'loading')).toBe(false)
  })

  it('a refused sign-in toasts the message of its data', async () => {
    devices.setLocation({ latitude: 39.98, longitude: 116.31 })
    const el = await openMine()
    // The reply carries two messages on purpose: 签到失败 outside and 距离客户太远 in its data. The toast
    // has to show the inner one, which tells the technician the reason.
    await script(demo, SIGN, { code: 500, message: '签到失败', data: { message: '距离客户太远' } })
    await press(el, 'cm-start')
    await until(() => expect(testing.lastToast()?.title).toBe('距离客户太远'))
    expect(heard).toEqual([])
    expect(topVm().busy).toBe(false)
  })
})

describe('construction technician page: visits', () => {
  it('"本次完成" sends the visit at once, removes the draft, tells the list and goes back with "成功"', async () => {
    // The draft must be stored before the page opens, as it is put back during loading. Its text
    // reaches the request body below without being typed in the test.
    storage.set(DRAFT_KEY, { const_remark: '旧的描述' })
    const el = await openMine()
    await script(demo, STORE, reply(null))
    topVm().visit.config_id = 2
    topVm().visit.signature = 'https://img.example/sign.png'
    await flush()
    await press(el, 'cm-once')
    await until(() => expect(stores()).toHaveLength(1))
    await replies()
    // Where the values come from: the remark from the draft, config_id and signature from the
    // test, mode_id 1 from the first mode, as the draft names none. voice is null because no note
    // was ever there.
    expect(stores()[0].body).toEqual({
      type: 1,
      const_remark: '旧的描述',
      config_id: 2,
      mode_id: 1,
      images: [],
      signature: 'https://img.example/sign.png',
      voice: null,
    })
    expect(heard).toEqual([{ is_build: 2, active: 1 }])
    expect(testing.toastTexts()).toContain('成功')
    // Reading a key that holds nothing gives '', so this shows that the draft is gone and cannot
    // come back on the next visit.
    expect(storage.get(DRAFT_KEY)).toBe('')
    await until(() => expect(testing.stack().at(-1)).toBe('test/opener'))
  })

  it('"全部完成" asks first; cancelled sends nothing, confirmed sends type 2 and the list shows it finished', async () => {
    const el = await openMine()
    await script(demo, STORE, reply(null))
    await press(el, 'cm-all')
    expect(texts(el, 'cm-all-dialog')[0]).toContain('确定全部完成施工吗?')
    expect(texts(el, 'modal-bottom-sub')[0]).toContain('结束后不可继续施工')
    await press(el, 'modal-cancel')
    // Taken between the two rounds, so a request sent on cancel is caught here and cannot pass for
    // the confirmed one. The second round has to open the dialog anew.
    expect(stores()).toHaveLength(0)
    await press(el, 'cm-all')
    await press(el, 'modal-confirm')
    await until(() => expect(stores()).toHaveLength(1))
    await replies()
    expect(stores()[0].body.type).toBe(2)
    expect(heard).toEqual([{ is_build: 3, active: 1 }])
    await until(() => expect(testing.stack().at(-1)).toBe('test/opener'))
  })

  it('a refused visit keeps the page and its input', async () => {
    const el = await openMine()
    await script(demo, STORE, reply(null, 422))
    topVm().visit.const_remark = '布线'
    await press(el, 'cm-once')
    await replies()
    expect(heard).toEqual([])
    expect(testing.stack().at(-1)).toBe('pages/construction/mydetail')
    expect(topVm().visit.const_remark).toBe('布线')
  })

  it('a voice note removed with its close mark is sent as an empty voice', async () => {
    // A note in the draft is the quick way to a page that already has one: the microphone is
    // hidden until the note is closed.
    storage.set(DRAFT_KEY, { audioPath: 'https://img.example/v.mp3' })
    const el = await openMine()
    expect(has(el, 'cm-mic')).toBe(false)
    await press(el, 'audio-close')
    expect(has(el, 'cm-mic')).toBe(true)
    await script(demo, STORE, reply(null))
    await press(el, 'cm-once')
    await until(() => expect(stores()).toHaveLength(1))
    // A removed note is '' while one that never existed is null, so the server can tell the two
    // apart. Folding both into one value would break this test or the one for 本次完成.
    expect(stores()[0].body.voice).toBe('')
    await until(() => expect(testing.stack().at(-1)).toBe('test/opener'))
  })
})

describe('construction technician page: the draft', () => {
  // The stored names differ from those of the visit: images is kept as storageImage and voice as
  // audioPath. Renaming either would leave drafts already on a device unreadable.
  const DRAFT = {
    type: 1,
    mode_id: 3,
    const_remark: '已布线一半',
    config_id: 2,
    storageImage: ['https://img.example/a.png'],
    signature: 'https://img.example/sign.png',
    audioPath: 'https://img.example/v.mp3',
  }

  it('is written on a confirmed leave only, and put back for the same user and ticket, its mode first', async () => {
    let el = await openMine()
    Object.assign(topVm().visit, { const_remark: '已布线一半', config_id: 2, mode_id: 3, type: 1 })
    Object.assign(topVm().visit, {
      signature: DRAFT.signature,
      voice: DRAFT.audioPath,
      images: DRAFT.storageImage,
    })
    // The first back is answered with no: the page stays and no draft is written. The second is
    // answered with yes, and the stored object must then match DRAFT exactly, with no further
    // field.
    testing.answerModal(false)
    await testing.backPress()
    await flush()
    expect(storage.get(DRAFT_KEY)).toBe('')
    expect(testing.stack().at(-1)).toBe('pages/construction/mydetail')
    testing.answerModal(true)
    await testing.backPress()
    await until(() => expect(testing.stack().at(-1)).toBe('test/opener'))
    expect(storage.get(DRAFT_KEY)).toEqual(DRAFT)

    el = await openMine()
    expect(topVm().visit).toMatchObject({ const_remark: '已布线一半', config_id: 2, mode_id: 3 })
    // The pictures come back in keptImages, apart from the visit's other fields, so code that
    // needs them after a restore has to look there.
    expect(topVm().keptImages).toEqual(DRAFT.storageImage)
    expect(has(el, 'cm-signature')).toBe(true)
    expect(has(el, 'cm-voice')).toBe(true)
  })

  // In the second row the reply still carries id 705 and the query alone says 706, so the draft is
  // looked up by the id in the query. Getting mode 1 rather than the draft's 3 shows that nothing
  // was put back.
  it.each([
    ['another user', { profile: { ...ME, id: 2 } }],
    ['another ticket', { query: 'id=706&sale_const_id=305&is_build=2&type=2' }],
  ])('is not put back for %s, who gets the first mode', async (_, opts) => {
    storage.set(DRAFT_KEY, DRAFT)
    await openMine({}, opts)
    expect(topVm().visit).toMatchObject({ const_remark: null, config_id: null, mode_id: 1, signature: null })
  })
})

describe('construction technician page: holder and co-worker', () => {
  it('without const_type 1 hides the menu icon, 协同施工 and 全部完成', async () => {
    const el = await openMine({ const_type: 2 })
    expect(testing.titleBar()!.buttons.map((b) => String(b.width))).toEqual(['0', '0'])
    expect(texts(el, 'detail-right')).toEqual([])
    expect(has(el, 'cm-all')).toBe(false)
    expect(has(el, 'cm-once')).toBe(true)
  })

  it('the holder sees the menu icon, 协同施工 and 全部完成; a handover note shows its button', async () => {
    const el = await openMine({ handover: '周末施工' })
    // The text 'undefined' is what String makes of a missing width: the menu button is shown
    // without a set width, while a hidden one has '0'.
    expect(testing.titleBar()!.buttons.map((b) => String(b.width))).toEqual(['undefined', '60'])
    expect(texts(el, 'detail-right')).toEqual(['协同施工'])
    expect(has(el, 'cm-all')).toBe(true)
  })

  it('transfers with transfer_id, "转单成功", the list event and two pages back', async () => {
    const el = await openMine({ id: 9002, type: 1 }, { query: 'id=9002&sale_const_id=305&is_build=2&type=1' })
    later()
    await press(el, 'titlebar-btn-0')
    await press(el, 'menu-transfer')
    await flush()
    await until(() => expect(testing.stack().at(-1)).toBe('pages/construction/staff'))
    expect(testing.topPage()!.options).toEqual({ f: 'mydetail', imp_engineer_id: '1' })
    // The picker answers and closes itself.
    answerOpener('CHS_TRANSFER_CHANGE', { id: 4 })
    // The answer is given while the picker is still on top, then the picker is closed. This stands
    // in for a pick and leaves the picker's own working out of the test.
    await testing.backPress('navigateBack')
    await until(() => expect(calls(demo, 'workbench/constructions/305/transfer')).toHaveLength(1))
    await replies()
    expect(calls(demo, 'workbench/constructions/305/transfer')[0].body).toEqual({ transfer_id: 4 })
    expect(testing.toastTexts()).toContain('转单成功')
    expect(heard).toEqual([{ is_build: 2, active: 1 }])
    await until(() => expect(testing.stack()).toEqual(['test/list']))
  })

  it('names co-workers: the picker gets the current ones, the answer replaces them and is posted', async () => {
    const el = await openMine()
    later()
    await press(el, 'detail-right')
    await until(() => expect(testing.stack().at(-1)).toBe('pages/construction/staff'))
    expect(testing.topPage()!.options).toEqual({
      imp_engineer_id: '1',
      params: JSON.stringify([{ id: 5, name: '刘洋' }]),
    })
    const chosen = [
      { id: 5, name: '刘洋' },
      { id: 6, name: '陈静', fettle: 0 },
    ]
    answerOpener('CHOOSE_SYNERGY_PERSON_LIST', chosen)
    await testing.backPress('navigateBack')
    await replies()
    // The co-workers are posted just as answered, so fettle stays on 陈静. The distribution call of
    // the office page differs: it cuts them to id and name.
    expect(calls(demo, 'workbench/constructions/305/setConst')[0].body).toEqual({ synergy: chosen })
    expect(testing.toastTexts()).toContain('添加成功')
    expect(texts(el, 'cm-synergy')[0]).toContain('刘洋,陈静')
  })

  it('shares the link with the record id and the page query', async () => {
    devices.answerShare(undefined)
    testing.answerActionSheet(2)
    const el = await openMine()
    await press(el, 'titlebar-btn-0')
    await press(el, 'menu-share')
    await until(() => expect(devices.shared).toHaveLength(1))
    expect(devices.shared[0].url).toMatch(/share\/sgd\?id=705&sale_const_id=305&type=2&is_build=2$/)
  })
})

describe('construction technician page: voice note', () => {
  it('Android asks through the permission banner and the system, then opens the recorder', async () => {
    // The platform, the permission and the answer are all set before the tap, because the tap sets
    // off the whole chain. One recorded prompt means that the system was asked once.
    testing.setPlatform('android')
    devices.setPermission('RECORD_AUDIO', 'undetermined')
    devices.answerPermission('granted')
    const el = await openMine()
    await press(el, 'cm-mic')
    await until(() => expect(has(el, 'voice-recorder')).toBe(true))
    expect(devices.permissionPrompts).toHaveLength(1)
  })

  it('iOS without the microphone offers the settings page and no recorder', async () => {
    testing.setPlatform('ios')
    devices.setPermission('RECORD_AUDIO', 'denied')
    // The user declines the trip to the settings page. After that the recorder must stay closed,
    // since a denied microphone cannot record.
    testing.answerModal(false)
    const el = await openMine()
    await press(el, 'cm-mic')
    await until(() => expect(testing.modals).toHaveLength(1))
    expect(testing.modals[0]).toMatchObject({
      title: '点击确定前往设置',
      content: '未检测麦克风权限(录音权限)',
    })
    await flush()
    expect(has(el, 'voice-recorder')).toBe(false)
  })
})

describe('construction technician page: loading, and a user who leaves', () => {
  it('shows the loading state, not "暂无", until the ticket is in', async () => {
    await scriptReply(demo, SHOW, { body: reply(TICKET), delay: 300 })
    const { el } = await openPage(demo, '/pages/construction/mydetail?' + QUERY, { profile: ME })
    // Once the request is out, the 300 ms delay leaves room to look at the loading state. Without
    // this wait the checks could run before the page has asked for anything.
    await until(() => expect(calls(demo, SHOW)).toHaveLength(1))
    expect(has(el, 'loading')).toBe(true)
    expect(has(el, 'cm-people')).toBe(false)
    expect(topEl(el).textContent).not.toContain('暂无')
    // The visit's fields wait undrawn where they come, below the loading state's place.
    const fields = el.querySelector<HTMLElement>('[data-test="cm-fields"]')!
    // The fields are hidden, not left out of the page. The same element is checked again after
    // loading, so drawing them anew at that point would leave this reference on a detached
    // element.
    expect(fields.style.display).toBe('none')
    await until(() => expect(has(el, 'cm-people')).toBe(true))
    expect(has(el, 'loading')).toBe(false)
    expect(fields.style.display).toBe('')
  })

  it('a visit recorded, then a back before the page goes back itself: the opener stays', async () => {
    const el = await openMine()
    await script(demo, STORE, reply(null))
    // Faking setTimeout after the page has opened holds its own return until the clock is moved.
    // The user's back comes first, and the leftover return must then find nothing to close, or the
    // opener would go too.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], now: Date.now() })
    await press(el, 'cm-once')
    await until(() => expect(testing.toastTexts()).toContain('成功'))
    await testing.backPress('navigateBack')
    await vi.advanceTimersByTimeAsync(1000)
    expect(testing.stack()).toEqual(['test/list', 'test/opener'])
  })
})
