// @ts-nocheck
import { describe, expect, it } from 'vitest'
import {
  linePicture,
  lineMoney,
  lineProfit,
  profitRate,
  reorder,
  totalsOf,
} from '@/pages/quotation/shared/lines'

// These cases pin the pure money functions behind the quotation form, with no page involved.
// Amounts are rounded to cents with halves going up.
describe('quotation figures', () => {
  // 3 × 0.125 = 0.375 rounds up to 0.38. A blank quantity or price counts as 0 instead of giving
  // NaN.
  it.each([
    [{ quantity: 3, price: 0.125 }, 0.38],
    [{ quantity: '', price: 5 }, 0],
    [{ quantity: 2, price: '' }, 0],
  ])('line amount of %o is %s', (l, money) => expect(lineMoney(l)).toBe(money))

  // Two big units of 5 cost 2 × 5 × 8 = 80 against 2 × 50 = 100, leaving 20. In the second case 2
  // × 10.005 - 16 = 4.01; rounding the price first would give 4.02.
  it('line profit counts the big unit in base units; "***" when costs are hidden', () => {
    expect(lineProfit({ quantity: 2, price: 50, pur_price: 8, big_unit: 4, big_unit_count: 5 }, true)).toBe(
      20,
    )
    expect(lineProfit({ quantity: 2, price: 10.005, pur_price: 8 }, true)).toBe(4.01)
    expect(lineProfit({ quantity: 2, price: 10, pur_price: 8 }, false)).toBe('***')
  })

  // 10.005 + 5 = 15.005 becomes 15.01, and the discount of 3 leaves 12.01. Without lines the
  // discount is ignored, so the result is 0 and not -5.
  it('totals: cents with halves up, money − discount, negative allowed, 0 without lines', () => {
    const lines = [
      { money: 10.005, profit: 1.115 },
      { money: '5', profit: '' },
    ]
    expect(totalsOf(lines, 3, true)).toEqual({ money: 15.01, profit: 1.12, after_amount: 12.01 })
    expect(totalsOf(lines, 100, true).after_amount).toBe(-84.99)
    expect(totalsOf([], 5, true)).toEqual({ money: 0, profit: 0, after_amount: 0 })
    expect(totalsOf(lines, '', false).profit).toBe('***')
  })

  // Zero or blank money gives -100%, which avoids dividing by zero, while a profit that is not a
  // number gives 0%.
  it.each([
    [10, 0, true, '-100%'],
    [10, '', true, '-100%'],
    [0, 50, true, '0%'],
    ['x', 50, true, '0%'],
    [12.5, 50, true, '25%'],
    [10, 50, false, '***'],
  ])('rate of profit %s on %s', (profit, money, show, rate) =>
    expect(profitRate(profit, money, show)).toBe(rate),
  )

  // The reversed ids still read 1, 2, 1, so the first result matches the input. In the second, the
  // two lines with id 1 keep their relative order.
  it('a reorder keeps two lines of one product, each with its own figures', () => {
    const lines = [
      { id: 1, price: 1 },
      { id: 2, price: 2 },
      { id: 1, price: 3 },
    ]
    expect(reorder(lines, [{ id: 1 }, { id: 2 }, { id: 1 }].reverse())).toEqual([
      { id: 1, price: 1 },
      { id: 2, price: 2 },
      { id: 1, price: 3 },
    ])
    expect(reorder(lines, [{ id: 2 }, { id: 1 }, { id: 1 }]).map((l) => l.price)).toEqual([2, 1, 3])
  })

  // An entry with an empty url falls back to the placeholder just as a missing picture does.
  it.each([
    [{ images: ['/a.png', '/b.png'] }, '/a.png'],
    [{ images: [{ url: '/c.png' }] }, '/c.png'],
    [{ images: '/d.png' }, '/d.png'],
    [{ images: { url: '/e.png' } }, '/e.png'],
    [{ images: [{ url: '' }] }, '/static/empty.svg'],
    [{ images: [] }, '/static/empty.svg'],
    [{}, '/static/empty.svg'],
  ])('the picture of %o is %s', (l, url) => expect(linePicture(l)).toBe(url))
})
