// The configuration table, fixed when the app is built. Each value is a
// deployment setting read from the build's environment (VITE_BASE_URL ...);
// a value that starts with "/" is a path on the host that serves the app,
// which is how the demo server is reached by default. No key is built in.
import { pageOrigin } from '@/platform'

export interface AppConfig {
  /** API base, ending with "api/"; endpoint paths are appended without a leading "/". */
  readonly BASE_URL: string
  /** Public address prefix of the object store, ending with "/". */
  readonly STATIC_SERVE: string
  /** Address of the company's web client, ending with "/#/"; share links follow it. */
  readonly SHARE_SERVE: string
  /** Key of the map web service, handed to the server's reverse geocoding. */
  readonly MAP_KEY: string
  /** Web pages of the service agreement and of the privacy policy, linked from the privacy prompt. */
  readonly SERVICE_AGREEMENT_URL: string
  readonly PRIVACY_POLICY_URL: string
}

export const DEFAULTS: AppConfig = Object.freeze({
  BASE_URL: '/api/',
  STATIC_SERVE: '/files/',
  SHARE_SERVE: '/share/#/',
  MAP_KEY: '',
  SERVICE_AGREEMENT_URL: '/agreements/protocol',
  PRIVACY_POLICY_URL: '/agreements/privacy',
})

export interface ConfigEnv {
  VITE_BASE_URL?: string
  VITE_STATIC_SERVE?: string
  VITE_SHARE_SERVE?: string
  VITE_MAP_KEY?: string
  VITE_SERVICE_AGREEMENT_URL?: string
  VITE_PRIVACY_POLICY_URL?: string
}

/** A path on the serving host becomes a full address; anything else stays as it is. */
export function resolveAddress(value: string, origin: string): string {
  return value.startsWith('/') && !value.startsWith('//') ? origin + value : value
}

export function buildConfig(env: ConfigEnv, origin: string): AppConfig {
  const pick = (v: string | undefined, d: string) => (v && v.trim() ? v.trim() : d)
  return Object.freeze({
    BASE_URL: resolveAddress(pick(env.VITE_BASE_URL, DEFAULTS.BASE_URL), origin),
    STATIC_SERVE: resolveAddress(pick(env.VITE_STATIC_SERVE, DEFAULTS.STATIC_SERVE), origin),
    SHARE_SERVE: resolveAddress(pick(env.VITE_SHARE_SERVE, DEFAULTS.SHARE_SERVE), origin),
    MAP_KEY: pick(env.VITE_MAP_KEY, DEFAULTS.MAP_KEY),
    SERVICE_AGREEMENT_URL: resolveAddress(
      pick(env.VITE_SERVICE_AGREEMENT_URL, DEFAULTS.SERVICE_AGREEMENT_URL),
      origin,
    ),
    PRIVACY_POLICY_URL: resolveAddress(
      pick(env.VITE_PRIVACY_POLICY_URL, DEFAULTS.PRIVACY_POLICY_URL),
      origin,
    ),
  })
}

export const config: AppConfig = buildConfig(import.meta.env as ConfigEnv, pageOrigin())

export default config
