// @ts-nocheck
// The nearby pictures: the app's own under /static/ when it ships them, else drawn ones.
import { shippedOrDrawn } from '@/components/tav-map/pictures'
import company from '../images/company.svg'
import client from '../images/client.svg'
import shangji from '../images/shangji.svg'
import staff from '../images/staff.svg'
import card from '../images/card.svg'

export const COMPANY_ICON = '/static/company_icon.png'
export const CLIENT_ICON = '/static/client_icon.png'
export const SHANGJI_ICON = '/static/shangji_icon.png'
export const STAFF_ICON = '/static/staff_icon.png'
export const CARD_ICON = '/static/nearby-card-icon.png'

/**
 * Keyed by the path constants themselves, so changing a path's value keeps its drawing attached. A
 * new icon needs an entry here besides its constant.
 */
const DRAWN: Record<string, string> = {
  [COMPANY_ICON]: company,
  [CLIENT_ICON]: client,
  [SHANGJI_ICON]: shangji,
  [STAFF_ICON]: staff,
  [CARD_ICON]: card,
}

/**
 * Pass one of the constants above: a path spelled differently matches no key of DRAWN.
 */
export const nearbyPicture = (path: string): string => shippedOrDrawn(path, DRAWN)
