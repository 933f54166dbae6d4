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
  tapTitleButton,
  texts,
  fill,
  useDemo,
  replies,
} from '../../helpers/demo'

/**
 * Runs one set of tests over five customer classification pickers, which differ in their
 * addresses, field name, event, texts and length limit. A table holds those differences, and
 * describe.each builds the same four tests from each entry. Every picker lists its entries,
 * answers with the tapped one through an event, and can add a new entry from a dialog. A last
 * group covers refusals and cancelling on single pages, where repeating them for the whole table
 * is not needed to show the behaviour.
 */
const demo = useDemo({ area: 'client' })

/**
 * A new picker of this kind is covered by adding a row. The shown names must match the demo's list
 * in order, since the tests compare whole arrays and take id 2 for the second name. Three entries
 * share one list address and differ by keyword alone.
 */
const FAMILY = [
  {
    page: 'category',
    list: 'workbench/otherInfo',
    query: { keyword: 'sort' },
    store: 'workbench/cus/storeSort',
    field: 'title',
    event: 'CATEGORY_CHANGE',
    empty: '请输入客户分类',
    shown: ['零售门店', '企业客户', '政府机关'],
    max: 20,
  },
  {
    page: 'channel',
    list: 'workbench/otherInfo',
    query: { keyword: 'channel' },
    store: 'workbench/cus/storeChannel',
    field: 'name',
    event: 'CHANNEL_CHANGE',
    empty: '请输入渠道',
    shown: ['老客户介绍', '网络推广', '地推'],
    max: 20,
  },
  {
    page: 'software',
    list: 'workbench/otherInfo',
    query: { keyword: 'software' },
    store: 'workbench/cus/storeSoft',
    field: 'title',
    event: 'SOFRWARE_CHANGE',
    empty: '请输入客户软件',
    shown: ['思迅商云', '科脉', '用友畅捷通'],
    max: 20,
  },
  {
    page: 'pay',
    list: 'workbench/cus/paySoft',
    query: {},
    store: 'workbench/cus/storePaysoft',
    field: 'title',
    event: 'PAY_CHANGE',
    empty: '请输入支付软件',
    shown: ['收钱吧', '拉卡拉'],
    max: 20,
  },
  {
    page: 'chain',
    list: 'workbench/chainIndex',
    query: {},
    store: 'workbench/cus/storeChain',
    field: 'name',
    event: 'CHAIN_CHANGE',
    empty: '请输入内容',
    shown: ['美宜佳', '罗森便利'],
    max: 25,
  },
]

/**
 * Waits for the exact names in their order, so it serves both for the first load and for the
 * reload after an add.
 */
async function rows(el: HTMLElement, names: string[]) {
  await vi.waitFor(() => expect(texts(el, 'pick-text')).toEqual(names))
}

describe.each(FAMILY)('the $page picker', (p) => {
  it('lists the entries in the order received, none marked', async () => {
    const { el } = await openPage(demo, `/pages/client/${p.page}`)
    await rows(el, p.shown)
    expect(calls(demo, p.list)).toHaveLength(1)
    // The pickers with an address of their own expect an empty query, so a stray keyword would
    // fail here.
    expect(calls(demo, p.list)[0].query).toEqual(p.query)
    expect(all(el, 'pick-radio').some((r) => r.className.includes('--on'))).toBe(false)
    expect(testing.titleBar()?.buttons[0].text).toBe('新增')
  })

  it(`answers ${p.event} once with the whole entry and goes back`, async () => {
    const { el } = await openPage(demo, `/pages/client/${p.page}`)
    await rows(el, p.shown)
    // Two taps in a row, before the page has closed, must give one answer and one step back; a
    // second step would also close the opener.
    all(el, 'pick-row')[1].click()
    all(el, 'pick-row')[1].click()
    await flush()
    expect(heard).toEqual([{ name: p.event, payload: { id: 2, [p.field]: p.shown[1] } }])
    expect(testing.stack()).toEqual(['test/opener'])
  })

  it('adds an entry: empty text refused with its toast, then added, listed again and not chosen', async () => {
    const { el } = await openPage(demo, `/pages/client/${p.page}`)
    await rows(el, p.shown)
    await tapTitleButton(el)
    await tap(el, 'add-confirm')
    // The refusal happens in the page: no request is sent and the dialog stays open.
    expect(testing.toastTexts()).toContain(p.empty)
    expect(calls(demo, p.store)).toHaveLength(0)
    expect(all(el, 'add-dialog')).toHaveLength(1)

    await fill(el, 'add-text', ' 新的一项')
    await tap(el, 'add-confirm')
    await rows(el, [...p.shown, '新的一项'])
    // The text goes out as typed, with its leading space; the demo's list then returns a name that
    // reads the same without it.
    expect(calls(demo, p.store)[0].body).toEqual({ [p.field]: ' 新的一项' })
    expect(testing.toastTexts()).toContain('添加成功')
    expect(all(el, 'add-dialog')).toHaveLength(0)
    // The second list request shows that the new row comes from the server and was not just
    // appended on the page.
    expect(calls(demo, p.list)).toHaveLength(2)
    // Adding does not choose: no event is sent, and the picker stays open for a tap.
    expect(heard).toEqual([])
    expect(testing.stack()).toEqual(['test/opener', `pages/client/${p.page}`])
  })

  it(`takes ${p.max} characters in the add dialog and no more`, async () => {
    const { el } = await openPage(demo, `/pages/client/${p.page}`)
    await rows(el, p.shown)
    await tapTitleButton(el)
    // Three characters over the limit, for example 23 for a limit of 20, must be cut back to the
    // limit.
    await fill(el, 'add-text', '一'.repeat(p.max + 3))
    expect((find(el, 'add-text') as HTMLInputElement).value).toBe('一'.repeat(p.max))
    // The attribute is checked apart from the value, because a browser applies maxlength to typing
    // and not to a value set by script.
    expect(find(el, 'add-text').getAttribute('maxlength')).toBe(String(p.max))
  })
})

/**
 * A function declaration is hoisted, so the tests above can call it although it stands below them.
 */
async function tap(el: HTMLElement, test: string) {
  find(el, test).click()
  await flush()
}

describe('classification pickers, failures', () => {
  it('keeps the dialog open with its text when the server refuses the add', async () => {
    const { el } = await openPage(demo, '/pages/client/category')
    await rows(el, FAMILY[0].shown)
    await tapTitleButton(el)
    // This name is already in the demo's category list, which is why the server refuses it.
    await fill(el, 'add-text', '企业客户')
    await tap(el, 'add-confirm')
    await vi.waitFor(() => expect(calls(demo, 'workbench/cus/storeSort')).toHaveLength(1))
    await vi.waitFor(() => expect(testing.toastTexts()).toContain('该名称已存在'))
    expect((find(el, 'add-text') as HTMLInputElement).value).toBe('企业客户')
    // A refused add must not reload the list: the one request is from opening the page.
    expect(calls(demo, 'workbench/otherInfo')).toHaveLength(1)
  })

  it('cancel closes the dialog without a call; it opens empty the next time', async () => {
    const { el } = await openPage(demo, '/pages/client/channel')
    await rows(el, FAMILY[1].shown)
    await tapTitleButton(el)
    await fill(el, 'add-text', '展会')
    await tap(el, 'add-cancel')
    expect(all(el, 'add-dialog')).toHaveLength(0)
    await tapTitleButton(el)
    // The cancelled text must not come back when the dialog is opened again.
    expect((find(el, 'add-text') as HTMLInputElement).value).toBe('')
    expect(calls(demo, 'workbench/cus/storeChannel')).toHaveLength(0)
  })

  it('a refused list call leaves no rows; back emits nothing', async () => {
    await scriptReply(demo, 'workbench/chainIndex', { body: { code: 500, message: '服务器忙', data: null } })
    const { el } = await openPage(demo, '/pages/client/chain')
    await vi.waitFor(() => expect(calls(demo, 'workbench/chainIndex')).toHaveLength(1))
    // Lets the page finish with the refusal first; an empty list would prove nothing while the
    // reply is still on its way.
    await replies()
    expect(all(el, 'pick-row')).toHaveLength(0)
    // Leaving by the back key closes the picker without an answer, so the opener keeps what it
    // had.
    await testing.backPress()
    expect(heard).toEqual([])
    expect(testing.stack()).toEqual(['test/opener'])
  })
})
