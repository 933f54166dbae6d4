// @ts-nocheck
// The map pictures: the app's own under /static/ when it ships them, else drawn ones.
import { assetUrl } from '@/platform'
import pin from './images/map-location.svg'
import ding from './images/ding.svg'
import navigate from './images/navigate.svg'
import goLocation from './images/go-location.svg'

export const PIN_PATH = '/static/map-location.png'
export const DING_PATH = '/static/ding.png'
export const NAVIGATE_PATH = '/static/onSchemaMap.png'
export const GO_LOCATION_PATH = '/static/goLocation.png'

const DRAWN: Record<string, string> = {
  [PIN_PATH]: pin,
  [DING_PATH]: ding,
  [NAVIGATE_PATH]: navigate,
  [GO_LOCATION_PATH]: goLocation,
}

/** The app's picture under /static/ when it ships one, else the drawn one of `drawn`. */
export function shippedOrDrawn(path: string, drawn: Record<string, string>): string {
  const url = assetUrl(path)
  return url !== path ? url : (drawn[path] ?? path)
}

export function mapPicture(path: string): string {
  return shippedOrDrawn(path, DRAWN)
}
