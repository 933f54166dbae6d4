// The employee archive: 23 employees with departments, positions, roles,
// education levels and warehouses. Loaded late, since `admin/:id` would
// otherwise take the other `admin/...` calls.
import { ok, refuse, paged } from '../lib/util.mjs'
import { departments } from '../data/pay.mjs'
import { STAFF_NAMES, warehouses } from '../data/company.mjs'
import { DEMO_PHONE } from '../data/account.mjs'

const positions = [
  { id: 1, title: '销售经理' },
  { id: 2, title: '销售代表' },
  { id: 3, title: '维修工程师' },
  { id: 4, title: '施工员' },
  { id: 5, title: '会计' },
]
const education = [
  { id: 1, title: '博士' },
  { id: 2, title: '硕士' },
  { id: 3, title: '本科' },
  { id: 4, title: '大专' },
  { id: 5, title: '高中' },
  { id: 6, title: '中专' },
]
const quarters = [
  { id: 1, name: '超级管理员' },
  { id: 2, name: '销售' },
  { id: 3, name: '技术员' },
  { id: 4, name: '仓管' },
  { id: 5, name: '财务' },
  { id: 6, name: '采购' },
  { id: 7, name: '客服' },
]

let employees = []
/** A staff member's phone in the archive; '' for none. */
export const phoneOf = (id) => employees.find((e) => String(e.id) === String(id))?.phone ?? ''
/** A staff member's department id in the archive. */
/** The day a staff member joined, as the archive holds it. */
export const entryOf = (id) => employees.find((e) => String(e.id) === String(id))?.entry_time ?? ''
export const departmentOf = (id) => employees.find((e) => String(e.id) === String(id))?.department

// The departments and positions of the staff the documents name, as their expense claims, daily
// reports and work figures show them; the rest of the staff by turns. One has no position: the
// list's blank case.
const DEPARTMENT_OF = { 1: 1, 2: 1, 3: 2, 4: 2, 5: 3, 6: 2 }
const POSITION_OF = { 1: 1, 2: 2, 3: 3, 4: 4, 5: 2, 6: 3 }

function seed() {
  employees = STAFF_NAMES.map((name, i) => {
    const dept = departments.find((d) => d.id === DEPARTMENT_OF[i + 1]) ?? departments[i % departments.length]
    const pos =
      i % 7 === 5 && !POSITION_OF[i + 1]
        ? null
        : (positions.find((p) => p.id === POSITION_OF[i + 1]) ?? positions[i % positions.length])
    // The demo user holds six roles, the others one to three.
    const roles = i === 0 ? quarters.slice(0, 6) : quarters.filter((q, k) => (i + k) % 4 === 0).slice(0, 3)
    return {
      id: i + 1,
      name,
      avatar: '',
      // The demo user's is the phone they sign in with.
      phone: i === 0 ? DEMO_PHONE : `1380000${String(1000 + i).padStart(4, '0')}`,
      department: dept.id,
      department_name: dept.title,
      position_id: pos?.id ?? null,
      position_name: pos?.title ?? '',
      marital_status: i % 3 === 0 ? '2' : i % 3 === 1 ? '1' : '',
      education: (i % 6) + 1,
      major: ['计算机科学', '市场营销', '电子工程', '会计学'][i % 4],
      school: ['北京理工大学', '首都经济贸易大学', '北京交通大学'][i % 3],
      quarters_id: roles.map((q) => q.id).join(','),
      quarters_info: roles.map((q) => q.name).join(','),
      warehouse_id: warehouses[i % warehouses.length].id,
      warehouse_name: warehouses[i % warehouses.length].name,
      entry_time: `20${String(15 + (i % 10)).padStart(2, '0')}-0${(i % 9) + 1}-1${i % 10}`,
      account: i === 0 ? 'demo' : `staff${String(i + 1).padStart(2, '0')}`,
    }
  })
}
seed()

const find = (id) => employees.find((e) => String(e.id) === String(id))
const title = (list, id) => list.find((x) => String(x.id) === String(id))

export default {
  reset: seed,
  routes: {
    'GET admin': (ctx) => {
      const q = ctx.query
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
      const roles = (Array.isArray(b.quarters_id) ? b.quarters_id : [])
        .map((id) => title(quarters, id))
        .filter(Boolean)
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
      return e ? ok({ ...e }) : refuse('员工不存在', 404)
    },
  },
}
