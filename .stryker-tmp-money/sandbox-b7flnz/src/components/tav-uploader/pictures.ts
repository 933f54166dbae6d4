// @ts-nocheck
// Shared behaviour of the picture fields (tav-uploader and its contract and
// inspection variants, media): token, permission checks, the system picker,
// one upload per picked picture, and a way for forms to wait for them.
//
// Each picked picture is one record holding its local path and, once stored,
// its URL; removal, preview and the reports go by that record.
import { defineComponent, type PropType } from 'vue'
import {
  assetUrl,
  device,
  feedback,
  media,
  requireNativePlugin,
  type IosPermissionPlugin,
  type PermissionCheck,
  type ServiceError,
} from '@/platform'
import {
  deleteStoredFile,
  getUploadToken,
  requestUploadToken,
  upload,
  type UploadFailure,
  type UploadOptions,
  type UploadResult,
} from '@/utils/qiniu'
import { bToast } from '@/utils/common'
import { now, pad2 } from '@/utils/date'

export const TEXT_NO_TOKEN = '获取上传token失败'
export const TEXT_UPLOAD_FAILED = '上传失败'
export const TEXT_UPLOADING = '上传中...'

/** A picture the server already stores, as its detail reply gives it. */
export interface StoredFile {
  id?: number | string
  url: string
}

/** A picture picked in this field: shown from its local path, reported by its URL once stored. */
export interface PickedPicture {
  key: number
  path: string
  url: string
  done: boolean
}

type Source = 'album' | 'camera'

/**
 * Kinds of tav-uploader. form: stored, kept and picked pictures, reports new + kept URLs.
 * contract: stored and picked, reports its own list of new URLs (the page keeps that list itself).
 * inspect: shows only the page's `fileList`, reports each new URL, asks the page to remove by position.
 */
export type UploaderMode = 'form' | 'contract' | 'inspect'

/** The watermark of one batch: the time (hours, minutes, seconds unpadded) and the place, 18 characters a line. */
export function watermarkText(place: string, at: Date = now()): string {
  const time =
    `${at.getFullYear()}-${pad2(at.getMonth() + 1)}-${pad2(at.getDate())} ` +
    `${at.getHours()}:${at.getMinutes()}:${at.getSeconds()}`
  const chars = [...place]
  let lines = ''
  for (let i = 0; i < chars.length; i += 18) {
    const run = chars.slice(i, i + 18)
    lines += run.join('') + (run.length === 18 ? '\n' : '')
  }
  return '时间：' + time + '\n' + '位置：' + lines
}

/** The toast for a failed upload; the status code is shown only where the field asks for it. */
export function failureText(failure: UploadFailure | undefined, withStatus: boolean): string {
  const f = (failure ?? {}) as { reason?: unknown; statusCode?: unknown }
  if (f.reason === 'notoken') return TEXT_NO_TOKEN
  if (withStatus && typeof f.statusCode === 'number' && f.statusCode !== 200)
    return TEXT_UPLOAD_FAILED + ':' + f.statusCode
  return TEXT_UPLOAD_FAILED
}

/** One upload as a promise: resolves with the store's result, rejects with what went wrong. */
export function uploadFile(path: string, options: UploadOptions): Promise<UploadResult> {
  return new Promise((resolve, reject) => upload(path, resolve, reject, options))
}

/** Takes `item` out of `list` in place (the list is the page's own). */
export function removeItem<T>(list: T[] | null | undefined, item: T): boolean {
  const i = list ? list.indexOf(item) : -1
  if (i < 0) return false
  list!.splice(i, 1)
  return true
}

export function isIos(): boolean {
  return device.getSystemInfo().platform === 'ios'
}

const IOS_TEXTS = { camera: '未检测到相机权限', microphone: '未检测到麦克风权限' } as const

/**
 * The iOS check of "CL-Permission": true when allowed; otherwise the "提示"
 * modal, whose confirm opens the app's page in the system settings.
 */
export async function iosAllowed(kind: 'camera' | 'microphone'): Promise<boolean> {
  const plugin = requireNativePlugin<IosPermissionPlugin>('CL-Permission')
  if (!plugin) return true
  const r = await new Promise<PermissionCheck>((resolve) =>
    kind === 'camera' ? plugin.checkCamera(resolve) : plugin.checkMicrophone(resolve),
  )
  if (r?.code === 1) return true
  const answer = await feedback
    .showModal({ title: '提示', content: IOS_TEXTS[kind] })
    .catch(() => ({ confirm: false }))
  if (answer.confirm) plugin.goSettingPage()
  return false
}

/** A field resolves `whenIdle()` once every upload it started has reported. */
export interface UploadingField {
  uploading: boolean
  whenIdle(): Promise<void>
}

/**
 * For forms: waits under "上传中..." until every given field has no upload in
 * flight, so that the save goes on with all the URLs. Returns at once when none is busy.
 */
export async function waitForUploads(...fields: (UploadingField | null | undefined)[]): Promise<void> {
  const busy = fields.filter((f): f is UploadingField => !!f?.uploading)
  if (!busy.length) return
  feedback.showLoading({ title: TEXT_UPLOADING, mask: true })
  try {
    await Promise.all(busy.map((f) => f.whenIdle()))
  } finally {
    feedback.hideLoading()
  }
}

/** The URL of one of the app's pictures, or "" while it is not among the app's files (the field then draws its own mark). */
export function staticPicture(path: string): string {
  const url = assetUrl(path)
  return url === path ? '' : url
}

let nextKey = 1

/** The part the picture fields share. */
export const pictureField = defineComponent({
  props: {
    label: { type: String, default: '' },
    required: { type: Boolean, default: false },
    count: { type: Number, default: 10 },
    sourceType: { type: Array as PropType<Source[]>, default: () => ['album', 'camera'] },
    del: { type: Boolean, default: true },
    hb: { type: Boolean, default: true },
  },
  data: () => ({
    token: '',
    /** Pictures picked here, in the order picked. */
    arr: [] as PickedPicture[],
    /** URLs of the finished pictures, in the order shown; forms that keep this list itself see every change. */
    addArray: [] as string[],
    inFlight: 0,
    picking: false,
    /** Stored pictures whose server delete is under way. */
    deleting: [] as StoredFile[],
    /** Bumped when a page's list is changed in place, so that plain lists redraw too. */
    tick: 0,
    idleWaiters: [] as (() => void)[],
  }),
  computed: {
    /** True while an upload of this field has not reported yet. */
    uploading(): boolean {
      return this.inFlight > 0
    },
  },
  created() {
    getUploadToken().then((t) => {
      if (t) this.token = t
    })
  },
  methods: {
    /** Resolves once every upload started so far has reported (at once when none is running). */
    whenIdle(): Promise<void> {
      if (!this.inFlight) return Promise.resolve()
      return new Promise((resolve) => this.idleWaiters.push(resolve))
    },
    /** Counts an upload until it reports, whatever the outcome. */
    track<T>(p: Promise<T>): Promise<T> {
      this.inFlight++
      const end = () => {
        this.inFlight--
        if (!this.inFlight) this.idleWaiters.splice(0).forEach((fn) => fn())
      }
      p.then(end, end)
      return p
    },
    /** A token for the next uploads; `fresh` asks the server for a new one first. False (after the toast) when there is none. */
    async ensureToken(fresh: boolean): Promise<boolean> {
      if (fresh || !this.token) {
        const t = await requestUploadToken()
        if (t) this.token = t
        // A failed call is told even while the old token carries on.
        else if (t === null && this.token) bToast(TEXT_NO_TOKEN)
      }
      if (this.token) return true
      bToast(TEXT_NO_TOKEN)
      return false
    },
    /** Android runtime permission through the store; a failed request counts as a refusal. */
    async androidAllowed(name: string): Promise<boolean> {
      try {
        return (await this.$store.dispatch('requstPermission', name)) === true
      } catch (e) {
        console.error('[uploader] permission', name, e)
        return false
      }
    },
    /**
     * Permission before the picture picker. iOS: the camera check. Android: the
     * camera permission awaited, or (`storageFirst`) storage awaited and the
     * camera asked 300 ms later without waiting.
     */
    async mayPick(storageFirst: boolean): Promise<boolean> {
      if (isIos()) return iosAllowed('camera')
      if (!storageFirst) return this.androidAllowed('CAMERA')
      if (!(await this.androidAllowed('READ_EXTERNAL_STORAGE'))) return false
      setTimeout(() => void this.androidAllowed('CAMERA'), 300)
      return true
    },
    /** The system picker, up to `limit` pictures; [] when cancelled. */
    async choosePaths(limit: number): Promise<string[]> {
      if (limit <= 0) return []
      try {
        const r = await media.chooseImage({
          count: limit,
          sizeType: ['original', 'compressed'],
          sourceType: this.sourceType,
        })
        // Pictures only: what else was picked is left out, and the user is told.
        if (r.skipped) bToast(`只能上传图片，已略过${r.skipped}个文件`)
        return r.tempFilePaths.slice(0, limit)
      } catch (e) {
        const err = e as ServiceError
        if (err?.reason !== 'cancel') {
          console.error('[uploader] pick failed', e)
          if (err?.errMsg) bToast(err.errMsg)
        }
        return []
      }
    },
    /** Adds a record for a picked path and returns the reactive one. */
    addRecord(path: string): PickedPicture {
      this.arr.push({ key: nextKey++, path, url: '', done: false })
      return this.arr[this.arr.length - 1]
    },
    /** Rewrites `addArray` in place from the finished records. */
    syncAddArray(): void {
      const urls = this.arr.filter((r) => r.done).map((r) => r.url)
      this.addArray.splice(0, this.addArray.length, ...urls)
    },
    /**
     * Uploads one record. Success stores its URL; failure takes out that
     * record alone and toasts. Resolves true on success.
     */
    async uploadRecord(rec: PickedPicture, options: UploadOptions, withStatus: boolean): Promise<boolean> {
      try {
        const r = await this.track(uploadFile(rec.path, options))
        rec.url = r.imageURL
        rec.done = true
        this.syncAddArray()
        return true
      } catch (e) {
        console.error('[uploader] upload failed', e)
        removeItem(this.arr, rec)
        this.syncAddArray()
        bToast(failureText(e as UploadFailure, withStatus))
        return false
      }
    },
    /** Takes out a finished picked picture; its file stays in the store. */
    dropRecord(rec: PickedPicture): boolean {
      if (!removeItem(this.arr, rec)) return false
      this.syncAddArray()
      return true
    },
    /** Deletes a stored picture on the server; only a reply with code 200 takes it off the page's list. */
    async removeStored(list: StoredFile[], item: StoredFile): Promise<void> {
      if (this.deleting.includes(item) || item.id === undefined) return
      this.deleting.push(item)
      try {
        if ((await deleteStoredFile(item.id)) && removeItem(list, item)) this.tick++
      } finally {
        removeItem(this.deleting, item)
      }
    },
    preview(urls: string[], current: number): void {
      feedback.previewImage({ urls, current })
    },
  },
})
