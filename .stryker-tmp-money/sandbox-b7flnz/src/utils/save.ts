// @ts-nocheck
// The step after a save only while the form is still in front. The action
// mixin's `afterSave` uses it; pages without the mixin may call it directly.
import type { ComponentPublicInstance } from 'vue'
import { nav } from '@/platform'
import { showToastAndPageBack } from './common'
import { afterReply, pageIdOf } from './action'

/** Whether the component (a page or a part of one) belongs to the page in front. */
export function isTopPage(vm: ComponentPublicInstance): boolean {
  const pages = nav.getCurrentPages()
  const id = pageIdOf(vm)
  return id !== null && pages[pages.length - 1]?.id === id
}

/**
 * After a save: the success toast wherever the user is, then one page back (or
 * `next`) through `afterReply`: only while the form is in front, once a dialog of
 * its own has closed, never after the form was left. The lists hear of the saved
 * record through their update events.
 */
export function leaveAfterSave(vm: ComponentPublicInstance, title = '成功', next?: () => unknown): void {
  showToastAndPageBack(title, () => afterReply(vm, next ?? (() => nav.navigateBack(1))))
}
