// Projects: the list by state and text, one project with its steps, stock,
// shelving, current step and linked construction ticket, the form's create and
// update, delete, complete, the configured steps and the customer's tickets.
import { ok, refuse, paged, matches, today, now, picture } from '../lib/util.mjs'
import { customers } from '../data/samples.mjs'
import { staff } from '../data/company.mjs'
import construction from './51-construction.mjs'
import { placeOf } from '../data/visits.mjs'

export const PROCESS = [
  { config_id: 11, title: '现场勘察' },
  { config_id: 12, title: '方案设计' },
  { config_id: 13, title: '备货' },
  { config_id: 14, title: '施工' },
  { config_id: 15, title: '验收' },
]

const SCALE = ['100%', '90%', '80%', '70%', '60%', '50%', '40%', '30%', '20%', '10%', '0%']
const nameOf = (id) => staff.find((s) => String(s.id) === String(id))?.name ?? ''
const blank = (v) => v === undefined || v === null || v === ''
const customerOf = (id) => customers.find((c) => String(c.id) === String(id))

/** Every construction ticket of the demo, as the construction list gives them. */
function tickets(userId) {
  const list = construction.routes['GET workbench/constructions']
  return [1, 2, 3].flatMap(
    (b) => list({ query: { is_build: b, page: 1, page_size: 500 }, userId }).data?.data ?? [],
  )
}

let projects = []
let seq = 0

/** The project's steps: the chosen ones in configured order, the first `reached` of them reached. */
function steps(ids, reached) {
  return PROCESS.filter((p) => ids.includes(p.config_id)).map((p, i) => ({
    ...p,
    status: i < reached ? 1 : 0,
  }))
}

/** A point as the project keeps it. */
const at = (place) => {
  const lat = place.map_lat ?? null
  const lng = place.map_lng ?? null
  return { map_lat: lat, map_lng: lng, latitude: lat, longitude: lng }
}

function make(o) {
  seq++
  const cus = customers[(seq + 1) % Math.max(1, customers.length)] ?? {}
  const process = steps(o.steps ?? PROCESS.map((p) => p.config_id), o.reached ?? seq % 4)
  const engineer = [3, 4, 6][seq % 3]
  const place = placeOf(cus)
  // Every third project has no point: the form's blank case.
  const hasPoint = seq % 3 !== 2 && place.map_lat !== null
  return {
    id: 600 + seq,
    cus_id: cus.id ?? 1,
    cus_name: cus.cus_name ?? '星河电脑维修部',
    money: o.money ?? String(20000 + seq * 3500),
    build_time: today(seq * 3),
    imp_engineer_id: engineer,
    imp_engineer: nameOf(engineer),
    process,
    addr: hasPoint ? cus.addr || cus.cus_name : '',
    ...at(hasPoint ? place : {}),
    remark: seq % 2 ? '机房在三楼，施工前联系前台' : '',
    images: seq % 2 ? [{ id: 8800 + seq, url: picture('现场', '#13a36b') }] : [],
    status: o.done ? 2 : 1,
    stock: o.stock ?? SCALE[seq % SCALE.length],
    exhibit: o.exhibit ?? SCALE[(seq * 3) % SCALE.length],
    config_id: process.filter((p) => p.status === 1).at(-1)?.config_id ?? '',
    document_num: '',
    sale_const_id: '',
    const: o.const ?? seq % 3,
    sign_time: now(-120 * seq),
    admin_name: nameOf(engineer),
  }
}

/** Links the project to one of its customer's construction tickets, when there is one. */
function link(p, t) {
  p.document_num = t?.document_num ?? ''
  p.sale_const_id = t?.sale_const_id ?? ''
  p.const_type = t?.type ?? ''
}

function fresh() {
  seq = 0
  projects = [
    make({ reached: 2, stock: '90%', exhibit: '50%' }),
    make({ reached: 0, const: 0, stock: '20%', exhibit: '0%' }),
    make({ done: true, reached: 5, stock: '100%', exhibit: '100%', const: 2 }),
    make({ steps: [], const: 0 }),
    ...Array.from({ length: 10 }, (_, i) => make({ done: i % 4 === 3 })),
  ]
  // The first three are the projects of customers with a construction ticket, each linked to one of them.
  const all = tickets()
  projects.slice(0, 3).forEach((p, i) => {
    const t = all[i * 7]
    if (!t) return
    const c = customerOf(t.cus_id)
    const place = placeOf(c)
    Object.assign(p, { cus_id: c.id, cus_name: c.cus_name })
    if (p.id % 3 !== 2 && place.map_lat !== null)
      Object.assign(p, { addr: c.addr || c.cus_name, ...at(place) })
    link(p, t)
  })
}

const find = (id) => projects.find((p) => String(p.id) === String(id))
const gone = () => refuse('数据不存在或已被删除', 404)
const row = (p) => {
  const { map_lat: _a, map_lng: _b, latitude: _c, longitude: _d, images: _e, ...rest } = p
  return structuredClone(rest)
}

/** The form's fields onto a project; new pictures join the stored ones. */
function apply(p, b) {
  const c = customerOf(b.cus_id)
  p.cus_id = b.cus_id
  p.cus_name = b.cus_name || c?.cus_name || p.cus_name || ''
  p.money = blank(b.money) ? '' : String(b.money)
  p.build_time = b.build_time ?? ''
  p.imp_engineer_id = b.imp_engineer_id ?? null
  p.imp_engineer = nameOf(b.imp_engineer_id)
  p.addr = b.addr ?? ''
  const lat = blank(b.latitude) ? null : Number(b.latitude)
  const lng = blank(b.longitude) ? null : Number(b.longitude)
  Object.assign(p, { map_lat: lat, map_lng: lng, latitude: lat, longitude: lng })
  p.remark = b.remark ?? ''
  const old = new Map((p.process ?? []).map((s) => [String(s.config_id), s.status]))
  p.process = (Array.isArray(b.process) ? b.process : []).map((s) => ({
    config_id: s.config_id,
    title: s.title,
    status: old.get(String(s.config_id)) ?? 0,
  }))
  const added = (Array.isArray(b.images) ? b.images : []).map((url, i) => ({ id: Date.now() + i, url }))
  p.images = [...(p.images ?? []), ...added]
}

export default {
  reset: fresh,
  routes: {
    'GET workbench/project/process': () => ok(PROCESS.map((p) => ({ ...p }))),
    'POST workbench/project/index': (ctx) => {
      const b = ctx.body ?? {}
      const rows = projects
        .filter((p) => blank(b.status) || String(p.status) === String(b.status))
        .filter((p) => matches(p, b.keyword, ['cus_name', 'imp_engineer']))
        .map(row)
      return ok(paged(rows, b))
    },
    'POST workbench/project/store': (ctx) => {
      const b = ctx.body ?? {}
      if (blank(b.cus_id)) return refuse('请选择客户')
      seq++
      const p = {
        id: 600 + seq,
        status: 1,
        stock: '',
        exhibit: '',
        config_id: '',
        document_num: '',
        sale_const_id: '',
        const: 0,
        sign_time: '',
        admin_name: '',
        images: [],
      }
      apply(p, b)
      projects.unshift(p)
      return ok({ id: p.id })
    },
    'GET workbench/project/show/:id': (ctx) => {
      const p = find(ctx.params.id)
      return p ? ok(structuredClone(p)) : gone()
    },
    'POST workbench/project/update/:id': (ctx) => {
      const p = find(ctx.params.id)
      if (!p) return gone()
      if (p.status === 2) return refuse('项目已完成')
      const b = ctx.body ?? {}
      if (blank(b.cus_id)) return refuse('请选择客户')
      apply(p, b)
      return ok(null, '保存成功')
    },
    'GET workbench/project/delete/:id': (ctx) => {
      const p = find(ctx.params.id)
      if (!p) return gone()
      projects = projects.filter((x) => x !== p)
      return ok(null, '删除成功')
    },
    'GET workbench/project/complete/:id': (ctx) => {
      const p = find(ctx.params.id)
      if (!p) return gone()
      p.status = 2
      return ok(null, '操作成功')
    },
    'GET workbench/project/save/:id': (ctx) => {
      const p = find(ctx.params.id)
      if (!p) return gone()
      if (p.status === 2) return refuse('项目已完成')
      const q = ctx.query
      const key = Number(q.key)
      if (key === 1 || key === 2) {
        if (!SCALE.includes(String(q.value))) return refuse('进度不正确')
        p[key === 1 ? 'stock' : 'exhibit'] = String(q.value)
      } else if (key === 3) {
        const at = p.process.findIndex((s) => String(s.config_id) === String(q.value))
        if (at < 0) return refuse('没有这个步骤')
        p.config_id = p.process[at].config_id
        p.process.forEach((s, i) => (s.status = i <= at ? 1 : 0))
      } else if (key === 4) {
        const t = tickets(ctx.userId).find(
          (x) => String(x.id) === String(q.value) && String(x.type) === String(q.type),
        )
        if (!t) return refuse('施工单不存在')
        link(p, t)
        p.const = 1
        p.sign_time = now()
        p.admin_name = t.builder || t.imp_engineer_name || ''
      } else return refuse('参数错误')
      return ok(null, '保存成功')
    },
    'POST workbench/project/const': (ctx) => {
      const b = ctx.body ?? {}
      const rows = tickets(ctx.userId)
        .filter((t) => blank(b.cus_id) || String(t.cus_id) === String(b.cus_id))
        .filter((t) => matches(t, b.keyword, ['document_num']))
        .map((t) => ({
          id: t.id,
          document_num: t.document_num,
          type: t.type,
          sale_const_id: t.sale_const_id,
          createtime: t.createtime,
          imp_engineer: t.imp_engineer_name || t.builder || '',
          count: t.history_count ?? 0,
          // A ticket a sale ordered carries that sale's amount.
          after_amount: t.type === 1 ? t.money : 0,
        }))
      return ok(paged(rows, b))
    },
  },
}
