// @ts-nocheck
// The supplier file beyond the pick list: one supplier with its accounts and
// pictures, adds, edits and deletes, the trade summary, purchase and payment
// records, and the four-level district tree.
import { ok, refuse, paged, picture, nextId, today, now } from '../lib/util.mjs'
import { suppliers } from '../data/samples.mjs'

const blank = (v) => v === undefined || v === null || v === ''
/**
 * The search runs on the supplier list that other modules import too, so changes to a found
 * supplier show there as well.
 */
const find = (id) => suppliers.find((s) => String(s.id) === String(id))

/**
 * These are the fields a body may set. The prepaid balance is left out, so an edit cannot change
 * it.
 */
const FIELDS = ['name', 'contacts', 'phone', 'telephone', 'addr', 'area_id', 'status', 'remark', 'number']

let areas = []

function freshAreas() {
  // Ids count from 101 in the order the nodes are created. A parent takes its id before its
  // children do, which gives the root 101, then 102, 103 and, for the first district, 104. The
  // first supplier points at 104, so adding nodes ahead of it moves that link.
  let id = 100
  const node = (title, pid, level, sub) => {
    const n = { id: ++id, pid, title, level }
    if (sub) n.sub = sub(n.id)
    return n
  }
  return [
    node('全部片区', 0, 0, (root) => [
      node('华北', root, 1, (p) => [
        node('北京', p, 2, (c) => [node('海淀区', c, 3), node('朝阳区', c, 3)]),
        node('天津', p, 2),
      ]),
      node('华东', root, 1, (p) => [node('上海', p, 2, (c) => [node('浦东新区', c, 3)]), node('杭州', p, 2)]),
      node('华南', root, 1),
    ]),
  ]
}

/**
 * The search goes depth first and gives null when no node matches; nodes without children count as
 * having an empty list.
 */
function findArea(list, id) {
  for (const n of list) {
    if (String(n.id) === String(id)) return n
    const found = findArea(n.sub ?? [], id)
    if (found) return found
  }
  return null
}

const areaName = (id) => (blank(id) ? '' : (findArea(areas, id)?.title ?? ''))

// Per supplier: its purchases and payments, as the detail's record cards read them.
let records = {}

function recordsOf(id) {
  // Records are built on the first request and then kept, so the summary and the record lists
  // agree until the next reset.
  if (records[id]) return records[id]
  const n = Number(id) || 1
  // Supplier 1 gets 23 purchases, enough for several pages; ids divisible by 3 get none, to show
  // the empty state, and the others get 4.
  const count = n === 1 ? 23 : n % 3 === 0 ? 0 : 4
  const buys = Array.from({ length: count }, (_, i) => ({
    id: n * 100 + i,
    document_num: `CG${String(20260000 + n * 100 + i)}`,
    manage_name: i % 2 ? '李采购' : '演示用户',
    purchase_goods_count: (i % 3) + 1,
    after_amount: (1280 + i * 35.5).toFixed(2),
    purchase_goods: ['联想ThinkPad E14 笔记本*1', '超五类网线*10', '无线鼠标*5']
      .slice(0, (i % 3) + 1)
      .join('，'),
    transaction_time: `${today(-i)} 10:${String(10 + (i % 50)).padStart(2, '0')}`,
  }))
  // Supplier 1 gets 14 payments, others 2, and those without purchases none. Each payment lists
  // two neighbouring purchases, so the second one covers purchases 2 and 3.
  const pays = Array.from({ length: n === 1 ? 14 : count ? 2 : 0 }, (_, i) => ({
    id: n * 1000 + i,
    time: `${today(-i * 2)} 15:30`,
    document_num: `FK${String(20260000 + n * 100 + i)}`,
    manage_name: '演示用户',
    paid_amount: (800 + i * 20).toFixed(2),
    detail: buys.slice(i, i + 2).map((b) => ({
      document_num: b.document_num,
      transaction_time: b.transaction_time,
      paid_amount: (400 + i * 10).toFixed(2),
    })),
  }))
  records[id] = { buys, pays }
  return records[id]
}

/**
 * Values follow the position in the list, not the id. The supplier is changed in place, and only
 * an existing address or remark is kept; the other fields are overwritten.
 */
function decorate(s, i) {
  s.telephone = i % 2 === 0 ? `010-6${String(5550000 + i)}` : ''
  s.number = `GYS${String(i + 1).padStart(3, '0')}`
  s.status = i === 3 ? 0 : 1
  s.area_id = i === 0 ? 104 : null
  // The area tree has to be built before this lookup, or the name stays empty.
  s.area_name = areaName(s.area_id)
  s.addr = s.addr || (i === 0 ? '北京市海淀区中关村大街1号' : '')
  s.remark = s.remark || (i === 0 ? '月结30天' : '')
  s.sup_prepaid = i === 0 ? '5000.00' : i === 1 ? '120.50' : '0.00'
  s.card_info =
    i === 0
      ? [
          { name: '联想华北分销', bank: '', card_no: '6222000000000001' },
          { name: '联想华北分销', bank: '招商银行北京分行', card_no: '6222000000000002' },
        ]
      : i === 1
        ? [{ name: '深圳兴达配件', bank: '工商银行深圳支行', card_no: '6212000000000003' }]
        : []
  s.images =
    i === 0
      ? [
          { id: 1, url: picture('门头', '#6a9fd8') },
          { id: 2, url: picture('仓库', '#8bc48a') },
        ]
      : []
}

function take(s, body) {
  // A field missing from the body is emptied, so an edit must send them all. A missing status
  // becomes 1, while a sent 0 is not blank and stays 0.
  for (const f of FIELDS) s[f] = blank(body?.[f]) ? (f === 'status' ? 1 : '') : body[f]
  // A form may send the status as text; '0' is stored as the number 0.
  s.status = Number(s.status)
  // The name is taken after the loop has stored the new area id.
  s.area_name = areaName(s.area_id)
  // Bank accounts are replaced as a whole, while pictures are only added to.
  s.card_info = Array.isArray(body?.card_info) ? body.card_info : []
  const added = (Array.isArray(body?.images) ? body.images : []).map((url) => ({ id: nextId(), url }))
  s.images = [...(s.images ?? []), ...added]
}

export default {
  reset() {
    // The tree comes before the suppliers, which look up their area names in it. Clearing the
    // records makes them build afresh on demand.
    areas = freshAreas()
    records = {}
    suppliers.forEach(decorate)
  },
  routes: {
    'GET workbench/suppliers/areas': () => ok(areas),
    'POST workbench/suppliers/areas/storeArea': (ctx) => {
      const title = String(ctx.body?.title ?? '').trim()
      const parent = findArea(areas, ctx.body?.pid)
      if (!parent) return refuse('请选择父级')
      if (!title) return refuse('请输入名称')
      // Levels run from 0 to 3, so a node at level 3 takes no children and the tree stays four
      // deep.
      if (Number(parent.level) >= 3) return refuse('该片区不能再添加下级')
      ;(parent.sub ??= []).push({ id: nextId(), pid: parent.id, title, level: Number(parent.level) + 1 })
      return ok(null, '添加成功')
    },
    'POST workbench/suppliers': (ctx) => {
      if (blank(String(ctx.body?.name ?? '').trim())) return refuse('名称不能为空', 422)
      // The starting balance and the empty picture list are set here because the body cannot
      // supply the first, and the second is what new pictures are appended to.
      const s = { id: nextId(), sup_prepaid: '0.00', images: [] }
      take(s, ctx.body)
      suppliers.unshift(s)
      return ok({ id: s.id })
    },
    'GET workbench/suppliers/:id/tradeInfo': (ctx) => {
      const s = find(ctx.params.id)
      if (!s) return refuse('供应商不存在', 404)
      const { buys, pays } = recordsOf(s.id)
      // Amounts are stored as text, so each is turned into a number before adding; an empty list
      // gives 0.00.
      const sum = (list, f) => list.reduce((t, r) => t + Number(r[f]), 0).toFixed(2)
      // The first row of each list is taken as the latest, so both lists must stay newest first.
      // The return figures are fixed and appear only for suppliers with purchases.
      return ok({
        purchase_total_money: sum(buys, 'after_amount'),
        purchase_total_count: buys.length,
        purchase_latest_money: buys[0]?.after_amount ?? '0.00',
        purchase_latest_time: buys[0]?.transaction_time ?? '',
        payment_total_money: sum(pays, 'paid_amount'),
        payment_slip_total_count: pays.length,
        payment_latest_money: pays[0]?.paid_amount ?? '0.00',
        payment_latest_time: pays[0]?.time ?? '',
        return_purchase_total_money: buys.length ? '356.00' : '0.00',
        return_purchase_total_count: buys.length ? 2 : 0,
        return_purchase_latest_time: buys.length ? now(-60 * 24 * 3) : '',
      })
    },
    'GET workbench/suppliers/:id/buyInfo': (ctx) => {
      const s = find(ctx.params.id)
      if (!s) return refuse('供应商不存在', 404)
      return ok(paged(recordsOf(s.id).buys, ctx.query))
    },
    // A plain list, page by page: a page of fewer than page_size rows is the last.
    'GET workbench/suppliers/:id/payInfo': (ctx) => {
      const s = find(ctx.params.id)
      if (!s) return refuse('供应商不存在', 404)
      return ok(paged(recordsOf(s.id).pays, ctx.query).data)
    },
    'GET workbench/suppliers/:id': (ctx) => {
      const s = find(ctx.params.id)
      if (!s) return { __status: 404, body: refuse('数据不存在或已被删除', 404) }
      return ok({ ...s })
    },
    'PUT workbench/suppliers/:id': (ctx) => {
      const s = find(ctx.params.id)
      if (!s) return refuse('供应商不存在', 404)
      // The name is checked before anything is written, so a refused edit leaves the supplier as
      // it was.
      if (blank(String(ctx.body?.name ?? '').trim())) return refuse('名称不能为空', 422)
      take(s, ctx.body)
      return ok(null)
    },
    'DELETE workbench/suppliers/:id': (ctx) => {
      const i = suppliers.findIndex((s) => String(s.id) === String(ctx.params.id))
      if (i < 0) return refuse('供应商不存在', 404)
      // The shared array is changed in place; an imported binding cannot be reassigned, and the
      // other modules hold this same array.
      suppliers.splice(i, 1)
      return ok(null)
    },
  },
}
