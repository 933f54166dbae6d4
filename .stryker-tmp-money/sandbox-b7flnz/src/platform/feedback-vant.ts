// @ts-nocheck
// The real face of the feedback services, on Vant's controls.
import { createApp, h, ref } from 'vue'
import {
  ActionSheet,
  closeToast,
  showDialog,
  showImagePreview,
  showLoadingToast,
  showToast as vantToast,
  showSuccessToast,
  showFailToast,
  allowMultipleToast,
} from 'vant'
// Styles of the controls drawn from code: no template tag brings them in.
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import 'vant/es/action-sheet/style/index'
import 'vant/es/image-preview/style/index'
import type { FeedbackBackend } from './feedback'

// With a single toast at a time, a new one takes the place of the one showing. `hideLoading`
// relies on this, as `closeToast` is not told which toast to close.
allowMultipleToast(false)

/**
 * True while the toast on screen comes from `showLoading`. A message shown over the spinner resets
 * it, so a `hideLoading` that arrives afterwards leaves the message up for its full duration.
 */
let loadingOpen = false
// The open action sheets' close steps, so one can be closed from code (a back press).
const openSheets = new Set<(tapIndex: number) => void>()

export function createVantFeedback(): FeedbackBackend {
  return {
    showToast(o) {
      loadingOpen = false
      // Vant calls the centre position "middle"; the other names are the same.
      const position = (o.position === 'center' ? 'middle' : o.position) as
        'top' | 'middle' | 'bottom' | undefined
      const common = { message: o.title, duration: o.duration ?? 1500, forbidClick: !!o.mask, position }
      if (o.icon === 'success') showSuccessToast(common)
      else if (o.icon === 'error') showFailToast(common)
      else if (o.icon === 'loading') showLoadingToast(common)
      else vantToast({ ...common, type: 'text' })
    },
    hideToast() {
      closeToast()
    },
    showLoading(o) {
      loadingOpen = true
      // A duration of 0 keeps the spinner up until it is closed or replaced.
      showLoadingToast({ message: o.title, forbidClick: o.mask, duration: 0 })
    },
    hideLoading() {
      if (loadingOpen) closeToast()
      loadingOpen = false
    },
    // Vant rejects the dialog's promise on cancel. The catch turns that into an ordinary answer,
    // so callers read `confirm` and need no error handling for a cancel.
    async showModal(o) {
      try {
        await showDialog({
          title: o.title,
          message: o.content,
          showCancelButton: o.showCancel !== false,
          cancelButtonText: o.cancelText,
          confirmButtonText: o.confirmText,
          cancelButtonColor: o.cancelColor,
          confirmButtonColor: o.confirmColor,
        })
        return { confirm: true, cancel: false }
      } catch {
        return { confirm: false, cancel: true }
      }
    },
    // Each sheet gets its own element and small Vue app, removed again after the answer. The
    // promise resolves once with the tapped index, or with -1 for a cancel.
    showActionSheet(o) {
      return new Promise((resolve) => {
        const el = document.createElement('div')
        document.body.appendChild(el)
        const show = ref(true)
        let answered = false
        const done = (tapIndex: number) => {
          // Several events can report the same close, and the first one wins. A tap on the third
          // action calls `done(2)`, and the `done(-1)` queued by the closing sheet then finds the
          // answer given. A sheet closed without an action gets only the -1.
          if (answered) return
          answered = true
          openSheets.delete(done)
          show.value = false
          resolve({ tapIndex })
          // The caller has its answer already; the app stays mounted 300 ms longer so that the
          // sheet can finish its closing animation before its element goes.
          setTimeout(() => {
            app.unmount()
            el.remove()
          }, 300)
        }
        const app = createApp({
          render: () =>
            h(ActionSheet, {
              show: show.value,
              title: o.title,
              actions: o.itemList.map((name) => ({ name })),
              cancelText: o.cancelText ?? '取消',
              closeOnClickAction: true,
              onSelect: (_a: unknown, index: number) => done(index),
              onCancel: () => done(-1),
              // The sheet closes before it reports the tapped action: a close counts as a cancel
              // only once no action has followed it.
              'onUpdate:show': (v: boolean) => {
                if (!v) setTimeout(() => done(-1), 0)
              },
            }),
        })
        app.mount(el)
        openSheets.add(done)
      })
    },
    hideActionSheet() {
      // Loops over a copy because `done` removes itself from the set.
      for (const done of [...openSheets]) done(-1)
    },
    previewImage(o) {
      showImagePreview({ images: o.urls, startPosition: o.current, closeable: true })
    },
  }
}
