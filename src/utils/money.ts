// Exact money arithmetic: amounts are computed as exact decimals and rounded
// to cents with halves up, floor(100 × x + 0.5) / 100 on the exact value.
import Big from 'big.js'

export type Amount = Big | number | string | null | undefined

/** An amount as an exact decimal; empty or unreadable input counts as 0. */
export function toBig(x: Amount): Big {
  if (x instanceof Big) return x
  if (x === null || x === undefined) return new Big(0)
  const s = typeof x === 'number' ? x : String(x).trim()
  if (s === '' || (typeof s === 'number' && !Number.isFinite(s))) return new Big(0)
  try {
    return new Big(s)
  } catch {
    console.warn('[money] not a number:', x)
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

/** An amount rounded to cents and written with exactly `dp` places ("12.50"). */
export function formatMoney(x: Amount, dp = 2): string {
  return roundBig(x, dp).toFixed(dp)
}
