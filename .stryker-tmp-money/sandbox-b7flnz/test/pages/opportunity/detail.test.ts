// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { $emit, $on } from '@/platform'
import { testing, flush } from '@/platform/testing'
import { answerOpener } from '@/utils/answer'
import {
  all,
  answers,
  calls,
  fill,
  find,
  has,
  openPage,
  replies,
  reply,
  script,
  scriptReply,
  tap,
  tapAt,
  texts,
  topVm,
  until,
  useDemo,
} from '../../helpers/demo'

const demo = useDemo({ area: 'opportunityDetail' })

/**
 * Reads of one record. Opening the page makes the first, and a changed stage makes a second.
 */
const reads = (id: number) => calls(demo, `workbench/resource/${id}`)

/**
 * Waits in three steps: the request is out, the record is in the page's state, and the page is
 * drawn. Checking the request alone would let a test tap before there are rows. It expects exactly
 * one read, so it suits the first opening of an id within a test.
 */
async function openDetail(id = 211, f = '') {
  const { el } = await openPage(demo, `/pages/opportunity/detail?id=${id}${f ? '&f=' + f : ''}`)
  await until(() => expect(reads(id)).toHaveLength(1))
  await until(() => expect(topVm().record.id).toBe(id))
  await flush()
  return el
}

/**
 * Keeps the payloads of the list event from now on, so call it before the action. In these
 * payloads active 2 follows a success and active 1 a record gone to the pool.
 */
const heardList = () => {
  const got: unknown[] = []
  $on('UPDATE_OPPORTUNITY_LIST', (p) => got.push(p))
  return got
}

/**
 * Opens the menu and returns its entries. The sheet is answered with -1, which matches no entry,
 * so reading the menu triggers none of its actions.
 */
async function menuOf(el: HTMLElement): Promise<string[]> {
  await tap(el, 'nav-more')
  await until(() => expect(testing.actionSheets.length).toBeGreaterThan(0))
  const items = testing.actionSheets.at(-1)!.itemList
  testing.answerActionSheet(-1)
  return items
}

describe('own opportunity: what each state offers', () => {
  // State 2 is the one with the full menu and the bottom bar. States 4 and 5 can only be edited or
  // re-opened, 0 and 1 only edited. The state column just labels the test; the state itself comes
  // with the demo record of that id.
  it.each([
    [215, 0, ['编辑'], false],
    [212, 1, ['编辑'], false],
    [211, 2, ['编辑', '成交', '转出', '丢单', '关闭'], true],
    [213, 4, ['编辑', '启用'], false],
    [214, 5, ['编辑', '启用'], false],
  ])('record %s in state %s', async (id, _state, items, bar) => {
    const el = await openDetail(id)
    expect(await menuOf(el)).toEqual(items)
    expect(has(el, 'bottom-bar')).toBe(bar)
  })

  it('a lost record shows its panel under every tab', async () => {
    const el = await openDetail(213)
    // The panel must not belong to a single tab, so it is looked up again after each switch.
    for (const tab of ['tab-0', 'tab-1', 'tab-2']) {
      await tap(el, tab)
      expect(texts(el, 'lost-panel')[0]).toContain('备注: 客户选择了别家')
    }
  })

  it('"todo": no more icon, no follow-up or quotation button; the stage and comments still work', async () => {
    const el = await openDetail(211, 'todo')
    expect(has(el, 'nav-more')).toBe(false)
    expect(has(el, 'add-follow-up')).toBe(false)
    await tap(el, 'tab-1')
    expect(has(el, 'add-quotation')).toBe(false)
    await tap(el, 'tab-2')
    expect(has(el, 'comment-input')).toBe(true)
    // Coming from the to-do list hides the creating buttons, but the stage stays editable: the tap
    // must still open its sheet.
    await tap(el, 'stage-block')
    await until(() => expect(testing.actionSheets).toHaveLength(1))
  })

  it('the buttons open the follow-up and quotation forms with their queries', async () => {
    const el = await openDetail(211)
    await tapAt(el, 'add-follow-up')
    await until(() => expect(testing.topPage()!.route).toBe('pages/opportunity/docking'))
    // Options arrive as text and already decoded, hence '211' and not 211.
    expect(testing.topPage()!.options).toEqual({ id: '211', name: '上海徐家汇便利店' })
    // The form has to be closed before the next button of the detail can be used.
    await testing.backPress('navigateBack')
    await tap(el, 'tab-1')
    await tapAt(el, 'add-quotation')
    await until(() => expect(testing.topPage()!.route).toBe('pages/quotation/add'))
    expect(testing.topPage()!.options).toEqual({
      cus_id: '211',
      f: 'o',
      cus_name: '上海徐家汇便利店',
      type: '1',
      boss_name: '李想',
      boss_phone: '13900001001',
    })
  })
})

describe('own opportunity: won, re-opened, stage', () => {
  // Cancel doesn't abort here. It answers "no" to creating a customer file, and the deal is still
  // sent as won, with type 0; confirming sends type 1. Treating cancel as a way out would lose the
  // plain "成交".
  it.each([
    ['成交', 'modal-cancel', 0],
    ['成交并入档', 'modal-confirm', 1],
  ])('"%s" (%s) sends its type, toasts and goes back 700 ms later', async (_w, button, type) => {
    const el = await openDetail(211)
    const got = heardList()
    await tap(el, 'nav-more')
    // Index 1 of the menu in state 2 is "成交", after "编辑".
    testing.answerActionSheet(1)
    await until(() => expect(texts(el, 'modal-content')[0]).toBe('是否同步创建客户档案？'))
    await tap(el, button)
    await until(() => expect(calls(demo, 'workbench/resource/211/succeed')).toHaveLength(1))
    expect(calls(demo, 'workbench/resource/211/succeed')[0].body).toEqual({ type })
    await until(() => expect(testing.toastTexts()).toContain('成交成功'))
    expect(got).toEqual([{ active: 2 }])
    // No clock is faked in this test, so the poll sits through the real 700 ms.
    await until(() => expect(testing.stack()).toEqual(['test/below', 'test/opener']))
  })

  it('a won refusal with status 1 turns the list to the pool and the page stays', async () => {
    await openDetail(211)
    const got = heardList()
    await script(demo, 'workbench/resource/211/succeed', reply({ status: 1 }, 422))
    // Calls the page's method directly to skip the menu and the question; only the refusal matters
    // here. Unlike on the lost-reason page, the same status 1 doesn't close anything.
    topVm().won(0)
    await until(() => expect(got).toEqual([{ active: 1 }]))
    expect(testing.stack()).toEqual(['test/below', 'test/opener', 'pages/opportunity/detail'])
  })

  it('"启用" asks "确认启用", then re-opens, toasts "操作成功!" and goes back', async () => {
    const el = await openDetail(214)
    const got = heardList()
    // The answer is queued before the menu is opened, because the question follows the choice at
    // once.
    testing.answerModal(true)
    await tap(el, 'nav-more')
    // In state 5 index 1 is "启用", where state 2 has "成交". The indexes depend on the state of the
    // record.
    testing.answerActionSheet(1)
    await until(() => expect(calls(demo, 'workbench/resource/214/enable')).toHaveLength(1))
    expect(testing.modals.at(-1)).toMatchObject({ title: '确认启用' })
    await until(() => expect(testing.toastTexts()).toContain('操作成功!'))
    expect(got).toEqual([{ active: 2 }])
    await until(() => expect(testing.stack()).toEqual(['test/below', 'test/opener']))
  })

  it('the stage picker opens on the first stage; a pick sends resource_id, reads again and tells the list', async () => {
    const el = await openDetail(211)
    const got = heardList()
    await tap(el, 'stage-block')
    await until(() => expect(testing.actionSheets).toHaveLength(1))
    expect(testing.actionSheets[0].itemList).toEqual(['初步接洽', '需求确认', '方案报价', '谈判审核', '赢单'])
    // Picks by position but sends the id of the stage: index 3 is "谈判审核", whose config_id is 4.
    testing.answerActionSheet(3)
    await until(() => expect(reads(211)).toHaveLength(2))
    expect(calls(demo, 'workbench/resource/updateSchedule')[0].body).toEqual({
      resource_id: 211,
      config_id: 4,
    })
    expect(got).toEqual([{ active: 2 }])
    // The active step must follow the record that was read again, not stay where it was when the
    // page opened.
    await until(() =>
      expect(find(el, 'stage-block').querySelector('.van-step--process')!.textContent).toContain('谈判审核'),
    )
  })
})

describe('own opportunity: co-workers and comments', () => {
  it('only the follower opens the co-worker picker', async () => {
    // Record 210 has another follower, while 211 belongs to the user. The tap has to end in a
    // toast, with no page opened.
    const el = await openDetail(210)
    await tap(el, 'more-toggle')
    await tap(el, 'row-synergy')
    expect(testing.toastTexts()).toContain('你不是对接人')
    expect(testing.topPage()!.route).toBe('pages/opportunity/detail')
  })

  it('the follower opens it with the co-workers; the answer, empty too, goes whole to putResource', async () => {
    const el = await openDetail(211)
    await tap(el, 'more-toggle')
    await tap(el, 'row-synergy')
    await until(() => expect(testing.topPage()!.route).toBe('pages/opportunity/synergy'))
    expect(JSON.parse(testing.topPage()!.options.params)).toEqual([])
    // Leaves the picker without an answer; the event below then plays the part of a picker that
    // has answered.
    await testing.backPress('navigateBack')
    $emit('CHOOSE_SYNERGY_PERSON_LIST', [{ id: 2, name: '张伟', fettle: 1 }])
    await until(() => expect(calls(demo, 'workbench/resource/synergy/211')).toHaveLength(1))
    expect(calls(demo, 'workbench/resource/synergy/211')[0].body).toEqual({
      synergy: [{ id: 2, name: '张伟', fettle: 1 }],
    })
    expect(find(el, 'row-synergy').querySelector('input')!.value).toBe('张伟')
    // An empty answer is a real choice: it removes the co-workers and must be sent, not taken for
    // a cancelled picker.
    $emit('CHOOSE_SYNERGY_PERSON_LIST', [])
    await until(() => expect(calls(demo, 'workbench/resource/synergy/211')).toHaveLength(2))
    expect(calls(demo, 'workbench/resource/synergy/211')[1].body).toEqual({ synergy: [] })
  })

  it('a comment: "请输入内容" when empty, one send per 2500 ms, "评价成功" and the record again', async () => {
    const el = await openDetail(211)
    await tap(el, 'tab-2')
    await tap(el, 'comment-send')
    expect(testing.toastTexts()).toContain('请输入内容')
    await fill(el, 'comment-input', '下周再约')
    vi.useFakeTimers({ toFake: ['Date'] })
    // Sets the clock five seconds on, well past the refused press. Since a faked Date stands
    // still, the two taps below carry the same time and the second falls inside the 2500 ms.
    vi.setSystemTime(Date.now() + 5000)
    await tap(el, 'comment-send')
    await tap(el, 'comment-send')
    vi.useRealTimers()
    await until(() => expect(testing.toastTexts()).toContain('评价成功'))
    expect(calls(demo, 'workbench/resource/observe/211')).toHaveLength(1)
    expect(calls(demo, 'workbench/resource/observe/211')[0].body).toEqual({ contents: '下周再约' })
    await until(() => expect(texts(el, 'comment').at(-1)).toContain('下周再约'))
    // The field is emptied after a successful send, so the same comment isn't sent again by
    // mistake.
    expect((find(el, 'comment-input') as HTMLInputElement).value).toBe('')
  })

  it.each([
    ['spaces', '   '],
    ['full-width spaces', '\u3000\u3000'],
    ['line breaks', '\n \n'],
  ])('a comment of only %s sends nothing and asks for one', async (_, blank) => {
    const el = await openDetail(211)
    await tap(el, 'tab-2')
    await fill(el, 'comment-input', blank)
    await tap(el, 'comment-send')
    // The exact list, not toContain: the request for a text must be the only toast.
    expect(testing.toastTexts()).toEqual(['请输入内容'])
    // Waits before counting, because a send that went out late would otherwise be missed.
    await replies()
    expect(calls(demo, 'workbench/resource/observe/211')).toHaveLength(0)
  })

  it('"删除" only on the user\'s own comments; it asks and deletes', async () => {
    const el = await openDetail(211)
    await tap(el, 'tab-2')
    const rows = all(el, 'comment')
    // One flag for each comment in the order shown: the first is the user's own, the second is
    // not.
    expect(rows.map((r) => !!r.querySelector('[data-test="comment-delete"]'))).toEqual([true, false])
    await tap(el, 'comment-delete')
    expect(texts(el, 'modal-content')[0]).toBe('确认要删除吗？')
    await tap(el, 'modal-confirm')
    await until(() => expect(testing.toastTexts()).toContain('删除成功'))
    // Tapping delete remembers the comment in chosenComment, and confirming sends its id, which
    // turns into text in the query.
    expect(calls(demo, 'workbench/resource/deleteObserve')[0].query).toEqual({
      id: String(topVm().chosenComment.id),
    })
    await until(() => expect(all(el, 'comment')).toHaveLength(1))
  })

  it('follow-ups are numbered from 1; "暂无位置信息" when map_lat is 0 but a distance is given', async () => {
    // A latitude of 0 means that no position is stored, even when the server sends a distance. The
    // two values have to be judged apart, so this record combines them.
    await script(
      demo,
      'workbench/resource/211',
      reply({
        id: 211,
        docking: 2,
        distance: '1.2km',
        map_lat: 0,
        cus_perchilds: [{ remark: '甲' }, { remark: '乙' }],
      }),
    )
    const el = await openDetail(211)
    // Nine characters cover the heading "对接记录( 1 )" and cut off the text that follows it.
    expect(texts(el, 'follow-up').map((t) => t.slice(0, 9))).toEqual(['对接记录( 1 )', '对接记录( 2 )'])
    await tap(el, 'more-toggle')
    find(el, 'row-addr').querySelector<HTMLElement>('[data-test="detail-icon"]')!.click()
    await flush()
    expect(testing.toastTexts()).toContain('暂无位置信息')
  })
})

describe('own opportunity: a slow server, and a user who leaves', () => {
  // A step due some time after a reply runs when the faked clock moves past it.
  const fakeClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // Moves the faked clock on and lets the page settle. A step scheduled before fakeClock was
  // called isn't reached.
  const later = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms)
    await flush()
  }
  // Delays the reply by 300 ms but still delivers the demo's own answer, which leaves time to act
  // while the request is under way.
  const slow = (path: string) => scriptReply(demo, path, { delay: 300, through: true })

  // The second call for a won deal uses the other type, so the guard has to cover the action as a
  // whole and not just an identical request. enable ignores the argument.
  it.each([
    ['启用', 214, 'workbench/resource/214/enable', () => topVm().enable()],
    ['成交, then 成交并入档', 211, 'workbench/resource/211/succeed', (n: number) => topVm().won(n ? 1 : 0)],
  ])('"%s" tapped again while the first is on its way sends once', async (_w, id, path, act) => {
    await openDetail(id)
    // Two answers are queued so that a second question, if one is asked, is confirmed too.
    // Otherwise an unanswered dialog could hide a missing guard.
    testing.answerModal(true)
    testing.answerModal(true)
    await slow(path)
    act(0)
    // The second call must come after the first request is out and before its delayed reply.
    await until(() => expect(calls(demo, path)).toHaveLength(1))
    act(1)
    await replies()
    expect(calls(demo, path)).toHaveLength(1)
  })

  it('a comment deleted twice while the first delete is on its way is deleted once', async () => {
    const el = await openDetail(211)
    await tap(el, 'tab-2')
    await slow('workbench/resource/deleteObserve')
    await tap(el, 'comment-delete')
    await tap(el, 'modal-confirm')
    await until(() => expect(calls(demo, 'workbench/resource/deleteObserve')).toHaveLength(1))
    // Goes through the dialog again and confirms it, so what stops the second delete is the one
    // still running.
    await tap(el, 'comment-delete')
    await tap(el, 'modal-confirm')
    await replies()
    expect(calls(demo, 'workbench/resource/deleteObserve')).toHaveLength(1)
  })

  it('a back inside the 700 ms after "成交成功" leaves the page below in place', async () => {
    await openDetail(211)
    // Faked after the page is open and before the call that schedules the back.
    fakeClock()
    topVm().won(0)
    await until(() => expect(testing.toastTexts()).toContain('成交成功'))
    await testing.backPress()
    // 1000 ms is past the 700 ms after which the page would go back. Had that step survived, it
    // would have closed the opener.
    await later(1000)
    expect(testing.stack()).toEqual(['test/below', 'test/opener'])
  })

  it('"启用" answered after the user went back leaves the page below in place', async () => {
    await openDetail(214)
    testing.answerModal(true)
    await slow('workbench/resource/214/enable')
    // Not awaited on purpose: the promise may not end before the reply, and the user has to leave
    // while that is still on its way.
    void topVm().enable()
    await until(() => expect(calls(demo, 'workbench/resource/214/enable')).toHaveLength(1))
    await testing.backPress()
    // The toast still appears after the page is gone. Only the going back has to be dropped.
    await until(() => expect(testing.toastTexts()).toContain('操作成功!'))
    await replies()
    expect(testing.stack()).toEqual(['test/below', 'test/opener'])
  })

  it('shows the loading state, not "暂无" and "(0)", until the record is in; a failed read leaves no rows', async () => {
    await scriptReply(demo, 'workbench/resource/211', { delay: 300, through: true })
    const { el } = await openPage(demo, '/pages/opportunity/detail?id=211')
    await until(() => expect(reads(211)).toHaveLength(1))
    expect(has(el, 'loading')).toBe(true)
    expect(has(el, 'row-cus_name')).toBe(false)
    // The tab label carries a count, so the tab isn't drawn at all while the number of entries is
    // unknown.
    expect(texts(el, 'tab-0')).toEqual([])
    await until(() => expect(texts(el, 'row-cus_name')[0]).toContain('上海徐家汇便利店'))
    expect(has(el, 'loading')).toBe(false)

    // Opens the same record once more with a failing read. The checks use the element of this
    // second opening, as the first one does have rows.
    await script(demo, 'workbench/resource/211', reply(null, 500))
    const again = await openPage(demo, '/pages/opportunity/detail?id=211')
    await until(() => expect(testing.toastTexts()).toContain('出错了'))
    await replies()
    expect(has(again.el, 'row-cus_name')).toBe(false)
    expect(has(again.el, 'tab-0')).toBe(false)
  })

  it('hears the co-worker picker only when the answer is addressed to it', async () => {
    await openDetail(211)
    // The picker wasn't opened from this detail, so the answer belongs to another page. It lands
    // in the helper's answers and must not change the co-workers of the record.
    answerOpener('CHOOSE_SYNERGY_PERSON_LIST', [{ id: 2, name: '张伟' }])
    await replies()
    expect(calls(demo, 'workbench/resource/synergy/211')).toHaveLength(0)
    expect(answers).toHaveLength(1)
  })
})
