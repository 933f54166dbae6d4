// @ts-nocheck
import { describe, it, expect } from 'vitest'
import { location, wgs84togcj02, gcj02towgs84, serviceError } from '@/platform'
import { devices } from '@/platform/testing'
import { _useLocationBackend } from '@/platform/services/location'

// Checks the conversion between WGS-84 and GCJ-02 and the location service built on it. The
// conversion functions take and return longitude first, while fixes carry named fields. One test
// swaps in a backend to see its fix converted; the others steer the double through `devices`.
describe('coordinate conversion', () => {
  it('shifts a Beijing point from WGS-84 to GCJ-02 and back', () => {
    const [lng, lat] = wgs84togcj02(116.397128, 39.916527)
    expect(lng).toBeCloseTo(116.403372, 5)
    expect(lat).toBeCloseTo(39.917931, 5)
    const [blng, blat] = gcj02towgs84(lng, lat)
    expect(blng.toFixed(6)).toBe('116.397128')
    // The way back is an approximation: latitude returns as 39.916526 from 39.916527, one unit off
    // in the sixth decimal.
    expect(blat.toFixed(6)).toBe('39.916526')
  })

  it('shifts a point outside China as well', () => {
    const [lng, lat] = wgs84togcj02(-0.1276, 51.5072)
    expect(lng).not.toBe(-0.1276)
    expect(lat).not.toBe(51.5072)
  })
})

describe('location', () => {
  it('converts a browser (WGS-84) fix to GCJ-02', async () => {
    _useLocationBackend({
      // The `system` tag marks the fix as WGS-84. The result is shifted, rounded to six decimals
      // and no longer carries the tag.
      fix: async () => ({ latitude: 39.916527, longitude: 116.397128, accuracy: 20, system: 'wgs84' }),
      gpsEnabled: () => true,
    })
    const fix = await location.getCurrentPosition()
    expect(fix).toEqual({ latitude: 39.917931, longitude: 116.403372, accuracy: 20 })
  })

  it('answers the double: a set fix, GPS switch and a failure with a reason to show', async () => {
    devices.setLocation({ latitude: 31.23, longitude: 121.47 })
    await expect(location.getCurrentPosition()).resolves.toMatchObject({ latitude: 31.23, longitude: 121.47 })
    expect(location.isGpsProviderEnabled()).toBe(true)
    devices.locationFailure('noGpsProvider')
    expect(location.isGpsProviderEnabled()).toBe(false)
    // `setLocation` also takes an error, which the next position request rejects with unchanged.
    devices.setLocation(serviceError('timeout', '定位超时'))
    await expect(location.getCurrentPosition()).rejects.toEqual({ reason: 'timeout', errMsg: '定位超时' })
  })

  it('records the settings screens it stands in for', () => {
    location.openLocationSettings()
    location.openAppSettings()
    expect(devices.settingsOpened).toEqual(['location', 'app'])
  })
})
