// @ts-nocheck
// The app's caches (not its key-value storage): their size and clearing.
import { toServiceError } from './errors'
import type { AppCacheService } from './types'

/**
 * Measures and empties the browser's Cache Storage. The service forwards to a replaceable backend,
 * whose default walks the caches by name, and turns whatever that backend throws into a
 * ServiceError with a text to show. Without Cache Storage the size is 0 and clearing does nothing.
 */
export interface AppCacheBackend {
  size(): Promise<number>
  clear(): Promise<void>
}

const real: AppCacheBackend = {
  async size() {
    const caches = (globalThis as { caches?: CacheStorage }).caches
    if (!caches) return 0
    let total = 0
    for (const name of await caches.keys()) {
      const c = await caches.open(name)
      for (const req of await c.keys()) {
        const res = await c.match(req)
        const len = Number(res?.headers.get('content-length'))
        // A missing, zero or unreadable content-length falls back to the body's own size, which
        // means reading the whole body; an entry gone by now adds 0.
        total += Number.isFinite(len) && len > 0 ? len : ((await res?.blob())?.size ?? 0)
      }
    }
    return total
  },
  async clear() {
    const caches = (globalThis as { caches?: CacheStorage }).caches
    if (!caches) return
    for (const name of await caches.keys()) await caches.delete(name)
  },
}

let backend: AppCacheBackend = real

export function _useAppCacheBackend(b: AppCacheBackend | null): void {
  backend = b ?? real
}

export const appCache: AppCacheService = {
  async getSize() {
    try {
      return Math.max(0, Math.floor(await backend.size()))
    } catch (e) {
      throw toServiceError(e, '读取缓存大小失败')
    }
  },
  async clear() {
    try {
      await backend.clear()
    } catch (e) {
      throw toServiceError(e, '清除缓存失败')
    }
  },
}
