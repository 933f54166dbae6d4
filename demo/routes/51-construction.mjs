// Construction tickets: the list by tab and state with its counts, one ticket with its goods, comments
// and evaluation, the visit and audit history, the new ticket of the form, take order, distribution,
// deletion, comments, the technician's sign-in, visits, transfer and co-workers, and the audit.
import { ok, refuse, paged, nextId, now, today, matches, momentOf, picture, toneWav } from '../lib/util.mjs'
import { docNumber, newNumber, staff } from '../data/company.mjs'
import { sales } from '../data/sales.mjs'
import { placeOf } from '../data/visits.mjs'
import { customers } from '../data/samples.mjs'
import { settings } from '../data/settings.mjs'
import { MODES } from '../data/repairs.mjs'
import { countOf } from '../data/counts.mjs'

// The company settings of construction tickets: take order offered, pictures optional, completed tickets audited.
for (const [field, value] of [
  ['sale_const_assign', '1'],
  ['const_images', '1'],
  ['const_audit', '2'],
])
  if (!settings.some((x) => x.field === field)) settings.push({ field, value })

let tickets = []
let seq = 0
// The sales whose ticket was deleted: they get no new one.
let dropped = new Set()

const nameOf = (id) => staff.find((s) => String(s.id) === String(id))?.name ?? ''
const TYPES = [
  { id: 1, title: '网络布线' },
  { id: 2, title: '监控安装' },
  { id: 3, title: '门禁调试' },
]
const COLOURS = ['#f5222d', '#1075e0', '', '#19be6b']
const REMARKS = ['完成主干布线，机柜理线', '安装摄像头4个并调试画面', '']
const TAGS = ['准时到达', '技术专业', '现场整洁']

const VOICE = toneWav()

/** A visit as the ticket and its history read it back, `minutesAgo` back. */
function visit(i, builder, addr, minutesAgo) {
  return {
    id: nextId(),
    sign_time: now(-minutesAgo),
    take_time: ['1小时20分钟', '45分钟', '2小时'][i % 3],
    title: TYPES[i % TYPES.length].title,
    name: nameOf(builder),
    mode: i % 3 === 1 ? '' : i % 2 ? '远程' : '上门',
    sign_addr: addr,
    images: i % 3 === 0 ? [{ url: picture('现场', '#7aa7e0') }, { url: picture('机柜', '#9bc48a') }] : [],
    const_remark: REMARKS[i % REMARKS.length],
    signature: i % 3 === 0 ? picture('签名', '#c0c0c0') : '',
    voice: i % 3 === 0 ? VOICE : '',
  }
}

const comment = (name, contents, mine, minutes) => ({
  id: nextId(),
  name,
  created_at: now(-minutes),
  contents,
  delete: mine ? 1 : 0,
})

/** The fields a ticket a sale ordered takes from that sale: its number, customer, goods and sums. */
function fromSale(s) {
  return {
    document_num: s.document_num,
    cus_id: s.cus_id,
    cus_name: s.cus_name,
    boss_name: s.boss_name || '',
    boss_phone: s.boss_phone || '',
    addr: s.addr || '',
    build_time: s.build_time || null,
    sale_goods: structuredClone(s.sale_goods),
    discount_amount: s.discount_amount,
    money: s.after_amount,
    handover: s.handover || '',
  }
}

/**
 * A sample ticket. One a sale ordered (`sale`) carries the sale's id, number, customer and goods;
 * one written on the form gets a construction number of the day it was made. The history lies
 * between the making and now, newest first, and the audits follow the last visit.
 */
function make(o) {
  seq++
  const sale = o.sale
  const cus = sale
    ? customers.find((c) => String(c.id) === String(sale.cus_id))
    : customers[seq % customers.length]
  const builder = o.imp_engineer_id ?? null
  // Every fifth ticket has no address: the pages' blank case.
  const addr = seq % 5 === 4 ? '' : cus.addr || ''
  // One visit a day, the latest in the hours before now.
  const visits = Array.from({ length: o.visits ?? 0 }, (_, i) =>
    visit(i, builder ?? 3, addr, 1440 * i + 300 + 40 * seq),
  )
  const type = sale ? 1 : 2
  const done = o.is_build >= 3
  const audits = []
  if (o.audit === 2 || o.is_build === 5)
    audits.push({ id: nextId(), time: now(-60), admin_name: '张伟', const_audit: 2, remark: '缺少现场照片' })
  if (o.is_build === 5)
    audits.push({ id: nextId(), time: now(-30), admin_name: '张伟', const_audit: 1, remark: '施工规范' })
  const lastAudit = audits.at(-1)
  const createtime = sale ? sale.createtime : now(-(1440 * visits.length + 600 + 90 * seq))
  const since = (Date.now() - momentOf(createtime)) / 60000
  const id = sale ? sale.id : 700 + seq
  const place = placeOf(cus)
  // Every third ticket has no position: the map's blank case.
  const located = seq % 3 !== 2 && place.map_lat !== null
  return {
    id,
    sale_const_id: 300 + seq,
    type,
    document_num: docNumber('construction', createtime.slice(0, 10), id),
    is_build: o.is_build,
    cus_id: cus.id,
    cus_name: cus.cus_name,
    boss_name: cus.name || '',
    boss_phone: seq % 4 === 3 ? '' : cus.phone || '',
    addr,
    map_lat: located ? place.map_lat : 0,
    map_lng: located ? place.map_lng : 0,
    is_position: located && addr ? 1 : 0,
    color: COLOURS[seq % COLOURS.length] || undefined,
    remark_info: seq % 2 ? '请提前联系客户，带好梯子' : null,
    images: seq % 2 ? [{ url: picture('工单', '#e0a47a') }] : [],
    build_time: seq % 2 ? `${today(seq % 5)} 09:30` : null,
    imp_engineer_id: builder,
    imp_engineer_name: nameOf(builder),
    builder: nameOf(builder),
    synergy: o.is_build > 1 ? '刘洋,陈静' : '',
    synergy_id:
      o.is_build > 1
        ? [
            { id: 5, name: '刘洋' },
            { id: 6, name: '陈静' },
          ]
        : [],
    admin_id: seq % 2 ? 1 : 2,
    admin_name: nameOf(seq % 2 ? 1 : 2),
    createtime,
    last_time: visits.length ? visits[0].sign_time : '',
    config_title: visits.length ? TYPES[seq % TYPES.length].title : '',
    history: visits,
    history_count: visits.length,
    sign_time: o.is_build === 4 ? now(-20) : '',
    sign_addr: o.is_build === 4 ? addr : '',
    const_audit: 2,
    audits,
    audit: lastAudit ? lastAudit.const_audit : null,
    audit_name: lastAudit?.admin_name ?? '',
    audit_time: lastAudit?.time ?? '',
    remark: lastAudit?.remark ?? '',
    star: done ? 4 + (seq % 2) : '',
    evaluate: done
      ? {
          name: cus.name || cus.cus_name,
          star: 4 + (seq % 2),
          createtime: now(-45),
          content: '师傅很专业，布线整齐',
          tag: TAGS.slice(0, 1 + (seq % 3)).join(','),
        }
      : undefined,
    // Left after the making: a ticket made just now has them in the minutes since.
    comment: [
      comment('张伟', '客户周末有人，可以安排', false, Math.min(200, (since * 2) / 3)),
      comment(nameOf(1), '收到，已联系客户', true, Math.min(120, since / 3)),
    ],
    handover: '',
    ...(sale ? { ...fromSale(sale), admin_id: sale.salesman_id, admin_name: sale.salesman_name } : {}),
  }
}

/** The approved sales that order construction. */
const buildingSales = () => sales.filter((s) => s.audit_status === 1 && Number(s.is_build) === 1)

/** A ticket for each approved sale that orders construction and has none yet (a sale approved in the app). */
function ticketsForSales() {
  for (const s of buildingSales())
    if (!dropped.has(String(s.id)) && !tickets.some((t) => t.type === 1 && String(t.id) === String(s.id)))
      tickets.unshift(make({ is_build: 1, sale: s }))
}

function seed() {
  seq = 0
  tickets = []
  dropped = new Set()
  for (let i = 0; i < 14; i++) tickets.push(make({ is_build: 1 }))
  for (let i = 0; i < 6; i++)
    tickets.push(
      make({
        is_build: i % 2 ? 4 : 2,
        imp_engineer_id: i < 3 ? 1 : 3,
        visits: i % 2 ? 3 : 0,
      }),
    )
  for (let i = 0; i < 5; i++)
    tickets.push(
      make({
        is_build: i < 3 ? 3 : 5,
        imp_engineer_id: i < 2 ? 1 : 4,
        visits: 3,
        audit: i === 1 ? 2 : null,
      }),
    )
  ticketsForSales()
}

/** Every construction ticket, for the pages that show a customer's. */
export const allConstructions = () => {
  ticketsForSales()
  return tickets
}
export const ticketOf = (id, type) => {
  ticketsForSales()
  return tickets.find(
    (t) => String(t.id) === String(id) && (type === undefined || String(t.type) === String(type)),
  )
}
const workOf = (id) => tickets.find((t) => String(t.sale_const_id) === String(id))
const holds = (t, user) => String(t.imp_engineer_id) === String(user)
const mine = (t, user) => holds(t, user) || (t.synergy_id ?? []).some((s) => String(s.id) === String(user))
const gone = () => refuse('数据不存在或已被删除', 404)

/** Which states a sub-tab lists: "待施工" also holds the tickets under way, "已完成" the audited ones. */
function inState(t, isBuild) {
  const b = Number(isBuild)
  if (b === 2) return t.is_build === 2 || t.is_build === 4
  if (b === 3) return t.is_build === 3 || t.is_build === 5
  return t.is_build === b
}

function scoped(q, user) {
  ticketsForSales()
  return tickets.filter((t) => Number(q.owner) !== 1 || mine(t, user))
}

/** The co-workers as the ticket keeps them, from what a picker handed over. */
function setSynergy(t, list) {
  t.synergy_id = (Array.isArray(list) ? list : [])
    .filter((s) => s && s.id !== undefined)
    .map((s) => ({ id: s.id, name: s.name ?? nameOf(s.id) }))
  t.synergy = t.synergy_id.map((s) => s.name).join(',')
}

function setEngineer(t, id) {
  t.imp_engineer_id = id
  t.imp_engineer_name = nameOf(id)
  t.builder = nameOf(id)
}

// The tiles count the tickets waiting to be taken on, the list's first tab.
countOf('construction', () => scoped({}).filter((t) => inState(t, 1)).length)

export default {
  reset: seed,
  routes: {
    'GET workbench/constructions': (ctx) => {
      const q = ctx.query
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
      if (t.is_build !== 1) return refuse('该施工单已被接单')
      t.is_build = 2
      setEngineer(t, ctx.userId)
      return ok(null, '接单成功')
    },
    'POST workbench/constructions/distribution': (ctx) => {
      const b = ctx.body ?? {}
      const t = ticketOf(b.id, b.type)
      if (!t) return gone()
      if (![1, 2, 4].includes(t.is_build)) return refuse('该施工单已完成，不能分配')
      if (!nameOf(b.imp_engineer_id)) return refuse('请选择施工员', 422)
      setEngineer(t, b.imp_engineer_id)
      setSynergy(
        t,
        (b.synergy ?? []).filter((s) => String(s?.id) !== String(b.imp_engineer_id)),
      )
      if (t.is_build === 1) t.is_build = 2
      return ok(null, '分配成功')
    },
    'DELETE workbench/constructions/destroy': (ctx) => {
      const b = { ...ctx.query, ...ctx.body }
      const t = ticketOf(b.id, b.type)
      if (!t) return gone()
      if (t.is_build === 3) return refuse('已完成的施工单不能删除')
      if (t.type === 1) dropped.add(String(t.id))
      tickets = tickets.filter((x) => x !== t)
      return ok(null, '删除成功')
    },
    'POST workbench/constructions/comment': (ctx) => {
      const b = ctx.body ?? {}
      const t = ticketOf(b.id, b.from)
      if (!t) return gone()
      const text = String(b.contents ?? '').trim()
      if (!text) return refuse('请输入留言内容', 422)
      t.comment.push(comment(nameOf(ctx.userId), text, true, 0))
      return ok(null, '评价成功')
    },
    'DELETE workbench/constructions/deleteComment': (ctx) => {
      const id = ctx.body?.id ?? ctx.query.id
      const t = tickets.find((x) => x.comment.some((c) => String(c.id) === String(id)))
      if (!t) return gone()
      t.comment = t.comment.filter((c) => String(c.id) !== String(id))
      return ok(null, '操作成功')
    },
    'POST workbench/constructions/:id/sign': (ctx) => {
      const t = workOf(ctx.params.id)
      if (!t) return gone()
      const b = ctx.body ?? {}
      if (!b.latitude || !b.longitude) return refuse('签到失败', 500, { message: '未获取到位置，请重新签到' })
      t.sign_time = now()
      t.sign_addr = String(b.sign_addr ?? '')
      if (t.is_build === 2) t.is_build = 4
      return ok({ sign_time: t.sign_time }, '签到成功')
    },
    'POST workbench/constructions/:id/store': (ctx) => {
      const t = workOf(ctx.params.id)
      if (!t) return gone()
      const b = ctx.body ?? {}
      if (!t.sign_time) return refuse('请先签到', 422)
      if (!b.config_id) return refuse('请选择施工类型', 422)
      if (!String(b.const_remark ?? '').trim()) return refuse('请添加描述', 422)
      const type = TYPES.find((x) => String(x.id) === String(b.config_id))
      const mode = MODES.find((m) => String(m.id) === String(b.mode_id))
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
      t.history_count = t.history.length
      t.last_time = now()
      t.config_title = type?.title ?? ''
      t.sign_time = ''
      t.sign_addr = ''
      t.is_build = Number(b.type) === 2 ? 3 : 4
      return ok(null, '提交成功')
    },
    'POST workbench/constructions/:id/transfer': (ctx) => {
      const t = workOf(ctx.params.id)
      if (!t) return gone()
      const to = ctx.body?.transfer_id
      if (!nameOf(to)) return refuse('请选择施工员', 422)
      setEngineer(t, to)
      return ok(null, '转单成功')
    },
    'POST workbench/constructions/:id/setConst': (ctx) => {
      const t = workOf(ctx.params.id)
      if (!t) return gone()
      setSynergy(t, ctx.body?.synergy)
      return ok(null, '添加成功')
    },
    'POST workbench/constructions/:id/constAudit': (ctx) => {
      const t = workOf(ctx.params.id)
      if (!t) return gone()
      const b = ctx.body ?? {}
      if (!['1', '2'].includes(String(b.type))) return refuse('请选择审核结果', 422)
      if (t.is_build !== 3) return refuse('该施工单不是待审核状态')
      const entry = {
        id: nextId(),
        time: now(),
        admin_name: nameOf(ctx.userId),
        const_audit: Number(b.type),
        remark: String(b.remark ?? ''),
      }
      t.audits.push(entry)
      Object.assign(t, {
        audit: entry.const_audit,
        audit_name: entry.admin_name,
        audit_time: entry.time,
        remark: entry.remark,
      })
      if (entry.const_audit === 1) t.is_build = 5
      return ok(null, '操作成功')
    },
    'POST workbench/constructions/constStore': (ctx) => {
      const b = ctx.body ?? {}
      const cus = customers.find((c) => String(c.id) === String(b.cus_id))
      if (!cus) return refuse('请选择客户', 422)
      if (!b.boss_name || !b.boss_phone || !b.addr) return refuse('请填写客户信息', 422)
      seq++
      const id = nextId()
      tickets.unshift({
        ...make({ is_build: 1, type: 2 }),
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
      const t = tickets.find((x) => String(x.type) === '2' && String(x.id) === String(ctx.params.id))
      return t ? ok({ ...t }) : gone()
    },
  },
}
