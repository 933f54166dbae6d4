// @ts-nocheck
// The one shape of a failed device call, and the answer-once guard.
import type { FailReason, ServiceError } from './types'

export function serviceError(reason: FailReason, errMsg: string): ServiceError {
  return { reason, errMsg }
}

export function isServiceError(e: unknown): e is ServiceError {
  return !!e && typeof e === 'object' && typeof (e as ServiceError).errMsg === 'string' && 'reason' in e
}

/** Turns anything thrown into a ServiceError that carries a text to show. */
export function toServiceError(e: unknown, fallback: string, reason: FailReason = 'fail'): ServiceError {
  if (isServiceError(e)) return e
  const name = (e as { name?: string })?.name
  if (name === 'NotAllowedError' || name === 'SecurityError')
    return serviceError('denied', `${fallback}：没有权限`)
  if (name === 'NotFoundError' || name === 'OverconstrainedError')
    return serviceError('unavailable', `${fallback}：设备不可用`)
  if (name === 'AbortError') return serviceError('cancel', `${fallback}：已取消`)
  const msg = (e as Error)?.message
  return serviceError(reason, msg ? `${fallback}：${msg}` : fallback)
}

/**
 * A promise that settles once: later resolve/reject calls are dropped, so a
 * late browser event cannot answer a call a second time.
 */
export function settleOnce<T>(): {
  promise: Promise<T>
  resolve: (v: T) => boolean
  reject: (e: ServiceError) => boolean
  readonly settled: boolean
} {
  let done = false
  let res!: (v: T) => void
  let rej!: (e: ServiceError) => void
  const promise = new Promise<T>((a, b) => {
    res = a
    rej = b
  })
  return {
    promise,
    get settled() {
      return done
    },
    resolve(v) {
      if (done) return false
      done = true
      res(v)
      return true
    },
    reject(e) {
      if (done) return false
      done = true
      rej(e)
      return true
    },
  }
}

/** A callback that runs at most once. */
export function callOnce<A extends unknown[]>(fn: ((...a: A) => void) | undefined): (...a: A) => void {
  let called = false
  return (...a: A) => {
    if (called || !fn) return
    called = true
    try {
      fn(...a)
    } catch (e) {
      console.error('[platform] callback failed', e)
    }
  }
}
