// What every form's save shares: one save at a time, and the step after a
// save only while the form is still in front. The add mixin's `throttle` and
// `afterSave` use these; pages without the mixin may call them directly.
import type { ComponentPublicInstance } from 'vue'
import { feedback, nav } from '@/platform'
import { showToastAndPageBack } from './common'

type Step = () => unknown

const isThenable = (v: unknown): v is PromiseLike<unknown> =>
  !!v && typeof (v as { then?: unknown }).then === 'function'

/**
 * Runs a save. While the promise it returns is unsettled `holder.saving` is
 * true (so the caller can refuse another save) and the spinner shows.
 */
export function guardSave(holder: { saving: boolean }, fn: Step): void {
  // Shown first, so that a toast of the save's own checks replaces it rather than the other way round;
  // no mask: the user may still leave the form, the guard keeps a second save out.
  feedback.showLoading({ title: '', mask: false })
  let out: unknown
  try {
    out = fn()
  } catch (e) {
    feedback.hideLoading()
    throw e
  }
  if (!isThenable(out)) {
    feedback.hideLoading()
    return
  }
  holder.saving = true
  Promise.resolve(out)
    .catch((e) => console.error('[save] failed', e))
    .finally(() => {
      holder.saving = false
      feedback.hideLoading()
    })
}

/** Whether the component (a page or a part of one) belongs to the page in front. */
export function isTopPage(vm: ComponentPublicInstance): boolean {
  const pages = nav.getCurrentPages()
  const top = pages[pages.length - 1]?.$vm
  for (let cur: ComponentPublicInstance | null = vm; cur; cur = cur.$parent) if (cur === top) return true
  return false
}

/**
 * After a save: the success toast, then one page back (or `next`), each only
 * while the form is still the top page. A form the user has left stays left;
 * the lists hear of the saved record through their update events.
 */
export function leaveAfterSave(vm: ComponentPublicInstance, title = '成功', next?: () => void): void {
  if (!isTopPage(vm)) return
  showToastAndPageBack(title, () => {
    if (!isTopPage(vm)) return
    if (next) next()
    else nav.navigateBack(1)
  })
}
