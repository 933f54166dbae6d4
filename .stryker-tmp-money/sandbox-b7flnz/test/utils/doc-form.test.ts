// @ts-nocheck
import { describe, expect, it } from 'vitest'
import {
  BALANCE_SHORT,
  applyEdit,
  lineKey,
  passPriceChecks,
  saveStep,
  totalsOf,
  type Line,
  type SaveQuestion,
} from '@/utils/doc-form'

/**
 * Builds a server reply with the HTTP status outside and the business code inside data. The extra
 * fields are spread last, so they can replace the default null data.
 */
const res = (code: number, extra: Record<string, unknown> = {}, statusCode = 200) => ({
  statusCode,
  data: { code, message: '客户有欠款，是否继续？', data: null, ...extra },
})

describe('document form: lines and totals', () => {
  it.each([
    ['quantity', { quantity: '3', price: '19.99' }, false, '3', 59.97, ''],
    ['quantity', { quantity: '', price: '5' }, false, 0, 0, '数量不正确'],
    ['quantity', { quantity: '-2', price: '5' }, true, '', 0, '数量不允许输入负数'],
    ['quantity', { quantity: '-2', price: '5' }, false, '-2', -10, ''],
    ['price', { quantity: '2', price: '-1' }, false, '', 0, '商品价格不正确'],
    ['price', { quantity: '3', price: '0.125' }, false, '0.125', 0.38, ''],
  ] as const)(
    'a typed %s %j (negatives refused: %s) keeps %j, money %d',
    (field, typed, refuse, kept, money, toast) => {
      // applyEdit writes into the line it is given, so each case works on a copy and leaves the
      // table row unchanged.
      const line: Line = { ...typed }
      // The return value is the toast text, empty when the edit is accepted. An empty quantity
      // becomes 0, while a refused negative becomes an empty text with money 0. A negative price
      // is refused even when the flag is false. For 3 at 0.125, 0.375 rounds up to 0.38.
      expect(applyEdit(line, field, refuse)).toBe(toast)
      expect(line[field]).toBe(kept)
      expect(line.money).toBe(money)
    },
  )

  it('totals are exact to the cent, halves up, and paid money lowers what is owed', () => {
    const lines = [
      { quantity: 3, price: '0.1' },
      { quantity: 1, price: '0.2' },
      { quantity: 1, price: '-2.345' },
    ]
    // The lines add up to 0.3 + 0.2 - 2.345 = -1.845, and a half goes up towards zero, giving
    // -1.84. Taking off 0.01 gives -1.85, and the paid 0.3 brings what is owed to -2.15. Plain
    // floating-point sums would not give these cents reliably.
    expect(totalsOf(lines, '0.01', '0.3')).toEqual({
      sale_order_money: -1.84,
      after_amount: -1.85,
      owed_money: -2.15,
    })
    expect(totalsOf([], 5, 5)).toEqual({ sale_order_money: 0, after_amount: 0, owed_money: 0 })
  })

  it('a line keeps its key while the list is re-sorted; another line has another', () => {
    const a = { id: 1 }
    const b = { id: 2 }
    const before = [lineKey(a), lineKey(b)]
    // The keys are asked for in reverse order and still match, so a key belongs to the line object
    // and not to its position or the order of calls.
    expect([lineKey(b), lineKey(a)]).toEqual([before[1], before[0]])
    expect(before[0]).not.toBe(before[1])
  })
})

describe('document form: the price checks before a save', () => {
  // The price 5 is below both the cost 8 and the lowest price 6, so the settings alone decide each
  // row: '1' asks, '2' lets it pass, and '3' refuses a price below cost.
  const below = [{ id: 1, price: 5, pur_price: 8, lowest_price: 6 }]
  it.each([
    ['every check lets it pass', { lower_than_cost_price: '2', lowest_price: '2' }, [true], true, [], []],
    ['below cost refused', { lower_than_cost_price: '3' }, [true], false, [], ['商品价格不允许小于进价！']],
    [
      'below cost asked and confirmed, then below lowest asked',
      { lower_than_cost_price: '1', lowest_price: '1', zero_pur_price: '2' },
      [true, true],
      true,
      ['低于成本价格，是否继续？', '存在商品价格小于最低售价，是否继续?'],
      [],
    ],
    [
      'below cost asked and declined stops there',
      { lower_than_cost_price: '1', lowest_price: '1' },
      [false],
      false,
      ['低于成本价格，是否继续？'],
      [],
    ],
  ])('%s', async (_what, settings, answers, go, asked, refused) => {
    const questions: string[] = []
    const refusals: string[] = []
    // shift() empties the list as questions are answered, so it works on a copy of the row's
    // answers.
    const left = [...answers]
    const out = await passPriceChecks(
      settings as Record<string, string>,
      below,
      async (q) => {
        questions.push(q)
        // A question the row did not plan for counts as declined.
        return left.shift() ?? false
      },
      (t) => refusals.push(t),
    )
    expect(out).toBe(go)
    expect(questions).toEqual(asked)
    expect(refusals).toEqual(refused)
  })
})

describe('document form: what a save reply asks next', () => {
  // The list names the questions a form can ask. The same code then gives different steps: 60009
  // asks when 'resend' is listed and is 'unasked' otherwise, and 60010 without 'tips' is a plain
  // refusal.
  const all: SaveQuestion[] = ['resend', 'tips', 'balance']
  it.each([
    ['200', res(200), all, { kind: 'saved' }],
    ['60009 taken', res(60009), all, { kind: 'ask', content: '客户有欠款，是否继续？', mark: { type: 2 } }],
    ['60009 not taken', res(60009), [], { kind: 'unasked', message: '客户有欠款，是否继续？' }],
    ['60010 taken', res(60010), all, { kind: 'tips' }],
    ['60010 not taken', res(60010), ['resend'], { kind: 'refused' }],
    [
      '60012 as the balance warning',
      res(60012),
      all,
      { kind: 'ask', content: BALANCE_SHORT, mark: { check: 2 } },
    ],
    ['404', res(404, {}, 404), all, { kind: 'gone' }],
    ['a refusal with status 1', res(500, { data: { status: 1 } }), all, { kind: 'gone' }],
    ['another refusal', res(500), all, { kind: 'refused' }],
    ['no reply at all', undefined, all, { kind: 'refused' }],
  ] as const)('%s', (_what, reply, questions, step) => {
    // Code 60012 shows the fixed balance text and not the server's message. A missing reply must
    // not throw; it ends as 'refused', like an unknown code.
    expect(saveStep(reply, questions)).toEqual(step)
  })
})
