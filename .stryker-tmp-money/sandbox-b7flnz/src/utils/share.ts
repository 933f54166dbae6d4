// @ts-nocheck
// The summary and picture of a shared link: the signed-in user's own, or the
// app's defaults of the configuration when the user has none.
import { assetUrl, pageOrigin } from '@/platform'
import config from '@/config'

export interface ShareProfile {
  remark?: unknown
  logo?: unknown
  company_name?: unknown
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())

export function shareSummary(user: ShareProfile | null | undefined): string {
  return text(user?.remark) || config.SHARE_SUMMARY
}

export function shareImage(user: ShareProfile | null | undefined): string {
  const own = text(user?.logo)
  if (own) return own
  if (config.SHARE_IMAGE) return config.SHARE_IMAGE
  // The logo of the build, as an address another app can fetch.
  const logo = assetUrl('/static/logo.svg')
  const origin = pageOrigin()
  return origin ? new URL(logo, origin + '/').href : logo
}
