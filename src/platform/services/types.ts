// Signatures of the device services and the named native plug-ins.
//
// Every asynchronous call answers exactly once: it resolves on success, or
// rejects with a ServiceError whose `reason` says why and whose `errMsg` is a
// text the caller can show. A user who backs out rejects with reason "cancel".

export type FailReason =
  | 'cancel' // the user closed the picker, sheet or scanner
  | 'denied' // a permission was refused
  | 'unavailable' // the device or browser has no such service
  | 'invalid' // the caller passed something unusable
  | 'tooLarge' // a file above the caller's size limit
  | 'timeout'
  | 'network'
  | 'fail' // anything else

export interface ServiceError {
  errMsg: string
  reason: FailReason
  /** HTTP status, where a server answered with an error. */
  statusCode?: number
}

// ---------------------------------------------------------------- push

/** A push message as the push service delivers it (`payload.content` carries the text on iOS). */
export interface PushMessage {
  title?: string
  content?: string
  payload?: { content?: string; [k: string]: unknown } | string
}

export type PushListener = (msg: PushMessage) => void

export interface PushService {
  /** The push client id of this installation; "" until the push service has assigned one. */
  getClientId(): string
  /** A notification tapped by the user. */
  onClick(fn: PushListener): void
  offClick(fn: PushListener): void
  /** A message received while the app runs. */
  onReceive(fn: PushListener): void
  offReceive(fn: PushListener): void
}

// ---------------------------------------------------------------- plug-ins

/** "nrb-tts-plugin": speech on speechSynthesis. `success` 0 means ready. */
export interface TtsPlugin {
  init(options: { lang?: string; country?: string }, cb: (r: { success: number; msg?: string }) => void): void
  speak(
    text: string,
    options: Record<string, unknown>,
    cb?: (r: { success: number; msg?: string }) => void,
  ): void
}

/** Options of the update dialog, named as the update plug-in names them. */
export interface UpdaterOptions {
  title?: string
  con?: string
  downUrl?: string
  verCode?: string
  hidCancelbtn?: boolean
  hidBackBtn?: boolean
  btnBgColor?: string
  updateBtnText?: string
  downMsgTip?: string
  topImgBg?: string
}

/** What the plug-in's closing step receives. */
export interface UpdaterClose {
  code: number
  msg: string
}

/** "CL-UpDater". In a web build a new version is a reload of the served app. */
export interface UpdaterPlugin {
  startUpdate(options: UpdaterOptions, close?: (r: UpdaterClose) => void): void
  /** `complete` receives the path of the downloaded package, or nothing when there is none. */
  wgtUpdate(
    options: UpdaterOptions,
    downloadDir: string,
    complete: (path?: string) => void,
    close?: (r: UpdaterClose) => void,
  ): void
}

/** "ios-dialog": an in-app confirm. */
export interface ConfirmDialogPlugin {
  showToast(text: string, cb: (confirmed: boolean) => void): void
}

/** Answer of "CL-Permission": code 1 means allowed. */
export interface PermissionCheck {
  code: number
  msg: string
}

/** "CL-Permission" (iOS checks; names as the plug-in spells them). */
export interface IosPermissionPlugin {
  checkLoaction(cb: (r: PermissionCheck) => void): void
  checkCamera(cb: (r: PermissionCheck) => void): void
  checkMicrophone(cb: (r: PermissionCheck) => void): void
  goSettingPage(): void
}

/** One answer of the printer plug-in. Codes: 0 connected already, 1 none, 2 connecting, 3 connected, 4 failed, 5 printed. */
export interface PrinterAnswer {
  code: number | string
  msg: string
  deviceName?: string
  mac?: string
  list?: { deviceName: string; address: string }[]
}

/** A text line or a column row of a receipt. */
export interface PrintItem {
  text?: string
  title?: string[]
  left?: number[]
  center?: 'center' | 'left' | string
  font?: 'max' | 'normal' | string
  bottom?: string
}

/** "Html5app-Gprinter": a Bluetooth receipt printer. Each callback is called once per call. */
export interface PrinterPlugin {
  state(arg: Record<string, never> | object, cb: (r: PrinterAnswer) => void): void
  pairedDevices(cb: (r: PrinterAnswer) => void): void
  connectDevices(arg: { address: string }, cb: (r: PrinterAnswer) => void): void
  BluetoothPort(arg: { setBackgroundColor?: string }, cb: (r: PrinterAnswer) => void): void
  disconnect(arg: object, cb: (r: PrinterAnswer) => void): void
  printer(arg: { ESC: PrintItem[]; width?: number | string }, cb: (r: PrinterAnswer) => void): void
}

export interface BluetoothService {
  /** Opens the Bluetooth adapter; rejects "unavailable" when the browser has none. */
  openAdapter(): Promise<void>
  onAdapterStateChange(fn: (s: { available: boolean; discovering: boolean }) => void): void
  offAdapterStateChange(fn: (s: { available: boolean; discovering: boolean }) => void): void
}

// ---------------------------------------------------------------- location

/** One fix in GCJ-02 degrees. */
export interface LocationFix {
  latitude: number
  longitude: number
  accuracy: number
}

export interface LocationService {
  /** One position fix, converted to GCJ-02. */
  getCurrentPosition(opts?: { timeout?: number; highAccuracy?: boolean }): Promise<LocationFix>
  /** Whether the GPS provider is switched on (synchronous, as on the phone). */
  isGpsProviderEnabled(): boolean
  /** The system's location-source settings screen (a browser shows how to switch location on). */
  openLocationSettings(): void
  /** The app's page of the system settings. */
  openAppSettings(): void
  wgs84togcj02(lng: number, lat: number): [number, number]
  gcj02towgs84(lng: number, lat: number): [number, number]
}

// ---------------------------------------------------------------- permissions

export type PermissionState = 'authorized' | 'denied' | 'undetermined' | 'unsupported'

/** Result of a runtime permission request, as Android reports it. */
export interface PermissionRequestResult {
  granted: string[]
  /** Refused this time: asking again may prompt again. */
  deniedPresent: string[]
  /** Refused for good: only the settings screen can change it. */
  deniedAlways: string[]
}

export interface PromptWatcher {
  stop(): void
}

export interface PermissionsService {
  /** State of "android.permission.X" (or bare "X"). */
  check(name: string): Promise<PermissionState>
  /** Asks for the permissions; rejects when the request itself cannot be made. */
  request(names: string | string[]): Promise<PermissionRequestResult>
  /** Watches the system's permission prompt: `onShow` when it comes up, `onDone` when the request completes. */
  watchPrompt(handlers: { onShow?: (name: string) => void; onDone?: (name: string) => void }): PromptWatcher
  openAppSettings(): void
}

// ---------------------------------------------------------------- scan

export type ScanType = 'barCode' | 'qrCode'

export interface ScanResult {
  result: string
  /** The code's format ("QR_CODE", "EAN_13", ...) or "MANUAL" for typed entry. */
  scanType: string
}

export interface ScanService {
  /** Opens the full-screen scanner; typed entry stands in when there is no camera. */
  scanCode(opts?: { scanType?: ScanType[]; onlyFromCamera?: boolean }): Promise<ScanResult>
  /**
   * A camera barcode view filling `el` (its place and size are the element's);
   * it marks one code, hands it to `onCode` and waits to be started again.
   * `formats` narrows what it reads (all formats when absent).
   */
  createBarcodeView(el: HTMLElement, handlers: BarcodeViewHandlers): BarcodeView
}

/** Code formats a barcode view can read, by the names a scan reports. */
export type BarcodeFormatName =
  | 'QR_CODE'
  | 'DATA_MATRIX'
  | 'MAXICODE'
  | 'PDF_417'
  | 'RSS_14'
  | 'EAN_13'
  | 'CODE_128'
  | 'RSS_EXPANDED'
  | 'AZTEC'
  | 'CODABAR'
  | 'CODE_39'
  | 'CODE_93'
  | 'EAN_8'
  | 'ITF'
  | 'UPC_A'
  | 'UPC_E'

export interface BarcodeViewHandlers {
  onCode: (r: ScanResult) => void
  onError?: (e: ServiceError) => void
  formats?: BarcodeFormatName[]
}

export interface BarcodeView {
  start(): void
  /** Pauses scanning; the camera stays on. */
  cancel(): void
  close(): void
  /** Switches the flash (torch) on or off where the camera has one; kept until the camera is on. */
  setFlash(on: boolean): void
}

// ---------------------------------------------------------------- media

export interface TempFile {
  path: string
  size: number
  name: string
  type: string
}

export interface ChooseImageOptions {
  count?: number
  sizeType?: ('original' | 'compressed')[]
  sourceType?: ('album' | 'camera')[]
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: TempFile[]
  /** Files picked that are not pictures and were left out. */
  skipped: number
}

export interface ChooseVideoOptions {
  sourceType?: ('album' | 'camera')[]
  maxDuration?: number
  camera?: 'back' | 'front'
}

export interface ChooseVideoResult {
  tempFilePath: string
  /** Seconds. */
  duration: number
  size: number
  width: number
  height: number
}

export interface AudioPlayer {
  src: string
  readonly paused: boolean
  /** Seconds. */
  readonly currentTime: number
  readonly duration: number
  play(): void
  pause(): void
  stop(): void
  seek(seconds: number): void
  onTimeUpdate(fn: () => void): void
  onEnded(fn: () => void): void
  onPlay(fn: () => void): void
  onError(fn: (e: ServiceError) => void): void
  destroy(): void
}

export interface RecordingResult {
  tempFilePath: string
  /** Milliseconds. */
  duration: number
  size: number
}

export interface Recording {
  /** Ends the recording; `result` resolves with the file. */
  stop(): void
  /** Throws the recording away; `result` rejects with "cancel". */
  cancel(): void
  /** Resolves at stop or at the maximum length. */
  readonly result: Promise<RecordingResult>
}

export interface MediaService {
  chooseImage(opts?: ChooseImageOptions): Promise<ChooseImageResult>
  chooseVideo(opts?: ChooseVideoOptions): Promise<ChooseVideoResult>
  previewImage(o: { urls: string[]; current?: number | string }): void
  /** Plays a video full screen; resolves when the user leaves full screen. */
  playVideo(src: string): Promise<void>
  createAudio(src?: string): AudioPlayer
  /** Starts a voice recording of at most `maxDuration` ms (default 60000). */
  startRecording(opts?: { maxDuration?: number }): Promise<Recording>
  canvasToTempFile(
    canvas: HTMLCanvasElement,
    opts?: { fileType?: 'png' | 'jpg'; quality?: number },
  ): Promise<{ tempFilePath: string }>
  /** Saves a temporary file into the app's own file store. */
  saveFile(tempFilePath: string): Promise<{ savedFilePath: string }>
}

// ---------------------------------------------------------------- overlay views

export type Length = number | string

export interface Box {
  top?: Length
  left?: Length
  width?: Length
  height?: Length
  bottom?: Length
}

export interface OverlayOptions extends Box {
  backgroundColor?: string
}

export interface OverlayView {
  readonly id: number
  readonly visible: boolean
  readonly options: OverlayOptions
  /** A rectangle: `color` may carry alpha ("rgba(0,0,0,0.3)"). */
  drawRect(style: { color: string; radius?: Length }, position?: Box): void
  drawText(
    text: string,
    position: Box,
    style?: { size?: Length; color?: string; align?: 'left' | 'center' | 'right'; wrap?: boolean },
  ): void
  /** Drops what was drawn. */
  clear(): void
  show(): void
  hide(): void
  close(): void
  onClick(fn: () => void): void
}

export interface OverlayService {
  /** A native view above the page, the title bar and the tab bar; created hidden. */
  create(opts: OverlayOptions): OverlayView
  /** Views not yet closed, oldest first. */
  views(): OverlayView[]
}

// ---------------------------------------------------------------- map

export interface MapPoint {
  latitude: number
  longitude: number
}

export interface MapMarker extends MapPoint {
  id: number
  iconPath?: string
  width?: number
  height?: number
  title?: string
  callout?: {
    content: string
    display?: 'ALWAYS' | 'BYCLICK'
    fontSize?: number
    color?: string
    borderColor?: string
    borderWidth?: number
    borderRadius?: number
    bgColor?: string
  }
  /** A name shown under the marker at all times. */
  label?: {
    content: string
    fontSize?: number
    color?: string
  }
}

export interface MapPolyline {
  points: MapPoint[]
  color?: string
  width?: number
}

export interface NearbyPlace {
  name: string
  address: string
  province?: string
  city?: string
  district?: string
  location: { lat: number; lng: number }
}

export interface MapService {
  /** Tile address ("https://.../{z}/{x}/{y}.png"); empty draws the markers on a plain background. */
  setTileUrl(url: string): void
  getTileUrl(): string
  /** The runtime's nearby place search around a GCJ-02 point. */
  searchNearby(opts: MapPoint & { keyword?: string; radius?: number }): Promise<{ pois: NearbyPlace[] }>
  /** Sets the nearby search backend (a browser has none of its own). */
  setNearbySearch(
    fn: ((opts: MapPoint & { keyword?: string; radius?: number }) => Promise<NearbyPlace[]>) | null,
  ): void
}

export interface NavigationTarget extends MapPoint {
  name?: string
  coordType?: 'gcj02' | 'wgs84'
}

// ---------------------------------------------------------------- system

export interface ShareOptions {
  /** "weixin" (a chat-app friend), "copyurl" or "shareSystem". */
  provider: 'weixin' | 'copyurl' | 'shareSystem'
  scene?: string
  type?: number
  href: string
  title?: string
  summary?: string
  imageUrl?: string
}

export interface AppCacheService {
  /** Bytes held in the app's caches (not its key-value storage). */
  getSize(): Promise<number>
  clear(): Promise<void>
}

export interface FilePickOptions {
  url: string
  name?: string
  formData?: Record<string, string>
  header?: Record<string, string>
  /** Largest file in bytes. */
  maxSize?: number
  accept?: string
  onProgress?: (percent: number) => void
}

export interface FilePickResult {
  statusCode: number
  data: string
  file: { name: string; size: number }
}

export interface FilesService {
  /** Lets the user pick one document and uploads it with progress. */
  pickAndUpload(opts: FilePickOptions): Promise<FilePickResult>
  /** Downloads to a temporary file; an HTTP error status rejects. */
  download(url: string, header?: Record<string, string>): Promise<{ tempFilePath: string }>
  /** Opens a document in the system's viewer for its kind. */
  open(path: string): Promise<void>
  /** Saves a file on the device under `name`, reduced to a bare file name. */
  save(path: string, name: string): Promise<{ savedName: string }>
}

export interface SystemService {
  makePhoneCall(phoneNumber: string): Promise<void>
  setClipboardData(text: string): Promise<void>
  getClipboardData(): Promise<string>
  /** Opens an http(s) address in the system browser; any other scheme is refused. */
  openURL(url: string): Promise<void>
  /** Opens a navigation app at a point (the user picks the app). */
  openNavigationApp(target: NavigationTarget): Promise<void>
  share(opts: ShareOptions): Promise<void>
  setBadge(n: number): void
  quit(): void
  restart(): void
  /** Hides the on-screen keyboard. */
  hideKeyboard(): void
}

/** Installing a downloaded partial package (a web build installs only the served app). */
export interface RuntimeService {
  /** Full path of the public downloads folder. */
  getDownloadsDir(): string
  installPackage(path: string, opts?: { force?: boolean }): Promise<void>
  restart(): void
}
