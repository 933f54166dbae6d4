// Store inspections: the customers offered, their sections, the rules (with
// numbers the check knows and does not), and inspections by the demo user
// and by others. The server's part, the totals and subtotals, is done here.
import { ok, refuse, paged, matches, now, today, picture, sampleAt } from '../lib/util.mjs'
import { customers } from '../data/samples.mjs'
import { staff } from '../data/company.mjs'

const DEPARTMENTS = { 1: '销售部门', 2: '服务部门', 3: '行政部门' }
const SECTIONS = [
  [11, '收银台', 1],
  [12, '展示区', 1],
  [13, '维修间', 2],
  [14, '仓储区', 3],
  [15, '办公区', 3],
]
const TOPICS = [
  ['地面有杂物、未及时清扫', 2],
  ['价签缺失或与实物不符', 3],
  ['工具未归位', 1],
  ['消防通道堵塞', 5],
  ['员工未按规定着装', 2],
  ['样机未通电演示', 3],
  ['单据未按日归档', 1],
  ['库存物品未贴标签', 2],
]
// Rule numbers XD-001 to XD-060; XD-000 deducts nothing, to be scored by hand.
const RULES = [
  { id: 100, number: 'XD-000', score: 0, contents: '其他问题，按现场情况扣分', status: 1 },
  ...Array.from({ length: 60 }, (_, i) => {
    const [text, score] = TOPICS[i % TOPICS.length]
    return {
      id: 101 + i,
      number: `XD-${String(i + 1).padStart(3, '0')}`,
      score,
      contents: `${text}（第${Math.floor(i / TOPICS.length) + 1}类）`,
      status: 1,
    }
  }),
]

let inspections = []
let nextInspection = 0
let nextDetail = 0

const sectionOf = (id) => SECTIONS.find(([sid]) => String(sid) === String(id))
const ruleOf = (id) => RULES.find((r) => String(r.id) === String(id))
const nameOf = (id) => staff.find((s) => String(s.id) === String(id))?.name ?? ''
const gone = () => ({ __status: 404, body: { code: 404, message: '数据不存在或已被删除', data: null } })

function item(ruleId, sectionId, extra = {}) {
  const r = ruleOf(ruleId)
  const [, title, dept] = sectionOf(sectionId)
  return {
    detail_id: ++nextDetail,
    id: r.id,
    number: r.number,
    department_id: dept,
    classroom_id: sectionId,
    classroom: title,
    score: r.score,
    additionals: '',
    describe: r.contents,
    images: [],
    ...extra,
  }
}

/** The stored form of what a form sends: ids for the stored entries, and the totals. */
function stored(rec, sections) {
  const detail = (Array.isArray(sections) ? sections : [])
    .map((s) => ({
      classroom_id: s.classroom_id,
      classroom: s.classroom,
      detail: (Array.isArray(s.detail) ? s.detail : []).map((d) => ({
        ...d,
        detail_id: d.detail_id ?? ++nextDetail,
        images: Array.isArray(d.images) ? d.images : [],
      })),
    }))
    .filter((s) => s.detail.length)
  const byDept = new Map()
  let score = 0
  for (const s of detail)
    for (const d of s.detail) {
      const points = Number(d.score) || 0
      score += points
      const title = DEPARTMENTS[d.department_id] ?? '其他'
      byDept.set(title, (byDept.get(title) ?? 0) + points)
    }
  const department = [...byDept].map(([title, points]) => ({ title, score: points }))
  return { ...rec, detail, score, department }
}

function inspection(n, cusIndex, adminId, daysBack, sections) {
  const c = customers[cusIndex]
  // Made in the morning of its day; today's, in the minutes before now while that morning is to come.
  const at = sampleAt(-daysBack, `${String(8 + n).padStart(2, '0')}:30`).slice(0, 16)
  const day = at.slice(0, 10)
  return stored(
    {
      id: n,
      cus_id: c.id,
      cus_name: c.cus_name,
      admin_id: adminId,
      admin_name: nameOf(adminId),
      document_num: `XD${day.replace(/-/g, '')}${String(n).padStart(4, '0')}`,
      transaction_time: at,
    },
    sections,
  )
}

function seed() {
  nextDetail = 0
  inspections = [
    inspection(1, 0, 1, 0, [
      {
        classroom_id: 11,
        classroom: '收银台',
        detail: [
          item(101, 11, { additionals: '下午复查', images: [{ url: picture('收银台', '#e8a23b') }] }),
          item(103, 11),
        ],
      },
      { classroom_id: 13, classroom: '维修间', detail: [item(102, 13)] },
    ]),
    inspection(2, 1, 2, 1, [
      { classroom_id: 12, classroom: '展示区', detail: [item(106, 12), item(102, 12)] },
      { classroom_id: 14, classroom: '仓储区', detail: [item(108, 14)] },
    ]),
    inspection(3, 3, 1, 2, [{ classroom_id: 15, classroom: '办公区', detail: [item(107, 15)] }]),
    inspection(4, 4, 5, 3, [{ classroom_id: 11, classroom: '收银台', detail: [item(104, 11)] }]),
  ]
  nextInspection = inspections.length
}

/** A list row: the text of the subtotals in place of the list. */
function row(r) {
  const { detail: _d, department, ...rest } = r
  return { ...rest, department: department.map((d) => `${d.title} ${d.score}分`).join('  ') }
}

const find = (id) => inspections.find((r) => String(r.id) === String(id))

export default {
  reset: seed,
  routes: {
    'GET workbench/shopTour/index': (ctx) => {
      const q = ctx.query
      const rows = inspections
        .filter((r) => matches(r, q.keyword, ['document_num', 'cus_name']))
        .filter((r) => !q.admin_id || String(r.admin_id) === String(q.admin_id))
        .filter((r) => !q.time || String(r.transaction_time).startsWith(String(q.time)))
        .map(row)
      return ok(paged(rows, q))
    },
    'GET workbench/shopTour/show/:id': (ctx) => {
      const r = find(ctx.params.id)
      return r ? ok(JSON.parse(JSON.stringify(r))) : gone()
    },
    'POST workbench/shopTour/store': (ctx) => {
      const b = ctx.body ?? {}
      const c = customers.find((x) => String(x.id) === String(b.cus_id))
      if (!c) return refuse('请选择客户')
      const id = ++nextInspection
      const day = today()
      inspections.unshift(
        stored(
          {
            id,
            cus_id: c.id,
            cus_name: c.cus_name,
            admin_id: ctx.userId ?? 1,
            admin_name: nameOf(ctx.userId ?? 1),
            document_num: `XD${day.replace(/-/g, '')}${String(id).padStart(4, '0')}`,
            transaction_time: `${day} ${now().slice(11, 16)}`,
          },
          b.detail,
        ),
      )
      return ok({ id }, '提交成功')
    },
    'POST workbench/shopTour/update/:id': (ctx) => {
      const r = find(ctx.params.id)
      if (!r) return gone()
      const next = stored(r, ctx.body?.detail)
      inspections = inspections.map((x) => (x === r ? next : x))
      return ok(null, '提交成功')
    },
    'GET workbench/shopTour/delete/:id': (ctx) => {
      const r = find(ctx.params.id)
      if (!r) return gone()
      inspections = inspections.filter((x) => x !== r)
      return ok(null, '删除成功')
    },
    'GET workbench/shopTour/detailShow': (ctx) => {
      const id = String(ctx.query.detail_id ?? '')
      for (const r of inspections)
        for (const s of r.detail)
          for (const d of s.detail) if (String(d.detail_id) === id) return ok(JSON.parse(JSON.stringify(d)))
      return gone()
    },
    'GET workbench/shopTour/cusIndex': (ctx) => {
      const q = ctx.query
      const rows = customers.filter((c) => matches(c, q.keyword, ['cus_name', 'addr']))
      return ok(
        paged(rows, q).data.map((c) => ({ id: c.id, cus_name: c.cus_name, status: c.status, addr: c.addr })),
      )
    },
    'GET workbench/shopTour/classroomIndex': () =>
      ok(
        SECTIONS.map(([id, title, department_id]) => ({
          id,
          title,
          department_id,
          department: DEPARTMENTS[department_id],
        })),
      ),
    'GET workbench/shopTour/chapterIndex': (ctx) => {
      const rows = RULES.filter((r) => matches(r, ctx.query.keyword, ['number', 'contents']))
      return ok(paged(rows, ctx.query))
    },
    'GET workbench/shopTour/checkChapter': (ctx) => {
      const n = String(ctx.query.number ?? '').trim()
      const r = RULES.find((x) => x.number.toUpperCase() === n.toUpperCase())
      return r ? ok({ id: r.id, score: r.score }) : refuse('该制度编号不存在', 500)
    },
  },
}
