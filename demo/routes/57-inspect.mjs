// Store inspections: the customers offered, their sections, the rules (with
// numbers the check knows and does not), and inspections by the demo user
// and by others. The server's part, the totals and subtotals, is done where
// the inspections are kept.
import { ok, refuse, paged, matches, now, today } from '../lib/util.mjs'
import { customers } from '../data/samples.mjs'
import {
  DEPARTMENTS,
  SECTIONS,
  RULES,
  inspections,
  nameOf,
  stored,
  inspectionOf,
  nextInspectionId,
  resetInspections,
} from '../data/inspections.mjs'

const gone = () => ({ __status: 404, body: { code: 404, message: '数据不存在或已被删除', data: null } })

/** A list row: the text of the subtotals in place of the list. */
function row(r) {
  const { detail: _d, department, ...rest } = r
  return { ...rest, department: department.map((d) => `${d.title} ${d.score}分`).join('  ') }
}

const find = inspectionOf

export default {
  reset: resetInspections,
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
      const id = nextInspectionId()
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
      inspections[inspections.indexOf(r)] = next
      return ok(null, '提交成功')
    },
    'GET workbench/shopTour/delete/:id': (ctx) => {
      const r = find(ctx.params.id)
      if (!r) return gone()
      inspections.splice(inspections.indexOf(r), 1)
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
