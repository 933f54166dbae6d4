// @ts-nocheck
// The rework detail with its title bar, menu and timeline, and the progress form.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $on, nav } from '@/platform'
import { devices, flush, testing } from '@/platform/testing'
import { config } from '@/config'
import {
  all,
  calls,
  find,
  has,
  openPage,
  replies,
  reply,
  scriptReply,
  tap,
  tapAt,
  tapTitleButton,
  texts,
  topVm,
  until,
  useDemo,
} from '../../helpers/demo'

/**
 * One demo backend serves the whole file: scriptReply decides what a path answers, and calls reads
 * back the requests a page made to that path. A scripted reply has to be in place before the
 * action that triggers the request.
 */
const demo = useDemo({ area: 'rework' })
/**
 * The full set of rights. A case takes one away by passing a smaller map: without rework_update
 * both title buttons get width 0, without rework_add the progress button is gone.
 */
const ALL = { rework_store: 1, rework_update: 1, rework_add: 1 }

let clock = 0
/**
 * Emptied in place before each test, because the listener pushes into this same array. Tests
 * expect exactly ['list'], so a listener left over from an earlier test would show up as a second
 * entry.
 */
const heard: unknown[] = []
beforeEach(() => {
  heard.splice(0)
  $on('UPDATE_REPAIR_LIST', () => heard.push('list'))
  // The offset grows by 100 seconds per test, so a test starts well after the few three-second
  // jumps of the one before.
  clock += 100_000
  // Just Date is faked. Real timers keep running, which the polling in until and delayed
  // navigation rely on.
  vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + clock })
})
afterEach(() => void vi.useRealTimers())
/**
 * The faked Date stands still by itself, so time passes within a test through this call.
 * Date.now() here is already the faked one, so repeated calls add up: two of them move the clock
 * by 6 seconds.
 */
const later = () => vi.setSystemTime(Date.now() + 3000)

async function openDetail(
  url: string,
  auths: Record<string, number> = ALL,
  record?: Record<string, unknown>,
) {
  // The id comes from the URL's query string, so the scripted path and the record's id match the
  // page being opened. This must happen before openPage, since the page reads the rework as it
  // opens. The scripted record holds just the id and the fields given.
  if (record) {
    const id = new URLSearchParams(url.split('?')[1]).get('id')
    await scriptReply(demo, `workbench/reworks/${id}`, { body: reply({ id, ...record }) })
  }
  const { el } = await openPage(demo, url, { auths })
  await replies()
  // Waits for the rework number to show, so a caller gets a page with its data. A read that fails
  // would never pass this point, which is why the failing case calls openPage itself.
  await until(() => expect(has(el, 'rd-number')).toBe(true))
  return el
}
/**
 * Widths are turned into strings, so 36 and '36' compare equal. The title bar is read again on
 * each call and reflects the page on top at that moment.
 */
const bar = () => testing.titleBar()!.buttons.map((b) => [b.text, String(b.width)])
async function menu(el: HTMLElement): Promise<string[]> {
  // Leaves the menu open after reading its labels; the share and delete tests depend on that and
  // tap an item straight afterwards.
  await tapTitleButton(el, 0)
  return [...find(el, 'more-menu').querySelectorAll('[data-menu-item]')].map((e) => e.textContent!.trim())
}

describe('rework detail', () => {
  it.each([
    [
      'three goods lines',
      101,
      ALL,
      [
        ['\ue006', '36'],
        ['商品3', '39'],
      ],
    ],
    [
      'no goods lines',
      102,
      ALL,
      [
        ['\ue006', '36'],
        ['', '9'],
      ],
    ],
    [
      'no rework_update',
      101,
      { rework_add: 1 },
      [
        ['\ue006', '0'],
        ['', '0'],
      ],
    ],
  ])('title bar with %s', async (_w, id, auths, buttons) => {
    const el = await openDetail(`/pages/repair/detail?id=${id}`, auths)
    expect(bar()).toEqual(buttons)
    // Back from another page: read again, the rule holds.
    later()
    nav.navigateTo('/pages/repair/goods')
    await until(() => expect(testing.topPage()!.route).toBe('pages/repair/goods'))
    nav.navigateBack(1)
    await until(() => expect(testing.topPage()!.route).toBe('pages/repair/detail'))
    await replies()
    // One read from opening the page and one from coming back to it; a count of 1 would mean the
    // return showed old data.
    expect(calls(demo, `workbench/reworks/${id}`)).toHaveLength(2)
    expect(bar()).toEqual(buttons)
    expect(el).toBeTruthy()
  })

  it.each([
    ['an open rework', '', { finish: 0 }, ['编辑', '删除', '添加商品', '分享'], true],
    [
      'a to-do of another staff member',
      '&f=todo',
      { finish: 0 },
      ['编辑', '删除', '添加商品', '分享'],
      false,
    ],
    ['a finished rework', '', { finish: 1 }, ['添加商品', '分享'], false],
  ])('%s: menu and progress button', async (_w, f, record, items, progress) => {
    const el = await openDetail(`/pages/repair/detail?id=101${f}`, ALL, record)
    expect(await menu(el)).toEqual(items)
    expect(has(el, 'rd-progress')).toBe(progress)
  })

  it('no progress button without rework_add', async () => {
    const el = await openDetail('/pages/repair/detail?id=101', { rework_update: 1 })
    expect(has(el, 'rd-progress')).toBe(false)
  })

  it('shows the texts of kind, warranty and way; a rework without customer opens nothing', async () => {
    const el = await openDetail('/pages/repair/detail?id=102', ALL, {
      type: 3,
      warranty_status: '',
      reworkway: 3,
      cus_id: null,
      cus_name: '',
      time: '2天3小时',
      finish: 0,
    })
    // Label and value run together in the text, so this is the label 返修类型 followed by the wording
    // for type 3. The empty warranty_status in the record comes out as 在保 one line below.
    expect(texts(el, 'rd-type')[0]).toBe('返修类型工厂维修')
    expect(texts(el, 'rd-warranty')[0]).toBe('质保状态在保')
    expect(texts(el, 'rd-way')[0]).toBe('返修途径客户快递')
    expect(texts(el, 'rd-time')[0]).toBe('耗时 2天3小时')
    expect(texts(el, 'rd-customer')[0]).toBe('客户暂无')
    find(el, 'rd-customer').querySelector<HTMLElement>('[data-test="detail-row"]')!.click()
    await flush()
    expect(testing.stack().at(-1)).toBe('pages/repair/detail')
  })

  it('the section opens and stays open while the rework is read again', async () => {
    const el = await openDetail('/pages/repair/detail?id=101')
    // Reads the inline display style, so the closed section has to stay in the DOM; removing it
    // when closed would break find here.
    const shown = () => find(el, 'rd-more').style.display !== 'none'
    expect(shown()).toBe(false)
    expect(texts(el, 'rd-toggle')[0]).toBe('查看更多')
    await tap(el, 'rd-toggle')
    expect(shown()).toBe(true)
    expect(texts(el, 'rd-toggle')[0]).toBe('点击收起')
    // Calls the page's own read directly, so the reload happens without leaving the page and
    // nothing else could reset the open section.
    await topVm().read()
    await flush()
    expect(shown()).toBe(true)
  })

  it('the goods button and menu item open the goods page with the rework query', async () => {
    const el = await openDetail('/pages/repair/detail?id=102', ALL, {
      count: 2,
      cus_id: null,
      cus_name: null,
      admin_id: 3,
    })
    await tapTitleButton(el, 1)
    await until(() => expect(testing.topPage()!.route).toBe('pages/repair/goods'))
    // Route options are strings: admin_id 3 arrives as salesman_id '3', and the null customer
    // fields arrive as '' and not as the text 'null'.
    expect(testing.topPage()!.options).toEqual({
      id: '102',
      show: '0',
      cus_id: '',
      cus_name: '',
      salesman_id: '3',
    })
  })

  it('shares the rework link', async () => {
    const el = await openDetail('/pages/repair/detail?id=101')
    await menu(el)
    await tap(el, 'menu-share')
    await until(() => expect(testing.actionSheets.length).toBeGreaterThan(0))
    expect(testing.actionSheets.at(-1)!.itemList).toEqual(['微信好友', '复制', '更多'])
    // Answers with index 1 of the list just checked, which is 复制, so the link must end up among
    // the copied texts.
    testing.answerActionSheet(1)
    await until(() => expect(devices.copied).toContain(config.SHARE_SERVE + 'share/fxd?id=101'), 4000)
  })

  it('deletes after the question, tells the list and goes back', async () => {
    const el = await openDetail('/pages/repair/detail?id=101')
    await menu(el)
    await tap(el, 'menu-delete')
    expect(texts(el, 'modal-content')).toContain('确认删除返修单吗？？')
    later()
    await tapAt(el, 'modal-confirm')
    await replies()
    // The id travels in the query of the delete request, as the string taken from the page's URL.
    expect(calls(demo, 'workbench/reworks/delete')[0].query).toEqual({ id: '101' })
    expect(heard).toEqual(['list'])
    expect(testing.toastTexts()).toContain('成功')
    await until(() => expect(testing.stack()).toEqual(['test/opener']), 4000)
  })

  it('a refused delete leaves the page', async () => {
    const el = await openDetail('/pages/repair/detail?id=101')
    // The refusal is code 500 inside the reply body, with no HTTP status set, unlike the failed
    // read below, which sets both to 404.
    await scriptReply(demo, 'workbench/reworks/delete', { body: reply(null, 500) })
    await menu(el)
    await tap(el, 'menu-delete')
    later()
    await tapAt(el, 'modal-confirm')
    await replies()
    expect(heard).toEqual([])
    expect(testing.stack().at(-1)).toBe('pages/repair/detail')
  })

  it('a failed first read leaves the page empty', async () => {
    await scriptReply(demo, 'workbench/reworks/404', { status: 404, body: reply(null, 404) })
    const { el } = await openPage(demo, '/pages/repair/detail?id=404', { auths: ALL })
    await replies()
    expect(has(el, 'rd-number')).toBe(false)
    expect(testing.stack().at(-1)).toBe('pages/repair/detail')
  })
})

describe('rework progress', () => {
  it('asks for the state, sends the entry and shows it in the timeline back on the detail', async () => {
    const el = await openDetail('/pages/repair/detail?id=101')
    // Counted before the entry is added, so the final check does not depend on how many steps the
    // demo rework has. The same el is later used for rs-submit on the progress page, so it reaches
    // beyond the detail page.
    const before = all(el, 'rd-step').length
    later()
    await tapAt(el, 'rd-progress')
    await until(() => expect(testing.topPage()!.route).toBe('pages/repair/schedule'))
    await replies()
    await tapAt(el, 'rs-submit')
    expect(testing.toastTexts().at(-1)).toBe('请选择状态')
    // topVm gives the page on top, here the progress form. State and remark are set on it
    // directly, without going through the form's controls.
    topVm().status = 3
    topVm().remark = '已寄回客户，单号见上'
    later()
    await tapAt(el, 'rs-submit')
    await replies()
    // Taking the first call also shows that the submit without a state sent nothing, since that
    // request would stand at index 0. Untouched fields go as null for number and an empty list for
    // images.
    expect(calls(demo, 'workbench/reworks/101/progress')[0].body).toEqual({
      number: null,
      status: 3,
      remark: '已寄回客户，单号见上',
      images: [],
    })
    expect(heard).toEqual(['list'])
    await until(() => expect(testing.topPage()!.route).toBe('pages/repair/detail'), 4000)
    await replies()
    await until(() => expect(all(el, 'rd-step')).toHaveLength(before + 1))
    expect(texts(el, 'rd-step').at(-1)).toContain('已寄回客户，单号见上')
  })

  it('a failed state list leaves nothing to choose, so the entry cannot be sent', async () => {
    await scriptReply(demo, 'workbench/reworks/status', { body: reply(null, 500) })
    const { el } = await openPage(demo, '/pages/repair/schedule?id=101')
    await replies()
    later()
    await tapAt(el, 'rs-submit')
    // The message is the same as when the user has simply not chosen a state: an empty list and a
    // missing choice end at one check, before any request.
    expect(testing.toastTexts().at(-1)).toBe('请选择状态')
    expect(calls(demo, 'workbench/reworks/101/progress')).toHaveLength(0)
  })
})
