// Opportunities: the public pool and the personal pipeline, the stages, a
// public record with its distance, taking one over, the duplicate and name
// checks, creating and editing. An opportunity's quotations are those made out
// to it (demo/data/quotations.mjs).
import { ok, refuse, paged, matches, now, kilometres } from '../lib/util.mjs'
import { staff } from '../data/company.mjs'
import { quotationsOf } from '../data/quotations.mjs'
import { sorts, channels, findArea } from '../data/customers.mjs'
import { WAYS } from '../data/visits.mjs'
import {
  STAGES,
  base,
  nextOpportunitySeq,
  opportunities,
  findOpportunity,
  resetOpportunities,
} from '../data/opportunities.mjs'

// The phone's demo place, from which the distance of a record is measured.
const blank = (v) => v === undefined || v === null || v === ''
/**
 * A missing value becomes an empty string, but 0 is kept and becomes '0'.
 */
const text = (v) => (blank(v) ? '' : String(v))

/**
 * Fetched once at load and shared by the handlers below. A created row is put into this same
 * array, so the code relies on opportunities() handing out the live list that findOpportunity also
 * searches.
 */
const records = opportunities()

/**
 * Both conditions must hold: the keyword is matched against the customer name, the contact's phone
 * and the contact's name, and a blank area lets all rows through. Ids are compared as strings
 * because query values can arrive as text while records may hold numbers.
 */
const searched = (rows, q) =>
  rows
    .filter((r) => matches(r, q.keyword, ['cus_name', 'boss_phone', 'boss_name']))
    .filter((r) => blank(q.area_id) || String(r.area_id) === String(q.area_id))

const poolRow = (r) => {
  // The nested lists are pulled out under throwaway names so that the remaining fields form a slim
  // list row.
  const { cus_perchilds: _d, contract: _q, observe: _o, synergy_id: _s, ...row } = r
  // The count is written after the spread, so it replaces a stored cus_perchilds_count, such as
  // the 0 a new record starts with, by the real length of the follow-up list.
  return { ...row, cus_perchilds_count: r.cus_perchilds.length }
}

/** The record as the personal detail and the edit form read it. */
function personalRecord(r, q = {}) {
  // Quotations are looked up on each read rather than taken from the record, so the list and
  // contract_count follow changes made by the quotation routes.
  const contract = quotationsOf(r.id)
  // The copy is shallow: its follow-up and note lists are still the stored arrays, so callers must
  // not change them.
  const out = {
    ...r,
    contract,
    cus_perchilds_count: r.cus_perchilds.length,
    contract_count: contract.length,
    observe_count: r.observe.length,
  }
  // These may be NaN or 0 when the query has no position, which is why the test below looks at the
  // raw query values and not at these numbers.
  const lat = Number(q.map_lat)
  const lng = Number(q.map_lng)
  // A distance needs both positions; a record coordinate of 0 counts as not set. A result of 1.234
  // kilometres is shown as '1.23km', and without a position the field is an empty string.
  if (!blank(q.map_lat) && !blank(q.map_lng) && r.map_lat && r.map_lng)
    out.distance = kilometres(lat, lng, r.map_lat, r.map_lng).toFixed(2) + 'km'
  else out.distance = ''
  return out
}

/**
 * The only fields a request body may write directly. Type, docking state, salesman and follow-ups
 * are left out, so they change only through the routes that check them.
 */
const ALL_FIELDS = [
  'cus_name',
  'boss_name',
  'boss_phone',
  'addr',
  'map_lng',
  'map_lat',
  'area_id',
  'business',
  'remark',
  'trade_money',
  'trade_time',
  'channel_id',
  'sort_id',
  'voice',
]

// The names as the customer files' tables have them, so a lead and a customer in one area agree.
const titleIn = (list, id, field) => list.find((e) => String(e.id) === String(id))?.[field] ?? ''

/**
 * Shared by creating and editing. It changes the given row in place.
 */
function apply(row, body) {
  // A field absent from the body keeps its value, while one that is present overwrites it, even
  // with null or an empty string. This makes partial edits possible.
  for (const k of ALL_FIELDS) if (k in body) row[k] = body[k]
  // The display names are derived from the ids just copied, so these three lines must follow the
  // loop. An id that matches nothing gives an empty name.
  row.sort_title = titleIn(sorts, row.sort_id, 'title')
  row.channel = titleIn(channels, row.channel_id, 'name')
  row.area = findArea(row.area_id)?.title ?? ''
  // Only non-empty strings count as new pictures; stored pictures sent back as objects are dropped
  // here instead of being added twice.
  const added = (Array.isArray(body.images) ? body.images : []).filter((u) => typeof u === 'string' && u)
  // Pictures are appended, never replaced: a row with two pictures and a body with one new URL
  // ends up with three.
  row.images = [...(row.images ?? []), ...added.map((url) => ({ id: nextOpportunitySeq(), url }))]
}

export default {
  reset: resetOpportunities,
  routes: {
    'GET workbench/resource/index': (ctx) =>
      ok(
        paged(
          searched(
            records.filter((r) => String(r.type) === '2'),
            ctx.query,
          ).map(poolRow),
          ctx.query,
        ),
      ),
    'GET workbench/resource/personal': (ctx) => {
      // Works on type 1 records. The time filter is a text prefix tested against both the creation
      // and the latest follow-up time, so '2024-05' keeps a record created or followed up in that
      // month.
      const q = ctx.query
      let rows = searched(
        records.filter((r) => String(r.type) === '1'),
        q,
      )
        .filter((r) => blank(q.docking) || String(r.docking) === String(q.docking))
        .filter((r) => blank(q.admin_id) || String(r.salesman_id) === String(q.admin_id))
        .filter(
          (r) =>
            blank(q.time) ||
            text(r.createtime).startsWith(q.time) ||
            text(r.latest_docked_time).startsWith(q.time),
        )
      // Order 2 puts the latest follow-up first by comparing the time strings as text; records
      // without one sort last. Other values keep the stored order. Sorting has to happen before
      // paging, or only the rows within a page would be ordered.
      if (String(q.order) === '2')
        rows = [...rows].sort((a, b) => text(b.latest_docked_time).localeCompare(text(a.latest_docked_time)))
      return ok(paged(rows.map(poolRow), q))
    },
    'GET workbench/resource/schedule': () => ok(STAGES),
    'GET workbench/resource/resourceShow/:id': (ctx) => {
      const r = findOpportunity(ctx.params.id)
      if (!r) return refuse('商机不存在', 404)
      // The record goes through personalRecord to gain its distance and counts, then loses the
      // nested lists. The viewer still sees contract_count and observe_count, but not the
      // quotations, notes or follow-ups behind them.
      const {
        cus_perchilds: _d,
        contract: _q,
        observe: _o,
        synergy_id: _s,
        ...row
      } = personalRecord(r, ctx.query)
      return ok(row)
    },
    'POST workbench/resource/checkSource': (ctx) => {
      // Nothing is stored or refused here: the answer lists possible duplicates by phone, by name
      // and by place.
      const b = ctx.body ?? {}
      const name = text(b.cus_name).trim()
      const phone = text(b.boss_phone).trim()
      // This is the whole list, public and personal records alike, with no exclusion for a record
      // that is being edited.
      const others = records
      // The phone must be equal, while names match when either contains the other, so 'ABC' and
      // 'ABC Trading' find each other. Places match under 0.5 kilometres, and a hit at 0.32 is
      // labelled with 320 metres. A blank input gives an empty list for its check.
      return ok({
        phone: phone
          ? others.filter((r) => r.boss_phone === phone).map((r) => ({ id: r.id, cus_name: r.cus_name }))
          : [],
        name: name
          ? others
              .filter((r) => r.cus_name.includes(name) || name.includes(r.cus_name))
              .map((r) => r.cus_name)
          : [],
        distance:
          blank(b.map_lat) || blank(b.map_lng)
            ? []
            : others
                .filter((r) => r.map_lat && kilometres(+b.map_lat, +b.map_lng, r.map_lat, r.map_lng) < 0.5)
                .map(
                  (r) =>
                    `${r.cus_name}（${Math.round(kilometres(+b.map_lat, +b.map_lng, r.map_lat, r.map_lng) * 1000)}米）`,
                ),
      })
    },
    'POST workbench/resource/resourceCheck': (ctx) => {
      const k = text(ctx.body?.keyword).trim()
      // A blank keyword must be caught here, because every name includes the empty string and the
      // whole list would be returned.
      const list = k ? records.filter((r) => r.cus_name.includes(k)) : []
      // Pool records give 1; otherwise the docking state is translated, for example 2 stays 2, 1
      // becomes 3, and both 0 and 5 become 4. A state outside the table gives 9.
      const status = (r) => (String(r.type) === '2' ? 1 : ({ 0: 4, 1: 3, 2: 2, 4: 0, 5: 4 }[r.docking] ?? 9))
      return ok({ count: list.length, list: list.map((r) => ({ cus_name: r.cus_name, status: status(r) })) })
    },
    'POST workbench/resource/:id/docking': (ctx) => {
      const r = findOpportunity(ctx.params.id)
      if (!r) return refuse('商机不存在', 404)
      // Only a type 2 record can be taken over, so a second attempt on the same record is refused.
      if (String(r.type) !== '2') return refuse('该商机已被对接', 422)
      // An unknown user id falls back to the first staff member, so the name and id below can be
      // read.
      const me = staff.find((s) => s.id === ctx.userId) ?? staff[0]
      // Type 1 moves the record to the personal list, and docking 2 is the state that following
      // up, winning, losing and closing require.
      Object.assign(r, { type: '1', docking: 2, salesman_id: me.id, salesman_name: me.name })
      return ok(null, '对接成功')
    },
    'POST workbench/resource/updateSchedule': (ctx) => {
      const r = findOpportunity(ctx.body?.resource_id)
      if (!r) return refuse('商机不存在', 404)
      // The stage is checked as text, then stored as a number, so an id sent as '3' is accepted
      // and kept as 3.
      if (!STAGES.some((st) => String(st.id) === String(ctx.body?.config_id)))
        return refuse('阶段不存在', 422)
      r.config_id = Number(ctx.body.config_id)
      return ok(null, '修改成功')
    },
    'POST workbench/resource/synergy/:id': (ctx) => {
      const r = findOpportunity(ctx.params.id)
      if (!r) return refuse('商机不存在', 404)
      // The list sent replaces the former one; anything but an array clears it. Only id and name
      // are kept from each entry.
      const list = Array.isArray(ctx.body?.synergy) ? ctx.body.synergy : []
      r.synergy_id = list.map((e) => ({ id: e.id, name: e.name }))
      return ok(null)
    },
    'POST workbench/resource/observe/:id': (ctx) => {
      const r = findOpportunity(ctx.params.id)
      if (!r) return refuse('商机不存在', 404)
      const contents = text(ctx.body?.contents)
      // Trimming serves only this emptiness test; the note is stored with its spaces as typed.
      if (!contents.trim()) return refuse('请输入内容', 422)
      const me = staff.find((x) => x.id === ctx.userId) ?? staff[0]
      r.observe.push({
        id: nextOpportunitySeq(),
        admin_id: me.id,
        admin_name: me.name,
        createtime: now(),
        contents,
      })
      return ok(null, '评价成功')
    },
    'GET workbench/resource/deleteObserve': (ctx) => {
      // The request carries just the note's id, so the records are searched in turn. This needs
      // note ids that are unique across records, which is why they come from the shared sequence.
      for (const r of records) {
        const at = r.observe.findIndex((o) => String(o.id) === String(ctx.query.id))
        if (at >= 0) {
          r.observe.splice(at, 1)
          return ok(null, '删除成功')
        }
      }
      return refuse('留言不存在', 404)
    },
    'POST workbench/resource/:id/docked': (ctx) => {
      const r = findOpportunity(ctx.params.id)
      if (!r) return refuse('商机不存在', 404)
      const b = ctx.body ?? {}
      if (blank(b.remark)) return refuse('请输入对接信息', 422)
      // Following up is possible only in docking state 2; the same test guards winning, losing and
      // closing.
      if (Number(r.docking) !== 2) return refuse('该商机不在对接中', 422)
      const me = staff.find((x) => x.id === ctx.userId) ?? staff[0]
      const images = (Array.isArray(b.images) ? b.images : []).filter((u) => typeof u === 'string' && u)
      // Follow-ups are kept newest first, unlike notes, which are appended. The author is stored
      // by name, and the work figures in the daily report routes find follow-ups by that name.
      r.cus_perchilds.unshift({
        id: nextOpportunitySeq(),
        personal_name: me.name,
        personal_avatar: '',
        createtime: now(),
        remark: String(b.remark),
        images: images.map((url) => ({ id: nextOpportunitySeq(), url })),
        addr: text(b.addr),
        type: b.type ?? null,
      })
      // The personal list filters and sorts by this time, so it must be set together with the new
      // entry.
      r.latest_docked_time = now()
      r.humanize_time = '刚刚'
      return ok(null, '添加成功')
    },
    'POST workbench/resource/:id/succeed': (ctx) => {
      const r = findOpportunity(ctx.params.id)
      if (!r) return refuse('商机不存在', 404, { status: 1 })
      if (Number(r.docking) !== 2) return refuse('该商机不在对接中', 422, { status: 1 })
      r.docking = 1
      return ok(null, '成交成功')
    },
    'POST workbench/resource/:id/enable': (ctx) => {
      const r = findOpportunity(ctx.params.id)
      if (!r) return refuse('商机不存在', 404)
      // Only the states set by losing (4) and closing (5) can be reopened, and they return to 2
      // with the loss details cleared.
      if (![4, 5].includes(Number(r.docking))) return refuse('该商机不能启用', 422)
      Object.assign(r, { docking: 2, lost_time: '', reason: '' })
      return ok(null, '操作成功')
    },
    'POST workbench/resource/:id/fail': (ctx) => {
      const r = findOpportunity(ctx.params.id)
      if (!r) return refuse('商机不存在', 404, { status: 1 })
      // The reason is checked before the state, so a blank reason is what gets reported even for a
      // record that is no longer in progress.
      if (blank(ctx.body?.reason)) return refuse('请输入丢单原因', 422)
      if (Number(r.docking) !== 2) return refuse('该商机不在对接中', 422, { status: 1 })
      Object.assign(r, { docking: 4, lost_time: now(), reason: String(ctx.body.reason) })
      return ok(null, '操作成功')
    },
    'POST workbench/resource/:id/closeResource': (ctx) => {
      const r = findOpportunity(ctx.params.id)
      if (!r) return refuse('商机不存在', 404, { status: 1 })
      if (blank(ctx.body?.close_reason)) return refuse('请输入关闭原因', 422)
      if (Number(r.docking) !== 2) return refuse('该商机不在对接中', 422, { status: 1 })
      Object.assign(r, { docking: 5, close_reason: String(ctx.body.close_reason) })
      return ok(null, '操作成功')
    },
    'POST workbench/resource/:id/out': (ctx) => {
      const r = findOpportunity(ctx.params.id)
      if (!r) return refuse('商机不存在', 404)
      const to = staff.find((x) => String(x.id) === String(ctx.body?.salesman_id))
      if (!to) return refuse('请选择员工', 422)
      // In state 0 the record no longer passes the docking 2 test of the follow-up, win, loss and
      // close routes.
      Object.assign(r, { docking: 0 })
      return ok(null, '转单成功')
    },
    'POST workbench/visits/visitType': () => ok(WAYS.map((title, i) => ({ id: i + 1, title }))),
    'GET workbench/resource/:id': (ctx) => {
      const r = findOpportunity(ctx.params.id)
      if (!r) return refuse('商机不存在', 404)
      return ok(personalRecord(r, ctx.query))
    },
    'POST workbench/resource': (ctx) => {
      const b = ctx.body ?? {}
      if (blank(b.cus_name) || !String(b.cus_name).trim()) return refuse('请输入客户名称', 422)
      const me = staff.find((s) => s.id === ctx.userId) ?? staff[0]
      // Anything other than 1, including no type at all, creates a pool record, which then has no
      // salesman.
      const type = String(b.type) === '1' ? '1' : '2'
      const row = base(nextOpportunitySeq(), {
        type,
        createtime: now(),
        admin_id: me.id,
        admin_name: me.name,
        salesman_id: type === '1' ? me.id : null,
        salesman_name: type === '1' ? me.name : '',
        cus_perchilds_count: 0,
      })
      // Runs before the row joins the list, so the list never holds a record without its names and
      // pictures filled in.
      apply(row, b)
      records.unshift(row)
      return ok({ id: row.id }, '添加成功')
    },
    'PUT workbench/resource/:id': (ctx) => {
      const r = findOpportunity(ctx.params.id)
      if (!r) return refuse('商机不存在', 404)
      const b = ctx.body ?? {}
      if (blank(b.cus_name) || !String(b.cus_name).trim()) return refuse('请输入客户名称', 422)
      apply(r, b)
      // The type in the body has no say: an edited record ends up as type 1.
      r.type = '1'
      return ok(null, '修改成功')
    },
  },
}
