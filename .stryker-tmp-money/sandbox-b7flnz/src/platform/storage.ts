// @ts-nocheck
// Synchronous key-value storage of the device. Values are kept as JSON, so a
// map stays a map and a list a list. A missing key reads as "".
const APP = 'tav:'
const SYS = 'tav-sys:'

interface Backend {
  getItem(k: string): string | null
  setItem(k: string, v: string): void
  removeItem(k: string): void
  key(i: number): string | null
  readonly length: number
}

function memoryBackend(): Backend {
  const m = new Map<string, string>()
  return {
    getItem: (k) => (m.has(k) ? m.get(k)! : null),
    setItem: (k, v) => void m.set(k, String(v)),
    removeItem: (k) => void m.delete(k),
    key: (i) => [...m.keys()][i] ?? null,
    get length() {
      return m.size
    },
  }
}

function pickBackend(): Backend {
  try {
    const ls = globalThis.localStorage
    if (ls) {
      const probe = SYS + '__probe'
      ls.setItem(probe, '1')
      ls.removeItem(probe)
      return ls
    }
  } catch {
    console.warn('[storage] localStorage unavailable, keeping values in memory')
  }
  return memoryBackend()
}

let backend: Backend = pickBackend()

function read(prefix: string, key: string): any {
  const raw = backend.getItem(prefix + key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw)
  } catch {
    console.warn(`[storage] value of "${key}" cannot be read back`)
    return ''
  }
}

function write(prefix: string, key: string, value: unknown): void {
  try {
    backend.setItem(prefix + key, JSON.stringify(value === undefined ? '' : value))
  } catch (e) {
    console.error(`[storage] cannot store "${key}"`, e)
  }
}

function keys(prefix: string): string[] {
  const out: string[] = []
  for (let i = 0; i < backend.length; i++) {
    const k = backend.key(i)
    if (k && k.startsWith(prefix)) out.push(k.slice(prefix.length))
  }
  return out
}

export const storage = {
  get: (key: string): any => read(APP, key),
  set: (key: string, value: unknown): void => write(APP, key, value),
  remove: (key: string): void => backend.removeItem(APP + key),
  /** Empties the app's storage; the platform's own records (device id) stay. */
  clear: (): void => keys(APP).forEach((k) => backend.removeItem(APP + k)),
  keys: (): string[] => keys(APP),
  /** Approximate size in bytes of what the app keeps. */
  size: (): number => keys(APP).reduce((n, k) => n + k.length + (backend.getItem(APP + k)?.length ?? 0), 0),
}

/** Storage of the platform layer itself, untouched by `storage.clear()`. */
export const sysStorage = {
  get: (key: string): any => read(SYS, key),
  set: (key: string, value: unknown): void => write(SYS, key, value),
  remove: (key: string): void => backend.removeItem(SYS + key),
}

/** For tests: write a raw (possibly unreadable) text under a key. */
export function _setRaw(key: string, raw: string): void {
  backend.setItem(APP + key, raw)
}

export function _useMemoryStorage(): void {
  backend = memoryBackend()
}
