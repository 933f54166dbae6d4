// @ts-nocheck
// Steps of the tests of an action whose reply comes after the user went back:
// the detail opened over its real list, the reply held while back is pressed,
// and the clock moved past every delayed step the reply may have started.
import { expect, vi } from 'vitest'
import { nav } from '@/platform'
import { testing } from '@/platform/testing'
import {
  calls,
  fill,
  flush,
  openPage,
  replies,
  scriptReply,
  tap,
  until,
  type Demo,
  type OpenOptions,
} from './demo'

/**
 * Opens the list page, then the detail over it, as a user who came from the
 * list; `under` is the stack below the detail.
 */
export async function detailOverList(demo: Demo, list: string, detail: string, opts: OpenOptions = {}) {
  const m = await openPage(demo, list, opts)
  await replies()
  const under = testing.stack()
  await nav.navigateTo(detail)
  await replies()
  return { ...m, under }
}

/**
 * Holds the reply of `path` while `taps` send it (`hold` false: the test has
 * scripted a slow reply of its own), and presses back once it is on its way;
 * resolves when the reply is in. Returns the stack after the back.
 */
export async function backDuringReply(demo: Demo, path: string, taps: () => Promise<void>, hold = true) {
  const before = calls(demo, path).length
  if (hold) await scriptReply(demo, path, { delay: 300, through: true })
  await taps()
  await until(() => expect(calls(demo, path)).toHaveLength(before + 1))
  await testing.backPress()
  const stack = testing.stack()
  await replies()
  return stack
}

/** Moves faked timers past every delayed step a reply may have started (a toast's back, a gone record's). */
export async function pastLateSteps(): Promise<void> {
  await vi.advanceTimersByTimeAsync(3000)
  await flush()
}

export interface LateAction {
  /** The list page, and the detail opened over it. */
  list: string
  detail: string
  /** The menu item, and the endpoint path whose reply is held. */
  item: string
  path: string
  /** The success toast that still shows after the user left (none: no toast is awaited). */
  toast?: string
  /** The title-bar control that opens the menu. */
  menu?: string
  /** Typed into the dialog's note before its confirm (a reversal reason). */
  note?: string
  opts?: OpenOptions
}

/**
 * A detail's menu action answered after the user went back to the list: the
 * toast shows, and once every delayed step has had its time the list is still
 * the page in front.
 */
export async function lateActionKeepsList(demo: Demo, a: LateAction): Promise<void> {
  const { el, under } = await detailOverList(demo, a.list, a.detail, a.opts)
  await tap(el, a.menu ?? 'nav-more')
  const left = await backDuringReply(demo, a.path, async () => {
    await tap(el, a.item)
    if (a.note) await fill(el, 'modal-note', a.note)
    await tap(el, 'modal-confirm')
  })
  expect(left).toEqual(under)
  if (a.toast) await until(() => expect(testing.toastTexts()).toContain(a.toast))
  await pastLateSteps()
  expect(testing.stack()).toEqual(under)
}
