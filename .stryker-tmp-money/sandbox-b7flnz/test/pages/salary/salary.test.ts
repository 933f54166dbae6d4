// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { testing } from '@/platform/testing'
import {
  calls,
  find,
  openPage,
  pickMonth,
  reply,
  scriptReply as script,
  tap,
  texts,
  until,
  useDemo,
  replies,
} from '../../helpers/demo'

const PATH = 'center/PersonalCenter/commissionDetail'
const sheet = (x: object) => reply(x)

describe('salary sheet', () => {
  // Months count from 0 in Date, so 11 is December. The page's first request is therefore for
  // "2026-12".
  const demo = useDemo({ area: 'pay', now: new Date(2026, 11, 28, 10) })

  it('shows the summary and the three groups, "未设置" for an empty one, and no link without pictures', async () => {
    await script(demo, PATH, {
      body: sheet({
        name: '演示用户',
        work_years: '',
        total: '8650.5',
        images: [],
        tab: [
          { category_type: 1, wages_name: '销售提成', wages_value: '1336.50', wages_key: 'sales_key' },
          { category_type: 3, wages_name: '基本工资', wages_value: '5000.00' },
          { category_type: 5, wages_name: '不明项', wages_value: '1.00' },
          { category_type: 3, wages_name: '岗位工资', wages_value: '1200.00' },
        ],
      }),
    })
    const { el } = await openPage(demo, '/pages/salary/salary')
    await until(() => expect(texts(el, 'salary-name')).toEqual(['演示用户']))
    // The month is the current one by the fixed clock, and the signed-in user's id goes along as a
    // string.
    expect(calls(demo, PATH)[0].query).toMatchObject({ time: '2026-12', admin_id: '1' })
    // The empty work_years is shown as 0 years.
    expect(texts(el, 'salary-years')).toEqual(['0年'])
    // The total is shown as served, without padding it to two decimals.
    expect(texts(el, 'salary-net')).toEqual(['8650.5元'])
    expect(texts(el, 'salary-total')).toEqual(['8650.5元'])
    // Gathers the items and the "未设置" mark of one group in the order drawn, without whitespace, so
    // that layout does not affect the comparison.
    const group = (name: string) =>
      [
        ...find(el, 'salary-group-' + name).querySelectorAll(
          '[data-test="salary-item"], [data-test="salary-unset"]',
        ),
      ].map((e) => e.textContent!.replace(/\s+/g, ''))
    // The item of type 5 turns up in none of the three groups.
    expect(group('basic')).toEqual(['基本工资5000.00元', '岗位工资1200.00元'])
    expect(group('variable')).toEqual(['未设置'])
    expect(group('system')).toEqual(['销售提成1336.50元'])
    expect(texts(el, 'salary-sheet-link')).toEqual([])
  })

  it('the "工资单" link previews the one picture; a system item opens its commission list for the month', async () => {
    await script(demo, PATH, {
      body: sheet({
        name: '演示用户',
        total: '100',
        images: ['https://files.example.com/slip.png'],
        tab: [{ category_type: 1, wages_name: '送货提成', wages_value: '45.00', wages_key: 'delivery_key' }],
      }),
    })
    const { el } = await openPage(demo, '/pages/salary/salary')
    await until(() => expect(texts(el, 'salary-sheet-link')).toEqual(['工资单']))
    await tap(el, 'salary-sheet-link')
    // The link opens the picture in the preview and does not leave the page, so the item can be
    // tapped next.
    expect(testing.previews).toEqual([{ urls: ['https://files.example.com/slip.png'], current: 0 }])
    await tap(el, 'salary-item')
    await until(() => expect(testing.topPage()?.route).toBe('pages/salary/sales'))
    // The list receives the item's key and the month on display, which ties it to the sheet it was
    // opened from.
    expect(testing.topPage()?.options).toEqual({ key: 'delivery_key', date: '2026-12' })
  })

  it('a month choice empties the groups at once, loads behind the loading state and drops a late reply for the month before', async () => {
    const { el } = await openPage(demo, '/pages/salary/salary')
    await until(() => expect(texts(el, 'salary-item').length).toBeGreaterThan(0))
    // The next two answers: October's arrives late, November's at once.
    await script(demo, PATH, {
      delay: 300,
      body: sheet({ name: '十月', tab: [{ category_type: 3, wages_name: '十月工资', wages_value: '1' }] }),
    })
    // Queued second, so it answers the second month chosen, while October's reply is still held
    // back for 300 ms.
    await script(demo, PATH, {
      body: sheet({
        name: '十一月',
        tab: [{ category_type: 2, wages_name: '十一月奖金', wages_value: '2' }],
      }),
    })
    await pickMonth(el, '10月')
    // Checked with no wait in between: the old items go when the month is chosen, not when its
    // reply comes.
    expect(texts(el, 'salary-item')).toEqual([])
    // "未设置" must not appear either, because a month still loading is not the same as a month with
    // nothing set.
    expect(texts(el, 'salary-unset')).toEqual([])
    expect(el.querySelector('[data-test="loading"]')).not.toBeNull()
    // Chosen while the October request is still open, so the two replies arrive in the reverse
    // order of their requests.
    await pickMonth(el, '11月')
    await until(() => expect(texts(el, 'salary-name')).toEqual(['十一月']))
    // Lets October's late reply come in. The name is then checked again, since the first check
    // passed before that reply could do any harm.
    await replies()
    expect(texts(el, 'salary-name')).toEqual(['十一月'])
    // The served "2" is drawn as "2.00": item amounts are padded to two decimals, unlike the total
    // in the first test.
    expect(texts(el, 'salary-item').map((t) => t.replace(/\s/g, ''))).toEqual(['十一月奖金2.00元'])
    expect(calls(demo, PATH).map((c) => c.query.time)).toEqual(['2026-12', '2026-10', '2026-11'])
  })

  it('a refused month shows no sheet of another month, and 重新加载 reads that month again', async () => {
    const { el } = await openPage(demo, '/pages/salary/salary')
    await until(() => expect(texts(el, 'salary-name')).toEqual(['演示用户']))
    // Scripted for one request, so the retry below gets the demo's normal reply.
    await script(demo, PATH, { body: { code: 500, message: '该月工资尚未核算', data: null } })
    await pickMonth(el, '6月')
    await until(() => expect(testing.toastTexts()).toContain('该月工资尚未核算'))
    // December's sheet must be gone, or its figures would be read as those of June.
    expect(texts(el, 'salary-name')).toEqual([])
    await tap(el, 'load-retry')
    await until(() => expect(texts(el, 'salary-name')).toEqual(['演示用户']))
    // June appears twice: the retry keeps the chosen month and does not fall back to the current
    // one.
    expect(calls(demo, PATH).map((c) => c.query.time)).toEqual(['2026-12', '2026-06', '2026-06'])
  })
})
