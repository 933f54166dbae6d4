// @ts-nocheck
// The phone's Bluetooth adapter (Web Bluetooth where the browser has it).
import { serviceError } from './errors'
import type { BluetoothService } from './types'

/**
 * Answers whether Bluetooth is available and tells a shared set of listeners when that changes.
 * Opening the adapter asks the replaceable backend, while change events come from the browser's
 * own object and fan out through _fireAdapterState.
 */
type Listener = (s: { available: boolean; discovering: boolean }) => void

export interface BluetoothBackend {
  available(): Promise<boolean>
}

const listeners = new Set<Listener>()
let wired = false

function bt(): any {
  return (globalThis.navigator as any)?.bluetooth
}

const real: BluetoothBackend = {
  async available() {
    const b = bt()
    if (!b) return false
    return b.getAvailability ? b.getAvailability() : true
  },
}

let backend: BluetoothBackend = real

export function _useBluetoothBackend(b: BluetoothBackend | null): void {
  backend = b ?? real
}

export function _fireAdapterState(available: boolean): void {
  // Walks a copy, so a listener that adds or removes others does not alter this round. One that
  // throws is logged and the rest still run.
  for (const fn of [...listeners]) {
    try {
      fn({ available, discovering: false })
    } catch (e) {
      console.error('[bluetooth] listener failed', e)
    }
  }
}

export function _resetBluetooth(): void {
  listeners.clear()
}

export const bluetooth: BluetoothService = {
  async openAdapter() {
    if (!(await backend.available().catch(() => false))) throw serviceError('unavailable', '蓝牙不可用')
  },
  onAdapterStateChange(fn) {
    listeners.add(fn)
    const b = bt()
    // One browser handler serves the whole set; a second one would deliver each change twice.
    if (!wired && b?.addEventListener) {
      wired = true
      b.addEventListener('availabilitychanged', (e: any) => _fireAdapterState(!!e.value))
    }
  },
  offAdapterStateChange(fn) {
    listeners.delete(fn)
  },
}
