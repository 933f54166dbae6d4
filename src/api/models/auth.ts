// Replies of the sign-in family and the server-side look-ups beside it.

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
