// @ts-nocheck
// Map settings and the runtime's nearby place search.
import { serviceError, toServiceError } from './errors'
import type { MapService, NearbyPlace, MapPoint } from './types'

/**
 * Holds the map's tile address and a search function supplied from outside, both as module state
 * that _resetMap clears. A search checks the position first, then that a function has been set,
 * and wraps its failures as ServiceErrors.
 */
type Search = (opts: MapPoint & { keyword?: string; radius?: number }) => Promise<NearbyPlace[]>

let tileUrl = ''
let search: Search | null = null

export const map: MapService = {
  setTileUrl(url) {
    // Only web tile addresses; anything else leaves the plain background.
    tileUrl = /^https?:\/\/|^\//.test(String(url ?? '')) ? String(url) : ''
  },
  getTileUrl: () => tileUrl,
  setNearbySearch(fn) {
    search = fn
  },
  async searchNearby(opts) {
    const lat = Number(opts?.latitude)
    const lng = Number(opts?.longitude)
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) throw serviceError('invalid', '位置无效')
    if (!search) throw serviceError('unavailable', '当前环境不提供周边搜索')
    try {
      // The converted numbers come after the spread, so a latitude given as "39.9" reaches the
      // search as 39.9.
      return { pois: await search({ ...opts, latitude: lat, longitude: lng }) }
    } catch (e) {
      throw toServiceError(e, '周边搜索失败')
    }
  },
}

export function _resetMap(): void {
  tileUrl = ''
  search = null
}
