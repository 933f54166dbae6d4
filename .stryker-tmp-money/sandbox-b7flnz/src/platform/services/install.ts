// @ts-nocheck
// The native plug-ins a web build carries, registered by name at boot.
import { registerNativePlugin } from '../plugins'
import { createTtsPlugin } from './tts'
import { createUpdaterPlugin } from './updater'
import { createConfirmDialogPlugin } from './dialog-plugin'
import { createIosPermissionPlugin } from './ios-permission'
import type { PrinterAnswer, PrinterPlugin } from './types'

export const PLUGIN_NAMES = {
  tts: 'nrb-tts-plugin',
  updater: 'CL-UpDater',
  confirm: 'ios-dialog',
  iosPermission: 'CL-Permission',
  printer: 'Html5app-Gprinter',
} as const

export function installNativePlugins(): void {
  registerNativePlugin(PLUGIN_NAMES.tts, createTtsPlugin())
  registerNativePlugin(PLUGIN_NAMES.updater, createUpdaterPlugin())
  registerNativePlugin(PLUGIN_NAMES.confirm, createConfirmDialogPlugin())
  registerNativePlugin(PLUGIN_NAMES.iosPermission, createIosPermissionPlugin())
  registerNativePlugin(PLUGIN_NAMES.printer, lazyPrinter())
}

/**
 * The receipt printer, whose code (Bluetooth, the receipt drawing) is fetched on its first call
 * rather than with the app's start. Each call still answers once: with the printer's answer, or
 * with a failure when that code cannot be fetched.
 */
export function lazyPrinter(
  load = () => import('./printer').then((m) => m.createPrinterPlugin()),
): PrinterPlugin {
  let real: Promise<PrinterPlugin> | null = null
  const call =
    <K extends keyof PrinterPlugin>(op: K) =>
    (...args: unknown[]) => {
      real ??= load().catch((e) => {
        real = null
        throw e
      })
      const cb = args[args.length - 1] as (r: PrinterAnswer) => void
      real.then(
        (p) => (p[op] as (...a: unknown[]) => void)(...args),
        () => cb({ code: 4, msg: '打印功能加载失败' }),
      )
    }
  return {
    state: call('state'),
    pairedDevices: call('pairedDevices'),
    connectDevices: call('connectDevices'),
    BluetoothPort: call('BluetoothPort'),
    disconnect: call('disconnect'),
    printer: call('printer'),
  }
}
