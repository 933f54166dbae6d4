// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { nav, storage } from '@/platform'
import { flush, testing } from '@/platform/testing'
import {
  placeDeduction,
  removeDeduction,
  missingOf,
  rowText,
  SECTION_KEY,
  type InspectionSection,
} from '@/pages/inspect/shared/inspect'
import {
  all,
  answer,
  answers,
  calls,
  deducted,
  deduction,
  find,
  has,
  heardEvents,
  openPage,
  reply,
  replies,
  scriptReply,
  stack,
  tap,
  tapAt,
  texts,
  topVm,
  typeAt,
  until,
  useDemo,
} from './app'

const demo = useDemo({ area: 'inspect' })

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Builds the day from local time, not UTC. getMonth counts from 0, hence the + 1, and pad fills to
 * two digits: 5 March 2026 gives "2026-03-05".
 */
const todayText = () => {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

describe('where a deduction goes', () => {
  // A function rather than a constant, so that a case which changes its list leaves the next one a
  // fresh copy. XD-001 carries a stored detail_id of 7, XD-002 has none.
  const sections = (): InspectionSection[] => [
    {
      classroom_id: 11,
      classroom: '收银台',
      detail: [deduction('收银台', 11, 'XD-001', { detail_id: 7 }), deduction('收银台', 11, 'XD-002')],
    },
  ]

  // "at" is the position of the item being edited. A new deduction has none and passes -1 for
  // both, so its place comes from the section title: id 99 still joins 收银台, whose id is 11.
  it.each([
    [
      'an edit replaces the item in place, without its stored id',
      { isEdit: true, at: { group: 0, item: 0 }, item: deduction('收银台', 11, 'XD-009') },
      [['XD-009', 'XD-002']],
    ],
    [
      'a new one joins the first section of the same title, whatever its id',
      { isEdit: false, at: { group: -1, item: -1 }, item: deduction('收银台', 99, 'XD-003') },
      [['XD-001', 'XD-002', 'XD-003']],
    ],
    [
      'a new one in another section opens a section at the end',
      { isEdit: false, at: { group: -1, item: -1 }, item: deduction('维修间', 13, 'XD-004') },
      [['XD-001', 'XD-002'], ['XD-004']],
    ],
  ])('%s', (_, c, numbers) => {
    const list = placeDeduction(sections(), deducted(c.isEdit, c.item).data, c.at)
    expect(list.map((s) => s.detail.map((d) => d.number))).toEqual(numbers)
    // For the edit this proves that XD-009 did not inherit the detail_id 7 of the XD-001 it
    // replaced. The other cases look for 'nothing', a key no item has, so the line only tests the
    // edit.
    expect(list[0].detail[0]).not.toHaveProperty(c.isEdit ? 'detail_id' : 'nothing')
  })

  it('the last item removed takes its section; the others renumber', () => {
    const list: InspectionSection[] = [
      ...sections(),
      { classroom_id: 13, classroom: '维修间', detail: [deduction('维修间', 13, 'XD-004')] },
    ]
    // Section 0 now holds XD-001, XD-002 and XD-005. Both removals below change this same list in
    // place; their return values are not used.
    list[0].detail.push(deduction('收银台', 11, 'XD-005'))
    removeDeduction(list, 1, 0)
    expect(list.map((s) => s.classroom)).toEqual(['收银台'])
    // Takes out XD-002 at index 1. rowText numbers by the index it is given, so XD-005 moves up
    // from 3 to 2.
    removeDeduction(list, 0, 1)
    expect(list[0].detail.map((d, i) => rowText(d, i))).toEqual([
      '1、XD-001 XD-001说明',
      '2、XD-005 XD-005说明',
    ])
  })

  // missingOf names the first gap in the order section, rule, score, and returns an empty string
  // when nothing is missing. The number 0 counts as no score while the string '0' counts as one,
  // so the type of the score matters here.
  it.each([
    [{}, '请选择科室'],
    [{ classroom_id: 11 }, '请选择制度'],
    [{ classroom_id: 11, number: 'XD-001' }, '请输入分数'],
    [{ classroom_id: 11, number: 'XD-001', score: 0 }, '请输入分数'],
    [{ classroom_id: 11, number: 'XD-001', score: '0' }, ''],
    [{ classroom_id: 11, number: 'XD-001', score: 3 }, ''],
  ])('a deduction %j misses %j', (d, toast) => {
    expect(missingOf(d)).toBe(toast)
  })
})

/**
 * Functions, so that each check reads the calls made up to that moment. "store" takes new
 * inspections, "update/1" takes saves of inspection 1.
 */
const posts = () => calls(demo, 'workbench/shopTour/store')
const updates = () => calls(demo, 'workbench/shopTour/update/1')

describe('inspection form', () => {
  it('"添加" and "保存" ask for the customer first', async () => {
    const { el } = await openPage(demo, '/pages/inspect/add')
    await tap(el, 'ins-add')
    await tap(el, 'ins-save')
    expect(testing.toastTexts()).toEqual(['请选择客户', '请选择客户'])
    expect(stack().at(-1)).toBe('pages/inspect/add')
    expect(posts()).toHaveLength(0)
  })

  it('a new inspection: customer, deductions by section, one save for two presses', async () => {
    const { el } = await openPage(demo, '/pages/inspect/add')
    await tap(el, 'ins-customer')
    await until(() => expect(stack().at(-1)).toBe('pages/inspect/client'))
    // The real picker is opened just to check the route and is closed without a choice. The
    // customer then comes through answer(), which opens a test page over the form and answers from
    // there.
    await nav.navigateBack(1)
    await flush()
    await answer('CLIENT__CHANGE', { id: 3, cus_name: '明达网络工作室', status: 1 })
    expect(find(el, 'ins-cus_name').querySelector('input')!.value).toBe('明达网络工作室')
    await answer('DEDUCT__CHAGE', deducted(false, deduction('收银台', 11, 'XD-001')))
    await answer('DEDUCT__CHAGE', deducted(false, deduction('维修间', 13, 'XD-002')))
    // Goes back to the first section after 维修间 was opened, so it becomes row 2 of 收银台 and not the
    // last row. Numbering starts again at 1 in each section.
    await answer('DEDUCT__CHAGE', deducted(false, deduction('收银台', 11, 'XD-003')))
    expect(texts(el, 'inspect-group-title')).toEqual(['收银台', '维修间'])
    expect(texts(el, 'inspect-row-text')).toEqual([
      '1、XD-001 XD-001说明',
      '2、XD-003 XD-003说明',
      '1、XD-002 XD-002说明',
    ])
    // Listens from just before the save and to both names, so an unwanted UPDATE_INSPECT_DETAIL
    // would show up in the exact comparison below.
    const events = heardEvents('UPDATE_INSPECT_DETAIL', 'UPDATE_INSPECT_LIST')
    await tap(el, 'ins-save')
    // The second press must add no post. The count is taken after the form has closed.
    await tap(el, 'ins-save')
    await until(() => expect(stack().at(-1)).toBe('test/opener'))
    expect(posts()).toHaveLength(1)
    const body = posts()[0].body
    expect(body.cus_id).toBe(3)
    expect(body.detail.map((s: InspectionSection) => [s.classroom, s.isEdit, s.detail.length])).toEqual([
      ['收银台', false, 2],
      ['维修间', false, 1],
    ])
    expect(events).toEqual(['UPDATE_INSPECT_LIST'])
    expect(testing.toastTexts()).toContain('提交成功')
  })

  it('saves an inspection without deductions with an empty list', async () => {
    const { el } = await openPage(demo, '/pages/inspect/add')
    await answer('CLIENT__CHANGE', { id: 2, cus_name: '东方数码城' })
    await tap(el, 'ins-save')
    await until(() => expect(posts()).toHaveLength(1))
    // Compares the whole body: without deductions, detail is sent as an empty list and not left
    // out.
    expect(posts()[0].body).toEqual({ cus_id: 2, detail: [] })
    await until(() => expect(stack().at(-1)).toBe('test/opener'))
  })

  it('an edit keeps the customer, shows the user and the opening day, and sends the edited item without its stored id', async () => {
    const { el } = await openPage(demo, '/pages/inspect/add?id=1')
    // The three rows show that the stored inspection has loaded; the fields checked next depend on
    // that.
    await until(() => expect(all(el, 'inspect-row')).toHaveLength(3))
    expect(find(el, 'ins-who').textContent).toContain('巡店人：演示用户')
    expect(find(el, 'ins-time').textContent).toBe(todayText())
    // In an edit the customer is fixed: the field has no picker icon, and the tap below leaves the
    // stack as it is.
    expect(has(el, 'input-icon')).toBe(false)
    await tap(el, 'ins-customer')
    expect(stack().at(-1)).toBe('pages/inspect/add')
    all(el, 'inspect-row')[1].click()
    await until(() => expect(stack().at(-1)).toBe('pages/inspect/deduct'))
    // Page options are strings, so the customer id is compared as text and the tapped row travels
    // as JSON in params.
    const q = testing.topPage()!.options
    expect(q).toMatchObject({ id: '1', cus_id: String(topVm().cus_id) })
    expect(JSON.parse(q.params!)).toMatchObject({ number: 'XD-003', detail_id: 2 })
    await nav.navigateBack(1)
    await flush()
    // The form still knows which row was tapped, although the deduction page closed without an
    // answer. The edit therefore lands on row 2 and XD-007 takes the place of XD-003.
    await answer('DEDUCT__CHAGE', deducted(true, deduction('收银台', 11, 'XD-007', { score: 4 })))
    expect(texts(el, 'inspect-row-text')[1]).toBe('2、XD-007 XD-007说明')
    const events = heardEvents('UPDATE_INSPECT_DETAIL', 'UPDATE_INSPECT_LIST')
    // The shared submit throttle still holds the last test's save on this route.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Just Date is faked, so real timers go on and the until() waits still work while the clock
    // jumps 3000 ms ahead.
    vi.setSystemTime(Date.now() + 3000)
    await tap(el, 'ins-save')
    await until(() => expect(updates()).toHaveLength(1))
    const edited = updates()[0].body.detail[0].detail
    // The untouched first row keeps its stored id, while the replaced second row is sent without
    // one.
    expect(edited[0]).toHaveProperty('detail_id')
    expect(edited[1]).not.toHaveProperty('detail_id')
    // The order counts: the detail event comes before the list event.
    await until(() => expect(events).toEqual(['UPDATE_INSPECT_DETAIL', 'UPDATE_INSPECT_LIST']))
    await until(() => expect(stack().at(-1)).toBe('test/opener'))
  })

  it('a refused save leaves the form as it was', async () => {
    const { el } = await openPage(demo, '/pages/inspect/add')
    await answer('CLIENT__CHANGE', { id: 2, cus_name: '东方数码城' })
    await scriptReply(demo, 'workbench/shopTour/store', { body: reply(null, 500) })
    const events = heardEvents('UPDATE_INSPECT_LIST')
    await tap(el, 'ins-save')
    await until(() => expect(posts()).toHaveLength(1))
    // Waits until the refusal has been handled. Right after the post the form would still be open
    // in any case, and the checks below would prove nothing.
    await replies()
    expect(stack().at(-1)).toBe('pages/inspect/add')
    expect(events).toEqual([])
  })
})

describe('deduction form', () => {
  const number = (el: HTMLElement) => find(el, 'dd-number').querySelector('input')!

  // Typing alone does not finish the entry: leaving the field is what sets off the check of the
  // number, and replies() waits for its outcome.
  async function leaveNumber(el: HTMLElement, text: string) {
    await typeAt(el, 'dd-number', text)
    number(el).dispatchEvent(new Event('blur'))
    await replies()
  }

  /** Fills a new deduction by its pickers and confirms it. */
  async function confirmOne(el: HTMLElement, section: { id: number; title: string }) {
    // The section picker answers with id and title. The form turns them into classroom_id and
    // classroom, as the stored section shows later.
    await answer('CHS_DEPT', { ...section, department_id: 1 })
    await answer('REGIME__CHANGE', { id: 105, number: 'XD-005', score: 2, contents: '员工未按规定着装' })
    await tapAt(el, 'dd-submit')
    // Expects the inspection form directly below the deduction form, so the caller has to open it
    // first.
    await until(() => expect(stack().at(-1)).toBe('pages/inspect/add'))
  }

  it('a new deduction starts in the section of the last one; the next form starts without one', async () => {
    const { el } = await openPage(demo, '/pages/inspect/add')
    await answer('CLIENT__CHANGE', { id: 2, cus_name: '东方数码城' })
    await tap(el, 'ins-add')
    await until(() => expect(stack().at(-1)).toBe('pages/inspect/deduct'))
    expect(testing.topPage()!.options).toEqual({ cus_id: '2' })
    expect(topVm().classroom).toBeNull()
    await confirmOne(el, { id: 12, title: '展示区' })
    // Confirming stores the section under SECTION_KEY; the next deduction form opened over the
    // same inspection starts from it.
    expect(storage.get(SECTION_KEY)).toEqual({ classroom_id: 12, classroom: '展示区', department_id: 1 })
    expect(texts(el, 'inspect-group-title')).toEqual(['展示区'])
    await nav.navigateTo('/pages/inspect/deduct?cus_id=2')
    await flush()
    expect(find(el, 'dd-classroom').querySelector('input')!.value).toBe('展示区')
    // Two steps close the deduction form and the inspection form together. After that the stored
    // section is an empty string, so a form opened next starts with null again.
    await nav.navigateBack(2)
    await flush()
    expect(storage.get(SECTION_KEY)).toBe('')
    await nav.navigateTo('/pages/inspect/deduct?cus_id=2')
    await flush()
    expect(topVm().classroom).toBeNull()
  })

  it('opened for editing shows the item, keeps its section and answers as an edit', async () => {
    const item = deduction('维修间', 13, 'XD-002', {
      score: 3,
      additionals: '复查',
      images: [{ url: 'https://x/a.png' }],
    })
    // The JSON holds quotes, colons and Chinese text, so it is encoded to survive as one query
    // value.
    const params = encodeURIComponent(JSON.stringify(item))
    const { el } = await openPage(demo, `/pages/inspect/deduct?id=null&cus_id=2&params=${params}`)
    expect(topVm()).toMatchObject({
      isEdit: true,
      classroom: '维修间',
      number: 'XD-002',
      score: 3,
      additionals: '复查',
    })
    // An edit cannot move an item to another section: the picker icon is gone and the tap below
    // opens nothing.
    expect(find(el, 'dd-section').querySelector('[data-test="input-icon"]')).toBeNull()
    await tap(el, 'dd-section')
    expect(stack().at(-1)).toBe('pages/inspect/deduct')
    await tapAt(el, 'dd-submit')
    await until(() => expect(stack().at(-1)).toBe('test/opener'))
    const { detail_id: _none, ...sent } = { ...item, detail_id: undefined }
    // Matches the whole payload, in the shape deducted() builds: one section with a detail list of
    // one item, and isEdit true so that the opener replaces instead of adding.
    expect(answers.at(-1)!.payload).toEqual({
      data: { isEdit: true, classroom_id: 13, classroom: '维修间', detail: [sent] },
    })
    expect(storage.get(SECTION_KEY)).toMatchObject({ classroom_id: 13, classroom: '维修间' })
  })

  it('a known number brings its rule and score; an unknown one empties the rule and keeps the score', async () => {
    const { el } = await openPage(demo, '/pages/inspect/deduct?cus_id=2')
    // Typed first to show that a known number overwrites the score: 9 becomes the 1 that belongs
    // to XD-003.
    await typeAt(el, 'dd-score', '9')
    await leaveNumber(el, 'XD-003')
    await until(() => expect(topVm().score).toBe(1))
    expect(topVm().id).toBe(103)
    await leaveNumber(el, 'AB-404')
    await until(() => expect(topVm().number).toBeNull())
    expect(topVm().id).toBeNull()
    // The 1 is left over from XD-003. An unknown number clears id and number but does not touch
    // the score.
    expect(topVm().score).toBe(1)
    expect(testing.toastTexts()).toContain('该制度编号不存在')
    await answer('CHS_DEPT', { id: 11, title: '收银台', department_id: 1 })
    // The section is chosen by now, so the next gap is the rule, whose number the failed check
    // emptied.
    await tapAt(el, 'dd-submit')
    expect(testing.toastTexts()).toContain('请选择制度')
  })

  it.each([
    ['while its check is on its way', true],
    ['before the field was left', false],
  ])('a number typed over a picked rule goes with its own rule when confirmed %s', async (_, left) => {
    const { el } = await openPage(demo, '/pages/inspect/deduct?cus_id=2')
    await answer('CHS_DEPT', { id: 11, title: '收银台', department_id: 1 })
    await answer('REGIME__CHANGE', { id: 105, number: 'XD-005', score: 2 })
    // The delay keeps the check open while the confirm is tapped, so the form has to wait for it
    // before it answers.
    await scriptReply(demo, 'workbench/shopTour/checkChapter', { delay: 300, through: true })
    await typeAt(el, 'dd-number', 'XD-003')
    if (left) number(el).dispatchEvent(new Event('blur'))
    await tapAt(el, 'dd-submit')
    await until(() => expect(stack().at(-1)).toBe('test/opener'))
    // One check in both cases: the confirm either waits for the one that the blur started or
    // starts it itself.
    expect(calls(demo, 'workbench/shopTour/checkChapter')).toHaveLength(1)
    // The answer carries rule 103 with score 1, and nothing of the picked rule 105 with score 2.
    expect((answers.at(-1)!.payload as { data: { detail: unknown[] } }).data.detail[0]).toMatchObject({
      id: 103,
      number: 'XD-003',
      score: 1,
    })
  })

  it('a rule that deducts nothing still needs a score; a typed "0" is one', async () => {
    const { el } = await openPage(demo, '/pages/inspect/deduct?cus_id=2')
    await answer('CHS_DEPT', { id: 11, title: '收银台', department_id: 1 })
    // The rule brings the number 0, which counts as no score. The typed '0' further down is a
    // string and passes.
    await answer('REGIME__CHANGE', { id: 100, number: 'XD-000', score: 0 })
    await tapAt(el, 'dd-submit')
    expect(testing.toastTexts()).toEqual(['请输入分数'])
    await typeAt(el, 'dd-score', '0')
    await tapAt(el, 'dd-submit')
    await until(() => expect(stack().at(-1)).toBe('test/opener'))
  })

  describe('"确定" during a 600 ms check of the number', () => {
    // Leaves the deduction form open over an inspection form with a number typed but not yet
    // checked, as the field was not left. The confirm in each test therefore starts the slow check
    // itself.
    async function deductOverForm() {
      const { el } = await openPage(demo, '/pages/inspect/add')
      await answer('CLIENT__CHANGE', { id: 2, cus_name: '东方数码城' })
      await tap(el, 'ins-add')
      await until(() => expect(stack().at(-1)).toBe('pages/inspect/deduct'))
      await answer('CHS_DEPT', { id: 11, title: '收银台', department_id: 1 })
      await scriptReply(demo, 'workbench/shopTour/checkChapter', { delay: 600, through: true })
      await typeAt(el, 'dd-number', 'XD-003')
      return el
    }

    it('tapped twice answers once and goes back once', async () => {
      const el = await deductOverForm()
      await tapAt(el, 'dd-submit')
      await tapAt(el, 'dd-submit')
      await until(() => expect(stack().at(-1)).toBe('pages/inspect/add'))
      // Waits once more after the form has closed: a second answer or a second step back would
      // arrive late and show up in the checks below.
      await replies()
      expect(stack().at(-1)).toBe('pages/inspect/add')
      expect(calls(demo, 'workbench/shopTour/checkChapter')).toHaveLength(1)
      expect(texts(el, 'inspect-group-title')).toEqual(['收银台'])
      expect(all(el, 'inspect-item')).toHaveLength(1)
    })

    it('then back: the inspection form stays open, without the deduction', async () => {
      const el = await deductOverForm()
      await tapAt(el, 'dd-submit')
      // Goes back while the check is still running. Its late reply must not navigate again, which
      // would close the inspection form, nor add a deduction or store its section.
      await testing.backPress()
      await until(() => expect(stack().at(-1)).toBe('pages/inspect/add'))
      await replies()
      expect(calls(demo, 'workbench/shopTour/checkChapter')).toHaveLength(1)
      expect(stack().at(-1)).toBe('pages/inspect/add')
      expect(texts(el, 'inspect-group-title')).toEqual([])
      expect(storage.get(SECTION_KEY)).toBe('')
    })
  })

  it('"确定" waits while the description is typed', async () => {
    const { el } = await openPage(demo, '/pages/inspect/deduct?cus_id=2')
    const area = find(el, 'dd-describe').querySelector('textarea')!
    area.dispatchEvent(new Event('focus'))
    await flush()
    // The button is removed while the description has the focus and returns on blur, so nothing
    // can be confirmed in between.
    expect(has(el, 'dd-submit')).toBe(false)
    area.dispatchEvent(new Event('blur'))
    await flush()
    expect(has(el, 'dd-submit')).toBe(true)
  })
})
