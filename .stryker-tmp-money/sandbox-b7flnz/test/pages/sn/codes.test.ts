// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { callbackTarget, cleanSerial, domainItems, isWebLink } from '@/pages/sn/codes'

// The rows pin which characters go and which stay. Blanks of several widths, CJK ideographs and
// the listed marks are dropped, while hyphens, low lines, full stops and ASCII colons survive. A
// filter that kept nothing but ASCII letters would fail the last row.
describe('the input window filter', () => {
  it.each([
    ['letters and digits with blanks and slashes between them', ' AB 12/CD\t34 ', 'AB12CD34'],
    ['hyphens, low lines, full stops and colons', 'SN-01_a.b:c', 'SN-01_a.b:c'],
    ['CJK ideographs only', '序列号', ''],
    ['the ASCII marks of the set', '!"#$%&\'()*+,/;<=>?@[]\\^`{|}~', ''],
    ['the other marks of the set', '·—‘’“”…、。《》【】！（），：；？￥', ''],
    ['no-break, narrow, ideographic and zero-width blanks', 'A\u00a0B\u202fC\u3000D\ufeffE', 'ABCDE'],
    ['a mix', '型号：AB-12（新）', 'AB-12'],
    ['letters of other scripts stay', 'Ünï-ß', 'Ünï-ß'],
  ])('%s', (_, typed, kept) => {
    expect(cleanSerial(typed)).toBe(kept)
  })
})

describe('web links among scanned codes', () => {
  it.each([
    ['https://erp.example.com/s?x=1', true],
    ['HtTp://a.b', true],
    ['https://a-b~c.d/e/f', true],
    ['https://x', false],
    ['ftp://a.b/c', false],
    ['erp.example.com/s', false],
    // Any character but a line break ends a group.
    ['https://a.b/c d', true],
    ['https://a.b/c\nd', false],
  ])('%s: %s', (code, link) => {
    expect(isWebLink(code)).toBe(link)
  })
})

describe('the callback of a capture ended by count', () => {
  const LIST = [
    'https://erp.example.com/s?SN001',
    'http://ERP.example.com/t?SN002?ignored',
    'https://erp.example.com/plain',
    'https://other.example.com/s?SN003',
    'erp.example.com/s?SN004',
    'C3',
  ]

  it('collects the text after the first "?" of each link on the company host', () => {
    // Results keep the list's order. The second link counts although its host is in capitals, and
    // its text stops at the second "?", giving "SN002". A link without "?" still adds an empty
    // text, while the other host, the address without a scheme and the plain code add nothing.
    expect(domainItems(LIST, 'erp.example.com')).toEqual(['SN001', 'SN002', ''])
    expect(domainItems(LIST, '')).toEqual([])
  })

  it.each([
    [
      'an address with a query',
      '/pages/sn/detail?from=scan',
      '/pages/sn/detail?from=scan&item=SN001%2CSN%262',
    ],
    ['an address without a query', '/pages/sn/detail', '/pages/sn/detail?item=SN001%2CSN%262'],
    ['an address ending with "?"', '/pages/sn/detail?', '/pages/sn/detail?item=SN001%2CSN%262'],
  ])('%s', (_, address, target) => {
    // The items become one value, "SN001,SN&2", which is then encoded as a whole, so the "&"
    // inside a code cannot split the query.
    expect(callbackTarget(encodeURIComponent(address), ['SN001', 'SN&2'])).toBe(target)
  })

  it.each([
    ['nothing collected', '/pages/sn/detail', []],
    ['no callback', '', ['SN001']],
    ['an outside address', 'https://evil.example.com/x', ['SN001']],
    ['a host without a scheme', '//evil.example.com/x', ['SN001']],
    ['a script address', 'javascript:alert(1)', ['SN001']],
    ['a bad escape', '%E0%A4%A', ['SN001']],
  ])('none with %s', (_, address, items) => {
    // The broken escape goes in raw. Encoding it would turn each "%" into "%25", and decoding
    // would then succeed instead of failing.
    const encoded = address.startsWith('%') ? address : encodeURIComponent(address)
    expect(callbackTarget(encoded, items)).toBeNull()
  })
})
