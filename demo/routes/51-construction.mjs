// Construction tickets: the list by tab and state with its counts, one ticket, the visit history,
// the new ticket of the form and take order.
import { ok, refuse, paged, nextId, now, today, matches } from '../lib/util.mjs'
import { staff } from './01-staff.mjs'
import { customers } from '../data/samples.mjs'
import { settings } from './00-core.mjs'

// The company settings of construction tickets: take order offered, pictures optional, completed tickets audited.
for (const [field, value] of [
  ['sale_const_assign', '1'],
  ['const_images', '1'],
  ['const_audit', '2'],
])
  if (!settings.some((x) => x.field === field)) settings.push({ field, value })

let tickets = []
let seq = 0

const nameOf = (id) => staff.find((s) => String(s.id) === String(id))?.name ?? ''
const TYPES = ['网络布线', '监控安装', '门禁调试']
const COLOURS = ['#f5222d', '#1075e0', '', '#19be6b']

function visit(i, builder) {
  return {
    id: nextId(),
    sign_time: now(-300 * (i + 1)),
    sign_addr: '北京市朝阳区建国路88号',
    end_time: now(-300 * (i + 1) + 120),
    name: nameOf(builder),
    type_title: TYPES[i % TYPES.length],
    mode_title: i % 2 ? '远程' : '上门',
    content: ['完成主干布线', '安装摄像头4个', '调试门禁系统'][i % 3],
    images: [],
    signature: '',
  }
}

function make(o) {
  seq++
  const cus = customers[seq % Math.max(1, customers.length)] ?? {}
  const builder = o.imp_engineer_id ?? null
  const visits = Array.from({ length: o.visits ?? 0 }, (_, i) => visit(i, builder ?? 3))
  return {
    id: o.type === 1 ? 9000 + seq : 700 + seq,
    sale_const_id: 300 + seq,
    type: o.type ?? 2,
    document_num: (o.type === 1 ? 'XS' : 'SG') + today().replace(/-/g, '') + String(seq).padStart(3, '0'),
    is_build: o.is_build,
    cus_id: cus.id ?? 1,
    cus_name: cus.cus_name ?? '星河电脑维修部',
    boss_name: o.boss_name ?? cus.name ?? '王经理',
    boss_phone: seq % 4 === 3 ? '' : `1390000${String(1000 + seq)}`,
    addr: seq % 5 === 4 ? '' : (cus.addr ?? '北京市海淀区中关村大街27号'),
    map_lat: seq % 3 === 2 ? 0 : 39.9834,
    map_lng: seq % 3 === 2 ? 0 : 116.3162,
    is_position: seq % 3 === 2 || seq % 5 === 4 ? 0 : 1,
    color: COLOURS[seq % COLOURS.length] || undefined,
    remark_info: null,
    images: [],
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
    admin_id: 2,
    admin_name: nameOf(2),
    createtime: now(-90 * seq),
    last_time: visits.length ? visits[0].end_time : '',
    config_title: visits.length ? TYPES[seq % TYPES.length] : '',
    history: visits,
    history_count: visits.length,
    const_audit: 2,
    audit: o.is_build === 5 ? 1 : (o.audit ?? null),
    audit_name: o.is_build === 5 ? '张伟' : '',
    audit_time: o.is_build === 5 ? now(-30) : '',
    remark: o.is_build === 5 ? '施工规范' : '',
    star: o.is_build >= 3 ? 4 + (seq % 2) : '',
    handover: o.type === 1 ? '客户要求周末施工' : '',
  }
}

function seed() {
  seq = 0
  tickets = []
  for (let i = 0; i < 14; i++) tickets.push(make({ is_build: 1, type: i % 3 === 0 ? 1 : 2 }))
  for (let i = 0; i < 6; i++)
    tickets.push(make({ is_build: i % 2 ? 4 : 2, imp_engineer_id: i < 3 ? 1 : 3, visits: i % 2 ? 2 : 0 }))
  for (let i = 0; i < 5; i++)
    tickets.push(
      make({ is_build: i < 3 ? 3 : 5, imp_engineer_id: i < 2 ? 1 : 4, visits: 2, audit: i === 1 ? 2 : null }),
    )
}
seed()

const ticketOf = (id, type) =>
  tickets.find((t) => String(t.id) === String(id) && (type === undefined || String(t.type) === String(type)))
const mine = (t, user) =>
  String(t.imp_engineer_id) === String(user) ||
  (t.synergy_id ?? []).some((s) => String(s.id) === String(user))

/** Which states a sub-tab lists: "待施工" also holds the tickets under way, "已完成" the audited ones. */
function inState(t, isBuild) {
  const b = Number(isBuild)
  if (b === 2) return t.is_build === 2 || t.is_build === 4
  if (b === 3) return t.is_build === 3 || t.is_build === 5
  return t.is_build === b
}

function scoped(q, user) {
  return tickets.filter((t) => Number(q.owner) !== 1 || mine(t, user))
}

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
      return t ? ok({ ...t, const_type: mine(t, ctx.userId) ? 1 : 0 }) : refuse('数据不存在或已被删除', 404)
    },
    'GET workbench/constructions/:id/history': (ctx) => {
      const t = tickets.find((x) => String(x.sale_const_id) === String(ctx.params.id))
      if (!t) return refuse('数据不存在或已被删除', 404)
      return ok({
        history: t.history,
        history_count: t.history_count,
        const_audit: t.const_audit,
        audit:
          t.audit === null
            ? []
            : [
                {
                  audit: t.audit,
                  audit_name: t.audit_name || '张伟',
                  audit_time: t.audit_time || now(-30),
                  remark: t.remark || '',
                },
              ],
      })
    },
    'POST workbench/constructions/order': (ctx) => {
      const b = ctx.body ?? {}
      const t = ticketOf(b.id, b.type)
      if (!t) return refuse('数据不存在或已被删除', 404)
      if (t.is_build !== 1) return refuse('该施工单已被接单')
      Object.assign(t, {
        is_build: 2,
        imp_engineer_id: ctx.userId,
        imp_engineer_name: nameOf(ctx.userId),
        builder: nameOf(ctx.userId),
      })
      return ok(null, '接单成功')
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
        handover: '',
      })
      return ok({ id }, '提交成功')
    },
  },
}
