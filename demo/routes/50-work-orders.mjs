// Internal work orders: types, the list by tab and state with its counts, one order with its log,
// create, quick create, update, take, assign or transfer, sign-in, completion and deletion.
import { ok, refuse, paged, nextId, now } from '../lib/util.mjs'
import {
  workTypes,
  COLOURS,
  orders,
  nameOf,
  typeOf,
  step,
  orderOf,
  blankOrder,
  resetWorkOrders,
} from '../data/work-orders.mjs'

/**
 * Serves work orders from one shared array whose entries the handlers change in place. An order
 * goes from status 1 (new) to 2 (taken), 3 (signed in) and 4 (finished), and the handlers that
 * take, hand over, sign or complete it push a matching step onto its process log. Creating and
 * editing share write, which returns a refusal or null, so its result must be checked before an
 * order is stored or success is reported. Orders go out through view, which adds what depends on
 * the asking user.
 */
const gone = () => refuse('数据不存在或已被删除', 404)
/**
 * The text 'null' counts as blank too, since a null put into a query string arrives as that word.
 * Zero is not blank.
 */
const blank = (v) => v === undefined || v === null || v === '' || v === 'null'
/**
 * Compared as text, so engineer 1 matches user '1'.
 */
const mine = (o, user) => String(o.imp_engineer_id) === String(user)

/** Rows of a state: 2 stands for taken and under way, 4 for finished (and closed). */
function inState(o, status) {
  // A closed order with status 2 or 3 shows under 4 and no longer under 2. A missing status
  // becomes NaN, which equals nothing, so the result is empty.
  const s = Number(status)
  if (s === 2) return (o.status === 2 || o.status === 3) && !o.closed
  if (s === 4) return o.status === 4 || o.closed
  return o.status === s
}

/**
 * Builds a copy without the internal closed flag. auth is 1 just for the assigned engineer while
 * the order is under way: for engineer 1 at status 3, user 1 gets 1 and user 2 gets 0, and at
 * status 4 both get 0.
 */
function view(o, user) {
  const { closed: _c, ...row } = o
  return { ...row, auth: mine(o, user) && (o.status === 2 || o.status === 3) ? 1 : 0 }
}

const urlsOf = (list) => (Array.isArray(list) ? list.filter((u) => typeof u === 'string' && u) : [])
const toPics = (list) => urlsOf(list).map((url) => ({ id: nextId(), url }))

/**
 * Fills an order from a request body and returns null, or a refusal when the type is unknown. The
 * type is checked before the first assignment, so a refused edit leaves the order as it was. Type
 * 4001 passes even without a match and then takes the fallback title. Most fields missing from the
 * body are set to null, so an edit has to send them again.
 */
function write(o, b) {
  const type = typeOf(b.config_id)
  if (!type && String(b.config_id) !== '4001') return refuse('请选择工单类型', 422)
  Object.assign(o, {
    config_id: type?.config_id ?? Number(b.config_id),
    config_title: type?.title ?? '类型',
    color: COLOURS[type?.config_id] || undefined,
    content: b.content ?? null,
    addr: b.addr ?? null,
    longitude: b.longitude ?? null,
    latitude: b.latitude ?? null,
    map_lat: b.latitude ?? null,
    map_lng: b.longitude ?? null,
    imp_engineer_id: blank(b.imp_engineer_id) ? null : Number(b.imp_engineer_id),
    voice: b.voice ? { url: b.voice } : null,
  })
  // Derived from the id just assigned, so it has to come after the block above.
  o.imp_engineer = nameOf(o.imp_engineer_id)
  if (b.build_time !== undefined) o.build_time = b.build_time
  // An empty string removes the video, a missing value keeps the old one, and a url replaces it
  // under a new id.
  if (b.video === '') o.video = null
  else if (b.video) o.video = { id: nextId(), url: b.video }
  // New pictures are added behind the existing ones, so an edit sends just the additions.
  o.images = [...(o.images ?? []), ...toPics(b.images)]
  return null
}

function list(ctx) {
  const b = ctx.body ?? {}
  const owner = Number(b.owner) === 1
  // With owner 1 the scope is the user's own orders. The two counts at the end use this scope and
  // not the filtered rows, so they stay the same while type, creator, day or tab changes.
  const scope = orders.filter((o) => !owner || mine(o, ctx.userId))
  const rows = scope
    .filter((o) => inState(o, b.status))
    .filter((o) => blank(b.config_id) || String(o.config_id) === String(b.config_id))
    .filter((o) => blank(b.admin_id) || String(o.admin_id) === String(b.admin_id))
    .filter((o) => {
      // The finished tab goes by the day of completion, the others by the day of creation, which
      // also steps in when end_time is missing. Days are compared as text with both bounds
      // included, which needs the zero-padded form: '2024-05-09' sorts before '2024-05-10'.
      const day = String((Number(b.status) === 4 ? o.end_time : o.createtime) ?? o.createtime).slice(0, 10)
      return (blank(b.start_time) || day >= b.start_time) && (blank(b.end_time) || day <= b.end_time)
    })
    .map((o) => view(o, ctx.userId))
  return ok({
    ...paged(rows, b),
    pending: scope.filter((o) => inState(o, 1)).length,
    processing: scope.filter((o) => inState(o, 2)).length,
  })
}

export default {
  reset: resetWorkOrders,
  routes: {
    'GET workbench/workOrder/workType': () => ok(workTypes.map((t) => ({ ...t }))),
    'POST workbench/workOrder/index': list,
    'GET workbench/workOrder/show/:id': (ctx) => {
      const o = orderOf(ctx.params.id)
      return o ? ok(view(o, ctx.userId)) : gone()
    },
    'POST workbench/workOrder/store': (ctx) => {
      const o = blankOrder(ctx.userId, 1)
      // The order joins the list only after write accepts it, so a refused one is never listed.
      const refused = write(o, ctx.body ?? {})
      if (refused) return refused
      orders.unshift(o)
      return ok({ id: o.id }, '添加成功')
    },
    'POST workbench/workOrder/quickStore': (ctx) => {
      const b = ctx.body ?? {}
      const o = blankOrder(ctx.userId, 4)
      const refused = write(o, b)
      if (refused) return refused
      o.end_time = blank(b.end_time) ? now() : b.end_time
      // Logs the same step 6 as a normal completion, credited to the chosen engineer or, if none
      // was chosen, to the caller.
      o.process.push(step(6, o.imp_engineer_id ?? ctx.userId, now()))
      orders.unshift(o)
      return ok({ id: o.id }, '添加成功')
    },
    'POST workbench/workOrder/update/:id': (ctx) => {
      const o = orderOf(ctx.params.id)
      if (!o) return gone()
      if (String(o.admin_id) !== String(ctx.userId)) return refuse('只有创建人可以编辑')
      if (o.status === 4) return refuse('工单已完成')
      // A refusal from write is passed on; null falls through to the success answer.
      return write(o, ctx.body ?? {}) ?? ok(null, '操作成功')
    },
    'GET workbench/workOrder/delete/:id': (ctx) => {
      const o = orderOf(ctx.params.id)
      if (!o) return gone()
      orders.splice(orders.indexOf(o), 1)
      return ok(null, '删除成功')
    },
    'GET workbench/workOrder/receiving/:id': (ctx) => {
      const o = orderOf(ctx.params.id)
      if (!o) return gone()
      // Only a new order can be taken, so the second of two takers is refused and the first stays
      // assigned.
      if (o.status !== 1) return refuse('该工单已被接单', 500, { status: 1 })
      Object.assign(o, {
        status: 2,
        imp_engineer_id: ctx.userId,
        imp_engineer: nameOf(ctx.userId),
        allocation_time: now(),
      })
      o.process.push(step(2, ctx.userId, now()))
      return ok(null, '接单成功')
    },
    // "1" assigns a new order; "2" and "3" hand a taken one over.
    'GET workbench/workOrder/distribute/:id': (ctx) => {
      const o = orderOf(ctx.params.id)
      if (!o) return gone()
      const to = ctx.query.imp_engineer_id
      // The name lookup doubles as the existence check, so an id without a name is refused.
      if (blank(to) || !nameOf(to)) return refuse('请选择转单人员', 422)
      const transfer = ['2', '3'].includes(String(ctx.query.type))
      if (o.status === 4) return refuse('工单已完成')
      if (!transfer && o.status !== 1) return refuse('工单已被接单', 500, { status: 1 })
      Object.assign(o, { imp_engineer_id: Number(to), imp_engineer: nameOf(to) })
      // Only the step out of status 1 sets allocation_time. Handing over an order at status 3 with
      // type '2' keeps status 3 and the old time, and logs step 4 instead of 3.
      if (o.status === 1) Object.assign(o, { status: 2, allocation_time: now() })
      o.process.push(step(transfer ? 4 : 3, ctx.userId, now(), nameOf(to)))
      return ok(null, '操作成功')
    },
    'POST workbench/workOrder/sign/:id': (ctx) => {
      const o = orderOf(ctx.params.id)
      if (!o) return gone()
      const b = ctx.body ?? {}
      if (!b.sign_addr) return refuse('请先定位')
      // Read once so that the order, the log and the answer carry the same time.
      const t = now()
      Object.assign(o, { status: 3, sign_time: t, sign_add: b.sign_addr, sign_addr: b.sign_addr })
      o.process.push(step(5, ctx.userId, t))
      return ok({ sign_time: t }, '签到成功')
    },
    'POST workbench/workOrder/complete/:id': (ctx) => {
      const o = orderOf(ctx.params.id)
      if (!o) return gone()
      if (o.status === 4) return refuse('工单已完成')
      const b = ctx.body ?? {}
      const t = now()
      Object.assign(o, {
        status: 4,
        end_time: t,
        dealwith: b.dealwith ?? null,
        detail_images: urlsOf(b.images).map((url) => ({ url })),
      })
      o.process.push(step(6, ctx.userId, t, b.dealwith ?? ''))
      return ok(null, '操作成功')
    },
  },
}
