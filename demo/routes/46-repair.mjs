// Repair tickets: the list by tab and state with its counts, taking a waiting
// ticket, the customer summary of the forms, the customer's equipment and parts.
import { ok, refuse, paged, matches, now, nextId, kilometres } from '../lib/util.mjs'
import { customers } from '../data/samples.mjs'
import { addSale, sales } from '../data/sales.mjs'
import {
  tickets,
  TECHS,
  PARTS,
  customerSummary,
  assignmentOf,
  lastAssignment,
  nextAssignment,
  nextTicket,
  resetRepairs,
  ticketOf,
  placed,
  MODES,
  TAG_GROUPS,
  CLOSE_TAGS,
  FEEDBACK_TAGS,
  ratingsOf,
} from '../data/repairs.mjs'

/**
 * Assignment states, not ticket states: those that keep a ticket in the technician's own open
 * list. 5, set on completing, and 6, set on closing, are left out.
 */
const MY_OPEN = [1, 2, 3, 4, 7]
/**
 * Ticket states past processing: 2 completed, 3 closed, 4 audited.
 */
const DONE = [2, 3, 4]

const pictures = (t) => t.pic_url.map((p) => ({ url: p.url }))
/**
 * Tags 1 and 4 become short labels and others pass through unchanged, so ['1', '3'] gives ['急',
 * '3']. String() makes numeric ids match as well.
 */
const tagTexts = (t) => t.repair_tag.map((v) => (String(v) === '1' ? '急' : String(v) === '4' ? '收' : v))

/** A list row of a ticket as the tab and state ask for it. */
function listRow(t, userId, owner) {
  // The last assignment stands for the ticket in the general list, while the user's own one drives
  // the owner view and the receipt and forecast fields.
  const last = lastAssignment(t)
  const mine = assignmentOf(t, userId)
  const staffId = (owner === 1 ? mine : last)?.admin_id
  // While the ticket is in state 1, `status` is the last assignment's state and `createtime` its
  // receipt time: a ticket in 1 with an assignment in 3 shows 3. Afterwards both come from the
  // ticket. `repair_request_time` keeps the real creation time throughout, and `detail_status` is
  // the user's own state.
  return {
    id: t.id,
    cus_name: t.cus_name,
    color: t.color,
    day: t.day,
    repair_tag: tagTexts(t),
    describe: t.describe,
    dealwith: t.dealwith,
    pic_url: pictures(t),
    voice: t.voice?.url ? 1 : 0,
    video: t.video?.url ? 1 : 0,
    map_lat: t.map_lat,
    createtime: t.repair_status === 1 ? (last?.receipt_time ?? t.createtime) : t.createtime,
    status: t.repair_status === 1 ? last?.status : t.repair_status,
    detail_status: mine?.status,
    avatar: '',
    repair_staff: staffId ? TECHS[staffId] : '',
    respond_time: t.respond_time,
    end_time: t.end_time,
    repair_request_time: t.createtime,
    repair_receipt_time: mine?.receipt_time ?? '',
    forecast_time: mine?.forecast_time ?? '',
    forecast_mode: mine?.forecast_mode ?? '',
    tag: t.tag,
    star: t.star,
  }
}

function listed(query, userId) {
  // Missing or unreadable values become 0, which selects the general list of waiting tickets.
  const owner = Number(query.owner) || 0
  const status = Number(query.status) || 0
  let rows
  if (owner === 1) {
    // In the owner view, status 1 means open work and any other value means finished work. Both
    // the ticket and the assignment must be open for the first, so a technician whose part is over
    // no longer sees the ticket there.
    rows = tickets.filter((t) => {
      const mine = assignmentOf(t, userId)
      if (!mine) return false
      return status === 1
        ? t.repair_status === 1 && MY_OPEN.includes(mine.status)
        : DONE.includes(t.repair_status)
    })
  } else if (status === 2) rows = tickets.filter((t) => DONE.includes(t.repair_status))
  else rows = tickets.filter((t) => t.repair_status === status)
  // Matches a technician on any assignment of the ticket, not just the last one shown in the row.
  if (query.admin_id)
    rows = rows.filter((t) => t.assignments.some((a) => String(a.admin_id) === String(query.admin_id)))
  rows = rows.filter((t) => matches(t, query.cus_name, ['cus_name']))
  return rows.map((t) => listRow(t, userId, owner))
}

/** The ticket as its read gives it: the signed-in technician's assignment id, no inner lists. */
function ticketRecord(t, userId) {
  // Assignments hold the other technicians' data and stay behind; the goods lines are reduced to a
  // count, and RepairGoodsShow serves them in full.
  const { assignments: _a, goods_info: goods, ...rest } = t
  const mine = assignmentOf(t, userId)
  const owner = customerSummary(t.cus_id)
  const ratings = ratingsOf(t.cus_id)
  // The rest is cloned, so changes to the answer do not reach the stored ticket. A value on the
  // ticket wins over the customer's file; `||` on the file's arrears also turns an empty string
  // into "0.00". Earlier tickets are those with a strictly smaller `createtime`, so the ticket
  // itself and any created at the same time do not count.
  return {
    ...structuredClone(rest),
    // What the customer owes and the points it holds, from its file.
    arrears: rest.arrears ?? (owner?.arrears || '0.00'),
    cus_integral: rest.cus_integral ?? owner?.integral ?? 0,
    repair_detail_id: mine?.detail_id ?? '',
    history_length: rest.repair_history.length,
    repair_goods_count: goods.length,
    // The signed-in technician's own sign-in on site.
    sign_addr: mine?.sign_addr ?? '',
    sign_time: mine?.sign_time ?? '',
    // The customer's tickets before this one, and the technicians' ratings the rating list gives.
    history_repair_count: tickets.filter((o) => o.cus_id === t.cus_id && o.createtime < t.createtime).length,
    repair_feedback_liked: ratings.filter((r) => r.liked === 1).length,
    repair_feedback_unliked: ratings.filter((r) => r.liked === 2).length,
  }
}

const gone = () => refuse('数据不存在或已被删除', 404)
/**
 * Turns missing values into an empty string but keeps 0 as "0", which a plain `|| ''` would lose.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v))
/**
 * No URL gives an empty object, so reading `.url` later yields undefined and the list row shows 0.
 */
const stored = (url) => (url ? { id: nextId(), url } : {})

/** The fields the ticket forms send, as the ticket keeps them. */
function fromForm(b) {
  const mode = MODES.find((m) => String(m.id) === String(b.mode_id))
  const proposal = TECHS[b.proposal_id]
  // Tags arrive as one comma-separated text: "1,4" becomes ['1', '4'], and an empty text becomes
  // an empty list, where split alone would give ['']. Voice, video and images are left to the
  // callers, because creating and updating treat them differently.
  return {
    cus_name: text(b.cus_name),
    name: text(b.boss_name),
    phone: text(b.boss_phone),
    addr: text(b.addr),
    describe: text(b.describe),
    repair_tag: text(b.repair_tag) ? String(b.repair_tag).split(',') : [],
    money: text(b.money),
    promise_time: text(b.promise_time),
    proposal_id: b.proposal_id || null,
    proposal_name: proposal ?? '',
    mode_id: b.mode_id === '' ? null : (b.mode_id ?? null),
    mode: mode?.title ?? '',
  }
}

/**
 * One step of a technician's assignment (the path's id): refused unless the
 * assignment is in one of the given states; `act` may answer for itself.
 */
function step(ctx, states, act) {
  // The path id is an assignment's `detail_id`, not a ticket id, so the ticket is found through
  // its assignments.
  const t = tickets.find((x) => x.assignments.some((a) => String(a.detail_id) === String(ctx.params.id)))
  if (!t) return gone()
  const a = t.assignments.find((x) => String(x.detail_id) === String(ctx.params.id))
  // Checked before `act` runs, so an outdated page cannot repeat or skip a step. Confirm takes
  // state 1 to 2, sign leads to 3, begins to 4 or 7, and complete takes 4 to 5.
  if (!states.includes(a.status)) return refuse('该派工的状态已变化，请刷新', 500)
  // An `act` that returns nothing gets the general success answer. One that refuses must do so
  // before changing anything, as nothing is rolled back.
  return act(t, a, ctx.body ?? {}) ?? ok(null, '操作成功')
}

/** A saved goods line as the ticket keeps it: the stored names, the sent amounts. */
function storedLine(l) {
  // Takes `name` and `number` out of the line so that they survive just as `commodity_name` and
  // `commodity_number`, which win when both are sent.
  const { name, number, ...rest } = l ?? {}
  return {
    ...rest,
    commodity_name: text(l?.commodity_name ?? name),
    commodity_number: text(l?.commodity_number ?? number),
    serial: Array.isArray(l?.serial) ? l.serial.map(String) : [],
  }
}

export default {
  reset: resetRepairs,
  routes: {
    'GET workbench/repair': (ctx) => {
      const page = paged(listed(ctx.query, ctx.userId), ctx.query)
      // The two counts cover all tickets, whatever filters the list has; `total` belongs to the
      // filtered list.
      return ok({
        pending: tickets.filter((t) => t.repair_status === 0).length,
        processing: tickets.filter((t) => t.repair_status === 1).length,
        data: page.data,
        total: page.total,
      })
    },
    'POST workbench/repair/:id/receiving': (ctx) => {
      const t = ticketOf(ctx.params.id)
      if (!t) return refuse('数据不存在或已被删除', 404)
      // The first technician to take a waiting ticket gets it. Later ones are refused, with the
      // current state sent along for the page to use.
      if (t.repair_status !== 0)
        return refuse('该报修单已被他人接单', 500, {
          status: t.repair_status,
          repair_status: t.repair_status,
        })
      t.repair_status = 1
      // The value 1 is the state the confirm step starts from.
      t.assignments.push(nextAssignment(ctx.userId, 1, { receipt_time: now() }))
      t.staff = TECHS[ctx.userId] ?? ''
      return ok(null, '接单成功')
    },
    'GET workbench/repair/mode': () => ok(MODES.map((m) => ({ ...m }))),
    'GET workbench/repair/repair_tag': () => ok(structuredClone(TAG_GROUPS)),
    'POST workbench/repair/quickStore': (ctx) => {
      const b = ctx.body ?? {}
      if (!b.cus_id) return refuse('请选择客户名称', 422)
      // An unknown tag id is not an error; the ticket is saved with an empty tag list.
      const tag = TAG_GROUPS[3].find((x) => String(x.id) === String(b.tag))
      // Records work already done: the ticket starts in state 2 with its end time set, and its
      // assignment is given 5, the state that completing leaves. None of the technician steps
      // accepts 5, so they are skipped altogether.
      const t = nextTicket(Number(b.cus_id), {
        cus_name: text(b.cus_name),
        name: text(b.boss_name),
        phone: text(b.boss_phone),
        describe: text(b.describe),
        dealwith: text(b.dealwith),
        repair_status: 2,
        createtime: now(),
        end_time: now(),
        repair_cus_id: ctx.userId,
        tag: tag ? [tag.title] : [],
        pic_url: (Array.isArray(b.images) ? b.images : []).map((url) => ({ id: nextId(), url })),
        sign_addr: text(b.sign_addr),
        assignments: [nextAssignment(ctx.userId, 5, { receipt_time: now() })],
        staff: TECHS[ctx.userId] ?? '',
      })
      tickets.unshift(placed(t))
      return ok({ id: t.id }, '保存成功')
    },
    'POST workbench/repair': (ctx) => {
      const b = ctx.body ?? {}
      if (!b.cus_id) return refuse('请选择客户', 422)
      // The form fields are spread first, so the fields named after them would win on a clash.
      const t = nextTicket(Number(b.cus_id), {
        ...fromForm(b),
        createtime: now(),
        repair_cus_id: ctx.userId,
        voice: stored(b.voice),
        video: stored(b.video),
        pic_url: (Array.isArray(b.images) ? b.images : []).map((url) => ({ id: nextId(), url })),
      })
      tickets.unshift(placed(t))
      return ok({ id: t.id }, '添加成功')
    },
    'POST workbench/repair/update': (ctx) => {
      const b = ctx.body ?? {}
      const t = ticketOf(b.id)
      if (!t) return gone()
      // The result of `placed` is dropped here, so what it works out has to land on the ticket
      // itself. An unreadable or zero customer id keeps the present customer.
      placed(Object.assign(t, fromForm(b), { cus_id: Number(b.cus_id) || t.cus_id }))
      // Voice is replaced whenever it differs, so leaving it out clears a stored one. Video is
      // touched just when sent, and an empty string clears it. An unchanged voice keeps its stored
      // id.
      if (b.voice !== t.voice?.url) t.voice = stored(b.voice)
      if (b.video !== null && b.video !== undefined) t.video = stored(b.video)
      // Sent images are added to the existing ones, not put in their place.
      if (Array.isArray(b.images)) t.pic_url.push(...b.images.map((url) => ({ id: nextId(), url })))
      return ok(null, '修改成功')
    },
    'GET workbench/repair/shut_tag': () => ok(CLOSE_TAGS.map((t) => ({ ...t }))),
    'GET workbench/repair/feedback_tag': () => ok([...FEEDBACK_TAGS]),
    'POST workbench/repair/evaluate': (ctx) => {
      // Any value other than 2, even a missing one, selects the liked ratings.
      const liked = Number(ctx.body?.liked) === 2 ? 2 : 1
      const list = ratingsOf(ctx.body?.cus_id).filter((r) => r.liked === liked)
      return ok({ list: list.map(({ liked: _l, ...r }) => ({ ...r })) })
    },
    'POST workbench/repair/comment': (ctx) => {
      const t = ticketOf(ctx.body?.repair_id)
      if (!t) return gone()
      if (!text(ctx.body?.content)) return refuse('请输入内容', 422)
      t.comment.push({
        id: nextId(),
        admin_id: ctx.userId,
        admin_name: TECHS[ctx.userId] ?? '演示用户',
        createtime: now(),
        content: text(ctx.body.content),
      })
      return ok(null, '评价成功')
    },
    'POST workbench/repair/delComment': (ctx) => {
      // The request names just the comment, so all tickets are searched and the first match ends
      // the loop. Comment ids must therefore be unique across tickets.
      for (const t of tickets) {
        const i = t.comment.findIndex((c) => String(c.id) === String(ctx.body?.id))
        if (i >= 0) {
          t.comment.splice(i, 1)
          return ok(null, '删除成功')
        }
      }
      return gone()
    },
    'GET workbench/repair/:id/delete': (ctx) => {
      const i = tickets.findIndex((t) => String(t.id) === String(ctx.params.id))
      if (i < 0) return gone()
      tickets.splice(i, 1)
      return ok(null, '删除成功')
    },
    'GET workbench/repair/:id/open': (ctx) => {
      const t = ticketOf(ctx.params.id)
      if (!t) return gone()
      // Undoes a close: with state 0 the ticket can be taken again. Assignments are cleared
      // because closing set them to 6, a state from which no step continues.
      Object.assign(t, { repair_status: 0, reason_tag: '', reason: '', assignments: [] })
      return ok(null, '启用成功')
    },
    'POST workbench/repair/:id/auditRepair': (ctx) => {
      const t = ticketOf(ctx.params.id)
      if (!t) return gone()
      // Audit follows completion alone; a closed ticket in state 3 cannot be audited.
      if (t.repair_status !== 2) return refuse('该报修单不可审核', 500)
      Object.assign(t, { repair_status: 4, audit_time: now(), audit_name: TECHS[ctx.userId] ?? '演示用户' })
      t.remark = text(ctx.body?.remark)
      return ok(null, '审核成功')
    },
    'POST workbench/repair/:id/assign': (ctx) => {
      const t = ticketOf(ctx.params.id)
      if (!t) return gone()
      const b = ctx.body ?? {}
      const to = Number(b.assigned)
      // Checked first, so neither branch can hand work to an unknown technician.
      if (!TECHS[to]) return refuse('请选择转单人员', 422)
      // Type 1 hands an existing assignment to someone else; any other type adds a further
      // assignment and keeps those already there.
      if (Number(b.type) === 1) {
        const a = t.assignments.find((x) => String(x.detail_id) === String(b.repair_detail_id))
        if (!a) return refuse('该派工已不存在', 500)
        // Must come before the next line, which overwrites the `admin_id` that the giving
        // technician's name is read from.
        t.history = { time: now(), type: 1, transfer_admin: TECHS[a.admin_id], admin_name: TECHS[to] }
        a.admin_id = to
        // Back to 1, so the new technician has to confirm the visit again, however far the former
        // one had got.
        a.status = 1
      } else {
        // Waiting and processing tickets, states 0 and 1, may both get another technician.
        if (t.repair_status > 1) return refuse('该报修单已完成', 500)
        // Here the giver is the signed-in user, because no assignment changes hands.
        t.history = { time: now(), type: 2, transfer_admin: TECHS[ctx.userId] ?? '', admin_name: TECHS[to] }
        t.assignments.push(nextAssignment(to, 1, { receipt_time: now() }))
        t.repair_status = 1
      }
      // Rebuilt from all assignments; the Set names a technician with two assignments once.
      t.staff = [...new Set(t.assignments.map((a) => TECHS[a.admin_id]))].join('、')
      return ok(null, '操作成功')
    },
    'POST workbench/repair/:id/close': (ctx) => {
      const t = ticketOf(ctx.params.id)
      if (!t) return gone()
      const tag = CLOSE_TAGS.find((x) => String(x.id) === String(ctx.body?.reason_tag))
      // Refused before anything is written, so a ticket is never closed without a known reason.
      if (!tag) return refuse('请选择关闭原因', 422)
      Object.assign(t, {
        repair_status: 3,
        reason_tag: tag.name,
        reason: text(ctx.body?.reason),
        end_time: now(),
      })
      // State 6 is accepted by no step, so technicians cannot carry on with a closed ticket.
      for (const a of t.assignments) a.status = 6
      return ok(null, '关闭成功')
    },
    'POST workbench/repair/:id/feedback': (ctx) => {
      const t = ticketOf(ctx.params.id)
      if (!t) return gone()
      const b = ctx.body ?? {}
      // Holds one answer per ticket; sending feedback again replaces the former one.
      t.repair_feedback = { liked: Number(b.liked) === 2 ? 2 : 1, tag: text(b.tag), content: text(b.content) }
      return ok(null, '评价成功')
    },
    'POST workbench/repair/:id/confirm': (ctx) =>
      step(ctx, [1], (t, a, b) => {
        const c = customers.find((r) => String(r.id) === String(b.cus_id))
        // The customer's fields are rewritten just when a known, different customer is chosen. An
        // unknown id leaves the ticket as it was, and the visit is still confirmed.
        if (c && c.id !== t.cus_id)
          placed(
            Object.assign(t, {
              cus_id: c.id,
              cus_name: c.cus_name,
              name: c.boss_name ?? c.name,
              phone: c.phone,
            }),
          )
        const mode = MODES.find((m) => String(m.id) === String(b.forecast_mode))
        Object.assign(a, {
          status: 2,
          forecast_time: text(b.handle_date),
          forecast_mode: mode?.title ?? '上门',
        })
      }),
    'POST workbench/repair/:id/sign': (ctx) =>
      step(ctx, [2, 3, 7], (_t, a, b) => {
        // Stands before the write, so a refused sign-in leaves the state and the earlier address
        // alone.
        if (!text(b.sign_addr)) return refuse('请先定位', 422)
        Object.assign(a, { status: 3, sign_addr: text(b.sign_addr), sign_time: now() })
        // Answers for itself because the page needs the stored time. Signing again from state 3 or
        // 7 overwrites the former sign-in.
        return ok({ sign_time: a.sign_time }, '签到成功')
      }),
    'POST workbench/repair/:id/begins': (ctx) =>
      step(ctx, [2, 3, 7], (t, a, b) => {
        const tag = TAG_GROUPS[3].find((x) => String(x.id) === String(b.tag))
        const part = PARTS.find((x) => String(x.id) === String(b.part_id))
        const delay = Number(b.delay) === 1
        // Each visit adds an entry, so a delayed job collects several. State 2 is allowed too,
        // which means the technician may not have signed in; the present time then serves as
        // sign-in time. The sign-out address falls back to the sign-in one.
        t.repair_history.push({
          sign_time: a.sign_time || now(),
          name: TECHS[a.admin_id] ?? '',
          forecast_mode: a.forecast_mode || '上门',
          createtime: now(),
          time: 45,
          part: part?.name ?? '',
          tag: tag?.title ?? '',
          dealwith: text(b.dealwith),
          image: (Array.isArray(b.images) ? b.images : []).map((url) => ({ url })),
          sign_addr: text(b.sign_out_addr) || a.sign_addr || '',
        })
        Object.assign(t, {
          equipment: text(b.equipment),
          equipment_id: b.equipment_id ?? null,
          delay: delay ? 1 : 0,
        })
        // A delay leads to 7, from which signing in and another visit are possible. Otherwise 4 is
        // set, the one state that complete accepts.
        a.status = delay ? 7 : 4
      }),
    'POST workbench/repair/:id/complete': (ctx) =>
      step(ctx, [4], (t, a, b) => {
        const service = TAG_GROUPS[4].find((x) => String(x.id) === String(b.service_item_id))
        const duty = TAG_GROUPS[2].find((x) => String(x.id) === String(b.duty))
        // Missing or unreadable amounts count as 0, so toFixed never prints NaN.
        const fee = (v) => (Number.isFinite(Number(v)) ? Number(v) : 0)
        // The total adds the numbers, not the texts: fees of "50" and "20" give "70.00".
        t.repair_info = {
          duty: duty?.title ?? '',
          service_item: service?.service_name ?? '',
          service_fee: fee(b.service_fee).toFixed(2),
          dropin_fee: fee(b.dropin_fee).toFixed(2),
          total_fee: (fee(b.service_fee) + fee(b.dropin_fee)).toFixed(2),
        }
        // `dealwith` comes from the latest visit in the history, which begins has written; the
        // ticket's own text stays if there is no entry.
        Object.assign(t, {
          repair_status: 2,
          signature: text(b.signature),
          cus_voice: text(b.voice),
          dealwith: t.repair_history.at(-1)?.dealwith ?? t.dealwith,
          end_time: now(),
        })
        // Ends this assignment alone. Others on the ticket keep their state, but the ticket leaves
        // the open lists through its own state 2.
        a.status = 5
      }),
    'GET workbench/repair/RepairGoodsShow/:id': (ctx) => {
      const t = ticketOf(ctx.params.id)
      return t ? ok({ goods_info: structuredClone(t.goods_info) }) : gone()
    },
    'POST workbench/repair/repairGoodsUpdate': (ctx) => {
      const t = ticketOf(ctx.body?.id)
      if (!t) return gone()
      // Anything but an array counts as no lines and empties the saved goods.
      const lines = Array.isArray(ctx.body?.goods_info) ? ctx.body.goods_info : []
      t.goods_info = lines.map(storedLine)
      return ok(null, '保存成功')
    },
    'POST workbench/repair/genSale/:id': (ctx) => {
      const t = ticketOf(ctx.params.id)
      if (!t) return gone()
      if (!ctx.body?.salesman_id) return refuse('请选择销售员', 422)
      if (!ctx.body?.warehouse_id) return refuse('请选择仓库', 422)
      // The sale is made from the lines stored on the ticket, not from the request, so they have
      // to be saved through repairGoodsUpdate first.
      if (!t.goods_info.length) return refuse('该报修单没有保存的商品', 500)
      // The ticket's goods become a sale of its customer, in the sales list with the others.
      const sale = addSale(7001 + sales.filter((x) => x.repair_id !== undefined).length, {
        cus: t.cus_id,
        salesman: ctx.body.salesman_id,
        warehouse: ctx.body.warehouse_id,
        lines: t.goods_info,
        record: { repair_id: t.id },
      })
      // The sale's number comes from 7001 plus the sales that already carry a `repair_id`, so with
      // two of them the next uses 7003.
      return ok({ id: sale.id, document_num: sale.document_num }, '操作成功')
    },
    'GET workbench/repair/:id': (ctx) => {
      const t = ticketOf(ctx.params.id)
      if (!t) return gone()
      // A separate object, so the distance added below depends on this request and does not stay
      // on the ticket.
      const r = ticketRecord(t, ctx.userId)
      // The distance from the phone to the customer.
      if (ctx.query.map_lat && ctx.query.map_lng && t.map_lat)
        r.distance = `${kilometres(Number(ctx.query.map_lat), Number(ctx.query.map_lng), t.map_lat, t.map_lng)}km`
      return ok(r)
    },
    'GET workbench/cus/cusInfo': (ctx) => {
      const s = customerSummary(ctx.query.id)
      return s ? ok(s) : refuse('数据不存在或已被删除', 404)
    },
    'POST workbench/repair/equipment': (ctx) => {
      const b = ctx.body ?? {}
      const c = customers.find((r) => String(r.id) === String(b.cus_id))
      // An unknown customer, or one without equipment, gives an empty list instead of an error.
      const own = c && Array.isArray(c.equipment_info) ? c.equipment_info : []
      return ok(own.filter((e) => matches(e, b.keyword, ['equipment_name'])).map((e) => ({ ...e })))
    },
    'POST workbench/cus/equipmentDetail': (ctx) => {
      // Searches the equipment of all customers by id alone and takes the first match, so those
      // ids must not repeat between customers.
      const e = customers
        .flatMap((c) => c.equipment_info ?? [])
        .find((x) => String(x.id) === String(ctx.body?.id))
      return e ? ok({ ...e }) : refuse('数据不存在或已被删除', 404)
    },
    'GET workbench/reworks/partList': (ctx) =>
      ok(PARTS.filter((p) => matches(p, ctx.query.keyword, ['name'])).map((p) => ({ ...p }))),
  },
}
