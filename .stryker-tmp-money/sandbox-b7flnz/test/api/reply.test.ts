// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { isOk, okData, okPage } from '@/api/reply'
import type { ApiResponse, PagedList } from '@/api/types'

/**
 * Pins down how an API reply is unwrapped: what counts as success, and which value callers get
 * otherwise. The HTTP status defaults to 200 even for refusals, because the `code` in the body is
 * what tells them apart.
 */
const reply = <T = unknown>(body: unknown, statusCode = 200) =>
  ({ statusCode, header: {}, data: body }) as ApiResponse<T>

describe('okData', () => {
  // Success needs the number 200, so the text `'200'` is refused. A successful reply without data
  // gives null, while a failure gives undefined even when the body carries data.
  it.each([
    ['a 200 reply', reply({ code: 200, data: { id: 1 } }), { id: 1 }, true],
    ['a 200 reply without data', reply({ code: 200, data: null }), null, true],
    ['a refusal', reply({ code: 400, message: 'no', data: { id: 1 } }), undefined, false],
    ['a page question', reply({ code: 60009, data: { id: 1 } }), undefined, false],
    ['a code sent as text', reply({ code: '200', data: 1 }), undefined, false],
    ['a body that is not JSON', reply('<html>', 502), undefined, false],
    ['an empty body', reply(null, 500), undefined, false],
    ['no response', undefined, undefined, false],
  ])('%s', (_, res, data, ok) => {
    expect(okData(res)).toEqual(data)
    expect(isOk(res)).toBe(ok)
  })
})

describe('okPage', () => {
  // After a 200 the result has a usable shape whatever the page holds: the total `'12'` becomes
  // 12, and rows that are no list become an empty one.
  it.each([
    ['rows and total', { data: [{ id: 1 }], total: '12' }, { data: [{ id: 1 }], total: 12 }],
    ['rows that are not a list', { data: { 0: 'x' }, total: 3 }, { data: [], total: 3 }],
    ['no total', { data: [{ id: 1 }] }, { data: [{ id: 1 }], total: 0 }],
    ['no page at all', null, { data: [], total: 0 }],
  ])('a 200 reply with %s', (_, page, out) => {
    expect(okPage(reply<PagedList<unknown>>({ code: 200, data: page }))).toEqual(out)
  })

  it('gives nothing for a refusal or a missing reply', () => {
    expect(okPage(reply<PagedList<unknown>>({ code: 500, data: { data: [1], total: 1 } }))).toBeUndefined()
    expect(okPage(undefined)).toBeUndefined()
  })
})
