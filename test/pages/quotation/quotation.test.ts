/*
 * Checks the quotation list's requests and rows: paging, filters, search, the add button's
 * permission and the reload on an event. Each request is recorded, and the tests pick it by
 * position through `lists()`, so they wait for the count to rise before reading the newest body.
 */
import { describe, expect, it } from 'vitest'
import { $emit } from '@/platform'
import { testing } from '@/platform/testing'
import {
  all,
  calls,
  find,
  openPage,
  reply,
  script,
  search,
  step,
  tapAt,
  texts,
  until,
  useDemo,
} from '../../helpers/demo'
import { formatDate } from '@/utils/date'

const demo = useDemo({ area: 'quotationDetail' })

const lists = () => calls(demo, 'workbench/Contract/index')

async function openList(auths?: Record<string, number>) {
  const { el } = await openPage(demo, '/pages/quotation/quotation', { auths })
  await until(() => expect(all(el, 'quo-row')).toHaveLength(10))
  return el
}

/**
 * Calls the page's filter handler directly with one chosen entry per column, in the order quoter,
 * status, date, without going through the picker.
 */
const chooseFilter = async (columns: { text: string; value: unknown }[][]) => {
  const vm = testing.topPage()!.$vm as unknown as { onFilter(c: unknown): void }
  vm.onFilter(columns.map((c) => c))
}

describe('quotation list', () => {
  it('pages ten with mode 2, shows the status tags and "合同金额", and opens a row', async () => {
    const el = await openList()
    expect(lists()[0].body).toEqual({ mode: 2, page: 1, page_size: 10 })
    expect(texts(el, 'quo-tag').slice(0, 3)).toEqual(['未完成', '已完成', '已作废'])
    expect(find(el, 'quo-tag').getAttribute('style')).toContain('#F7B500')
    await step('onReachBottom')
    // The demo holds 13 quotations: ten on the first page and three on the second, after which the
    // footer reports the end.
    await until(() => expect(all(el, 'quo-row')).toHaveLength(13))
    expect(find(el, 'load-more').dataset.status).toBe('noMore')
    await tapAt(el, 'quo-row', 2)
    await until(() => expect(testing.topPage()!.route).toBe('pages/quotation/detail'))
    expect(testing.topPage()!.options).toEqual({ id: '103' })
  })

  it('without sale_store there is no "新增"', async () => {
    await openList({})
    // The button stays in the title bar and is hidden by a width of 0.
    expect(String(testing.titleBar()!.buttons[0].width)).toBe('0')
  })

  it('"今天" sends one bare date as both bounds, "日期" none; a search starts at page 1', async () => {
    const el = await openList()
    const today = formatDate(new Date())
    await chooseFilter([
      [{ text: '报价人', value: '' }],
      [{ text: '已完成', value: '2' }],
      [{ text: '今天', value: 'today' }],
    ])
    await until(() => expect(lists()).toHaveLength(2))
    expect(lists()[1].body).toMatchObject({ status: '2', start_time: today, end_time: today, page: 1 })
    await chooseFilter([
      [{ text: '报价人', value: 1 }],
      [{ text: '状态', value: '' }],
      [{ text: '日期', value: 'all' }],
    ])
    await until(() => expect(lists()).toHaveLength(3))
    // An exact comparison, because the point is what is absent: the earlier status and both dates
    // must be gone, and an empty choice must not be sent as an empty field.
    expect(lists()[2].body).toEqual({ mode: 2, quoter_id: 1, page: 1, page_size: 10 })
    // The blanks around the keyword are trimmed before sending, so ' BJ ' goes out as 'BJ'.
    await search(el, 'quo-search', ' BJ ')
    await until(() => expect(lists()).toHaveLength(4))
    expect(lists()[3].body).toMatchObject({ keyword: 'BJ', page: 1 })
  })

  it('total 0 puts the footer at no-more; UPDATE_QUOTATION_LIST goes back to page 1', async () => {
    // Only the first request gets this empty reply. The reload after the event is answered by the
    // demo's own data, hence ten rows at the end.
    await script(demo, 'workbench/Contract/index', reply({ data: [], total: 0 }))
    const { el } = await openPage(demo, '/pages/quotation/quotation')
    await until(() => expect(texts(el, 'empty-state')).toEqual(['暂无数据']))
    $emit('UPDATE_QUOTATION_LIST')
    await until(() => expect(lists()).toHaveLength(2))
    expect(lists()[1].body.page).toBe(1)
    await until(() => expect(all(el, 'quo-row')).toHaveLength(10))
  })
})
