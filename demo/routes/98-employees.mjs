// The employee archive's list, one employee, its edit and the archive's
// choice lists. Loaded late, since `admin/:id` would otherwise take the other
// `admin/...` calls.
import { ok, refuse, paged } from '../lib/util.mjs'
import { departments, warehouses } from '../data/company.mjs'
import {
  education,
  employeeOf as find,
  employees,
  positions,
  quarters,
  resetEmployees,
} from '../data/employees.mjs'

/**
 * Returns the whole matching entry, not its title, or undefined when nothing matches; callers pick
 * the field and supply their own fallback.
 */
const title = (list, id) => list.find((x) => String(x.id) === String(id))

export default {
  reset: resetEmployees,
  routes: {
    'GET admin': (ctx) => {
      const q = ctx.query
      // An empty filter lets everyone through. The mapping then narrows each employee to the five
      // list columns, so phone and schooling are not sent with the list.
      const rows = employees
        .filter((e) => !q.department_id || String(e.department) === String(q.department_id))
        .filter((e) => !q.position_id || String(e.position_id) === String(q.position_id))
        .map(({ id, avatar, name, department_name, position_name }) => ({
          id,
          avatar,
          name,
          department_name,
          position_name,
        }))
      return ok(paged(rows, q))
    },
    'GET admin/positions': () => ok(positions),
    'GET admin/education': () => ok(education),
    'GET admin/quarters': (ctx) =>
      ok(quarters.filter((q) => !ctx.query.search || q.name.includes(ctx.query.search))),
    'GET workbench/warehouses': () => ok(warehouses),
    'POST admin/update': (ctx) => {
      const b = ctx.body ?? {}
      const e = find(b.id)
      if (!e) return refuse('员工不存在', 404)
      if (!String(b.name ?? '').trim()) return refuse('请输入员工姓名')
      // Anything but an array counts as no roles, and unknown ids drop out. With [2, 99] and no
      // entry 99, only 2 is kept, so the joined ids and names below stay in step.
      const roles = (Array.isArray(b.quarters_id) ? b.quarters_id : [])
        .map((id) => title(quarters, id))
        .filter(Boolean)
      // This overwrites the full set of fields: one left out of the body is cleared, not kept, so
      // a caller must send the whole form. Names are looked up again from the ids, and an unknown
      // id leaves its name empty.
      Object.assign(e, {
        name: b.name,
        phone: b.phone ?? '',
        department: b.department_id ?? null,
        department_name: title(departments, b.department_id)?.title ?? '',
        position_id: b.position_id ?? null,
        position_name: title(positions, b.position_id)?.title ?? '',
        marital_status: b.marital_status ?? '',
        education: b.education ?? null,
        school: b.school ?? '',
        major: b.major ?? '',
        entry_time: b.entry_time ?? '',
        quarters_id: roles.map((q) => q.id).join(','),
        quarters_info: roles.map((q) => q.name).join(','),
        warehouse_id: b.warehouse_id ?? null,
        warehouse_name: title(warehouses, b.warehouse_id)?.name ?? '',
      })
      return ok(null, '提交成功')
    },
    'GET admin/:id': (ctx) => {
      const e = find(ctx.params.id)
      // The answer is a shallow copy, so replacing a field on it leaves the stored employee
      // unchanged.
      return e ? ok({ ...e }) : refuse('员工不存在', 404)
    },
  },
}
