/*
 * Fixes how money and quantities are calculated, typed and displayed. The calculations must be
 * exact in decimal and round halves up, unreadable input counts as 0 in sums, and the display
 * functions show a chosen empty text instead of a false zero. Typed text follows a stricter path:
 * readAmount accepts or rejects a whole text, and typeAmount uses it to decide whether a keystroke
 * stands.
 */
import { describe, it, expect } from 'vitest'
import Big from 'big.js'
import {
  amountOf,
  divide,
  formatMoney,
  lineMoney,
  minus,
  moneyText,
  plus,
  priceEach,
  quantityText,
  readAmount,
  roundMoney,
  sum,
  times,
  typeAmount,
} from '@/utils/money'

describe('utils/money', () => {
  // A half goes toward positive infinity, so 2.345 gives 2.35 but -2.345 gives -2.34. 1.005 must
  // become 1.01, which scaling by 100 in floating point misses, as the product falls just under
  // 100.5. toBe tells 0 from -0, so -0.005 has to come back as plain 0.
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
    [' 3 ', 3],
    [' -1.005 ', -1],
    [undefined, 0],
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
    // Dividing by zero gives 0 instead of throwing, which big.js itself would do.
    expect(divide(5, 0)).toBe(0)
    expect(plus(' 1.5 ', '\t2\n')).toBe(3.5)
    expect(times(new Big('0.1'), 3)).toBe(0.3)
    expect(lineMoney({ quantity: '3', price: '0.125' })).toBe(0.38)
    expect(lineMoney({ quantity: '2', price: '19.99' })).toBe(39.98)
    expect(lineMoney({ quantity: '', price: '5' })).toBe(0)
  })

  it('writes cents with two places', () => {
    expect(formatMoney(12.5)).toBe('12.50')
    expect(formatMoney(-2.345)).toBe('-2.34')
    expect(formatMoney(0)).toBe('0.00')
    expect(formatMoney('3', 0)).toBe('3')
  })

  // At most two digits after the point and eight before it.
  const two = { decimals: 2, whole: 8 }
  // Null means rejected, while '' is an accepted blank. Full-width digits, point and minus are
  // folded to plain ones first. Half-typed texts such as '12.' and a lone '-' must pass, or the
  // user could not type on. Length counts every character, the point included: '99999999.99' has
  // 11 and fits, '9999999999.9' has 12 and does not.
  it.each([
    ['12.5', two, '12.5'],
    [' 12 ', two, '12'],
    ['１２３', two, '123'],
    ['１２．５', two, '12.5'],
    ['12.', two, '12.'],
    ['', two, ''],
    ['１２３元', two, null],
    ['12,345.6', two, null],
    ['0x1A', two, null],
    ['1e5', two, null],
    ['Infinity', two, null],
    ['.5', two, null],
    ['1.2.3', two, null],
    ['12.345', two, null],
    ['123456789', two, null],
    ['12345678', two, '12345678'],
    ['12345678.99', two, '12345678.99'],
    [null, two, ''],
    [undefined, two, ''],
    ['  ', two, ''],
    ['-5', two, null],
    ['+5', { ...two, negative: true }, null],
    ['-5', { ...two, negative: true }, '-5'],
    ['－５', { ...two, negative: true }, '-5'],
    ['-', { ...two, negative: true }, '-'],
    ['1.1234', { decimals: 4, whole: 10 }, '1.1234'],
    ['99999999.99', { decimals: 2, whole: 13, length: 11 }, '99999999.99'],
    ['999999999999', { decimals: 2, whole: 13, length: 11 }, null],
    ['9999999999.9', { decimals: 2, whole: 13, length: 11 }, null],
    ['9999999999999', { decimals: 2, whole: 13 }, '9999999999999'],
  ])('reads the typed amount %j under %j as %j', (text, rule, out) => {
    expect(readAmount(text, rule)).toBe(out)
  })

  it('keeps the last good text when a keystroke does not read', () => {
    expect(typeAmount('12.345', '12.34')).toBe('12.34')
    expect(typeAmount('1e5', '')).toBe('')
    // The previous text is held to the same rule, so an unreadable one is cleared and not
    // restored.
    expect(typeAmount('1e5', 'junk')).toBe('')
    expect(typeAmount('１２', '1')).toBe('12')
  })

  // Exponents are refused in text but not in numbers: '1e5' counts as 0, while the number 1e-7
  // keeps its value.
  it.each([
    ['12.5', '12.5'],
    ['-3.005', '-3.005'],
    [7, '7'],
    [1e-7, '1e-7'],
    [-2.5, '-2.5'],
    ['-', '0'],
    ['-.', '0'],
    ['1e5', '0'],
    ['0x1A', '0'],
    ['', '0'],
    [null, '0'],
  ])('counts %j in a sum as %s', (v, out) => {
    expect(amountOf(v).toString()).toBe(out)
  })

  // A real zero shows as 0.00, and null or an empty string as the caller's empty text, so the two
  // stay distinguishable. A value that rounds to zero loses its minus, as -0.004 does. Sums in
  // text, lists, booleans and figures as large as 1e308 are no amounts.
  it.each([
    [12.5, '', '12.50'],
    ['12.5', '', '12.50'],
    [' 3 ', '', '3.00'],
    ['1.005', '', '1.01'],
    ['-2.345', '', '-2.34'],
    ['-0', '', '0.00'],
    [-0, '', '0.00'],
    ['-0.004', '', '0.00'],
    [0, '', '0.00'],
    ['99999999999999.99', '', '99999999999999.99'],
    ['.25', '', '0.25'],
    ['5.', '', '5.00'],
    [new Big('2.5'), '', '2.50'],
    [['5'], '', ''],
    ['-.5', '', '-0.50'],
    [1e308, '', ''],
    ['1e309', '', ''],
    [Infinity, '', ''],
    [NaN, '', ''],
    ['Infinity', '', ''],
    ['0.1+0.2', '', ''],
    ['¥-0', '', ''],
    ['１２３', '', ''],
    ['', '', ''],
    [null, '0.00', '0.00'],
    [undefined, '--', '--'],
    [{}, '', ''],
    [true, '', ''],
  ])('shows the server amount %j (empty text %j) as %j', (v, empty, out) => {
    expect(moneyText(v, empty)).toBe(out)
  })

  // The third argument is the most places shown, with two as the least: '1.23456' rounds to
  // 1.2346, and '3.1000' drops its zeros only down to 3.10.
  it.each([
    ['1.23456', '1.2346'],
    ['12.5', '12.50'],
    [100, '100.00'],
    ['0.001', '0.001'],
    ['1.1002', '1.1002'],
    ['2.10', '2.10'],
    ['3.1000', '3.10'],
  ])('shows the unit price %j to four places at most as %j', (v, out) => {
    expect(moneyText(v, '', 4)).toBe(out)
  })

  // The decimals sent are kept, so '2.50' stays 2.50, but leading zeros go and tiny numbers are
  // written out without an exponent. Fifteen whole digits still show; sixteen give the empty text.
  // A leading plus survives, though not before an exponent or a second sign.
  it.each([
    [3, '', '3'],
    ['3', '', '3'],
    ['2.50', '', '2.50'],
    [' 2.50 ', '', '2.50'],
    [' 12 ', '', '12'],
    ['.5', '', '0.5'],
    ['007', '', '7'],
    [1e-7, '', '0.0000001'],
    [-1.5, '', '-1.5'],
    ['-0', '', '0'],
    ['-0.00', '', '0.00'],
    [-0, '', '0'],
    ['999999999999999', '', '999999999999999'],
    ['1000000000000000', '', ''],
    [1e21, '', ''],
    ['1e309', '', ''],
    ['1e+308', '', ''],
    [Infinity, '0', '0'],
    [NaN, '', ''],
    ['0.1+0.2', '', ''],
    ['１２３', '', ''],
    ['+3', '', '+3'],
    [' +2.50 ', '', '+2.50'],
    ['+-3', '', ''],
    ['+1e5', '', ''],
    ['', '0', '0'],
    [null, '--', '--'],
    [undefined, '', ''],
    [{}, '', ''],
    // A list in place of a figure reads as text "+3" but is none.
    [['+3'], '', ''],
  ])('shows the server quantity %j (empty text %j) as %j', (v, empty, out) => {
    expect(quantityText(v, empty)).toBe(out)
  })

  it('shows a blank for a figure that is none when no empty text is given', () => {
    expect(moneyText('x')).toBe('')
    expect(moneyText('4')).toBe('4.00')
    expect(quantityText('x')).toBe('')
  })

  // An unreadable price leaves its place empty but still writes the unit, and a missing unit
  // leaves the slash at the end.
  it.each([
    ['12.5', '台', '12.50元/台'],
    [3, undefined, '3.00元/'],
    ['abc', '盒', '元/盒'],
    [null, null, '元/'],
  ])('writes the price %j each %j as %j', (price, unit, out) => {
    expect(priceEach(price, unit)).toBe(out)
  })
})
