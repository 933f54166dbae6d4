// The shared request object: every server call but the sign-in goes through
// it. It adds the base address, the bearer token and the device headers, and
// answers a few replies itself (toasts, the move to the sign-in page); every
// reply reaches the caller untouched, a reply that never comes fails the call.
import { feedback, http, nav, type HttpResponse } from '@/platform'
import { config } from '@/config'
import { getToken } from '@/utils/auth'
import { getSystemFacts, getVersion } from '@/db/system'
import type { ApiData, ApiReply, ApiResponse } from './types'

export type { ApiData, ApiReply, ApiResponse, PagedList, RecordId } from './types'

export const REQUEST_TIMEOUT = 40000
/** The failure counter goes back to 0 this long after any toast of the envelope. */
export const FAILURE_RESET_MS = 3500
export const TOAST_MS = 1500
export const LOGIN_PAGE = '/pages/login/login'

export const TEXT_GONE = '数据不存在或已被删除'
export const TEXT_REFUSED = '网络不稳定，请退出稍后操作'
export const TEXT_NETWORK = '网络不佳，建议切换网络重试。'

const ATTENDANCE_CODES: ReadonlySet<unknown> = new Set([4001, 4002, 4003, 4004])
/** Questions and refusals that the calling page handles itself. */
const PAGE_CODES: ReadonlySet<unknown> = new Set([60009, 60010, 60012])

// Shared by every instance: transport failures since the last reset.
let failures = 0

/** For tests: the failure counter and a fresh start of it. */
export function failureCount(): number {
  return failures
}
export function _resetFailureCounter(): void {
  failures = 0
}

function toast(title: string): void {
  feedback.showToast({ title, icon: 'none', position: 'bottom', duration: TOAST_MS })
  setTimeout(() => {
    failures = 0
  }, FAILURE_RESET_MS)
}

// A call whose token or device facts cannot be read still goes out.
function readToken(): string {
  try {
    const t: unknown = getToken()
    return typeof t === 'string' ? t : typeof t === 'number' ? String(t) : ''
  } catch (e) {
    console.warn('[request] token cannot be read', (e as Error)?.message)
    return ''
  }
}

function readSystem(): { brand: string; model: string; system: string } {
  try {
    const s = getSystemFacts()
    return { brand: s.brand ?? '', model: s.model ?? '', system: s.system ?? '' }
  } catch (e) {
    console.warn('[request] system information cannot be read', e)
    return { brand: '', model: '', system: '' }
  }
}

/** A field of the reply's body; nothing for a body that is no record (text, null). */
function fieldOf(body: unknown, key: 'code' | 'exception' | 'message'): unknown {
  return (body as Record<string, unknown> | null | undefined)?.[key]
}

export interface RequestOptions {
  /** Milliseconds to wait for a reply. */
  timeout?: number
}

export interface CallOptions {
  /** The call changes data: a same one still on its way is not sent again. */
  change?: boolean
}

/** What makes two changes the same: method, path and body. */
function changeKey(method: string, path: string, data: ApiData): string {
  let body: string
  try {
    body = JSON.stringify(data ?? {})
  } catch {
    // A body that cannot be written as JSON cannot be sent either; it is never the same as another.
    body = String(Math.random())
  }
  // Stryker disable next-line StringLiteral: a method is letters and a body starts with a bracket: no two keys meet
  return method + ' ' + path + ' ' + body
}

export class Request {
  baseUrl: string
  timeout: number
  /** Changes on their way, by method, path and body. */
  private changes = new Map<string, Promise<ApiResponse<unknown>>>()

  constructor(baseUrl: string = config.BASE_URL, options: RequestOptions = {}) {
    this.baseUrl = baseUrl
    this.timeout = options.timeout ?? REQUEST_TIMEOUT
  }

  /** Version text of the running app ("" when it cannot be read). */
  async getVersion(): Promise<string> {
    return (await getVersion()) ?? ''
  }

  /**
   * One server call: `data` is the query for GET and the JSON body otherwise.
   * Completes with the response whatever its status or code; fails only when
   * no reply arrives. A change with the same method, path and body as one still
   * on its way is not sent: its caller gets the first one's reply.
   */
  request<T = unknown>(
    path = '',
    data: ApiData = {},
    method?: string,
    options: CallOptions = {},
  ): Promise<ApiResponse<T>> {
    // Stryker disable next-line MethodExpression: the transport writes the method in capitals; a key needs one case, either
    const verb = String(method || 'GET').toUpperCase()
    if (!options.change) return this.send<T>(path, data, verb)
    const key = changeKey(verb, path, data)
    const same = this.changes.get(key)
    if (same) {
      console.warn('[request] the same change is still on its way; not sent again:', method, path)
      return same as Promise<ApiResponse<T>>
    }
    const sent = this.send<T>(path, data, verb)
    this.changes.set(key, sent)
    const clear = () => {
      // Stryker disable next-line ConditionalExpression: a key takes a new change only once its last has ended
      if (this.changes.get(key) === sent) this.changes.delete(key)
    }
    sent.then(clear, clear)
    return sent
  }

  private async send<T>(path: string, data: ApiData, verb: string): Promise<ApiResponse<T>> {
    const token = readToken()
    const sys = readSystem()
    const version = await this.getVersion()
    const header = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: 'Bearer ' + token,
      'X-App-Vendor': sys.brand,
      'X-App-Platform': sys.model,
      'X-Os-Version': sys.system,
      'X-App-Version': version,
    }
    const url = this.baseUrl + path
    let res: HttpResponse<ApiReply<T>>
    try {
      res = await http.request<ApiReply<T>>({
        url,
        method: verb,
        header,
        data: data ?? {},
        timeout: this.timeout,
      })
    } catch (failure) {
      failures += 1
      if (failures === 1) toast(TEXT_NETWORK)
      throw failure
    }
    sortReply(res, url)
    return res
  }
}

/** The envelope's own answer to a reply, before the caller gets it. */
function sortReply(res: HttpResponse<unknown>, url: string): void {
  const body = res.data as Partial<ApiReply> | string | null
  if (res.statusCode === 404) {
    const exception = fieldOf(body, 'exception')
    toast(exception !== undefined && exception !== null ? JSON.stringify(exception) : TEXT_GONE)
    return
  }
  const code = fieldOf(body, 'code')
  if (code === 401) {
    console.warn('[request] sign-in no longer valid', url)
    nav.redirectTo(LOGIN_PAGE).catch((e) => console.error('[request] cannot open the sign-in page', e))
    return
  }
  if (ATTENDANCE_CODES.has(code)) {
    console.warn('[request] attendance answer', code, url)
    return
  }
  if (PAGE_CODES.has(code)) return
  if (code === 200) return
  console.log('[request] refused', url, body)
  const message = fieldOf(body, 'message')
  toast(typeof message === 'string' && message ? message : TEXT_REFUSED)
}

/** The one instance of the app. */
export const request = new Request()

export default request
