// Construction tickets: the list by tab and state with its counts, one ticket with its goods, comments
// and evaluation, the visit and audit history, the new ticket of the form, take order, distribution,
// deletion, comments, the technician's sign-in, visits, transfer and co-workers, and the audit.
import { ok, refuse, paged, nextId, now, matches } from '../lib/util.mjs'
import { newNumber } from '../data/company.mjs'
import { customers } from '../data/samples.mjs'
import { MODES } from '../data/repairs.mjs'
import {
  tickets,
  dropped,
  TYPES,
  nameOf,
  comment,
  ticketOf,
  workOf,
  holds,
  inState,
  scoped,
  formTicket,
  resetConstructions,
} from '../data/constructions.mjs'

/**
 * Serves construction tickets from a shared array, with is_build as the state. Taking or
 * distributing a ticket moves it from 1 to 2, the sign-in from 2 to 4, a visit report to 4 or,
 * when it finishes the job, to 3, and a passed audit from 3 to 5. A visit needs two calls in
 * order: sign records time and place, then store files them into the history and clears them, so
 * the next report needs a new sign-in. Engineer and co-worker changes on existing tickets go
 * through two helpers that keep ids and names in step.
 */
const gone = () => refuse('数据不存在或已被删除', 404)

/** The co-workers as the ticket keeps them, from what a picker handed over. */
function setSynergy(t, list) {
  // Anything but an array counts as an empty list, and entries without an id are dropped. A
  // missing name is looked up by id.
  t.synergy_id = (Array.isArray(list) ? list : [])
    .filter((s) => s && s.id !== undefined)
    .map((s) => ({ id: s.id, name: s.name ?? nameOf(s.id) }))
  // The joined text is derived from the list, so both must change together: names 'A' and 'B' give
  // 'A,B'.
  t.synergy = t.synergy_id.map((s) => s.name).join(',')
}

/**
 * The name is stored twice beside the id, so a change of engineer has to go through here to keep
 * the three in agreement. The id is kept in the type it came in, which is why comparisons
 * elsewhere convert to text.
 */
function setEngineer(t, id) {
  t.imp_engineer_id = id
  t.imp_engineer_name = nameOf(id)
  t.builder = nameOf(id)
}

export default {
  reset: resetConstructions,
  routes: {
    'GET workbench/constructions': (ctx) => {
      const q = ctx.query
      // The count route starts from the same scoped rows but skips the engineer and search
      // filters, so its numbers can exceed the length of a filtered list.
      const rows = scoped(q, ctx.userId)
        .filter((t) => inState(t, q.is_build ?? 1))
        .filter((t) => !q.imp_engineer_id || String(t.imp_engineer_id) === String(q.imp_engineer_id))
        .filter((t) => matches(t, q.search, ['cus_name', 'boss_phone', 'document_num', 'boss_name']))
        .map((t) => ({ ...t }))
      return ok(paged(rows, q))
    },
    'GET workbench/constructions/count': (ctx) => {
      const rows = scoped(ctx.query, ctx.userId)
      return ok({
        pend: rows.filter((t) => inState(t, 1)).length,
        const: rows.filter((t) => inState(t, 2)).length,
      })
    },
    'GET workbench/constructions/show': (ctx) => {
      const t = ticketOf(ctx.query.id, ctx.query.type)
      if (!t) return gone()
      // The audits are held back here and come with the history route instead. const_type tells
      // the page whether the user holds the ticket (1) or not (2).
      const { audits: _a, ...rest } = t
      return ok({ ...rest, const_type: holds(t, ctx.userId) ? 1 : 2 })
    },
    'GET workbench/constructions/type': () => ok(TYPES.map((x) => ({ ...x }))),
    'GET workbench/constructions/:id/history': (ctx) => {
      const t = workOf(ctx.params.id)
      if (!t) return gone()
      return ok({ history: t.history, history_count: t.history_count, audit: t.audits })
    },
    'POST workbench/constructions/order': (ctx) => {
      const b = ctx.body ?? {}
      const t = ticketOf(b.id, b.type)
      if (!t) return gone()
      // Taking works from state 1 alone, so a ticket already taken cannot be claimed from its
      // engineer this way.
      if (t.is_build !== 1) return refuse('该施工单已被接单')
      t.is_build = 2
      setEngineer(t, ctx.userId)
      return ok(null, '接单成功')
    },
    'POST workbench/constructions/distribution': (ctx) => {
      const b = ctx.body ?? {}
      const t = ticketOf(b.id, b.type)
      if (!t) return gone()
      // States 3 and 5 are past the work itself, so the engineer can no longer be changed here.
      if (![1, 2, 4].includes(t.is_build)) return refuse('该施工单已完成，不能分配')
      if (!nameOf(b.imp_engineer_id)) return refuse('请选择施工员', 422)
      setEngineer(t, b.imp_engineer_id)
      // The chosen engineer is removed from the co-workers, so one person does not appear in both
      // roles: engineer 3 with co-workers 3 and 4 leaves just 4.
      setSynergy(
        t,
        (b.synergy ?? []).filter((s) => String(s?.id) !== String(b.imp_engineer_id)),
      )
      // A ticket in state 4 stays there, so a new engineer carries on with work already under way.
      if (t.is_build === 1) t.is_build = 2
      return ok(null, '分配成功')
    },
    'DELETE workbench/constructions/destroy': (ctx) => {
      // Parameters are accepted from the query or the body; the body wins where both name the same
      // key.
      const b = { ...ctx.query, ...ctx.body }
      const t = ticketOf(b.id, b.type)
      if (!t) return gone()
      if (t.is_build === 3) return refuse('已完成的施工单不能删除')
      // Only tickets of type 1 leave their id behind in dropped, kept as text.
      if (t.type === 1) dropped.add(String(t.id))
      tickets.splice(tickets.indexOf(t), 1)
      return ok(null, '删除成功')
    },
    'POST workbench/constructions/comment': (ctx) => {
      const b = ctx.body ?? {}
      // In this request the ticket's type travels under the name from.
      const t = ticketOf(b.id, b.from)
      if (!t) return gone()
      // Trimmed before the check, so a message of blanks alone is refused.
      const text = String(b.contents ?? '').trim()
      if (!text) return refuse('请输入留言内容', 422)
      t.comment.push(comment(nameOf(ctx.userId), text, true, 0))
      return ok(null, '评价成功')
    },
    'DELETE workbench/constructions/deleteComment': (ctx) => {
      const id = ctx.body?.id ?? ctx.query.id
      // The request names only the comment, so its ticket is found by searching the comments of
      // all tickets.
      const t = tickets.find((x) => x.comment.some((c) => String(c.id) === String(id)))
      if (!t) return gone()
      t.comment = t.comment.filter((c) => String(c.id) !== String(id))
      return ok(null, '操作成功')
    },
    'POST workbench/constructions/:id/sign': (ctx) => {
      const t = workOf(ctx.params.id)
      if (!t) return gone()
      const b = ctx.body ?? {}
      // The coordinates only have to be present; the ticket keeps the time and the address text.
      if (!b.latitude || !b.longitude) return refuse('签到失败', 500, { message: '未获取到位置，请重新签到' })
      t.sign_time = now()
      t.sign_addr = String(b.sign_addr ?? '')
      // The first sign-in starts the work. On later visits the state is already 4 and stays so.
      if (t.is_build === 2) t.is_build = 4
      return ok({ sign_time: t.sign_time }, '签到成功')
    },
    'POST workbench/constructions/:id/store': (ctx) => {
      const t = workOf(ctx.params.id)
      if (!t) return gone()
      const b = ctx.body ?? {}
      // sign_time is filled by the sign route and emptied below, so a second report without a new
      // sign-in stops here.
      if (!t.sign_time) return refuse('请先签到', 422)
      if (!b.config_id) return refuse('请选择施工类型', 422)
      if (!String(b.const_remark ?? '').trim()) return refuse('请添加描述', 422)
      const type = TYPES.find((x) => String(x.id) === String(b.config_id))
      const mode = MODES.find((m) => String(m.id) === String(b.mode_id))
      // Newest visit first. The entry copies sign_time and sign_addr, so it must be built before
      // they are cleared.
      t.history.unshift({
        id: nextId(),
        sign_time: t.sign_time,
        take_time: '1小时',
        title: type?.title ?? '',
        name: nameOf(ctx.userId),
        mode: mode?.title ?? '',
        sign_addr: t.sign_addr,
        images: (Array.isArray(b.images) ? b.images : []).map((url) => ({ url })),
        const_remark: String(b.const_remark ?? ''),
        signature: b.signature ?? '',
        voice: b.voice ?? '',
      })
      // The count is a stored field, so it has to be renewed whenever the history grows.
      t.history_count = t.history.length
      t.last_time = now()
      t.config_title = type?.title ?? ''
      t.sign_time = ''
      t.sign_addr = ''
      // Type 2 hands the ticket in as finished, in state 3, where it waits for the audit; other
      // types leave it in state 4 for further visits.
      t.is_build = Number(b.type) === 2 ? 3 : 4
      return ok(null, '提交成功')
    },
    'POST workbench/constructions/:id/transfer': (ctx) => {
      const t = workOf(ctx.params.id)
      if (!t) return gone()
      const to = ctx.body?.transfer_id
      if (!nameOf(to)) return refuse('请选择施工员', 422)
      // Only the engineer changes: state, sign-in and co-workers stay with the ticket.
      setEngineer(t, to)
      return ok(null, '转单成功')
    },
    'POST workbench/constructions/:id/setConst': (ctx) => {
      const t = workOf(ctx.params.id)
      if (!t) return gone()
      // Replaces the whole list, so an empty or missing one removes the co-workers.
      setSynergy(t, ctx.body?.synergy)
      return ok(null, '添加成功')
    },
    'POST workbench/constructions/:id/constAudit': (ctx) => {
      const t = workOf(ctx.params.id)
      if (!t) return gone()
      const b = ctx.body ?? {}
      if (!['1', '2'].includes(String(b.type))) return refuse('请选择审核结果', 422)
      // State 3 is set by a finishing visit report, so the audit cannot come before one.
      if (t.is_build !== 3) return refuse('该施工单不是待审核状态')
      const entry = {
        id: nextId(),
        time: now(),
        admin_name: nameOf(ctx.userId),
        const_audit: Number(b.type),
        remark: String(b.remark ?? ''),
      }
      // The full trail grows in audits, while the fields assigned next hold only the latest
      // verdict.
      t.audits.push(entry)
      Object.assign(t, {
        audit: entry.const_audit,
        audit_name: entry.admin_name,
        audit_time: entry.time,
        remark: entry.remark,
      })
      // Verdict 2 leaves the ticket in state 3, so it can be audited again.
      if (entry.const_audit === 1) t.is_build = 5
      return ok(null, '操作成功')
    },
    'POST workbench/constructions/constStore': (ctx) => {
      const b = ctx.body ?? {}
      const cus = customers.find((c) => String(c.id) === String(b.cus_id))
      if (!cus) return refuse('请选择客户', 422)
      if (!b.boss_name || !b.boss_phone || !b.addr) return refuse('请填写客户信息', 422)
      // Taken first because the document number is built from it and the answer returns it.
      const id = nextId()
      // The template is spread first so that the values after it win; moved to the end, it would
      // overwrite the customer's data.
      tickets.unshift({
        ...formTicket(),
        id,
        document_num: newNumber('construction', id),
        sale_const_id: nextId(),
        cus_id: cus.id,
        cus_name: cus.cus_name,
        boss_name: b.boss_name,
        boss_phone: b.boss_phone,
        addr: b.addr,
        remark_info: b.remark_info ?? null,
        images: (Array.isArray(b.images) ? b.images : []).map((url) => ({ url })),
        imp_engineer_id: b.imp_engineer_id || null,
        imp_engineer_name: nameOf(b.imp_engineer_id),
        builder: nameOf(b.imp_engineer_id),
        build_time: b.build_time ?? null,
        admin_id: ctx.userId,
        admin_name: nameOf(ctx.userId),
        createtime: now(),
        synergy: '',
        synergy_id: [],
        star: '',
        evaluate: undefined,
        comment: [],
        handover: '',
      })
      return ok({ id }, '提交成功')
    },
    // The document of a ticket written on the form (the info page's 详情).
    'GET workbench/constructions/:id': (ctx) => {
      // Only tickets of type 2 are found here; an equal id on a ticket of another type is passed
      // over.
      const t = tickets.find((x) => String(x.type) === '2' && String(x.id) === String(ctx.params.id))
      return t ? ok({ ...t }) : gone()
    },
  },
}
