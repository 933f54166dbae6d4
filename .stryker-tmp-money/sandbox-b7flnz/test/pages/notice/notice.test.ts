// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { callHook, nav } from '@/platform'
import { testing, flush, devices } from '@/platform/testing'
import { all, calls, find, openPage, reply, script, texts, until, useDemo } from '../../helpers/demo'

const demo = useDemo({ area: 'notify' })

/**
 * Runs the hook on the top page directly instead of scrolling, then flushes; the tests still wait
 * for the new cards themselves.
 */
const reachBottom = async () => {
  callHook(testing.topPage().$vm, 'onReachBottom')
  await flush()
}
/**
 * The queries of the list requests so far, in order. Their values are strings, so page 1 is
 * compared as '1'.
 */
const pages = () => calls(demo, 'msg/systemNotifies').map((c) => c.query)
const footer = (el: HTMLElement) => find(el, 'load-more').getAttribute('data-status')

/**
 * Ten cards are one full page, so the first load is over when this returns. A test that scripts a
 * shorter first page has to open the page itself, as the empty-list test does.
 */
async function openList() {
  const got = await openPage(demo, '/pages/notice/notice')
  await until(() => expect(all(got.el, 'notice-card')).toHaveLength(10))
  return got
}

describe('notice list', () => {
  it('pages 10, 10 and 5, then says "noMore" and asks nothing more', async () => {
    const { el } = await openList()
    expect(footer(el)).toBe('loading')
    await reachBottom()
    await until(() => expect(all(el, 'notice-card')).toHaveLength(20))
    await reachBottom()
    await until(() => expect(all(el, 'notice-card')).toHaveLength(25))
    expect(footer(el)).toBe('noMore')
    // All 25 rows are in after 10 + 10 + 5, so this third reach of the bottom must add no request
    // to the three.
    await reachBottom()
    expect(pages()).toEqual([1, 2, 3].map((p) => ({ page: String(p), page_size: '10' })))
  })

  it('draws the kind, the dot, the preview without tags and the foot', async () => {
    const { el } = await openList()
    const first = all(el, 'notice-card')[0]
    expect(first.textContent).toContain('[公告]关于元旦假期安排的通知')
    expect(all(el, 'notice-card')[1].textContent).toContain('[系统]')
    expect(first.querySelector('[data-test="notice-dot"]')).toBeTruthy()
    expect(all(el, 'notice-card')[2].querySelector('[data-test="notice-dot"]')).toBeNull()
    const preview = first.querySelector('[data-test="notice-preview"]')!
    // No element may be left inside the preview, yet the line break and the non-breaking space of
    // the text are kept as characters.
    expect(preview.querySelector('*')).toBeNull()
    expect(preview.textContent).toBe(
      '各位同事：根据国家规定，1月1日放假一天。\n假期间请保持电话畅通\u00a0，如遇紧急报修请联系值班人员。值班表详见值班安排。',
    )
    expect(first.textContent).toContain('行政部')
    expect(first.textContent).toContain('更多详情 》')
  })

  it('shows no card and the empty state for an empty list', async () => {
    // Scripted before the page opens, so that the first load gets the empty answer.
    await script(demo, 'msg/systemNotifies', reply({ data: [], total: 0 }))
    const { el } = await openPage(demo, '/pages/notice/notice')
    await until(() => expect(texts(el, 'empty-state')).toEqual(['暂无数据']))
    expect(all(el, 'notice-card')).toHaveLength(0)
  })

  // All three pages are loaded first, so that the return has something to discard: the fourth
  // request brings the list from 25 rows back to 10.
  it('opens a notice by id and type, and holds page 1 again after coming back', async () => {
    const { el } = await openList()
    await reachBottom()
    await until(() => expect(all(el, 'notice-card')).toHaveLength(20))
    await reachBottom()
    await until(() => expect(all(el, 'notice-card')).toHaveLength(25))
    all(el, 'notice-card')[1].click()
    await flush()
    expect(testing.topPage().route).toBe('pages/notice/detail')
    expect(testing.topPage().options).toEqual({ id: '2', type: '1' })
    await nav.navigateBack(1)
    await until(() => expect(pages()).toHaveLength(4))
    await until(() => expect(all(el, 'notice-card')).toHaveLength(10))
    expect(footer(el)).toBe('loading')
    // Ten different titles show that the reloaded page replaced the rows and no notice appears
    // twice.
    expect(new Set(texts(el, 'notice-title')).size).toBe(10)
  })

  it('marks all read with "全部已读", toasts "操作成功" and reloads from page 1', async () => {
    const { el } = await openList()
    // The button sits in the title bar and is looked up in the whole document, not in the page's
    // element.
    document.querySelector<HTMLElement>('[data-test="titlebar-btn-0"]')!.click()
    await until(() => expect(testing.toastTexts()).toContain('操作成功'))
    // Two list requests are the first load and the reload. The dots vanish only with the reloaded
    // rows, so they are awaited last.
    await until(() => expect(pages()).toHaveLength(2))
    expect(calls(demo, 'msg/readAll')).toHaveLength(1)
    await until(() => expect(all(el, 'notice-dot')).toHaveLength(0))
  })

  it('keeps the rows on a refused page and on a refused read-all', async () => {
    const { el } = await openList()
    // Scripted once the list is filled, so the refusal meets the refresh and there are rows to
    // keep.
    await script(demo, 'msg/systemNotifies', reply(null, 500))
    nav.startPullDownRefresh()
    await until(() => expect(pages()).toHaveLength(2))
    // The pull indicator has to stop after a refused answer too, otherwise the refresh would seem
    // to run on.
    await until(() => expect(testing.pullState()?.refreshing).toBe(false))
    expect(all(el, 'notice-card')).toHaveLength(10)
    await script(demo, 'msg/readAll', reply(null, 500))
    document.querySelector<HTMLElement>('[data-test="titlebar-btn-0"]')!.click()
    await until(() => expect(testing.toastTexts()).toContain('出错了'))
    await flush()
    // The count stays at 2, the first load and the refused refresh: a refused read-all starts no
    // reload.
    expect(pages()).toHaveLength(2)
    expect(testing.toastTexts()).not.toContain('操作成功')
  })
})

describe('notice page', () => {
  // Waits for a title that is not empty, so an answer scripted for this page needs one.
  async function openNotice(id = 1, type = 2) {
    const got = await openPage(demo, `/pages/notice/detail?id=${id}&type=${type}`)
    await until(() => expect(find(got.el, 'notice-page-title').textContent).not.toBe(''))
    return got
  }

  // The cleaning of the markup is shown in the browser test: DOMPurify does not work in happy-dom.
  it('reads the notice by id and type', async () => {
    const { el } = await openNotice(2, 1)
    expect(calls(demo, 'msg/show')[0].query).toEqual({ id: '2', type: '1' })
    expect(find(el, 'notice-page-title').textContent).toBe('系统将于今晚 23:00 升级维护')
    expect(el.textContent).toContain('时间：')
    expect(find(el, 'notice-content').textContent).toContain('升级期间（约 30 分钟）暂停使用')
  })

  it('opens a link in the system browser and stays; previews a tapped picture', async () => {
    const { el } = await openNotice()
    const link = find(el, 'notice-content').querySelector('a')!
    link.click()
    await flush()
    expect(devices.opened).toEqual(['https://example.com/duty'])
    // The stack is unchanged: the link went to the system browser and opened no page in the app.
    expect(testing.stack()).toEqual(['pages/notice/detail'])
    const img = find(el, 'notice-content').querySelector('img')!
    img.click()
    expect(testing.previews).toHaveLength(1)
    expect(testing.previews[0].urls).toEqual([img.src])
    // A tap on plain text must add neither a preview nor an opened link, so both counts stay at 1.
    find(el, 'notice-content').querySelector('p')!.click()
    expect(testing.previews).toHaveLength(1)
    expect(devices.opened).toHaveLength(1)
  })

  it('opens no link of another kind than http(s)', async () => {
    // One link for each of two other schemes, tel and ftp; both are clicked, and a toast is
    // expected in place of an opened address.
    await script(
      demo,
      'msg/show',
      reply({ id: 3, title: '链接', content: '<a href="tel:10086">电话</a><a href="ftp://x/y">文件</a>' }),
    )
    const { el } = await openNotice(3)
    for (const a of find(el, 'notice-content').querySelectorAll('a')) a.click()
    await flush()
    expect(devices.opened).toEqual([])
    expect(testing.toastTexts()).toContain('只能打开 http 或 https 链接')
  })
})
