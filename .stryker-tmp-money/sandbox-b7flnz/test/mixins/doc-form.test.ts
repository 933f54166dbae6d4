// @ts-nocheck
// The document form core on a page of its own: the save's questions through the
// action runner, one save at a time, the price checks before it.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { testing, flush } from '@/platform/testing'
import type { ApiResponse } from '@/api/types'
import docForm from '@/mixins/doc-form'
import type { SaveQuestion } from '@/utils/doc-form'
import { mountWith } from '../components/globalPopup/app'
import { answerPopup, popupText, until } from '../helpers/demo'

const PAGE = 'pages/sales/add'

type Reply = ApiResponse<unknown>
/**
 * The business code sits inside the body while statusCode stays 200, so a refusal such as 60009
 * arrives as a successful request and must be told apart by data.code.
 */
const reply = (code: number, message = '', data: unknown = null): Reply =>
  ({ statusCode: 200, data: { code, message, data } }) as Reply

/** A form page whose sends answer with `replies` in turn; each send waits for `gate` when given. */
async function formPage(questions: SaveQuestion[], replies: Reply[], gate?: Promise<void>) {
  // These arrays keep the objects they are handed and take no copies. A later test therefore also
  // proves that the mark for the second send is not written into the first body.
  const sent: Record<string, unknown>[] = []
  const saved: Reply[] = []
  const page = defineComponent({
    mixins: [
      docForm({
        log: 'test-form',
        dateField: 'day',
        totals: { total: 'total', after: 'after_amount' },
        questions,
      }),
    ],
    // The one goods line sells at 5 with a purchase price of 8, so it lies below cost from the
    // start. The price check test needs that; the other tests leave configValue alone and meet no
    // price question.
    data: () => ({
      form: {
        cus_id: 1,
        day: '2026-01-01',
        total: 0,
        discount_amount: 0,
        after_amount: 0,
        goods_info: [{ id: 1, quantity: 1, price: '5', pur_price: '8' }],
      } as Record<string, unknown> & { goods_info: Record<string, unknown>[] },
    }),
    methods: {
      docMissing: () => '',
      async docSend(body: Record<string, unknown>) {
        // The body is recorded before the gate is awaited, so a test can see that a send has
        // started while its reply is still held back.
        sent.push(body)
        if (gate) await gate
        // The count of sends picks the reply: the first send takes replies[0], the second
        // replies[1], and a send past the end of the list gets a plain 200.
        return replies[sent.length - 1] ?? reply(200)
      },
      // Reached for an accepted reply and not for one that asks a question, so the length of saved
      // tells whether the document really went through.
      docSaved(res: Reply) {
        saved.push(res)
      },
    },
    render: () => h('div', 'form'),
  })
  const { el, vm } = await mountWith([{ path: PAGE, title: '表单' }], { [PAGE]: page })
  return { el, vm: vm as any, sent, saved }
}

describe('mixins/doc-form: the save and its questions', () => {
  // The 60009 row shows the server's own message in the pop-up. The 60012 row sends '余额' but
  // expects a fixed sentence, so that message is not what the user reads. The last column is the
  // mark the repeated form must carry.
  it.each([
    ['60009', ['resend'], reply(60009, '客户有欠款，是否继续？'), '提示 客户有欠款，是否继续？', { type: 2 }],
    [
      'the balance warning',
      ['balance'],
      reply(60012, '余额'),
      '提示 当前账户余额不足，是否继续？',
      { check: 2 },
    ],
  ] as const)(
    '%s: confirmed, the same form goes again with its mark',
    async (_w, questions, first, asked, mark) => {
      const { el, vm, sent, saved } = await formPage([...questions], [first, reply(200)])
      vm.submitDoc()
      await until(() => expect(sent).toHaveLength(1))
      expect(await popupText(el)).toBe(asked)
      await answerPopup(el)
      await until(() => expect(saved).toHaveLength(1))
      expect(sent).toHaveLength(2)
      // The first body must lack the mark and the second must have it. A mark sent at once would
      // answer the question before the user had seen it.
      expect(sent[0]).not.toMatchObject(mark)
      expect(sent[1]).toMatchObject(mark)
      expect(vm.saving).toBe(false)
    },
  )

  it('a declined question sends nothing more', async () => {
    const { el, vm, sent, saved } = await formPage(['resend'], [reply(60009, '继续？')])
    vm.submitDoc()
    await until(() => expect(sent).toHaveLength(1))
    await answerPopup(el, 'popup-cancel')
    await flush()
    expect(sent).toHaveLength(1)
    expect(saved).toHaveLength(0)
    // Declining must leave no mark on the form, otherwise the next save would go out as already
    // confirmed.
    expect(vm.form.type).toBeUndefined()
  })

  it('60010 lists the lines over the ordered quantity and sends once', async () => {
    const over = [{ document_num: 'XS001', name: '鼠标' }]
    // The lines come in data and the message is empty, so the pop-up has to be built from the
    // list. Nothing answers it here, and the count of one shows that the save is not repeated by
    // itself.
    const { el, vm, sent } = await formPage(['tips'], [reply(60010, '', over)])
    vm.submitDoc()
    expect(await popupText(el)).toContain('超出订单数量提示')
    expect(sent).toHaveLength(1)
  })

  it('a question the form does not take is toasted and nothing is asked', async () => {
    // The same 60009 that asks when 'resend' is listed becomes an ordinary error with an empty
    // question list: its message is toasted and the page stays open.
    const { vm, sent } = await formPage([], [reply(60009, '客户有欠款')])
    vm.submitDoc()
    await until(() => expect(testing.toastTexts()).toContain('客户有欠款'))
    expect(sent).toHaveLength(1)
    expect(testing.topPage().route).toBe(PAGE)
  })

  it('a second tap while the save is on its way sends nothing', async () => {
    // A Promise runs its executor at once, so open is set before anything uses it. Holding the
    // gate shut keeps the first save in flight for as long as the test needs.
    let open!: () => void
    const gate = new Promise<void>((r) => (open = r))
    const { vm, sent, saved } = await formPage(['resend'], [reply(200)], gate)
    vm.submitDoc()
    await until(() => expect(sent).toHaveLength(1))
    expect(vm.saving).toBe(true)
    vm.submitDoc()
    // Past the submit throttle too: the runner itself refuses while the save is on its way.
    expect(await vm.act(() => vm.saveDoc())).toBeUndefined()
    expect(sent).toHaveLength(1)
    // Releasing the gate lets the first save finish. The count checked afterwards shows that the
    // second tap was dropped and not queued for later.
    open()
    await until(() => expect(saved).toHaveLength(1))
    expect(sent).toHaveLength(1)
  })

  it('the price checks run before the save: a refusal sends nothing, a confirmed question saves', async () => {
    const { el, vm, sent, saved } = await formPage(['resend'], [reply(200)])
    // The line sells at 5 against a cost of 8. Under '3' that is refused with a toast before any
    // request, while the '1' set further down turns the same case into a question.
    vm.configValue = { lower_than_cost_price: '3' }
    await vm.submitDoc(true)
    expect(testing.toastTexts()).toContain('商品价格不允许小于进价！')
    expect(sent).toHaveLength(0)
    vm.configValue = { lower_than_cost_price: '1', lowest_price: '2', zero_pur_price: '2' }
    // The promise is kept and not awaited yet, because this same test must first answer the
    // question that the save is waiting for.
    const done = vm.submitDoc(true)
    expect(await popupText(el)).toBe('提示 低于成本价格，是否继续？')
    await answerPopup(el)
    await done
    await until(() => expect(saved).toHaveLength(1))
    expect(sent).toHaveLength(1)
  })
})

describe('mixins/doc-form: the totals', () => {
  it('a form without a discount keeps only its goods total and the lines’ money', async () => {
    const page = defineComponent({
      mixins: [docForm({ log: 'test-form', dateField: 'day', totals: { total: 'money', lineMoney: true } })],
      data: () => ({
        form: { money: 0, goods_info: [{ id: 1, quantity: 2, price: '5' }] } as Record<string, unknown> & {
          goods_info: Record<string, unknown>[]
        },
      }),
      render: () => h('div', 'form'),
    })
    const { vm } = (await mountWith([{ path: PAGE, title: '表单' }], { [PAGE]: page })) as { vm: any }
    // The lines are changed after mounting, one by editing and one by adding, so both kinds of
    // change have to trigger the recalculation.
    vm.form.goods_info[0].quantity = 3
    vm.form.goods_info.push({ id: 2, quantity: 1, price: '0.125' })
    await flush()
    // Line one is 3 × 5 = 15 and line two is 1 × 0.125, rounded to 0.13, which gives 15.13.
    expect(vm.form.money).toBe(15.13)
    expect(vm.form.goods_info.map((l: { money: number }) => l.money)).toEqual([15, 0.13])
    // The exact key list proves that no discount, after or paid field is added to a form that did
    // not name one; an extra key could end up in the body that is sent.
    expect(Object.keys(vm.form).sort()).toEqual(['goods_info', 'money'])
  })
})

describe('mixins/doc-form: the money paid', () => {
  // The kept amount is the text '4', not the number, since the typed value must stay as the user
  // entered it.
  it.each([
    ['goes back to 0', false, 0],
    ['stays with paidStays', true, '4'],
  ])('when the amount changes it %s', async (_w, paidStays, kept) => {
    const totals = { total: 'money', after: 'after', paid: 'paid', owed: 'owed', paidStays }
    const page = defineComponent({
      mixins: [docForm({ log: 'test-form', dateField: 'day', totals })],
      data: () => ({
        form: {
          money: 0,
          discount_amount: 0,
          after: 0,
          paid: 0,
          owed: 0,
          goods_info: [{ id: 1, quantity: 1, price: '10' }],
        } as Record<string, unknown> & { goods_info: Record<string, unknown>[] },
      }),
      render: () => h('div', 'form'),
    })
    const { vm } = (await mountWith([{ path: PAGE, title: '表单' }], { [PAGE]: page })) as { vm: any }
    // The amount first moves from 0 to 10 on its own. That change has to settle before a payment
    // is typed, or it could reset the payment the test is about to set.
    await flush()
    vm.form.paid = '4'
    await flush()
    expect(vm.form).toMatchObject({ after: 10, paid: '4', owed: 6 })
    vm.form.goods_info[0].quantity = 2
    await flush()
    // The new amount is 2 × 10 = 20. With the payment back at 0 the debt is 20; with '4' kept it
    // is 16, and Number is needed because the kept value is text.
    expect(vm.form).toMatchObject({ after: 20, paid: kept, owed: 20 - Number(kept) })
  })
})

describe('mixins/doc-form: a question asked the page’s own way', () => {
  it.each([
    [true, 2],
    [false, 1],
  ])('answered %s, the form is sent %i times and the global pop-up stays shut', async (yes, sends) => {
    const sent: Record<string, unknown>[] = []
    const asked: string[] = []
    // A placeholder until docAsk runs and swaps in the resolver of its promise, so the test can
    // answer the question from outside the page.
    let answer = (_yes: boolean) => {}
    const page = defineComponent({
      mixins: [docForm({ log: 'test-form', dateField: 'day', totals: {} })],
      data: () => ({ form: { type: 1, goods_info: [] } as Record<string, unknown> & { goods_info: [] } }),
      methods: {
        // A docAsk method on the page takes over the asking, and the boolean it resolves to
        // decides whether the form is sent again.
        docAsk(content: string) {
          asked.push(content)
          return new Promise<boolean>((resolve) => (answer = resolve))
        },
        async docSend(body: Record<string, unknown>) {
          sent.push(body)
          return sent.length === 1 ? reply(60009, '价格异常，是否继续？') : reply(200)
        },
        docSaved() {},
      },
      render: () => h('div', 'form'),
    })
    const { el, vm } = (await mountWith([{ path: PAGE, title: '表单' }], { [PAGE]: page })) as {
      el: HTMLElement
      vm: any
    }
    vm.submitDoc()
    await until(() => expect(asked).toEqual(['价格异常，是否继续？']))
    // The user answers once the first save is over.
    await until(() => expect(vm.saving).toBe(false))
    answer(yes)
    await until(() => expect(sent).toHaveLength(sends))
    await until(() => expect(vm.saving).toBe(false))
    await flush()
    // For the answer false the count is already 1 before the answer is given, so the first wait
    // proves little. Checking again after the save flag and a flush would catch a wrong second
    // send that came late.
    expect(sent).toHaveLength(sends)
    // The form starts with type 1 and the confirmed repeat carries type 2, so the expected list is
    // [1, 2] after yes and [1] after no.
    expect(sent.map((b) => b.type)).toEqual([1, 2].slice(0, sends))
    expect(el.querySelector('[data-test="popup-confirm"]')).toBeNull()
  })
})

describe('mixins/doc-form: its names', () => {
  it('defines no method or computed name of the sets it brings, nor one name in two of its pieces', async () => {
    type Options = { methods?: object; computed?: object; mixins?: Options[] }
    const core = docForm({ log: 'names', dateField: 'day', totals: { after: 'after_amount' } }) as Options
    const sets = await Promise.all(
      ['common', 'add', 'add-goods', 'action'].map((m) => import(`@/mixins/${m}.ts`)),
    )
    // The four sets are recognised by object identity. The mixins of the core that are not among
    // them are its own pieces, and those must be compared with the sets, not counted as part of
    // them.
    const brought = new Set(sets.map((s) => s.default))
    const namesOf = (o: Options) => [...Object.keys(o.methods ?? {}), ...Object.keys(o.computed ?? {})]
    const pieces = [core, ...(core.mixins ?? []).filter((m) => !brought.has(m))]
    const names = pieces.flatMap(namesOf)
    const theirs = new Set(sets.flatMap((s) => namesOf(s.default)))
    // Guards the two checks below, which would pass on an empty list if the options ever stopped
    // exposing their methods and computed names.
    expect(names.length).toBeGreaterThan(20)
    expect(names.filter((n) => theirs.has(n))).toEqual([])
    // indexOf gives the first position of a name, so an entry found at a later position is a
    // repeat, meaning two pieces define it and one would silently replace the other.
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([])
  })
})
