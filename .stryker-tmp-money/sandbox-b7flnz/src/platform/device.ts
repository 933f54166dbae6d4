// @ts-nocheck
// What the phone tells about itself.
import { sysStorage } from './storage'

export type PlatformName = 'android' | 'ios' | 'web'

export interface SystemInfo {
  platform: PlatformName
  /** Operating system name and version, e.g. "Android 13". */
  system: string
  osName: string
  osVersion: string
  brand: string
  model: string
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  pixelRatio: number
}

export interface NetworkStatus {
  isConnected: boolean
  networkType: string
}

interface DeviceOverrides {
  platform?: PlatformName
  osVersion?: string
  brand?: string
  model?: string
  statusBarHeight?: number
  network?: NetworkStatus
}

/**
 * Changed in place and never replaced. While it is empty, the readers below fall back to what the
 * browser reports.
 */
const overrides: DeviceOverrides = {}

/** Test double hook: fixes parts of what the device reports. */
export function _overrideDevice(o: DeviceOverrides | null): void {
  // Cleared first, so that nothing from an earlier call survives into the next one; null therefore
  // just restores the real values.
  for (const k of Object.keys(overrides)) delete (overrides as Record<string, unknown>)[k]
  if (o) Object.assign(overrides, o)
}

function ua(): string {
  return globalThis.navigator?.userAgent ?? ''
}

/**
 * The order of the tests matters: an Android user agent also contains "Linux" and an iPhone's
 * contains "Mac OS X", so the desktop names are tried only after both phone patterns have failed.
 */
function detect(): {
  platform: PlatformName
  osName: string
  osVersion: string
  brand: string
  model: string
} {
  const s = ua()
  const android = /Android\s+([\d.]+)/.exec(s)
  if (android) {
    // Takes what follows the version, up to " Build" or the closing bracket: "(Linux; Android 13;
    // Pixel 7)" gives the model "Pixel 7", and its first word "Pixel" becomes the brand.
    const model = /Android[^;]*;\s*([^;)]+?)(?:\s+Build|\))/.exec(s)?.[1]?.trim() ?? 'Android'
    return {
      platform: 'android',
      osName: 'Android',
      osVersion: android[1],
      brand: model.split(/[\s-]/)[0] || 'Android',
      model,
    }
  }
  // "iPhone; CPU iPhone OS 17_0 like Mac OS X" gives the model "iPhone" and, with underscores
  // turned into dots, the version "17.0".
  const ios = /(iPhone|iPad|iPod).*?OS\s+([\d_]+)/.exec(s)
  if (ios)
    return {
      platform: 'ios',
      osName: 'iOS',
      osVersion: ios[2].replace(/_/g, '.'),
      brand: 'Apple',
      model: ios[1],
    }
  const plat = /Windows|Mac OS X|Linux/.exec(s)?.[0] ?? 'Web'
  return { platform: 'web', osName: plat, osVersion: '', brand: 'Web', model: 'Browser' }
}

export type DeviceFacts = Pick<SystemInfo, 'platform' | 'osName' | 'osVersion' | 'system' | 'brand' | 'model'>

/**
 * What the phone is, without the window's size: reading the size makes the browser lay out first
 * whatever changed, and every request asks for these facts, often while a list is adding rows.
 */
export function getDeviceFacts(): DeviceFacts {
  const d = detect()
  const platform = overrides.platform ?? d.platform
  // An overridden platform brings its own system name and a default version, so the facts do not
  // mix two systems: `{ platform: 'ios' }` set in a desktop browser reports "iOS 17.0". An
  // explicit `osVersion` still wins, while brand and model stay as detected unless they are
  // overridden too.
  const osName = overrides.platform
    ? platform === 'ios'
      ? 'iOS'
      : platform === 'android'
        ? 'Android'
        : 'Web'
    : d.osName
  const osVersion =
    overrides.osVersion ?? (overrides.platform ? (platform === 'ios' ? '17.0' : '13') : d.osVersion)
  return {
    platform,
    osName,
    osVersion,
    system: osVersion ? `${osName} ${osVersion}` : osName,
    brand: overrides.brand ?? d.brand,
    model: overrides.model ?? d.model,
  }
}

export function getSystemInfo(): SystemInfo {
  const w = globalThis.window
  // Capped at 480: a 1280 pixel window reports 480, a 390 pixel one reports 390. `screenWidth` is
  // not capped. 375 and 667 stand in where there is no window.
  const width = Math.min(w?.innerWidth ?? 375, 480)
  return {
    ...getDeviceFacts(),
    windowWidth: width,
    windowHeight: w?.innerHeight ?? 667,
    screenWidth: w?.screen?.width ?? width,
    screenHeight: w?.screen?.height ?? 667,
    statusBarHeight: overrides.statusBarHeight ?? 0,
    pixelRatio: w?.devicePixelRatio ?? 1,
  }
}

function uuid(): string {
  const c = globalThis.crypto
  if (c?.randomUUID) return c.randomUUID()
  // Used where `randomUUID` is absent, as on pages without a secure context. Each x becomes any
  // hex digit; y keeps the two low bits and sets the 8, so it falls in 8 to b: 13 becomes 9.
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (ch) => {
    const r = (Math.random() * 16) | 0
    return (ch === 'x' ? r : (r & 0x3) | 0x8).toString(16)
  })
}

/** Identifier of this installation on this device, kept across runs and sign-outs. */
export function getDeviceId(): string {
  // Created on the first call and stored at once, so later calls return the same value for as long
  // as the storage keeps it.
  let id = sysStorage.get('deviceId')
  if (!id) {
    id = uuid()
    sysStorage.set('deviceId', id)
  }
  return String(id)
}

/** Install channel of the app package. */
export function getChannel(): string {
  return (import.meta.env?.VITE_CHANNEL as string | undefined) || 'web'
}

declare const __APP_VERSION__: string

/** Version of the running app: the build's, or a later one installed by an update. */
export function getAppVersion(): Promise<string> {
  // The stored version takes precedence over the build's. The `typeof` test lets code run where
  // the build constant is not defined, since naming it directly would throw there.
  const installed = sysStorage.get('appVersion')
  return Promise.resolve(
    String(installed || (typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0')),
  )
}

export function setInstalledVersion(v: string): void {
  sysStorage.set('appVersion', v)
}

function readNetwork(): NetworkStatus {
  // A copy, so a listener that changes what it receives does not alter the override.
  if (overrides.network) return { ...overrides.network }
  const nav = globalThis.navigator as
    (Navigator & { connection?: { type?: string; effectiveType?: string } }) | undefined
  // Offline is decided first, whatever the connection object says. After that "wifi" wins over the
  // speed class such as "4g", and a browser without the connection API reports "unknown" while
  // still counting as connected.
  const online = nav?.onLine ?? true
  if (!online) return { isConnected: false, networkType: 'none' }
  const c = nav?.connection
  const type = c?.type === 'wifi' ? 'wifi' : c?.effectiveType ? c.effectiveType : 'unknown'
  return { isConnected: true, networkType: type }
}

export function getNetworkType(): Promise<{ networkType: string }> {
  return Promise.resolve({ networkType: readNetwork().networkType })
}

type NetListener = (s: NetworkStatus) => void
const netListeners = new Set<NetListener>()
let netWired = false

function wireNetwork() {
  // Runs on every subscription, but the flag lets the window listeners be added once; otherwise
  // each change would be reported several times. Without a window the flag stays false, so a later
  // subscription can still wire them.
  if (netWired || !globalThis.window) return
  netWired = true
  const fire = () => _fireNetwork(readNetwork())
  window.addEventListener('online', fire)
  window.addEventListener('offline', fire)
}

export function onNetworkStatusChange(fn: NetListener): void {
  wireNetwork()
  netListeners.add(fn)
}

/**
 * Without an argument this drops the listeners of every subscriber, not just the caller's.
 */
export function offNetworkStatusChange(fn?: NetListener): void {
  if (fn) netListeners.delete(fn)
  else netListeners.clear()
}

export function _fireNetwork(s: NetworkStatus): void {
  // Loops over a copy, so listeners may subscribe or unsubscribe while being called. One that
  // throws is logged and the rest still run.
  for (const fn of [...netListeners]) {
    try {
      fn(s)
    } catch (e) {
      console.error('[device] network listener failed', e)
    }
  }
}

let badge = 0
/** App icon badge. A browser has none: the number is kept and shown in the document title. */
export function setBadge(n: number): void {
  // Brings any input to a whole number from 0 up: 2.7 becomes 2, while -3 and NaN become 0.
  badge = Math.max(0, Math.floor(n) || 0)
  const nav = globalThis.navigator as Navigator & { setAppBadge?: (n: number) => Promise<void> }
  // Browsers without the badge API skip this, and a rejected call is ignored; `getBadge` returns
  // the kept number either way.
  nav?.setAppBadge?.(badge)?.catch(() => undefined)
}

export function getBadge(): number {
  return badge
}
