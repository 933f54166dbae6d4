// @ts-nocheck
import { describe, it, expect } from 'vitest'
import { AnalysisURL, IsURL } from '@/pages/common/helper'

describe('IsURL', () => {
  // The near misses mark the limits: 'a.b' fails where 'ab.c1' passes, and an upper-case scheme or
  // a percent sign is refused. The case with a line break passes, so one matching line within a
  // longer text is enough.
  it.each([
    ['6901234567890', false],
    ['SN12345', false],
    ['', false],
    ['SN\na.bc', true],
    ['a.b', false],
    ['ab.c1', true],
    ['https://erp.example.com/share?id=1', true],
    ['HTTP://erp.example.com/x', false],
    ['http://erp.example.com/a%20b', false],
    ['www.example.com/', true],
  ])('%j -> %s', (text, want) => {
    expect(IsURL(text)).toBe(want)
  })
})

describe('AnalysisURL', () => {
  // Index 0 is the whole match, followed by the six parts. Separators stay with their part: the
  // port keeps its colon, the query its question mark and the fragment its hash.
  it('gives all six parts of a full secure address', () => {
    expect(AnalysisURL('https://erp.example.com:8443/share/repair.html?id=12&t=3#top-1')).toEqual([
      'https://erp.example.com:8443/share/repair.html?id=12&t=3#top-1',
      'https://',
      'erp.example.com',
      ':8443',
      '/share/repair.html',
      '?id=12&t=3',
      '#top-1',
    ])
  })

  it('leaves missing parts empty and ignores what follows the match', () => {
    expect(AnalysisURL('HTTP://Host.CN 扫码')).toEqual([
      'HTTP://Host.CN',
      'HTTP://',
      'Host.CN',
      '',
      '',
      '',
      '',
    ])
  })

  it.each(['ftp://files.example.com/a', 'erp.example.com', 'https://', ' https://a.b'])(
    '%j gives none',
    (t) => {
      expect(AnalysisURL(t)).toBeNull()
    },
  )
})
