import { describe, it, expect } from 'vitest'
import { divide, formatMoney, minus, plus, roundMoney, sum, times } from '@/utils/money'

describe('utils/money', () => {
  it.each([
    [-2.345, -2.34],
    [2.345, 2.35],
    [0.375, 0.38],
    [1.005, 1.01],
    [-0.005, 0],
    [-0.015, -0.01],
    ['12.344', 12.34],
    ['', 0],
    [null, 0],
    ['abc', 0],
  ])('rounds %s to %s (halves up on the exact value)', (x, r) => {
    expect(roundMoney(x)).toBe(r)
  })

  it('computes exactly before rounding', () => {
    expect(roundMoney(times(3, 0.125))).toBe(0.38)
    expect(plus(0.1, 0.2)).toBe(0.3)
    expect(minus(1, 0.9)).toBe(0.1)
    expect(times('19.99', 3)).toBe(59.97)
    expect(sum([{ m: '0.1' }, { m: 0.2 }, { m: '' }], (r) => r.m)).toBe(0.3)
    expect(roundMoney(divide(10, 3))).toBe(3.33)
    expect(divide(5, 0)).toBe(0)
  })

  it('writes cents with two places', () => {
    expect(formatMoney(12.5)).toBe('12.50')
    expect(formatMoney(-2.345)).toBe('-2.34')
    expect(formatMoney(0)).toBe('0.00')
    expect(formatMoney('3', 0)).toBe('3')
  })
})
