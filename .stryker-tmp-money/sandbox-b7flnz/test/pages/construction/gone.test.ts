// @ts-nocheck
// A ticket page opened for a ticket the server does not have: its message, and no action to tap.
import { describe, expect, it } from 'vitest'
import { testing } from '@/platform/testing'
import { has, openPage, replies, until, useDemo } from '../../helpers/demo'

const demo = useDemo({ area: 'constructionTicket' })
const ME = { id: 1, name: '演示用户', company_name: '演示科技' }
const QUERY = 'id=999901&sale_const_id=999901&is_build=2&type=2'

describe('a construction ticket that is gone', () => {
  it.each([
    ['pages/construction/detail', ['cd-bar', 'cd-take']],
    ['pages/construction/mydetail', ['cm-start', 'cm-bar', 'cm-once', 'cm-history']],
  ])('%s shows the message and no action', async (route, actions) => {
    const { el } = await openPage(demo, `/${route}?${QUERY}`, { profile: ME })
    await replies()
    await until(() => expect(testing.toastTexts()).toContain('数据不存在或已被删除'))
    expect(el.isConnected).toBe(true)
    for (const a of actions) expect(has(el, a), a).toBe(false)
  })
})
