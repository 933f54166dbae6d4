// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { $emit, buildUrl, nav } from '@/platform'
import { testing } from '@/platform/testing'
import {
  all,
  calls,
  fill,
  flush,
  openPage,
  reachBottom,
  replies,
  tap,
  tapTitleButton,
  texts,
  until,
  useDemo,
} from '../../helpers/demo'
import { useForwardClock } from '../transfer/shared'

/**
 * Covers the warehouse form and the warehouse list against the demo server, with time stepped by
 * hand through vi. The form tests fill fields, tap save and read the logged request bodies. The
 * list tests follow paging, deletion, the reload event and the ways into the form, counting list
 * requests to show that nothing is loaded twice.
 */
const demo = useDemo({ area: 'stock' })
useForwardClock()

const save = (el: HTMLElement) => tap(el, 'detail-bbtn')
/**
 * Reads the class that Vant puts on a switch that is on, so it tells what the user sees and not
 * what the form holds.
 */
const switchOn = (el: HTMLElement, test: string) => all(el, test)[0].classList.contains('van-switch--on')

describe('warehouse form', () => {
  it('sends a new warehouse with both switches on, once for two quick taps', async () => {
    const { el } = await openPage(demo, '/pages/warehouse/add')
    await save(el)
    expect(testing.lastToast()?.title).toBe('仓库名称不能为空')
    await vi.advanceTimersByTimeAsync(2600)
    await fill(el, 'field-name', '北区仓')
    await save(el)
    await save(el)
    await until(() => expect(testing.stack()).toEqual(['test/below']))
    // Filtered over the whole log after the page has closed: the refused empty name and the second
    // tap must both have left no post.
    const sent = calls(demo, 'workbench/warehouses').filter((c) => c.method === 'POST')
    expect(sent.map((c) => c.body)).toEqual([{ name: '北区仓', status: 1, is_loss: 1 }])
  })

  it('edits a warehouse given whole through params, its switches as stored', async () => {
    // The name holds &, # and both kinds of quotes, which would cut or break the query if the
    // record were not encoded into the url.
    const record = { id: 2, name: '维修&备件#仓"A\'', status: 1, is_loss: 0 }
    const url = buildUrl('/pages/warehouse/add', { params: JSON.stringify(record) })
    const { el } = await openPage(demo, url)
    expect((all(el, 'field-name')[0].querySelector('input') as HTMLInputElement).value).toBe(record.name)
    expect(switchOn(el, 'field-status')).toBe(true)
    expect(switchOn(el, 'field-is_loss')).toBe(false)
    // Turns the stored 0 into 1, so the body below proves that the switch is sent as a number and
    // the untouched status stays 1.
    all(el, 'field-is_loss')[0].click()
    await flush()
    await save(el)
    await save(el)
    await until(() => expect(calls(demo, 'workbench/warehouses/2')).toHaveLength(1))
    expect(calls(demo, 'workbench/warehouses/2')[0].body).toEqual({
      name: record.name,
      status: 1,
      is_loss: 1,
    })
  })
})

describe('warehouse list', () => {
  async function openList() {
    const m = await openPage(demo, '/pages/warehouse/warehouse')
    await replies()
    return m
  }

  it("asks sixteen a page and opens a row's record in the form", async () => {
    const { el } = await openList()
    // The log keeps query values as text, hence '16' and not 16.
    expect(calls(demo, 'workbench/warehouses/list')[0].query).toEqual({ page: '1', page_size: '16' })
    all(el, 'wh-row')[1].click()
    await until(() => expect(testing.topPage().route).toBe('pages/warehouse/add'), 15000)
    expect(JSON.parse(testing.topPage().options.params)).toMatchObject({
      id: 2,
      name: '维修备件仓',
      is_loss: 0,
    })
  })

  it('deletes after its question and shows page 1 again without repeats', async () => {
    // Forty warehouses: three pages of sixteen.
    for (let i = 0; i < 37; i++) {
      await fetch(`${demo.url}/api/workbench/warehouses`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: 'Bearer ' + demo.token },
        body: JSON.stringify({ name: '仓' + i, status: 1, is_loss: 1 }),
      })
    }
    const { el } = await openList()
    reachBottom()
    // Page 2 has to be in before the next reach of the bottom asks for page 3.
    await replies()
    reachBottom()
    await replies()
    expect(all(el, 'wh-row')).toHaveLength(40)
    // Index 35 lies on the third page (32 to 39), so the reload must drop the later pages: 16
    // distinct names remain, not 39 and not page 1 appended to the old rows.
    all(el, 'swipe-btn-0')[35].click()
    await flush()
    await tap(el, 'modal-confirm')
    await until(() => expect(testing.toastTexts()).toContain('删除成功'))
    await replies()
    const names = texts(el, 'wh-name')
    expect(names).toHaveLength(16)
    expect(new Set(names).size).toBe(16)
    expect(demo.log.filter((c) => c.method === 'DELETE')).toHaveLength(1)
    expect(calls(demo, 'workbench/warehouses/list').at(-1)!.query).toMatchObject({ page: '1' })
  })

  it('keeps one listener after leaving and opening again', async () => {
    await openList()
    await testing.backPress('navigateBack')
    await flush()
    await vi.advanceTimersByTimeAsync(1600)
    await nav.navigateTo('/pages/warehouse/warehouse')
    await replies()
    // The baseline is taken after the second opening has loaded. A listener left over from the
    // first opening would add two requests to it instead of one.
    const before = calls(demo, 'workbench/warehouses/list').length
    $emit('UPDATE_WAREHOUSE_LIST')
    await replies()
    expect(calls(demo, 'workbench/warehouses/list').length).toBe(before + 1)
  })

  it('opens the form from "新建"', async () => {
    const { el } = await openList()
    await tapTitleButton(el)
    await until(() => expect(testing.topPage().route).toBe('pages/warehouse/add'), 15000)
  })
})
