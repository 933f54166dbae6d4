// @ts-nocheck
// What the location picker's map layer needs of a map provider. Points are
// [longitude, latitude] in GCJ-02, as the providers give them.

export type LngLat = [number, number]

/** A place as the provider lists it; the picker rewrites `address` before showing it. */
export interface ProviderPlace {
  name: string
  address: string
  /** Missing for a suggestion without coordinates. */
  location: { lat: number; lng: number } | null
  district?: string
}

/** Region parts of a reverse geocode, as the provider names them. */
export interface RegionParts {
  province?: unknown
  city?: unknown
  district?: unknown
  street?: unknown
  citycode?: unknown
  adcode?: unknown
}

/** A reverse geocode's answer: `status` "complete" with `info` "OK" is a success. */
export interface GeocodeAnswer {
  status: string
  info: string
  region?: RegionParts
}

/** Keyword suggestions: a place list when the provider has one, else its tips. */
export interface SuggestAnswer {
  pois?: ProviderPlace[]
  tips?: ProviderPlace[]
}

export interface MapOptions {
  zoom: number
  center: LngLat
  resizeEnable: boolean
}

/** Options of the provider's position plug-in. */
export interface LocateOptions {
  noIpLocate: number
  showCircle: boolean
  showButton: boolean
  panToLocation: boolean
}

export interface MapHandle {
  getCenter(): LngLat
  setCenter(p: LngLat): void
  /** The end of a touch on the map. */
  onTouchEnd(fn: () => void): void
  /** The end of a move, a move made from a program included. */
  onMoveEnd(fn: () => void): void
  destroy(): void
}

/** Every call answers: failures resolve with null, an error status or an empty list. */
export interface MapProvider {
  readonly name: string
  createMap(el: HTMLElement, opts: MapOptions): Promise<MapHandle>
  /** The device's position from the provider's position plug-in, or null. */
  locate(map: MapHandle, opts: LocateOptions): Promise<LngLat | null>
  reverseGeocode(p: LngLat): Promise<GeocodeAnswer>
  searchNearby(p: LngLat, keyword: string, radius: number): Promise<ProviderPlace[]>
  suggest(keyword: string, city: string): Promise<SuggestAnswer>
}
