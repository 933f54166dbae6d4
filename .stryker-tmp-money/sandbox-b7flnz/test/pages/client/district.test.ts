// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { testing, flush } from '@/platform/testing'
import {
  all,
  calls,
  find,
  heard,
  openPage,
  scriptReply,
  step,
  tapTitleButton,
  texts,
  topVm,
  fill,
  nextMoment,
  useDemo,
  replies,
} from '../../helpers/demo'

const demo = useDemo({ area: 'client' })

/**
 * The rows are drawn from the tree reply, so the page is handed back only once at least one title
 * is on screen.
 */
async function open() {
  const { el } = await openPage(demo, '/pages/client/district')
  await vi.waitFor(() => expect(texts(el, 'area-title').length).toBeGreaterThan(0))
  return el
}

/**
 * Titles and rows are matched by position, which holds as long as each row has exactly one title.
 * With a repeated title the first row wins, and an unknown title throws instead of returning
 * undefined.
 */
const row = (el: HTMLElement, title: string) => {
  const i = texts(el, 'area-title').indexOf(title)
  if (i < 0) throw new Error('no row ' + title)
  return all(el, 'area-row')[i]
}

async function tapRow(el: HTMLElement, title: string) {
  row(el, title).click()
  await flush()
}

/**
 * Clicking the radio also acts on the row around it, so a closed branch opens and an open one
 * closes. Tests that list the titles afterwards have to count on that.
 */
async function chooseRow(el: HTMLElement, title: string) {
  await nextMoment()
  row(el, title).querySelector<HTMLElement>('[data-test="area-radio"]')!.click()
  await flush()
}

/**
 * The choice is read from the radio's class on screen, so these checks cover what the user sees
 * and not just the page's state.
 */
const chosen = (el: HTMLElement) =>
  all(el, 'area-row')
    .filter((r) => r.querySelector('.district__radio--on'))
    .map((r) => r.querySelector('[data-test="area-title"]')!.textContent)

describe('sales-area tree picker', () => {
  it('opens with the first top area expanded, arrows on nodes that carry children', async () => {
    const el = await open()
    expect(texts(el, 'area-title')).toEqual(['全国', '华北', '华东', '华南'])
    expect(row(el, '全国').querySelector('[data-test="area-arrow"]')!.className).toContain('--open')
    expect(row(el, '华北').querySelector('[data-test="area-arrow"]')).not.toBeNull()
    // 华南 has no children list: no arrow.
    expect(row(el, '华南').querySelector('[data-test="area-arrow"]')).toBeNull()
    expect(chosen(el)).toEqual([])
  })

  it('keeps one open node per level; tapping an open level-1 row closes it and all below', async () => {
    const el = await open()
    await tapRow(el, '华北')
    await tapRow(el, '北京')
    expect(texts(el, 'area-title')).toEqual([
      '全国',
      '华北',
      '北京',
      '海淀区',
      '朝阳区',
      '天津',
      '华东',
      '华南',
    ])
    // Opening 华东 closes its sibling 华北, and the open 北京 below it goes too, so none of their
    // children stay in the list.
    await tapRow(el, '华东')
    expect(texts(el, 'area-title')).toEqual(['全国', '华北', '华东', '上海', '杭州', '华南'])
    await tapRow(el, '上海')
    expect(texts(el, 'area-title')).toContain('徐汇区')
    await tapRow(el, '华东')
    expect(texts(el, 'area-title')).toEqual(['全国', '华北', '华东', '华南'])
    // The entries follow the levels: index 0 keeps 全国 open, null means no level-1 row is open, and
    // the entry for the level below is gone.
    expect(topVm().openItemIdx).toEqual([0, null])
  })

  it('"新增" with nothing chosen toasts "请选择父级" after 280 ms', async () => {
    const el = await open()
    // The clock is faked before the tap so that the delay starts on it. At 270 ms there is no
    // toast yet, and at 290 ms the 280 ms delay has passed.
    vi.useFakeTimers()
    await tapTitleButton(el)
    vi.advanceTimersByTime(270)
    expect(testing.toastTexts()).toEqual([])
    vi.advanceTimersByTime(20)
    expect(testing.toastTexts()).toEqual(['请选择父级'])
    await flush()
    expect(all(el, 'add-dialog')).toHaveLength(0)
  })

  it('a level-3 choice hides "新增", a level-2 choice shows it again', async () => {
    const el = await open()
    await tapRow(el, '华北')
    await tapRow(el, '北京')
    await chooseRow(el, '海淀区')
    expect(chosen(el)).toEqual(['海淀区'])
    // The button is hidden by giving it zero width, not by removing it, so buttons[0] still
    // exists. String() lets the check accept a number or a text.
    expect(String(testing.titleBar()!.buttons[0].width)).toBe('0')
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // The hook is run directly because a button of zero width can still be addressed by its index.
    // The page itself has to refuse the add under a level-3 node.
    await step('onNavigationBarButtonTap', { index: 0 })
    // The dialog would open 280 ms after the tap.
    await vi.advanceTimersByTimeAsync(300)
    vi.useRealTimers()
    await flush()
    expect(all(el, 'add-dialog')).toHaveLength(0)
    await chooseRow(el, '天津')
    expect(String(testing.titleBar()!.buttons[0].width)).toBe('60')
  })

  it('adds under a level-2 node: the tree reloads with that branch open and the new leaf shown', async () => {
    const el = await open()
    await tapRow(el, '华东')
    // The radio tap also opens the row.
    await chooseRow(el, '上海')
    expect(texts(el, 'area-title')).toContain('徐汇区')
    await tapTitleButton(el)
    await vi.waitFor(() => expect(all(el, 'add-dialog')).toHaveLength(1))
    expect((find(el, 'add-parent') as HTMLInputElement).value).toBe('上海')
    await fill(el, 'add-text', '浦东新区')
    find(el, 'add-confirm').click()
    await vi.waitFor(() => expect(texts(el, 'area-title')).toContain('浦东新区'))
    // The pid is the id of the chosen 上海, so the new area is stored as its child.
    expect(calls(demo, 'workbench/cus/storeArea')[0].body).toEqual({ pid: 7, title: '浦东新区' })
    // The first call came from opening the page and the second from the add, so the new leaf is
    // shown from a fresh tree and not patched into the old one.
    expect(calls(demo, 'workbench/cus/clientArea')).toHaveLength(2)
    expect(testing.toastTexts()).toContain('添加成功')
    expect(all(el, 'add-dialog')).toHaveLength(0)
    expect(texts(el, 'area-title')).toEqual([
      '全国',
      '华北',
      '华东',
      '上海',
      '徐汇区',
      '浦东新区',
      '杭州',
      '华南',
    ])
    // The choice survives the reload even though the rows were built again from new data.
    expect(chosen(el)).toEqual(['上海'])
  })

  it('adds under a level-1 node that the radio tap had closed: its branch opens again', async () => {
    const el = await open()
    await tapRow(el, '华北')
    // 华北 is already open from the line above, so this radio click chooses it and closes it at
    // once. That is the state the add has to recover from.
    await chooseRow(el, '华北')
    expect(texts(el, 'area-title')).not.toContain('北京')
    await tapTitleButton(el)
    await vi.waitFor(() => expect(all(el, 'add-dialog')).toHaveLength(1))
    await fill(el, 'add-text', '河北')
    find(el, 'add-confirm').click()
    await vi.waitFor(() => expect(texts(el, 'area-title')).toContain('河北'))
    expect(texts(el, 'area-title')).toEqual(['全国', '华北', '北京', '天津', '河北', '华东', '华南'])
  })

  it('a refused add keeps the dialog and its text; cancel empties it', async () => {
    const el = await open()
    // 华南 has no children yet and can still be chosen as a parent.
    await chooseRow(el, '华南')
    await tapTitleButton(el)
    await vi.waitFor(() => expect(all(el, 'add-dialog')).toHaveLength(1))
    // The reply is scripted after the page has loaded and only for the add call. The refusal
    // travels in the body's code, and its message is what the toast shows.
    await scriptReply(demo, 'workbench/cus/storeArea', {
      body: { code: 422, message: '名称重复', data: null },
    })
    await fill(el, 'add-text', '深圳')
    find(el, 'add-confirm').click()
    await vi.waitFor(() => expect(testing.toastTexts()).toContain('名称重复'))
    expect((find(el, 'add-text') as HTMLInputElement).value).toBe('深圳')
    find(el, 'add-cancel').click()
    await flush()
    expect(all(el, 'add-dialog')).toHaveLength(0)
    // Closing the dialog is not enough: the text is kept in the page's title, which must be
    // emptied or the next add would start with the old name.
    expect(topVm().title).toBe('')
  })

  it('takes a name of 20 characters, not the 21st', async () => {
    const el = await open()
    await chooseRow(el, '华南')
    await tapTitleButton(el)
    await vi.waitFor(() => expect(all(el, 'add-dialog')).toHaveLength(1))
    // With 21 characters typed, the field keeps the first 20.
    await fill(el, 'add-text', '区'.repeat(21))
    expect((find(el, 'add-text') as HTMLInputElement).value).toBe('区'.repeat(20))
  })

  it('"确定" answers DISTRICT_CHANGE with the chosen node and its subtree, and goes back 300 ms later', async () => {
    const el = await open()
    await chooseRow(el, '华北')
    // The timers are faked only after the choice is made, so the delayed return can be stepped
    // through below.
    vi.useFakeTimers()
    find(el, 'detail-bbtn').click()
    // Two clicks in a row must give one answer, which the single entry in heard proves.
    find(el, 'detail-bbtn').click()
    await flush()
    expect(heard).toHaveLength(1)
    expect(heard[0].name).toBe('DISTRICT_CHANGE')
    expect(heard[0].payload).toMatchObject({ id: 2, pid: 1, title: '华北', level: 1 })
    // The payload carries the children as well, so the opener gets the whole branch without
    // loading the tree again.
    expect(heard[0].payload.children.map((c: { title: string }) => c.title)).toEqual(['北京', '天津'])
    // After 290 ms the picker is still on the stack with its opener. Another 20 ms passes the 300
    // ms mark and only the opener is left.
    vi.advanceTimersByTime(290)
    await flush()
    expect(testing.stack()).toHaveLength(2)
    vi.advanceTimersByTime(20)
    await flush()
    expect(testing.stack()).toEqual(['test/opener'])
  })

  it('"确定" with nothing chosen answers an empty record', async () => {
    const el = await open()
    find(el, 'detail-bbtn').click()
    await flush()
    // The event is sent even without a choice, so the opener must be ready for a payload that has
    // no id or title.
    expect(heard).toEqual([{ name: 'DISTRICT_CHANGE', payload: {} }])
  })

  it('a refused tree call shows no rows', async () => {
    // The refusal has to be scripted before the page opens, because opening it makes the tree
    // call. The open helper is no use here, since it waits for titles that never come.
    await scriptReply(demo, 'workbench/cus/clientArea', {
      body: { code: 500, message: '服务器忙', data: null },
    })
    const { el } = await openPage(demo, '/pages/client/district')
    await vi.waitFor(() => expect(calls(demo, 'workbench/cus/clientArea')).toHaveLength(1))
    // An empty list would also pass before the reply had arrived, so the replies are awaited
    // before counting rows.
    await replies()
    expect(all(el, 'area-row')).toHaveLength(0)
  })
})
