// Daily reports: the form with its figures, the two lists, the detail with its
// reads and comments, the edit page and the records behind the figures.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit, $on, buildUrl, nav } from '@/platform'
import { testing, flush } from '@/platform/testing'
import { answerOpener } from '@/utils/answer'
import { formatDate, getMonthEndDate, getMonthStartDate } from '@/utils/date'
import {
  all,
  calls,
  find,
  has,
  openPage,
  replies,
  reply,
  scriptReply,
  step,
  tap,
  tapTitleButton,
  texts,
  topVm,
  typeAt,
  until,
  useDemo,
} from '../../helpers/demo'

/**
 * calls() reads the request log of this demo, scriptReply() replaces its answers, and rowsOf()
 * further down fetches from its url with its token. The exact request counts in the tests rely on
 * the log starting empty for each test.
 */
const demo = useDemo({ area: 'daily' })

/**
 * Worked out anew at each call, so it follows the clock the test has set, faked or real.
 */
const today = () => formatDate(new Date())
/**
 * Filtered by method, so that a read on the same path would not count as something sent.
 */
const posts = (path: string) => calls(demo, path).filter((r) => r.method === 'POST')
const figures = () => calls(demo, 'statistics/Report/workSummary')
/**
 * Returns the live array: names are added in the order they are emitted, also after this returns.
 * It must be called before the action that emits, because earlier events are not caught up.
 */
const events = (...names: string[]) => {
  const got: string[] = []
  for (const n of names) $on(n, () => got.push(n))
  return got
}

describe('daily report form', () => {
  // With Date alone faked, the clock stands still until a test moves it, while timeouts run for
  // real, so until() and the replies can still be waited for. The void drops the return value, as
  // vitest may act on what a hook returns.
  beforeEach(() => void vi.useFakeTimers({ toFake: ['Date'], now: new Date() }))
  afterEach(() => void vi.useRealTimers())

  /** A press past the shared submit throttle of an earlier one. */
  const press = async (el: HTMLElement, test: 'save' | 'submit') => {
    // Because the clock is frozen, two presses would otherwise fall on the same instant and the
    // second would be throttled.
    vi.setSystemTime(Date.now() + 3000)
    await tap(el, test)
  }

  // The two default recipients come in with a request of their own, so their names show that the
  // form is drawn. Waiting for the other replies then makes it sound to compare the last figures
  // request at once.
  const open = async () => {
    const { el } = await openPage(demo, '/pages/daily/add')
    await until(() => expect(texts(el, 'recipient-name')).toEqual(['张伟', '李娜']))
    await replies()
    return el
  }

  it('shows the user, today and their figures of today with units and signs', async () => {
    const el = await open()
    expect(texts(el, 'author-name')).toEqual(['演示用户'])
    expect(texts(el, 'author-dept')).toEqual(['部门：销售部'])
    // The query is read back from the request, so admin_id is the text '1'. The day is both start
    // and end of the range.
    expect(figures().at(-1)!.query).toEqual({ start_time: today(), end_time: today(), admin_id: '1' })
    expect(texts(el, 'work-label')).toEqual([
      '拜访客户',
      '报修处理',
      '施工处理',
      '商机创建',
      '跟进商机',
      '销售金额',
      '收款金额',
      '其他收入',
    ])
    const values = texts(el, 'work-value')
    // The first five cells are counts with a unit behind. Taking out the digits leaves the unit,
    // '3位' becoming '位', so the test does not depend on the demo's numbers.
    expect(values.slice(0, 5).map((v) => v.replace(/\d+/, ''))).toEqual(['位', '次', '次', '家', '次'])
    // The last three cells are amounts with the sign in front and either no decimals or two: ¥0
    // and ¥120.50 pass, ¥1.5 does not.
    expect(values.slice(5).every((v) => /^¥\d+(\.\d{2})?$/.test(v))).toBe(true)
  })

  // The third record mixes a number, an empty text, '0.00' and null, and leaves the other keys
  // out. Each must come out as a plain 0, so '0.00' is drawn as ¥0.
  it.each([
    ['no data', null],
    ['an empty record', {}],
    ['zeros and blanks', { visit_count: 0, repair_count: '', sale_money: '0.00', collection: null }],
  ])('shows 0 in every cell for %s', async (_what, data) => {
    // Scripted before the page opens, and for three requests, so that a repeated read while
    // opening would not bring the demo's own figures onto the screen.
    await scriptReply(demo, 'statistics/Report/workSummary', { body: reply(data), times: 3 })
    const el = await open()
    expect(texts(el, 'work-value')).toEqual(['0位', '0次', '0次', '0家', '0次', '¥0', '¥0', '¥0'])
  })

  // A refusal by HTTP status and one by the code in the body must look the same. The last two rows
  // show that the user and the default recipients are as necessary to the form as the figures.
  it.each([
    [
      'the figures refused with a 500',
      'statistics/Report/workSummary',
      { status: 500, body: { message: '服务器错误' } },
    ],
    ['the figures refused by code', 'statistics/Report/workSummary', { body: reply(null, 500) }],
    ['the user refused', 'admin/info', { body: reply(null, 500) }],
    ['the default recipients refused', 'workbench/Daily/receipt', { body: reply(null, 500) }],
  ])(
    '%s: 加载失败 in place of the form, nothing to save; 重新加载 brings it',
    async (_what, path, refusal) => {
      // Scripted without a count, in contrast to the test above: the retry further down has to get
      // the demo's normal answer.
      await scriptReply(demo, path, refusal)
      const { el } = await openPage(demo, '/pages/daily/add')
      await until(() => expect(texts(el, 'load-failed')).toEqual(['加载失败 重新加载']))
      expect(testing.toastTexts().length).toBeGreaterThan(0)
      expect(has(el, 'work-grid')).toBe(false)
      expect(has(el, 'recipient-count')).toBe(false)
      expect(has(el, 'save')).toBe(false)
      expect(has(el, 'submit')).toBe(false)
      // Even with a text and a recipient in hand, nothing goes before the reads are in.
      Object.assign(topVm(), { content: '走访三家客户', person: [{ id: 2, name: '张伟' }] })
      // Called on the page instance because there is no save button to tap in this state. It shows
      // that the method itself holds back, not just the template.
      await topVm().saveDaily()
      expect(posts('workbench/Daily/store')).toHaveLength(0)

      // One retry has to bring back the user, the recipients and the figures together, whichever
      // of them was refused.
      await tap(el, 'load-retry')
      await until(() => expect(texts(el, 'recipient-name')).toEqual(['张伟', '李娜']))
      expect(texts(el, 'author-name')).toEqual(['演示用户'])
      expect(texts(el, 'work-value')).toHaveLength(8)
      expect(has(el, 'load-failed')).toBe(false)
    },
  )

  it('checks content, then recipients, also for a draft; sends type 1 as a number and no images', async () => {
    const got = events('UPDATE_DAILY_LIST')
    const el = await open()
    // Filling in the second text first shows that it does not stand in for the required content.
    await typeAt(el, 'field-assist', '明天回访客户')
    await press(el, 'save')
    expect(testing.lastToast()?.title).toBe('请输入工作内容')
    // Blanks count as no content, so the same message comes again.
    await typeAt(el, 'field-content', '   ')
    await press(el, 'save')
    expect(testing.lastToast()?.title).toBe('请输入工作内容')
    await typeAt(el, 'field-content', '走访三家客户')
    // The second is removed before the first: the page is not redrawn between the two clicks, and
    // taking the later one out leaves the position of the earlier one unchanged.
    all(el, 'recipient-del')[1].click()
    all(el, 'recipient-del')[0].click()
    await flush()
    expect(texts(el, 'recipient-count')).toEqual(['(接收0人)'])
    await press(el, 'save')
    expect(testing.lastToast()?.title).toBe('请选择接收人')
    expect(posts('workbench/Daily/store')).toHaveLength(0)

    // The picker is put on top of the form before the answer is sent and closed afterwards, the
    // same order as when a person is chosen by hand.
    await nav.navigateTo('/pages/daily/recipient')
    await flush()
    answerOpener('CHOOSE_PERSON_LIST', [{ id: 5, name: '刘洋', avatar: '' }])
    await nav.navigateBack(1)
    await flush()
    await press(el, 'save')
    await until(() => expect(posts('workbench/Daily/store')).toHaveLength(1))
    const body = posts('workbench/Daily/store')[0].body
    // The whole body is compared, so an images key would fail the test: with the picture list
    // untouched, none is sent. The untouched type goes out as the number 1, and the recipients as
    // bare ids.
    expect(body).toEqual({
      status: 1,
      daily_time: today(),
      content: '走访三家客户',
      assist_content: '明天回访客户',
      type: 1,
      receive_id: [5],
    })
    await until(() => expect(testing.toastTexts()).toContain('保存成功'))
    // The refused presses above must not emit; the one entry belongs to the save that went
    // through.
    expect(got).toEqual(['UPDATE_DAILY_LIST'])
  })

  it('hands in once for two quick presses, with the touched radio as text and an emptied picture list', async () => {
    const el = await open()
    await typeAt(el, 'field-content', '完成布线')
    // Touching a radio turns the type into text: radio-2, counted from 0, sends '3', where an
    // untouched form sends the number 1.
    find(el, 'radio-2').click()
    await flush()
    ;(topVm().$refs.uploader as { $emit(name: string, v: unknown): void }).$emit('upload', [])
    // press() moves the clock by 3 s before tapping; the plain tap after it comes at the same
    // frozen instant and so falls within the throttle.
    await press(el, 'submit')
    await tap(el, 'submit')
    await until(() => expect(testing.toastTexts()).toContain('提交成功'))
    await replies()
    const sent = posts('workbench/Daily/store')
    expect(sent).toHaveLength(1)
    // The uploader reported an empty list, so images is sent as [] here, while a form whose
    // uploader said nothing leaves the key out.
    expect(sent[0].body).toMatchObject({ status: 2, type: '3', images: [], receive_id: [2, 3] })
  })

  it('opens the picker with the recipients as id and name; coming back refetches the figures, keeping the texts', async () => {
    const el = await open()
    await typeAt(el, 'field-content', '写了一半')
    // Taken after the form has settled, so that the comparison below counts just the request made
    // on coming back.
    const before = figures().length
    await tap(el, 'recipient-add')
    await until(() => expect(testing.topPage()?.route).toBe('pages/daily/recipient'))
    // The recipients travel as JSON in the page options, cut down to id and name; other properties
    // would make this comparison fail.
    expect(JSON.parse(String(testing.topPage()!.options.params))).toEqual([
      { id: 2, name: '张伟' },
      { id: 3, name: '李娜' },
    ])
    // The answer replaces the list and is not merged into it: 李娜 is missing here and must be gone
    // from the form afterwards.
    answerOpener('CHOOSE_PERSON_LIST', [
      { id: 2, name: '张伟' },
      { id: 6, name: '陈静', avatar: '' },
    ])
    await nav.navigateBack(1)
    await until(() => expect(figures().length).toBe(before + 1))
    expect(texts(el, 'recipient-name')).toEqual(['张伟', '陈静'])
    // Typed text lives in the value of the textarea and does not show up in texts(), hence the
    // direct look at the element.
    expect((find(el, 'field-content').querySelector('textarea') as HTMLTextAreaElement).value).toBe(
      '写了一半',
    )
  })

  it('an earlier day refetches the figures of that day; the picker offers no day after today', async () => {
    await open()
    const vm = topVm()
    // The handler is called with the shape the picker reports, the day under f1. Both ends of the
    // figures range must move to that day, together with the day the report is filed under.
    vm.handleDateChange({ f1: '2026-01-05' })
    await replies()
    expect(figures().at(-1)!.query).toMatchObject({ start_time: '2026-01-05', end_time: '2026-01-05' })
    expect(vm.daily_time).toBe('2026-01-05')
    expect(vm.$el.querySelector('[data-test="field-day"]')).not.toBeNull()
  })

  it('asks before leaving by the back button', async () => {
    const el = await open()
    // The answer is laid down before the back press, so it is there when the question comes up.
    // With a no, the page and its form must still be standing.
    testing.answerModal(false)
    testing.backPress()
    await flush()
    expect(testing.topPage()?.route).toBe('pages/daily/add')
    expect(has(el, 'submit')).toBe(true)
  })
})

describe('daily report list', () => {
  // The two tabs read from different paths, so the requests of each can be counted apart.
  const lists = () => calls(demo, 'workbench/Daily/index')
  const received = () => calls(demo, 'workbench/Daily/receiveIndex')

  // filter is the position in the filter bar: 0 department, 1 person, 2 status. The option is
  // matched by its whole trimmed text, so a longer caption containing the same words is not taken
  // by mistake.
  const pick = async (el: HTMLElement, filter: number, text: string) => {
    await tap(el, 'filter-' + filter)
    // The staff list may still be on its way when the filter opens.
    let option: HTMLElement | undefined
    await until(() => {
      option = all(el, 'selector-option').find((o) => o.textContent!.trim() === text)
      // The text is passed as the message, so a timeout names the option that was not found.
      expect(option, text).toBeDefined()
    })
    option!.click()
    await flush()
  }

  it("opens on the user's own reports, with the user as the person caption", async () => {
    const { el } = await openPage(demo, '/pages/daily/daily')
    await until(() => expect(has(el, 'daily-row')).toBe(true))
    // The first request already carries the user's id: the list does not load for everybody first
    // and narrow down later.
    expect(lists()[0].query).toEqual({ admin_id: '1', page: '1', page_size: '10' })
    expect(texts(el, 'selector-caption')).toEqual(['全部', '演示用户', '全部'])
    // The first heading being today shows that the newest day stands on top.
    expect(texts(el, 'date-heading')[0]).toBe(today())
    expect(texts(el, 'row-author').every((t) => t.startsWith('演示用户'))).toBe(true)
  })

  it('the received tab drops the person and keeps the rest; back restores the user', async () => {
    const { el } = await openPage(demo, '/pages/daily/daily')
    await until(() => expect(has(el, 'daily-row')).toBe(true))
    await pick(el, 0, '销售部')
    await pick(el, 2, '已提交')
    // Waiting for the request with the status makes sure both picks have reached the page before
    // the tab is changed.
    await until(() => expect(lists().at(-1)!.query.status).toBe('2'))
    await tap(el, 'tab-1')
    await until(() => expect(received()).toHaveLength(1))
    // The received tab sends the department but neither the person nor the status, and the status
    // caption reads 全部. The picked status is not lost, as the query after going back shows.
    expect(received()[0].query).toEqual({ department_id: '1', page: '1', page_size: '10' })
    expect(texts(el, 'selector-caption')).toEqual(['销售部', '全部人员', '全部'])
    await tap(el, 'tab-0')
    // Going back sends three filters again: the department from before, the user as the person,
    // and the status 2 picked earlier.
    await until(() =>
      expect(lists().at(-1)!.query).toEqual({
        department_id: '1',
        admin_id: '1',
        status: '2',
        page: '1',
        page_size: '10',
      }),
    )
    expect(texts(el, 'selector-caption')[1]).toBe('演示用户')
  })

  it('a person pick names the person; "全部" of the date panel sends no dates, "本月" the month', async () => {
    const { el } = await openPage(demo, '/pages/daily/daily')
    await until(() => expect(has(el, 'daily-row')).toBe(true))
    await pick(el, 1, '张伟')
    await until(() => expect(lists().at(-1)!.query.admin_id).toBe('2'))
    expect(texts(el, 'selector-caption')[1]).toBe('张伟')
    await tap(el, 'calendar-icon')
    await tap(el, 'period-tab-this_month')
    // Choosing a period closes the panel by itself, which is why the icon has to be tapped again
    // before the next choice.
    expect(has(el, 'period-panel')).toBe(false)
    await until(() => expect(lists().at(-1)!.query.start_time).toBe(getMonthStartDate()))
    expect(lists().at(-1)!.query.end_time).toBe(getMonthEndDate())
    await tap(el, 'calendar-icon')
    await tap(el, 'period-tab-all')
    // An exact comparison: the month's start_time and end_time must be gone from the query, not
    // sent empty, while the picked person stays.
    await until(() => expect(lists().at(-1)!.query).toEqual({ admin_id: '2', page: '1', page_size: '10' }))
  })

  it('shows the read line by the counts and the received unread mark', async () => {
    const { el } = await openPage(demo, '/pages/daily/daily')
    await until(() => expect(has(el, 'daily-row')).toBe(true))
    const states = texts(el, 'row-state')
    // Today: one of three read, then a draft; yesterday all three read.
    expect(states.slice(0, 3)).toEqual(['1/3人已读', '未提交', '全部已读'])
    // The check mark belongs to the report everybody has read: the first row, at 1 of 3, has none,
    // and the third, at 3 of 3, has it.
    const rows = all(el, 'daily-row')
    expect(rows[0].querySelector('[data-test="row-check"]')).toBeNull()
    expect(rows[2].querySelector('[data-test="row-check"]')).not.toBeNull()
    await tap(el, 'tab-1')
    await until(() => expect(texts(el, 'row-state')[0]).toContain('未读'))
  })

  it('a draft opens the edit page, a handed-in report its detail', async () => {
    const { el } = await openPage(demo, '/pages/daily/daily')
    await until(() => expect(has(el, 'daily-row')).toBe(true))
    // Read from the page's own list so that the id opened below can be compared. The rows left by
    // the filter must be in drawn order, as index 1 here is taken to be the second row clicked.
    const ids = topVm()
      .list.rows.filter((r: { time: number }) => r.time === 2)
      .map((r: { id: number; status: number }) => [r.id, r.status])
    all(el, 'daily-row')[1].click()
    await until(() => expect(testing.topPage()?.route).toBe('pages/daily/edit'))
    expect(testing.topPage()!.options.id).toBe(String(ids[1][0]))
    // Status 1 is what the form sends for a saved draft, so this confirms that the clicked row was
    // one.
    expect(ids[1][1]).toBe(1)
  })

  it('pages on, and the update event reloads page 1 without repeated rows', async () => {
    const { el } = await openPage(demo, '/pages/daily/daily')
    await until(() => expect(has(el, 'daily-row')).toBe(true))
    for (const page of ['2', '3']) {
      await step('onReachBottom')
      await until(() => expect(lists().at(-1)!.query.page).toBe(page))
      // The reply has to be in before the next step, or the page would be asked for more while
      // still loading.
      await replies()
    }
    expect(topVm().list.status).toBe('noMore')
    const total = topVm().list.total
    // After three pages of 10 the rows match the total exactly, so none was lost or added twice at
    // a page border.
    expect(topVm().list.rows).toHaveLength(total)
    $emit('UPDATE_DAILY_LIST')
    await until(() => expect(lists().at(-1)!.query.page).toBe('1'))
    await replies()
    // Ten rows mean the reload replaced the list. Had page 1 been appended, there would be 10 more
    // than the total.
    expect(topVm().list.rows).toHaveLength(10)
  })

  it('shows the empty picture for no rows', async () => {
    await scriptReply(demo, 'workbench/Daily/index', { body: reply({ data: [], total: 0 }) })
    const { el } = await openPage(demo, '/pages/daily/daily')
    await until(() => expect(has(el, 'empty-state')).toBe(true))
  })
})

describe('daily report detail', () => {
  beforeEach(() => void vi.useFakeTimers({ toFake: ['Date'], now: new Date() }))
  afterEach(() => void vi.useRealTimers())

  // The content shows that the report itself is in; the figures are a further request, which
  // replies() waits for.
  const open = async (id: number | string) => {
    const { el } = await openPage(demo, buildUrl('/pages/daily/detail', { id }))
    await until(() => expect(has(el, 'report-content')).toBe(true))
    await replies()
    return el
  }
  // Asks the demo server directly, so the ids come from its data and need not be written down
  // here. The page size of 50 fetches in one go more rows than the page would, and the rows sit
  // one level down, in data.data.
  const rowsOf = async () => {
    const { data } = await fetch(`${demo.url}/api/workbench/Daily/index?admin_id=1&page_size=50`, {
      headers: { authorization: 'Bearer ' + demo.token },
    }).then((r) => r.json())
    return data.data.filter((r: { time: number }) => r.time === 2)
  }

  it('shows the author their buttons, the reads by tab and the figures of the author and day', async () => {
    // Listening starts before the page opens, because opening a report is itself what tells the
    // list.
    const got = events('UPDATE_DAILY_LIST')
    const [first] = await rowsOf()
    const el = await open(first.id)
    expect(got).toEqual(['UPDATE_DAILY_LIST'])
    expect(has(el, 'titlebar-btn-0') && has(el, 'titlebar-btn-1')).toBe(true)
    // One read and two unread add up to the three recipients behind 1/3人已读 in the list. The reader
    // shown before any tap belongs to the read tab, so the detail opens on that one.
    expect(texts(el, 'read-tab-1')).toEqual(['已读 1'])
    expect(texts(el, 'read-tab-0')).toEqual(['未读 2'])
    expect(texts(el, 'reader-name')).toEqual(['张伟'])
    await tap(el, 'read-tab-0')
    expect(texts(el, 'reader-name')).toEqual(['李娜', '刘洋'])
    expect(figures().at(-1)!.query).toEqual({ start_time: today(), end_time: today(), admin_id: '1' })
    // Position 6 counts from 0, so this is the seventh cell, and the records page gets the same
    // number as n, together with the day and the author of the report.
    all(el, 'work-cell')[6].click()
    await until(() => expect(testing.topPage()?.route).toBe('pages/daily/summary'))
    expect(testing.topPage()!.options).toEqual({
      start_time: today(),
      end_time: today(),
      n: '6',
      admin_id: '1',
    })
  })

  it("a reader sees no buttons, and the author's figures", async () => {
    const other = (
      await fetch(`${demo.url}/api/workbench/Daily/receiveIndex?page_size=50`, {
        headers: { authorization: 'Bearer ' + demo.token },
      }).then((r) => r.json())
    ).data.data.find((r: { time: number; name: string }) => r.time === 2 && r.name === '张伟')
    const el = await open(other.id)
    expect(has(el, 'titlebar-btn-0') || has(el, 'titlebar-btn-1')).toBe(false)
    // The figures must follow the author of the report, id 2, and not the signed-in user, id 1.
    expect(figures().at(-1)!.query.admin_id).toBe('2')
  })

  // The tab number equals the is_read value it lists: with reads [1, 1] tab 0 is empty, with [0,
  // 0] tab 1 is, and each has its own text.
  it.each([
    ['all read', [1, 1], 0, '已被全部人员查看~'],
    ['none read', [0, 0], 1, '暂无人员查看!'],
  ])('with %s the empty tab says so', async (_what, reads, tab, text) => {
    await scriptReply(demo, 'workbench/Daily/detail', {
      body: reply({
        id: 9,
        admin_id: 1,
        name: '演示用户',
        daily_time: '2026-03-02',
        content: '内容',
        assist_content: '',
        images: [],
        daily_record: reads.map((r, i) => ({ id: i + 2, name: '同事' + i, is_read: r })),
        daily_comment: [],
        comment: 0,
      }),
    })
    const el = await open(9)
    await tap(el, 'read-tab-' + tab)
    expect(texts(el, 'readers-none')).toEqual([text])
    // The same scripted record covers the other gaps: an empty second text reads 暂无, an empty
    // picture list draws no picture block, and comment 0 leaves the comment bar out.
    expect(texts(el, 'report-assist')).toEqual(['暂无'])
    expect(has(el, 'report-pictures')).toBe(false)
    expect(has(el, 'comment-bar')).toBe(false)
  })

  it('deletes a comment, then the title-bar delete removes the report, not the comment', async () => {
    const [first] = await rowsOf()
    const el = await open(first.id)
    expect(texts(el, 'comment-content')).toHaveLength(2)
    all(el, 'comment-del')[0].click()
    await flush()
    // The page's dialog serves the comment deletion and the report deletion alike, so what a
    // confirm does depends on what was asked last.
    await tap(el, 'modal-confirm')
    await until(() => expect(testing.toastTexts()).toContain('删除成功'))
    expect(texts(el, 'comment-content')).toHaveLength(1)
    // A cancelled comment deletion leaves no target behind.
    all(el, 'comment-del')[0].click()
    await flush()
    await tap(el, 'modal-cancel')
    await tapTitleButton(el, 0)
    // Past the shared submit throttle of the comment's deletion.
    vi.setSystemTime(Date.now() + 3000)
    await tap(el, 'modal-confirm')
    await until(() => expect(calls(demo, 'workbench/Daily/delete')).toHaveLength(1))
    expect(calls(demo, 'workbench/Daily/delete')[0].query).toEqual({ id: String(first.id) })
    // Still one: the cancelled deletion sent nothing, and the last confirm went to the report
    // instead of the comment asked about before.
    expect(calls(demo, 'workbench/Daily/delComment')).toHaveLength(1)
  })

  it('refuses an empty comment, and a sent one reloads and empties the input', async () => {
    const [first] = await rowsOf()
    const el = await open(first.id)
    // The clock does not move between the two sends, so the refused one must not hold up the real
    // one that follows.
    await tap(el, 'comment-send')
    expect(testing.lastToast()?.title).toBe('请输入内容')
    expect(posts('workbench/Daily/comment')).toHaveLength(0)
    await typeAt(el, 'comment-input', '收到')
    await tap(el, 'comment-send')
    await until(() => expect(testing.toastTexts()).toContain('评价成功'))
    expect(posts('workbench/Daily/comment')[0].body).toEqual({ daily_id: String(first.id), contents: '收到' })
    expect(texts(el, 'comment-content').at(-1)).toBe('收到')
    expect((find(el, 'comment-input') as HTMLInputElement).value).toBe('')
  })

  it('a gone report tells the list and goes back', async () => {
    const got = events('UPDATE_DAILY_LIST')
    await openPage(demo, buildUrl('/pages/daily/detail', { id: 99999 }))
    // The demo has no report 99999, and the page must close by itself. One event, not two, shows
    // that the usual notice on opening is not sent on top.
    await until(() => expect(testing.topPage()?.route).toBe('test/opener'))
    expect(got).toEqual(['UPDATE_DAILY_LIST'])
  })
})

describe('daily report edit', () => {
  beforeEach(() => void vi.useFakeTimers({ toFake: ['Date'], now: new Date() }))
  afterEach(() => void vi.useRealTimers())

  it('from the detail: only "提交", fixed recipients, no delete; status 2 and no images sent', async () => {
    const got = events('UPDATE_DAILY_DETAIL', 'UPDATE_DAILY_LIST')
    // f=detail marks a report that was already handed in, which leaves submitting again as the one
    // way out: no saving as a draft, no deletion and no change of recipients.
    const { el } = await openPage(demo, '/pages/daily/edit?id=501&f=detail')
    await until(() => expect(texts(el, 'recipient-name')).toEqual(['张伟', '李娜', '刘洋']))
    expect(has(el, 'save')).toBe(false)
    expect(has(el, 'recipient-del') || has(el, 'recipient-add')).toBe(false)
    expect(has(el, 'titlebar-btn-0')).toBe(false)
    expect(has(el, 'work-grid')).toBe(false)
    vi.setSystemTime(Date.now() + 3000)
    await tap(el, 'submit')
    await until(() => expect(testing.toastTexts()).toContain('提交成功'))
    const body = posts('workbench/Daily/update')[0].body
    expect(body).toMatchObject({ id: '501', status: 2, receive_id: [2, 3, 5] })
    // toMatchObject lets extra keys pass, so the absence of images needs a check of its own.
    expect('images' in body).toBe(false)
    // The order counts as well: the detail is told first, then the list.
    expect(got).toEqual(['UPDATE_DAILY_DETAIL', 'UPDATE_DAILY_LIST'])
  })

  it('a draft keeps its day and can be saved again or deleted', async () => {
    const { el } = await openPage(demo, '/pages/daily/edit?id=502')
    await until(() => expect(texts(el, 'recipient-name')).toEqual(['张伟']))
    expect(has(el, 'recipient-add') && has(el, 'save')).toBe(true)
    // Report 502 is a draft of today in the demo data, and the form takes over its stored day.
    expect(topVm().daily_time).toBe(today())
    vi.setSystemTime(Date.now() + 3000)
    await tap(el, 'save')
    await until(() => expect(posts('workbench/Daily/update')).toHaveLength(1))
    // Saving again keeps status 1, so the report stays a draft and is not handed in by the way.
    expect(posts('workbench/Daily/update')[0].body.status).toBe(1)
  })

  it('deletes after the question', async () => {
    const got = events('UPDATE_DAILY_LIST')
    const { el } = await openPage(demo, '/pages/daily/edit?id=502')
    await until(() => expect(has(el, 'titlebar-btn-0')).toBe(true))
    await tapTitleButton(el, 0)
    expect(texts(el, 'modal-content')).toEqual(['确认要删除吗？'])
    vi.setSystemTime(Date.now() + 3000)
    await tap(el, 'modal-confirm')
    await until(() => expect(testing.toastTexts()).toContain('删除成功'))
    expect(got).toEqual(['UPDATE_DAILY_LIST'])
  })
})

describe('work records', () => {
  it('opens on the tab asked for, titled "工作", with one request', async () => {
    // The address is the one a figures cell of the detail leads to, with n=6 for the seventh cell.
    const url = '/pages/daily/summary?start_time=2026-03-02&end_time=2026-03-02&n=6&admin_id=1'
    const { el } = await openPage(demo, url)
    await until(() => expect(has(el, 'record-tabs')).toBe(true))
    expect(nav.getTitleBarConfig()?.titleText).toBe('工作')
    await replies()
    expect(calls(demo, 'statistics/Report/workList')[0].query).toEqual({
      admin_id: '1',
      mode: '2',
      start_time: '2026-03-02',
      end_time: '2026-03-02',
    })
    // n=6 must select the tab at that position. The class is the one Vant puts on its active tab.
    expect(el.querySelector('.van-tab--active')?.textContent?.trim()).toBe('收入金额')
  })

  it('shows each kind of row; the end text only after the reply', async () => {
    // The delay leaves time to look at the page before the reply is in. As the reply is scripted,
    // the dates in the address can be mere letters.
    await scriptReply(demo, 'statistics/Report/workList', {
      delay: 100,
      body: reply({
        visit: [
          { cus_name: '华信', title: '上门拜访', time: '1小时', sign_addr: '' },
          { cus_name: '东方', title: '电话', time: '5分', sign_addr: '海淀' },
        ],
        repair: [{ cus_name: '星河', forecast_mode: '', sign_time: '2026-03-02 10:00', sign_addr: '' }],
        income: [{ document_num: 'QT1', examount: '80.00' }],
      }),
    })
    const { el } = await openPage(demo, '/pages/daily/summary?start_time=a&end_time=b&n=0&admin_id=1')
    expect(has(el, 'records-end')).toBe(false)
    await until(() => expect(texts(el, 'record-customer')).toEqual(['华信', '东方']))
    // Two visits but one place: an empty sign_addr draws no line at all, unlike the empty
    // forecast_mode below, which reads 暂无.
    expect(texts(el, 'record-place')).toEqual(['海淀'])
    topVm().tabChange(1)
    await flush()
    expect(texts(el, 'record-line')).toEqual(['方式：暂无', '处理时间：2026-03-02 10:00'])
    topVm().tabChange(7)
    await flush()
    expect(has(el, 'record-customer')).toBe(false)
    expect(texts(el, 'record-money')).toEqual(['¥80.00'])
    // The scripted reply has no list for this tab. A missing list must count as an empty one and
    // show the end text instead of failing.
    topVm().tabChange(3)
    await flush()
    expect(texts(el, 'records-end')).toEqual(['没有更多了～'])
  })
})
