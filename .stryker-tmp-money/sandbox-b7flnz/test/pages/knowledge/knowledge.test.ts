// @ts-nocheck
// The knowledge base: the list with its category bar, the categories, the document form and the detail.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit, $on, buildUrl, nav } from '@/platform'
import { devices, testing, flush } from '@/platform/testing'
import config from '@/config'
import { answerOpener } from '@/utils/answer'
import { sizeText } from '@/pages/knowledge/shared/annex'
import { emptyBody, repairBody } from '@/pages/knowledge/add.vue'
import {
  all,
  calls,
  find,
  has,
  heard,
  listen,
  openPage,
  replies,
  reply,
  scriptReply,
  search,
  step,
  tap,
  texts,
  topVm,
  typeAt,
  until,
  useDemo,
} from '../../helpers/demo'

/**
 * Walks through the knowledge base pages: the list with its category bar, the category form and
 * picker, the document form, and the detail with its comments. The pages are tied together by
 * events and by answers to the page that opened them, so tests collect event names before acting
 * and compare them afterwards. Requests are checked by their recorded body or query. Groups that
 * save or delete fake only the date and move it forward by hand, because quick repeated taps are
 * ignored.
 */
const demo = useDemo({ area: 'knowledge' })

const lists = () => calls(demo, 'workbench/knowledge/index')
/**
 * Returns a live array that fills in the order the events are sent. It hears nothing sent earlier,
 * so it has to be called before the action under test.
 */
const events = (...names: string[]) => {
  const got: string[] = []
  for (const n of names) $on(n, () => got.push(n))
  return got
}
const row = (content: string) => ({
  id: 1,
  title: '标题',
  name: '演示用户',
  createtime: '2026-03-02 10:00:00',
  content,
  categories_name: '产品手册',
  pageviews: 1,
  comment_count: 0,
})

describe('knowledge list', () => {
  it('loads page 1 on every show, all categories first, without repeated rows', async () => {
    const { el } = await openPage(demo, '/pages/knowledge/index')
    await until(() => expect(has(el, 'k-row')).toBe(true))
    // Before any category has been picked the filter is null. Going back to "全部知识库" later sends an
    // empty text instead.
    expect(lists()[0].body).toEqual({ keyword: null, categories_id: null, page: 1, page_size: 10 })
    expect(texts(el, 'k-category')).toEqual(['全部知识库'])
    await step('onReachBottom')
    await until(() => expect(lists().at(-1)!.body.page).toBe(2))
    await replies()
    // Page 1 brings ten rows and page 2 two more. A repeated row would push the count above 12.
    expect(topVm().list.rows).toHaveLength(12)
    all(el, 'k-row')[0].click()
    await until(() => expect(testing.topPage()?.route).toBe('pages/knowledge/detail'))
    await replies()
    await nav.navigateBack(1)
    // Showing the list again starts over at page 1, and the rows shrink from 12 to 10 because they
    // are replaced, not added to.
    await until(() => expect(lists().at(-1)!.body.page).toBe(1))
    await replies()
    expect(topVm().list.rows).toHaveLength(10)
  })

  // The limit is inclusive: 60 characters are shown whole, and the 61st brings the link to the
  // full text.
  it.each([
    [60, false],
    [61, true],
  ])('a text of %s characters shows "[查看全文]": %s', async (n, more) => {
    await scriptReply(demo, 'workbench/knowledge/index', {
      body: reply({ data: [row('字'.repeat(n))], total: 1 }),
    })
    const { el } = await openPage(demo, '/pages/knowledge/index')
    await until(() => expect(has(el, 'k-row')).toBe(true))
    expect(has(el, 'k-more')).toBe(more)
    // The one row already reaches the total of 1, so no further page is offered.
    expect(find(el, 'load-more').dataset.status).toBe('noMore')
  })

  it('a category, then "全部知识库", filters by its id and then by the empty text; a search keeps it', async () => {
    const { el } = await openPage(demo, '/pages/knowledge/index')
    await until(() => expect(has(el, 'k-row')).toBe(true))
    // The bar shows only the chosen category as text, so its full list is read through the
    // component, and picks are made by index.
    const bar = topVm().$refs.bar as { array: { id: unknown; name: string }[]; onPick(i: number): void }
    // The four categories come from the server and the entry for all of them stands in front, so
    // the indexes are reliable only after this wait.
    await until(() =>
      expect(bar.array.map((c) => c.name)).toEqual([
        '全部知识库',
        '产品手册',
        '故障处理',
        '安装指南',
        '销售话术',
      ]),
    )
    // Index 2 is "故障处理", whose id is also 2 because the entry for all takes index 0.
    bar.onPick(2)
    await until(() => expect(lists().at(-1)!.body.categories_id).toBe(2))
    await replies()
    expect(texts(el, 'k-row').every((t) => t.includes('故障处理'))).toBe(true)
    // The blanks around the word must be trimmed, and the category picked before must survive the
    // search.
    await search(el, 'k-search', ' 路由器 ')
    await until(() =>
      expect(lists().at(-1)!.body).toMatchObject({ keyword: '路由器', categories_id: 2, page: 1 }),
    )
    bar.onPick(0)
    await until(() => expect(lists().at(-1)!.body.categories_id).toBe(''))
  })

  it('opens the form and the category page from its "new" menu', async () => {
    const { el } = await openPage(demo, '/pages/knowledge/index')
    await until(() => expect(has(el, 'k-row')).toBe(true))
    await tap(el, 'k-new')
    // The menu is one element, so the labels of its entries run together in the text.
    expect(texts(el, 'more-menu')).toEqual(['新建文档新建类目'])
    await tap(el, 'menu-cate')
    await until(() => expect(testing.topPage()?.route).toBe('pages/knowledge/add_type'))
  })
})

describe('knowledge categories', () => {
  // Only the date is faked. Real timers keep running, which the polling in `until` and the demo
  // replies need.
  beforeEach(() => void vi.useFakeTimers({ toFake: ['Date'], now: new Date() }))
  afterEach(() => void vi.useRealTimers())
  // Moves the date on by 3 seconds first, so the tap is not taken for a repeat of the one before.
  const press = async (el: HTMLElement) => {
    vi.setSystemTime(Date.now() + 3000)
    await tap(el, 'save')
  }

  it('asks for a name, saves without a sort, empties the fields and tells the pickers and bars', async () => {
    const got = events('UPDATE_TYPELISR')
    const { el } = await openPage(demo, '/pages/knowledge/add_type')
    await press(el)
    expect(testing.lastToast()?.title).toBe('请输入标题')
    expect(calls(demo, 'workbench/knowledge/cateStore')).toHaveLength(0)
    await typeAt(el, 'field-name', '网络设备')
    await press(el)
    // A bare tap without moving the date, directly after `press`. It must be swallowed, which the
    // single recorded call below confirms.
    await tap(el, 'save')
    await until(() => expect(testing.toastTexts()).toContain('保存成功'))
    expect(calls(demo, 'workbench/knowledge/cateStore')).toHaveLength(1)
    expect(calls(demo, 'workbench/knowledge/cateStore')[0].query).toEqual({ name: '网络设备', sort: '' })
    expect(got).toEqual(['UPDATE_TYPELISR'])
    // The page stays open with empty fields, ready for another category.
    expect(topVm().name).toBe('')
    expect(testing.topPage()?.route).toBe('pages/knowledge/add_type')
  })

  it('keeps a refused name for correcting', async () => {
    const { el } = await openPage(demo, '/pages/knowledge/add_type')
    // This name already exists among the demo categories, so the server refuses it.
    await typeAt(el, 'field-name', '产品手册')
    await press(el)
    await until(() => expect(calls(demo, 'workbench/knowledge/cateStore')).toHaveLength(1))
    // The call being recorded does not mean its answer has arrived. The name has to be checked
    // after the refusal was handled.
    await replies()
    expect(topVm().name).toBe('产品手册')
  })

  it('the picker answers its opener with the category and reads the list again on a new one', async () => {
    listen('CATE_CHANGE')
    const { el } = await openPage(demo, '/pages/knowledge/type')
    await until(() => expect(texts(el, 'cate-row')).toHaveLength(4))
    // Creates the category directly on the server, without the page knowing. Only the event sent
    // next can make the picker read its list again.
    await fetch(`${demo.url}/api/workbench/knowledge/cateStore?name=%E6%96%B0&sort=0`, {
      headers: { authorization: 'Bearer ' + demo.token },
    })
    $emit('UPDATE_TYPELISR')
    await until(() => expect(texts(el, 'cate-row')).toHaveLength(5))
    // With sort 0 the new category comes first, which moves "产品手册" to index 1 for the click below.
    expect(texts(el, 'cate-row')[0]).toBe('新')
    all(el, 'cate-row')[1].click()
    await until(() => expect(testing.topPage()?.route).toBe('test/opener'))
    expect(heard[0].payload).toMatchObject({ id: 1, name: '产品手册' })
  })
})

describe('knowledge form', () => {
  beforeEach(() => void vi.useFakeTimers({ toFake: ['Date'], now: new Date() }))
  afterEach(() => void vi.useRealTimers())

  // What a save leads to: a refusal's toast or the document sent.
  const answered = () =>
    testing.toasts.length +
    calls(demo, 'workbench/knowledge/store').length +
    calls(demo, 'workbench/knowledge/update').length

  // Takes the count of outcomes before the tap and waits for it to grow, so the same helper serves
  // refused and accepted saves. A save that leads to neither would time out here.
  const save = async (el: HTMLElement) => {
    vi.setSystemTime(Date.now() + 3000)
    const before = answered()
    await tap(el, 'titlebar-btn-0')
    // The save reads the form a moment after the tap.
    await until(() => expect(answered()).toBeGreaterThan(before))
  }

  // One MB is 1024 * 1024 bytes, so 524288 bytes give 0.5, printed with two decimals.
  it.each([
    [512 * 1024, '0.50MB'],
    [20 * 1024 * 1024, '20.00MB'],
  ])('%s bytes read %s', (bytes, text) => expect(sizeText(bytes)).toBe(text))

  // Tags, blanks and `&nbsp;` do not count as content, but a picture does, even with no text
  // beside it.
  it.each([
    ['', true],
    ['<p></p>', true],
    ['<p> &nbsp; </p>', true],
    ['<p>字</p>', false],
    ['<p><img src="https://a/b.png"></p>', false],
  ])('the body %j counts as empty: %s', (html, empty) => expect(emptyBody(html)).toBe(empty))

  it('checks title, category and body in that order, then adds with all attachments', async () => {
    const got = events('UPDATE_K_LIST', 'UPDATE_K_DETAIL')
    const { el } = await openPage(demo, '/pages/knowledge/add')
    // The form starts empty and is filled one field at a time, so each toast names the first check
    // that still fails.
    await save(el)
    expect(testing.lastToast()?.title).toBe('请输入标题')
    await typeAt(el, 'field-title', '新文档')
    await save(el)
    expect(testing.lastToast()?.title).toBe('请选择知识库')
    await nav.navigateTo('/pages/knowledge/type')
    await flush()
    // Answers from the open picker page, as a real choice would, since the answer goes to the page
    // that opened the current one. The picker therefore has to be on top before this call and is
    // left afterwards.
    answerOpener('CATE_CHANGE', { id: 3, name: '安装指南' })
    await nav.navigateBack(1)
    await flush()
    expect(find(el, 'field-category').querySelector('input')!.value).toBe('安装指南')
    // The editor's change handler is called directly in place of typing. An empty paragraph is
    // what has to be refused here.
    topVm().handleEditorChange('<p></p>')
    await save(el)
    expect(testing.lastToast()?.title).toBe('请输入内容')
    topVm().handleEditorChange('<p><strong>要点</strong></p>')
    topVm().annex.push({ url: '/files/a.txt', title: 'a.txt', size: '0.01MB' })
    await save(el)
    await until(() => expect(calls(demo, 'workbench/knowledge/store')).toHaveLength(1))
    // An exact comparison: a new document goes out with visibility 2 without anyone having chosen
    // it, and the attachment keeps just its three fields.
    expect(calls(demo, 'workbench/knowledge/store')[0].body).toEqual({
      title: '新文档',
      categories_id: 3,
      content: '<p><strong>要点</strong></p>',
      view_range: 2,
      annex: [{ url: '/files/a.txt', title: 'a.txt', size: '0.01MB' }],
    })
    await until(() => expect(testing.toastTexts()).toContain('提交成功'))
    expect(got).toEqual(['UPDATE_K_LIST', 'UPDATE_K_DETAIL'])
  })

  it('an edit keeps the stored visibility, sends only new attachments, and deletes a stored one at once', async () => {
    const { el } = await openPage(demo, '/pages/knowledge/add?id=301')
    await until(() => expect(texts(el, 'annex-title')).toEqual(['printer-guide.txt']))
    expect(topVm().view_range).toBe(2)
    // Kept aside because the entry leaves the list on removal, while its id is needed to check the
    // delete request.
    const stored = topVm().annex[0]
    find(el, 'annex-remove').click()
    await until(() => expect(testing.toastTexts()).toContain('删除成功'))
    // The stored file is deleted before any save, so leaving the form afterwards would not bring
    // it back.
    expect(calls(demo, 'tools/qiNiu/destroy')[0].body).toEqual({ img_id: stored.id, distal: true, type: 5 })
    expect(has(el, 'annex-entry')).toBe(false)
    // An entry without an id counts as new, unlike the stored one above.
    topVm().annex.push({ url: '/files/b.txt', title: 'b.txt', size: '0.02MB' })
    await save(el)
    await until(() => expect(calls(demo, 'workbench/knowledge/update')).toHaveLength(1))
    const body = calls(demo, 'workbench/knowledge/update')[0].body
    // The document id is text because it comes from the page address, while the category id is a
    // number from the loaded document.
    expect(body).toMatchObject({ id: '301', view_range: 2, categories_id: 1 })
    expect(body.annex).toEqual([{ url: '/files/b.txt', title: 'b.txt', size: '0.02MB' }])
  })

  it('leaves the visibility out of an edit when the document does not say it', async () => {
    // The reply has no `view_range` and a null `annex`. The form must load with both.
    await scriptReply(demo, 'workbench/knowledge/detail/301', {
      body: reply({
        title: '旧',
        categories_id: 1,
        cate_title: '产品手册',
        content: '<p>x</p>',
        annex: null,
      }),
    })
    const { el } = await openPage(demo, '/pages/knowledge/add?id=301')
    await until(() => expect(topVm().title).toBe('旧'))
    await save(el)
    await until(() => expect(calls(demo, 'workbench/knowledge/update')).toHaveLength(1))
    // Tests for the key itself, because a default or null sent in its place would count as a
    // change of visibility.
    expect('view_range' in calls(demo, 'workbench/knowledge/update')[0].body).toBe(false)
  })

  it('hides the attachment button at ten', async () => {
    const { el } = await openPage(demo, '/pages/knowledge/add')
    // Ten is the upper limit: the tenth entry hides the button, and removing one brings it back.
    for (let i = 0; i < 10; i++) topVm().annex.push({ url: '/f' + i, title: 'f' + i, size: '0.01MB' })
    await flush()
    expect(has(el, 'annex-pick')).toBe(false)
    find(el, 'annex-remove').click()
    await flush()
    expect(has(el, 'annex-pick')).toBe(true)
  })

  it('a gone document tells the list and goes back', async () => {
    const got = events('UPDATE_K_LIST')
    // Both the HTTP status and the code in the body say 404.
    await scriptReply(demo, 'workbench/knowledge/detail/999', { status: 404, body: reply(null, 404) })
    await openPage(demo, '/pages/knowledge/add?id=999')
    await until(() => expect(testing.topPage()?.route).toBe('test/opener'))
    expect(got).toEqual(['UPDATE_K_LIST'])
  })

  it('seeds from a repair request: its fault as title, the last handling escaped, pictures 300 wide, the first category', async () => {
    // Two handlings are given so that using the last one can be told from using the first. Its
    // text contains tags and its picture address contains quotes, because both end up inside HTML.
    await scriptReply(demo, 'workbench/repair/7', {
      body: reply({
        describe: '收银机蓝屏',
        repair_history: [
          { dealwith: '旧记录', image: [] },
          { dealwith: '更换<b>内存</b>条', image: [{ url: 'https://img.example/a.png?x="1"' }] },
        ],
      }),
    })
    const { el } = await openPage(demo, '/pages/knowledge/add?repair_id=7')
    await until(() => expect(topVm().title).toBe('收银机蓝屏'))
    // The repair reply names no category, so this value comes from the category list, whose first
    // entry is taken.
    await until(() => expect(find(el, 'field-category').querySelector('input')!.value).toBe('产品手册'))
    // The tags of the handling text must appear as `&lt;b&gt;` and the quotes of the address as
    // `&quot;`. Unescaped, the text would turn into markup and the first quote would end the `src`
    // attribute.
    expect(topVm().content).toBe(
      '<p>更换&lt;b&gt;内存&lt;/b&gt;条</p><img src="https://img.example/a.png?x=&quot;1&quot;" class="img--image" width="300">',
    )
    // A handling without pictures may carry null instead of an empty list, and then just the
    // paragraph remains.
    expect(repairBody({ dealwith: '只有文字', image: null })).toBe('<p>只有文字</p>')
  })
})

describe('knowledge detail', () => {
  beforeEach(() => void vi.useFakeTimers({ toFake: ['Date'], now: new Date() }))
  afterEach(() => void vi.useRealTimers())

  // Waits for the title first, which shows that the document has arrived, and then for the replies
  // still under way.
  const open = async (id: number | string) => {
    const { el } = await openPage(demo, buildUrl('/pages/knowledge/detail', { id }))
    await until(() => expect(has(el, 'doc-title')).toBe(true))
    await replies()
    return el
  }

  it("offers only a category and the share on another's document; no bin on a comment not one's own", async () => {
    // `operate: 0` takes the editing entries out of the menu, and `delete: 0` on the comment
    // removes its bin.
    await scriptReply(demo, 'workbench/knowledge/detail/302', {
      body: reply({
        title: '别人的',
        content: '<p>正文</p>',
        annex: [],
        comment: [{ id: 1, admin_name: '李娜', time: 't', content: '好', delete: 0 }],
        operate: 0,
      }),
    })
    const el = await open(302)
    await tap(el, 'nav-more')
    expect(texts(el, 'more-menu')).toEqual(['新建类目分享'])
    expect(has(el, 'comment-del')).toBe(false)
  })

  it('comments once for two quick taps, refusing an empty one', async () => {
    const got = events('UPDATE_K_LIST')
    const el = await open(301)
    // Nothing has been typed yet, so this tap must end in a toast and not in a request.
    await tap(el, 'comment-send')
    expect(testing.lastToast()?.title).toBe('请输入内容')
    await typeAt(el, 'comment-input', '学到了')
    // The refused tap above would otherwise make the next one look like a repeat.
    vi.setSystemTime(Date.now() + 3000)
    await tap(el, 'comment-send')
    // The date has not moved since the previous tap, so this one has to be ignored.
    await tap(el, 'comment-send')
    await until(() => expect(testing.toastTexts()).toContain('评价成功'))
    expect(calls(demo, 'workbench/knowledge/comment')).toHaveLength(1)
    expect(calls(demo, 'workbench/knowledge/comment')[0].body).toEqual({ id: '301', contents: '学到了' })
    // The new comment is shown at the end of the list.
    expect(texts(el, 'comment-content').at(-1)).toBe('学到了')
    expect(got).toEqual(['UPDATE_K_LIST'])
  })

  it('deletes a comment after its question, and the document after its own', async () => {
    const el = await open(301)
    all(el, 'comment-del')[0].click()
    await flush()
    expect(texts(el, 'modal-content')).toEqual(['确定删除吗？'])
    // The tap on the bin came just before, so the date moves on to let the confirmation through.
    vi.setSystemTime(Date.now() + 3000)
    await tap(el, 'modal-confirm')
    await until(() => expect(calls(demo, 'workbench/knowledge/commentDel')).toHaveLength(1))
    // The sample document has two comments, so one remains after the deletion.
    await until(() => expect(texts(el, 'comment-content')).toHaveLength(1))
    await tap(el, 'nav-more')
    await tap(el, 'menu-delete')
    // The document has its own question, which tells this dialog from the one for the comment.
    expect(texts(el, 'modal-content')).toEqual(['确认删除该数据吗？'])
    vi.setSystemTime(Date.now() + 3000)
    await tap(el, 'modal-confirm')
    await until(() => expect(calls(demo, 'workbench/knowledge/delete/301')).toHaveLength(1))
    await until(() => expect(testing.topPage()?.route).toBe('test/opener'))
  })

  it('a document gone elsewhere tells the list and goes back', async () => {
    // Collected before the page opens, since the missing document is noticed while it loads.
    const got = events('UPDATE_K_LIST')
    await openPage(demo, '/pages/knowledge/detail?id=999')
    await until(() => expect(testing.topPage()?.route).toBe('test/opener'))
    expect(got).toEqual(['UPDATE_K_LIST'])
  })

  it('shares the link under the company name with the default summary', async () => {
    const el = await open(301)
    // Both answers are prepared before the menu is tapped, so they are there once sharing starts.
    // The number is the index of the chosen entry in the action sheet.
    testing.answerActionSheet(2)
    devices.answerShare(undefined)
    await tap(el, 'nav-more')
    await tap(el, 'menu-share')
    await until(() => expect(devices.shared).toHaveLength(1))
    expect(devices.shared[0].title).toBe('演示科技有限公司 知识库')
    expect(devices.shared[0].text).toBe(config.SHARE_SUMMARY)
    // Only the end of the address is compared, so the check does not depend on the host.
    expect(devices.shared[0].url).toMatch(/share\/zsk\?id=301$/)
  })
})
