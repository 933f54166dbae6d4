// The map provider of the location picker: the provider's script API when its
// web key is configured, else the picker's own local map.
import { config } from '@/config'
import { amapProvider } from './amap'
import { localProvider } from './local'
import type { MapProvider } from './types'

export type * from './types'

let override: (() => MapProvider) | null = null

export function pickMapProvider(): MapProvider {
  if (override) return override()
  if (config.JSAPIAK) return amapProvider({ key: config.JSAPIAK, securityJsCode: config.securityJsCode })
  return localProvider()
}

/** Tests hand in a provider of their own; null goes back to the configured one. */
export function _useMapProvider(make: (() => MapProvider) | null): void {
  override = make
}
