// @ts-nocheck
// The receipt printer's connection as the app keeps it between visits: the
// plug-in, the stored state under `print`, and the drop when Bluetooth goes away.
import { bluetooth, device, requireNativePlugin, storage } from '@/platform'
import type { PrinterAnswer, PrinterPlugin } from '@/platform'

export const PRINT_KEY = 'print'
export const PRINT_BLOCK = 2500

export interface Device {
  deviceName: string
  address: string
}

/** The stored state: a connection's answer with its width, or {width 58, code} after a disconnect. */
export interface StoredPrint {
  width?: number | string
  code?: number | string
  msg?: string
  deviceName?: string
  mac?: string
}

export const printerPlugin = (): PrinterPlugin | undefined =>
  requireNativePlugin<PrinterPlugin>('Html5app-Gprinter')

export const isAndroid = (): boolean => device.getSystemInfo().platform === 'android'

/** A state code by value; the empty code before the first answer counts as 0. */
export const codeOf = (code: unknown): number => Number(code ?? 0)

export const CONNECTED = 3

/** The stored connection, when the last thing stored was one. */
export function storedConnection(): StoredPrint | null {
  const v = storage.get(PRINT_KEY) as StoredPrint | ''
  return v && typeof v === 'object' && codeOf(v.code) === CONNECTED ? v : null
}

export const storeConnection = (tip: StoredPrint): void => storage.set(PRINT_KEY, { ...tip })

// Pages that show the connection hear every disconnect answer, also the adapter-loss one.
const watchers = new Set<(answer: PrinterAnswer) => void>()

export function watchDisconnect(fn: (answer: PrinterAnswer) => void): () => void {
  watchers.add(fn)
  return () => watchers.delete(fn)
}

/** Disconnects the printer and resets the stored state to {width 58, code}. */
export function disconnectPrinter(): void {
  const plugin = printerPlugin()
  if (!plugin) return
  plugin.disconnect({}, (answer) => {
    storage.set(PRINT_KEY, { width: 58, code: answer?.code })
    for (const fn of [...watchers]) fn(answer)
  })
}

function onAdapterState(s: { available: boolean }): void {
  if (!s.available) disconnectPrinter()
}

/**
 * Opens the adapter and listens for its loss for the rest of the run. The one
 * listener is put in place again at each call, never beside itself, so one loss
 * disconnects once however often a page asked.
 */
export function watchAdapter(): void {
  bluetooth.openAdapter().catch(() => undefined)
  bluetooth.offAdapterStateChange(onAdapterState)
  bluetooth.onAdapterStateChange(onAdapterState)
}
