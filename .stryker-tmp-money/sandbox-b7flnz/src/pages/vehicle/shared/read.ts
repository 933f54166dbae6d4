// @ts-nocheck
// The vehicle read for the title card of the forms and the history.
import { getVehicleDetail } from '@/api/vehicleApi'
import { okData } from '@/api/reply'
import type { Vehicle } from './vehicle'

/** The vehicle, or null when it cannot be read (the card then stays empty). */
export async function vehicleOf(id: string): Promise<Vehicle | null> {
  try {
    const v = okData(await getVehicleDetail<Vehicle>({}, id))
    return v && typeof v === 'object' ? v : null
  } catch (e) {
    console.log('[vehicle] read failed', e)
    return null
  }
}
