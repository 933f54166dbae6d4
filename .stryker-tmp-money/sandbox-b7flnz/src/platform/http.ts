// @ts-nocheck
// HTTP for the app: every reply resolves with its status and body; a reply
// that never comes (time-out, refused connection, no network) rejects.
export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'HEAD' | 'OPTIONS'

export interface HttpRequest {
  url: string
  method?: string
  header?: Record<string, string>
  data?: unknown
  timeout?: number
}

export interface HttpResponse<T = any> {
  statusCode: number
  data: T
  header: Record<string, string>
}

export interface HttpFailure {
  errMsg: string
  reason: 'timeout' | 'network' | 'abort'
}

export const DEFAULT_TIMEOUT = 60000

/**
 * Writes GET data into the query: null and undefined are left out, a list
 * becomes repeated `key[]=value` pairs, an object its JSON text.
 */
export function encodeQuery(data: unknown): string {
  if (!data || typeof data !== 'object') return ''
  const parts: string[] = []
  const put = (k: string, v: unknown) =>
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    if (v === undefined || v === null) continue
    if (Array.isArray(v)) {
      for (const item of v)
        put(`${k}[]`, item !== null && typeof item === 'object' ? JSON.stringify(item) : item)
    } else if (typeof v === 'object') put(k, JSON.stringify(v))
    else put(k, v)
  }
  return parts.join('&')
}

function withQuery(url: string, qs: string): string {
  if (!qs) return url
  return url + (url.includes('?') ? '&' : '?') + qs
}

export function parseBody(text: string, contentType: string): unknown {
  if (!text) return contentType.includes('json') ? null : ''
  try {
    return JSON.parse(text)
  } catch {
    if (contentType.includes('json')) console.warn('[http] reply declared JSON but is not', text.slice(0, 80))
    return text
  }
}

function headersOf(h: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  h.forEach((v, k) => (out[k] = v))
  return out
}

// Calls on their way, so that fetching ahead can wait until the page in front has its data.
let inFlight = 0
const quietWaiters = new Set<() => void>()

/**
 * Resolves once no call is on its way and the replies have been handled, or after `atMost` ms
 * whatever is still out: a call that hangs must not keep what waits from ever running.
 */
export function whenQuiet(atMost: number): Promise<void> {
  if (!inFlight) return Promise.resolve()
  return new Promise((resolve) => {
    const go = () => {
      clearTimeout(timer)
      quietWaiters.delete(go)
      resolve()
    }
    const timer = setTimeout(go, atMost)
    quietWaiters.add(go)
  })
}

function callEnded(): void {
  inFlight -= 1
  // Checked once the replies' handlers have run: a call that a reply leads to keeps it from being quiet.
  if (!inFlight && quietWaiters.size) setTimeout(wakeIfQuiet, 0)
}

function wakeIfQuiet(): void {
  if (!inFlight) for (const go of [...quietWaiters]) go()
}

export async function request<T = any>(req: HttpRequest): Promise<HttpResponse<T>> {
  const method = String(req.method || 'GET').toUpperCase()
  const header = { ...(req.header ?? {}) }
  let url = req.url
  let body: string | undefined
  if (method === 'GET' || method === 'HEAD') url = withQuery(url, encodeQuery(req.data))
  else if (req.data !== undefined && req.data !== null)
    body = typeof req.data === 'string' ? req.data : JSON.stringify(req.data)
  const ctrl = new AbortController()
  const timeout = req.timeout ?? DEFAULT_TIMEOUT
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    ctrl.abort()
  }, timeout)
  inFlight += 1
  try {
    const res = await globalThis.fetch(url, { method, headers: header, body, signal: ctrl.signal })
    const text = await res.text()
    const hdrs = headersOf(res.headers)
    return { statusCode: res.status, data: parseBody(text, hdrs['content-type'] ?? '') as T, header: hdrs }
  } catch (e) {
    const failure: HttpFailure = timedOut
      ? { errMsg: 'request:fail timeout', reason: 'timeout' }
      : { errMsg: `request:fail ${(e as Error)?.message ?? e}`, reason: 'network' }
    throw failure
  } finally {
    clearTimeout(timer)
    callEnded()
  }
}

// Temporary files: picked, recorded, drawn or downloaded data addressed by a
// blob: URL that uploads and previews accept. Each belongs to the page in
// front when it was made and is released (its object URL revoked) when that
// page unloads or when it is saved into the file store; past a bound on what
// is held, the oldest go first.
interface TempFile {
  blob: Blob
  /** The page that made it; null for files of the app's file store, which outlive pages. */
  owner: number | null
  objectUrl: boolean
}

const tempFiles = new Map<string, TempFile>()
let ownerOf: () => number | null = () => null
let seq = 0

/** The most temporary files held at once, by count and by size. */
export const TEMP_FILE_BOUND = { files: 64, bytes: 256 * 1024 * 1024 }

/** Set by the page stack: the id of the page in front. */
export function setTempFileOwner(current: () => number | null): void {
  ownerOf = current
}

export function saveTempFile(blob: Blob, name?: string, owner: number | null = ownerOf()): string {
  const objectUrl = typeof URL.createObjectURL === 'function'
  const url = objectUrl ? URL.createObjectURL(blob) : `blob:tav/${++seq}`
  tempFiles.set(url, { blob: name ? new File([blob], name, { type: blob.type }) : blob, owner, objectUrl })
  keepBound()
  return url
}

/** Lets a temporary file go; its address no longer reads. */
export function releaseTempFile(path: string): void {
  const f = tempFiles.get(path)
  if (!f) return
  tempFiles.delete(path)
  if (f.objectUrl) URL.revokeObjectURL(path)
}

/** Lets every temporary file of this page go. */
export function releasePageFiles(owner: number): void {
  for (const [path, f] of [...tempFiles]) if (f.owner === owner) releaseTempFile(path)
}

/** Addresses of the temporary files held now, oldest first. */
export function heldTempFiles(): string[] {
  return [...tempFiles.keys()]
}

function keepBound(): void {
  let bytes = 0
  for (const f of tempFiles.values()) bytes += f.blob.size
  // The newest file stays whatever its size: it is the one just asked for.
  while (tempFiles.size > 1 && (tempFiles.size > TEMP_FILE_BOUND.files || bytes > TEMP_FILE_BOUND.bytes)) {
    const [oldest, f] = tempFiles.entries().next().value as [string, TempFile]
    bytes -= f.blob.size
    releaseTempFile(oldest)
  }
}

export async function readTempFile(path: string): Promise<Blob> {
  const known = tempFiles.get(path)
  if (known) return known.blob
  const res = await globalThis.fetch(path)
  if (!res.ok) throw new Error(`cannot read ${path}`)
  return res.blob()
}

export interface UploadRequest {
  url: string
  filePath: string
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
  onProgress?: (p: { progress: number; totalBytesSent: number; totalBytesExpectedToSend: number }) => void
}

/** Multipart upload of one temporary file. `data` is the reply's text. */
export async function upload(req: UploadRequest): Promise<HttpResponse<string>> {
  let blob: Blob
  try {
    blob = await readTempFile(req.filePath)
  } catch (e) {
    throw { errMsg: `uploadFile:fail ${(e as Error).message}`, reason: 'network' } satisfies HttpFailure
  }
  const form = new FormData()
  for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
  const fileName = blob instanceof File ? blob.name : req.filePath.split('/').pop() || 'file'
  form.append(req.name, blob, fileName)
  const timeout = req.timeout ?? DEFAULT_TIMEOUT
  if (typeof XMLHttpRequest !== 'undefined') {
    return new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest()
      xhr.open('POST', req.url)
      xhr.timeout = timeout
      for (const [k, v] of Object.entries(req.header ?? {})) xhr.setRequestHeader(k, v)
      xhr.upload.onprogress = (ev) => {
        if (!ev.lengthComputable) return
        req.onProgress?.({
          progress: Math.round((ev.loaded / ev.total) * 100),
          totalBytesSent: ev.loaded,
          totalBytesExpectedToSend: ev.total,
        })
      }
      xhr.onload = () => resolve({ statusCode: xhr.status, data: xhr.responseText, header: {} })
      xhr.ontimeout = () =>
        reject({ errMsg: 'uploadFile:fail timeout', reason: 'timeout' } satisfies HttpFailure)
      xhr.onerror = () =>
        reject({ errMsg: 'uploadFile:fail network', reason: 'network' } satisfies HttpFailure)
      xhr.onabort = () => reject({ errMsg: 'uploadFile:fail abort', reason: 'abort' } satisfies HttpFailure)
      xhr.send(form)
    })
  }
  const ctrl = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    ctrl.abort()
  }, timeout)
  try {
    const res = await globalThis.fetch(req.url, {
      method: 'POST',
      body: form,
      headers: req.header,
      signal: ctrl.signal,
    })
    const text = await res.text()
    req.onProgress?.({ progress: 100, totalBytesSent: blob.size, totalBytesExpectedToSend: blob.size })
    return { statusCode: res.status, data: text, header: headersOf(res.headers) }
  } catch (e) {
    throw (
      timedOut
        ? { errMsg: 'uploadFile:fail timeout', reason: 'timeout' }
        : { errMsg: `uploadFile:fail ${(e as Error)?.message}`, reason: 'network' }
    ) satisfies HttpFailure
  } finally {
    clearTimeout(timer)
  }
}

export interface DownloadResult {
  statusCode: number
  tempFilePath: string
}

// Kinds a browser shows as they are without running anything: a document,
// a picture, sound, film or plain text.
const SHOWN =
  /^(?:application\/pdf|image\/(?:png|jpeg|gif|webp|bmp|avif)|audio\/[\w.+-]+|video\/[\w.+-]+|text\/plain)$/
// Text and markup that a browser would run or lay out as a page of the app's origin.
const MARKUP = /^text\/|[/+](?:x?html|xml|javascript|ecmascript|json)$/

/**
 * The type a downloaded file is kept under: shown kinds keep theirs, text and
 * markup (HTML, SVG, XML, script) become plain text, anything else bytes, so
 * that no downloaded file opens as active content in the app's origin.
 */
export function inertType(type: string): string {
  const [base, ...params] = type
    .toLowerCase()
    .split(';')
    .map((p) => p.trim())
  const charset = params.find((p) => /^charset=[\w.:-]+$/.test(p))
  const text = 'text/plain' + (charset ? ';' + charset : '')
  if (base === 'text/plain') return text
  if (SHOWN.test(base)) return base
  return MARKUP.test(base) ? text : 'application/octet-stream'
}

/** Downloads to a temporary file, kept under an inert type (`inertType`). */
export async function download(req: {
  url: string
  header?: Record<string, string>
  timeout?: number
}): Promise<DownloadResult> {
  // The file belongs to the page that asked for it, even if another is in front when it arrives.
  const owner = ownerOf()
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), req.timeout ?? DEFAULT_TIMEOUT)
  try {
    const res = await globalThis.fetch(req.url, { headers: req.header, signal: ctrl.signal })
    const got = await res.blob()
    const blob = new Blob([got], { type: inertType(got.type) })
    const name = req.url.split('?')[0].split('/').pop() || 'download'
    return { statusCode: res.status, tempFilePath: saveTempFile(blob, name, owner) }
  } catch (e) {
    throw { errMsg: `downloadFile:fail ${(e as Error)?.message}`, reason: 'network' } satisfies HttpFailure
  } finally {
    clearTimeout(timer)
  }
}
