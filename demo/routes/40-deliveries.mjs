// Delivery notes and the sales that wait for them (demo/data/deliveries.mjs
// keeps both and derives the counts). Named to come before the sales module:
// its sale read adds each line's delivered and undelivered counts and the
// sale's notes, as the server's sale detail does.
import { ok, paged, pass, refuse, matches, today, now } from '../lib/util.mjs'
import { newNumber, staffName, warehouses } from '../data/company.mjs'
import { saleById } from '../data/sales.mjs'
import { deliveries, nextNoteId, noteRead, pendingSales, saleRead, sentOf } from '../data/deliveries.mjs'
import { deliveryHeader, resetDeliveryHeader } from '../data/form-headers.mjs'

const nameOf = (rows, id) => rows.find((r) => String(r.id) === String(id))?.name ?? ''
/**
 * "3" gives 3, while empty, null, missing or non-numeric input gives 0, so a blank count compares
 * as 0 rather than as NaN.
 */
const num = (v) => (v === '' || v === null || v === undefined || Number.isNaN(Number(v)) ? 0 : Number(v))
/**
 * A deep copy by way of JSON, which fits plain header settings: the stored fields and the ones
 * sent or received then share no objects.
 */
const copy = (v) => JSON.parse(JSON.stringify(v))

/**
 * Skips empty names before joining. The key is a parameter because sale lines keep the name as
 * commodity_name and note lines as com_name.
 */
const goodsText = (lines, nameKey) =>
  lines
    .map((l) => l[nameKey])
    .filter(Boolean)
    .join('、')

const gone = () => ({ __status: 404, body: refuse('数据不存在或已被删除', 404) })
const byId = (id) => deliveries.find((r) => String(r.id) === String(id))

/** The server's question: a line brings more than is left of the sale. */
function overLeft(body, except) {
  // Anything but an array counts as no lines, and then nothing can be over.
  const lines = Array.isArray(body.goods_info) ? body.goods_info : []
  return lines.some((l) => {
    const sale = saleById(body.sale_id)
    const sl = sale?.sale_goods.find((x) => String(x.id) === String(l.sale_goods_id))
    // With 10 sold and 6 already sent, 4 are left: a line of 4 passes and a line of 5 is over.
    // except is the note under edit on an update and undefined on a create. A line that matches no
    // sale line does not count as over.
    return sl && num(l.thiscount) > sl.quantity - sentOf(sale.id, sl.id, except)
  })
}

/** A note's stored fields from the form's body. */
function fromBody(b, sale, old = {}) {
  const lines = Array.isArray(b.goods_info) ? b.goods_info : []
  // Names its fields one by one instead of spreading the body, so id, audit_status, document_num
  // and created_at come from old and the form cannot set them. Customer, sale number and salesman
  // are taken from the sale. New pictures are added after the ones in old.
  return {
    ...old,
    sale_id: sale.id,
    number: sale.document_num,
    cus_id: sale.cus_id,
    cus_name: sale.cus_name,
    boss_name: b.boss_name ?? '',
    boss_phone: b.boss_phone ?? '',
    addr: b.addr ?? '',
    deman_id: b.deman_id ?? '',
    deman_name: staffName(b.deman_id),
    deman_avatar: '',
    warehouse_id: b.warehouse_id ?? sale.warehouse_id,
    warehouse_name: nameOf(warehouses, b.warehouse_id ?? sale.warehouse_id),
    salesman_name: sale.salesman_name,
    time: b.time || today(),
    money: b.money ?? '',
    courier_num: b.courier_num ?? '',
    shipping_fee: b.shipping_fee ?? '',
    sign_name: b.sign_name ?? '',
    pic_url: b.pic_url ?? '',
    remark: b.remark ?? '',
    images: [
      ...(old.images ?? []),
      ...(Array.isArray(b.images) ? b.images : []).map((url, i) => ({ id: Date.now() + i, url })),
    ],
    delivery_details: lines.map((l) => {
      // A line that matches no sale line gets an empty object, so its name, number and unit titles
      // become blank instead of the read throwing.
      const sl = sale.sale_goods.find((x) => String(x.id) === String(l.sale_goods_id)) ?? {}
      return {
        com_id: l.id ?? sl.com_id,
        com_name: sl.commodity_name ?? '',
        commodity_number: sl.commodity_number ?? '',
        sale_goods_id: l.sale_goods_id,
        count: l.count,
        big_unit: l.big_unit,
        big_unit_count: l.big_unit_count,
        big_unit_title: sl.big_unit_title ?? '',
        unit: sl.unit,
        unit_title: sl.unit_title ?? '',
        price: l.price,
        money: l.money,
        thiscount: l.thiscount === undefined ? 0 : l.thiscount,
        is_serial: l.is_serial,
        serial: Array.isArray(l.serial) ? l.serial : [],
      }
    }),
  }
}

/** Refuses a body the server would not take; undefined when it may be stored. */
function check(b, except) {
  // The create route looks the sale up again after this check and uses it without a test of its
  // own, so an unknown sale has to be refused here.
  const sale = saleById(b.sale_id)
  if (!sale) return refuse('销售单不存在')
  const lines = Array.isArray(b.goods_info) ? b.goods_info : []
  // One line with a positive count is enough; lines of 0 may go along and are stored with the
  // note.
  if (!lines.some((l) => num(l.thiscount) > 0)) return refuse('请填写本次送货数量')
  if (b.deman_id === undefined || b.deman_id === null || b.deman_id === '') return refuse('请选择送货人')
  // Asked last, after the tests that cannot be skipped. A body with type 2 is not asked, so a note
  // over the limit can still be stored; the code 60009 sets this question apart from the plain
  // refusals.
  if (Number(b.type) !== 2 && overLeft(b, except))
    return refuse('本次送货数量超过未送数量，是否继续提交？', 60009)
  return undefined
}

/**
 * Both bounds are inclusive, and an empty bound leaves its side open. Times compare as text, which
 * orders dates correctly when they are written year first with padded parts.
 */
const inRange = (time, start, end) =>
  (!start || String(time) >= String(start)) && (!end || String(time) <= String(end))
/**
 * 0 counts as given, so a filter on audit_status 0 works; a plain truth test would ignore a
 * numeric 0.
 */
const given = (v) => v !== undefined && v !== null && v !== ''

export default {
  reset() {
    resetDeliveryHeader()
  },
  routes: {
    'GET workbench/deliveries/saleOrders': (ctx) => {
      const q = ctx.query
      // The joined goods text goes on a temporary copy, so the keyword can match a product name;
      // the rows sent are built separately by the map.
      const rows = pendingSales()
        .filter((s) =>
          matches({ ...s, goods: goodsText(s.sale_goods, 'commodity_name') }, q.keyword, [
            'document_num',
            'cus_name',
            'goods',
          ]),
        )
        .map((s) => ({
          id: s.id,
          cus_name: s.cus_name,
          salesman_name: s.salesman_name,
          salesman_avatar: s.salesman_avatar ?? '',
          time: s.transaction_time,
          goods_name: goodsText(s.sale_goods, 'commodity_name'),
          document_num: s.document_num,
          warehouse_name: s.warehouse_name,
        }))
      return ok(paged(rows, q))
    },
    'GET workbench/deliveries': (ctx) => {
      const q = ctx.query
      // The newest time comes first, and the higher id first among notes of the same time. The
      // filters return new arrays, so the sort does not disturb the order of deliveries.
      const rows = deliveries
        .filter((n) => !given(q.warehouse_id) || String(n.warehouse_id) === String(q.warehouse_id))
        .filter((n) => !given(q.admin_id) || String(n.deman_id) === String(q.admin_id))
        .filter((n) => !given(q.audit_status) || String(n.audit_status) === String(q.audit_status))
        .filter((n) => inRange(n.time, q.start_time, q.end_time))
        .filter((n) =>
          matches({ ...n, goods: goodsText(n.delivery_details, 'com_name') }, q.keyword, [
            'document_num',
            'cus_name',
            'number',
            'goods',
          ]),
        )
        .sort((a, b) => String(b.time).localeCompare(String(a.time)) || b.id - a.id)
        .map((n) => ({
          id: n.id,
          cus_name: n.cus_name,
          deman_name: n.deman_name,
          deman_avatar: n.deman_avatar,
          time: n.time,
          money: n.money,
          goods_name: goodsText(n.delivery_details, 'com_name'),
          document_num: n.document_num,
          warehouse_name: n.warehouse_name,
          audit_status: n.audit_status,
        }))
      return ok(paged(rows, q))
    },
    'POST workbench/deliveries': (ctx) => {
      const b = ctx.body ?? {}
      // No except is passed, since the new note is not in the store yet.
      const refused = check(b)
      if (refused) return refused
      const sale = saleById(b.sale_id)
      const id = nextNoteId()
      const note = fromBody(b, sale, {
        id,
        audit_status: 0,
        document_num: newNumber('delivery', id),
        created_at: now(),
        images: [],
      })
      deliveries.unshift(note)
      return ok({ id }, '提交成功')
    },
    'PUT workbench/deliveries/:id': (ctx) => {
      const d = byId(ctx.params.id)
      if (!d) return gone()
      // An edit needs state 0. Verify moves a note from 0 to 1, and redRush moves it from 1 to 0
      // or 2, so a note taken back to 0 can be edited again.
      if (Number(d.audit_status) !== 0) return refuse('该送货单已审核，不能修改', 500, { status: 1 })
      // The stored sale_id overrides the body's, so an edit cannot move the note to another sale.
      const b = { ...ctx.body, sale_id: d.sale_id }
      const refused = check(b, d)
      if (refused) return refused
      // Writes into the stored object, so the note keeps its place in the list. fromBody has
      // finished reading d before the assignment starts, which lets the kept pictures come first.
      Object.assign(d, fromBody(b, saleById(d.sale_id), d))
      return ok(null, '提交成功')
    },
    'POST workbench/deliveries/:id/verify': (ctx) => {
      const d = byId(ctx.params.id)
      if (!d) return gone()
      if (Number(d.audit_status) !== 0) return refuse('该送货单已审核')
      d.audit_status = 1
      return ok(null, '审核成功')
    },
    'POST workbench/deliveries/:id/redRush': (ctx) => {
      const d = byId(ctx.params.id)
      if (!d) return gone()
      if (Number(d.audit_status) !== 1) return refuse('只有已审核的送货单可以红冲')
      // An anti-audit (no reason) takes the note back to unaudited.
      d.audit_status = ctx.body?.remarks === undefined ? 0 : 2
      return ok(null, '操作成功')
    },
    'POST workbench/deliveries/:id/delete': (ctx) => {
      const d = byId(ctx.params.id)
      if (!d) return gone()
      // byId returns the stored object itself, so indexOf finds it by identity. With a copy it
      // would give -1, and splice would remove the last note.
      deliveries.splice(deliveries.indexOf(d), 1)
      return ok(null, '删除成功')
    },
    'GET workbench/deliveries/:id': (ctx) => {
      // A note id is all digits; other text in this place is not looked up here but handed over
      // with pass().
      if (!/^\d+$/.test(ctx.params.id)) return pass()
      const d = byId(ctx.params.id)
      return d ? ok(noteRead(d)) : gone()
    },
    'GET workbench/sales/:id': (ctx) => {
      const s = saleById(ctx.params.id)
      return s ? ok(saleRead(s)) : pass()
    },
    'POST adminConfit': (ctx) =>
      ctx.body?.key === 'deliveryHeader' ? ok(copy(deliveryHeader.fields)) : pass(),
    'POST setAdminConfig': (ctx) => {
      const b = ctx.body ?? {}
      // This route and adminConfit above answer for the deliveryHeader key alone and pass the
      // other keys on.
      if (b.key !== 'deliveryHeader') return pass()
      if (!Array.isArray(b.deploy)) return refuse('配置格式不正确')
      deliveryHeader.fields = copy(b.deploy)
      return ok(null, '保存成功')
    },
  },
}
