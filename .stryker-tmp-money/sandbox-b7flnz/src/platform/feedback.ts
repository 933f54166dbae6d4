// @ts-nocheck
// Toasts, loading layer, modal dialog, action sheet and image preview.
export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  mask?: boolean
  duration?: number
  position?: 'top' | 'center' | 'bottom'
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  title?: string
  cancelText?: string
}

/** tapIndex is -1 when the sheet was cancelled. */
export interface ActionSheetResult {
  tapIndex: number
}

export interface FeedbackBackend {
  showToast(o: Required<Pick<ToastOptions, 'title'>> & ToastOptions): void
  hideToast(): void
  showLoading(o: { title: string; mask: boolean }): void
  hideLoading(): void
  showModal(o: ModalOptions): Promise<ModalResult>
  showActionSheet(o: ActionSheetOptions): Promise<ActionSheetResult>
  /** Closes the open action sheet(s) as cancelled (tapIndex -1). */
  hideActionSheet?(): void
  previewImage(o: { urls: string[]; current: number }): void
}

let backend: FeedbackBackend | null = null
let realBackend: (() => Promise<FeedbackBackend>) | null = null
let loading: Promise<FeedbackBackend> | null = null
/** Calls made while the backend loads, in the order they came. */
let waiting: ((b: FeedbackBackend) => void)[] = []

export function setFeedbackBackend(b: FeedbackBackend | null): void {
  backend = b
  loading = null
  if (b) flush(b)
}

export function setRealFeedbackLoader(loader: () => Promise<FeedbackBackend>): void {
  realBackend = loader
}

// One load for every caller: two loads could settle out of order (the first waits for the
// controls' styles, the second finds them requested and goes on), so that a spinner hidden
// right after it was shown would come up after its hide and stay.
function get(): Promise<FeedbackBackend> {
  if (backend) return Promise.resolve(backend)
  if (!realBackend) return Promise.reject(new Error('no feedback backend'))
  loading ??= realBackend().then(
    (b) => {
      // A backend set meanwhile (the test double) stays.
      backend ??= b
      flush(backend)
      return backend
    },
    (e) => {
      loading = null
      waiting = []
      throw e
    },
  )
  return loading
}

function flush(b: FeedbackBackend): void {
  for (const fn of waiting.splice(0)) {
    try {
      fn(b)
    } catch (e) {
      console.error('[feedback]', e)
    }
  }
}

/** Runs fn on the backend; calls made before it is loaded run in their order once it is. */
function run(fn: (b: FeedbackBackend) => void): void {
  if (backend) {
    flush(backend)
    fn(backend)
    return
  }
  waiting.push(fn)
  get().catch((e) => console.error('[feedback]', e))
}

export function showToast(o: ToastOptions | string): void {
  const opts = typeof o === 'string' ? { title: o } : o
  run((b) => b.showToast({ icon: 'none', duration: 1500, position: 'center', mask: false, ...opts }))
}

export function hideToast(): void {
  run((b) => b.hideToast())
}

export function showLoading(o: { title?: string; mask?: boolean } = {}): void {
  run((b) => b.showLoading({ title: o.title ?? '', mask: o.mask ?? false }))
}

export function hideLoading(): void {
  run((b) => b.hideLoading())
}

// Dialogs open now (modals, action sheets, a native plug-in's dialog): a step after a
// reply waits until the page that acted has none over it.
let openDialogs = 0
const dialogListeners = new Set<() => void>()

/** Counts the dialog as open until its answer is in. */
export function trackDialog<T>(answer: Promise<T>): Promise<T> {
  openDialogs += 1
  const closed = () => {
    openDialogs = Math.max(0, openDialogs - 1)
    for (const fn of [...dialogListeners]) fn()
  }
  answer.then(closed, closed)
  return answer
}

/** Whether a dialog is open over the page in front. */
export function dialogOpen(): boolean {
  return openDialogs > 0
}

/** Calls fn after each dialog has closed; gives back the undo. */
export function onDialogClosed(fn: () => void): () => void {
  dialogListeners.add(fn)
  return () => dialogListeners.delete(fn)
}

/** For tests: no dialog counted as open (a test's unanswered dialogs are dropped with it). */
export function _resetDialogs(): void {
  openDialogs = 0
  dialogListeners.clear()
}

export function showModal(o: ModalOptions): Promise<ModalResult> {
  return trackDialog(
    get().then((b) => b.showModal({ showCancel: true, cancelText: '取消', confirmText: '确定', ...o })),
  )
}

export function showActionSheet(o: ActionSheetOptions): Promise<ActionSheetResult> {
  return trackDialog(get().then((b) => b.showActionSheet(o)))
}

/** Closes an open action sheet as if cancelled; nothing when none is open. */
export function hideActionSheet(): void {
  backend?.hideActionSheet?.()
}

export function previewImage(o: { urls: string[]; current?: number | string }): void {
  const urls = (o.urls ?? []).filter(Boolean)
  if (!urls.length) return
  let current = 0
  if (typeof o.current === 'number') current = Math.max(0, Math.min(o.current, urls.length - 1))
  else if (typeof o.current === 'string') current = Math.max(0, urls.indexOf(o.current))
  run((b) => b.previewImage({ urls, current }))
}
