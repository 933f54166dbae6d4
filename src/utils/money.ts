// Exact money arithmetic: amounts are computed as exact decimals and rounded
// to cents with halves up, floor(100 × x + 0.5) / 100 on the exact value.
import Big from 'big.js'

export type Amount = Big | number | string | null | undefined

/** An amount as an exact decimal; empty or unreadable input counts as 0. */
export function toBig(x: Amount): Big {
  // Stryker disable next-line ConditionalExpression: a Big read again is the same figure
  if (x instanceof Big) return x
  // Stryker disable next-line StringLiteral: null is 0 either way; the blank only spares a log line
  const s = String(x ?? '').trim()
  try {
    return new Big(s)
  } catch {
    // A blank is a common 0; anything else unreadable is worth a line.
    if (s !== '') console.warn('[money] not a number:', x)
    return new Big(0)
  }
}

export function plus(...xs: Amount[]): number {
  return Number(xs.reduce<Big>((acc, x) => acc.plus(toBig(x)), new Big(0)))
}

export function minus(a: Amount, ...bs: Amount[]): number {
  return Number(bs.reduce<Big>((acc, x) => acc.minus(toBig(x)), toBig(a)))
}

export function times(...xs: Amount[]): number {
  return Number(xs.reduce<Big>((acc, x) => acc.times(toBig(x)), new Big(1)))
}

/** a / b; dividing by zero gives 0 rather than a crash. */
export function divide(a: Amount, b: Amount): number {
  const d = toBig(b)
  if (d.eq(0)) return 0
  return Number(toBig(a).div(d))
}

/** Sum of a list of amounts (or of one field of a list of records). */
export function sum<T>(list: T[], pick?: (row: T) => Amount): number {
  return Number(
    list.reduce<Big>((acc, row) => acc.plus(toBig(pick ? pick(row) : (row as Amount))), new Big(0)),
  )
}

function floorBig(v: Big): Big {
  const t = v.round(0, Big.roundDown)
  return t.gt(v) ? t.minus(1) : t
}

/** floor(10^dp × x + 0.5) / 10^dp on the exact value: −2.345 → −2.34, 0.375 → 0.38. */
export function roundBig(x: Amount, dp = 2): Big {
  const scale = new Big(10).pow(dp)
  return floorBig(toBig(x).times(scale).plus(0.5)).div(scale)
}

/** An amount rounded to cents (or to `dp` places), as a number. */
export function roundMoney(x: Amount, dp = 2): number {
  return Number(roundBig(x, dp))
}

/** A goods line's amount: quantity × price to cents. */
export const lineMoney = (line: { quantity?: unknown; price?: unknown }): number =>
  roundMoney(times(line.quantity as Amount, line.price as Amount))

/** An amount rounded to cents and written with exactly `dp` places ("12.50"). */
export function formatMoney(x: Amount, dp = 2): string {
  return roundBig(x, dp).toFixed(dp)
}

// ---- typed amounts ----

/** What an amount field takes: decimals after the point, digits before it, whether a sign may lead. */
export interface AmountRule {
  decimals: number
  whole: number
  negative?: boolean
  /** At most this many characters in all. */
  length?: number
}

/** Two decimals and at most 13 digits before the point: 15 digits, all exact in a double. */
export const MONEY_RULE: AmountRule = { decimals: 2, whole: 13 }

const FULL_WIDTH = /[\uff10-\uff19\uff0e\uff0d]/g

/** Full-width digits, point and minus as their plain forms (each lies 0xfee0 above its plain one). */
const halfWidth = (s: string) => s.replace(FULL_WIDTH, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0))

/**
 * A typed amount as its plain text ("１２.5" → "12.5"), or null when the text is
 * not a plain decimal under the rule (letters, group commas, exponents, hex, a
 * sign where none is allowed, too many decimals or digits). A text still being
 * typed passes: "", "-" (where a sign is allowed) and "12." read as themselves.
 */
export function readAmount(text: unknown, rule: AmountRule = MONEY_RULE): string | null {
  const s = halfWidth(String(text ?? '')).trim()
  const m = /^(-?)(\d*)(?:\.(\d*))?$/.exec(s)
  if (!m || (m[1] && !rule.negative)) return null
  const [, , whole, decimals] = m
  if (decimals !== undefined && whole === '') return null
  if (whole.length > rule.whole || (decimals ?? '').length > rule.decimals) return null
  if (s.length > (rule.length ?? Infinity)) return null
  return s
}

/** The field's text after a keystroke or paste: the typed text when it reads, else the last good one. */
export function typeAmount(text: unknown, last: unknown, rule: AmountRule = MONEY_RULE): string {
  return readAmount(text, rule) ?? readAmount(last, rule) ?? ''
}

// Stored amounts may carry a sign and more places than a field takes.
const ANY_AMOUNT: AmountRule = { decimals: 20, whole: 15, negative: true }

/** A typed amount as an exact decimal for the sums: anything that is not a plain decimal counts 0. */
export function amountOf(text: unknown, rule: AmountRule = ANY_AMOUNT): Big {
  if (typeof text === 'number') return toBig(text)
  const s = readAmount(text, rule)
  return s === null || s === '' || s === '-' ? new Big(0) : new Big(s)
}

// ---- amounts from the server ----

const PLAIN_FIGURE = /^-?(\d+\.?\d*|\.\d+)$/

/** A figure from the server as an exact decimal, or null; beyond 15 digits a double holds no exact amount. */
function serverFigure(v: unknown): Big | null {
  let b: Big
  if (v instanceof Big) b = v
  else if (typeof v === 'number') {
    if (!Number.isFinite(v)) return null
    b = new Big(v)
  } else if (typeof v === 'string') {
    const s = String(v).trim()
    if (!PLAIN_FIGURE.test(s)) return null
    b = new Big(s)
  } else return null
  return b.abs().gte(1e15) ? null : b
}

/**
 * An amount from the server as shown and printed: two decimals ("12.50"), "-0"
 * as "0.00", and `empty` for anything that is not a finite plain decimal
 * ("Infinity", "1e309", "0.1+0.2", "¥-0", null). More places (`dp`) show only as far as needed.
 */
export function moneyText(v: unknown, empty = '', dp = 2): string {
  const b = serverFigure(v)
  if (b === null) return empty
  const r = roundBig(b, dp)
  const text = (r.eq(0) ? new Big(0) : r).toFixed(dp)
  // Unit prices kept to four places show at least two: "12.50", "1.2345".
  return text.replace(/(\.\d\d\d*?)0+$/, '$1')
}

/** A price with its unit as goods lines show it: "12.50元/台"; a price that is no figure shows blank. */
export function priceEach(price: unknown, unit: unknown): string {
  return `${moneyText(price)}元/${unit ?? ''}`
}

/**
 * A quantity or count from the server as shown and printed: a plain decimal with
 * the places it was sent with ("2.50", "3", "+2"), "-0" as "0", never an exponent; `empty`
 * for anything that is not a finite plain decimal ("1e309", "0.1+0.2", "１２３", null).
 */
export function quantityText(v: unknown, empty = ''): string {
  // A change of stock comes signed: "+2" keeps its sign.
  if (typeof v === 'string' && /^\s*\+\d/.test(v)) {
    const rest = quantityText(v.trim().slice(1), '')
    return rest === '' ? empty : '+' + rest
  }
  const b = serverFigure(v)
  if (b === null) return empty
  const places = typeof v === 'string' ? (v.trim().split('.')[1] ?? '').length : undefined
  const shown = b.eq(0) ? new Big(0) : b
  return shown.toFixed(places)
}
