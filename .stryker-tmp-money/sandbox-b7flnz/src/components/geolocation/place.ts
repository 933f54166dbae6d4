// @ts-nocheck
// The chosen place and the values the picker's two layers exchange.
import type { LngLat, ProviderPlace } from './providers'

import { UNKNOWN_PLACE } from '@/utils/location'

export { UNKNOWN_PLACE }

/** The start point handed down: null when the opener said "null". */
export interface StartPoint {
  point: LngLat | null
}

/** What the map layer reports: the centre (null: none) and the places listed. */
export interface ViewReport {
  center: LngLat | null
  pois: ProviderPlace[]
}

/** Payload of `CHS_LOCATION` and of the picker's `change`. */
export interface ChosenPlace {
  name: string
  location: { lat: number; lng: number }
  address: string
}

/** Both numbers set and neither 0. */
export function usablePoint(p: LngLat | null | undefined): p is LngLat {
  return !!p && p.every((n) => typeof n === 'number' && Number.isFinite(n) && n !== 0)
}

/** The start point from the opener's stored coordinates (text or number). */
export function startPoint(lat: unknown, lng: unknown): StartPoint {
  const la = lat === undefined || lat === null ? '' : String(lat)
  const ln = lng === undefined || lng === null ? '' : String(lng)
  if (la === 'null' || ln === 'null') return { point: null }
  return { point: [Number(ln), Number(la)] }
}

/** The answer: the centre, with the first listed place's name and address. */
export function chosenPlace(centre: LngLat, pois: ProviderPlace[]): ChosenPlace {
  const location = { lat: centre[1], lng: centre[0] }
  const first = pois[0]
  if (!first) return { name: UNKNOWN_PLACE, location, address: UNKNOWN_PLACE }
  return { name: first.name, location, address: first.address || UNKNOWN_PLACE }
}
