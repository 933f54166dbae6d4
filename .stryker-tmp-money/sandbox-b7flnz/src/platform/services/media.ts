// @ts-nocheck
// Image and video pick, full-screen video, audio player, voice recorder,
// canvas export and the app's file store.
import { releaseTempFile, saveTempFile, readTempFile } from '../http'
import { previewImage } from '../feedback'
import { serviceError, settleOnce, toServiceError } from './errors'
import type {
  AudioPlayer,
  ChooseImageResult,
  MediaService,
  Recording,
  RecordingResult,
  ServiceError,
  TempFile,
} from './types'

/** What an audio element offers the player (an HTMLAudioElement, or the test double's). */
export interface AudioElementLike {
  src: string
  currentTime: number
  readonly duration: number
  readonly paused: boolean
  play(): Promise<void> | void
  pause(): void
  addEventListener(type: string, fn: () => void): void
  removeAttribute?(name: string): void
  load?(): void
}

export interface RecorderHandle {
  stop(): Promise<Blob>
  abort(): void
}

export interface MediaBackend {
  pickFiles(o: { accept: string; multiple: boolean; capture?: 'environment' | 'user' }): Promise<File[]>
  videoMeta(file: File): Promise<{ duration: number; width: number; height: number }>
  playFullScreen(src: string): Promise<void>
  createAudioElement(): AudioElementLike
  startRecorder(): Promise<RecorderHandle>
  canvasBlob(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob>
}

/**
 * Opens the browser's file chooser through a hidden input and waits for its change or cancel
 * event, or for the window to regain focus with nothing chosen. The settle-once answer lets these
 * signals overlap without answering twice.
 */
function pickWithInput(o: {
  accept: string
  multiple: boolean
  capture?: 'environment' | 'user'
}): Promise<File[]> {
  const answer = settleOnce<File[]>()
  const input = document.createElement('input')
  input.type = 'file'
  input.accept = o.accept
  input.multiple = o.multiple
  if (o.capture) input.setAttribute('capture', o.capture)
  input.style.display = 'none'
  input.setAttribute('data-test', 'platform-file-input')
  const cleanup = () => {
    input.remove()
    window.removeEventListener('focus', onFocus)
  }
  input.addEventListener('change', () => {
    const files = [...(input.files ?? [])]
    cleanup()
    if (files.length) answer.resolve(files)
    else answer.reject(serviceError('cancel', 'chooseFile:fail cancel'))
  })
  input.addEventListener('cancel', () => {
    cleanup()
    answer.reject(serviceError('cancel', 'chooseFile:fail cancel'))
  })
  // Browsers without the cancel event: the window gets focus back with no file chosen.
  const onFocus = () =>
    setTimeout(() => {
      // Checked 1500 ms after focus returns, because the change event may arrive later than the
      // focus; a chosen file is left to the change handler.
      if (answer.settled || input.files?.length) return
      cleanup()
      answer.reject(serviceError('cancel', 'chooseFile:fail cancel'))
    }, 1500)
  // Focus is watched after 300 ms, so focus movement while the chooser opens is not read as a
  // cancel.
  setTimeout(() => window.addEventListener('focus', onFocus), 300)
  document.body.appendChild(input)
  input.click()
  return answer.promise
}

function realVideoMeta(file: File): Promise<{ duration: number; width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const v = document.createElement('video')
    const url = URL.createObjectURL(file)
    // An object URL keeps its file alive until revoked, so both the success and the error path
    // call this.
    const end = () => URL.revokeObjectURL(url)
    v.preload = 'metadata'
    v.onloadedmetadata = () => {
      end()
      resolve({ duration: v.duration, width: v.videoWidth, height: v.videoHeight })
    }
    v.onerror = () => {
      end()
      reject(serviceError('invalid', '无法读取这段视频'))
    }
    v.src = url
  })
}

/**
 * Shows the video in a fixed overlay above the page and settles when that overlay closes: resolved
 * on the close button or on leaving full screen, rejected when the video fails to load or play.
 */
function realPlayFullScreen(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const box = document.createElement('div')
    box.className = 'tav-video-full'
    Object.assign(box.style, {
      position: 'fixed',
      inset: '0',
      background: '#000',
      zIndex: '2600',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    })
    const video = document.createElement('video')
    video.src = src
    video.controls = true
    video.autoplay = true
    video.playsInline = true
    Object.assign(video.style, { width: '100%', maxHeight: '100%' })
    const close = document.createElement('button')
    close.textContent = '✕'
    close.setAttribute('aria-label', '退出全屏')
    close.setAttribute('data-test', 'video-exit')
    Object.assign(close.style, {
      position: 'absolute',
      top: '12px',
      right: '12px',
      width: '36px',
      height: '36px',
      border: '0',
      borderRadius: '18px',
      background: 'rgba(255,255,255,0.25)',
      color: '#fff',
      fontSize: '18px',
    })
    box.append(video, close)
    document.body.appendChild(box)
    let done = false
    // The single way out. The done flag matters because leaving full screen, the button and a
    // video error can follow one another; the change listener goes before exitFullscreen so that
    // it does not call back in here.
    const exit = (err?: ServiceError) => {
      if (done) return
      done = true
      video.pause()
      document.removeEventListener('fullscreenchange', onFs)
      // Full screen is left only when this overlay holds it, so another element's full screen
      // stays as it is.
      if (document.fullscreenElement === box) document.exitFullscreen?.().catch(() => undefined)
      box.remove()
      if (err) reject(err)
      else resolve()
    }
    const onFs = () => {
      // Leaving full screen by other means, such as the Escape key, closes the player as well.
      if (document.fullscreenElement !== box) exit()
    }
    close.addEventListener('click', () => exit())
    video.addEventListener('error', () => exit(serviceError('invalid', '视频无法播放')))
    // Real full screen is optional: where it is missing or refused, the fixed overlay still covers
    // the window and the listener is not attached.
    box
      .requestFullscreen?.()
      .then(() => document.addEventListener('fullscreenchange', onFs))
      .catch(() => undefined)
    // A browser may refuse to start playback by itself; the refusal is ignored because the
    // controls let the user press play.
    video.play()?.catch(() => undefined)
  })
}

async function realStartRecorder(): Promise<RecorderHandle> {
  const md = (globalThis.navigator as Navigator | undefined)?.mediaDevices
  const Rec = (globalThis as { MediaRecorder?: typeof MediaRecorder }).MediaRecorder
  if (!md?.getUserMedia || !Rec) throw serviceError('unavailable', '此设备不能录音')
  let stream: MediaStream
  try {
    stream = await md.getUserMedia({ audio: true })
  } catch (e) {
    throw toServiceError(e, '打开麦克风失败')
  }
  const rec = new Rec(stream)
  const chunks: Blob[] = []
  rec.ondataavailable = (ev) => ev.data.size && chunks.push(ev.data)
  rec.start()
  // Stopping the recorder does not free the microphone; its tracks have to be stopped as well, or
  // the device stays in use.
  const release = () => stream.getTracks().forEach((t) => t.stop())
  return {
    stop: () =>
      new Promise<Blob>((resolve) => {
        // Set before stop() is called. The recorder hands over its last data before the stop
        // event, so the chunks are complete when the blob is built.
        rec.onstop = () => {
          release()
          resolve(new Blob(chunks, { type: rec.mimeType || 'audio/webm' }))
        }
        rec.stop()
      }),
    abort() {
      // Clearing the handler first means an aborted recording builds no blob; the tracks are then
      // released directly below.
      rec.onstop = null
      if (rec.state !== 'inactive') rec.stop()
      release()
    },
  }
}

const real: MediaBackend = {
  pickFiles: pickWithInput,
  videoMeta: realVideoMeta,
  playFullScreen: realPlayFullScreen,
  createAudioElement: () => new Audio(),
  startRecorder: realStartRecorder,
  canvasBlob(canvas, type, quality) {
    return new Promise((resolve, reject) => {
      if (typeof canvas?.toBlob !== 'function') {
        reject(serviceError('unavailable', '此设备不能导出画布'))
        return
      }
      try {
        // toBlob passes null when it cannot make an image, and throws for a canvas holding
        // cross-origin pixels, which toServiceError reports as denied.
        canvas.toBlob((b) => (b ? resolve(b) : reject(serviceError('fail', '导出画布失败'))), type, quality)
      } catch (e) {
        reject(toServiceError(e, '导出画布失败'))
      }
    })
  },
}

let backend: MediaBackend = real

export function _useMediaBackend(b: Partial<MediaBackend> | null): void {
  // A partial backend is laid over the real one, so a caller can replace one operation and keep
  // the rest; null restores the default.
  backend = b ? { ...real, ...b } : real
}

/** Lets the user pick files (the document picker uses it too). */
export function pickFiles(o: {
  accept: string
  multiple: boolean
  capture?: 'environment' | 'user'
}): Promise<File[]> {
  return backend.pickFiles(o)
}

function tempFile(f: File): TempFile {
  return { path: saveTempFile(f, f.name), size: f.size, name: f.name, type: f.type }
}

function extOf(type: string, fallback: string): string {
  // Takes the word after the slash: "audio/webm;codecs=opus" gives "webm", "image/jpeg" gives
  // "jpg" and "audio/mpeg" gives "mp3". An empty type gives the fallback.
  return /\/(\w+)/.exec(type)?.[1]?.replace('jpeg', 'jpg').replace('mpeg', 'mp3') ?? fallback
}

/**
 * Wraps an audio element in a player. Errors have two sources, the element's error event and a
 * rejected play(), and both go to the same list of handlers.
 */
function createAudio(src = ''): AudioPlayer {
  const el = backend.createAudioElement()
  let destroyed = false
  const errors: ((e: ServiceError) => void)[] = []
  // Listeners stay on the element after destroy but go quiet, since the flag is read at each
  // event.
  const on = (type: string) => (fn: () => void) => el.addEventListener(type, () => !destroyed && fn())
  el.addEventListener('error', () => {
    if (destroyed) return
    for (const fn of errors) fn(serviceError('invalid', '音频无法播放'))
  })
  if (src) el.src = src
  return {
    get src() {
      return el.src
    },
    set src(v: string) {
      el.src = v
    },
    get paused() {
      return el.paused
    },
    get currentTime() {
      return el.currentTime || 0
    },
    get duration() {
      // The element reports NaN before its metadata loads and Infinity for an endless stream; both
      // come out as 0.
      return Number.isFinite(el.duration) ? el.duration : 0
    },
    play() {
      if (destroyed) return
      const p = el.play()
      p?.catch?.((e: unknown) => {
        for (const fn of errors) fn(toServiceError(e, '音频无法播放'))
      })
    },
    pause: () => el.pause(),
    stop() {
      el.pause()
      el.currentTime = 0
    },
    seek(s) {
      el.currentTime = Math.max(0, s)
    },
    onTimeUpdate: on('timeupdate'),
    onEnded: on('ended'),
    onPlay: on('play'),
    onError: (fn) => void errors.push(fn),
    destroy() {
      if (destroyed) return
      el.pause()
      // Set before the source is removed, so events caused by the unloading below do not reach the
      // caller. Removing src and calling load() makes the element let go of its media.
      destroyed = true
      el.removeAttribute?.('src')
      el.load?.()
    },
  }
}

async function startRecording(opts: { maxDuration?: number } = {}): Promise<Recording> {
  // The limit defaults to 60000 ms and is at least 1000, so a request for 500 records for up to
  // 1000.
  const max = Math.max(1000, opts.maxDuration ?? 60000)
  const handle = await backend.startRecorder()
  // Taken once the recorder is running, so time spent on the permission prompt does not count.
  const started = Date.now()
  const answer = settleOnce<RecordingResult>()
  const finish = async () => {
    if (answer.settled) return
    clearTimeout(timer)
    try {
      const blob = await handle.stop()
      // The timer can fire a little late: 60012 ms measured against a limit of 60000 is reported
      // as 60000.
      const duration = Math.min(max, Date.now() - started)
      answer.resolve({
        tempFilePath: saveTempFile(blob, `voice.${extOf(blob.type, 'webm')}`),
        duration,
        size: blob.size,
      })
    } catch (e) {
      answer.reject(toServiceError(e, '录音失败'))
    }
  }
  // Reaching the limit ends the recording the same way as a call to stop(), and the result still
  // resolves.
  const timer = setTimeout(finish, max)
  return {
    stop: () => void finish(),
    cancel() {
      clearTimeout(timer)
      // reject returns true just when the answer was still open, so cancelling after the result
      // has arrived leaves the recorder alone.
      if (answer.reject(serviceError('cancel', 'record:fail cancel'))) handle.abort()
    },
    result: answer.promise,
  }
}

const saved: string[] = []

export const media: MediaService = {
  async chooseImage(opts = {}) {
    // Rounded down and at least 1: a count of 0 becomes 1 and 2.7 becomes 2.
    const count = Math.max(1, Math.floor(opts.count ?? 9))
    const sources = opts.sourceType ?? ['album', 'camera']
    const files = await backend.pickFiles({
      accept: 'image/*',
      multiple: count > 1,
      capture: sources.length === 1 && sources[0] === 'camera' ? 'environment' : undefined,
    })
    // A file with an empty type is kept, because the browser may not know the type of a valid
    // image.
    const images = files.filter((f) => !f.type || f.type.startsWith('image/'))
    if (!images.length) throw serviceError('invalid', '请选择图片文件')
    // The chooser cannot enforce a number, so extras are cut here. With a count of 9, picking 10
    // images and 2 other files returns 9 and reports 2 skipped; the image over the limit is not
    // counted.
    const tempFiles = images.slice(0, count).map(tempFile)
    return {
      tempFilePaths: tempFiles.map((t) => t.path),
      tempFiles,
      skipped: files.length - images.length,
    } satisfies ChooseImageResult
  },

  async chooseVideo(opts = {}) {
    const sources = opts.sourceType ?? ['album', 'camera']
    const [file] = await backend.pickFiles({
      accept: 'video/*',
      multiple: false,
      capture:
        sources.length === 1 && sources[0] === 'camera'
          ? opts.camera === 'front'
            ? 'user'
            : 'environment'
          : undefined,
    })
    if (!file || (file.type && !file.type.startsWith('video/')))
      throw serviceError('invalid', '请选择视频文件')
    // Read before the file is stored, so a video that cannot be read leaves no temporary file
    // behind.
    const meta = await backend.videoMeta(file)
    return { tempFilePath: saveTempFile(file, file.name), size: file.size, ...meta }
  },

  previewImage,

  playVideo(src) {
    if (!src) return Promise.reject(serviceError('invalid', '没有可播放的视频'))
    return backend.playFullScreen(src)
  },

  createAudio,
  startRecording,

  async canvasToTempFile(canvas, opts = {}) {
    const type = opts.fileType === 'jpg' ? 'image/jpeg' : 'image/png'
    const blob = await backend.canvasBlob(canvas, type, opts.quality)
    return { tempFilePath: saveTempFile(blob, `canvas.${opts.fileType === 'jpg' ? 'jpg' : 'png'}`) }
  },

  async saveFile(tempFilePath) {
    let blob: Blob
    try {
      blob = await readTempFile(tempFilePath)
    } catch (e) {
      throw toServiceError(e, '保存文件失败', 'invalid')
    }
    // A picked file keeps its own name; a plain blob has none and gets one from its type, such as
    // "file.png".
    const name = blob instanceof File ? blob.name : `file.${extOf(blob.type, 'bin')}`
    // The stored copy outlives the page; the temporary file it came from goes.
    const savedFilePath = saveTempFile(blob, name, null)
    // Released after the copy is stored, so the original is still there if storing throws.
    releaseTempFile(tempFilePath)
    saved.push(savedFilePath)
    return { savedFilePath }
  },
}

/** Paths the app has saved into its file store in this run. */
export function savedFiles(): string[] {
  // Hands out a copy, so callers cannot change the list itself.
  return [...saved]
}

export function _resetMedia(): void {
  // Empties the list in place and forgets the paths; the stored files themselves are not released
  // here.
  saved.splice(0)
}
