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
  previewImage(o: { urls: string[]; current: number }): void
}

let backend: FeedbackBackend | null = null
let realBackend: (() => Promise<FeedbackBackend>) | null = null

/**
 * Null clears the cached backend, so the next call goes through the registered loader again.
 */
export function setFeedbackBackend(b: FeedbackBackend | null): void {
  backend = b
}

export function setRealFeedbackLoader(loader: () => Promise<FeedbackBackend>): void {
  realBackend = loader
}

/**
 * Loads the backend on first use and caches it. A loader that rejects leaves the cache null, so a
 * later call tries again.
 */
async function get(): Promise<FeedbackBackend> {
  if (backend) return backend
  if (!realBackend) throw new Error('no feedback backend')
  backend = await realBackend()
  return backend
}

/**
 * With a backend present, fn runs synchronously and its errors reach the caller. Otherwise it runs
 * after loading, and a failure is only logged, since the callers return void.
 */
function run(fn: (b: FeedbackBackend) => void): void {
  if (backend) {
    fn(backend)
    return
  }
  get()
    .then(fn)
    .catch((e) => console.error('[feedback]', e))
}

export function showToast(o: ToastOptions | string): void {
  const opts = typeof o === 'string' ? { title: o } : o
  // The caller's options are spread last and win over the defaults: showToast('Hi') shows for 1500
  // ms, while { title: 'Hi', duration: 3000 } shows for 3000.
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

/**
 * Unlike the toast calls, this hands a missing backend or failed load to the caller as a
 * rejection, because the caller waits for the answer.
 */
export async function showModal(o: ModalOptions): Promise<ModalResult> {
  const b = await get()
  return b.showModal({ showCancel: true, cancelText: '取消', confirmText: '确定', ...o })
}

export async function showActionSheet(o: ActionSheetOptions): Promise<ActionSheetResult> {
  const b = await get()
  return b.showActionSheet(o)
}

export function previewImage(o: { urls: string[]; current?: number | string }): void {
  const urls = (o.urls ?? []).filter(Boolean)
  // Nothing left to show, so the backend is not even loaded.
  if (!urls.length) return
  let current = 0
  // Keeps the index within the filtered list: with three urls, 5 becomes 2 and -1 becomes 0. A
  // string is looked up by value, and one that is not found gives -1, which also becomes 0.
  if (typeof o.current === 'number') current = Math.max(0, Math.min(o.current, urls.length - 1))
  else if (typeof o.current === 'string') current = Math.max(0, urls.indexOf(o.current))
  run((b) => b.previewImage({ urls, current }))
}
