// Reverse geocoding for the location lookup and the map picker, in the shape of
// the map web service's answer that the server relays.
import { ok, refuse } from '../lib/util.mjs'
import { regeocode } from '../data/regions.mjs'

export default {
  reset() {},
  routes: {
    'GET auth/getAddr': (ctx) => {
      const lng = Number(ctx.query.map_lng)
      const lat = Number(ctx.query.map_lat)
      if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lng) > 180 || Math.abs(lat) > 90)
        return refuse('坐标无效', 422)
      return ok({ status: '1', info: 'OK', regeocode: regeocode(lng, lat) })
    },
  },
}
