/*
 * Covers the guards around a user action: runAction with its busy flag, spinner and throttle,
 * afterReply and its delayed form that hold a step until the asking page is in front, and
 * afterSave. Many cases mount a page stack with openForm and drive the form through the methods
 * its mixin gives it, while deferred replies let the case choose what the user does before the
 * answer comes. Cases that fake timers and mount pages do so in that order, and the afterEach puts
 * the real timers back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { nav } from '@/platform'
import { testing, flush } from '@/platform/testing'
import action from '@/mixins/action'
import { afterReply, pageIdOf, runAction } from '@/utils/action'
import { leaveConfirm } from '@/utils/leave'
import { askPopup } from '@/utils/popup'
import { mountWith, tap } from '../components/globalPopup/app'

const HOME = 'pages/home/home'
const LIST = 'pages/list/list'
const FORM = 'pages/form/add'

/** A reply the test hands out by hand. */
function deferred<T = unknown>() {
  // The executor of a Promise runs synchronously, so both are set before the return; the ! tells
  // the compiler so.
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

const plain = (name: string) => defineComponent({ render: () => h('div', { 'data-test': name }, name) })
/**
 * The mixin adds the busy flag, act, throttle and the afterReply family to the instance, and
 * leaveConfirm handles a back press, which can put the leave question in the way.
 */
const form = defineComponent({
  mixins: [action],
  onBackPress: leaveConfirm,
  render: () => h('div', 'form'),
})

/** Home, list and the form on top; gives the form's instance. */
async function openForm() {
  // Home is mounted first and the others stack on it, so going back once from the form ends on the
  // list.
  const m = await mountWith(
    [
      { path: HOME, title: '首页' },
      { path: LIST, title: '列表' },
      { path: FORM, title: '新增' },
    ],
    {
      [HOME]: plain('home'),
      [LIST]: plain('list'),
      [FORM]: form,
    },
  )
  await nav.navigateTo('/' + LIST)
  await nav.navigateTo('/' + FORM)
  await flush()
  return { ...m, vm: testing.topPage().$vm as any }
}

afterEach(() => vi.useRealTimers())

/** The form starts an action whose reply the test hands out; `after` runs once it is in. */
function actThen(vm: any, after: () => void) {
  // The callback runs inside the action, before act has ended, so the page is still busy when it
  // asks for its follow-up step. The caller gets the deferred and has to settle it, or the action
  // stays open.
  const reply = deferred()
  vm.act(async () => {
    await reply.promise
    after()
  })
  return reply
}

describe('runAction', () => {
  it('a second call while one is on its way sends nothing, however late; after the reply the next one runs', async () => {
    const { vm } = await openForm()
    const reply = deferred()
    const send = vi.fn(() => reply.promise)
    const first = vm.act(send)
    expect(vm.saving).toBe(true)
    // The first reply is still open, so neither way in calls send; both give undefined instead of
    // queueing.
    expect(await vm.act(send)).toBeUndefined()
    expect(await vm.throttle(send)).toBeUndefined()
    expect(send).toHaveBeenCalledTimes(1)
    reply.resolve('sent')
    expect(await first).toBe('sent')
    expect(vm.saving).toBe(false)
    await vm.act(() => send())
    expect(send).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a sync value', () => 'v', 'v', false],
    ['nothing', () => undefined, undefined, false],
    ['null', () => null, null, false],
    [
      'a sync throw',
      () => {
        throw new Error('x')
      },
      undefined,
      true,
    ],
    ['a reply', () => Promise.resolve('v'), 'v', false],
    ['a failed call', () => Promise.reject(new Error('offline')), undefined, true],
  ])(
    'shows the spinner without a mask and clears it and the busy flag after %s',
    async (_, fn, out, logged) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {})
      const holder = { saving: false }
      const run = runAction(holder, fn as () => unknown)
      // Read before any await, so the spinner has to be up synchronously, even for an action that
      // returns a plain value.
      expect(testing.loadings.at(-1)).toEqual({ title: '', mask: false })
      expect(await run).toBe(out)
      expect(holder.saving).toBe(false)
      expect(testing.loadingVisible).toBe(false)
      // A failure does not reject the run: it gives undefined and shows up in console.error.
      expect(error.mock.calls.length > 0).toBe(logged)
      error.mockRestore()
    },
  )

  it.each([
    ['a sync value', () => 'v', false],
    ['nothing', () => undefined, false],
    ['a reply', () => Promise.resolve('v'), true],
  ])('after %s the busy flag is down at once only when nothing was awaited', async (_, fn, awaited) => {
    const holder = { saving: false }
    const run = runAction(holder, fn)
    // Checked in the same tick as the call: with a plain value the flag is already down, with a
    // promise it stays up until the promise settles.
    expect(holder.saving).toBe(awaited)
    await run
    expect(holder.saving).toBe(false)
  })

  it('a throttled action gives what the action gave', async () => {
    vi.useFakeTimers()
    // Moves the clock well past the 2500 ms window, so a throttled call made just before cannot
    // block the first one here.
    vi.advanceTimersByTime(5000)
    expect(await runAction({ saving: false }, () => 'sent', { throttle: true })).toBe('sent')
    // A fresh holder is not busy, so undefined here can come only from the throttle, which is
    // therefore shared between holders.
    expect(await runAction({ saving: false }, () => 'again', { throttle: true })).toBeUndefined()
  })

  it('a resend after a question runs inside the first action: taps meanwhile send nothing', async () => {
    const { vm, el } = await openForm()
    const send = vi.fn()
    const second = deferred<{ code: number }>()
    // The first send answers with the code that save turns into a question; the second stays open
    // until the test resolves it, which leaves time to tap during the resend.
    send.mockResolvedValueOnce({ code: 60009 }).mockReturnValueOnce(second.promise)
    const save = async () => {
      if ((await send(1)).code !== 60009) return
      if ((await askPopup(vm, { type: 2, content: '库存不足，是否继续？', showCancel: true })) === undefined)
        return
      await send(2)
    }
    const run = vm.act(save)
    await vi.waitFor(() => expect(testing.topPage().route).toBe('components/globalPopup/globalPopup'))
    // The spinner steps aside while the user answers.
    expect(testing.loadingVisible).toBe(false)
    expect(await vm.act(save)).toBeUndefined()
    await tap(el, 'popup-confirm')
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(2))
    expect(testing.loadingVisible).toBe(true)
    expect(await vm.act(save)).toBeUndefined()
    second.resolve({ code: 200 })
    await run
    // Had the save tried during the question or the one during the resend got through, there would
    // be another [1] in the list.
    expect(send.mock.calls).toEqual([[1], [2]])
    expect(testing.loadingVisible).toBe(false)
  })

  it('the submit throttle drops taps within 2500 ms; the busy flag holds past it', async () => {
    vi.useFakeTimers()
    const holder = { saving: false }
    const send = vi.fn()
    // The calls fall at 0, 300 and so on up to 2100 ms, and the clock ends at 2400. send returns
    // at once and frees the flag, so only the throttle can drop the seven later ones.
    for (let i = 0; i < 8; i++) {
      void runAction(holder, send, { throttle: true })
      vi.advanceTimersByTime(300)
    }
    expect(send).toHaveBeenCalledTimes(1)
    // 2400 + 200 = 2600, just past the window, so the slow action is let in.
    vi.advanceTimersByTime(200)
    const slow = deferred()
    void runAction(holder, () => slow.promise, { throttle: true })
    // At 5600 ms the slow action's own window, 2600 + 2500 = 5100, is over, so it is the busy flag
    // that drops the next call.
    vi.advanceTimersByTime(3000)
    void runAction(holder, send, { throttle: true })
    expect(send).toHaveBeenCalledTimes(1)
    slow.resolve(null)
    await flush()
    // Another 2600 ms clears the window even if the dropped call had started one.
    vi.advanceTimersByTime(2600)
    void runAction(holder, send, { throttle: true })
    expect(send).toHaveBeenCalledTimes(2)
  })
})

describe('afterReply', () => {
  it('runs at once while the page is in front', async () => {
    const { vm } = await openForm()
    vm.afterReply(() => nav.navigateBack(1))
    await flush()
    expect(testing.stack()).toEqual([HOME, LIST])
  })

  // The second case ends with a form on top again, with the same route as the one left. The step
  // belongs to the page that asked, so a match by route alone would go back from the new form.
  it.each([
    ['back pressed', async () => {}],
    ['back pressed, then a new form opened', () => nav.navigateTo('/' + FORM)],
  ])('after a reply on a page the user left (%s) the step does not navigate', async (_, then) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { vm } = await openForm()
    const step = vi.fn(() => nav.navigateBack(1))
    const reply = actThen(vm, () => vm.laterAfterReply(1200, step))
    await testing.backPress('navigateBack')
    await then()
    await flush()
    // Taken after the user's moves and before the reply, so a change from here on would be the
    // step's doing.
    const stack = testing.stack()
    reply.resolve(null)
    await flush()
    vi.advanceTimersByTime(1300)
    await flush()
    expect(step).not.toHaveBeenCalled()
    expect(testing.stack()).toEqual(stack)
  })

  // Cancelling leaves the form in front, so the held step runs and goes back itself; leaving
  // closes the page and drops the step. Both end on the list, so the count of calls tells them
  // apart.
  it.each([
    ['取消', false, 1],
    ['离开', true, 0],
  ])('a step deferred while the leave question is open: %s', async (_, leave, ran) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { vm } = await openForm()
    const step = vi.fn(() => nav.navigateBack(1))
    const reply = actThen(vm, () => vm.afterReply(step))
    await testing.backPress()
    expect(testing.pendingModalCount()).toBe(1)
    reply.resolve(null)
    await flush()
    expect(step).not.toHaveBeenCalled()
    expect(testing.stack()).toEqual([HOME, LIST, FORM])
    testing.answerModal(leave)
    // Timers set by a timer wait for the next round, so a few rounds are needed to get through a
    // chain of checks and navigations.
    for (let i = 0; i < 3; i++) {
      await flush()
      vi.runOnlyPendingTimers()
    }
    await flush()
    // Either the step or the leave goes back one page, never both.
    expect(step).toHaveBeenCalledTimes(ran)
    expect(testing.stack()).toEqual([HOME, LIST])
  })

  it("waits while the page's own pop-up is over it and runs once it closes", async () => {
    const { vm, el } = await openForm()
    void vm.$popup.show({ type: 2, content: '提示', showCancel: true })
    // The pop-up is a page of its own on the stack, so the form is not in front until it closes.
    await vi.waitFor(() => expect(testing.topPage().route).toBe('components/globalPopup/globalPopup'))
    const step = vi.fn()
    vm.afterReply(step)
    await flush()
    expect(step).not.toHaveBeenCalled()
    await tap(el, 'popup-cancel')
    await vi.waitFor(() => expect(step).toHaveBeenCalledTimes(1))
    expect(testing.stack()).toEqual([HOME, LIST, FORM])
  })
})

describe('afterReply from a part of a page', () => {
  it('a component inside the page belongs to that page; its step runs while the page is in front', async () => {
    const { vm } = await openForm()
    // A part drawn inside the page: what the walk up reads of it.
    const part = { $parent: vm, $: { isUnmounted: false } } as any
    // The part has no page id of its own; the one it gets comes from the form above it.
    expect(pageIdOf(part)).toBe(testing.topPage().id)
    const step = vi.fn(() => nav.navigateBack(1))
    afterReply(part, step)
    await flush()
    expect(step).toHaveBeenCalledTimes(1)
    expect(testing.stack()).toEqual([HOME, LIST])
  })

  it('a step that fails, at once or later, is logged and leaves the page as it is', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { vm } = await openForm()
    vm.afterReply(() => {
      throw new Error('sync')
    })
    vm.afterReply(() => Promise.reject(new Error('later')))
    await flush()
    // The thrown error and the rejected one arrive as the second argument of console.error, in the
    // order the steps were asked for; polling allows for the rejection coming later.
    await vi.waitFor(() =>
      expect(error.mock.calls.map((c) => (c[1] as Error).message)).toEqual(['sync', 'later']),
    )
    expect(testing.stack()).toEqual([HOME, LIST, FORM])
    error.mockRestore()
  })

  /** Lets the deferred checks of the runner run: each waits a timer, then the navigation. */
  async function settle() {
    for (let i = 0; i < 3; i++) {
      await flush()
      vi.runOnlyPendingTimers()
    }
    await flush()
  }

  /** The form, covered by a list opened over it, asks for a step after its reply. */
  async function stepUnderList() {
    // The list is already on top when the step is asked for, so the step has to be kept rather
    // than run. The timers stay faked for the caller, which calls settle after a navigation to let
    // the check run.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { vm } = await openForm()
    await nav.navigateTo('/' + LIST)
    await settle()
    const step = vi.fn()
    vm.afterReply(step)
    return step
  }

  it('waits under pages opened on top, runs once its page is in front again, and not again later', async () => {
    const step = await stepUnderList()
    await nav.navigateTo('/' + HOME)
    await settle()
    expect(step).not.toHaveBeenCalled()
    // The list is on top again, but it still covers the form, so the step keeps waiting.
    await nav.navigateBack(1)
    await settle()
    expect(step).not.toHaveBeenCalled()
    await nav.navigateBack(1)
    await settle()
    expect(step).toHaveBeenCalledTimes(1)
    // Covering and uncovering the form once more would run the step a second time if it were still
    // listening.
    await nav.navigateTo('/' + LIST)
    await settle()
    await nav.navigateBack(1)
    await settle()
    expect(step).toHaveBeenCalledTimes(1)
  })

  it('a part taken away while its page was covered drops its step, and leaves no listener behind', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { vm } = await openForm()
    const undone = vi.fn()
    // Kept before the spy goes in, since a call through nav inside the mock would call the mock
    // again.
    const listen = nav.onStackChange
    vi.spyOn(nav, 'onStackChange').mockImplementation((fn) => {
      const undo = listen(fn)
      return () => {
        undone()
        undo()
      }
    })
    await nav.navigateTo('/' + LIST)
    await settle()
    const part = { $parent: vm, $: { isUnmounted: false } } as any
    const step = vi.fn()
    afterReply(part, step)
    // The part goes while the form is covered. The check on return finds it unmounted, drops the
    // step and undoes the listener, which undone counts.
    part.$.isUnmounted = true
    await nav.navigateBack(1)
    await settle()
    expect(testing.stack()).toEqual([HOME, LIST, FORM])
    expect(step).not.toHaveBeenCalled()
    expect(undone).toHaveBeenCalledTimes(1)
  })

  it('runs once when two navigations end together with its page in front', async () => {
    const step = await stepUnderList()
    // Both checks wait for navigations that end only when the test says so.
    const ended = deferred<void>()
    vi.spyOn(nav, 'settled').mockReturnValue(ended.promise)
    await nav.navigateBack(1)
    await settle()
    // Leaving and returning while the first check is still held starts a second one, so two are
    // waiting when ended resolves, both with the form in front.
    await nav.navigateTo('/' + LIST)
    await nav.navigateBack(1)
    await settle()
    expect(step).not.toHaveBeenCalled()
    ended.resolve()
    await flush()
    expect(step).toHaveBeenCalledTimes(1)
  })

  it('a later step runs after its wait while the page is in front', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { vm } = await openForm()
    const step = vi.fn(() => nav.navigateBack(1))
    vm.laterAfterReply(1200, step)
    // 100 ms short of the wait, so nothing may have run yet; the next 100 make it due.
    vi.advanceTimersByTime(1100)
    await flush()
    expect(step).not.toHaveBeenCalled()
    vi.advanceTimersByTime(100)
    await settle()
    expect(step).toHaveBeenCalledTimes(1)
    expect(testing.stack()).toEqual([HOME, LIST])
  })
})

describe('afterSave', () => {
  it('toasts wherever the user is; goes back only from the form in front', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { vm } = await openForm()
    vm.afterSave('提交成功')
    vi.advanceTimersByTime(700)
    await flush()
    expect(testing.stack()).toEqual([HOME, LIST])

    await nav.navigateTo('/' + FORM)
    await flush()
    // Held on to before the back press, because topPage then gives the list and not the form that
    // saved.
    const left = testing.topPage().$vm as any
    await testing.backPress('navigateBack')
    left.afterSave('保存成功')
    vi.advanceTimersByTime(700)
    await flush()
    // Both messages were shown, but the second save took no page off: the stack is what the back
    // press left.
    expect(testing.toastTexts()).toEqual(['提交成功', '保存成功'])
    expect(testing.stack()).toEqual([HOME, LIST])
  })
})
