// The employee archive: 23 employees with departments, positions, roles,
// education levels and warehouses. The archive's routes read and change it;
// the pay, finance, vehicle and customer pages read a staff member's phone,
// department and joining day here.
import { STAFF_NAMES, departments, staff, warehouses } from './company.mjs'
import { DEMO_PHONE } from './account.mjs'

export const positions = [
  { id: 1, title: '销售经理' },
  { id: 2, title: '销售代表' },
  { id: 3, title: '维修工程师' },
  { id: 4, title: '施工员' },
  { id: 5, title: '会计' },
]
export const education = [
  { id: 1, title: '博士' },
  { id: 2, title: '硕士' },
  { id: 3, title: '本科' },
  { id: 4, title: '大专' },
  { id: 5, title: '高中' },
  { id: 6, title: '中专' },
]
export const quarters = [
  { id: 1, name: '超级管理员' },
  { id: 2, name: '销售' },
  { id: 3, name: '技术员' },
  { id: 4, name: '仓管' },
  { id: 5, name: '财务' },
  { id: 6, name: '采购' },
  { id: 7, name: '客服' },
]

export const employees = []
/** A staff member's phone in the archive; '' for none. */
export const phoneOf = (id) => employees.find((e) => String(e.id) === String(id))?.phone ?? ''
/** The day a staff member joined, as the archive holds it. */
export const entryOf = (id) => employees.find((e) => String(e.id) === String(id))?.entry_time ?? ''
/** A staff member's department id in the archive. */
export const departmentOf = (id) => employees.find((e) => String(e.id) === String(id))?.department

// The departments and positions of the staff the documents name, as their expense claims, daily
// reports and work figures show them; the rest of the staff by turns. One has no position: the
// list's blank case.
const DEPARTMENT_OF = { 1: 1, 2: 1, 3: 2, 4: 2, 5: 3, 6: 2 }
const POSITION_OF = { 1: 1, 2: 2, 3: 3, 4: 4, 5: 2, 6: 3 }

/** The archive as the demo starts. */
export function resetEmployees() {
  const rows = STAFF_NAMES.map((name, i) => {
    const dept = departments.find((d) => d.id === DEPARTMENT_OF[i + 1]) ?? departments[i % departments.length]
    const pos =
      i % 7 === 5 && !POSITION_OF[i + 1]
        ? null
        : (positions.find((p) => p.id === POSITION_OF[i + 1]) ?? positions[i % positions.length])
    // A seller's warehouse is the one the staff pickers sell from; the rest by turns.
    const home = staff.find((s) => s.id === i + 1)?.warehouse_id
    const wh = warehouses.find((w) => w.id === home) ?? warehouses[i % warehouses.length]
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
      warehouse_id: wh.id,
      warehouse_name: wh.name,
      entry_time: `20${String(15 + (i % 10)).padStart(2, '0')}-0${(i % 9) + 1}-1${i % 10}`,
      account: i === 0 ? 'demo' : `staff${String(i + 1).padStart(2, '0')}`,
    }
  })
  employees.splice(0, employees.length, ...rows)
}
resetEmployees()

/** An employee of the archive by id. */
export const employeeOf = (id) => employees.find((e) => String(e.id) === String(id))
