// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { nav } from '@/platform'
import { testing, flush } from '@/platform/testing'
import { BACK_WAIT } from '@/pages/product/type.vue'
import {
  all,
  calls,
  fill,
  find,
  has,
  heard,
  openPage,
  reply,
  scriptReply,
  step,
  tap,
  tapTitleButton,
  texts,
  topVm,
  until,
  useDemo,
} from '../../helpers/demo'

/**
 * Tests the pages on which a product form picks a category, a unit or a brand. Choices leave a
 * picker as events, which the helper collects in heard, and the picker then navigates back to the
 * page that opened it. The category tests walk a tree with tapRow and chooseNode, since opening a
 * node and choosing it are separate actions. Unit and brand share one set of tests fed from a
 * table. Where a delay matters, setTimeout is faked only after the page has loaded.
 */
const demo = useDemo({ area: 'product' })

/**
 * Converted to text so that a width given as a number or as a string compares alike; '0' means
 * hidden.
 */
const buttonWidth = () => String(testing.titleBar()!.buttons[0].width)

/**
 * The five rows are the top-level categories, with nothing opened yet.
 */
async function openTree() {
  const { el } = await openPage(demo, '/pages/product/type')
  await until(() => expect(all(el, 'type-row')).toHaveLength(5))
  return el
}

/** Taps the row (outside its radio) of the node with this title. */
async function tapRow(el: HTMLElement, title: string) {
  // Matches the exact title among the rows now on screen, so the ancestors of a deeper node must
  // have been opened first.
  const row = all(el, 'type-row').find(
    (r) => r.querySelector('[data-test="type-title"]')!.textContent === title,
  )
  // Names the missing title, which tells a wrong path through the tree from a click that had no
  // effect.
  if (!row) throw new Error('no row ' + title)
  row.click()
  await flush()
}

/**
 * Clicks the radio inside the row, which selects the node; the row must already be visible.
 */
async function chooseNode(el: HTMLElement, title: string) {
  const row = all(el, 'type-row').find(
    (r) => r.querySelector('[data-test="type-title"]')!.textContent === title,
  )
  row!.querySelector<HTMLElement>('[data-test="type-radio"]')!.click()
  await flush()
}

/**
 * Returns before the page has gone back, since that happens on a timer. Tests can therefore look
 * at the page or press again in between.
 */
async function save(el: HTMLElement) {
  find(el, 'type-save').querySelector('button')!.click()
  await flush()
}

const added = () => calls(demo, 'workbench/categories/store')

describe('category picker', () => {
  it('loads the tree without a query; a second open node of a level closes the first and all below', async () => {
    const el = await openTree()
    expect(calls(demo, 'workbench/categories')[0].query).toEqual({})
    expect(texts(el, 'type-title')).toEqual(['电脑整机', '办公设备', '网络设备', '外设配件', '服务项目'])
    // A node without children has no arrow.
    expect(all(el, 'type-row').map((r) => !!r.querySelector('[data-test="type-arrow"]'))).toEqual([
      true,
      true,
      true,
      true,
      false,
    ])
    // Each tap reveals the row that the next one needs, so the order cannot change. Four open
    // nodes add 8 rows to the 5 top-level ones, which makes the 13 counted below.
    for (const t of ['电脑整机', '笔记本', '商务本', '14英寸']) await tapRow(el, t)
    expect(texts(el, 'type-title')).toContain('轻薄款')
    expect(all(el, 'type-row')).toHaveLength(13)
    // Opening a sibling at the top level drops the four open levels at once: 13 rows become 7, the
    // 5 top-level ones plus 打印机 and 耗材.
    await tapRow(el, '办公设备')
    expect(texts(el, 'type-title')).toEqual([
      '电脑整机',
      '办公设备',
      '打印机',
      '耗材',
      '网络设备',
      '外设配件',
      '服务项目',
    ])
    // Opening 电脑整机 again shows none of the levels below it open.
    await tapRow(el, '电脑整机')
    expect(texts(el, 'type-title').slice(0, 4)).toEqual(['电脑整机', '笔记本', '台式机', '办公设备'])
    // Tapping the open node closes it and its open descendants.
    await tapRow(el, '笔记本')
    await tapRow(el, '电脑整机')
    expect(all(el, 'type-row')).toHaveLength(5)
    // openAt keeps one entry for each level on show, with null where no node is open. Back at the
    // top level with everything closed, a single null remains.
    expect(topVm().openAt).toEqual([null])
  })

  it('a level-5 node does not open and hides "新建"; another level shows it again at 60', async () => {
    const el = await openTree()
    for (const t of ['电脑整机', '笔记本', '商务本', '14英寸']) await tapRow(el, t)
    // A copy is needed: if the page changed the array in place, a plain reference would be
    // compared with itself.
    const before = [...topVm().openAt]
    await tapRow(el, '轻薄款')
    expect(topVm().openAt).toEqual(before)
    await chooseNode(el, '轻薄款')
    expect(buttonWidth()).toBe('0')
    // The radio tap chose the node without opening or closing its row.
    await chooseNode(el, '14英寸')
    expect(buttonWidth()).toBe('60')
    expect(topVm().openAt).toEqual(before)
    // Two nodes were chosen one after the other, so a single marked radio shows that the later
    // choice replaced the earlier.
    expect(all(el, 'type-radio').filter((r) => r.className.includes('--on'))).toHaveLength(1)
  })

  it('"新建" with nothing chosen opens the dialog under "全部" and adds a top-level category without pid', async () => {
    const el = await openTree()
    // Opens the row without choosing it, so the new category must still go to the top level and
    // not under 办公设备.
    await tapRow(el, '办公设备')
    await tapTitleButton(el)
    // The dialog comes up after a short delay, so it must be absent right after the tap and is
    // awaited on the next line.
    expect(has(el, 'add-dialog')).toBe(false)
    await until(() => expect(has(el, 'add-dialog')).toBe(true))
    expect((find(el, 'add-parent') as HTMLInputElement).value).toBe('全部')
    expect((find(el, 'add-text') as HTMLInputElement).maxLength).toBe(20)
    await fill(el, 'add-text', '软件')
    await tap(el, 'add-confirm')
    await until(() => expect(testing.toastTexts()).toContain('添加成功'))
    expect(added()[0].body).toEqual({ title: '软件' })
    await until(() => expect(texts(el, 'type-title')).toContain('软件'))
    expect(has(el, 'add-dialog')).toBe(false)
    expect(topVm().name).toBe('')
    // The open positions stay.
    expect(texts(el, 'type-title')).toContain('打印机')
  })

  it('adds a child under the chosen level-4 node, which comes back as level 5', async () => {
    const el = await openTree()
    for (const t of ['电脑整机', '笔记本', '商务本']) await tapRow(el, t)
    // Choosing the node, not opening it, decides the parent of the new category.
    await chooseNode(el, '15英寸')
    await tapTitleButton(el)
    await until(() => expect(has(el, 'add-dialog')).toBe(true))
    expect((find(el, 'add-parent') as HTMLInputElement).value).toBe('15英寸')
    await fill(el, 'add-text', '触屏款')
    await tap(el, 'add-confirm')
    await until(() => expect(added()).toHaveLength(1))
    // The pid is the id of the chosen node 15英寸, not its position or its title.
    expect(added()[0].body).toEqual({ pid: 1112, title: '触屏款' })
    // The parent was chosen but never opened, so its new child becomes visible only after this
    // tap.
    await tapRow(el, '15英寸')
    await until(() => expect(texts(el, 'type-title')).toContain('触屏款'))
    await chooseNode(el, '触屏款')
    // A hidden button is the sign of level 5, so the added node took its depth from the level-4
    // parent.
    expect(buttonWidth()).toBe('0')
  })

  it('an empty name is sent and left to the server', async () => {
    const el = await openTree()
    await tapTitleButton(el)
    await until(() => expect(has(el, 'add-dialog')).toBe(true))
    await tap(el, 'add-confirm')
    await until(() => expect(added()).toHaveLength(1))
    // The page makes no check of its own here: the empty title goes out, and the message that
    // follows answers that request.
    expect(added()[0].body).toEqual({ title: '' })
    await until(() => expect(testing.toastTexts()).toContain('类别名称不能为空'))
    expect(has(el, 'add-dialog')).toBe(true)
  })

  it('a refused add keeps the dialog and the name; "取消" empties it', async () => {
    const el = await openTree()
    await tapTitleButton(el)
    await until(() => expect(has(el, 'add-dialog')).toBe(true))
    // This title already exists at the top level, which makes the server refuse it.
    await fill(el, 'add-text', '网络设备')
    await tap(el, 'add-confirm')
    await until(() => expect(testing.toastTexts()).toContain('该类别已存在'))
    expect(has(el, 'add-dialog')).toBe(true)
    expect(topVm().name).toBe('网络设备')
    await tap(el, 'add-cancel')
    expect(has(el, 'add-dialog')).toBe(false)
    expect(topVm().name).toBe('')
  })

  it('"新建" does nothing while a level-5 node is chosen', async () => {
    const el = await openTree()
    for (const t of ['电脑整机', '笔记本', '商务本', '14英寸']) await tapRow(el, t)
    await chooseNode(el, '标准款')
    // Installed after the tree is loaded, because the waits before it need real time. Faking just
    // setTimeout leaves promises working, so flush can still settle the page.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // The hook is called directly, since the button has width 0 while a level-5 node is chosen.
    await step('onNavigationBarButtonTap', { index: 0 })
    // Runs past the delay after which the dialog would have opened, so its absence is not merely a
    // matter of looking too early.
    vi.advanceTimersByTime(300)
    await flush()
    expect(has(el, 'add-dialog')).toBe(false)
    // Goes around the dialog to show that the storing method itself also refuses a child below
    // level 5.
    topVm().storeChild('不该加')
    await flush()
    expect(added()).toHaveLength(0)
  })

  it('"保存" with nothing chosen hands on {title "全部"} and goes back', async () => {
    const el = await openTree()
    await save(el)
    expect(heard).toEqual([{ name: 'CHS_PRODUCT_TYPE', payload: { title: '全部' } }])
    // The event is out at once, but the picker is still on the stack, because going back waits for
    // its timer.
    expect(testing.stack()).toEqual(['test/opener', 'pages/product/type'])
    await until(() => expect(testing.stack()).toEqual(['test/opener']))
  })

  it('"保存" hands on the whole chosen node, its sub included, once', async () => {
    const el = await openTree()
    await tapRow(el, '办公设备')
    await chooseNode(el, '耗材')
    await save(el)
    // The second press falls into the wait before the page leaves; it must neither send the event
    // again nor cause a second step back.
    await save(el)
    // Comparing the whole list checks both the single event and the complete node. Level 2 and
    // level 3 nodes carry pid 0 here, so their depth has to be read from level.
    expect(heard).toEqual([
      {
        name: 'CHS_PRODUCT_TYPE',
        payload: {
          id: 22,
          title: '耗材',
          level: 2,
          pid: 0,
          sub: [{ id: 221, title: '硒鼓', level: 3, pid: 0 }],
        },
      },
    ])
    await until(() => expect(testing.stack()).toEqual(['test/opener']))
  })

  it('left by the back button within 300 ms of "保存", it takes no second page back with it', async () => {
    // Some page between the opener and the picker stands for the form.
    const { el } = await openPage(demo, '/pages/product/unit')
    // The page in between matters: a second step back would remove it, and the final stack would
    // show that.
    await nav.navigateTo('/pages/product/type')
    await until(() => expect(all(el, 'type-row')).toHaveLength(5))
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await save(el)
    // Leaves by hand while the timer set by saving is still pending.
    await nav.navigateBack(1)
    await flush()
    // Lets the full wait pass after the page has gone; two entries must remain, so the late timer
    // may not navigate.
    vi.advanceTimersByTime(BACK_WAIT)
    await flush()
    expect(testing.stack()).toEqual(['test/opener', 'pages/product/unit'])
  })
})

// The columns are the page name, list path, store path, event name, search placeholder and the
// title of an entry that exists in the demo data.
describe.each([
  ['unit', 'workbench/units', 'workbench/units/store', 'UNIT_CHANGE', '请输商品单位', '箱'],
  [
    'brand',
    'workbench/commodities/brand',
    'workbench/commodities/brandStore',
    'BRAND_CHANGE',
    '请输商品品牌',
    '惠普',
  ],
])('%s picker', (kind, listPath, storePath, event, placeholder, entry) => {
  const lastQuery = () => calls(demo, listPath).at(-1)!.query

  // More than three rows means that the unfiltered list is in, as opposed to the one row a
  // matching search leaves. The query carries f, which the page hands back with the choice.
  async function openPick(query = '') {
    const { el } = await openPage(demo, `/pages/product/${kind}${query}`)
    await until(() => expect(all(el, 'pick-row').length).toBeGreaterThan(3))
    return el
  }

  it('lists without a keyword, searches by the typed text and lists all again on clear', async () => {
    const el = await openPick()
    expect(calls(demo, listPath)[0].query).toEqual({})
    expect((find(el, 'pick-search') as HTMLInputElement).placeholder).toBe(placeholder)
    // The blanks around the entry must be trimmed before the search; the keyword checked below has
    // none.
    await fill(el, 'pick-search', ` ${entry} `)
    await until(() => expect(texts(el, 'pick-text')).toEqual([entry]))
    expect(lastQuery()).toEqual({ keyword: entry })
    await tap(el, 'search-clear')
    await until(() => expect(all(el, 'pick-row').length).toBeGreaterThan(3))
    // Clearing sends an empty keyword, while the very first request has no keyword at all.
    expect(lastQuery()).toEqual({ keyword: '' })
  })

  it.each([
    ['?f=big', 'big'],
    ['?f=unit', 'unit'],
    ['', undefined],
  ])('a choice on %s answers with f %s and goes back at once', async (query, f) => {
    const el = await openPick(query)
    const row = all(el, 'pick-row').find((r) => r.textContent!.trim() === entry)!
    row.click()
    await flush()
    expect(heard).toHaveLength(1)
    expect(heard[0].name).toBe(event)
    // The f value lets the receiver tell which of its fields asked, such as big or unit on the
    // same form. Without a query it stays undefined.
    expect(heard[0].payload).toMatchObject({ title: entry, f })
    expect(heard[0].payload.id).toBeDefined()
    await until(() => expect(testing.stack()).toEqual(['test/opener']))
  })

  it('"新增": an empty text is refused with "请输入内容"; a text is added and the list read again', async () => {
    const el = await openPick()
    // A search is active before adding, so the later read can be seen to keep the keyword 新. The
    // new title contains it and is the one row left.
    await fill(el, 'pick-search', '新')
    await until(() => expect(lastQuery()).toEqual({ keyword: '新' }))
    await tapTitleButton(el)
    expect(find(el, 'add-dialog').textContent).toContain('新建')
    expect((find(el, 'add-text') as HTMLInputElement).placeholder).toBe('请输入内容')
    // The text is still empty, so the page refuses it itself: there is a message, no request, and
    // the dialog stays for another try.
    await tap(el, 'add-confirm')
    expect(testing.toastTexts()).toContain('请输入内容')
    expect(calls(demo, storePath)).toHaveLength(0)
    expect(has(el, 'add-dialog')).toBe(true)
    await fill(el, 'add-text', '新东西')
    await tap(el, 'add-confirm')
    await until(() => expect(texts(el, 'pick-text')).toEqual(['新东西']))
    expect(calls(demo, storePath)[0].body).toEqual({ title: '新东西' })
    expect(testing.toastTexts()).toContain('添加成功')
    expect(has(el, 'add-dialog')).toBe(false)
    expect(lastQuery()).toEqual({ keyword: '新' })
  })

  it('a name of spaces goes as typed; a refusal keeps the dialog open', async () => {
    const el = await openPick()
    await scriptReply(demo, storePath, { body: reply(null, 422) })
    await tapTitleButton(el)
    // Two blanks are not an empty text, so they pass the page's check and are sent untrimmed,
    // unlike a search keyword.
    await fill(el, 'add-text', '  ')
    await tap(el, 'add-confirm')
    await until(() => expect(calls(demo, storePath)).toHaveLength(1))
    expect(calls(demo, storePath)[0].body).toEqual({ title: '  ' })
    await until(() => expect(testing.toastTexts()).toContain('出错了'))
    expect(has(el, 'add-dialog')).toBe(true)
    await tap(el, 'add-cancel')
    expect(has(el, 'add-dialog')).toBe(false)
  })
})
