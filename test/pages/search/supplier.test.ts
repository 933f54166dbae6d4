/*
 * Drives the supplier page against the demo server: the tests open it, wait until a known number
 * of rows is drawn, then compare the screen, the events heard and the queries the server received.
 * The calls to workbench/suppliers are read by position in the log, so the index used in a check
 * depends on how many loads came before it. The load-more footer's data-status tells whether
 * further rows are expected.
 */
import { describe, expect, it, vi } from 'vitest'
import { $emit, listenerCount } from '@/platform/events'
import { testing, flush } from '@/platform/testing'
import {
  all,
  calls,
  find,
  heard,
  listen,
  openPage,
  step,
  tapTitleButton,
  texts,
  topVm,
  useDemo,
  search,
} from '../../helpers/demo'

const demo = useDemo({ area: 'pick' })

const sup = () => calls(demo, 'workbench/suppliers')
const foot = (el: HTMLElement) => find(el, 'load-more').dataset.status

/**
 * Rows are drawn after a reply, so the count is polled. It is exact: a page appended twice would
 * give 20 instead of 10 and time out.
 */
async function rows(el: HTMLElement, n: number) {
  await vi.waitFor(() => expect(all(el, 'supplier-row')).toHaveLength(n))
}

describe('supplier pick page', () => {
  it('opened with f=SUPPLIER answers SUPPLIER_CHANGE with a copy of the row, then goes back', async () => {
    // Both spellings are listened for, so an answer sent under the lower-case name as well would
    // show up as a second entry in heard.
    listen('SUPPLIER_CHANGE', 'SUPPLIER_change')
    const { el } = await openPage(demo, '/pages/search/supplier?f=SUPPLIER')
    await rows(el, 10)
    expect(sup()[0].query).toEqual({ page: '1', page_size: '10' })
    all(el, 'supplier-row')[1].click()
    await flush()
    expect(heard.map((h) => h.name)).toEqual(['SUPPLIER_CHANGE'])
    expect(heard[0].payload).toEqual({
      id: 2,
      name: '深圳兴达配件',
      contacts: '',
      phone: '13700000002',
      telephone: '',
      number: 'GYS002',
      status: 1,
      area_id: null,
      area_name: '',
      addr: '',
      remark: '',
      sup_prepaid: '2000.00',
      card_info: [{ name: '深圳兴达配件', bank: '工商银行深圳支行', card_no: '6212000000000003' }],
      images: [],
    })
    expect(testing.stack()).toEqual(['test/opener'])
  })

  it('shows "｜" only between a contact and a phone', async () => {
    const { el } = await openPage(demo, '/pages/search/supplier?f=SUPPLIER')
    await rows(el, 10)
    expect(texts(el, 'supplier-contact').slice(0, 4)).toEqual([
      '吴刚｜13700000001',
      '13700000002',
      '郑丽',
      '',
    ])
  })

  it('pages by 10 and stops once it holds total rows', async () => {
    const { el } = await openPage(demo, '/pages/search/supplier?f=SUPPLIER')
    await rows(el, 10)
    expect(foot(el)).toBe('loading')
    await step('onReachBottom')
    await rows(el, 20)
    await step('onReachBottom')
    await rows(el, 24)
    expect(foot(el)).toBe('noMore')
    expect(texts(el, 'load-more')).toEqual(['没有更多数据了'])
    // All 24 rows (10 + 10 + 4) are held by now, so reaching the bottom again must not ask for
    // page 4.
    await step('onReachBottom')
    expect(sup().map((r) => r.query.page)).toEqual(['1', '2', '3'])
  })

  it('searches the trimmed text, ignores the confirm key, and reloads everything when cleared', async () => {
    const { el } = await openPage(demo, '/pages/search/supplier?f=SUPPLIER')
    await rows(el, 10)
    await search(el, 'supplier-search', ' 1370000000 ')
    await rows(el, 2)
    expect(sup()[1].query).toEqual({ search: '1370000000', page: '1', page_size: '10' })
    expect(foot(el)).toBe('noMore')

    const input = find(el, 'supplier-search') as HTMLInputElement
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await flush()
    // Still two requests: the first load and the search. A third one from Enter would also shift
    // the index used for the clear below.
    expect(sup()).toHaveLength(2)

    find(el, 'search-clear').click()
    await rows(el, 10)
    // Clearing drops the search key from the query altogether; an empty search value would fail
    // this comparison.
    expect(sup()[2].query).toEqual({ page: '1', page_size: '10' })
    expect(foot(el)).toBe('loading')
  })

  it('reloads from page 1 on UPDATE_SUPPLIER_LIST while on page 3, without repeating rows', async () => {
    const { el } = await openPage(demo, '/pages/search/supplier?f=SUPPLIER')
    await rows(el, 10)
    await step('onReachBottom')
    await rows(el, 20)
    await step('onReachBottom')
    await rows(el, 24)
    $emit('UPDATE_SUPPLIER_LIST')
    await rows(el, 10)
    // Pages 1, 2 and 3 took indexes 0 to 2, so index 3 is the reload.
    expect(sup()[3].query.page).toBe('1')
    const ids = topVm().list.rows.map((r: { id: number }) => r.id)
    expect(new Set(ids).size).toBe(10)
    await testing.backPress()
    // Leaving must remove the page's listener, otherwise a closed page would still react to the
    // event.
    expect(listenerCount('UPDATE_SUPPLIER_LIST')).toBe(0)
  })

  it('"新建" opens the supplier form with f=1', async () => {
    const { el } = await openPage(demo, '/pages/search/supplier?f=SUPPLIER')
    await rows(el, 10)
    await tapTitleButton(el)
    await vi.waitFor(() => expect(testing.topPage()?.fullPath).toBe('/pages/supplier/add?f=1'))
  })
})
