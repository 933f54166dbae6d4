// @ts-nocheck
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
  /** Web key of the location picker's map script API; empty: the picker uses its local map. */
  readonly JSAPIAK: string
  /** Security code that goes with `JSAPIAK` (32 lower-case hex digits). */
  readonly securityJsCode: string
  /** Where the location picker's map starts before a position is known: "longitude,latitude". */
  readonly MAP_CENTER: string
  /** Summary and picture of a shared link when the signed-in user has none of their own (no picture: the app's logo). */
  readonly SHARE_SUMMARY: string
  readonly SHARE_IMAGE: string
  /** The company's web host (such as "erp.example.com"); a scanned link on it carries a capture's callback value. */
  readonly domain: string
}

export const DEFAULTS: AppConfig = Object.freeze({
  BASE_URL: '/api/',
  STATIC_SERVE: '/files/',
  SHARE_SERVE: '/share/#/',
  MAP_KEY: '',
  SERVICE_AGREEMENT_URL: '/agreements/protocol',
  PRIVACY_POLICY_URL: '/agreements/privacy',
  JSAPIAK: '',
  securityJsCode: '',
  MAP_CENTER: '116.397428,39.90923',
  SHARE_SUMMARY: '移动办公，随时随地',
  SHARE_IMAGE: '',
  domain: '',
})

export interface ConfigEnv {
  VITE_BASE_URL?: string
  VITE_STATIC_SERVE?: string
  VITE_SHARE_SERVE?: string
  VITE_MAP_KEY?: string
  VITE_SERVICE_AGREEMENT_URL?: string
  VITE_PRIVACY_POLICY_URL?: string
  VITE_JSAPIAK?: string
  VITE_SECURITY_JS_CODE?: string
  VITE_MAP_CENTER?: string
  VITE_DOMAIN?: string
  VITE_SHARE_SUMMARY?: string
  VITE_SHARE_IMAGE?: string
}

/** [lng, lat] of a "lng,lat" setting, or null when it is not a point. */
export function parseMapCenter(value: string | undefined): [number, number] | null {
  const parts = String(value ?? '').split(',')
  if (parts.length !== 2 || parts.some((p) => !p.trim())) return null
  const [lng, lat] = parts.map(Number)
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lng) > 180 || Math.abs(lat) > 90) return null
  return [lng, lat]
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
    JSAPIAK: pick(env.VITE_JSAPIAK, DEFAULTS.JSAPIAK),
    securityJsCode: pick(env.VITE_SECURITY_JS_CODE, DEFAULTS.securityJsCode),
    MAP_CENTER: parseMapCenter(env.VITE_MAP_CENTER) ? env.VITE_MAP_CENTER!.trim() : DEFAULTS.MAP_CENTER,
    SHARE_SUMMARY: pick(env.VITE_SHARE_SUMMARY, DEFAULTS.SHARE_SUMMARY),
    SHARE_IMAGE: resolveAddress(pick(env.VITE_SHARE_IMAGE, DEFAULTS.SHARE_IMAGE), origin),
    domain: pick(env.VITE_DOMAIN, DEFAULTS.domain),
  })
}

export const config: AppConfig = buildConfig(import.meta.env as ConfigEnv, pageOrigin())

export default config
