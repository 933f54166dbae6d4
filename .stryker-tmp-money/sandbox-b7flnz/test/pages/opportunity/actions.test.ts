// @ts-nocheck
// The pages an own opportunity opens: follow-up record, lost and close reasons, transfer, co-workers.
import { describe, expect, it, vi } from 'vitest'
import { $on } from '@/platform'
import { devices, testing, flush } from '@/platform/testing'
import {
  answers,
  calls,
  fill,
  find,
  openPage,
  reply,
  script,
  search,
  tap,
  tapAt,
  texts,
  until,
  useDemo,
} from '../../helpers/demo'

const demo = useDemo({ area: 'opportunityDetail' })

/**
 * Collects events from the moment it is called, so call it before the action that emits them. The
 * names share one array, which keeps their order across events. A payload is appended as JSON, as
 * in 'UPDATE_OPPORTUNITY_LIST {"active":2}'; an event without one is stored as its bare name.
 */
const heard = (...names: string[]) => {
  const got: string[] = []
  for (const n of names) $on(n, (p) => got.push(p ? `${n} ${JSON.stringify(p)}` : n))
  return got
}

/**
 * Clicks without waiting, so the caller can restore the real clock right after the press and must
 * then flush or poll for the result.
 */
const save = (el: HTMLElement) => find(el, 'save').querySelector('button')!.click()

describe('follow-up record', () => {
  // The form counts as ready once the way picker shows "电话"; a save before that could go out
  // without its type.
  async function openForm() {
    const { el } = await openPage(demo, '/pages/opportunity/docking?id=211&name=上海徐家汇便利店')
    await until(() => expect(find(el, 'picker-way').textContent).toContain('电话'))
    return el
  }

  // A null failure means that the device delivers a position; the other rows name the kind of
  // failure to simulate. A refusal for this time and one for good have different tips.
  it.each([
    ['a fix', null, '获取成功'],
    ['refused this time', 'present', '未授权，获取失败'],
    ['refused for good', 'always', '授权访问被禁止，获取失败'],
    ['no fix', 'error', '位置获取失败，请重试'],
  ] as const)('locating, %s: "%s"', async (_w, failure, tip) => {
    testing.setPlatform('android')
    if (failure) devices.locationFailure(failure)
    else devices.setLocation({ latitude: 39.98, longitude: 116.31 })
    const el = await openForm()
    expect(texts(el, 'locate-tip')[0]).toBe('请点击定位按钮获取定位')
    await tap(el, 'address-locate')
    // The fix may already have arrived when the tap returns, so both the waiting text and the
    // final tip are accepted here. The poll below settles on the final one.
    expect(['获取位置中...', tip]).toContain(texts(el, 'locate-tip')[0])
    await until(() => expect(texts(el, 'locate-tip')[0]).toBe(tip))
  })

  it('wants a text (blanks pass), and a time only with the switch on; sends the ten fields in order', async () => {
    const el = await openForm()
    save(el)
    await flush()
    expect(testing.toastTexts()).toContain('请输入对接信息')
    // Three blanks count as a text on this form, and they are sent untrimmed, as the body below
    // shows. The lost and close reasons further down refuse the same input.
    await fill(el, 'field-remark', '   ')
    // Turns the schedule switch on without choosing a time, which the next save must refuse.
    find(el, 'field-schedule').click()
    await flush()
    // Only Date is faked, so real timers keep running and the polling helpers still work. The
    // press is stamped about five seconds after the previous one.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.now() + 5000)
    save(el)
    vi.useRealTimers()
    await flush()
    expect(testing.toastTexts()).toContain('请选择日程时间')
    // Neither of the two refused saves may have reached the server.
    expect(calls(demo, 'workbench/resource/211/docked')).toHaveLength(0)
    // A second click turns the switch off again, so the time is no longer needed and schedule goes
    // out as 0.
    find(el, 'field-schedule').click()
    await flush()
    const got = heard('UPDATE_OPPORTUNITY_DETAIL', 'UPDATE_OPPORTUNITY_LIST')
    vi.useFakeTimers({ toFake: ['Date'] })
    // Ten seconds, not five: the last press was already stamped five seconds ahead of the real
    // clock, and this one has to lie clearly after it.
    vi.setSystemTime(Date.now() + 10000)
    save(el)
    vi.useRealTimers()
    await until(() => expect(calls(demo, 'workbench/resource/211/docked')).toHaveLength(1))
    const body = calls(demo, 'workbench/resource/211/docked')[0].body
    // Comparing the key list checks the order and that there are no further fields, which
    // toMatchObject below would let through.
    expect(Object.keys(body)).toEqual([
      'remark',
      'addr',
      'type',
      'images',
      'schedule',
      'title',
      'remindsort_id',
      'remind_time',
      'person',
      'remarks',
    ])
    expect(body).toMatchObject({
      remark: '   ',
      addr: '',
      type: 1,
      images: [],
      schedule: 0,
      title: '上海徐家汇便利店',
    })
    await until(() =>
      expect(got).toEqual(['UPDATE_OPPORTUNITY_DETAIL', 'UPDATE_OPPORTUNITY_LIST {"active":2}']),
    )
    await until(() => expect(testing.stack()).toEqual(['test/below', 'test/opener']))
  })
})

describe('lost and close reasons', () => {
  // The two pages share one flow but differ in the path and in the body key: losing sends reason,
  // closing sends close_reason.
  it.each([
    ['lose', 'addOpportunityFail', 'fail', { reason: '太贵' }, '请输入丢单原因'],
    ['close', 'addOpportunityClose', 'closeResource', { close_reason: '太贵' }, '请输入关闭原因'],
  ])(
    '%s: wants a reason, sends it, tells detail and list and goes back',
    async (page, _fn, path, body, missing) => {
      const { el } = await openPage(demo, `/pages/opportunity/${page}?id=211`)
      expect(find(el, 'field-reason').getAttribute('maxlength')).toBe('50')
      await tapAt(el, 'save')
      expect(testing.toastTexts()).toContain(missing)
      await fill(el, 'field-reason', '太贵')
      // The listener goes on only after the refused save and before the valid one, so the two
      // events can come only from the send.
      const got = heard('UPDATE_OPPORTUNITY_DETAIL', 'UPDATE_OPPORTUNITY_LIST')
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.setSystemTime(Date.now() + 5000)
      await tapAt(el, 'save')
      vi.useRealTimers()
      await until(() => expect(calls(demo, `workbench/resource/211/${path}`)).toHaveLength(1))
      expect(calls(demo, `workbench/resource/211/${path}`)[0].body).toEqual(body)
      await until(() =>
        expect(got).toEqual(['UPDATE_OPPORTUNITY_DETAIL', 'UPDATE_OPPORTUNITY_LIST {"active":2}']),
      )
      await until(() => expect(testing.stack()).toEqual(['test/below', 'test/opener']))
    },
  )

  // A refusal that carries status 1 means the record has gone to the pool: the list is told and
  // both the form and the page below it are closed. Without a status nothing moves, so the user
  // can try again.
  it.each([
    ['status 1: the pool, and two pages back', reply({ status: 1 }, 422), ['test/below']],
    ['no status: the page stays', reply(null, 422), ['test/below', 'test/opener', 'pages/opportunity/lose']],
  ])('a refusal, %s', async (_w, answer, stack) => {
    const { el } = await openPage(demo, '/pages/opportunity/lose?id=211')
    await fill(el, 'field-reason', '原因')
    const got = heard('UPDATE_OPPORTUNITY_LIST')
    // The answer has to be scripted before the tap that sends the request.
    await script(demo, 'workbench/resource/211/fail', answer)
    await tapAt(el, 'save')
    await until(() => expect(calls(demo, 'workbench/resource/211/fail')).toHaveLength(1))
    await until(() => expect(testing.stack()).toEqual(stack))
    // The expected stack doubles as the flag: one page left means the pool case, which emits
    // active 1, and three mean that no event may be heard.
    expect(got).toEqual(stack.length === 1 ? ['UPDATE_OPPORTUNITY_LIST {"active":1}'] : [])
  })
})

describe('transfer', () => {
  it('lists the salespeople with the user, wants a marked row, sends once, toasts and goes back', async () => {
    const { el } = await openPage(demo, '/pages/opportunity/staff?id=211')
    await until(() => expect(texts(el, 'pick-name')).toEqual(['演示用户', '张伟', '刘洋']))
    // This page sends target_type as a list, the co-worker picker below as plain text. Both forms
    // are fixed by the tests.
    expect(calls(demo, 'admin/search')[0].query).toEqual({ target_type: ['seller'] })
    await tap(el, 'detail-bbtn')
    expect(testing.toastTexts()).toContain('请选择员工')
    expect(calls(demo, 'workbench/resource/211/out')).toHaveLength(0)
    await search(el, 'pick-search', '张')
    await until(() => expect(texts(el, 'pick-name')).toEqual(['张伟']))
    await tap(el, 'pick-row')
    const got = heard('UPDATE_OPPORTUNITY_LIST')
    await tap(el, 'detail-bbtn')
    // The second tap comes straight after the first and must not send again; the single body below
    // proves it.
    await tap(el, 'detail-bbtn')
    await until(() => expect(testing.toastTexts()).toContain('转单成功'))
    expect(calls(demo, 'workbench/resource/211/out').map((c) => c.body)).toEqual([{ salesman_id: '2' }])
    expect(got).toEqual(['UPDATE_OPPORTUNITY_LIST {"active":2}'])
    // The page goes back only 1200 ms after the toast, hence the longer limit for this wait.
    await until(() => expect(testing.stack()).toEqual(['test/below', 'test/opener']), 3000)
  })
})

describe('co-worker picker', () => {
  it('leaves the user out, matches ids as numbers and sends an unmatched entry back unchanged', async () => {
    // One id is text where the list has a number, and 99 is on no row of the list. These are the
    // two cases the picker has to carry through.
    const params = JSON.stringify([
      { id: '2', name: '张伟' },
      { id: 99, name: '外人' },
    ])
    // The JSON travels inside a query string, so its quotes, braces and Chinese text must be
    // encoded.
    const { el } = await openPage(demo, `/pages/opportunity/synergy?params=${encodeURIComponent(params)}`)
    await until(() => expect(texts(el, 'pick-name')).toEqual(['张伟', '刘洋']))
    expect(calls(demo, 'admin/search')[0].query).toEqual({ target_type: 'seller' })
    // The first row is 张伟 and is marked on opening: '2' from the query has matched the number 2 of
    // the list.
    expect(find(el, 'pick-row').className).toContain('--on')
    // Two taps unmark him and mark him again. The answer then carries the row with the number 2
    // and fettle 1, while the entry for 99 goes back exactly as it came, although the user never
    // saw it.
    await tap(el, 'pick-row')
    await tap(el, 'pick-row')
    await tap(el, 'detail-bbtn')
    await until(() => expect(answers).toHaveLength(1))
    expect(answers[0].payload).toEqual([
      { id: 99, name: '外人' },
      expect.objectContaining({ id: 2, name: '张伟', fettle: 1 }),
    ])
  })
})

describe('the reason and transfer pages, when the user goes back before their delayed back', () => {
  // The delayed back is due on the faked clock; the user's own back comes first.
  const fakeClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // Runs the steps due within this time and lets the page settle. It needs fakeClock to be on, and
  // on before the step was scheduled; a timer set on the real clock would not move.
  const later = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms)
    await flush()
  }

  // Unlike the follow-up remark, a reason is judged without its blanks, and that includes
  // full-width spaces and line breaks.
  it.each([
    ['lose', 'fail', '请输入丢单原因'],
    ['close', 'closeResource', '请输入关闭原因'],
  ])('%s: a reason of blanks only is no reason', async (page, path, missing) => {
    const { el } = await openPage(demo, `/pages/opportunity/${page}?id=211`)
    for (const blank of ['   ', '　　', '\n\n']) {
      await fill(el, 'field-reason', blank)
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.setSystemTime(Date.now() + 5000)
      await tapAt(el, 'save')
      vi.useRealTimers()
      expect(testing.toastTexts().at(-1)).toBe(missing)
    }
    expect(calls(demo, `workbench/resource/211/${path}`)).toHaveLength(0)
  })

  it('a lost record gone to the pool: a back before its two-page back keeps the pages below', async () => {
    const { el } = await openPage(demo, '/pages/opportunity/lose?id=211')
    await fill(el, 'field-reason', '原因')
    await script(demo, 'workbench/resource/211/fail', reply({ status: 1 }, 422))
    // Faked after the form is filled but before the save, so that the delayed back is scheduled on
    // this clock.
    fakeClock()
    await tapAt(el, 'save')
    await until(() => expect(calls(demo, 'workbench/resource/211/fail')).toHaveLength(1))
    // The toast shows that the refusal has been handled, so by now the two-page back is waiting.
    await until(() => expect(testing.toastTexts()).toContain('出错了'))
    await testing.backPress()
    await later(1000)
    // The user's own back has closed the form. If the delayed one still ran, it would take the
    // opener away as well.
    expect(testing.stack()).toEqual(['test/below', 'test/opener'])
  })

  it('transfer: a back inside the 1200 ms after "转单成功" leaves the detail open', async () => {
    const { el } = await openPage(demo, '/pages/opportunity/staff?id=211')
    await until(() => expect(texts(el, 'pick-name')).toEqual(['演示用户', '张伟', '刘洋']))
    // Index 1 is 张伟; row 0 is the user.
    await tapAt(el, 'pick-row', 1)
    fakeClock()
    await tap(el, 'detail-bbtn')
    await until(() => expect(testing.toastTexts()).toContain('转单成功'))
    await testing.backPress()
    // 1500 ms is past the 1200 ms at which the page would have gone back by itself.
    await later(1500)
    expect(testing.stack()).toEqual(['test/below', 'test/opener'])
  })
})
