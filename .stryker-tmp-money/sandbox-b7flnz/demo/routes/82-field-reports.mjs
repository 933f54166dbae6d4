// @ts-nocheck
// The field reports: repair work of eight technicians, the customers with the
// most repair requests and the visits of seven staff, each scaled to the
// length of the asked range. Reports only read.
import { ok, paged } from '../lib/util.mjs'

const spanDays = (start, end) => {
  const a = Date.parse(start)
  const b = Date.parse(end)
  return Number.isFinite(a) && Number.isFinite(b) ? Math.max(1, Math.round((b - a) / 86400000) + 1) : 30
}
// A day still shows every row; longer ranges grow with their length.
const scaleOf = (q) => Math.max(0.4, Math.min(spanDays(q.start_time, q.end_time), 365) / 30)
const whole = (n) => Math.max(0, Math.round(n))

const TECHNICIANS = ['刘师傅', '陈工', '王海涛', '赵磊', '孙建华', '周明', '吴斌', '郑凯']

function repairs(q) {
  const scale = scaleOf(q)
  return TECHNICIANS.map((name, i) => {
    const count = whole((38 - i * 4) * scale)
    return {
      name,
      repair_count: count,
      repair_time: `${(count * (1.6 + (i % 3) * 0.3)).toFixed(1)}小时`,
      service_fee: (count * (85 + i * 5)).toFixed(2),
    }
  }).filter((r) => r.repair_count > 0)
}

const CUSTOMERS = [
  '华信科技有限公司',
  '东方数码城',
  '明达网络工作室',
  '星河电脑维修部',
  '蓝海贸易&物流',
  '朝阳区实验小学',
  '海淀图书大厦',
  '徐汇社区服务中心',
]

function frequent(q) {
  const scale = scaleOf(q)
  return CUSTOMERS.map((cus_name, i) => {
    const count = whole((24 - i * 2.5) * scale)
    return { cus_name, count, drop: whole(count * 0.6), other: whole(count * 0.2) }
  }).filter((r) => r.count > 0)
}

const VISITORS = ['张伟', '刘洋', '王芳', '李强', '赵敏', '陈杰', '周婷']

function visits(q) {
  const scale = scaleOf(q)
  const list = VISITORS.map((name, i) => {
    const row = {
      name,
      newcount: whole((6 - i * 0.7) * scale),
      oldcount: whole((9 - i) * scale),
      resourcecount: whole((4 - i * 0.5) * scale),
      visit_store_count: whole((16 - i * 1.8) * scale),
    }
    // The server leaves out a figure it has none of.
    if (i === 4) delete row.newcount
    return row
  }).filter((r) => r.visit_store_count > 0)
  return { list, total_count: list.reduce((n, r) => n + r.visit_store_count, 0) }
}

export default {
  routes: {
    'GET statistics/Report/repairStatistics': (ctx) => ok({ list: repairs(ctx.query) }),
    'GET statistics/Report/cusRepairRecord': (ctx) => ok(paged(frequent(ctx.query), ctx.query)),
    'GET statistics/Report/visitStatistics': (ctx) => ok(visits(ctx.query)),
  },
}
