// Company vehicles: the list, one vehicle with its current trip, check-out, return and trip history.
import { ok, refuse, nextId, now } from '../lib/util.mjs'
import { staff } from '../data/company.mjs'
import { cars, trips, carOf, openTrip, resetVehicles } from '../data/vehicles.mjs'

/**
 * Ids are compared as strings, so a numeric id and its text form match. An id not in the staff
 * list gives an empty string, never undefined.
 */
const nameOf = (id) => staff.find((s) => String(s.id) === String(id))?.name ?? ''
const gone = () => refuse('车辆不存在', 404)

export default {
  reset: resetVehicles,
  routes: {
    'GET workbench/Car/index': () => ok(cars.map((c) => ({ ...c }))),
    'GET workbench/Car/detail/:id': (ctx) => {
      const c = carOf(ctx.params.id)
      return c ? ok({ ...c }) : gone()
    },
    'GET workbench/Car/show/:id': (ctx) => {
      if (!carOf(ctx.params.id)) return gone()
      // A known car with no open trip answers an empty object; the 404 is kept for an unknown car.
      const t = openTrip(ctx.params.id)
      return ok(t ? { ...t } : {})
    },
    'POST workbench/Car/carOut/:id': (ctx) => {
      const c = carOf(ctx.params.id)
      if (!c) return gone()
      // Only status 0 may leave. Check-out stores a non-zero kind here and the return sets 0
      // again, so a car cannot go out twice.
      if (Number(c.status) !== 0) return refuse('该车辆当前不可出车')
      const b = ctx.body ?? {}
      // A missing, non-numeric or zero status becomes 1, while "2" becomes 2. Kind is therefore
      // never 0, which would leave a car that is out looking free.
      const kind = Number(b.status) || 1
      if (kind === 1 && !b.addr) return refuse('请输入目的位置')
      if (kind !== 1 && !b.name) return refuse(kind === 2 ? '请输入维修公司' : '请输入借用人')
      const holder = kind === 1 ? nameOf(ctx.userId) : b.name
      // Added at the front, and the history route keeps this order, so the latest check-out comes
      // first. The return fields stay null until the car is back.
      trips.unshift({
        id: nextId(),
        car_id: c.id,
        admin_id: ctx.userId,
        status: kind,
        name: holder,
        phone: b.phone ?? '',
        time: now(),
        addr: b.addr ?? '',
        start_mileage: b.start_mileage ?? null,
        end_mileage: null,
        return_time: null,
        remark: '',
        image: Array.isArray(b.images) ? b.images : [],
        images: [],
      })
      Object.assign(c, { status: kind, name: kind === 1 ? '' : holder })
      if (b.addr && kind === 1) c.addr = b.addr
      if (b.map_lat) Object.assign(c, { map_lat: b.map_lat, map_lng: b.map_lng, addr: b.addr, position: 1 })
      return ok(null, '出车成功')
    },
    'POST workbench/Car/regress/:id': (ctx) => {
      const c = carOf(ctx.params.id)
      if (!c) return gone()
      const b = ctx.body ?? {}
      if (!b.car_addr) return refuse('请输入车辆位置')
      const t = openTrip(c.id)
      // The car is released below even when no open trip is found; only the trip's closing data is
      // skipped.
      if (t)
        Object.assign(t, {
          return_time: now(),
          end_mileage: b.end_mileage ?? null,
          remark: b.remark ?? '',
          images: Array.isArray(b.images) ? b.images : [],
          return_admin: ctx.userId,
        })
      Object.assign(c, {
        status: 0,
        name: '',
        car_addr: b.car_addr,
        admin_name: nameOf(ctx.userId),
        last_time: now(),
      })
      if (b.map_lat)
        Object.assign(c, { addr: b.addr ?? c.addr, map_lat: b.map_lat, map_lng: b.map_lng, position: 1 })
      // An empty or missing picture list leaves the car's stored pictures alone, though the trip
      // above records an empty list.
      if (Array.isArray(b.images) && b.images.length) c.images = b.images
      return ok(null, '还车成功')
    },
    'POST workbench/Car/record/:id': (ctx) => {
      const b = ctx.body ?? {}
      // Each filter applies only when its field is filled. Time is matched as a prefix, so
      // "2024-05" keeps that whole month, and a trip without a returner never matches a return_id.
      const rows = trips
        .filter((t) => String(t.car_id) === String(ctx.params.id))
        .filter((t) => !b.return_id || String(t.return_admin ?? '') === String(b.return_id))
        .filter((t) => !b.status || String(t.status) === String(b.status))
        .filter((t) => !b.time || String(t.time).startsWith(b.time))
        .map(({ car_id: _c, return_admin: _r, ...t }) => ({ ...t }))
      return ok({ record: rows })
    },
  },
}
