// Shop inspections of the demo: the sections of a shop and their departments, the rules
// with their deductions, and the inspections made, with their totals and subtotals by
// department. The inspection routes read them; `resetInspections()` puts the samples back.
import { sampleAt, picture } from '../lib/util.mjs'
import { customers } from './samples.mjs'
import { staff } from './company.mjs'

export const DEPARTMENTS = { 1: '销售部门', 2: '服务部门', 3: '行政部门' }
export const SECTIONS = [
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
export const RULES = [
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

export const inspections = []
let nextInspection = 0
let nextDetail = 0

const sectionOf = (id) => SECTIONS.find(([sid]) => String(sid) === String(id))
const ruleOf = (id) => RULES.find((r) => String(r.id) === String(id))
export const nameOf = (id) => staff.find((s) => String(s.id) === String(id))?.name ?? ''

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
export function stored(rec, sections) {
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
  const rows = [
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
  inspections.splice(0, inspections.length, ...rows)
  nextInspection = inspections.length
}

export const inspectionOf = (id) => inspections.find((r) => String(r.id) === String(id))

/** The id of an inspection made now. */
export const nextInspectionId = () => ++nextInspection

export function resetInspections() {
  seed()
}
