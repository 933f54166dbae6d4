// The company itself: its staff, departments, warehouses, settlement accounts
// and the form of its document numbers. Every route reads these from here, so
// a name or an id means the same on every page.
import { today } from '../lib/util.mjs'

/**
 * Everyone on the staff, by id (the employee archive's ids). The first six are
 * the ones the staff pickers offer, with the roles they are picked for.
 */
export const STAFF_NAMES = [
  '演示用户',
  '张伟',
  '李娜',
  '王强',
  '刘洋',
  '陈静',
  '杨帆',
  '赵敏',
  '黄磊',
  '周杰',
  '吴昊',
  '徐静',
  '孙悦',
  '马超',
  '朱琳',
  '胡军',
  '郭涛',
  '何欢',
  '高远',
  '林峰',
  '罗娟',
  '郑凯',
  '梁晨',
]

export const staff = [
  { id: 1, name: '演示用户', avatar: '', fettle: 0, attendancd: 1, target_type: ['seller'] },
  // 张伟 sells from the east-side shop by default.
  { id: 2, name: '张伟', avatar: '', fettle: 1, attendancd: 1, target_type: ['seller'], warehouse_id: 3 },
  { id: 3, name: '李娜', avatar: '', fettle: 2, attendancd: 1, target_type: ['technician'] },
  { id: 4, name: '王强', avatar: '', fettle: 3, attendancd: 0, target_type: ['technician'] },
  { id: 5, name: '刘洋', avatar: '', fettle: 0, attendancd: 1, target_type: ['seller', 'technician'] },
  { id: 6, name: '陈静', avatar: '', fettle: 0, attendancd: 1, target_type: ['technician'] },
]

/** A staff member's name by id; '' for none. */
export const staffName = (id) => STAFF_NAMES[Number(id) - 1] ?? ''
/** A staff member's id by name; undefined for a name the staff does not have. */
export const staffId = (name) => {
  const i = STAFF_NAMES.indexOf(name)
  return i < 0 ? undefined : i + 1
}

export const departments = [
  { id: 1, title: '销售部' },
  { id: 2, title: '技术部' },
  { id: 3, title: '售后服务部' },
  { id: 4, title: '财务部' },
]

export const warehouses = [
  { id: 1, name: '总仓' },
  { id: 2, name: '维修备件仓' },
  { id: 3, name: '东城门店仓' },
]

const BASE = warehouses.map((w) => ({ ...w }))

/** The warehouses as the demo starts, with the switches of the warehouse form. */
export function resetWarehouses() {
  warehouses.splice(
    0,
    warehouses.length,
    ...BASE.map((w, i) => ({ ...w, status: 1, is_loss: i === 1 ? 0 : 1 })),
  )
}

export const accounts = [
  { id: 1, name: '现金' },
  { id: 2, name: '微信收款' },
  { id: 3, name: '对公账户' },
]

/**
 * The letters of each kind's document numbers: one kind each, so a number
 * names its document. Every number is the letters, the day (YYYYMMDD) and
 * four digits.
 */
export const PREFIX = {
  sale: 'XS',
  saleOrder: 'XSDD',
  saleReturn: 'TH',
  delivery: 'SH',
  receipt: 'SK',
  prepaid: 'YS',
  repair: 'BX',
  rework: 'FX',
  construction: 'SG',
  workOrder: 'GD',
  expense: 'FY',
  expenditure: 'QTZC',
  income: 'QTSR',
  quotation: 'BJ',
  inspect: 'XD',
  stockCount: 'PD',
  stockInOut: 'QTCR',
  transfer: 'DB',
  purchase: 'CG',
  purchaseOrder: 'CGDD',
  purchaseReturn: 'TG',
  payment: 'FK',
  prepay: 'YF',
  service: 'FW',
}

/** A document number: the kind's letters, the day and a four-digit sequence. */
export function docNumber(kind, day, seq) {
  const letters = PREFIX[kind]
  if (!letters) throw new Error(`no document kind ${kind}`)
  return `${letters}${String(day).replace(/-/g, '')}${String(Number(seq) % 10000).padStart(4, '0')}`
}

/** A new document's number: today's, with the document's id as its sequence. */
export const newNumber = (kind, id) => docNumber(kind, today(), id)
