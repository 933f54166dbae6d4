import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { $emit, nav } from '@/platform'
import { flush, testing } from '@/platform/testing'
import common from '@/mixins/common'
import docList from '@/mixins/doc-list'
import { listBounds, namedMenu, type DateMarks, type DateRange } from '@/utils/doc-list'
import { createPager, type PageQuery } from '@/utils/paging'
import type { ApiResponse, PagedList } from '@/api/types'
import { mountWith } from '../components/globalPopup/app'
import { until } from '../helpers/demo'

type Reply = ApiResponse<PagedList<{ id: number }>>

const PAGE = 'pages/test/doc-list'
const OTHER = 'pages/test/other'

const reply = (ids: number[]): Reply => ({
  statusCode: 200,
  header: {},
  data: { code: 200, message: 'ok', data: { data: ids.map((id) => ({ id })), total: ids.length } },
})

// A list page on the core whose list calls the test answers one by one, in any order.
async function listPage(marks: DateMarks = 'day') {
  const asked: { query: Record<string, unknown>; answer: (r: Reply) => void }[] = []
  const page = defineComponent({
    mixins: [common, docList({ reloadOn: 'UPDATE_TEST_LIST', marks })],
    data() {
      return {
        list: createPager(
          (q: PageQuery) =>
            new Promise<Reply>((answer) =>
              asked.push({ query: { keyword: this.keyword, ...this.bounds(), ...q }, answer }),
            ),
        ),
      }
    },
    onLoad() {
      this.list.reload()
    },
    render() {
      return h(
        'div',
        this.list.rows.map((r) => h('i', { 'data-test': 'row' }, String(r.id))),
      )
    },
  })
  const other = defineComponent({ render: () => h('div') })
  const { vm, el } = await mountWith(
    [
      { path: PAGE, title: '列表' },
      { path: OTHER, title: '别页' },
    ],
    { [PAGE]: page, [OTHER]: other },
  )
  const shown = () => [...el.querySelectorAll('[data-test="row"]')].map((e) => e.textContent)
  return { vm: vm as any, asked, shown }
}

describe('document list core', () => {
  it.each<[DateMarks, DateRange, Record<string, string | undefined>]>([
    [
      'day',
      { start: '2026-11-02', end: '2026-11-30' },
      { start: '2026-11-02 00:00:00', end: '2026-11-30 23:59:59' },
    ],
    ['bare', { start: '2026-11-02', end: '2026-11-30' }, { start: '2026-11-02', end: '2026-11-30' }],
    ['day', { start: '2026-11-02' }, { start: '2026-11-02 00:00:00', end: undefined }],
    ['bare', { end: '2026-11-30' }, { start: undefined, end: '2026-11-30' }],
    ['day', {}, { start: undefined, end: undefined }],
    ['bare', {}, { start: undefined, end: undefined }],
  ])('%s marks on %j send %j', (marks, range, bounds) => {
    expect(listBounds(range, marks)).toEqual(bounds)
  })

  it.each([
    ['a list', { code: 200, data: [{ id: 7, name: '张三' }] }, ['销售员', '张三']],
    ['no list', { code: 200, data: null }, ['销售员', '旧']],
    ['a refusal', { code: 500, message: '拒绝', data: [{ id: 7, name: '张三' }] }, ['销售员', '旧']],
  ])('a staff menu after %s', (_what, body, texts) => {
    const before = [
      { text: '销售员', value: '' },
      { text: '旧', value: 1 },
    ]
    const menu = namedMenu(before, { statusCode: 200, header: {}, data: body } as never)
    expect(menu.map((m) => m.text)).toEqual(texts)
  })

  it('"全部" sends no bounds after a month was chosen; a typed start alone lights no button', async () => {
    const { vm, asked } = await listPage('bare')
    vm.setDates({ button: 'this_month' })
    expect(asked.at(-1)!.query.start).toMatch(/^\d{4}-\d{2}-01$/)
    vm.setDates({ button: 'all' })
    expect(asked.at(-1)!.query).toEqual({
      keyword: undefined,
      start: undefined,
      end: undefined,
      page: 1,
      page_size: 10,
    })
    vm.setDates({ start: '2026-11-02' })
    expect(asked.at(-1)!.query).toMatchObject({ start: '2026-11-02', end: undefined })
    expect(vm.dates.active).toBe(null)
  })

  it('a slow reply to an older search never replaces the rows of the newer one', async () => {
    const { vm, asked, shown } = await listPage()
    asked[0].answer(reply([1]))
    await until(() => expect(shown()).toEqual(['1']))
    vm.search(' 甲 ')
    vm.search('乙')
    expect(asked.map((a) => a.query.keyword)).toEqual([undefined, '甲', '乙'])
    asked[2].answer(reply([3]))
    await until(() => expect(shown()).toEqual(['3']))
    asked[1].answer(reply([2]))
    await flush()
    expect(shown()).toEqual(['3'])
  })

  it('reloads page 1 on its event while open, and no more once closed', async () => {
    const { asked } = await listPage()
    asked[0].answer(reply([1]))
    $emit('UPDATE_TEST_LIST')
    expect(asked).toHaveLength(2)
    expect(asked[1].query).toMatchObject({ page: 1 })
    await nav.reLaunch('/' + OTHER)
    await until(() => expect(testing.stack()).toEqual([OTHER]))
    $emit('UPDATE_TEST_LIST')
    expect(asked).toHaveLength(2)
  })
})
