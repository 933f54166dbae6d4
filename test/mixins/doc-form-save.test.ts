// The save of the document form core: what a tap sends and when it sends
// nothing, the server's questions asked inside the save, the gone rule and the
// save bar's props, as a form page shows them.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { GONE_BACK_MS } from '@/mixins/doc-form'
import { flush, testing } from '@/platform/testing'
import { createLoad } from '@/utils/loading'
import { answerPopup, heardEvents, popupText, until } from '../helpers/demo'
import { answer, formPage, PAGE, type PageParts, type TestForm } from './doc-form-app'

/**
 * Each call builds a new object, so an expected value taken from it is untouched by what a page
 * does to its own form. The goods line is priced below its purchase price, 5 against 8, which is
 * what the price question of one test rests on.
 */
const saleForm = (): TestForm => ({
  cus_id: 1,
  remark_info: '周五送货',
  goods_info: [{ id: 1, name: '鼠标', quantity: 2, price: '5', pur_price: '8' }],
})

/** A form page whose sends answer with `replies` in turn (then 200), recording what was sent and saved. */
async function savingPage(
  opts: Parameters<typeof formPage>[0],
  replies: unknown[] = [],
  parts: PageParts = {},
) {
  const sent: Record<string, unknown>[] = []
  const saved: unknown[] = []
  // The parts go in before `methods`, which joins them again with the recorders. The other way
  // round, a test passing methods of its own would lose `docSend` and `docSaved`.
  const got = await formPage(opts, saleForm(), {
    ...parts,
    methods: {
      // The body is recorded before the reply is looked up, so `sent.length - 1` is the index of
      // this very send: the first takes `replies[0]`, the second `replies[1]`, and a send past the
      // end of the array gets a plain 200.
      async docSend(body: Record<string, unknown>) {
        sent.push(body)
        return replies[sent.length - 1] ?? answer(200)
      },
      // The page's own methods follow and win on the same name, so a test that gives its own
      // `docSend` gets nothing recorded in `sent`.
      docSaved: (res: unknown) => saved.push(res),
      ...parts.methods,
    },
  })
  return { ...got, sent, saved }
}

describe('doc-form save: a tap that sends the form', () => {
  it('sends the whole form as it stands, once the page has given its last touches', async () => {
    const { vm, sent, saved } = await savingPage({}, [], {
      methods: {
        docPrepare(this: any) {
          this.form.remark_info = '周五送货，先电话'
        },
      },
    })
    await vm.submitDoc()
    expect(sent).toEqual([{ ...saleForm(), remark_info: '周五送货，先电话' }])
    expect(saved).toHaveLength(1)
  })

  it('sends the body the page gives, when it gives one', async () => {
    const { vm, sent } = await savingPage({}, [], {
      methods: { docBody: () => ({ cus_id: 1, goods: '鼠标x2' }) },
    })
    await vm.submitDoc()
    expect(sent).toEqual([{ cus_id: 1, goods: '鼠标x2' }])
  })

  it('a page that lets the tap start saves it', async () => {
    const { vm, sent } = await savingPage({}, [], { methods: { docMayStart: () => true } })
    await vm.submitDoc()
    expect(sent).toHaveLength(1)
  })

  it('a new document saves though no stored record was read', async () => {
    // This promise does not settle, so the record stays unread. Without an id that must not hold
    // the save back; the same kind of record with id 5 blocks it in the table below.
    const { vm, sent } = await savingPage({}, [], {
      data: { record: createLoad(() => new Promise(() => {})) },
    })
    await vm.submitDoc()
    expect(sent).toHaveLength(1)
  })

  it('an edit saves once its stored record is in', async () => {
    const record = createLoad(async () => answer(200, '', { id: 5 }))
    const { vm, sent } = await savingPage({}, [], { id: '5', data: { record } })
    await record.run()
    await vm.submitDoc()
    expect(sent).toHaveLength(1)
  })
})

describe('doc-form save: a tap that sends nothing', () => {
  // Each row stops the tap at another check, and the last column holds the toasts expected. The
  // missing field speaks; the other three rows are silent.
  it.each([
    ['a notice of the page still open', { methods: { docMayStart: () => false } }, []],
    ['a required field missing', { methods: { docMissing: () => '请选择客户' } }, ['请选择客户']],
    [
      'an edit whose record is not in yet',
      { id: '5', data: { record: createLoad(() => new Promise(() => {})) } },
      [],
    ],
    ['a document already created', { data: { created: true } }, []],
  ] as [string, PageParts, string[]][])('%s', async (_w, parts, toasts) => {
    const { vm, sent, saved } = await savingPage({}, [], parts)
    await vm.submitDoc()
    // A late send or toast would land here, before the checks that there was none.
    await flush()
    expect(sent).toEqual([])
    expect(saved).toEqual([])
    expect(testing.toastTexts()).toEqual(toasts)
    expect(vm.saving).toBe(false)
  })

  it('a price question declined', async () => {
    const { el, vm, sent } = await savingPage({})
    vm.configValue = { lower_than_cost_price: '1' }
    // Not awaited yet: the save waits for the pop-up's answer, so awaiting it here would hang the
    // test.
    const done = vm.submitDoc(true)
    expect(await popupText(el)).toBe('提示 低于成本价格，是否继续？')
    await answerPopup(el, 'popup-cancel')
    await done
    expect(sent).toEqual([])
  })

  it('a refusal of the server: the form stays, nothing is saved', async () => {
    const { vm, sent, saved } = await savingPage({}, [answer(500, '库存不足')])
    await vm.submitDoc()
    await flush()
    expect(sent).toHaveLength(1)
    expect(saved).toEqual([])
    expect(testing.topPage().route).toBe(PAGE)
  })

  it('a request that fails: nothing is saved and the save bar is free again', async () => {
    const { vm, saved } = await savingPage({}, [], {
      methods: { docSend: () => Promise.reject(new Error('网络断开')) },
    })
    // The failed request must not reject out of `submitDoc`, or this await would throw before the
    // checks.
    await vm.submitDoc()
    expect(saved).toEqual([])
    expect(vm.saving).toBe(false)
  })
})

describe('doc-form save: a question asked inside the save', () => {
  it.each([
    ['confirmed, the form goes again with its mark and is saved', true, [undefined, 2], 1],
    ['declined, nothing more is sent', false, [undefined], 0],
  ])('%s', async (_w, yes, types, saves) => {
    const asked: string[] = []
    const askInside = async (_vm: unknown, q: string) => (asked.push(q), yes)
    // Just the first send has a reply of its own. When the question is confirmed, the second send,
    // with type 2, falls through to the 200 and is saved.
    const { vm, sent, saved } = await savingPage({ askInside }, [answer(60009, '客户有欠款，是否继续？')])
    await vm.submitDoc()
    expect(asked).toEqual(['客户有欠款，是否继续？'])
    expect(sent.map((b) => b.type)).toEqual(types)
    expect(saved).toHaveLength(saves)
  })

  it.each([
    ['toasted', false, ['客户已停用']],
    ['left silent where the form asks it', true, []],
  ])('a question the form does not take is %s', async (_w, silentUnasked, toasts) => {
    // With an empty `questions` list code 60009 is not asked, so no second send follows and
    // `silentUnasked` decides whether its message is toasted.
    const { vm, sent } = await savingPage({ questions: [], silentUnasked }, [answer(60009, '客户已停用')])
    await vm.submitDoc()
    await flush()
    expect(sent).toHaveLength(1)
    expect(testing.toastTexts()).toEqual(toasts)
  })
})

const GONE = answer(60001, '单据已删除', { status: 1 })
const LIST = 'pages/sales/list'
const DETAIL = 'pages/sales/detail'

/** The form opened over its list and the document's detail. */
async function formOverDetail(opts: Parameters<typeof formPage>[0], id: string, first = GONE) {
  // With two pages below, going back past the detail and going back one page end in different
  // stacks: [LIST] against [LIST, DETAIL].
  return savingPage(opts, [first], { id, below: [LIST, DETAIL] })
}

describe('doc-form save: the document is gone', () => {
  afterEach(() => void vi.useRealTimers())

  it('an edit tells its list and goes back past the detail', async () => {
    const heard = heardEvents('UPDATE_SALES_LIST')
    const { vm } = await formOverDetail({ listEvent: 'UPDATE_SALES_LIST' }, '5')
    expect(testing.stack()).toEqual([LIST, DETAIL, PAGE])
    await vm.submitDoc()
    // The list is told by the time the save resolves, while the way back comes after a delay and
    // has to be waited for.
    expect(heard).toEqual(['UPDATE_SALES_LIST'])
    await until(() => expect(testing.stack()).toEqual([LIST]))
  })

  // Each row breaks one condition of the gone rule: no id, no list event, or a code other than
  // 60001.
  it.each([
    ['a new document', { listEvent: 'UPDATE_SALES_LIST' }, '', GONE],
    ['a form without a list to tell', {}, '5', GONE],
    ['an edit refused for another reason', { listEvent: 'UPDATE_SALES_LIST' }, '5', answer(500, '库存不足')],
  ])('%s stays where it is', async (_w, opts, id, first) => {
    const heard = heardEvents('UPDATE_SALES_LIST')
    const { vm, sent } = await formOverDetail(opts, id, first)
    // Faked once the page is open, so the wait before going back can be skipped instead of sat
    // through.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await vm.submitDoc()
    // Past the time the gone rule waits before it goes back.
    vi.advanceTimersByTime(GONE_BACK_MS * 2)
    await flush()
    expect(sent).toHaveLength(1)
    expect(heard).toEqual([])
    expect(testing.stack()).toEqual([LIST, DETAIL, PAGE])
  })
})

describe('doc-form save: the save bar', () => {
  it('shows the remark and the bar, takes what is typed and saves on its tap', async () => {
    const taps: string[] = []
    const { vm } = await savingPage({}, [], {
      data: { private_showBottomButton: true },
      methods: { handleSubmit: () => taps.push('保存') },
    })
    const props = () => vm.footProps
    expect(props()).toMatchObject({ remark: '周五送货', bar: true })
    props()['onUpdate:remark']('改为周六送货')
    props()['onUpdate:bar'](false)
    expect(props()).toMatchObject({ remark: '改为周六送货', bar: false })
    // The remark typed in the bar lands in the form itself, so a later save sends it.
    expect(vm.form.remark_info).toBe('改为周六送货')
    props().onSubmit()
    expect(taps).toEqual(['保存'])
  })
})
