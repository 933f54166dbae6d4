import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { $on, nav, storage } from '@/platform'
import { testing, flush } from '@/platform/testing'
import { createAppStore } from '@/store'
import common from '@/mixins/common'
import docDetail from '@/mixins/doc-detail'
import { docMenu, leaveIfGone, type DocumentActions } from '@/utils/doc-detail'
import { NO_REVERSAL_REASON } from '@/utils/reason'
import { POPUP_ROUTE } from '@/utils/popup'
import DocBar from '@/components/doc-detail/doc-bar.vue'
import { blank, mountWith, query, tap } from '../components/globalPopup/app'

const BELOW = 'test/below'
const PAGE = 'test/doc'
const ok = { statusCode: 200, data: { code: 200, message: '', data: null } }
const gone = { statusCode: 404, data: { code: 404, message: '数据不存在', data: null } }

type Reply = typeof ok
/** A call of the page's endpoints: records its bodies, answers what the test says. */
function endpoint(answer: () => Reply | Promise<Reply> = () => ok) {
  const fn = vi.fn((body: object, id: string) => Promise.resolve(answer()).then((r) => (void [body, id], r)))
  return fn
}

afterEach(() => void vi.useRealTimers())

/** A detail page on the core over a record of state `state`, opened above another page. */
async function openDoc(
  state: number,
  auths: Record<string, number>,
  calls: Record<string, ReturnType<typeof endpoint>>,
  reversal = '1',
  own: Partial<DocumentActions> = {},
) {
  storage.set('auth', auths)
  const store = createAppStore()
  store.commit('SET_CONFIG', [{ field: 'anti_audit_redrush', value: reversal }])
  const page = defineComponent({
    mixins: [common, docDetail],
    computed: {
      menuItems(): ReturnType<typeof docMenu> {
        return docMenu(this, { copy: true })
      },
    },
    onLoad() {
      this.id = '7'
      this.getDetail()
      this.setAuthDetailOptions({ key: 'doc', from: 'audit_status', status: [0, 1, 2] })
    },
    methods: {
      documentActions() {
        return {
          listEvent: 'DOC_LIST',
          what: '测试单',
          read: calls.read,
          readGone: true,
          verify: calls.verify,
          redrush: calls.redrush,
          remove: calls.remove,
          copy: calls.copy,
          refusals: {
            quiet: { verify: 'tips', redrush: 'tips', delete: 'none' },
            gone: { on: ['verify', 'redrush', 'delete'], sign: 'missing-or-status', first: false },
            menu: { refused: 'closes-on-reversal', asking: 'stays' },
          },
          ...own,
        }
      },
    },
    render() {
      const on = Object.entries(this.barOn).map(([k, f]) => ['on' + k[0].toUpperCase() + k.slice(1), f])
      return h(DocBar, { name: 'dd', ...this.bar, ...Object.fromEntries(on) })
    },
  })
  calls.read ??= endpoint(() => ({
    ...ok,
    data: { ...ok.data, data: { id: 7, audit_status: state } as never },
  }))
  const mounted = await mountWith(
    [
      { path: BELOW, title: '下' },
      { path: PAGE, title: '详情' },
    ],
    { [BELOW]: blank('below'), [PAGE]: page },
    { store },
  )
  await nav.navigateTo('/' + PAGE)
  await flush()
  const vm: any = testing.topPage().$vm
  await vi.waitUntil(() => vm.loaded)
  await flush()
  return { ...mounted, vm }
}

const menu = async (el: HTMLElement) => {
  await tap(el, 'nav-more')
  return [...(query(el, 'dd-menu')?.children ?? [])].map((c) =>
    c.getAttribute('data-test')!.replace('dd-menu-', ''),
  )
}

const ALL = { doc_update: 1, doc_verify: 1, doc_destroy: 1, doc_redRush: 1 }

describe('the doc-detail set: the menu by state and permission', () => {
  it.each([
    [0, ALL, '1', ['edit', 'verify', 'delete', 'copy']],
    [0, { doc_verify: 1 }, '1', ['verify', 'copy']],
    [1, ALL, '1', ['redrush', 'copy']],
    [1, { doc_verify: 1 }, '1', ['copy']],
    [1, ALL, '', ['copy']],
    [2, ALL, '1', ['copy']],
  ])('state %s with %j, reversal setting %j: %j', async (state, auths, reversal, keys) => {
    const { el } = await openDoc(state, auths, {}, reversal)
    expect(await menu(el)).toEqual(keys)
  })
})

describe('the doc-detail set: actions', () => {
  it('a reversal reason of blanks is refused with the toast and sends nothing; a typed one goes', async () => {
    const redrush = endpoint()
    const { el, vm } = await openDoc(1, ALL, { redrush })
    await menu(el)
    await tap(el, 'dd-menu-redrush')
    vm.onConfirm('  　\n')
    await flush()
    expect(testing.toastTexts()).toContain(NO_REVERSAL_REASON)
    expect(redrush).not.toHaveBeenCalled()
    vm.onConfirm('录错')
    await vi.waitUntil(() => redrush.mock.calls.length === 1)
    expect(redrush.mock.calls[0]).toEqual([{ remark: '录错' }, '7'])
  })

  it('a reply that finds the record gone tells the list and goes back once, however many say so', async () => {
    const events: unknown[] = []
    $on('DOC_LIST', () => events.push('list'))
    const verify = endpoint(() => gone)
    const remove = endpoint(() => gone)
    const { vm } = await openDoc(0, ALL, { verify, remove })
    const back = vi.spyOn(nav, 'navigateBack')
    await vm.sendAction('verify')
    await vm.sendAction('delete')
    vm.gone()
    expect(events).toEqual(['list'])
    await vi.waitUntil(() => testing.topPage().route === BELOW)
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('a second confirmed verify while the first is on its way sends nothing, past the submit throttle too', async () => {
    let answer!: (r: Reply) => void
    const verify = endpoint(() => new Promise<Reply>((r) => (answer = r)))
    const { el, vm } = await openDoc(0, ALL, { verify })
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() })
    await menu(el)
    await tap(el, 'dd-menu-verify')
    expect(query(el, 'modal-content')?.textContent).toBe('确认审核测试单吗？')
    vm.handleMenu('delete')
    await flush()
    expect(query(el, 'modal-content')?.textContent).toBe('确认删除测试单吗？？')
    vm.handleMenu('verify')
    await flush()
    await tap(el, 'modal-confirm')
    expect(verify).toHaveBeenCalledTimes(1)
    vi.setSystemTime(Date.now() + 3000)
    vm.handleMenu('verify')
    await flush()
    await tap(el, 'modal-confirm')
    expect(vm.saving).toBe(true)
    answer(ok)
    await vi.waitUntil(() => !vm.saving)
    expect(verify).toHaveBeenCalledTimes(1)
  })
})

describe("the doc-detail set: a page's own verify, reason toast and leaving", () => {
  it("runVerify takes the confirmed verify instead of the call; the reply is the page's", async () => {
    const verify = endpoint()
    const runVerify = vi.fn()
    const { el } = await openDoc(0, ALL, { verify }, '1', { runVerify })
    await menu(el)
    await tap(el, 'dd-menu-verify')
    await tap(el, 'modal-confirm')
    await vi.waitUntil(() => runVerify.mock.calls.length === 1)
    expect(verify).not.toHaveBeenCalled()
  })

  it('reasonMissing is the toast of a reason of blanks', async () => {
    const redrush = endpoint()
    const { el, vm } = await openDoc(1, ALL, { redrush }, '1', { reasonMissing: '请填写红冲原因' })
    await menu(el)
    await tap(el, 'dd-menu-redrush')
    vm.onConfirm(' ')
    await flush()
    expect(testing.toastTexts()).toContain('请填写红冲原因')
    expect(testing.toastTexts()).not.toContain(NO_REVERSAL_REASON)
    expect(redrush).not.toHaveBeenCalled()
  })

  it.each([
    [undefined, '#FF4646'],
    ['', undefined],
  ])(
    'reasonColor %j: the reason dialog confirms in %j, the questions in red',
    async (reasonColor, colour) => {
      const { el, vm } = await openDoc(0, ALL, {}, '1', { reasonColor })
      await menu(el)
      await tap(el, 'dd-menu-verify')
      expect(vm.mData.confirmColor).toBe('#FF4646')
      vm.handleMenu('redrush')
      expect(vm.modalType).toBe('textarea')
      expect(vm.mData.confirmColor).toBe(colour)
    },
  )

  it.each([
    [false, 2, true],
    [true, 1, false],
  ])('leaves %s: a reversal done reads %s times, the dialog open %s', async (leaves, reads, open) => {
    const redrush = endpoint()
    const read = endpoint(() => ({ ...ok, data: { ...ok.data, data: { id: 7, audit_status: 1 } as never } }))
    const { el, vm } = await openDoc(1, ALL, { redrush, read }, '1', { leaves })
    await menu(el)
    await tap(el, 'dd-menu-redrush')
    vm.onConfirm('录错')
    await vi.waitUntil(() => redrush.mock.calls.length === 1)
    await vi.waitUntil(() => testing.toastTexts().includes('操作成功'))
    await flush()
    expect(read).toHaveBeenCalledTimes(reads)
    expect(vm.showModal).toBe(open)
  })
})

describe("the doc-detail set: a page's verify check, refusals and verify toast", () => {
  it('a verify the page stops on the confirmation sends nothing', async () => {
    const verify = endpoint()
    const mayVerify = vi.fn(() => false)
    const { el } = await openDoc(0, ALL, { verify }, '1', { mayVerify })
    await menu(el)
    await tap(el, 'dd-menu-verify')
    await tap(el, 'modal-confirm')
    expect(mayVerify).toHaveBeenCalledTimes(1)
    expect(verify).not.toHaveBeenCalled()
  })

  it('a verify done shows its own toast; a refusal the page takes shows nothing of the core', async () => {
    const refusal = { statusCode: 200, data: { code: 60012, message: '余额不足', data: null } }
    const verify = endpoint()
    const remove = endpoint(() => refusal)
    const refused = vi.fn(() => true)
    const { vm } = await openDoc(0, ALL, { verify, remove }, '1', {
      leaves: true,
      refused,
      verifiedText: '完成成功',
    })
    await vm.sendAction('verify')
    await vi.waitUntil(() => testing.toastTexts().includes('完成成功'))
    await vm.sendAction('delete')
    await flush()
    expect(refused).toHaveBeenCalledTimes(1)
    expect(refused).toHaveBeenCalledWith('delete', refusal)
    expect(testing.toastTexts()).not.toContain('余额不足')
  })
})

describe('the doc-detail set: fields every verify and reversal carries', () => {
  it.each([
    ['1', { who: 3, remark: '录错' }],
    ['2', { who: 3 }],
  ])('reversal setting %j: the reversal sends %j, the verify the fields alone', async (reversal, sent) => {
    const redrush = endpoint()
    const verify = endpoint()
    const { el, vm } = await openDoc(1, ALL, { redrush, verify }, reversal, { body: () => ({ who: 3 }) })
    await menu(el)
    await tap(el, 'dd-menu-redrush')
    if (reversal === '1') vm.onConfirm('录错')
    await vi.waitUntil(() => redrush.mock.calls.length === 1)
    expect(redrush.mock.calls[0]).toEqual([sent, '7'])
    await vm.sendAction('verify')
    expect(verify.mock.calls[0]).toEqual([{ who: 3 }, '7'])
  })
})

describe('the doc-detail set: print and copy', () => {
  it("the print item opens the printer's page of the record and its kind", async () => {
    const { vm } = await openDoc(0, ALL, {}, '1', { print: 'XS' })
    const open = vi.spyOn(nav, 'navigateTo').mockResolvedValue(undefined as never)
    vm.handleMenu('print')
    await vi.waitUntil(() => open.mock.calls.length === 1)
    const opened = open.mock.calls.map((c) => c[0])
    open.mockRestore()
    expect(opened).toEqual(['/pages/printer/index?id=7&orderType=XS'])
  })

  it('a copy done shows the copy notice; its confirmation tells the list and goes back', async () => {
    const events: unknown[] = []
    $on('DOC_LIST', () => events.push('list'))
    const copy = endpoint()
    const { el } = await openDoc(0, ALL, { copy })
    await menu(el)
    await tap(el, 'dd-menu-copy')
    await vi.waitUntil(() => query(el, 'modal-content')?.textContent === '请返回列表刷新查看')
    expect(query(el, 'modal-box')?.querySelector('.tav-modal__title')?.textContent).toBe('复制成功')
    expect(events).toEqual([])
    await tap(el, 'modal-confirm')
    await vi.waitUntil(() => testing.topPage().route === BELOW)
    expect(events).toEqual(['list'])
  })
})

describe('the doc-detail set: a reply read by the page itself', () => {
  it.each([
    ['gone', gone, true],
    ['done', ok, false],
  ])('answered %s: the list told and the page back, %s', async (_, res, leaves) => {
    const events: unknown[] = []
    $on('DOC_LIST', () => events.push('list'))
    const { vm } = await openDoc(0, ALL, {})
    expect(leaveIfGone(vm, res, 'DOC_LIST')).toBe(leaves)
    if (leaves) await vi.waitUntil(() => testing.topPage().route === BELOW)
    else await flush()
    expect(events).toEqual(leaves ? ['list'] : [])
    expect(testing.topPage().route).toBe(leaves ? BELOW : PAGE)
  })
})

describe('the doc-detail set: what a refused action shows', () => {
  const answer = (code: number, status = 200) => ({
    statusCode: status,
    data: { code, message: '超出可用数量', data: null },
  })
  const STOCK = {
    quiet: { verify: 'message', redrush: 'message', delete: 'none' },
    gone: { on: ['delete'], sign: 'missing-or-status', first: true },
    menu: { refused: 'stays', asking: 'closes' },
  } as const
  const STAYS = { ...STOCK, menu: { refused: 'stays', asking: 'stays' } } as const
  type Shows = 'over-quantity notice' | 'notice' | 'message' | 'nothing' | 'back'
  it.each<[string, Shows, boolean, 'verify' | 'redrush' | 'delete', Reply, object]>([
    ['a verify answered 60010', 'over-quantity notice', true, 'verify', answer(60010), {}],
    ['a reversal answered 60012', 'notice', false, 'redrush', answer(60012), {}],
    ['a delete answered 60010', 'nothing', true, 'delete', answer(60010), {}],
    ['a reversal answered 500', 'nothing', false, 'redrush', answer(500), {}],
    ['a verify answered 404', 'back', false, 'verify', answer(404, 404), {}],
    ['stock: a verify answered 60010', 'message', false, 'verify', answer(60010), { refusals: STOCK }],
    ['stock: a reversal answered 500', 'nothing', false, 'redrush', answer(500), { refusals: STOCK }],
    ['stock: a verify answered 404', 'nothing', false, 'verify', answer(404, 404), { refusals: STOCK }],
    ['stock: a delete answered 404', 'back', false, 'delete', answer(404, 404), { refusals: STOCK }],
    [
      'a menu that stays: a reversal answered 500',
      'nothing',
      true,
      'redrush',
      answer(500),
      { refusals: STAYS },
    ],
  ])('%s shows %s; the menu open after: %s', async (_, shows, open, kind, res, own) => {
    const events: unknown[] = []
    $on('DOC_LIST', () => events.push('list'))
    const call = endpoint(() => res)
    const calls = { verify: kind === 'verify' ? call : endpoint(), redrush: endpoint(), remove: endpoint() }
    if (kind === 'redrush') calls.redrush = call
    if (kind === 'delete') calls.remove = call
    const { el, vm } = await openDoc(kind === 'redrush' ? 1 : 0, ALL, calls, '1', own)
    await menu(el)
    await tap(el, 'dd-menu-' + kind)
    if (kind === 'redrush') vm.onConfirm('录错')
    else await tap(el, 'modal-confirm')
    await vi.waitUntil(() => call.mock.calls.length === 1)
    await flush()
    if (shows === 'back') {
      await vi.waitUntil(() => testing.topPage().route === BELOW)
      expect(events).toEqual(['list'])
      return
    }
    const popup = testing.topPage().route === POPUP_ROUTE
    expect(popup).toBe(shows === 'over-quantity notice' || shows === 'notice')
    if (popup)
      expect(query(el, 'popup-title')?.textContent).toBe(shows === 'notice' ? '提示' : '超出订单数量提示')
    expect(testing.toastTexts().includes('超出可用数量')).toBe(shows === 'message')
    expect(testing.stack().filter((r) => r !== POPUP_ROUTE)).toEqual([BELOW, PAGE])
    expect(events).toEqual([])
    expect(!!vm.showPopover).toBe(open)
  })
})

describe('the doc-detail set: the page, its questions and accepted actions', () => {
  const title = (el: HTMLElement) => query(el, 'modal-box')?.querySelector('.tav-modal__title')?.textContent
  it('opens with the menu and the dialog closed; each question has its title and a cancel', async () => {
    const { el, vm } = await openDoc(1, ALL, {})
    expect(query(el, 'dd-menu')).toBeNull()
    expect(vm.showModal).toBe(false)
    await menu(el)
    await tap(el, 'dd-menu-redrush')
    expect([title(el), query(el, 'modal-note') !== null]).toEqual(['备注', true])
    expect(query(el, 'modal-cancel')).not.toBeNull()
    vm.handleMenu('delete')
    await flush()
    expect([title(el), query(el, 'modal-content')?.textContent]).toEqual(['提示', '确认删除测试单吗？？'])
    expect(query(el, 'modal-cancel')).not.toBeNull()
  })

  it('a delete done tells the list, toasts "删除成功" and goes back', async () => {
    const events: unknown[] = []
    $on('DOC_LIST', () => events.push('list'))
    const remove = endpoint()
    const { el } = await openDoc(0, ALL, { remove })
    await menu(el)
    await tap(el, 'dd-menu-delete')
    await tap(el, 'modal-confirm')
    await vi.waitUntil(() => testing.topPage().route === BELOW)
    expect(testing.toastTexts()).toContain('删除成功')
    expect(events).toEqual(['list'])
  })

  it.each([
    [true, 'none'],
    ['success', 'success'],
  ] as const)(
    'reversalStays %j: the reversal done stays, reads again and toasts with icon %j',
    async (stays, icon) => {
      const redrush = endpoint()
      const read = endpoint(() => ({
        ...ok,
        data: { ...ok.data, data: { id: 7, audit_status: 1 } as never },
      }))
      const { el, vm } = await openDoc(1, ALL, { redrush, read }, '1', { reversalStays: stays })
      await menu(el)
      await tap(el, 'dd-menu-redrush')
      vm.onConfirm('录错')
      await vi.waitUntil(() => read.mock.calls.length === 2)
      expect(testing.toasts.find((t) => t.title === '操作成功')?.icon).toBe(icon)
      expect(vm.showModal).toBe(false)
      expect(testing.topPage().route).toBe(PAGE)
    },
  )

  it("leaves 'reversal': a reversal done closes the dialog, a verify done reads again", async () => {
    const redrush = endpoint()
    const verify = endpoint()
    const read = endpoint(() => ({ ...ok, data: { ...ok.data, data: { id: 7, audit_status: 1 } as never } }))
    const { vm } = await openDoc(1, ALL, { redrush, verify, read }, '1', { leaves: 'reversal' })
    vm.showModal = true
    await vm.sendAction('redrush')
    expect([vm.showModal, read.mock.calls.length]).toEqual([false, 1])
    vm.showModal = true
    await vm.sendAction('verify')
    await vi.waitUntil(() => read.mock.calls.length === 2)
    expect(testing.toastTexts()).toContain('审核成功')
  })

  it.each([
    [false, {}],
    [true, { id: '7' }],
  ])('copyById %s: the copy sends %j', async (copyById, body) => {
    const copy = endpoint()
    const { vm } = await openDoc(0, ALL, { copy }, '1', { copyById })
    await vm.sendAction('copy')
    expect(copy.mock.calls[0]).toEqual([body, '7'])
  })

  it.each([
    [0, false],
    [300, true],
  ])('the edit item opens the form; the menu closes after %s ms', async (delay, openAfter) => {
    const { el, vm } = await openDoc(0, ALL, {}, '1', {
      editUrl: '/' + BELOW + '?id=7',
      editCloseDelay: delay,
    })
    await menu(el)
    vm.handleMenu('edit')
    expect(vm.showPopover).toBe(openAfter)
    await vi.waitUntil(() => testing.topPage().route === BELOW)
    expect(testing.topPage().options).toEqual({ id: '7' })
    await vi.waitUntil(() => vm.showPopover === false)
  })

  it('a read the server answers with the record gone tells the list and goes back', async () => {
    const events: unknown[] = []
    $on('DOC_LIST', () => events.push('list'))
    await openDoc(0, ALL, { read: endpoint(() => gone) })
    await vi.waitUntil(() => testing.topPage().route === BELOW)
    expect(events).toEqual(['list'])
  })
})
