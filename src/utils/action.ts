// The one path of a tap that changes something on the server, and of every
// navigation after its reply.
//
//   runAction(this, () => this.save())                 // one action at a time, spinner meanwhile
//   runAction(this, () => this.save(), { throttle: true }) // also the shared 2500 ms submit throttle
//   afterReply(this, () => nav.navigateBack(1))         // only while this page is in front
//   laterAfterReply(this, 1200, () => nav.navigateBack(1))
//
// A resend after a question runs inside the first action (await the answer with
// `askPopup`, then send again), so it can never overlap another action.
import type { ComponentPublicInstance } from 'vue'
import { feedback, nav } from '@/platform'
import { throttle as makeThrottle } from './common'

export interface ActionHolder {
  /** An action of this holder is on its way. */
  saving: boolean
}

export interface ActionOptions {
  /** Also apply the shared 2500 ms submit throttle. */
  throttle?: boolean
}

export const SUBMIT_THROTTLE_MS = 2500

type Step = () => unknown

// One wrapper for every page: a tap within 2500 ms of the last one on the same page is dropped.
const submitThrottle = makeThrottle((fn: Step) => fn(), SUBMIT_THROTTLE_MS)

const isThenable = (v: unknown): v is PromiseLike<unknown> =>
  !!v && typeof (v as { then?: unknown }).then === 'function'

function start<T>(holder: ActionHolder, fn: () => T | PromiseLike<T>): Promise<T | undefined> {
  // Shown first, so that a toast of the action's own checks replaces it rather than the other way
  // round; no mask (the default): the user may still leave the page, the busy flag keeps a second
  // action out.
  feedback.showLoading()
  holder.saving = true
  const end = () => {
    holder.saving = false
    feedback.hideLoading()
  }
  let out: T | PromiseLike<T>
  try {
    out = fn()
  } catch (e) {
    console.error('[action] failed', e)
    end()
    return Promise.resolve(undefined)
  }
  if (!isThenable(out)) {
    end()
    return Promise.resolve(out)
  }
  return Promise.resolve(out).then(
    (value) => {
      end()
      return value
    },
    (e: unknown) => {
      console.error('[action] failed', e)
      end()
      return undefined
    },
  )
}

/**
 * Runs one action of the holder (a page). While one is on its way a second call
 * sends nothing and resolves undefined, however late the tap. Never rejects.
 */
export function runAction<T>(
  holder: ActionHolder,
  fn: () => T | PromiseLike<T>,
  opts: ActionOptions = {},
): Promise<T | undefined> {
  if (holder.saving) {
    console.info('[action] one is on its way; this tap is left alone')
    return Promise.resolve(undefined)
  }
  if (!opts.throttle) return start(holder, fn)
  let started: Promise<T | undefined> | undefined
  submitThrottle(() => {
    started = start(holder, fn)
  })
  return started ?? Promise.resolve(undefined)
}

/** Id of the page on the stack that a component (the page itself or one of its parts) belongs to. */
export function pageIdOf(vm: ComponentPublicInstance): number | null {
  const pages = nav.getCurrentPages()
  for (let cur: ComponentPublicInstance | null = vm; cur; cur = cur.$parent) {
    const page = pages.find((p) => p.$vm === cur)
    if (page) return page.id
  }
  return null
}

// Stryker disable next-line ConditionalExpression,EqualityOperator: a page off the stack is unmounted too, which the one caller also checks
const onStack = (id: number) => nav.getCurrentPages().some((p) => p.id === id)

function inFront(id: number): boolean {
  const pages = nav.getCurrentPages()
  // Stryker disable next-line OptionalChaining: a page that asks stands on the stack, which is never empty then
  return pages[pages.length - 1]?.id === id && !feedback.dialogOpen()
}

function runStep(step: Step): void {
  try {
    void Promise.resolve(step()).catch((e) => console.error('[action] the step failed', e))
  } catch (e) {
    console.error('[action] the step failed', e)
  }
}

/**
 * A step after a reply (back, open the new record, a follow-up question): runs now
 * when the component's page is in front with no dialog over it; waits while a page
 * or dialog of its own is over it; is dropped for good once the page has left the
 * stack (the user went back or elsewhere).
 */
export function afterReply(vm: ComponentPublicInstance, step: Step): void {
  const id = vm.$.isUnmounted ? null : pageIdOf(vm)
  // Stryker disable next-line ConditionalExpression,BlockStatement: a step of no page is dropped at the first check as well
  if (id === null) {
    console.info('[action] the page that asked has been left; its next step is dropped')
    return
  }
  if (inFront(id)) {
    runStep(step)
    return
  }
  let done = false
  let due: ReturnType<typeof setTimeout> | null = null
  const stop = () => {
    done = true
    undoStack()
    undoDialog()
    // Stryker disable next-line ConditionalExpression,EqualityOperator: a check left due finds `done` and does nothing
    if (due !== null) clearTimeout(due)
  }
  // Judged once the close's own answer has run (the leave question's "离开", a pop-up's
  // confirm), and every navigation it asked for is done.
  const check = () => {
    // Stryker disable next-line ConditionalExpression,LogicalOperator: each due check finds `done` itself
    if (done || due !== null) return
    due = setTimeout(() => {
      due = null
      void nav.settled().then(() => {
        if (done) return
        if (!onStack(id) || vm.$.isUnmounted) {
          stop()
          console.info('[action] the page that asked has been left; its next step is dropped')
        } else if (inFront(id)) {
          stop()
          runStep(step)
        }
      })
    }, 0)
  }
  const undoStack = nav.onStackChange(check)
  const undoDialog = feedback.onDialogClosed(check)
}

/** Waits `ms` (the step after a success toast or a gone record), then `afterReply`. */
export function laterAfterReply(vm: ComponentPublicInstance, ms: number, step: Step): void {
  setTimeout(() => afterReply(vm, step), ms)
}
