// What the customer detail page shows beside the file: the record tabs (sales,
// visits, points, annual fees, repairs, construction tickets, remote support)
// and the customer's equipment and personnel with their adds, edits and deletes.
import { ok, refuse, paged } from '../lib/util.mjs'
import { customers } from '../data/customers.mjs'
import { sales } from '../data/sales.mjs'
import { remotesOf } from '../data/remotes.mjs'
import { lastAssignment, tickets } from '../data/repairs.mjs'
import { staffName } from '../data/company.mjs'
import { phoneOf } from '../data/employees.mjs'
import { allVisits } from '../data/visits.mjs'
import { dress, nextRecordId, pointsOf, recordsOf, resetCustomerRecords } from '../data/customer-records.mjs'
import { allConstructions } from '../data/constructions.mjs'

/**
 * Ids come from paths, queries and bodies, as text or number, so both sides are compared as
 * strings.
 */
const find = (id) => customers.find((c) => String(c.id) === String(id))
const blank = (v) => v === undefined || v === null || v === ''

/**
 * The fields an equipment record takes from a body. The id is not among them, so a body can't set
 * it; a new field has to be added here to be stored.
 */
const EQUIPMENT_FIELDS = [
  'equipment_name',
  'equipment_info',
  'com_id',
  'equipment_ip',
  'remote',
  'remote_pass',
  'serial',
  'other',
  'expire_date',
]
const PERSON_FIELDS = ['name', 'position', 'gender', 'phone', 'birthday', 'status', 'remark']

/**
 * The result has each listed field, '' where the body has none, and nothing else. With the fields
 * name and phone, {name: "A", x: 1} gives {name: "A", phone: ""}; a 0 is kept.
 */
function pick(from, fields) {
  const out = {}
  for (const k of fields) out[k] = blank(from?.[k]) ? '' : from[k]
  return out
}

/** The customer and index of an equipment or person record by its id. */
function locate(list, id) {
  // The edit and delete requests name just the record, so the customers are searched in turn and
  // the first match wins. This relies on record ids being unique across customers, not just within
  // one.
  for (const row of customers) {
    const i = (row[list] ?? []).findIndex((e) => String(e.id) === String(id))
    // The caller gets the owning row itself and changes its list by this index, so the index must
    // be used before that list changes.
    if (i >= 0) return { row, i }
  }
  return null
}

/** A customer's finished visits, newest first, with their count and time. */
function visitsOf(cusId) {
  // `filter` gives a new array, so the sort does not reorder the array that `allVisits` returned.
  const rows = allVisits()
    .filter((v) => String(v.cus_id) === String(cusId) && v.status === 1)
    .sort((a, b) => (a.end_time < b.end_time ? 1 : -1))
  // The time is added up in minutes, a missing one as 0, and rounded to a tenth of an hour for the
  // reply: 100 minutes are 1.666 hours and show as 1.7.
  const minutes = rows.reduce((n, v) => n + Number(v.time || 0), 0)
  return {
    data: rows.map((v) => ({
      id: v.id,
      end_time: v.end_time,
      admin_name: v.admin_name,
      image: v.image,
      remark: v.remark,
      sign_addr: v.sign_addr,
    })),
    visit_count: rows.length,
    visit_time: `${Math.round((minutes / 60) * 10) / 10}小时`,
  }
}

/** A customer's repair tickets, newest first, with their count and the fees charged. */
function repairsOf(cusId) {
  // Tickets of any status are listed and counted, unlike the visits, which must be finished.
  const rows = tickets
    .filter((t) => String(t.cus_id) === String(cusId))
    .sort((a, b) => (a.createtime < b.createtime ? 1 : -1))
  // Fees are added as whole cents to avoid the drift of decimal fractions: "19.90" and "0.10" give
  // 1990 + 10 = 2000, shown as "20.00". A ticket without repair details adds 0.
  const fee = rows.reduce((n, t) => n + Math.round(Number(t.repair_info?.total_fee || 0) * 100), 0)
  // Gives undefined for a ticket nobody is assigned to; the phone is then '' without a call to
  // `phoneOf`.
  const staffOf = (t) => lastAssignment(t)?.admin_id
  return {
    data: rows.map((t) => ({
      id: t.id,
      document_num: t.document_num,
      status: t.repair_status,
      repair_staff: staffName(staffOf(t)),
      repair_staff_phone: staffOf(t) ? phoneOf(staffOf(t)) : '',
      end_time: t.end_time,
      sign_addr: t.repair_history?.[0]?.sign_addr ?? '',
      pic_url: t.pic_url,
      describe: t.describe,
      dealwith: t.dealwith,
    })),
    count: rows.length,
    repair_fee: (fee / 100).toFixed(2),
  }
}

/** A customer's construction tickets, newest first, each with its visits. */
function buildsOf(cusId) {
  // The visits in `const` keep the order of the ticket's history, and their sign time is cut to
  // its first 16 characters.
  return allConstructions()
    .filter((t) => String(t.cus_id) === String(cusId))
    .sort((a, b) => (a.createtime < b.createtime ? 1 : -1))
    .map((t) => ({
      id: t.id,
      document_num: t.document_num,
      count: t.history_count,
      is_build: t.is_build,
      sale_const_id: t.sale_const_id,
      type: t.type,
      const: t.history.map((v) => ({
        title: v.title,
        admin_name: v.name,
        sign_time: String(v.sign_time).slice(0, 16),
        mode: v.mode,
        const_remark: v.const_remark,
      })),
    }))
}

/** The customer's approved sales, newest first, with their sum. */
function ordersOf(cusId) {
  const rows = sales
    .filter((s) => String(s.cus_id) === String(cusId) && s.audit_status === 1)
    .sort((a, b) => (a.transaction_time < b.transaction_time ? 1 : -1))
  // Rounded to cents per sale before adding, so 0.1 and 0.2 give 10 + 20 = 30 and the total reads
  // "0.30". Sales that aren't approved are already filtered out, so they count in neither the sum
  // nor `count`.
  const total = rows.reduce((n, s) => n + Math.round(Number(s.after_amount) * 100), 0)
  return {
    data: rows.map((s) => ({
      id: s.id,
      document_num: s.document_num,
      after_amount: s.after_amount,
      goods: s.sale_goods.map((l) => ({ commodity_name: l.commodity_name, quantity: l.quantity })),
      salesman: s.salesman_name,
      transaction_time: s.createtime,
    })),
    count: rows.length,
    totalMoney: (total / 100).toFixed(2),
  }
}

export default {
  reset() {
    resetCustomerRecords()
  },
  routes: {
    'GET workbench/cus/:id/orders': (ctx) => {
      // The existence check tells an unknown customer, refused with 404, from one without records,
      // who gets an empty list. The other record tabs do the same.
      if (!find(ctx.params.id)) return refuse('客户不存在', 404)
      return ok(ordersOf(ctx.params.id))
    },
    'GET workbench/cus/:id/visits': (ctx) => {
      if (!find(ctx.params.id)) return refuse('客户不存在', 404)
      return ok(visitsOf(ctx.params.id))
    },
    'GET workbench/cus/:id/integral': (ctx) => {
      const row = find(ctx.params.id)
      if (!row) return refuse('客户不存在', 404)
      const points = pointsOf(row.id)
      // Just the rows are paged; the balance comes from `pointsOf` and is the same on each page.
      const page = paged(points.rows, ctx.query)
      return ok({
        cus_name: row.cus_name,
        integral: points.balance,
        integralChange: { data: page.data },
        total: page.total,
      })
    },
    'POST workbench/cus/cusAnnual': (ctx) => {
      if (!find(ctx.body?.id)) return refuse('客户不存在', 404)
      // A customer without annual fees gets an empty array, not undefined.
      return ok(recordsOf(ctx.body.id).annual ?? [])
    },
    'GET workbench/cus/:id/repairs': (ctx) => {
      if (!find(ctx.params.id)) return refuse('客户不存在', 404)
      return ok(repairsOf(ctx.params.id))
    },
    'GET workbench/const': (ctx) => {
      // The customer's id comes in the query here, not in the path as for the other GET tabs.
      if (!find(ctx.query.id)) return refuse('客户不存在', 404)
      return ok(buildsOf(ctx.query.id))
    },
    'POST workbench/cus/remotely': (ctx) => {
      if (!find(ctx.body?.id)) return refuse('客户不存在', 404)
      const rows = remotesOf(ctx.body.id)
      // This is a POST, so the paging values are read from the body.
      const page = paged(rows, ctx.body)
      // Summed over all the sessions before paging, so the count and minutes in `totalInfo` don't
      // change from page to page.
      const minutes = rows.reduce((n, r) => n + Number(r.conSumTime || 0), 0)
      return ok({
        list: page.data,
        totalInfo: { count: rows.length, conSumTime: `${minutes}分钟` },
        total: page.total,
      })
    },

    'POST workbench/cus/storeEquipment': (ctx) => {
      const row = find(ctx.body?.cus_id)
      if (!row) return refuse('客户不存在', 404)
      // Anything but an array counts as an empty list: nothing is added and the reply is still a
      // success.
      const list = Array.isArray(ctx.body.equipment) ? ctx.body.equipment : []
      // One entry without a name refuses the whole batch before anything is stored, so there are
      // no partial saves.
      if (list.some((e) => !e || blank(e.equipment_name))) return refuse('请完善设备名称', 422)
      row.equipment_info = [
        ...(row.equipment_info ?? []),
        ...list.map((e) => dress(row, { id: nextRecordId(), ...pick(e, EQUIPMENT_FIELDS) })),
      ]
      return ok(null, '保存成功')
    },
    'POST workbench/cus/editEquipment': (ctx) => {
      const at = locate('equipment_info', ctx.body?.id)
      if (!at) return refuse('数据不存在或已被删除', 404)
      if (blank(ctx.body.equipment_name)) return refuse('请完善设备名称', 422)
      const { row, i } = at
      // The stored id is kept while the other fields are replaced as a whole: one left out of the
      // body becomes ''. A partial edit would therefore empty the rest.
      const record = { id: row.equipment_info[i].id, ...pick(ctx.body, EQUIPMENT_FIELDS) }
      // A record given another customer moves to that customer's file.
      const to = blank(ctx.body.cus_id) ? row : (find(ctx.body.cus_id) ?? row)
      // Compares the objects themselves. A blank or unknown `cus_id` leaves `to` as the present
      // owner, and the record then keeps its place in the list.
      if (to === row) row.equipment_info[i] = dress(row, record)
      else {
        // Removed from the old owner before it is added to the new one, so no two customers hold
        // the same id. The moved record goes to the end of the list and is dressed with its new
        // customer.
        row.equipment_info.splice(i, 1)
        to.equipment_info = [...(to.equipment_info ?? []), dress(to, record)]
      }
      return ok(null, '保存成功')
    },
    'POST workbench/cus/delEquipment': (ctx) => {
      const at = locate('equipment_info', ctx.body?.id)
      if (!at) return refuse('数据不存在或已被删除', 404)
      at.row.equipment_info.splice(at.i, 1)
      return ok(null, '删除成功')
    },
    'POST workbench/cus/storePerson': (ctx) => {
      const row = find(ctx.body?.cus_id)
      if (!row) return refuse('客户不存在', 404)
      // People follow the same batch rules as equipment, but are stored without `dress`.
      const list = Array.isArray(ctx.body.person) ? ctx.body.person : []
      if (list.some((p) => !p || blank(p.name))) return refuse('请填写人员姓名', 422)
      row.personnel_info = [
        ...(row.personnel_info ?? []),
        ...list.map((p) => ({ id: nextRecordId(), ...pick(p, PERSON_FIELDS) })),
      ]
      return ok(null, '保存成功')
    },
    'POST workbench/cus/editPerson': (ctx) => {
      const at = locate('personnel_info', ctx.body?.id)
      if (!at) return refuse('数据不存在或已被删除', 404)
      if (blank(ctx.body.name)) return refuse('请填写人员姓名', 422)
      const { row, i } = at
      // The whole record is rebuilt under its old id and at its old place. Unlike equipment, a
      // person stays with the same customer, as `cus_id` is not read here.
      row.personnel_info[i] = { id: row.personnel_info[i].id, ...pick(ctx.body, PERSON_FIELDS) }
      return ok(null, '保存成功')
    },
    'POST workbench/cus/delPerson': (ctx) => {
      const at = locate('personnel_info', ctx.body?.id)
      if (!at) return refuse('数据不存在或已被删除', 404)
      // `locate` ran in this same request, so the index still points at the record; `splice`
      // changes the customer's own array.
      at.row.personnel_info.splice(at.i, 1)
      return ok(null, '删除成功')
    },
  },
}
