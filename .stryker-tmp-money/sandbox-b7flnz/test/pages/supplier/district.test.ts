// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { testing, flush } from '@/platform/testing'
import {
  all,
  calls,
  fill,
  find,
  heard,
  nextMoment,
  openPage,
  tapTitleButton,
  texts,
  until,
  useDemo,
} from '../../helpers/demo'

/**
 * One supplier setup for the file. Each test opens its own page through open(), then works on rows
 * found by their title.
 */
const demo = useDemo({ area: 'supplier' })

/**
 * The tree is drawn only once its data has come, so this waits for the first titles. Without the
 * wait, a lookup by title could run against an empty page.
 */
async function open() {
  const { el } = await openPage(demo, '/pages/supplier/district')
  await until(() => expect(texts(el, 'area-title').length).toBeGreaterThan(0))
  return el
}

/**
 * Pairs the nth title with the nth row, which holds as long as each row has exactly one title. An
 * absent title gives index -1 and so undefined, and the click then throws. Rows are looked up anew
 * on each call because opening a node changes the list.
 */
const row = (el: HTMLElement, title: string) => all(el, 'area-row')[texts(el, 'area-title').indexOf(title)]

async function tapRow(el: HTMLElement, title: string) {
  row(el, title).click()
  await flush()
}

/**
 * Choosing goes through the radio inside the row, whereas tapRow clicks the row itself, which
 * opens or closes the node.
 */
async function chooseRow(el: HTMLElement, title: string) {
  await nextMoment()
  row(el, title).querySelector<HTMLElement>('[data-test="area-radio"]')!.click()
  await flush()
}

describe('supplier districts', () => {
  it("draws the tree from the nodes' `sub`, one open node per depth", async () => {
    const el = await open()
    expect(texts(el, 'area-title')).toEqual(['全部片区', '华北', '华东', '华南'])
    // 华南 has no districts below it, so its row has no arrow.
    expect(row(el, '华南').querySelector('[data-test="area-arrow"]')).toBeNull()
    await tapRow(el, '华北')
    await tapRow(el, '北京')
    expect(texts(el, 'area-title')).toEqual([
      '全部片区',
      '华北',
      '北京',
      '海淀区',
      '朝阳区',
      '天津',
      '华东',
      '华南',
    ])
    // 华东 lies at the same depth as the open 华北, so opening it closes 华北, and 北京 with its two
    // districts goes too.
    await tapRow(el, '华东')
    expect(texts(el, 'area-title')).toEqual(['全部片区', '华北', '华东', '上海', '杭州', '华南'])
  })

  it('"新增" with nothing chosen toasts "请选择父级"; a level-3 choice hides it', async () => {
    const el = await open()
    await tapTitleButton(el)
    await until(() => expect(testing.toastTexts()).toEqual(['请选择父级']))
    await tapRow(el, '华北')
    await tapRow(el, '北京')
    await chooseRow(el, '海淀区')
    // A hidden title button stays in the list with a width of 0, so the test reads the width and
    // not the number of buttons.
    expect(String(testing.titleBar()!.buttons[0].width)).toBe('0')
  })

  it('adds under a level-2 district through the supplier endpoint; the path opens again on the new tree', async () => {
    const el = await open()
    await tapRow(el, '华东')
    await chooseRow(el, '上海')
    await tapTitleButton(el)
    await until(() => expect(all(el, 'add-dialog')).toHaveLength(1))
    // The dialog names the chosen district as parent. 上海 has id 108, which becomes the `pid` of
    // the request below.
    expect((find(el, 'add-parent') as HTMLInputElement).value).toBe('上海')
    await fill(el, 'add-text', '徐汇区')
    find(el, 'add-confirm').click()
    await until(() => expect(texts(el, 'area-title')).toContain('徐汇区'))
    const adds = calls(demo, 'workbench/suppliers/areas/storeArea')
    expect(adds.map((c) => c.body)).toEqual([{ pid: 108, title: '徐汇区' }])
    expect(testing.toastTexts()).toContain('添加成功')
    // One read when the page opened and one after the addition: the new row comes from the tree
    // read again.
    expect(calls(demo, 'workbench/suppliers/areas')).toHaveLength(2)
    // 华东 and 上海 are both open although the tree was replaced, and 徐汇区 stands last among the
    // children of 上海.
    expect(texts(el, 'area-title')).toEqual([
      '全部片区',
      '华北',
      '华东',
      '上海',
      '浦东新区',
      '徐汇区',
      '杭州',
      '华南',
    ])
  })

  it('"确定" with nothing chosen answers an empty record and goes back', async () => {
    const el = await open()
    // The clock is faked only after the page has loaded, and the `finally` gives the real one back
    // even when an expectation fails, so later tests are not left with a stopped clock.
    vi.useFakeTimers()
    try {
      find(el, 'detail-bbtn').click()
      await flush()
      // The answer is already out before any time has passed; the page leaves only within the 300
      // ms that follow. The supplier form takes the empty record as "no district".
      expect(heard.map((h) => [h.name, h.payload])).toEqual([['DISTRICT_CHANGE', {}]])
      vi.advanceTimersByTime(300)
      await flush()
      expect(testing.stack()).toEqual(['test/below'])
    } finally {
      vi.useRealTimers()
    }
  })
})
