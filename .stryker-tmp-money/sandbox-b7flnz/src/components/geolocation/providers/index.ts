// @ts-nocheck
// The map provider of the location picker: the provider's script API when its
// web key is configured, else the picker's own local map.
import { config } from '@/config'
import { amapProvider } from './amap'
import { localProvider } from './local'
import type { MapProvider } from './types'

export type * from './types'

let override: (() => MapProvider) | null = null

/** The security code's form; only whether it fits is ever written to the log. */
export const SECURITY_CODE_RULE = /^[0-9a-f]{32}$/

export function pickMapProvider(): MapProvider {
  if (override) return override()
  if (!config.JSAPIAK) return localProvider()
  if (!SECURITY_CODE_RULE.test(config.securityJsCode))
    console.warn(
      '[map] the securityJsCode setting is not 32 lower-case hex digits; the map may refuse the key',
    )
  return amapProvider({ key: config.JSAPIAK, securityJsCode: config.securityJsCode })
}

/** Tests hand in a provider of their own; null goes back to the configured one. */
export function _useMapProvider(make: (() => MapProvider) | null): void {
  override = make
}
