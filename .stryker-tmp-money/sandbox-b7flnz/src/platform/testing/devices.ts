// @ts-nocheck
// Test doubles of the device services and native plug-ins: tests answer
// scans, picks, locations and permissions, fire push messages and read what
// was spoken, printed, dialled, copied, shared and opened.
import { registerNativePlugin, unregisterNativePlugin } from '../plugins'
import { _firePush, _resetPush, _setPushClientId } from '../services/push'
import { _usePermissionBackend, _resetPermissions, type BrowserPermission } from '../services/permissions'
import { _useLocationBackend } from '../services/location'
import { _useSettingsBackend, type SettingsScreen } from '../services/settings-screen'
import { _useRuntimeBackend } from '../services/runtime'
import { createUpdaterPlugin } from '../services/updater'
import { createConfirmDialogPlugin } from '../services/dialog-plugin'
import { createIosPermissionPlugin } from '../services/ios-permission'
import { PLUGIN_NAMES } from '../services/install'
import { _resetOverlays, overlayElement, overlay } from '../services/overlay'

import { _useSystemBackend } from '../services/system'
import { _useAppCacheBackend } from '../services/app-cache'
import { _useFilesBackend } from '../services/files'

import { _useScanBackend, _useBarcodeViewBackend } from '../services/scan'
import { createPrinterPlugin, defaultTransport, simulatedTransport } from '../services/printer'
import { renderReceipt } from '../services/receipt'
import { _useBluetoothBackend, _fireAdapterState, _resetBluetooth } from '../services/bluetooth'
import { map, _resetMap } from '../services/map'
import type { ScanResult, PrintItem, PrinterAnswer, PrinterPlugin, NearbyPlace } from '../services/types'

const overlayViews = () => overlay.views()
import { _useMediaBackend, _resetMedia, type AudioElementLike } from '../services/media'
import { serviceError, isServiceError } from '../services/errors'
import type {
  PushMessage,
  ServiceError,
  TtsPlugin,
  UpdaterOptions,
  UpdaterPlugin,
  PermissionState,
} from '../services/types'

/** An answer to a pending call: a value, "cancel", or a failure. */
export type Answer<T> = T | 'cancel' | ServiceError

/**
 * Calls that wait for the test to answer. An answer given before the call is
 * kept for the next call; a call without an answer waits.
 */
export function answerQueue<T, O = unknown>(what: string) {
  const preset: Answer<T>[] = []
  const pending: { options: O; resolve: (v: T) => void; reject: (e: ServiceError) => void }[] = []
  const calls: O[] = []
  const settle = (a: Answer<T>, resolve: (v: T) => void, reject: (e: ServiceError) => void) => {
    if (a === 'cancel') reject(serviceError('cancel', `${what}:fail cancel`))
    else if (isServiceError(a)) reject(a)
    else resolve(a as T)
  }
  return {
    calls,
    call(options: O): Promise<T> {
      calls.push(options)
      return new Promise<T>((resolve, reject) => {
        if (preset.length) settle(preset.shift() as Answer<T>, resolve, reject)
        else pending.push({ options, resolve, reject })
      })
    },
    answer(a: Answer<T>): void {
      const p = pending.shift()
      if (p) settle(a, p.resolve, p.reject)
      else preset.push(a)
    },
    get pendingCount() {
      return pending.length
    },
    reset() {
      preset.splice(0)
      pending.splice(0)
      calls.splice(0)
    },
  }
}

type Outcome = 'granted' | 'denied' | 'deniedAlways'

const state = {
  bluetooth: true,
  dialled: [] as string[],
  clipboard: '',
  copied: [] as string[],
  opened: [] as string[],
  shared: [] as { title?: string; text?: string; url: string }[],
  shareSheet: true,
  cacheSize: 0,
  cacheClears: 0,
  documentsOpened: [] as string[],
  documentsSaved: [] as { path: string; name: string }[],
  recordFailure: null as ServiceError | null,
  recordings: 0,
  videoDurations: new WeakMap<File, number>(),
  spoken: [] as string[],
  ttsReady: true,
  updates: [] as { kind: 'full' | 'partial'; options: UpdaterOptions; dir?: string }[],
  settingsOpened: [] as SettingsScreen[],
  restarts: 0,
  quits: 0,
  installs: [] as string[],
  installFailure: null as ServiceError | null,
  permissionStates: new Map<BrowserPermission, 'granted' | 'denied' | 'prompt'>(),
  gps: true,
  fix: { latitude: 39.917931, longitude: 116.403372, accuracy: 10 } as
    { latitude: number; longitude: number; accuracy: number } | ServiceError,
}

const permissionAsks = answerQueue<Outcome, BrowserPermission>('requestPermission')
const picks = answerQueue<File[], { accept: string; multiple: boolean; capture?: string }>('chooseFile')
const videoPlays = answerQueue<void, string>('playVideo')
const canvasExports: HTMLCanvasElement[] = []
const scans = answerQueue<ScanResult, { scanType?: string[]; onlyFromCamera?: boolean }>('scanCode')
const nearby = answerQueue<NearbyPlace[], { latitude: number; longitude: number; keyword?: string }>(
  'searchNearby',
)
type PrinterOp = 'state' | 'pairedDevices' | 'connectDevices' | 'BluetoothPort' | 'disconnect' | 'printer'
const printerReplies = new Map<PrinterOp, PrinterAnswer[]>()
const printerCalls: { op: PrinterOp; arg: unknown }[] = []
const printed: { items: PrintItem[]; width?: number | string; text: string }[] = []

interface ViewDouble {
  /** The element the page gave the view. */
  el: HTMLElement
  /** Formats asked for; undefined: all. */
  formats: readonly string[] | undefined
  started: boolean
  closed: boolean
  /** Last flash switch; null: never switched. */
  flash: boolean | null
  onCode: (r: ScanResult) => void
  onError: (e: ServiceError) => void
}
const barcodeViews: ViewDouble[] = []

function printerDouble(transport = simulatedTransport(() => undefined)): PrinterPlugin {
  const inner = createPrinterPlugin(transport)
  const wrap =
    (op: PrinterOp) =>
    (arg: any, cb: (r: PrinterAnswer) => void): void => {
      printerCalls.push({ op, arg })
      if (op === 'printer') {
        const items = (arg?.ESC ?? []) as PrintItem[]
        printed.push({ items, width: arg?.width, text: renderReceipt(items, arg?.width) })
      }
      const preset = printerReplies.get(op)?.shift()
      if (preset) return cb(preset)
      if (op === 'pairedDevices') return inner.pairedDevices(cb)
      ;(inner as any)[op](arg, cb)
    }
  return {
    state: wrap('state'),
    pairedDevices: (cb) => wrap('pairedDevices')(undefined, cb),
    connectDevices: wrap('connectDevices'),
    BluetoothPort: wrap('BluetoothPort'),
    disconnect: wrap('disconnect'),
    printer: wrap('printer'),
  }
}
/** A printer the fake Web Bluetooth knows. */
export interface FakeBluetoothPrinter {
  id: string
  name: string
}
// A browser's Web Bluetooth: the devices it was granted, its chooser, and what reached a printer.
const webBluetooth = {
  installed: false,
  granted: [] as FakeBluetoothPrinter[],
  choices: [] as (FakeBluetoothPrinter | null)[],
  chooserOpened: 0,
  written: [] as { id: string; bytes: Uint8Array }[],
  // A tap lets the chooser open for a few seconds, as a browser's user activation does.
  activeUntil: 0,
}
const ACTIVATION_MS = 5000
const noteTap = () => void (webBluetooth.activeUntil = Date.now() + ACTIVATION_MS)

function fakeDevice(p: FakeBluetoothPrinter) {
  const characteristic = {
    properties: { write: true, writeWithoutResponse: false },
    writeValue: async (bytes: Uint8Array) => void webBluetooth.written.push({ id: p.id, bytes }),
  }
  const service = { getCharacteristics: async () => [characteristic] }
  const server = { getPrimaryService: async () => service }
  return { id: p.id, name: p.name, gatt: { connect: async () => server, disconnect: () => undefined } }
}

function installWebBluetooth(): void {
  const fake = {
    getAvailability: async () => state.bluetooth,
    getDevices: async () => webBluetooth.granted.map(fakeDevice),
    async requestDevice() {
      if (Date.now() > webBluetooth.activeUntil) {
        throw Object.assign(new Error('Must be handling a user gesture'), { name: 'SecurityError' })
      }
      webBluetooth.chooserOpened++
      const chosen = webBluetooth.choices.shift()
      if (!chosen)
        throw Object.assign(new Error('User cancelled the requestDevice() chooser.'), {
          name: 'NotFoundError',
        })
      return fakeDevice(chosen)
    },
  }
  const nav = globalThis.navigator as unknown as Record<string, unknown>
  Object.defineProperty(nav, 'bluetooth', { value: fake, configurable: true })
  Object.defineProperty(nav, 'userActivation', {
    value: {
      get isActive() {
        return Date.now() <= webBluetooth.activeUntil
      },
    },
    configurable: true,
  })
  document.addEventListener('click', noteTap, true)
  webBluetooth.installed = true
  registerNativePlugin(PLUGIN_NAMES.printer, printerDouble(defaultTransport()))
}

function removeWebBluetooth(): void {
  if (webBluetooth.installed) {
    const nav = globalThis.navigator as unknown as Record<string, unknown>
    delete nav.bluetooth
    delete nav.userActivation
    document.removeEventListener('click', noteTap, true)
    registerNativePlugin(PLUGIN_NAMES.printer, printerDouble())
  }
  Object.assign(webBluetooth, {
    installed: false,
    granted: [],
    choices: [],
    chooserOpened: 0,
    written: [],
    activeUntil: 0,
  })
}

const shares = answerQueue<void, { title?: string; text?: string; url: string }>('share')
function shareSheet(d: { title?: string; text?: string; url: string }): Promise<void> {
  state.shared.push(d)
  return shares.call(d)
}

/** An audio element the test moves by hand. */
export class FakeAudio implements AudioElementLike {
  src = ''
  currentTime = 0
  duration = NaN
  paused = true
  private listeners = new Map<string, (() => void)[]>()
  addEventListener(type: string, fn: () => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), fn])
  }
  emit(type: string): void {
    for (const fn of this.listeners.get(type) ?? []) fn()
  }
  play(): Promise<void> {
    this.paused = false
    this.emit('play')
    return Promise.resolve()
  }
  pause(): void {
    this.paused = true
  }
  removeAttribute(): void {
    this.src = ''
  }
  /** Moves the position and fires a time update. */
  advance(to: number, duration = this.duration): void {
    this.duration = duration
    this.currentTime = to
    this.emit('timeupdate')
  }
  end(): void {
    this.currentTime = this.duration
    this.paused = true
    this.emit('ended')
  }
  fail(): void {
    this.emit('error')
  }
}
const audios: FakeAudio[] = []

function pngFile(name: string): File {
  // A 1x1 PNG.
  const bytes = Uint8Array.from(
    atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='),
    (c) => c.charCodeAt(0),
  )
  return new File([bytes], name, { type: 'image/png' })
}

function ttsDouble(): TtsPlugin {
  return {
    init(_o, cb) {
      cb(state.ttsReady ? { success: 0 } : { success: 1, msg: 'not ready' })
    },
    speak(text, _o, cb) {
      state.spoken.push(String(text))
      cb?.({ success: 0 })
    },
  }
}

function updaterDouble(): UpdaterPlugin {
  const real = createUpdaterPlugin()
  return {
    startUpdate(options, close) {
      state.updates.push({ kind: 'full', options: { ...options } })
      real.startUpdate(options, close)
    },
    wgtUpdate(options, dir, complete, close) {
      state.updates.push({ kind: 'partial', options: { ...options }, dir })
      real.wgtUpdate(options, dir, complete, close)
    },
  }
}

function installDoubles(): void {
  registerNativePlugin(PLUGIN_NAMES.tts, ttsDouble())
  registerNativePlugin(PLUGIN_NAMES.updater, updaterDouble())
  registerNativePlugin(PLUGIN_NAMES.confirm, createConfirmDialogPlugin())
  registerNativePlugin(PLUGIN_NAMES.iosPermission, createIosPermissionPlugin())
  _useSettingsBackend({ open: (s) => void state.settingsOpened.push(s) })
  _useRuntimeBackend({
    reload: () => void state.restarts++,
    close: () => void state.quits++,
    async install(path) {
      state.installs.push(path)
      if (state.installFailure) throw state.installFailure
    },
  })
  _usePermissionBackend({
    async query(p) {
      return state.permissionStates.get(p) ?? 'granted'
    },
    async ask(p) {
      const a = await permissionAsks.call(p)
      state.permissionStates.set(p, a === 'granted' ? 'granted' : a === 'deniedAlways' ? 'denied' : 'prompt')
      return a
    },
  })
  _useSystemBackend({
    dial: (n) => void state.dialled.push(n),
    async writeClipboard(t) {
      state.clipboard = t
      state.copied.push(t)
    },
    readClipboard: async () => state.clipboard,
    openExternal: (u) => void state.opened.push(u),
    get shareSheet() {
      return state.shareSheet ? shareSheet : undefined
    },
  })
  _useAppCacheBackend({
    size: async () => state.cacheSize,
    async clear() {
      state.cacheSize = 0
      state.cacheClears++
    },
  })
  _useFilesBackend({
    open: (p) => void state.documentsOpened.push(p),
    save: (path, name) => void state.documentsSaved.push({ path, name }),
  })
  registerNativePlugin(PLUGIN_NAMES.printer, printerDouble())
  _useScanBackend({ scanCode: (o) => scans.call(o) })
  _useBarcodeViewBackend({
    create(el, onCode, onError, formats) {
      const v: ViewDouble = {
        el,
        formats: formats ? [...formats] : undefined,
        started: false,
        closed: false,
        flash: null,
        onCode,
        onError,
      }
      barcodeViews.push(v)
      return {
        start: () => void (v.started = !v.closed),
        cancel: () => void (v.started = false),
        close() {
          v.closed = true
          v.started = false
        },
        setFlash: (on) => void (v.flash = !!on),
      }
    },
  })
  _useBluetoothBackend({ available: async () => state.bluetooth })
  map.setNearbySearch((o) => nearby.call(o))
  _useMediaBackend({
    pickFiles: (o) => picks.call(o),
    async videoMeta(file) {
      return { duration: state.videoDurations.get(file) ?? 10, width: 640, height: 480 }
    },
    playFullScreen: (src) => videoPlays.call(src),
    createAudioElement() {
      const a = new FakeAudio()
      audios.push(a)
      return a
    },
    async startRecorder() {
      if (state.recordFailure) throw state.recordFailure
      state.recordings++
      return {
        stop: async () => new Blob([new Uint8Array(2048)], { type: 'audio/webm' }),
        abort: () => undefined,
      }
    },
    async canvasBlob(canvas, type) {
      canvasExports.push(canvas)
      return new Blob([new Uint8Array(64)], { type })
    },
  })
  _useLocationBackend({
    async fix() {
      const f = state.fix
      if (isServiceError(f)) throw f
      return { ...f, system: 'gcj02' }
    },
    gpsEnabled: () => state.gps,
  })
}

const PERMISSION_OF: Record<string, BrowserPermission> = {
  CAMERA: 'camera',
  RECORD_AUDIO: 'microphone',
  ACCESS_FINE_LOCATION: 'geolocation',
  READ_EXTERNAL_STORAGE: 'storage',
}

function permissionKey(name: string): BrowserPermission {
  const bare = name.replace(/^android\.permission\./, '')
  const p = PERMISSION_OF[bare] ?? (bare as BrowserPermission)
  return p
}

function overlayElementList() {
  return overlayViews().map((v) => {
    const el = overlayElement(v)
    return {
      view: v,
      visible: v.visible,
      el,
      texts: [...(el?.querySelectorAll('.tav-overlay__text') ?? [])].map((t) => t.textContent ?? ''),
      rects: [...(el?.querySelectorAll('.tav-overlay__rect') ?? [])].map(
        (r) => (r as HTMLElement).style.background,
      ),
    }
  })
}

export function resetDevices(): void {
  state.spoken.splice(0)
  state.ttsReady = true
  state.updates.splice(0)
  state.settingsOpened.splice(0)
  state.restarts = 0
  state.quits = 0
  state.installs.splice(0)
  state.installFailure = null
  state.permissionStates.clear()
  state.gps = true
  state.fix = { latitude: 39.917931, longitude: 116.403372, accuracy: 10 }
  permissionAsks.reset()
  picks.reset()
  videoPlays.reset()
  state.recordFailure = null
  state.recordings = 0
  canvasExports.splice(0)
  shares.reset()
  scans.reset()
  nearby.reset()
  printerReplies.clear()
  removeWebBluetooth()
  printerCalls.splice(0)
  printed.splice(0)
  barcodeViews.splice(0)
  state.bluetooth = true
  _resetBluetooth()
  _resetMap()
  for (const k of ['dialled', 'copied', 'opened', 'shared', 'documentsOpened', 'documentsSaved'] as const)
    state[k].splice(0)
  state.clipboard = ''
  state.shareSheet = true
  state.cacheSize = 0
  state.cacheClears = 0
  audios.splice(0)
  _resetOverlays()
  _resetMedia()
  _resetPush()
  _resetPermissions()
  installDoubles()
}

export const devices = {
  // ---- push
  /** Delivers a push message: "click" for a tapped notification, "receive" for one that arrived. */
  firePush(kind: 'click' | 'receive', msg: PushMessage | string): void {
    _firePush(kind, typeof msg === 'string' ? { content: msg } : msg)
  },
  setPushClientId(id: string): void {
    _setPushClientId(id)
  },

  // ---- plug-ins
  /** Texts handed to the text-to-speech plug-in. */
  get spoken() {
    return state.spoken
  },
  setTtsReady(ready: boolean): void {
    state.ttsReady = ready
  },
  /** Update dialogs handed to the update plug-in. */
  get updates() {
    return state.updates
  },
  get installs() {
    return state.installs
  },
  failInstall(e: ServiceError | null = serviceError('fail', '安装失败')): void {
    state.installFailure = e
  },
  get restarts() {
    return state.restarts
  },
  get quits() {
    return state.quits
  },
  /** Takes a plug-in away, as on a phone where it is not installed. */
  removePlugin(name: string): void {
    unregisterNativePlugin(name)
  },

  // ---- settings screens
  get settingsOpened() {
    return state.settingsOpened
  },

  // ---- permissions
  /** What the system reports before asking: "authorized" (default), "undetermined" or "denied" (for good). */
  setPermission(name: string, s: Exclude<PermissionState, 'unsupported'>): void {
    state.permissionStates.set(
      permissionKey(name),
      s === 'authorized' ? 'granted' : s === 'denied' ? 'denied' : 'prompt',
    )
  },
  /** Answers the next system permission prompt. */
  answerPermission(a: Answer<Outcome>): void {
    permissionAsks.answer(a)
  },
  /** Permissions the system prompt asked for, in order. */
  get permissionPrompts() {
    return permissionAsks.calls
  },
  get pendingPermissionPrompts() {
    return permissionAsks.pendingCount
  },

  // ---- media
  /** Answers the next image or video pick with files (or "cancel", or a failure). */
  answerPick(a: Answer<File[]>): void {
    picks.answer(a)
  },
  /** Answers the next image pick with `n` small pictures. */
  answerImages(n: number): void {
    picks.answer(Array.from({ length: n }, (_, i) => pngFile(`photo${i + 1}.png`)))
  },
  /** Answers the next video pick with a video of `duration` seconds. */
  answerVideo(duration: number, size = 4096): void {
    const f = new File([new Uint8Array(size)], 'video.mp4', { type: 'video/mp4' })
    state.videoDurations.set(f, duration)
    picks.answer([f])
  },
  /** The pickers opened: what each accepted. */
  get picks() {
    return picks.calls
  },
  /** Videos played full screen. */
  get videosPlayed() {
    return videoPlays.calls
  },
  /** Leaves full screen (the video's exit event). */
  exitVideo(): void {
    videoPlays.answer(undefined)
  },
  /** Audio elements made by players, oldest first. */
  get audios() {
    return audios
  },
  /** Recording starts fail from now on (e.g. the microphone refused). */
  failRecording(e: ServiceError): void {
    state.recordFailure = e
  },
  /** Recordings started. */
  get recordings() {
    return state.recordings
  },
  get canvasExports() {
    return canvasExports
  },

  // ---- scan
  /** Answers the next camera scan: a code text, a result, "cancel" or a failure. */
  answerScan(a: Answer<ScanResult> | string): void {
    scans.answer(
      typeof a === 'string' && a !== 'cancel'
        ? { result: a, scanType: 'QR_CODE' }
        : (a as Answer<ScanResult>),
    )
  },
  get scans() {
    return scans.calls
  },
  get pendingScans() {
    return scans.pendingCount
  },
  /** Barcode views inside pages. */
  get barcodeViews() {
    return barcodeViews
  },
  /** The camera of the newest scanning view marks a code; the view stops scanning until started again. */
  scanIntoView(code: string, scanType = 'CODE_128'): boolean {
    const v = [...barcodeViews].reverse().find((x) => x.started && !x.closed)
    if (!v) return false
    v.started = false
    v.onCode({ result: code, scanType })
    return true
  },
  /** The camera of the newest open view fails (refused, none on the device ...). */
  failView(e: ServiceError): boolean {
    const v = [...barcodeViews].reverse().find((x) => !x.closed)
    if (!v) return false
    v.onError(e)
    return true
  },

  // ---- printer and Bluetooth
  /** Every call of the printer plug-in, in order. */
  get printerCalls() {
    return printerCalls
  },
  /** Every print job: its print items as handed over. */
  get printed() {
    return printed
  },
  /** The next answer of a printer operation (the simulated printer answers otherwise). */
  printerReply(op: PrinterOp, answer: PrinterAnswer): void {
    printerReplies.set(op, [...(printerReplies.get(op) ?? []), answer])
  },
  /**
   * The browser's Web Bluetooth (navigator.bluetooth) with these granted printers; the
   * printer plug-in then runs on it as in a browser. Its chooser opens only after a tap.
   */
  useWebBluetooth(granted: FakeBluetoothPrinter[] = []): void {
    webBluetooth.granted = granted.map((p) => ({ ...p }))
    installWebBluetooth()
  },
  /** The printer the next chooser gives (null: the user cancels it). */
  chooseInBluetooth(printer: FakeBluetoothPrinter | null): void {
    webBluetooth.choices.push(printer)
  },
  /** How often the browser's device chooser opened, and what was written to each printer. */
  get webBluetooth() {
    return { chooserOpened: webBluetooth.chooserOpened, written: webBluetooth.written }
  },
  /** Bluetooth switched on or off; fires the adapter listeners. */
  setBluetooth(available: boolean, fire = true): void {
    state.bluetooth = available
    if (fire) _fireAdapterState(available)
  },

  // ---- map
  /** Answers the next nearby place search. */
  answerNearby(a: Answer<NearbyPlace[]>): void {
    nearby.answer(a)
  },
  get nearbySearches() {
    return nearby.calls
  },

  // ---- system
  /** Numbers dialled. */
  get dialled() {
    return state.dialled
  },
  /** Texts written to the clipboard. */
  get copied() {
    return state.copied
  },
  setClipboard(t: string): void {
    state.clipboard = t
  },
  /** Addresses opened in the system browser (navigation apps too). */
  get opened() {
    return state.opened
  },
  /** What went to the system share sheet. */
  get shared() {
    return state.shared
  },
  /** Whether the browser has a share sheet (default yes). */
  setShareSheet(present: boolean): void {
    state.shareSheet = present
  },
  /** Answers the next share sheet: undefined shares, "cancel" closes it. */
  answerShare(a: Answer<void>): void {
    shares.answer(a)
  },
  setCacheSize(bytes: number): void {
    state.cacheSize = bytes
  },
  get cacheClears() {
    return state.cacheClears
  },
  /** Documents opened in the system viewer. */
  get documentsOpened() {
    return state.documentsOpened
  },
  /** Files saved on the device, with the name they got. */
  get documentsSaved() {
    return state.documentsSaved
  },

  // ---- overlay views
  /** Live overlay views with what they draw. */
  overlays() {
    return overlayElementList()
  },

  // ---- location
  setGps(enabled: boolean): void {
    state.gps = enabled
  },
  /** The next fixes (GCJ-02), or a failure. */
  setLocation(fix: { latitude: number; longitude: number; accuracy?: number } | ServiceError): void {
    state.fix = isServiceError(fix) ? fix : { accuracy: 10, ...fix }
  },
  /**
   * Sets the device up for one of the lookup's failure words: "noGpsProvider"
   * (GPS off), "always" (location refused for good), "present" (refused at the
   * prompt), "error" (no fix).
   */
  locationFailure(word: 'noGpsProvider' | 'always' | 'present' | 'error'): void {
    if (word === 'noGpsProvider') state.gps = false
    else if (word === 'always') {
      state.permissionStates.set('geolocation', 'prompt')
      permissionAsks.answer('deniedAlways')
    } else if (word === 'present') {
      state.permissionStates.set('geolocation', 'prompt')
      permissionAsks.answer('denied')
    } else state.fix = serviceError('unavailable', '无法获取位置')
  },
}
