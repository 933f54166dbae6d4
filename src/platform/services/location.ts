// One position fix in GCJ-02 from the browser's geolocation (WGS-84).
import { serviceError } from './errors'
import { wgs84togcj02, gcj02towgs84 } from './coords'
import { openSettingsScreen } from './settings-screen'
import type { LocationFix, LocationService } from './types'

export interface LocationBackend {
  /** A raw fix as the device gives it. */
  fix(opts: { timeout: number; highAccuracy: boolean }): Promise<LocationFix & { system: 'wgs84' | 'gcj02' }>
  gpsEnabled(): boolean
}

/** How long one fix may take. */
export const FIX_TIMEOUT = 15000

/**
 * The longest any ask for the position waits, the permission prompt included: some browsers
 * never call back when the user ignores the prompt, and a phone's own plug-in may not either.
 */
export const LOCATION_WAIT = FIX_TIMEOUT + 2000

/** `p`, or what `late` gives once `ms` have gone by without it. */
export function within<T>(p: Promise<T>, ms: number, late: () => T | Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const guard = new Promise<T>((resolve, reject) => {
    timer = setTimeout(() => Promise.resolve().then(late).then(resolve, reject), ms)
  })
  return Promise.race([p, guard]).finally(() => clearTimeout(timer))
}

const real: LocationBackend = {
  fix({ timeout, highAccuracy }) {
    const geo = (globalThis.navigator as Navigator | undefined)?.geolocation
    if (!geo) return Promise.reject(serviceError('unavailable', '此设备不能定位'))
    return new Promise((resolve, reject) => {
      geo.getCurrentPosition(
        (p) =>
          resolve({
            latitude: p.coords.latitude,
            longitude: p.coords.longitude,
            accuracy: p.coords.accuracy,
            system: 'wgs84',
          }),
        (e) =>
          reject(
            e.code === 1
              ? serviceError('denied', '没有定位权限')
              : e.code === 3
                ? serviceError('timeout', '定位超时')
                : serviceError('unavailable', '无法获取位置'),
          ),
        { enableHighAccuracy: highAccuracy, timeout, maximumAge: 0 },
      )
    })
  },
  gpsEnabled() {
    return !!(globalThis.navigator as Navigator | undefined)?.geolocation
  },
}

let backend: LocationBackend = real

export function _useLocationBackend(b: LocationBackend | null): void {
  backend = b ?? real
}

function round6(n: number): number {
  return Math.round(n * 1e6) / 1e6
}

export const location: LocationService = {
  async getCurrentPosition(opts = {}) {
    const timeout = opts.timeout ?? FIX_TIMEOUT
    const raw = await within(
      backend.fix({ timeout, highAccuracy: opts.highAccuracy ?? true }),
      timeout + 2000,
      () => {
        throw serviceError('timeout', '定位超时')
      },
    )
    if (raw.system === 'gcj02')
      return { latitude: raw.latitude, longitude: raw.longitude, accuracy: raw.accuracy }
    const [lng, lat] = wgs84togcj02(raw.longitude, raw.latitude)
    return { latitude: round6(lat), longitude: round6(lng), accuracy: raw.accuracy }
  },
  isGpsProviderEnabled: () => backend.gpsEnabled(),
  openLocationSettings: () => openSettingsScreen('location'),
  openAppSettings: () => openSettingsScreen('app'),
  wgs84togcj02,
  gcj02towgs84,
}
