// @ts-nocheck
// Replies of the sign-in family and the server-side look-ups beside it.

/** `auth/login`: the bearer token of the new sign-in. */
export interface LoginReply {
  auth?: { access_token?: unknown }
}

/** The geocoder's reverse look-up as the server passes it on. */
export interface Regeocode {
  addressComponent?: {
    province?: unknown
    city?: unknown
    district?: unknown
    township?: unknown
    streetNumber?: { street?: unknown; direction?: unknown; number?: unknown }
    [key: string]: unknown
  }
  formatted_address?: unknown
  pois?: { address?: unknown; name?: unknown }[]
}

/** `auth/getAddr`: "1" in `status` when the look-up answered. */
export interface GeocodeReply {
  status?: string | number
  regeocode?: Regeocode
}

/** `admin/ckUserAuth`, `admin/ckUserMenu`: 1 under a key that the user may use. */
export type RightsTable = Record<string, number>

export interface ServerSetting {
  field: string
  value: string
}
