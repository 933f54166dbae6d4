// @ts-nocheck
// "ios-dialog": an in-app confirm on the app's modal dialog.
import { showModal } from '../feedback'
import { callOnce } from './errors'
import type { ConfirmDialogPlugin } from './types'

export function createConfirmDialogPlugin(): ConfirmDialogPlugin {
  return {
    showToast(text, cb) {
      const done = callOnce(cb)
      showModal({ title: '提示', content: String(text ?? '') }).then(
        (r) => done(r.confirm),
        () => done(false),
      )
    },
  }
}
