// @ts-nocheck
// The phone's position with a readable address. Checks that the phone can
// locate (GPS on, location permission), takes one GCJ-02 fix and asks the
// app's server for the address. Every call is answered exactly once, with a
// position or one of the failure words.
import {
  buildUrl,
  device,
  feedback,
  location,
  permissions,
  requireNativePlugin,
  type IosPermissionPlugin,
  type OverlayView,
} from '@/platform'
import { config } from '@/config'
import { getGeocoder } from '@/api/getData'
import type { Regeocode } from '@/api/models'
import { bToast } from '@/utils/common'
import { drawPermissionBanner, PERMISSION_NOTICES } from '@/store/modules/permissionToast'
import { okData } from '@/api/reply'

export type LocationFailure = 'noGpsProvider' | 'always' | 'present' | 'error'

export interface LocationPosition {
  latitude: number
  longitude: number
  address: string
}

export type LocationResult = LocationPosition | LocationFailure

export const UNKNOWN_PLACE = '未知位置'

/** The toast of each failure word, as the forms that locate on a tap show it. */
export const LOCATE_FAILURE_TEXT: Readonly<Record<LocationFailure, string>> = Object.freeze({
  present: '未授权，获取失败',
  always: '授权被禁止，获取失败',
  error: '位置获取失败，请重试',
  noGpsProvider: '未开启GPS',
})

/** The text marker of an address the location picker did not fully resolve. */
export function unresolvedAddress(address: unknown): boolean {
  return typeof address === 'string' && address.includes('undefined')
}

/** Shown in place of storing an unresolved address. */
export const LOCATION_FAILED = '网络不稳定：位置获取失败，请重试'

/** The address picker opened at a form's place; "null" stands for a coordinate it has not got. */
export function placePickUrl(lat: unknown, lng: unknown): string {
  const at = (v: unknown) => (v === undefined || v === null || v === '' ? 'null' : String(v))
  return buildUrl('/pages/nearby/address', { lat: at(lat), lng: at(lng) })
}

/** The answer of the address picker: the place's coordinates and its address text. */
export interface PickedPlace {
  location?: { lat?: unknown; lng?: unknown } | null
  address?: unknown
}

/**
 * What a form takes from the address picker's answer: the coordinates (null for none) and the
 * address. An address the lookup left unresolved is not taken: the toast says so and the address
 * typed in the form stays (`address` is then absent).
 */
export function chosenPlace(place: PickedPlace | null | undefined): {
  lat: unknown
  lng: unknown
  address?: unknown
} {
  const out = { lat: place?.location?.lat ?? null, lng: place?.location?.lng ?? null }
  if (!unresolvedAddress(place?.address)) return { ...out, address: place?.address }
  bToast(LOCATION_FAILED)
  return out
}

export const isLocationFailure = (r: LocationResult): r is LocationFailure => typeof r === 'string'

const LOCATION_NOTICE = PERMISSION_NOTICES.find((n) => n.name === 'ACCESS_FINE_LOCATION')!

// One banner for every lookup of this module.
let banner: OverlayView | null = null

function removeBanner(): void {
  banner?.close()
  banner = null
}

const part = (v: unknown) => (typeof v === 'string' ? v : '')

/** Province, city, district, street and direction, then the first nearby place's address. */
export function buildAddress(regeocode: Regeocode | null | undefined): string {
  const c = regeocode?.addressComponent ?? {}
  const pois = Array.isArray(regeocode?.pois) ? regeocode!.pois : []
  const first = pois.length ? part(pois[0]?.address) : ''
  return (
    part(c.province) +
    part(c.city) +
    part(c.district) +
    part(c.streetNumber?.street) +
    part(c.streetNumber?.direction) +
    (pois.length ? first : UNKNOWN_PLACE)
  )
}

type Answer = (r: LocationResult) => void

function takeFix(answer: Answer, flag: string | undefined, after?: (lng: number, lat: number) => void): void {
  location.getCurrentPosition().then(
    (fix) => {
      after?.(fix.longitude, fix.latitude)
      if (flag === 'false') {
        answer({ latitude: fix.latitude, longitude: fix.longitude, address: '' })
        return
      }
      lookUpAddress(fix.latitude, fix.longitude, answer)
    },
    (e) => {
      console.warn('[location] no fix', JSON.stringify(e))
      bToast('位置获取失败:')
      answer('error')
    },
  )
}

function lookUpAddress(latitude: number, longitude: number, answer: Answer): void {
  getGeocoder({ map_lng: longitude, map_lat: latitude, key: config.MAP_KEY }).then(
    (res) => {
      const data = okData(res)
      if (data === undefined) {
        // The request layer has shown the server's message.
        answer('error')
        return
      }
      if (String(data?.status) !== '1') {
        console.warn('[location] geocoder status', data?.status)
        bToast('status:')
        answer('error')
        return
      }
      answer({ latitude, longitude, address: buildAddress(data?.regeocode) })
    },
    (e) => {
      console.warn('[location] geocoder call failed', e)
      answer('error')
    },
  )
}

function locateOnAndroid(answer: Answer, flag: string | undefined): void {
  if (!location.isGpsProviderEnabled()) {
    answer('noGpsProvider')
    feedback
      .showModal({ title: 'GPS未启用', content: '为了获取您的精准位置，请开启GPS设备。', showCancel: false })
      .catch(() => undefined)
      .then(() => location.openLocationSettings())
    return
  }
  const watcher = permissions.watchPrompt({
    onShow: () => {
      removeBanner()
      banner = drawPermissionBanner(LOCATION_NOTICE.title, LOCATION_NOTICE.content)
    },
    onDone: () => {
      console.log('stop')
      watcher.stop()
      removeBanner()
    },
  })
  permissions.request('android.permission.' + LOCATION_NOTICE.name).then(
    (r) => {
      if (r.deniedAlways.length) {
        console.log('[location] permission refused for good')
        answer('always')
      } else if (r.deniedPresent.length) {
        console.log('[location] permission refused')
        answer('present')
      } else {
        console.log('[location] permission granted')
        takeFix(answer, flag)
      }
    },
    (e) => {
      console.error('Request Permissions error:', e)
      watcher.stop()
      removeBanner()
      answer('error')
    },
  )
}

function locateOnIos(answer: Answer, flag: string | undefined): void {
  const plugin = requireNativePlugin<IosPermissionPlugin>('CL-Permission')
  if (!plugin) {
    console.error('[location] the iOS permission plug-in is missing')
    answer('error')
    return
  }
  plugin.checkLoaction((r) => {
    if (r?.code === 1) {
      takeFix(answer, flag, (lng, lat) => console.log('[location] WGS-84', location.gcj02towgs84(lng, lat)))
      return
    }
    feedback
      .showModal({ title: '提示', content: '未检测到定位权限' })
      .then((m) => {
        if (m.confirm) plugin.goSettingPage()
      })
      .catch(() => undefined)
      .then(() => answer('error'))
  })
}

/**
 * One position with its address (none with flag "false"), or a failure word.
 * The callback runs exactly once: at once for "noGpsProvider", later otherwise.
 */
export function getLocation(callback: (r: LocationResult) => void, flag?: string): void {
  let answered = false
  const answer: Answer = (r) => {
    if (answered) return
    answered = true
    try {
      callback(r)
    } catch (e) {
      console.error('[location] the caller failed', e)
    }
  }
  const platform = device.getSystemInfo().platform
  if (platform === 'android') locateOnAndroid(answer, flag)
  else if (platform === 'ios') locateOnIos(answer, flag)
  // A browser asks for the permission itself when the fix is taken.
  else takeFix(answer, flag)
}
