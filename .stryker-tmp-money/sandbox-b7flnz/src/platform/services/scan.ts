// @ts-nocheck
// Camera scan: a full-screen scanner with typed entry as the fallback, and a
// barcode view inside a page.
import { serviceError, settleOnce, toServiceError } from './errors'
import { startCameraReader, cameraMessage, type CameraReader } from './camera'
import type { BarcodeFormatName, BarcodeView, ScanResult, ScanService, ScanType } from './types'

/**
 * What _useScanBackend can swap: one call covers the whole scan, so a replacement needs neither a
 * camera nor the page.
 */
export interface ScanBackend {
  scanCode(opts: { scanType?: ScanType[]; onlyFromCamera?: boolean }): Promise<ScanResult>
}

/**
 * Style keys are the camelCase names of CSSStyleDeclaration, since they are assigned onto
 * `e.style`. Attributes go through setAttribute, so an empty string switches on a boolean
 * attribute such as playsinline.
 */
function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  attrs: Record<string, string> = {},
): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag)
  Object.assign(e.style, style)
  for (const [k, v] of Object.entries(attrs)) e.setAttribute(k, v)
  return e
}

/**
 * The cancel button, the typed entry and the camera compete to settle one promise. Whichever comes
 * first gets true from `answer`, and only then is the scanner taken down, so a late camera code
 * after a typed one changes nothing.
 */
function fullScreenScan(): Promise<ScanResult> {
  const answer = settleOnce<ScanResult>()
  let reader: CameraReader | null = null
  const box = el(
    'div',
    {
      position: 'fixed',
      inset: '0',
      zIndex: '2700',
      background: '#000',
      color: '#fff',
      display: 'flex',
      flexDirection: 'column',
      fontSize: '15px',
    },
    { class: 'tav-scanner', 'data-test': 'scanner' },
  )
  const top = el('div', { display: 'flex', alignItems: 'center', height: '48px', padding: '0 12px' })
  const cancel = el(
    'button',
    { background: 'none', border: '0', color: '#fff', fontSize: '16px', padding: '8px' },
    { 'data-test': 'scanner-cancel' },
  )
  cancel.textContent = '取消'
  const title = el('div', { flex: '1', textAlign: 'center', marginRight: '48px' })
  title.textContent = '扫一扫'
  top.append(cancel, title)
  const stage = el('div', { position: 'relative', flex: '1', overflow: 'hidden' })
  const video = el(
    'video',
    { width: '100%', height: '100%', objectFit: 'cover' },
    { playsinline: '', muted: '' },
  )
  // The muted attribute only sets the default; the property is what silences an element already
  // created, and browsers commonly refuse to autoplay a video with sound.
  video.muted = true
  // The huge shadow spread darkens everything around the frame, and the stage's hidden overflow
  // cuts it off so the top bar and the entry row stay clear.
  const frame = el('div', {
    position: 'absolute',
    left: '15%',
    top: '22%',
    width: '70%',
    aspectRatio: '1',
    border: '2px solid #2D8CF0',
    borderRadius: '8px',
    boxShadow: '0 0 0 2000px rgba(0,0,0,0.45)',
  })
  const hint = el(
    'div',
    { position: 'absolute', left: '0', right: '0', bottom: '16px', textAlign: 'center', padding: '0 16px' },
    { 'data-test': 'scanner-hint' },
  )
  hint.textContent = '将条码或二维码放入框内，即可自动扫描'
  stage.append(video, frame, hint)
  const entry = el('form', { display: 'flex', gap: '8px', padding: '12px', background: '#111' })
  const input = el(
    'input',
    { flex: '1', height: '40px', borderRadius: '4px', border: '0', padding: '0 10px', fontSize: '15px' },
    { placeholder: '手动输入条码', 'data-test': 'scanner-input', enterkeyhint: 'done' },
  )
  const ok = el(
    'button',
    {
      width: '72px',
      border: '0',
      borderRadius: '4px',
      background: '#2D8CF0',
      color: '#fff',
      fontSize: '15px',
    },
    { type: 'submit', 'data-test': 'scanner-ok' },
  )
  ok.textContent = '确定'
  entry.append(input, ok)
  box.append(top, stage, entry)
  document.body.appendChild(box)

  // The reader may still be null here, when the user answers before the camera has opened; the
  // handler of startCameraReader stops it in that case.
  const close = () => {
    reader?.stop()
    reader = null
    box.remove()
  }
  const finish = (r: ScanResult) => {
    if (answer.resolve(r)) close()
  }
  cancel.addEventListener('click', () => {
    if (answer.reject(serviceError('cancel', 'scanCode:fail cancel'))) close()
  })
  entry.addEventListener('submit', (ev) => {
    // Without this the browser would submit the form itself and load a new page over the app.
    ev.preventDefault()
    const text = input.value.trim()
    // Blank input keeps the scanner open and the promise pending; the hint asks for a code
    // instead.
    if (!text) {
      hint.textContent = '请输入条码'
      return
    }
    finish({ result: text, scanType: 'MANUAL' })
  })
  startCameraReader(video, finish).then(
    (r) => {
      // The camera can open after the user has cancelled or typed a code. Nobody would hold that
      // reader any more, so it is stopped at once or the camera would stay on.
      if (answer.settled) r.stop()
      else reader = r
    },
    (e) => {
      // A camera failure does not reject the scan: the hint shows the reason and the typed entry
      // takes the focus, so the promise still waits for a code or a cancel.
      if (answer.settled) return
      hint.textContent = cameraMessage(toServiceError(e, '打开相机失败'))
      stage.style.background = '#222'
      input.focus()
    },
  )
  return answer.promise
}

const real: ScanBackend = { scanCode: () => fullScreenScan() }
let backend: ScanBackend = real

export function _useScanBackend(b: ScanBackend | null): void {
  backend = b ?? real
}

export interface BarcodeViewBackend {
  create(
    el: HTMLElement,
    onCode: (r: ScanResult) => void,
    onError: (e: ReturnType<typeof serviceError>) => void,
    formats?: readonly BarcodeFormatName[],
  ): BarcodeView
}

/**
 * One camera serves the view from the first start() until close(). `scanning` decides whether
 * codes are passed on, `opening` keeps a second start() from opening another camera, and `closed`
 * is final.
 */
function realBarcodeView(
  host: HTMLElement,
  onCode: (r: ScanResult) => void,
  onError: (e: ReturnType<typeof serviceError>) => void,
  formats?: readonly BarcodeFormatName[],
): BarcodeView {
  // The video fills the element the page gave: its place and size are the page's.
  const video = el(
    'video',
    { display: 'block', width: '100%', height: '100%', objectFit: 'cover', background: '#000' },
    { playsinline: '', 'data-test': 'barcode-video' },
  )
  video.muted = true
  host.appendChild(video)
  let scanning = false
  let closed = false
  let opening = false
  // Null until the page first calls setFlash, so a torch nobody asked about is left alone.
  let flash: boolean | null = null
  let reader: CameraReader | null = null
  // Runs on setFlash and again once the camera is open, so a switch made too early is remembered
  // and applied later. A reader without switchTorch is skipped, and a failed switch is only
  // logged.
  const applyFlash = () => {
    if (flash === null || !reader?.switchTorch) return
    reader.switchTorch(flash).catch((e) => console.warn('[scan] flash not switched', e))
  }
  const open = () => {
    opening = true
    startCameraReader(
      video,
      (r) => {
        // The reader keeps running between codes, so whatever it sees while the view is not
        // started is dropped here.
        if (!scanning) return
        // The view marks one code, then waits to be started again.
        scanning = false
        // Called after `scanning` is cleared, so that a handler may call start() straight away; in
        // the other order its restart would be undone.
        onCode(r)
      },
      formats,
    ).then(
      (r) => {
        opening = false
        // close() ran while the camera was opening and had no reader to stop, so it is released
        // here.
        if (closed) return r.stop()
        reader = r
        applyFlash()
      },
      (e) => {
        // Clearing the mark with `reader` still null lets a later start() try the camera again.
        opening = false
        if (!closed) onError(toServiceError(e, '打开相机失败'))
      },
    )
  }
  return {
    start() {
      if (closed) return
      scanning = true
      if (!reader && !opening) open()
    },
    cancel() {
      // Only the passing on of codes stops; the camera stays open, so the next start() resumes
      // without opening it again.
      scanning = false
    },
    close() {
      closed = true
      scanning = false
      reader?.stop()
      reader = null
      video.remove()
    },
    setFlash(on) {
      flash = !!on
      applyFlash()
    },
  }
}

let viewBackend: BarcodeViewBackend = { create: realBarcodeView }

export function _useBarcodeViewBackend(b: BarcodeViewBackend | null): void {
  viewBackend = b ?? { create: realBarcodeView }
}

export const scan: ScanService = {
  scanCode: (opts = {}) => backend.scanCode(opts),
  createBarcodeView(host, handlers) {
    // The page's onError is optional, so it is wrapped and the backend can call it without
    // checking.
    return viewBackend.create(host, handlers.onCode, (e) => handlers.onError?.(e), handlers.formats)
  },
}
