// @ts-nocheck
// What the phone tells about itself. Nothing is cached: each call asks anew,
// so a partial update's new version shows at once.
import { device, type DeviceFacts, type SystemInfo } from '@/platform'

export interface DeviceRecord {
  /** Identifier of this installation on this device. */
  uuid: string
}

export interface RuntimeRecord {
  /** Install channel of the app package. */
  channel: string
}

/** System information at this moment (OS text in `system`, `brand`, `model`, window and status-bar size). */
export function getSystem(): SystemInfo {
  return device.getSystemInfo()
}

/** The OS text, maker and model alone, without asking the window's size. */
export function getSystemFacts(): DeviceFacts {
  return device.getDeviceFacts()
}

export function getDevice(): DeviceRecord {
  return { uuid: device.getDeviceId() }
}

export function getRuntime(): RuntimeRecord {
  return { channel: device.getChannel() }
}

/** Version text of the app as installed; completes with nothing when it cannot be asked. */
export async function getVersion(): Promise<string | undefined> {
  try {
    return await device.getAppVersion()
  } catch (e) {
    console.warn('[system] app version cannot be read', e)
    return undefined
  }
}
