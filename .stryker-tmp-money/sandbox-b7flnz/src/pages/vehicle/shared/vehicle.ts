// @ts-nocheck
// Company vehicles as their pages read and send them, and the state scale.
import { listOf } from '@/utils/common'
import { getSetValue } from '@/store/settings'

export type Id = number | string

export interface Vehicle {
  id: Id
  number?: string
  brand?: string | null
  count?: number | string | null
  status?: number | string
  end_date?: string | null
  insurance?: string | null
  maintain_time?: string | null
  car_addr?: string | null
  addr?: string | null
  map_lat?: number | string | null
  map_lng?: number | string | null
  position?: number | string
  admin_name?: string | null
  last_time?: string | null
  name?: string | null
  images?: string[] | null
  remark?: string | null
}

export interface VehicleTrip {
  id?: Id
  admin_id?: Id
  status?: number | string
  name?: string | null
  phone?: string | null
  time?: string | null
  addr?: string | null
  start_mileage?: number | string | null
  end_mileage?: number | string | null
  return_time?: string | null
  remark?: string | null
  image?: string[] | null
  images?: string[] | null
}

export interface StateLook {
  short: string
  long: string
  /** Colour class suffix: green, amber, red, purple. */
  colour: 'green' | 'amber' | 'red' | 'purple'
  /** Icon of the list card's information line. */
  icon: string
}

export const STATES: Readonly<Record<number, StateLook>> = Object.freeze({
  0: { short: '空闲', long: '', colour: 'green', icon: 'location-o' },
  1: { short: '使用', long: '使用中', colour: 'amber', icon: 'location-o' },
  2: { short: '维修', long: '维修中', colour: 'red', icon: 'setting-o' },
  3: { short: '借出', long: '借出中', colour: 'purple', icon: 'user-o' },
  4: { short: '停用', long: '停用', colour: 'red', icon: '' },
})

export const stateOf = (status: unknown): number => {
  const n = Number(status)
  return Number.isInteger(n) && n in STATES ? n : 0
}

export const stateLook = (status: unknown): StateLook => STATES[stateOf(status)]

/** "<make> <seats>座" when either is set, else nothing. */
export function subtitle(v: Pick<Vehicle, 'brand' | 'count'> | null | undefined): string {
  const has = (x: unknown) => x !== undefined && x !== null && x !== ''
  if (!v || (!has(v.brand) && !has(v.count))) return ''
  return `${v.brand ?? ''} ${v.count ?? ''}座`
}

export interface VehicleMarks {
  kilometer: boolean
  images: boolean
}

/** The two required marks of the vehicle forms: each on when its setting is 2; off when unreadable. */
export async function readMarks(): Promise<VehicleMarks> {
  try {
    const set = await getSetValue(['kilometer_require', 'car_images'])
    // Compared loosely: "2" and 2 both count.
    return { kilometer: set?.kilometer_require == '2', images: set?.car_images == '2' }
  } catch (e) {
    console.log('[vehicle] settings failed', e)
    return { kilometer: false, images: false }
  }
}

export { listOf }

export const isEmpty = (v: unknown) => v === undefined || v === null || v === ''
