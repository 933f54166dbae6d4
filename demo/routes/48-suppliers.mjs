// The supplier file beyond the pick list: one supplier with its accounts and
// pictures, adds, edits and deletes, the trade summary, purchase and payment
// records, and the four-level district tree.
import { ok, refuse, paged, nextId } from '../lib/util.mjs'
import {
  areaName,
  areas,
  findArea,
  findSupplier as find,
  fixed,
  payments,
  purchases,
  resetSupplierAreas,
  returns,
  suppliers,
} from '../data/purchasing.mjs'

const blank = (v) => v === undefined || v === null || v === ''

/**
 * The fields a caller may write through take. sup_prepaid is left out, so adding or editing a
 * supplier cannot set its balance.
 */
const FIELDS = ['name', 'contacts', 'phone', 'telephone', 'addr', 'area_id', 'status', 'remark', 'number']

/**
 * Only status 1 passes, so open and reversed documents stay out of the records and totals. filter
 * returns a new array, so callers can sort the result without reordering the shared list.
 */
const mine = (list, id) => list.filter((d) => String(d.sup_id) === String(id) && d.audit_status === 1)
/**
 * Compares the text in at, larger first, which puts the latest date on top.
 */
const newest = (a, b) => (a.at < b.at ? 1 : a.at > b.at ? -1 : 0)

/** A supplier's approved purchases, newest first, as the detail's record cards read them. */
function buysOf(id) {
  // at exists only for sorting and is stripped at the end. Characters 10 to 15 of createtime add
  // the clock time to the date: '2024-05-03' with '2024-05-03 08:30:00' gives '2024-05-03 08:30'.
  // Without a createtime the date stands alone and is also the sort key.
  return mine(purchases, id)
    .map((d) => ({
      id: d.id,
      document_num: d.document_num,
      manage_name: d.manage_name,
      purchase_goods_count: d.goods_info.length,
      after_amount: d.after_amount,
      purchase_goods: d.goods_info.map((l) => `${l.commodity_name}*${l.quantity}`).join('，'),
      transaction_time: `${d.transaction_time}${String(d.createtime ?? '').slice(10, 16)}`,
      at: d.createtime ?? d.transaction_time,
    }))
    .sort(newest)
    .map(({ at: _at, ...r }) => r)
}

/** A supplier's approved payments, newest first, each with the purchases it settled. */
function paysOf(id) {
  // Payments at the same time are ordered by id: ids 5 and 7 give '0999995' and '0999993', so 5
  // comes first. The padding keeps the keys equally long, so that text order matches number order.
  // A settled purchase no longer in the list shows an empty transaction_time.
  return mine(payments, id)
    .map((p) => ({
      id: p.id,
      time: p.time,
      document_num: p.document_num,
      manage_name: p.manage_name,
      paid_amount: p.money,
      detail: p.detail.map((i) => ({
        document_num: i.document_num,
        transaction_time:
          purchases.find((d) => String(d.id) === String(i.purchaseid))?.transaction_time ?? '',
        paid_amount: fixed(i.paid_amount),
      })),
      at: `${p.time} ${String(1e6 - p.id).padStart(7, '0')}`,
    }))
    .sort(newest)
    .map(({ at: _at, ...r }) => r)
}

function take(s, body) {
  // A blank or missing field is cleared to '', except status, which falls back to 1. A status of 0
  // is not blank and is kept.
  for (const f of FIELDS) s[f] = blank(body?.[f]) ? (f === 'status' ? 1 : '') : body[f]
  s.status = Number(s.status)
  // Must follow the loop, since it looks up the area_id that was just stored.
  s.area_name = areaName(s.area_id)
  // The accounts are replaced by what was sent, so leaving card_info out empties them; pictures
  // below are only ever added to.
  s.card_info = Array.isArray(body?.card_info) ? body.card_info : []
  const added = (Array.isArray(body?.images) ? body.images : []).map((url) => ({ id: nextId(), url }))
  s.images = [...(s.images ?? []), ...added]
}

export default {
  // The suppliers' own fields are put back with the purchases (the purchase module's reset).
  reset: resetSupplierAreas,
  routes: {
    'GET workbench/suppliers/areas': () => ok(areas),
    'POST workbench/suppliers/areas/storeArea': (ctx) => {
      const title = String(ctx.body?.title ?? '').trim()
      const parent = findArea(areas, ctx.body?.pid)
      if (!parent) return refuse('请选择父级')
      if (!title) return refuse('请输入名称')
      // A new area sits one level below its parent: a parent at level 2 gets a child at 3, and a
      // parent already at 3 is refused, which caps the depth of the tree.
      if (Number(parent.level) >= 3) return refuse('该片区不能再添加下级')
      ;(parent.sub ??= []).push({ id: nextId(), pid: parent.id, title, level: Number(parent.level) + 1 })
      return ok(null, '添加成功')
    },
    'POST workbench/suppliers': (ctx) => {
      // Trimmed before the test, so a name made only of spaces is refused too.
      if (blank(String(ctx.body?.name ?? '').trim())) return refuse('名称不能为空', 422)
      // The empty image list and zero balance are set first; take then adds any sent pictures to
      // the list.
      const s = { id: nextId(), sup_prepaid: '0.00', images: [] }
      take(s, ctx.body)
      suppliers.unshift(s)
      return ok({ id: s.id })
    },
    'GET workbench/suppliers/:id/tradeInfo': (ctx) => {
      const s = find(ctx.params.id)
      if (!s) return refuse('供应商不存在', 404)
      const buys = buysOf(s.id)
      const pays = paysOf(s.id)
      // These are sorted by transaction_time alone, and the first entry supplies the latest return
      // time below.
      const backs = mine(returns, s.id).sort((a, b) => (a.transaction_time < b.transaction_time ? 1 : -1))
      // Number is needed because adding amounts held as text would join them: 0 + '10.00' gives
      // '010.00' instead of 10. An empty list sums to 0 before fixed formats it.
      const sum = (list, f) => fixed(list.reduce((t, r) => t + Number(r[f]), 0))
      // Both record lists come newest first, so entry 0 is the latest one; a supplier without
      // records gets '0.00' and empty times.
      return ok({
        purchase_total_money: sum(buys, 'after_amount'),
        purchase_total_count: buys.length,
        purchase_latest_money: buys[0]?.after_amount ?? '0.00',
        purchase_latest_time: buys[0]?.transaction_time ?? '',
        payment_total_money: sum(pays, 'paid_amount'),
        payment_slip_total_count: pays.length,
        payment_latest_money: pays[0]?.paid_amount ?? '0.00',
        payment_latest_time: pays[0]?.time ?? '',
        return_purchase_total_money: sum(backs, 'after_amount'),
        return_purchase_total_count: backs.length,
        return_purchase_latest_time: backs[0]?.transaction_time ?? '',
      })
    },
    'GET workbench/suppliers/:id/buyInfo': (ctx) => {
      const s = find(ctx.params.id)
      if (!s) return refuse('供应商不存在', 404)
      return ok(paged(buysOf(s.id), ctx.query))
    },
    // A plain list, page by page: a page of fewer than page_size rows is the last.
    'GET workbench/suppliers/:id/payInfo': (ctx) => {
      const s = find(ctx.params.id)
      if (!s) return refuse('供应商不存在', 404)
      return ok(paged(paysOf(s.id), ctx.query).data)
    },
    'GET workbench/suppliers/:id': (ctx) => {
      const s = find(ctx.params.id)
      if (!s) return { __status: 404, body: refuse('数据不存在或已被删除', 404) }
      // A shallow copy: the top-level fields are separate, but card_info and images are still the
      // stored arrays, so a change to them here would reach the supplier.
      return ok({ ...s })
    },
    'PUT workbench/suppliers/:id': (ctx) => {
      const s = find(ctx.params.id)
      if (!s) return refuse('供应商不存在', 404)
      // Tested before take, so a refused edit leaves the supplier as it was.
      if (blank(String(ctx.body?.name ?? '').trim())) return refuse('名称不能为空', 422)
      take(s, ctx.body)
      return ok(null)
    },
    'DELETE workbench/suppliers/:id': (ctx) => {
      const i = suppliers.findIndex((s) => String(s.id) === String(ctx.params.id))
      if (i < 0) return refuse('供应商不存在', 404)
      // Only the supplier itself is removed; its purchases, returns and payments stay in their
      // lists.
      suppliers.splice(i, 1)
      return ok(null)
    },
  },
}
