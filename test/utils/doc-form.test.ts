/*
 * Exercises the logic behind a document's edit form: typing into a line, adding up totals and
 * profit, checking prices before a save and deciding what follows the server's reply. The figures
 * are chosen where rounding, sign or blank input could go wrong. Price checks are tested both
 * singly, through checkOutcome, and as the full chain in passPriceChecks, where callbacks stand in
 * for the dialogs and record what was asked. That chain pauses between questions, so the last test
 * drives it with fake timers.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  BALANCE_SHORT,
  HIDDEN,
  OVER_AMOUNT,
  PRICE_CHECKS,
  applyEdit,
  checkOutcome,
  discountPair,
  isSelected,
  lineKey,
  lineName,
  lineNumber,
  lineProfit,
  listOf,
  passPriceChecks,
  profitRate,
  readNumber,
  receivedWithin,
  reorder,
  totalProfit,
  saveStep,
  totalsOf,
  type Line,
  type SaveQuestion,
} from '@/utils/doc-form'

/**
 * The extra fields are spread last and so replace the default message or data; the HTTP status is
 * a separate argument because a body code of 404 and a status of 404 are different things.
 */
const res = (code: number, extra: Record<string, unknown> = {}, statusCode = 200) => ({
  statusCode,
  data: { code, message: '客户有欠款，是否继续？', data: null, ...extra },
})

describe('document form: lines and totals', () => {
  // Each row holds the edited field, the line, whether negatives are refused, the text kept, the
  // money and the toast. An empty or zero quantity becomes the number 0 when negatives are
  // allowed, while a refused negative clears to ''. A negative price is cleared even with the flag
  // off. In the last row 3 × 0.125 = 0.375 gives 0.38.
  it.each([
    ['quantity', { quantity: '3', price: '19.99' }, false, '3', 59.97, ''],
    ['quantity', { quantity: '', price: '5' }, false, 0, 0, '数量不正确'],
    ['quantity', { quantity: '0', price: '5' }, false, 0, 0, '数量不正确'],
    ['quantity', { quantity: '3', price: '5' }, true, '3', 15, ''],
    ['price', { quantity: '2', price: '0' }, false, '0', 0, ''],
    ['quantity', { quantity: '-2', price: '5' }, true, '', 0, '数量不允许输入负数'],
    ['quantity', { quantity: '-2', price: '5' }, false, '-2', -10, ''],
    ['price', { quantity: '2', price: '-1' }, false, '', 0, '商品价格不正确'],
    ['price', { quantity: '3', price: '0.125' }, false, '0.125', 0.38, ''],
  ] as const)(
    'a typed %s %j (negatives refused: %s) keeps %j, money %d',
    (field, typed, refuse, kept, money, toast) => {
      // applyEdit changes the line in place and returns only the toast, so it gets a writable copy
      // of the table's row.
      const line: Line = { ...typed }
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
    // The goods come to 0.3 + 0.2 - 2.345 = -1.845, shown as -1.84 because a half goes up, which
    // is toward zero for a negative. Taking off 0.01 and then the paid 0.3 leads to -1.85 and
    // -2.15.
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
    // Asking in the opposite order must return the same two keys swapped, so a key cannot depend
    // on position or on the order of calls.
    expect([lineKey(b), lineKey(a)]).toEqual([before[1], before[0]])
    expect(before[0]).not.toBe(before[1])
  })
})

describe('document form: the price checks before a save', () => {
  // One line that breaks two rules at once: 5 is under its purchase price of 8 and under its
  // lowest price of 6. The settings alone then decide which check speaks.
  const below = [{ id: 1, price: 5, pur_price: 8, lowest_price: 6 }]
  // A setting of '1' asks, '2' lets the line through and '3' refuses. A refusal ends the chain
  // without a question, and a declined question ends it before the next check, so the second text
  // is not asked in the last row.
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
    // The answers are used up by shift, so a copy keeps the table intact. A question beyond the
    // prepared answers counts as declined, which makes an unexpected dialog fail the test instead
    // of passing unseen.
    const left = [...answers]
    const out = await passPriceChecks(
      settings as Record<string, string>,
      below,
      async (q) => {
        questions.push(q)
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
  const all: SaveQuestion[] = ['resend', 'tips', 'balance']
  // The questions list says what the calling form is able to ask. The same 60009 is 'ask' when the
  // list has its question and 'unasked', with the message kept, when it does not. The mark is what
  // tells the two confirmations apart: type 2 for 60009, check 2 for 60012, whose text is fixed
  // and not taken from the reply. No reply at all counts as a refusal.
  it.each([
    ['200', res(200), all, { kind: 'saved' }],
    ['60009 taken', res(60009), all, { kind: 'ask', content: '客户有欠款，是否继续？', mark: { type: 2 } }],
    ['60009 not taken', res(60009), [], { kind: 'unasked', message: '客户有欠款，是否继续？' }],
    [
      '60009 without a message',
      res(60009, { message: undefined }),
      all,
      { kind: 'ask', content: '', mark: { type: 2 } },
    ],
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
    expect(saveStep(reply, questions)).toEqual(step)
  })
})

describe('document form: figures of the form', () => {
  it.each([
    [12, 12],
    [' 3.5 ', 3.5],
    ['', NaN],
    ['  ', NaN],
    ['abc', NaN],
    [Infinity, NaN],
    ['1e999', NaN],
    [null, NaN],
  ])('the typed %j reads as %d', (v, n) => {
    // toBe compares with Object.is, so NaN matches NaN here. Blank text must give NaN although
    // Number('') is 0, and '1e999' overflows to Infinity, which is refused as well.
    expect(readNumber(v)).toBe(n)
  })

  // The other half is the total less the typed half, rounded to cents: 100 - 0.1 = 99.9, and
  // 10.005 - 0 gives 10.01. An empty text counts as 0.
  it.each([
    ['100', '0.1', 99.9],
    ['10.005', '0', 10.01],
    ['5', '', 5],
  ])('a goods total of %j with %j typed gives the other half %d', (total, typed, other) => {
    expect(discountPair(total, typed)).toBe(other)
  })

  // The limit follows the sign of the amount. Against -10 the received money must lie between -10
  // and 0, so -11 and 1 both fail; against 100 it may not exceed 100, and equality passes.
  it.each([
    ['50', '100', true],
    ['100', '100', true],
    ['100.01', '100', false],
    ['-5', '-10', true],
    ['-10', '-10', true],
    ['-11', '-10', false],
    ['1', '-10', false],
    ['0', '-10', true],
    ['-5', '0', true],
  ])('received %j within an amount of %j: %s', (received, amount, within) => {
    expect(receivedWithin(received, amount)).toBe(within)
  })

  // The purchase price is per small unit, so a big-unit line multiplies it by the count: 2 × (100
  // - 6 × 12) = 56. A missing count is taken as 1. For big_unit '0', 0 or '' the count of 12 must
  // be ignored, or the result would be 10 - 72 = -62 instead of 4.
  it.each([
    ['a small-unit line', { quantity: 2, price: '10', pur_price: '6' }, 8],
    [
      'a big-unit line of 12',
      { quantity: 2, price: '100', pur_price: '6', big_unit: 1, big_unit_count: 12 },
      56,
    ],
    [
      'a big-unit line without its count',
      { quantity: 1, price: '10', pur_price: '6', big_unit: 1, big_unit_count: '' },
      4,
    ],
    ['big_unit "0"', { quantity: 1, price: '10', pur_price: '6', big_unit: '0', big_unit_count: 12 }, 4],
    ['big_unit 0', { quantity: 1, price: '10', pur_price: '6', big_unit: 0, big_unit_count: 12 }, 4],
    ['big_unit empty', { quantity: 1, price: '10', pur_price: '6', big_unit: '', big_unit_count: 12 }, 4],
  ])('the profit of %s is %d', (_, line, profit) => {
    expect(lineProfit(line)).toBe(profit)
  })

  // 8 + 56.5 - 4.5 = 60, and 60 / 23.33 is about 2.572, written 257%. An amount of 0 has no rate
  // and gives an empty text; two negatives give a positive 30%.
  it.each([
    [['8', '56.5'], '4.5', 60, '23.33', '257%'],
    [['1'], '0', 1, '0', ''],
    [['-3'], '0', -3, '-10', '30%'],
  ])('profits %j less %j: %d, over %j: %j', (profits, discount, total, amount, rate) => {
    expect(totalProfit(profits, discount)).toBe(total)
    expect(profitRate(total, amount)).toBe(rate)
  })
})

describe('document form: lines, header fields and lists', () => {
  it('the sort page reorders the lines; a line it left out or named twice stays once', () => {
    const [a, b, c] = [{ id: 1 }, { id: 2 }, { id: 3 }]
    expect(reorder([a, b, c], [{ id: 3 }, { id: 1 }, { id: 3 }, {}, null as never])).toEqual([c, a, b])
    expect(reorder([a, b, c], [{ id: 9 }, { id: 1 }, { id: 3 }])).toEqual([a, c, b])
  })

  // Only the number 1 selects a field; the string '1' does not. Null entries in the list are
  // stepped over.
  it.each([
    [[{ field: 'remark', is_select: 1 }], true],
    [[{ field: 'remark', is_select: 0 }], false],
    [[{ field: 'remark', is_select: '1' }], false],
    [[{ field: 'other', is_select: 1 }], false],
    [[null as never, { field: 'remark', is_select: 1 }], true],
  ])('the selection %j shows the remark field: %s', (list, shown) => {
    expect(isSelected(list, 'remark')).toBe(shown)
  })

  // A line's own name and number come before the commodity_ fields, which only fill in when those
  // are absent.
  it.each([
    [{ name: '螺丝', commodity_name: '旧名', number: 'A1', commodity_number: 'B2' }, '螺丝', 'A1'],
    [{ commodity_name: '螺母', commodity_number: 'B2' }, '螺母', 'B2'],
    [{}, '', ''],
  ])('the line %j is named %j with the code %j', (line, name, code) => {
    expect([lineName(line), lineNumber(line)]).toEqual([name, code])
  })

  it.each([
    [
      [1, 2],
      [1, 2],
    ],
    [null, []],
    [{ data: [1] }, []],
  ])('a reply data of %j lists %j', (v, list) => {
    expect(listOf(v)).toEqual(list)
  })

  // The second column is an index into PRICE_CHECKS: 0 for cost, 1 for the lowest price, 2 for a
  // zero purchase price. Lines without an id are not checked, and blank or null prices are not
  // read as 0, whereas '0.00' is. A missing setting asks, so an unset option does not silently
  // pass a sale below cost.
  it.each([
    ['below cost', 0, [{ id: 1, price: 5, pur_price: 8 }], '1', 'ask'],
    ['below cost, let through by the setting', 0, [{ id: 1, price: 5, pur_price: 8 }], '2', 'pass'],
    ['below cost, refused by the setting', 0, [{ id: 1, price: 5, pur_price: 8 }], '3', 'refuse'],
    ['below cost, a setting of no value asks', 0, [{ id: 1, price: 5, pur_price: 8 }], undefined, 'ask'],
    ['below cost on a line without id', 0, [{ price: 5, pur_price: 8 }], '3', 'pass'],
    ['at cost', 0, [{ id: 1, price: 8, pur_price: 8 }], '3', 'pass'],
    ['an untyped price', 0, [{ id: 1, price: '', pur_price: 8 }], '3', 'pass'],
    ['an untyped purchase price', 0, [{ id: 1, price: 5, pur_price: ' ' }], '3', 'pass'],
    ['below the lowest price', 1, [{ id: 1, price: 5, lowest_price: 6 }], '3', 'refuse'],
    ['a purchase price of 0', 2, [{ id: 1, price: 5, pur_price: '0.00' }], '3', 'refuse'],
    ['no purchase price', 2, [{ id: 1, price: 5 }], '3', 'pass'],
    ['a purchase price of null', 2, [{ id: 1, price: 5, pur_price: null }], '3', 'pass'],
    ['a purchase price of 3', 2, [{ id: 1, price: 5, pur_price: 3 }], '3', 'pass'],
  ])('%s: the check %s with setting %j: %s', (_, check, lines, setting, outcome) => {
    expect(checkOutcome(PRICE_CHECKS[check], setting, lines)).toBe(outcome)
  })

  it('the three checks ask their own questions and give their own refusals', () => {
    // The order counts too: passPriceChecks puts the cost question before the lowest-price one,
    // and the table above picks checks by index.
    expect(PRICE_CHECKS.map((c) => [c.setting, c.question, c.refusal])).toEqual([
      ['lower_than_cost_price', '低于成本价格，是否继续？', '商品价格不允许小于进价！'],
      ['lowest_price', '存在商品价格小于最低售价，是否继续?', '商品价格不允许小于最低售价！'],
      ['zero_pur_price', '存在商品进价为0，是否继续?', '商品不允许进价为0！'],
    ])
  })
})

describe('document form: the texts and the pause between questions', () => {
  it('a hidden cost shows as "***"; money over the amount is told so', () => {
    expect([HIDDEN, OVER_AMOUNT]).toEqual(['***', '收付款金额不能超出对应单据金额'])
  })

  it('the second price question opens 320 ms after the first was answered', async () => {
    vi.useFakeTimers()
    try {
      const asked: string[] = []
      const lines = [{ id: 1, price: 5, pur_price: 8, lowest_price: 6 }]
      const done = passPriceChecks(
        { lower_than_cost_price: '1', lowest_price: '1', zero_pur_price: '2' },
        lines,
        async (q) => (asked.push(q), true),
        () => {},
      )
      // The async form also lets promise callbacks run between timers; the chain awaits the answer
      // before it starts its pause, so advancing the clock alone would not carry it on. One
      // millisecond short of 320, only one question may be open.
      await vi.advanceTimersByTimeAsync(319)
      expect(asked).toHaveLength(1)
      await vi.advanceTimersByTimeAsync(1)
      expect(asked).toHaveLength(2)
      // Lets a pause after the second answer run out, since under fake timers nothing else would
      // end it and the await below could hang.
      await vi.advanceTimersByTimeAsync(320)
      expect(await done).toBe(true)
    } finally {
      vi.useRealTimers()
    }
  })
})
