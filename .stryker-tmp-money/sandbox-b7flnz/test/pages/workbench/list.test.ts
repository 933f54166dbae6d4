// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { $on, nav } from '@/platform'
import { testing, flush } from '@/platform/testing'
import request from '@/api/request'
import { all, calls, find, layout, openPage, script, tap, topEl, until, useDemo } from '../../helpers/demo'

const demo = useDemo({ area: 'workbench' })
/**
 * Evaluated on each call, so a test can poll for the save and later check that no second one
 * followed.
 */
const saves = () => calls(demo, 'admin/save')
const top = () => testing.topPage()?.route

/**
 * Two groups with six apps in all, each written as its mark and whether it is shown. `resource`
 * occurs in both groups, shown in the first only, so a test can tell a rule for one group from a
 * rule for the mark.
 */
const LAYOUT = layout(
  [1, '销售', ['sale', 1], ['resource', 1], ['repair', 0]],
  [2, '办公', ['daily', 1], ['resource', 0], ['visit', 0]],
)

/**
 * Reads title and button label of each row in page order. The search is limited to the top page,
 * as the workbench remains underneath.
 */
function rows(el: HTMLElement): [string, string][] {
  return [...topEl(el).querySelectorAll<HTMLElement>('[data-test^="wb-list-row-"]')].map((r) => [
    r.querySelector('.wb-list__title')!.textContent!.trim(),
    r.querySelector('[data-test="wb-list-btn"]')!.textContent!.trim(),
  ])
}

/**
 * The index counts across groups in the order of `rows`: 0 is sale, 1 resource, 2 repair, 3 daily.
 */
function rowButton(el: HTMLElement, index: number): HTMLElement {
  return all(el, 'wb-list-btn')[index]
}

async function search(el: HTMLElement, text: string) {
  const input = find(el, 'wb-list-search').querySelector('input')!
  input.value = text
  // Setting `value` from code is silent; the page learns of the text through this event.
  input.dispatchEvent(new Event('input'))
  await flush()
}

/**
 * Back on the workbench. Its layout came four times: its first show, this page's load,
 * the reload on "UPDATE_WLIST" and its new show.
 */
async function backOnWorkbench() {
  // Waiting for the exact counts lets the workbench finish its requests inside this test, so that
  // none of them reaches the next one.
  await until(() => expect(top()).toBe('pages/workbench/workbench'))
  await until(() => expect(calls(demo, 'admin/workbench')).toHaveLength(4))
  await until(() => expect(calls(demo, 'statistics/Report/config')).toHaveLength(2))
}

async function openList(pid: string, menu?: Record<string, number>) {
  // The menu must be scripted before the workbench opens, as it is fetched then; the wait below
  // makes sure it is in the store before the list page relies on it.
  if (menu) await script(demo, 'admin/ckUserMenu', { code: 200, data: menu })
  const { el, store } = await openPage(demo, '/pages/workbench/workbench')
  if (menu) await until(() => expect(store.state.auth.menu).toEqual(menu))
  await until(() => expect(calls(demo, 'admin/workbench')).toHaveLength(1))
  // Scripted only after the workbench has received its own layout. Set earlier, the reply would go
  // to that first request and not to the list page.
  await script(demo, 'admin/workbench', { code: 200, data: LAYOUT })
  await nav.navigateTo('/pages/workbench/list/list?pid=' + pid)
  await until(() => expect(top()).toBe('pages/workbench/list/list'))
  await until(() => expect(rows(el).length).toBeGreaterThan(0))
  return el
}

describe('add-app page', () => {
  it('lists every app of the layout; "已添加" for the shown apps of this group, the query id as text', async () => {
    const el = await openList('1')
    // A label depends on both group and state: daily is shown in group 2, yet reads 添加 here
    // because the page was opened for group 1.
    expect(rows(el)).toEqual([
      ['sale应用', '已添加'],
      ['resource应用', '已添加'],
      ['repair应用', '添加'],
      ['daily应用', '添加'],
      ['resource应用', '添加'],
      ['visit应用', '添加'],
    ])
    const pics = [...topEl(el).querySelectorAll<HTMLImageElement>('img.wb-list__pic')].map((i) =>
      i.getAttribute('src'),
    )
    expect(pics[0]).toContain('sale')
  })

  it('without the menu keys hides the resource app of the first group, and still saves it as it came', async () => {
    // This menu has neither `perResource` nor `cusResource`. That hides the resource app of group
    // 1 alone; the one in group 2 stays in the list.
    const el = await openList('1', { daily: 1 })
    expect(rows(el).map((r) => r[0])).toEqual([
      'sale应用',
      'repair应用',
      'daily应用',
      'resource应用',
      'visit应用',
    ])
    await tap(el, 'titlebar-btn-0')
    await until(() => expect(saves()).toHaveLength(1))
    // The save is built from the whole layout and not from the visible rows, so the hidden app
    // goes out unchanged as one of the six.
    expect(saves()[0].body.workbench).toEqual(LAYOUT.flatMap((g) => g.list))
    await backOnWorkbench()
  })

  // Either key is enough by itself; both resource rows are then listed.
  it.each([[{ perResource: 1 }], [{ cusResource: 1 }]])('with %j the resource app shows', async (menu) => {
    const el = await openList('1', menu)
    expect(rows(el).filter((r) => r[0] === 'resource应用')).toHaveLength(2)
  })

  it('flips an app of this group and moves an app of another group here; nothing is sent before "完成"', async () => {
    const el = await openList('1')
    // Sale goes from shown to hidden and repair from hidden to shown. Daily belongs to group 2, so
    // its click does not hide it but brings it here.
    rowButton(el, 0).click()
    rowButton(el, 2).click()
    rowButton(el, 3).click()
    await flush()
    expect(rows(el).map((r) => r[1])).toEqual(['添加', '已添加', '已添加', '已添加', '添加', '添加'])
    // A moved app flips like the others afterwards.
    rowButton(el, 3).click()
    await flush()
    expect(rows(el)[3][1]).toBe('添加')
    rowButton(el, 3).click()
    await flush()
    expect(saves()).toHaveLength(0)
    await tap(el, 'titlebar-btn-0')
    await until(() => expect(saves()).toHaveLength(1))
    const sent = saves()[0].body.workbench.map((a: any) => [a.mark, a.display, a.pid])
    // The moved app carries '1' as text, because it takes the id from the page's query, while
    // untouched apps keep their numeric group.
    expect(sent).toEqual([
      ['sale', 0, 1],
      ['resource', 1, 1],
      ['repair', 1, 1],
      ['daily', 1, '1'],
      ['resource', 0, 2],
      ['visit', 0, 2],
    ])
    // Moving an app must keep fields that the page itself does not use.
    expect(saves()[0].body.workbench[3].extra).toBe('keep')
    await backOnWorkbench()
  })

  it('searches by title as typed; a change made while searching is saved with the whole layout', async () => {
    const el = await openList('2')
    await search(el, 'visit')
    expect(rows(el)).toEqual([['visit应用', '添加']])
    rowButton(el, 0).click()
    await flush()
    // The search distinguishes upper and lower case: "visit" finds the app, "Visit" finds none.
    await search(el, 'Visit')
    expect(rows(el)).toEqual([])
    expect(find(el, 'wb-list-none').textContent!.trim()).toBe('暂无相关应用')
    await search(el, '')
    expect(rows(el)).toHaveLength(6)
    expect(topEl(el).querySelector('[data-test="wb-list-none"]')).toBeNull()
    await tap(el, 'titlebar-btn-0')
    await until(() => expect(saves()).toHaveLength(1))
    const sent = saves()[0].body.workbench
    expect(sent).toHaveLength(6)
    // The app already belongs to group 2, for which the page was opened, so it is switched on in
    // place and keeps the number 2 instead of the text from the query.
    expect(sent[5]).toMatchObject({ mark: 'visit', display: 1, pid: 2 })
    await backOnWorkbench()
  })

  it('a saved layout tells the workbench, toasts and goes back 500 ms later; a second tap within 2500 ms sends nothing', async () => {
    const el = await openList('1')
    const heard: unknown[] = []
    $on('UPDATE_WLIST', () => heard.push(1))
    // Faked only now, so that opening the pages ran on real time. From here the 500 ms pass only
    // when the test advances them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
    await tap(el, 'titlebar-btn-0')
    await until(() => expect(testing.toastTexts()).toContain('修改成功'))
    expect(heard).toHaveLength(1)
    await tap(el, 'titlebar-btn-0')
    // At 499 ms the page must still be there; one more millisecond completes the 500 and takes it
    // away.
    await vi.advanceTimersByTimeAsync(499)
    expect(top()).toBe('pages/workbench/list/list')
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(top()).toBe('pages/workbench/workbench')
    expect(saves()).toHaveLength(1)
    await backOnWorkbench()
  })

  it('a refused save keeps the page and its changes', async () => {
    const el = await openList('1')
    rowButton(el, 0).click()
    await script(demo, 'admin/save', { code: 500, message: '保存失败', data: null })
    // Faked, so that a back 500 ms after the reply would have run when the clock moves past it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
    await tap(el, 'titlebar-btn-0')
    await until(() => expect(testing.toastTexts()).toContain('保存失败'))
    // 600 ms is more than the 500 after which a successful save goes back, so staying here shows
    // that no return was scheduled.
    await vi.advanceTimersByTimeAsync(600)
    await flush()
    expect(top()).toBe('pages/workbench/list/list')
    expect(rows(el)[0][1]).toBe('添加')
    // A refusal by the server is told by a toast; the error view belongs to a lost connection, as
    // in the next test.
    expect(topEl(el).querySelector('[data-test="wb-list-error"]')).toBeNull()
  })

  it('a save without a connection shows "网路异常，请返回重试"', async () => {
    const el = await openList('1')
    const base = request.baseUrl
    // Points requests at a local port where no server is expected to answer, so the save fails
    // without any reply. The `finally` block restores the address even when the wait fails, since
    // later tests share this object.
    request.baseUrl = 'http://127.0.0.1:9/api/'
    try {
      await tap(el, 'titlebar-btn-0')
      await until(() => expect(topEl(el).querySelector('[data-test="wb-list-error"]')).not.toBeNull(), 5000)
    } finally {
      request.baseUrl = base
    }
    expect(find(el, 'wb-list-error').textContent!.trim()).toBe('网路异常，请返回重试')
    expect(top()).toBe('pages/workbench/list/list')
  })

  it('a failed layout fetch leaves the list empty', async () => {
    // `openList` cannot be used here, as it waits for at least one row. The order of its steps is
    // kept: the workbench gets its layout first, then the failure is scripted for the list page.
    const { el } = await openPage(demo, '/pages/workbench/workbench')
    await until(() => expect(calls(demo, 'admin/workbench')).toHaveLength(1))
    await script(demo, 'admin/workbench', { code: 500, message: '出错', data: null })
    await nav.navigateTo('/pages/workbench/list/list?pid=1')
    await until(() => expect(testing.toastTexts()).toContain('出错'))
    expect(rows(el)).toEqual([])
  })
})
