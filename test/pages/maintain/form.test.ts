/*
 * Drives the forms for a new and an existing repair ticket through the mounted app and checks what
 * reaches the demo server, the toasts, the bus events and the page stack. A test opens a form, has
 * a customer answered to it, fills fields through the inputs or on the page's instance, and
 * submits; the recorded calls then show the body. The throttles go by the system clock, which the
 * tests move forward themselves, so a second submit on the same form needs a clock step first.
 * Requests are asynchronous, so their effects are awaited before they are read.
 */
import { describe, expect, it, vi } from 'vitest'
import { $on, nav } from '@/platform'
import { devices, testing, flush } from '@/platform/testing'
import { answerOpener } from '@/utils/answer'
import { isOverdue } from '@/pages/maintain/shared/repair'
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
  useDemo,
} from '../../helpers/demo'
import { clockPastThrottles } from './clock'

const demo = useDemo({ area: 'repairForm' })

clockPastThrottles()

/**
 * Reads the record afresh on each call, so it can be polled. The path is matched in full: the call
 * to workbench/repair/mode made on opening does not count, or the checks for no saves would fail.
 */
const saves = () => calls(demo, 'workbench/repair')
const body = () => saves().at(-1)!.body

async function openForm(url = '/pages/maintain/add', opts = {}) {
  const { el } = await openPage(demo, url, opts)
  await until(() => expect(calls(demo, 'workbench/repair/mode')).toHaveLength(1))
  return el
}

/** Chooses a customer as the customer search answers the form. */
async function chooseCustomer(el: HTMLElement, id: number) {
  await tap(el, 'field-customer')
  await until(() => expect(testing.topPage()!.route).toBe('pages/search/client'))
  answerOpener('maintain_change', { id })
  await nav.navigateBack(1)
  await flush()
  const asked = calls(demo, 'workbench/cus/cusInfo').length
  await until(() => expect(calls(demo, 'workbench/cus/cusInfo').length).toBeGreaterThanOrEqual(asked))
  // The id in the form proves that the answer was taken. Some tests choose a second customer on
  // the same form, so waiting for just any customer would end too early.
  await until(() => expect(topVm().form.cus_id).toBe(id))
  // Past the navigation throttle, as a user's next tap is.
  vi.setSystemTime(Date.now() + 1600)
}

const submit = (el: HTMLElement) => tapAt(el, 'submit')
const later = () => vi.setSystemTime(Date.now() + 2600)

describe('new repair ticket', () => {
  it('stops at "请选择客户", then "请输入问题"; a voice note alone is enough', async () => {
    const el = await openForm()
    await submit(el)
    expect(testing.toastTexts()).toEqual(['请选择客户'])
    await chooseCustomer(el, 1)
    later()
    await submit(el)
    expect(testing.toastTexts()).toEqual(['请选择客户', '请输入问题'])
    expect(saves()).toHaveLength(0)
    topVm().audioPath = '/files/repair/app/situation/v1'
    later()
    await submit(el)
    await until(() => expect(saves()).toHaveLength(1))
    expect(body().voice).toBe('/files/repair/app/situation/v1')
  })

  it('sends the body in order: masked phone replaced by the real one, marks joined, money always, no pictures as null', async () => {
    const el = await openForm()
    // 星河's annual fee has not run out, so no mark comes with it.
    await chooseCustomer(el, 4)
    expect((find(el, 'field-phone').querySelector('input') as HTMLInputElement).value).toBe('139****0004')
    await fill(el, 'field-describe', '打印机卡纸')
    const mark = async (v: string) => {
      find(el, 'mark-' + v).click()
      await flush()
    }
    await mark('1')
    await mark('4')
    await fill(el, 'field-money', '80')
    // Unticked: the amount field goes, and comes back with the amount when ticked again.
    await mark('4')
    expect(has(el, 'field-money')).toBe(false)
    await mark('4')
    expect((find(el, 'field-money') as HTMLInputElement).value).toBe('80')
    await submit(el)
    await until(() => expect(saves()).toHaveLength(1))
    // toEqual on the key list fixes the order too, as JavaScript keeps such string keys in
    // insertion order, and it fails on a dropped or added key. The toMatchObject below sees
    // neither.
    expect(Object.keys(body())).toEqual([
      'cus_id',
      'cus_name',
      'boss_name',
      'boss_phone',
      'addr',
      'describe',
      'video',
      'voice',
      'repair_tag',
      'money',
      'proposal_id',
      'mode_id',
      'promise_time',
      'images',
    ])
    // Marks 1 and 4 are joined to "1,4", and the phone goes out unmasked although the input showed
    // 139****0004. The kinds of nothing differ: a missing video, promise time or picture list goes
    // as null, a missing voice as "".
    expect(body()).toMatchObject({
      cus_id: 4,
      cus_name: '星河电脑维修部',
      boss_name: '孙亮',
      boss_phone: '13911110004',
      describe: '打印机卡纸',
      video: null,
      voice: '',
      repair_tag: '1,4',
      money: '80',
      proposal_id: null,
      mode_id: 1,
      promise_time: null,
      images: null,
    })
  })

  // The phone of a chosen customer is shown masked and swapped for the real one on sending. Once
  // the user edits the field, the text wins: 13700001111 goes as typed, and an emptied field goes
  // as "" instead of falling back to the customer's number.
  it.each([
    ['a typed number', '13700001111', '13700001111'],
    ['an emptied field', '', ''],
  ])('sends %s as the phone', async (_w, typed, sent) => {
    const el = await openForm()
    await chooseCustomer(el, 1)
    await fill(el, 'field-phone', typed)
    await fill(el, 'field-describe', '网络掉线')
    await submit(el)
    await until(() => expect(saves()).toHaveLength(1))
    expect(body().boss_phone).toBe(sent)
  })

  it('"请选择客户" from the reporter icons before a customer; after one they open the pickers', async () => {
    const el = await openForm()
    const icon = (t: string) => find(el, t).querySelector<HTMLElement>('[data-test="input-icon"]')!
    icon('field-boss_name').click()
    await flush()
    expect(testing.toastTexts()).toEqual(['请选择客户'])
    expect(testing.stack()).toEqual(['test/opener', 'pages/maintain/add'])
    await chooseCustomer(el, 1)
    // The input icons share a 3000 ms throttle.
    vi.setSystemTime(Date.now() + 3000)
    icon('field-phone').click()
    await until(() => expect(testing.topPage()!.route).toBe('pages/maintain/phone'))
    expect(testing.topPage()!.options).toEqual({ f: 'p', id: '1' })
  })

  it('one request for two taps within 2500 ms', async () => {
    const el = await openForm()
    await chooseCustomer(el, 1)
    await fill(el, 'field-describe', '显示器闪屏')
    // A refused save keeps the form open for the later submits; a successful one would go back to
    // the opener.
    await scriptReply(demo, 'workbench/repair', { body: reply(null, 500) })
    await submit(el)
    await until(() => expect(saves()).toHaveLength(1))
    // With saving off again, the throttle alone can stop the next tap. Counted from the first
    // submit, the second comes at about 2000 ms and is dropped, the third at 2000 + 600 = 2600 ms
    // and is sent.
    await until(() => expect(topVm().saving).toBe(false))
    vi.setSystemTime(Date.now() + 2000)
    await submit(el)
    await flush()
    expect(saves()).toHaveLength(1)
    vi.setSystemTime(Date.now() + 600)
    await submit(el)
    await until(() => expect(saves()).toHaveLength(2))
  })

  it('a save tells the list to show the waiting tickets and goes back', async () => {
    const events: unknown[] = []
    $on('UPDATE_MAINTAIN_LIST', (p) => events.push(p))
    const el = await openForm()
    await chooseCustomer(el, 2)
    await fill(el, 'field-describe', '扫码枪扫不出')
    await submit(el)
    await until(() => expect(testing.stack()).toEqual(['test/opener']))
    expect(events).toEqual([{ value: 1, status: 0 }])
  })

  it('the overdue rule: a run-out or null expiry adds 收费; a later customer keeps it', async () => {
    const el = await openForm()
    await chooseCustomer(el, 2) // expired 30 days ago
    expect(topVm().form.repair_tag).toEqual(['4'])
    expect(has(el, 'field-money')).toBe(true)
    expect(find(el, 'note-expire').className).toContain('warn')
    await chooseCustomer(el, 4) // runs out in ten days
    // Customer 4 has not run out, yet the mark that customer 2 brought stays: choosing a customer
    // can add the mark but does not take it away. The note's warn class does follow the current
    // customer.
    expect(topVm().form.repair_tag).toEqual(['4'])
    expect(find(el, 'note-expire').className).not.toContain('warn')
    const other = await openForm()
    await chooseCustomer(other, 3) // no expiry date at all
    // A null expiry counts as overdue, so the mark comes, but there is no date to show and the
    // note is left out. topVm now reads this second form.
    expect(topVm().form.repair_tag).toEqual(['4'])
    expect(has(other, 'note-expire')).toBe(false)
  })

  // Date counts months from 0, so 4 is May. From 2024-05-04 00:00 to 05-05 00:01 is 24 h 1 min,
  // overdue; 23:00 on the 4th is 23 h, not yet. Null and "" are told apart: null is overdue, an
  // empty or unreadable text is not.
  it.each([
    ['a day and a minute past', '2024-05-04', new Date(2024, 4, 5, 0, 1).getTime(), true],
    ['within the day after', '2024-05-04', new Date(2024, 4, 4, 23, 0).getTime(), false],
    ['null', null, Date.now(), true],
    ['empty', '', Date.now(), false],
    ['unreadable', '下个月', Date.now(), false],
    ['a later date', '2999-01-01', Date.now(), false],
  ])('an expiry %s is overdue: %s', (_w, expire, now, overdue) => {
    expect(isOverdue(expire, now)).toBe(overdue)
  })

  it('hides "快捷维修" without repair_quick; with it the quick repair takes the page\'s place', async () => {
    await openForm('/pages/maintain/add', { auths: {} })
    expect(String(testing.titleBar()!.buttons[0].width)).toBe('0')
    const el = await openForm('/pages/maintain/add', { auths: { repair_quick: 1 } })
    await tapTitleButton(el)
    // The shortcut page stands where the form was, so back from it leads to the opener. No modal
    // may show, although the form does ask when it is left by back.
    await until(() => expect(testing.stack()).toEqual(['test/opener', 'pages/maintain/shortcut']))
    expect(testing.modals).toHaveLength(0)
  })

  it('asks before it is left', async () => {
    await openForm()
    testing.answerModal(false)
    await testing.backPress()
    expect(testing.stack()).toEqual(['test/opener', 'pages/maintain/add'])
    testing.answerModal(true)
    await testing.backPress()
    await until(() => expect(testing.stack()).toEqual(['test/opener']))
  })
})

describe('voice note', () => {
  it('opens the recorder from the microphone; a failed upload keeps it open; a note shows its player', async () => {
    const el = await openForm()
    await until(() => expect(topVm().token).not.toBe(''))
    await tap(el, 'textarea-mic')
    await until(() => expect(has(el, 'voice-recorder')).toBe(true))
    await tap(el, 'voice-confirm')
    await until(() => expect(testing.toastTexts()).toContain('请录制语音'))
    await tap(el, 'voice-record')
    await until(() => expect(devices.recordings).toBe(1))
    // Now there is a recording, so confirm gets as far as the upload, and that fails. The recorder
    // must stay open and audioPath empty, or the form would take a note that was never stored.
    await tap(el, 'voice-confirm')
    await until(() => expect(testing.toastTexts()).toContain('上传失败，请重试'))
    expect(has(el, 'voice-recorder')).toBe(true)
    expect(topVm().audioPath).toBe('')
    await tap(el, 'voice-cancel')
    expect(has(el, 'voice-recorder')).toBe(false)
    // A stored upload's URL shows the player in place of the microphone.
    topVm().onVoice('/files/repair/app/situation/v2')
    await flush()
    expect(has(el, 'voice-player')).toBe(true)
    expect(has(el, 'textarea-mic')).toBe(false)
    // Closing the player of a new note only forgets it.
    find(el, 'voice-player').querySelector<HTMLElement>('[data-test="audio-close"]')!.click()
    await flush()
    expect(topVm().audioPath).toBe('')
    expect(has(el, 'textarea-mic')).toBe(true)
    expect(calls(demo, 'tools/qiNiu/destroy')).toHaveLength(0)
  })
})

describe('new repair ticket: a problem of blanks only', () => {
  // Plain spaces, full-width spaces (U+3000) and line breaks: a check for an empty string would
  // let them through. %j prints them as JSON, so the line breaks show as \n in the test's name.
  it.each(['   ', '　　', '\n\n'])('%j is no problem text', async (blank) => {
    const el = await openForm()
    await chooseCustomer(el, 1)
    topVm().form.describe = blank
    later()
    await submit(el)
    await replies()
    expect(testing.toastTexts()).toEqual(['请输入问题'])
    expect(saves()).toHaveLength(0)
  })
})

describe('editing a ticket', () => {
  it('fills from the ticket, keeps its mode while the list arrives, and sends id first with the two events', async () => {
    const events: string[] = []
    $on('updateMaintainDetail', () => events.push('detail'))
    $on('UPDATE_MAINTAIN_LIST', (p) => events.push('list ' + JSON.stringify(p)))
    const { el } = await openPage(demo, '/pages/maintain/edit?id=3')
    await until(() => expect(topVm().form.cus_name).toBe('明达网络工作室'))
    await until(() => expect(calls(demo, 'workbench/repair/mode')).toHaveLength(1))
    expect(topVm().form.mode_id).toBe(1)
    expect((find(el, 'field-phone').querySelector('input') as HTMLInputElement).value).toBe(
      topVm().form.boss_phone,
    )
    expect(has(el, 'voice-player')).toBe(true)
    await submit(el)
    await until(() => expect(calls(demo, 'workbench/repair/update')).toHaveLength(1))
    const sent = calls(demo, 'workbench/repair/update')[0].body
    // The id comes from the page's URL, hence the string '3'. With no marks set, repair_tag goes
    // as "" and not as null.
    expect(Object.keys(sent)[0]).toBe('id')
    expect(sent).toMatchObject({ id: '3', repair_tag: '', voice: '/files/demo/voice.mp3', video: null })
    await until(() => expect(events).toEqual(['detail', 'list {"value":1,"status":0}']))
    expect(testing.modals).toHaveLength(0)
  })

  it('a stored voice stays until the server deleted it; then the microphone comes back and "" is sent', async () => {
    const { el } = await openPage(demo, '/pages/maintain/edit?id=3')
    await until(() => expect(has(el, 'voice-player')).toBe(true))
    // Scripts one reply, so the first close is refused and the second gets the demo server's own
    // answer. The player may go only after the server has agreed; hiding it earlier would drop a
    // file from view that still exists.
    await scriptReply(demo, 'tools/qiNiu/destroy', { body: reply(null, 500) })
    const close = () =>
      find(el, 'voice-player').querySelector<HTMLElement>('[data-test="audio-close"]')!.click()
    close()
    await until(() => expect(calls(demo, 'tools/qiNiu/destroy')).toHaveLength(1))
    expect(calls(demo, 'tools/qiNiu/destroy')[0].body).toEqual({ img_id: 701, distal: true, type: 4 })
    await flush()
    expect(has(el, 'voice-player')).toBe(true)
    expect(has(el, 'textarea-mic')).toBe(false)
    close()
    await until(() => expect(has(el, 'voice-player')).toBe(false))
    expect(has(el, 'textarea-mic')).toBe(true)
    await submit(el)
    await until(() => expect(calls(demo, 'workbench/repair/update')).toHaveLength(1))
    expect(calls(demo, 'workbench/repair/update')[0].body.voice).toBe('')
  })

  it('leaves at once on back, and takes no customer picked for a page above it', async () => {
    await openPage(demo, '/pages/maintain/edit?id=3')
    await until(() => expect(topVm().form.cus_id).toBe(3))
    await nav.navigateTo('/pages/maintain/add')
    await nav.navigateTo('/pages/search/client?f=maintain')
    await flush()
    // The search was opened by the new form, which stands above the edit form. The request for
    // customer 1 shows that the answer was taken up there; after two steps back the edit form must
    // still hold customer 3.
    answerOpener('maintain_change', { id: 1 })
    await until(() => expect(calls(demo, 'workbench/cus/cusInfo').at(-1)?.query).toEqual({ id: '1' }))
    await nav.navigateBack(2)
    await flush()
    await until(() => expect(testing.stack()).toEqual(['test/opener', 'pages/maintain/edit']))
    expect(topVm().form.cus_id).toBe(3)
    await testing.backPress()
    await until(() => expect(testing.stack()).toEqual(['test/opener']))
  })
})
