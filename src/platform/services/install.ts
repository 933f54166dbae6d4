// The native plug-ins a web build carries, registered by name at boot.
import { registerNativePlugin } from '../plugins'
import { createTtsPlugin } from './tts'
import { createUpdaterPlugin } from './updater'
import { createConfirmDialogPlugin } from './dialog-plugin'
import { createIosPermissionPlugin } from './ios-permission'
import { createPrinterPlugin } from './printer'

/**
 * The values are the exact strings the plug-ins are registered under, so changing one changes the
 * name a lookup has to use. The keys are only for use in code.
 */
export const PLUGIN_NAMES = {
  tts: 'nrb-tts-plugin',
  updater: 'CL-UpDater',
  confirm: 'ios-dialog',
  iosPermission: 'CL-Permission',
  printer: 'Html5app-Gprinter',
} as const

/**
 * The factories run at this call, not on import; a second call builds new instances and registers
 * them again.
 */
export function installNativePlugins(): void {
  registerNativePlugin(PLUGIN_NAMES.tts, createTtsPlugin())
  registerNativePlugin(PLUGIN_NAMES.updater, createUpdaterPlugin())
  registerNativePlugin(PLUGIN_NAMES.confirm, createConfirmDialogPlugin())
  registerNativePlugin(PLUGIN_NAMES.iosPermission, createIosPermissionPlugin())
  registerNativePlugin(PLUGIN_NAMES.printer, createPrinterPlugin())
}
