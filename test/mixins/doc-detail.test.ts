/*
 * Mounts a small detail page built on the `doc-detail` mixin and checks how its menu, questions,
 * calls, toasts and navigation behave for different settings. A test opens the page through
 * `openDoc`, which stores the permissions and the reversal setting, stacks the page above another
 * one and waits for the first read. The test then drives it through taps on the rendered bar or
 * directly through the page instance, and looks at the recorded endpoint calls, toasts, list
 * events and route stack. Leaving is seen as the lower page becoming the top route, so the
 * two-page stack matters to many cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { $on, nav, storage } from '@/platform'
import { devices, testing, flush } from '@/platform/testing'
import { createAppStore } from '@/store'
import common from '@/mixins/common'
import docDetail from '@/mixins/doc-detail'
import { docMenu, leaveIfGone, type DocumentActions } from '@/utils/doc-detail'
import { NO_REVERSAL_REASON } from '@/utils/reason'
import { POPUP_ROUTE } from '@/utils/popup'
import DocBar from '@/components/doc-detail/doc-bar.vue'
import { blank, mountWith, query, tap } from '../components/globalPopup/app'

/**
 * The page beneath the document. Going back needs somewhere to land, and tests detect a departure
 * by this route becoming the top one.
 */
const BELOW = 'test/below'
const PAGE = 'test/doc'
const ok = { statusCode: 200, data: { code: 200, message: '', data: null } }
/**
 * The record is missing by both signs at once: the HTTP status and the code in the body are 404.
 */
const gone = { statusCode: 404, data: { code: 404, message: '数据不存在', data: null } }

type Reply = typeof ok
/** A call of the page's endpoints: records its bodies, answers what the test says. */
function endpoint(answer: () => Reply | Promise<Reply> = () => ok) {
  // The unused-looking array keeps both parameters in the signature, so `mock.calls` is typed as
  // pairs of body and id. `answer` runs anew for each call, which lets a test change its reply
  // between calls or hold it back with a promise.
  const fn = vi.fn((body: object, id: string) => Promise.resolve(answer()).then((r) => (void [body, id], r)))
  return fn
}

// One test below fakes `Date`; without this reset the moved clock would leak into the tests after
// it.
afterEach(() => void vi.useRealTimers())

/** What the test page has besides the core: its own read, menu plan, items; whether its read is awaited. */
interface Shape {
  /**
   * `onLoad` then calls `load.done()` in place of `getDetail()`, so the core never fetches the
   * record on opening.
   */
  readsItself?: boolean
  /**
   * Makes `menuItems` return undefined, as on a page that plans no menu.
   */
  noMenu?: boolean
  /**
   * Laid over `{ copy: true }`, so a plan adds to the copy item unless it sets `copy` itself.
   */
  plan?: Parameters<typeof docMenu>[1]
  /**
   * Returning true claims the item for the page; false leaves it to the core.
   */
  ownItem?: (vm: any, key: string) => boolean
  /**
   * Makes `openDoc` return before the record is loaded. A test that holds back the first reply
   * needs it, since the usual wait for `loaded` could not finish.
   */
  pending?: boolean
}

/** A detail page on the core over a record of state `state`, opened above another page. */
async function openDoc(
  state: number,
  auths: Record<string, number>,
  calls: Record<string, ReturnType<typeof endpoint>>,
  reversal = '1',
  own: Partial<DocumentActions> = {},
  shape: Shape = {},
) {
  // Permissions and the reversal setting are in place before the page mounts, so its first menu is
  // already worked out from them.
  storage.set('auth', auths)
  const store = createAppStore()
  // In the tests below '1' makes a reversal ask for a reason, '2' sends it at once without one,
  // and '' takes the reversal off the menu unless the page's plan names it.
  store.commit('SET_CONFIG', [{ field: 'anti_audit_redrush', value: reversal }])
  const page = defineComponent({
    mixins: [common, docDetail],
    computed: {
      menuItems(): ReturnType<typeof docMenu> | undefined {
        return shape.noMenu ? undefined : docMenu(this, { copy: true, ...shape.plan })
      },
    },
    // The id is set before the read because the endpoints receive it as their second argument; the
    // expected calls therefore end in the text '7', not a number.
    onLoad() {
      this.id = '7'
      if (shape.readsItself) this.load.done()
      else this.getDetail()
      this.setAuthDetailOptions({ key: 'doc', from: 'audit_status', status: [0, 1, 2] })
    },
    methods: {
      // Only a page with items of its own has the hook.
      ...(shape.ownItem && {
        // Arrow functions would lose the page instance, so this is a plain method that passes
        // `this` on to the test's function.
        ownItem(key: string) {
          return shape.ownItem!(this, key)
        },
      }),
      // `own` is spread last, so a test can replace any default here. A key given as undefined
      // also replaces it: `{ read: undefined }` removes the read even though `calls.read` is
      // filled in below.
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
      // Turns the listeners in `barOn` into the props a render function expects: a key `back`
      // would become `onBack`.
      const on = Object.entries(this.barOn).map(([k, f]) => ['on' + k[0].toUpperCase() + k.slice(1), f])
      // `bar` comes after the fixed props, so where it carries `name` or `edit` its value wins.
      return h(DocBar, { name: 'dd', edit: true, ...this.bar, ...Object.fromEntries(on) })
    },
  })
  // Filled in before mounting, while the page looks at `calls` only once it runs. The default
  // record has the requested state; a test that passes its own read must put the state into that
  // reply itself, as `state` is then unused.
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
  // Navigating, rather than mounting the document directly, gives the stack [BELOW, PAGE] that the
  // leaving tests compare with.
  await nav.navigateTo('/' + PAGE)
  await flush()
  const vm: any = testing.topPage().$vm
  if (shape.pending) return { ...mounted, vm }
  // Also has to come true for a read that finds the record gone, or the test of that case would
  // never get past opening.
  await vi.waitUntil(() => vm.loaded)
  await flush()
  return { ...mounted, vm }
}

/**
 * Opens the menu and returns its item keys in display order, with 'dd-menu-verify' read as
 * 'verify'. A menu that is not rendered gives an empty list. Many tests call it just to open the
 * menu before tapping an item.
 */
const menu = async (el: HTMLElement) => {
  await tap(el, 'nav-more')
  return [...(query(el, 'dd-menu')?.children ?? [])].map((c) =>
    c.getAttribute('data-test')!.replace('dd-menu-', ''),
  )
}

/**
 * The four permissions that bring in edit, verify, delete and reversal. Copy has none here: the
 * cases below still offer it with `doc_verify` alone.
 */
const ALL = { doc_update: 1, doc_verify: 1, doc_destroy: 1, doc_redRush: 1 }

describe('the doc-detail set: the menu by state and permission', () => {
  // State 0 offers edit, verify and delete, state 1 the reversal, state 2 neither. The reversal
  // needs both its permission and a setting: state 1 with `ALL` gives redrush and copy under '1',
  // but copy alone under ''.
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
    // Mixes ordinary blanks, a full-width space and a line break, so a check for the empty string
    // or for plain spaces would let it through.
    vm.onConfirm('  　\n')
    await flush()
    expect(testing.toastTexts()).toContain(NO_REVERSAL_REASON)
    expect(redrush).not.toHaveBeenCalled()
    // The same dialog is confirmed again without reopening it: a refused reason must not leave the
    // page blocked for the next try.
    vm.onConfirm('录错')
    await vi.waitUntil(() => redrush.mock.calls.length === 1)
    expect(redrush.mock.calls[0]).toEqual([{ remark: '录错' }, '7'])
  })

  // Three signals arrive one after another: two replies of 404 and a direct `gone()`. The list
  // must hear one event and the page must go back once, or the page below would be popped too.
  it('a reply that finds the record gone tells the list and goes back once, however many say so', async () => {
    const events: unknown[] = []
    $on('DOC_LIST', () => events.push('list'))
    const verify = endpoint(() => gone)
    const remove = endpoint(() => gone)
    const { vm } = await openDoc(0, ALL, { verify, remove })
    // `sendAction` sends without asking a question first, so the replies can be produced without
    // going through the dialog.
    const back = vi.spyOn(nav, 'navigateBack')
    await vm.sendAction('verify')
    await vm.sendAction('delete')
    vm.gone()
    expect(events).toEqual(['list'])
    await vi.waitUntil(() => testing.topPage().route === BELOW)
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('a second confirmed verify while the first is on its way sends nothing, past the submit throttle too', async () => {
    // Holds the resolver of the first reply, which keeps the verify on its way until the test
    // calls it.
    let answer!: (r: Reply) => void
    const verify = endpoint(() => new Promise<Reply>((r) => (answer = r)))
    const { el, vm } = await openDoc(0, ALL, { verify })
    // Just `Date` is faked. The timers stay real because the waits in this test, such as
    // `vi.waitUntil`, have to keep running.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() })
    await menu(el)
    await tap(el, 'dd-menu-verify')
    expect(query(el, 'modal-content')?.textContent).toBe('确认审核测试单吗？')
    // Replaces the open question with another one and then asks the first again, so the
    // confirmation below must follow the latest choice.
    vm.handleMenu('delete')
    await flush()
    expect(query(el, 'modal-content')?.textContent).toBe('确认删除测试单吗？？')
    vm.handleMenu('verify')
    await flush()
    await tap(el, 'modal-confirm')
    expect(verify).toHaveBeenCalledTimes(1)
    // Moves the clock three seconds on, past the submit throttle. What stops the second
    // confirmation is then the `saving` state alone, which the assertion after it checks.
    vi.setSystemTime(Date.now() + 3000)
    vm.handleMenu('verify')
    await flush()
    await tap(el, 'modal-confirm')
    expect(vm.saving).toBe(true)
    answer(ok)
    // The count is checked again once the first call has finished, so a second verify queued
    // behind it would also be caught.
    await vi.waitUntil(() => !vm.saving)
    expect(verify).toHaveBeenCalledTimes(1)
  })
})

describe("the doc-detail set: a page's own verify, reason toast and leaving", () => {
  // The second number is how often `runVerify` runs, the third how often the endpoint is called.
  // Verify gives 1 and 0, because the page's own function takes the place of the call; delete
  // gives 0 and 1, because it is not affected.
  it.each([
    ['verify', 1, 0],
    ['delete', 0, 1],
  ])(
    "runVerify: a confirmed %s runs the page's verify %s times and the call %s times",
    async (kind, runs, sends) => {
      const call = endpoint()
      const runVerify = vi.fn()
      const calls: Record<string, typeof call> = kind === 'verify' ? { verify: call } : { remove: call }
      const { el } = await openDoc(0, ALL, calls, '1', { runVerify })
      await menu(el)
      await tap(el, 'dd-menu-' + kind)
      await tap(el, 'modal-confirm')
      // Waits for whichever of the two paths runs, so one condition serves both cases.
      await vi.waitUntil(() => runVerify.mock.calls.length + call.mock.calls.length === 1)
      // A case with `sends` 0 expects no calls at all, otherwise one call with an empty body and
      // the id.
      expect(call.mock.calls).toEqual(sends ? [[{}, '7']] : [])
      expect(runVerify).toHaveBeenCalledTimes(runs)
    },
  )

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

  // Undefined and '' differ. Undefined takes the fallback: #FF4646 for the questions, and the
  // questions' colour for the reason dialog. An empty string means no colour, so '' with undefined
  // gives none in either, while '' with '#07C160' gives none for the question and '#07C160' for
  // the reason.
  it.each([
    [undefined, undefined, '#FF4646', '#FF4646'],
    [undefined, '', '#FF4646', undefined],
    ['', undefined, undefined, undefined],
    ['#3A7BFF', undefined, '#3A7BFF', '#3A7BFF'],
    ['', '#07C160', undefined, '#07C160'],
  ])(
    'confirmColor %j, reasonColor %j: the questions confirm in %j, the reason dialog in %j',
    async (confirmColor, reasonColor, question, reason) => {
      const { el, vm } = await openDoc(0, ALL, {}, '1', { confirmColor, reasonColor })
      await menu(el)
      await tap(el, 'dd-menu-verify')
      expect(vm.mData.confirmColor).toBe(question)
      // Called on the instance because the record is in state 0, whose menu has no reversal to
      // tap.
      vm.handleMenu('redrush')
      expect(vm.modalType).toBe('textarea')
      expect(vm.mData.confirmColor).toBe(reason)
    },
  )

  // The opening itself reads once. With `leaves` false the page stays and reads again, which makes
  // 2, and the dialog remains open; with true the count stays at 1 and the dialog is closed.
  it.each([
    [false, 2, true],
    [true, 1, false],
  ])('leaves %s: a reversal done reads %s times, the dialog open %s', async (leaves, reads, open) => {
    const redrush = endpoint()
    // Passed in so the test holds the counter. It answers state 1 both times, as the reversal is
    // simulated and changes no record.
    const read = endpoint(() => ({ ...ok, data: { ...ok.data, data: { id: 7, audit_status: 1 } as never } }))
    const { el, vm } = await openDoc(1, ALL, { redrush, read }, '1', { leaves })
    await menu(el)
    await tap(el, 'dd-menu-redrush')
    vm.onConfirm('录错')
    await vi.waitUntil(() => redrush.mock.calls.length === 1)
    // The success toast marks that the reply has been handled; counting reads as soon as the call
    // was made would be too early.
    await vi.waitUntil(() => testing.toastTexts().includes('操作成功'))
    await flush()
    expect(read).toHaveBeenCalledTimes(reads)
    expect(vm.showModal).toBe(open)
  })
})

describe("the doc-detail set: a page's verify check, refusals and verify toast", () => {
  // The check is asked once for the whole path from menu item to confirmation, and a false answer
  // ends it there without a call.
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

  // The same refusing check is in force here, yet the delete has to go out.
  it("the page's verify check holds back no delete", async () => {
    const remove = endpoint()
    const { el } = await openDoc(0, ALL, { remove }, '1', { mayVerify: () => false })
    await menu(el)
    await tap(el, 'dd-menu-delete')
    await tap(el, 'modal-confirm')
    await vi.waitUntil(() => remove.mock.calls.length === 1)
  })

  it('a verify done shows its own toast; a refusal the page takes shows nothing of the core', async () => {
    // The request itself succeeds with HTTP 200; the refusal lies in the body's code, which is how
    // the core tells it from a failed call.
    const refusal = { statusCode: 200, data: { code: 60012, message: '余额不足', data: null } }
    const verify = endpoint()
    const remove = endpoint(() => refusal)
    // Returning true says the page has dealt with the refusal, so the core must not toast the
    // server's message as well.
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
    // The page receives the kind of action and the whole reply, not just its data, so it can look
    // at the code and message.
    expect(refused).toHaveBeenCalledWith('delete', refusal)
    expect(testing.toastTexts()).not.toContain('余额不足')
  })
})

describe('the doc-detail set: fields every verify and reversal carries', () => {
  // With '1' the typed reason is added to the page's fields. With '2' there is no reason dialog,
  // so the fields go alone and `remark` is absent rather than empty.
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
    // Sent directly, since a record in state 1 offers no verify item. It must not pick up the
    // remark of the reversal before it.
    await vm.sendAction('verify')
    expect(verify.mock.calls[0]).toEqual([{ who: 3 }, '7'])
  })
})

describe('the doc-detail set: print and copy', () => {
  // The record's id wins over the page's: 9 appears in the link although the page was opened with
  // '7'. A record without an id falls back to 7, and a missing print kind leaves `orderType` empty
  // but present.
  it.each([
    ['XS', { id: 9, audit_status: 0 }, '/pages/printer/index?id=9&orderType=XS'],
    ['XS', { audit_status: 0 }, '/pages/printer/index?id=7&orderType=XS'],
    [undefined, { id: 9, audit_status: 0 }, '/pages/printer/index?id=9&orderType='],
  ])(
    'the print item of kind %j over the record %j closes the menu and opens %s',
    async (print, record, url) => {
      const read = endpoint(() => ({ ...ok, data: { ...ok.data, data: record as never } }))
      const { el } = await openDoc(0, ALL, { read }, '1', { print }, { plan: { print: true } })
      await menu(el)
      // Replaced after the document has opened, as `openDoc` needs the real navigation. The stub
      // records the link without the printer page having to be registered.
      const open = vi.spyOn(nav, 'navigateTo').mockResolvedValue(undefined as never)
      await tap(el, 'dd-menu-print')
      await vi.waitUntil(() => open.mock.calls.length === 1)
      // Copied out before the restore, which clears the recorded calls.
      const opened = open.mock.calls.map((c) => c[0])
      open.mockRestore()
      expect(opened).toEqual([url])
      expect(query(el, 'dd-menu')).toBeNull()
    },
  )

  // By default the list hears of the copy once, when the notice is confirmed. With `copyTellsList`
  // it is told when the notice appears and again on confirmation, hence two events at the end.
  it.each([
    [undefined, [], ['list']],
    [true, ['list'], ['list', 'list']],
  ])(
    'copyTellsList %s: a copy done closes the menu for the notice without a cancel, the list told %j; its confirmation tells it %j and goes back',
    async (copyTellsList, atNotice, atBack) => {
      const events: unknown[] = []
      $on('DOC_LIST', () => events.push('list'))
      const copy = endpoint()
      const { el } = await openDoc(0, ALL, { copy }, '1', { copyTellsList })
      await menu(el)
      await tap(el, 'dd-menu-copy')
      await vi.waitUntil(() => query(el, 'modal-content')?.textContent === '请返回列表刷新查看')
      expect(query(el, 'modal-box')?.querySelector('.tav-modal__title')?.textContent).toBe('复制成功')
      // The copy is already made when this notice appears, so there is nothing to cancel.
      expect(query(el, 'modal-cancel')).toBeNull()
      expect(query(el, 'dd-menu')).toBeNull()
      expect(events).toEqual(atNotice)
      await tap(el, 'modal-confirm')
      await vi.waitUntil(() => testing.topPage().route === BELOW)
      expect(events).toEqual(atBack)
    },
  )
})

describe('the doc-detail set: a reply read by the page itself', () => {
  // Both forms of the helper get the same pair of replies. The return value tells the caller
  // whether the page is leaving, and so whether it should go on with the reply.
  it.each([
    { by: 'leaveIfGone', answered: 'gone', res: gone, leaves: true },
    { by: 'leaveIfGone', answered: 'done', res: ok, leaves: false },
    { by: "the set's leaveIfGone", answered: 'gone', res: gone, leaves: true },
    { by: "the set's leaveIfGone", answered: 'done', res: ok, leaves: false },
  ])('$by, answered $answered: the list told and the page back, $leaves', async ({ by, res, leaves }) => {
    const events: unknown[] = []
    $on('DOC_LIST', () => events.push('list'))
    const { vm } = await openDoc(0, ALL, {})
    // The standalone function is given the event name; the page's method takes no name and must
    // find it in `listEvent`.
    expect(by === 'leaveIfGone' ? leaveIfGone(vm, res, 'DOC_LIST') : vm.leaveIfGone(res)).toBe(leaves)
    if (leaves) await vi.waitUntil(() => testing.topPage().route === BELOW)
    else await flush()
    // A reply that is not gone must do nothing at all: no event and no navigation.
    expect(events).toEqual(leaves ? ['list'] : [])
    expect(testing.topPage().route).toBe(leaves ? BELOW : PAGE)
  })
})

describe('the doc-detail set: what a refused action shows', () => {
  // `code` goes into the body and `status` is the HTTP status. `answer(60010)` is thus a refusal
  // over a successful request, while `answer(404, 404)` says gone in both places.
  const answer = (code: number, status = 200) => ({
    statusCode: status,
    data: { code, message: '超出可用数量', data: null },
  })
  // Differs from the page's default rules in three ways: refused verifies and reversals toast the
  // server's message instead of opening a notice, a missing record counts for delete alone, and
  // the menu closes as soon as a question is asked.
  const STOCK = {
    quiet: { verify: 'message', redrush: 'message', delete: 'none' },
    gone: { on: ['delete'], sign: 'missing-or-status', first: true },
    menu: { refused: 'stays', asking: 'closes' },
  } as const
  // Keeps the menu open both while asking and after a refusal, the one combination here in which a
  // refused reversal leaves it open.
  const STAYS = { ...STOCK, menu: { refused: 'stays', asking: 'stays' } } as const
  type Shows = 'over-quantity notice' | 'notice' | 'message' | 'nothing' | 'back'
  // The boolean is the menu's state afterwards. Under the default rules a refused reversal closes
  // it and a refused verify or delete does not. Under `STOCK` it is closed in each case, since
  // asking already closed it. A 404 on verify goes back by default but shows nothing under
  // `STOCK`, whose `gone.on` lists delete alone.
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
    // The kinds not under test get endpoints of their own, so the wait on `call` below can be met
    // just by the action chosen.
    const calls = { verify: kind === 'verify' ? call : endpoint(), redrush: endpoint(), remove: endpoint() }
    if (kind === 'redrush') calls.redrush = call
    if (kind === 'delete') calls.remove = call
    // A reversal is offered in state 1, verify and delete in state 0; the wrong state would leave
    // no item to tap.
    const { el, vm } = await openDoc(kind === 'redrush' ? 1 : 0, ALL, calls, '1', own)
    await menu(el)
    await tap(el, 'dd-menu-' + kind)
    if (kind === 'redrush') vm.onConfirm('录错')
    else await tap(el, 'modal-confirm')
    await vi.waitUntil(() => call.mock.calls.length === 1)
    await flush()
    // Once the page has gone back its menu and pop-up no longer matter, so this case ends here.
    if (shows === 'back') {
      await vi.waitUntil(() => testing.topPage().route === BELOW)
      expect(events).toEqual(['list'])
      return
    }
    // The notice opens as a route of its own on top of the document, which is why the stack
    // comparison below filters it out.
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
    // The reversal asks through a text area, and it has to start empty.
    expect([title(el), (query(el, 'modal-note') as HTMLTextAreaElement | null)?.value]).toEqual(['备注', ''])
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

  // `true` and 'success' both keep the page open; the value also picks the toast's icon, with
  // `true` giving 'none'.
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
      // One read from opening and one after the reversal, which refreshes the page that stays.
      await vi.waitUntil(() => read.mock.calls.length === 2)
      expect(testing.toasts.find((t) => t.title === '操作成功')?.icon).toBe(icon)
      expect(vm.showModal).toBe(false)
      expect(testing.topPage().route).toBe(PAGE)
    },
  )

  // The setting covers reversals alone: a verify on the same page still goes back.
  it('reversalStays: a verify done toasts "审核成功" and goes back', async () => {
    const verify = endpoint()
    const { vm } = await openDoc(0, ALL, { verify }, '1', { reversalStays: 'success' })
    await vm.sendAction('verify')
    await vi.waitUntil(() => testing.topPage().route === BELOW)
    expect(testing.toastTexts()).toEqual(['审核成功'])
  })

  it("leaves 'reversal': a reversal done closes the dialog, a verify done reads again", async () => {
    const redrush = endpoint()
    const verify = endpoint()
    const read = endpoint(() => ({ ...ok, data: { ...ok.data, data: { id: 7, audit_status: 1 } as never } }))
    const { vm } = await openDoc(1, ALL, { redrush, verify, read }, '1', { leaves: 'reversal' })
    // Set by hand because `sendAction` opens no dialog; otherwise a closed dialog afterwards would
    // prove nothing.
    vm.showModal = true
    await vm.sendAction('redrush')
    // Still the single read from opening, so the reversal closed the dialog without refreshing.
    // The verify below brings the count to 2.
    expect([vm.showModal, read.mock.calls.length]).toEqual([false, 1])
    vm.showModal = true
    await vm.sendAction('verify')
    await vi.waitUntil(() => read.mock.calls.length === 2)
    expect(testing.toastTexts()).toContain('审核成功')
  })

  // The id is the second argument in both cases; `copyById` puts it into the body as well.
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
    // Checked with no wait after the choice: with a delay of 0 the menu is closed at once, with
    // 300 it is still open and closes during the wait at the end.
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

describe('the doc-detail set: the read', () => {
  const record = (data: unknown) => endpoint(() => ({ ...ok, data: { ...ok.data, data: data as never } }))

  it('shows the loading state until the first read is in; reload() reads the record again', async () => {
    let answer!: (r: Reply) => void
    const first = { ...ok, data: { ...ok.data, data: { id: 7, audit_status: 0 } as never } }
    // The call is recorded before this function runs, so the count is already 1 during the first
    // read. That read stays open until the test answers; later ones reply at once.
    const read = endpoint(() =>
      read.mock.calls.length === 1 ? new Promise<Reply>((r) => (answer = r)) : first,
    )
    const { vm } = await openDoc(0, ALL, { read }, '1', {}, { pending: true })
    expect([vm.loading, vm.loaded]).toEqual([true, false])
    answer(first)
    await vi.waitUntil(() => vm.loaded)
    expect(vm.loading).toBe(false)
    // `reload()` hands back the record itself, not the whole reply.
    expect(await vm.load.reload()).toEqual({ id: 7, audit_status: 0 })
    expect(read.mock.calls).toEqual([
      [{}, '7'],
      [{}, '7'],
    ])
  })

  // The explicit undefined overrides the default read that `openDoc` fills in. The reload must not
  // throw: it gives undefined and raises `failed`.
  it('a page without a read of the core fails its reload', async () => {
    const { vm } = await openDoc(0, ALL, {}, '1', { read: undefined }, { readsItself: true })
    expect(await vm.load.reload()).toBeUndefined()
    expect(vm.load.failed).toBe(true)
  })

  it('a page that reads its record itself opens with the menu closed', async () => {
    const { el } = await openDoc(0, ALL, {}, '1', {}, { readsItself: true })
    expect(query(el, 'dd-menu')).toBeNull()
  })

  it.each([
    ['no record', null],
    ['a text', '已读'],
  ])('a read again answered with %s keeps the record and its menu', async (_, data) => {
    const read = record({ id: 7, audit_status: 0 })
    const { el, vm } = await openDoc(0, ALL, { read })
    // Swapped after opening, so the first read stored a proper record and just the second one
    // brings nothing usable.
    read.mockImplementation(() => Promise.resolve({ ...ok, data: { ...ok.data, data: data as never } }))
    await vm.getDetail()
    expect(read).toHaveBeenCalledTimes(2)
    // These are the items of state 0, so the earlier record is still the one the menu is built
    // from.
    expect(await menu(el)).toEqual(['edit', 'verify', 'delete', 'copy'])
  })

  // Two ways for a failed read to stay put: a 500 is no sign of a missing record even with
  // `readGone` on, and a 404 counts as one only where the page has switched `readGone` on.
  it.each([
    ['500', 500, true],
    ['404, the page not ruling on gone reads', 404, undefined],
  ])('a read answered %s keeps the page, the list not told', async (_, status, readGone) => {
    const events: unknown[] = []
    $on('DOC_LIST', () => events.push('list'))
    const read = endpoint(() => ({
      statusCode: status,
      data: { code: status, message: '服务器开小差了', data: null },
    }))
    const { vm } = await openDoc(0, ALL, { read }, '1', { readGone })
    await vm.getDetail()
    await flush()
    expect(read).toHaveBeenCalledTimes(2)
    expect(testing.stack()).toEqual([BELOW, PAGE])
    expect(events).toEqual([])
  })
})

describe('the doc-detail set: the title bar and the menu', () => {
  it('the back arrow goes back', async () => {
    const { el } = await openDoc(0, ALL, {})
    await tap(el, 'nav-back')
    await vi.waitUntil(() => testing.topPage().route === BELOW)
  })

  it('the edit icon closes the menu', async () => {
    const { el } = await openDoc(0, ALL, {})
    expect(await menu(el)).toEqual(['edit', 'verify', 'delete', 'copy'])
    await tap(el, 'nav-edit')
    expect(query(el, 'dd-menu')).toBeNull()
  })

  it('a page without menu items opens an empty menu', async () => {
    const { el } = await openDoc(0, ALL, {}, '1', {}, { noMenu: true })
    expect(await menu(el)).toEqual([])
  })

  it('an item the page takes itself goes to the page alone; the others to the core', async () => {
    const copy = endpoint()
    const took: string[] = []
    // `push` returns the new length, so for copy this both records the key and gives true. Any
    // other key stops at the comparison and returns false, which hands it to the core.
    const ownItem = (_: unknown, key: string) => key === 'copy' && took.push(key) > 0
    const { el, vm } = await openDoc(0, ALL, { copy }, '1', {}, { ownItem })
    await menu(el)
    await tap(el, 'dd-menu-copy')
    await flush()
    expect(took).toEqual(['copy'])
    expect(copy).not.toHaveBeenCalled()
    // The menu is still open to be tapped, because the core did nothing for the item the page
    // took.
    await tap(el, 'dd-menu-delete')
    expect(query(el, 'modal-content')?.textContent).toBe('确认删除测试单吗？？')
    expect(vm.showModal).toBe(true)
  })

  it("the question's cancel closes it and sends nothing", async () => {
    const remove = endpoint()
    const { el } = await openDoc(0, ALL, { remove })
    await menu(el)
    await tap(el, 'dd-menu-delete')
    await tap(el, 'modal-cancel')
    await vi.waitUntil(() => query(el, 'modal-box') === null)
    expect(remove).not.toHaveBeenCalled()
  })

  it("a page's own question, before any menu choice, has a cancel and its confirmation sends none of the core's calls", async () => {
    const calls = { verify: endpoint(), redrush: endpoint(), remove: endpoint(), copy: endpoint() }
    const { el, vm } = await openDoc(0, ALL, calls)
    // No menu item was chosen before this, so the confirmation must not fall back to some default
    // action.
    vm.ask('default', { title: '提示', content: '确认中止该单吗？' })
    await flush()
    expect(query(el, 'modal-content')?.textContent).toBe('确认中止该单吗？')
    expect(query(el, 'modal-cancel')).not.toBeNull()
    await tap(el, 'modal-confirm')
    await flush()
    const { verify, redrush, remove, copy } = calls
    // With no action chosen, each of the four endpoints has to stay untouched.
    for (const call of [verify, redrush, remove, copy]) expect(call).not.toHaveBeenCalled()
  })

  it('a verify confirmed in the dialog sends it and toasts "审核成功" alone', async () => {
    const verify = endpoint()
    const { el } = await openDoc(0, ALL, { verify })
    await menu(el)
    await tap(el, 'dd-menu-verify')
    expect(query(el, 'modal-box')?.querySelector('.tav-modal__title')?.textContent).toBe('提示')
    await tap(el, 'modal-confirm')
    await vi.waitUntil(() => testing.topPage().route === BELOW)
    // Without a `body` of the page's own the verify goes out with an empty object.
    expect(verify.mock.calls).toEqual([[{}, '7']])
    expect(testing.toastTexts()).toEqual(['审核成功'])
  })
})

describe('the doc-detail set: the verify asked in the global pop-up', () => {
  // A missing check counts as consent: undefined and a check returning true both send the verify.
  it.each([
    [undefined, true],
    [() => true, true],
    [() => false, false],
  ])(
    'the page check %s: the menu closes, the pop-up asks, its confirmation sends %s',
    async (mayVerify, sent) => {
      const verify = endpoint()
      const { el } = await openDoc(0, ALL, { verify }, '1', { verifyByPopup: true, mayVerify })
      await menu(el)
      await tap(el, 'dd-menu-verify')
      await vi.waitUntil(() => testing.topPage().route === POPUP_ROUTE)
      expect(query(el, 'popup-title')?.textContent).toBe('提示')
      expect(query(el, 'popup-content')?.textContent).toBe('确认审核测试单吗？')
      expect(query(el, 'popup-cancel')).not.toBeNull()
      // The pop-up takes the place of the page's own dialog, so the two must not both ask.
      expect(query(el, 'modal-box')).toBeNull()
      await tap(el, 'popup-confirm')
      await vi.waitUntil(() => testing.topPage().route !== POPUP_ROUTE)
      expect(query(el, 'dd-menu')).toBeNull()
      // When nothing is to be sent there is no event to wait for, so pending work is flushed
      // before the count of 0 is checked.
      if (sent) await vi.waitUntil(() => verify.mock.calls.length === 1)
      else await flush()
      expect(verify).toHaveBeenCalledTimes(sent ? 1 : 0)
    },
  )
})

describe('the doc-detail set: share, the reversal at once and a failed call', () => {
  it('the share item hands the link under the company name on and closes the menu', async () => {
    // Stored before opening, as the shared title and text are built from it: the company name, a
    // space and the page's own title.
    storage.set('userinfo', { company_name: '演示科技有限公司', remark: '专业IT服务', logo: '' })
    const { el } = await openDoc(
      0,
      ALL,
      {},
      '1',
      { share: { path: 'share/xsd', title: '销售单' } },
      { plan: { share: true } },
    )
    // Both answers are queued before the tap, since the action sheet and the device's share are
    // reached without another step by the test.
    testing.answerActionSheet(2)
    devices.answerShare(undefined)
    await menu(el)
    await tap(el, 'dd-menu-share')
    expect(query(el, 'dd-menu')).toBeNull()
    await vi.waitUntil(() => devices.shared.length === 1)
    expect(devices.shared[0].title).toBe('演示科技有限公司 销售单')
    expect(devices.shared[0].text).toBe('专业IT服务')
    // Anchored at the end only, so the path and id are checked while the host is left open.
    expect(devices.shared[0].url).toMatch(/share\/#\/share\/xsd\?id=7$/)
  })

  it('the reversal at once ("反审核") refused 60012 shows its notice', async () => {
    // Setting '2' opens no reason dialog, so the tap on the menu item sends the call directly with
    // an empty body, and the refusal is the first thing the user sees.
    const refusal = { statusCode: 200, data: { code: 60012, message: '库存不足', data: null } }
    const redrush = endpoint(() => refusal)
    const { el } = await openDoc(1, ALL, { redrush }, '2')
    expect(await menu(el)).toEqual(['redrush', 'copy'])
    await tap(el, 'dd-menu-redrush')
    await vi.waitUntil(() => testing.topPage().route === POPUP_ROUTE)
    expect(redrush.mock.calls).toEqual([[{}, '7']])
    expect(query(el, 'popup-title')?.textContent).toBe('提示')
  })

  it('with no reversal setting, the reversal the page names asks its reason and sends it', async () => {
    const redrush = endpoint()
    // With '' the menu would offer copy alone, as the first table shows. Naming the reversal in
    // the plan brings the item back, and it then asks for a reason as under '1'.
    const { el, vm } = await openDoc(1, ALL, { redrush }, '', {}, { plan: { reversal: '红冲' } })
    expect(await menu(el)).toEqual(['redrush', 'copy'])
    await tap(el, 'dd-menu-redrush')
    expect(vm.modalType).toBe('textarea')
    vm.onConfirm('录错')
    await vi.waitUntil(() => redrush.mock.calls.length === 1)
    expect(redrush.mock.calls[0]).toEqual([{ remark: '录错' }, '7'])
  })

  it("a reversal whose call fails keeps the menu, and the page's refusal step is not asked", async () => {
    // The promise rejects, so there is no reply whose code could be judged; this is what sets it
    // apart from the refusals above.
    const redrush = endpoint(() => Promise.reject(new Error('offline')))
    const refused = vi.fn(() => false)
    const { el, vm } = await openDoc(1, ALL, { redrush }, '1', { refused })
    await menu(el)
    await tap(el, 'dd-menu-redrush')
    vm.onConfirm('录错')
    await vi.waitUntil(() => redrush.mock.calls.length === 1)
    // Waits for the action to settle, which also shows that a failed call releases `saving` and
    // the user can try again.
    await vi.waitUntil(() => !vm.saving)
    expect(refused).not.toHaveBeenCalled()
    expect(query(el, 'dd-menu')).not.toBeNull()
  })
})
