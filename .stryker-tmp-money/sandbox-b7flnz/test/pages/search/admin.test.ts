// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { testing, flush } from '@/platform/testing'
import {
  all,
  calls,
  confirm,
  heard,
  listen,
  openPage,
  scriptReply,
  texts,
  topVm,
  useDemo,
  shown,
} from '../../helpers/demo'

const demo = useDemo({ area: 'pick' })

const asked = () => calls(demo, 'admin/search')

describe('technician pick page', () => {
  it('searches the technicians at once, without the signed-in user, and shows the work state', async () => {
    const { el } = await openPage(demo, '/pages/search/admin?f=REPAIR')
    await shown(el, ['李娜(施工中)', '王强(维修中)', '刘洋(空闲)', '陈静(空闲)'])
    // Comparing the whole query proves that no search key is sent on opening.
    expect(asked()[0].query).toEqual({ target_type: 'technician' })
  })

  it('never lists the signed-in user, also when the search matches them', async () => {
    const { el } = await openPage(demo, '/pages/search/admin?f=REPAIR')
    await shown(el, ['李娜(施工中)', '王强(维修中)', '刘洋(空闲)', '陈静(空闲)'])
    // The signed-in user (id 1) is made a technician by the scripted reply.
    await scriptReply(demo, 'admin/search', {
      body: {
        code: 200,
        data: [
          { id: 1, name: '演示用户', fettle: 0 },
          { id: 9, name: '演示技师', fettle: 7 },
        ],
      },
    })
    topVm().onSearch('演示')
    await shown(el, ['演示技师()'])
    expect(asked()[1].query).toEqual({ search: '演示', target_type: 'technician' })
    expect(texts(el, 'pick-empty')).toEqual([])
  })

  it('clearing removes the list and the search without a request; an empty search says "暂无相关数据"', async () => {
    const { el } = await openPage(demo, '/pages/search/admin?f=REPAIR')
    await shown(el, ['李娜(施工中)', '王强(维修中)', '刘洋(空闲)', '陈静(空闲)'])
    topVm().onSearch('无此人')
    await vi.waitFor(() => expect(texts(el, 'pick-empty')).toEqual(['暂无相关数据']))
    topVm().onClear()
    await flush()
    expect(texts(el, 'pick-name')).toEqual([])
    // A cleared search differs from one without matches: both the rows and the empty text are
    // gone. The two requests are the opening one and the search for 无此人.
    expect(texts(el, 'pick-empty')).toEqual([])
    expect(asked()).toHaveLength(2)
  })

  it('"确认操作" without a choice says "请选择人员" and sends nothing', async () => {
    listen('CHS_TRANSFER_REPAIR')
    const { el } = await openPage(demo, '/pages/search/admin?f=REPAIR')
    await shown(el, ['李娜(施工中)', '王强(维修中)', '刘洋(空闲)', '陈静(空闲)'])
    await confirm(el)
    expect(testing.toastTexts()).toEqual(['请选择人员'])
    expect(heard).toEqual([])
  })

  it('answers CHS_TRANSFER_<f> with the chosen id as text, once per 2500 ms, and stays open', async () => {
    listen('CHS_TRANSFER_REPAIR')
    const { el } = await openPage(demo, '/pages/search/admin?f=REPAIR')
    await shown(el, ['李娜(施工中)', '王强(维修中)', '刘洋(空闲)', '陈静(空闲)'])
    // The clock is frozen only after the list is shown. Faking Date alone leaves real timers
    // running while the test sets the time that the throttle sees.
    vi.useFakeTimers({ toFake: ['Date'] })
    // The second click replaces the first, so one person at most is chosen.
    all(el, 'pick-row')[0].click()
    all(el, 'pick-row')[1].click()
    await flush()
    expect(all(el, 'pick-row').map((r) => r.classList.contains('pick-list__row--on'))).toEqual([
      false,
      true,
      false,
      false,
    ])
    await confirm(el)
    await confirm(el)
    // The first confirmation counts; those at 0 ms and 2400 ms are dropped. At 2400 + 200 = 2600
    // ms the next one passes, which shows that dropped attempts do not restart the 2500 ms wait.
    vi.advanceTimersByTime(2400)
    await confirm(el)
    expect(heard.map((h) => h.payload)).toEqual([{ id: '4' }])
    vi.advanceTimersByTime(200)
    await confirm(el)
    expect(heard.map((h) => [h.name, h.payload])).toEqual([
      ['CHS_TRANSFER_REPAIR', { id: '4' }],
      ['CHS_TRANSFER_REPAIR', { id: '4' }],
    ])
    expect(testing.stack()).toEqual(['test/opener', 'pages/search/admin'])
  })
})
