// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { flush, testing } from '@/platform/testing'
import { all, calls, find, has, openPage, replies, texts, until, useDemo } from '../../helpers/demo'

const demo = useDemo({ area: 'clientDetail' })

describe('customer record page', () => {
  // The type in the address picks title, list and endpoint together, and the client id becomes
  // part of the path. Expecting exactly one call also catches a list that loads twice on opening.
  it.each([
    ['1', '拜访记录', 'visit-item', 'workbench/cus/1/visits'],
    ['2', '维修记录', 'maintain-item', 'workbench/cus/1/repairs'],
    ['3', '积分记录', 'integral-item', 'workbench/cus/1/integral'],
  ])('type %s: title "%s" and its list', async (type, title, list, path) => {
    const { el } = await openPage(demo, `/pages/client/record?id=1&type=${type}`)
    expect(testing.titleBar()!.title).toBe(title)
    expect(has(el, list)).toBe(true)
    await until(() => expect(calls(demo, path)).toHaveLength(1))
  })

  it('type 4: the remote-support list with its header, ten a page at the end of its scroll area', async () => {
    const { el } = await openPage(demo, '/pages/client/record?id=1&type=4')
    expect(testing.titleBar()!.title).toBe('远程记录')
    // With 13 records and ten a page, the first page fills ten rows and the second brings the
    // remaining three.
    await until(() => expect(all(el, 'remote-row')).toHaveLength(10))
    // The header already says 13 while ten rows are loaded, so it cannot be a count of the rows on
    // screen.
    expect(find(el, 'remote-count').textContent).toBe('13')
    expect(find(el, 'remote-time').textContent).toBe('221分钟')
    expect(texts(el, 'remote-row')[0]).toContain('用时:11分钟')
    const req = calls(demo, 'workbench/cus/remotely')[0]
    expect(req.method).toBe('POST')
    // The id stays the string from the address, while the paging values are numbers.
    expect(req.body).toEqual({ id: '1', page: 1, page_size: 10 })
    find(el, 'remote-scroll').dispatchEvent(new Event('scroll'))
    await until(() => expect(all(el, 'remote-row')).toHaveLength(13))
    // All 13 rows are in, so this second scroll must not ask for a page 3. The request count stays
    // at two and the footer turns to noMore.
    find(el, 'remote-scroll').dispatchEvent(new Event('scroll'))
    await flush()
    expect(calls(demo, 'workbench/cus/remotely')).toHaveLength(2)
    expect(find(el, 'load-more').dataset.status).toBe('noMore')
  })

  it('any other type keeps the title "记录" and shows no list', async () => {
    const { el } = await openPage(demo, '/pages/client/record?id=1&type=7')
    expect(testing.titleBar()!.title).toBe('记录')
    expect(find(el, 'record-page').children).toHaveLength(0)
    // A list call of the page would have been answered by now.
    await replies()
    // Counts the workbench calls alone, so requests under other paths may be in the log without
    // failing this.
    expect(demo.log.filter((r) => r.path.startsWith('workbench/'))).toHaveLength(0)
  })
})
