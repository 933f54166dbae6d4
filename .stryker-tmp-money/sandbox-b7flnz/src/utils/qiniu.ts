// @ts-nocheck
// Upload straight from the phone to the object store under an upload token
// from the company's server; the page later sends the server only the URL.
import { http, pageOrigin, type HttpFailure, type HttpResponse } from '@/platform'
import { config, resolveAddress } from '@/config'
import { qiniuToken, delFile } from '@/api/getData'
import { generateUUID } from '@/utils/common'
import { isOk, okData } from '@/api/reply'

export type RegionCode = 'ECN' | 'NCN' | 'SCN' | 'NA'

export interface UploadOptions {
  region?: string
  uptoken?: string
  /** URL prefix of the stored files (`STATIC_SERVE`), ending with "/". */
  domain?: string
  key?: string
  /** Watermark text; the URL carries the watermark parameters when it is not empty. */
  text?: string | null
}

/** The store's JSON reply with the file's URL added. */
export interface UploadResult {
  key: string
  imageURL: string
  [field: string]: unknown
}

/** What `fail` receives: the store's reply, the transport's error, or why nothing was sent. */
export type UploadFailure = HttpResponse<string> | HttpFailure | Record<string, unknown>

export type UploadSuccess = (result: UploadResult) => void
export type UploadFail = (failure: UploadFailure) => void

type Env = Partial<Record<`VITE_UPLOAD_${RegionCode}`, string>>

/** Upload host of each region code; every one is a deployment setting, the demo server's store by default. */
export function buildRegionHosts(env: Env, origin: string): Record<RegionCode, string> {
  const host = (code: RegionCode) => resolveAddress(env[`VITE_UPLOAD_${code}`]?.trim() || '/store', origin)
  return { ECN: host('ECN'), NCN: host('NCN'), SCN: host('SCN'), NA: host('NA') }
}

export const REGION_HOSTS: Readonly<Record<RegionCode, string>> = Object.freeze(
  buildRegionHosts(import.meta.env as Env, pageOrigin()),
)

/** Object names of every upload: this prefix and a fresh UUID, no extension. */
export const KEY_PREFIX = 'repair/app/situation/'
export const WATERMARK_COLOR = '#B3BBBD'

export const TEXT_NO_PATH = 'qiniu uploader need filePath to upload'
export const TEXT_NO_TOKEN = 'qiniu uploader need one of [uptoken, uptokenURL, uptokenFunc]'
export const TEXT_NO_REGION = 'qiniu uploader need your bucket region'
export const TEXT_BAD_REGION = 'please make the region is with one of [ECN, SCN, NCN, NA]'

// Shared by all callers for the life of the app run.
const qiniuConfig = { region: '', uptoken: '', domain: '' }

/** For tests: what the shared record holds now. */
export function currentConfig(): Readonly<typeof qiniuConfig> {
  return { ...qiniuConfig }
}

export function init(options: UploadOptions): void {
  qiniuConfig.region = ''
  qiniuConfig.uptoken = ''
  qiniuConfig.domain = ''
  if (options.region) qiniuConfig.region = options.region
  else console.error(TEXT_NO_REGION)
  if (options.uptoken) qiniuConfig.uptoken = options.uptoken
  if (options.domain) qiniuConfig.domain = options.domain
}

function hostOf(region: string): string {
  const host = (REGION_HOSTS as Record<string, string>)[region]
  if (!host) console.error(TEXT_BAD_REGION)
  return host ?? ''
}

/** RFC 4648 section 5 Base64 ("-" and "_") of the UTF-8 bytes, padding kept as the store expects. */
export function urlSafeBase64(text: string): string {
  const A = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_'
  const bytes = new TextEncoder().encode(text)
  let out = ''
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]]
    const n = (a << 16) | (b << 8) | c
    out += A[(n >> 18) & 63] + A[(n >> 12) & 63]
    out += i + 1 < bytes.length ? A[(n >> 6) & 63] : '='
    out += i + 2 < bytes.length ? A[n & 63] : '='
  }
  return out
}

/** URL parameters asking the store for a grey text watermark at the bottom left. */
export function watermarkSuffix(text: string): string {
  return (
    '?watermark/2/text/' +
    urlSafeBase64(text) +
    '/gravity/SouthWest/fill/' +
    urlSafeBase64(WATERMARK_COLOR) +
    '/fontsize/900'
  )
}

/** Without a key the object is named by the piece of the path between its first "//" and the next. */
export function keyFromPath(filePath: string): string {
  const at = filePath.indexOf('//')
  if (at < 0) return ''
  const rest = filePath.slice(at + 2)
  const end = rest.indexOf('//')
  return end < 0 ? rest : rest.slice(0, end)
}

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return text
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/**
 * Uploads the local file at `filePath`. Returns at once; later exactly one of
 * `success` (the store's reply with `imageURL`) and `fail` is called.
 */
export function upload(
  filePath: string,
  success?: UploadSuccess,
  fail?: UploadFail,
  options?: UploadOptions,
): void {
  let done = false
  const report = (fn: (() => void) | undefined) => {
    if (done) return
    done = true
    try {
      fn?.()
    } catch (e) {
      console.error('[qiniu] upload callback failed', e)
    }
  }
  const failNow = (failure: UploadFailure) => void Promise.resolve().then(() => report(() => fail?.(failure)))

  if (!filePath) {
    console.error(TEXT_NO_PATH)
    return failNow({ errMsg: TEXT_NO_PATH, reason: 'nofile' })
  }
  if (options) init(options)
  const token = qiniuConfig.uptoken
  if (!token) {
    console.error(TEXT_NO_TOKEN)
    return failNow({ errMsg: TEXT_NO_TOKEN, reason: 'notoken' })
  }
  const host = hostOf(qiniuConfig.region)
  if (!host)
    return failNow({ errMsg: 'uploadFile:fail no upload host', reason: 'network' } satisfies HttpFailure)
  const key = options?.key || keyFromPath(filePath)
  const text = options?.text
  const formData: Record<string, string> = { token }
  if (key) formData.key = key

  http.upload({ url: host, filePath, name: 'file', formData }).then(
    (res) => {
      if (res.statusCode !== 200) return report(() => fail?.(res))
      const body = parseJson(res.data)
      if (!body || typeof body !== 'object' || Array.isArray(body)) {
        console.error('[qiniu] the store answered 200 without a JSON object', String(res.data).slice(0, 80))
        return report(() => fail?.({ ...res, errMsg: 'uploadFile:fail reply is not JSON' }))
      }
      const reply = body as Record<string, unknown>
      if (typeof reply.key !== 'string' || !reply.key) return report(() => fail?.(reply))
      let imageURL = qiniuConfig.domain + reply.key
      if (text) imageURL += watermarkSuffix(text)
      console.log(imageURL)
      const result = { ...reply, key: reply.key, imageURL } as UploadResult
      report(() => success?.(result))
    },
    (err: HttpFailure) => {
      console.error('[qiniu] upload failed', err)
      report(() => fail?.(err))
    },
  )
}

/** A fresh object name for an upload. */
export function newObjectKey(): string {
  return KEY_PREFIX + generateUUID()
}

/** The options every caller passes: region "ECN", the static-file prefix, a fresh key. */
export function uploadOptions(uptoken: string, text?: string | null): UploadOptions {
  return { region: 'ECN', uptoken, domain: config.STATIC_SERVE, key: newObjectKey(), text }
}

/** An upload token from the server; "" when the call fails or is refused. */
export async function getUploadToken(): Promise<string> {
  return (await requestUploadToken()) ?? ''
}

/** An upload token from the server; "" when it is refused, null when the call failed. */
export async function requestUploadToken(): Promise<string | null> {
  try {
    const res = await qiniuToken()
    const token = okData(res) ?? ''
    return typeof token === 'string' ? token : ''
  } catch (e) {
    console.error('[qiniu] no upload token', e)
    return null
  }
}

/** Kinds of stored file in `delFile` calls; a picture sends no type. */
export const FILE_TYPE = { voice: 4, attachment: 5, video: 6 } as const

/**
 * Asks the server to delete the record of a stored file. True only when the
 * reply's code is 200; a failure is only logged, the request layer's toasts
 * being what the user sees.
 */
export async function deleteStoredFile(imgId: string | number, type?: 4 | 5 | 6): Promise<boolean> {
  const data: Record<string, unknown> = { img_id: imgId, distal: true }
  if (type !== undefined) data.type = type
  try {
    const res = await delFile(data)
    if (isOk(res)) return true
    console.error('[qiniu] file not deleted', res.data)
  } catch (e) {
    console.error('[qiniu] file not deleted', e)
  }
  return false
}
