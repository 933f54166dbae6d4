// @ts-nocheck
// Texts pasted into an amount field that holds "7", and what the field keeps:
// the plain form of a decimal, or the last good text for anything else.
export const PASTED_AMOUNTS: [paste: string, kept: string][] = [
  ['１２３', '123'],
  ['１２３元', '7'],
  ['12,345.6', '7'],
  ['0x1A', '7'],
  ['1e5', '7'],
  ['-5', '7'],
  ['12.345', '7'],
  ['99999999999999.99', '7'],
  ['12.34', '12.34'],
  ['99999999.99', '99999999.99'],
]
