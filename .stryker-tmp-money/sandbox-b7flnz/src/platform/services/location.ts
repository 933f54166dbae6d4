// @ts-nocheck
// One position fix in GCJ-02 from the browser's geolocation (WGS-84).
import { serviceError } from './errors'
import { wgs84togcj02, gcj02towgs84 } from './coords'
import { openSettingsScreen } from './settings-screen'
import type { LocationFix, LocationService } from './types'

/**
 * Gets one position fix and returns it in GCJ-02. The service fills in the options, asks the
 * replaceable backend for a raw fix, and converts it according to the system the fix names. The
 * default backend wraps the browser's callback API in a promise with its own guard timer. The
 * settings calls go straight to the settings screen.
 */
export interface LocationBackend {
  /** A raw fix as the device gives it. */
  fix(opts: { timeout: number; highAccuracy: boolean }): Promise<LocationFix & { system: 'wgs84' | 'gcj02' }>
  gpsEnabled(): boolean
}

const real: LocationBackend = {
  fix({ timeout, highAccuracy }) {
    const geo = (globalThis.navigator as Navigator | undefined)?.geolocation
    if (!geo) return Promise.reject(serviceError('unavailable', '此设备不能定位'))
    return new Promise((resolve, reject) => {
      // Success, error and the guard timer compete; the first to arrive sets this and the others
      // then return without effect.
      let done = false
      // Some browsers never call back when the user ignores the prompt.
      const guard = setTimeout(() => {
        if (done) return
        done = true
        reject(serviceError('timeout', '定位超时'))
      }, timeout + 2000)
      // The browser gets the plain timeout and the guard 2000 ms more, so with 15000 the browser
      // should answer first and the guard steps in at 17000. A maximumAge of 0 asks for a new fix
      // instead of a cached one.
      geo.getCurrentPosition(
        (p) => {
          if (done) return
          done = true
          clearTimeout(guard)
          resolve({
            latitude: p.coords.latitude,
            longitude: p.coords.longitude,
            accuracy: p.coords.accuracy,
            system: 'wgs84',
          })
        },
        (e) => {
          if (done) return
          done = true
          clearTimeout(guard)
          // Code 1 is a refused permission and 3 a timeout; what remains is a position that could
          // not be determined.
          reject(
            e.code === 1
              ? serviceError('denied', '没有定位权限')
              : e.code === 3
                ? serviceError('timeout', '定位超时')
                : serviceError('unavailable', '无法获取位置'),
          )
        },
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
  // Six decimals of a degree are about 0.11 m of latitude: 39.90812345 becomes 39.908123.
  return Math.round(n * 1e6) / 1e6
}

export const location: LocationService = {
  async getCurrentPosition(opts = {}) {
    const raw = await backend.fix({ timeout: opts.timeout ?? 15000, highAccuracy: opts.highAccuracy ?? true })
    // Already in the target system, so converting it would shift the point twice.
    if (raw.system === 'gcj02')
      return { latitude: raw.latitude, longitude: raw.longitude, accuracy: raw.accuracy }
    // The converter takes and returns longitude first, the reverse of the order in the result
    // below.
    const [lng, lat] = wgs84togcj02(raw.longitude, raw.latitude)
    return { latitude: round6(lat), longitude: round6(lng), accuracy: raw.accuracy }
  },
  isGpsProviderEnabled: () => backend.gpsEnabled(),
  openLocationSettings: () => openSettingsScreen('location'),
  openAppSettings: () => openSettingsScreen('app'),
  wgs84togcj02,
  gcj02towgs84,
}
