// The document form core's plain logic: line money, totals in exact money, the
// discount pair, the received-money cap, profit, the line edits, the price
// checks, the header-field selection and what a save's reply asks next. The
// doc-form mixin (src/mixins/doc-form.ts) runs it on a page.
import { divide, lineMoney, minus, roundMoney, sum, times, toBig, type Amount } from '@/utils/money'
import { isEmptyText as isEmpty } from '@/utils/common'
import { isOk, recordGone, replyBody } from '@/api/reply'

export type Id = number | string
export type Scalar = string | number

/** A goods line of a document form: typed in where the form edits it. */
export interface Line {
  quantity?: Scalar | null
  price?: Scalar | null
  [field: string]: unknown
}

/** An input's text as an amount: empty or unreadable text counts as 0. */
export const num = (v: unknown): number => Number(toBig(v as Amount))

/** Empty: no value or the empty text. */
export { isEmpty }

/** A value as a number when it reads as one (not empty text), else NaN. */
export function readNumber(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : NaN
  if (typeof v !== 'string' || v.trim() === '') return NaN
  const n = Number(v)
  return Number.isFinite(n) ? n : NaN
}

export { lineMoney }

export interface Totals {
  sale_order_money: number
  after_amount: number
  owed_money: number
}

/**
 * The goods total, the amount after discount and what is still owed. Without
 * lines all three are 0 and the discount and received money stay as they are.
 */
export function totalsOf(lines: Line[], discount: unknown, received: unknown): Totals {
  if (!lines.length) return { sale_order_money: 0, after_amount: 0, owed_money: 0 }
  const total = roundMoney(sum(lines, (l) => lineMoney(l)))
  const after = roundMoney(minus(total, discount as Amount))
  return {
    sale_order_money: total,
    after_amount: after,
    owed_money: roundMoney(minus(after, received as Amount)),
  }
}

/** The other half of the discount pair: the goods total minus the typed value, to cents. */
export const discountPair = (goodsTotal: unknown, typed: unknown): number =>
  roundMoney(minus(goodsTotal as Amount, typed as Amount))

/**
 * Whether received money lies within the document's amount: between the amount
 * and 0 for a negative amount, else not above it.
 */
export function receivedWithin(received: unknown, after: unknown): boolean {
  const r = num(received)
  const a = num(after)
  if (a < 0) return r >= a && r <= 0
  return r <= a
}

export const OVER_AMOUNT = '收付款金额不能超出对应单据金额'

/** The units of base stock one line unit stands for: `big_unit_count` on a big-unit line, else 1. */
export function unitFactor(line: Line): number {
  const big = line.big_unit
  if (isEmpty(big) || big === 0 || big === '0') return 1
  const c = num(line.big_unit_count)
  return c === 0 ? 1 : c
}

/** quantity × (price − purchase price × units per line unit), to cents. */
export const lineProfit = (line: Line): number =>
  roundMoney(
    times(
      line.quantity as Amount,
      minus(line.price as Amount, times(line.pur_price as Amount, unitFactor(line))),
    ),
  )

export const HIDDEN = '***'

/** The sum of the line profits less the discount, to cents. */
export const totalProfit = (profits: Amount[], discount: unknown): number =>
  roundMoney(minus(sum(profits), discount as Amount))

/** Profit over the amount as whole percent ("29%"); "" when the amount is 0. */
export function profitRate(profit: unknown, after: unknown): string {
  if (num(after) === 0) return ''
  return `${Math.round(roundMoney(divide(profit as Amount, after as Amount)) * 100)}%`
}

export interface Edited {
  value: unknown
  toast?: string
}

/** A quantity typed on a line, as the line keeps it. */
export function editQuantity(v: unknown, refuseNegative: boolean): Edited {
  const n = num(v)
  if (isEmpty(v) || n === 0) return { value: 0, toast: '数量不正确' }
  // Stryker disable next-line EqualityOperator: 0 was answered above
  if (n < 0 && refuseNegative) return { value: '', toast: '数量不允许输入负数' }
  return { value: v }
}

/** A unit price typed on a line, as the line keeps it. */
export function editPrice(v: unknown): Edited {
  if (num(v) < 0) return { value: '', toast: '商品价格不正确' }
  return { value: v }
}

/** Takes the typed quantity or price into the line and its money; the toast of a refused one, or "". */
export function applyEdit(line: Line, field: 'quantity' | 'price', refuseNegative: boolean): string {
  const edited = field === 'quantity' ? editQuantity(line.quantity, refuseNegative) : editPrice(line.price)
  line[field] = edited.value as Line['price']
  line.money = lineMoney(line)
  return edited.toast ?? ''
}

export interface PriceCheck {
  setting: string
  question: string
  refusal: string
  offends(line: Line): boolean
}

const below = (a: unknown, b: unknown) => {
  // Nothing is below or above an unreadable figure (NaN).
  return readNumber(a) < readNumber(b)
}

/** The three price checks, in the order they run. */
export const PRICE_CHECKS: PriceCheck[] = [
  {
    setting: 'lower_than_cost_price',
    question: '低于成本价格，是否继续？',
    refusal: '商品价格不允许小于进价！',
    offends: (l) => below(l.price, l.pur_price),
  },
  {
    setting: 'lowest_price',
    question: '存在商品价格小于最低售价，是否继续?',
    refusal: '商品价格不允许小于最低售价！',
    offends: (l) => below(l.price, l.lowest_price),
  },
  {
    setting: 'zero_pur_price',
    question: '存在商品进价为0，是否继续?',
    refusal: '商品不允许进价为0！',
    offends: (l) => l.pur_price !== undefined && l.pur_price !== null && num(l.pur_price) === 0,
  },
]

export type CheckOutcome = 'pass' | 'ask' | 'refuse'

/**
 * What one price check does with these lines: "2" passes at once, no offending
 * line (or one without id) passes, "3" refuses, and "1" or any other value asks.
 */
export function checkOutcome(check: PriceCheck, value: unknown, lines: Line[]): CheckOutcome {
  if (value === '2') return 'pass'
  const line = lines.find((l) => check.offends(l))
  if (!line || isEmpty(line.id)) return 'pass'
  return value === '3' ? 'refuse' : 'ask'
}

/** The lines in the order the sort page answered; each line stays exactly once. */
export function reorder<T extends Line>(lines: T[], order: { id?: unknown }[]): T[] {
  const left = [...lines]
  const out: T[] = []
  for (const entry of order) {
    const at = left.findIndex((l) => l.id === entry?.id)
    if (at >= 0) out.push(...left.splice(at, 1))
  }
  return [...out, ...left]
}

export interface HeaderField {
  field: string
  title?: string
  is_select?: unknown
  [key: string]: unknown
}

/** A governed field shows only when the selection lists it with `is_select` 1. */
export const isSelected = (list: HeaderField[], field: string): boolean =>
  list.some((e) => e && e.field === field && e.is_select === 1)

/** The record the sale's goods and form show: `name` else `commodity_name`, and the code likewise. */
export const lineName = (l: Line): string => String(l.name ?? l.commodity_name ?? '')
export const lineNumber = (l: Line): string => String(l.number ?? l.commodity_number ?? '')

/** Whether a reply says the document is gone or may no longer be changed. */
export const isGone = recordGone

/** A list from a reply's data: anything else is the empty list. */
export const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

let nextKey = 1
const lineKeys = new WeakMap<object, number>()

/** A key that stays with a line object while the lines are re-sorted or re-priced. */
export function lineKey(line: object): number {
  let k = lineKeys.get(line)
  if (!k) lineKeys.set(line, (k = nextKey++))
  return k
}

/** The pause between two price questions, so the second pop-up opens after the first closed. */
export const CHECK_PAUSE_MS = 320

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * The price checks before a save, in order: a refusal is toasted and stops the
 * save, a question that is not confirmed stops it. Resolves whether to go on.
 */
export async function passPriceChecks(
  settings: Record<string, string | undefined>,
  lines: Line[],
  ask: (question: string) => Promise<boolean>,
  refuse: (text: string) => void,
): Promise<boolean> {
  for (const check of PRICE_CHECKS) {
    const outcome = checkOutcome(check, settings[check.setting], lines)
    if (outcome === 'refuse') {
      refuse(check.refusal)
      return false
    }
    if (outcome === 'ask') {
      if (!(await ask(check.question))) return false
      await pause(CHECK_PAUSE_MS)
    }
  }
  return true
}

/** The server's questions and refusals a form's save may take up. */
export type SaveQuestion = 'resend' | 'tips' | 'balance'

/** The reply codes of the questions: 60009 asks to resend, 60010 lists lines, 60012 the balance. */
export const QUESTION_CODES: Record<SaveQuestion, number> = { resend: 60009, tips: 60010, balance: 60012 }

export const BALANCE_SHORT = '当前账户余额不足，是否继续？'

/** What a form does with the reply to its save. */
export type SaveStep =
  | { kind: 'saved' }
  /** Ask `content`; on "确定" put `mark` into the form and send again. */
  | { kind: 'ask'; content: string; mark: Record<string, number> }
  /** The lines over the ordered quantity, listed in a pop-up. */
  | { kind: 'tips' }
  /** A question this form does not take: its message, which the request layer did not toast. */
  | { kind: 'unasked'; message: string }
  | { kind: 'gone' }
  | { kind: 'refused' }

/** The next step after a save's reply, for a form that takes these questions. */
export function saveStep(res: unknown, questions: readonly SaveQuestion[]): SaveStep {
  if (isOk(res as never)) return { kind: 'saved' }
  const body = replyBody(res)
  const code = body.code
  const message = String(body.message ?? '')
  const asked = (q: SaveQuestion) => code === QUESTION_CODES[q]
  if (asked('resend'))
    return questions.includes('resend')
      ? { kind: 'ask', content: message, mark: { type: 2 } }
      : { kind: 'unasked', message }
  if (asked('tips') && questions.includes('tips')) return { kind: 'tips' }
  if (asked('balance') && questions.includes('balance'))
    return { kind: 'ask', content: BALANCE_SHORT, mark: { check: 2 } }
  if (recordGone(res as never)) return { kind: 'gone' }
  return { kind: 'refused' }
}
