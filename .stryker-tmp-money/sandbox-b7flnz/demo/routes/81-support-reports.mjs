// @ts-nocheck
// The remote-support reports (each connection, and the totals per device) and
// the service item summary of the repair work. Reports only read.
import { ok, paged, matches, now } from '../lib/util.mjs'

const AGENTS = ['李娜', '王强', '陈静']
/**
 * uniqueNumber must stay unique here: RECORDS copies it and totals() looks the device up by it.
 */
const DEVICES = [
  { uniqueNumber: '183 552 906', equipment_name: '前台收银机', cus_name: '华信科技有限公司' },
  { uniqueNumber: '207 118 435', equipment_name: '财务电脑', cus_name: '东方数码城' },
  { uniqueNumber: '319 604 772', equipment_name: '', cus_name: '明达网络工作室' },
  { uniqueNumber: '422 981 360', equipment_name: '仓库扫码终端', cus_name: '星河电脑维修部' },
  { uniqueNumber: '538 207 114', equipment_name: '监控主机', cus_name: '蓝海贸易&物流' },
  { uniqueNumber: '641 775 029', equipment_name: '', cus_name: '' },
  { uniqueNumber: '755 030 818', equipment_name: '老板办公电脑', cus_name: '新锐科技' },
]

// Connections over the last 70 days, newest first.
const RECORDS = Array.from({ length: 26 }, (_, i) => {
  // Steps of 3 through 7 devices reach every one, since 3 and 7 share no factor: i = 0, 1, 2, 3
  // picks 0, 3, 6, 2.
  const d = DEVICES[(i * 3) % DEVICES.length]
  return {
    cus_name: d.cus_name || '未登记客户',
    admin_name: AGENTS[i % AGENTS.length],
    csBTime: now(-(i * i * 37 + i * 95 + 20)).slice(0, 16),
    conSumTime: ((i * 17) % 55) + 3,
    uniqueNumber: d.uniqueNumber,
    equipment_name: d.equipment_name,
  }
})

const SERVICES = [
  '打印机维修',
  '网络布线',
  '收银系统安装',
  '电脑重装系统',
  '监控调试',
  '数据恢复',
  '服务器巡检',
  '路由器配置',
  '软件远程调试',
  '硬盘更换',
  '显示器维修',
  '扫码枪更换',
  '上门清灰保养',
  '门禁调试',
]

/**
 * Query values arrive as text, so an unset bound can also be the word 'null'.
 */
const open = (v) => v === undefined || v === null || v === '' || v === 'null'

/**
 * Builds a filter on the day part of csBTime. Days compare as text and both ends count, so bounds
 * must be zero-padded in the same year-month-day form.
 */
function inPeriod(q) {
  return (r) =>
    (open(q.start_time) || r.csBTime.slice(0, 10) >= q.start_time) &&
    (open(q.end_time) || r.csBTime.slice(0, 10) <= q.end_time)
}

function records(q) {
  return RECORDS.filter(inPeriod(q)).filter((r) =>
    matches(r, q.keyword, ['uniqueNumber', 'cus_name', 'admin_name']),
  )
}

/**
 * Sums the period's connections per device; the keyword is applied afterwards, to the finished
 * rows. Agents are merged by then, so unlike in records() admin_name is not searchable.
 */
function totals(q) {
  const byDevice = new Map()
  for (const r of RECORDS.filter(inPeriod(q))) {
    const d = DEVICES.find((x) => x.uniqueNumber === r.uniqueNumber)
    // Names come from DEVICES, so a blank customer stays blank here, while RECORDS shows a
    // placeholder.
    const t = byDevice.get(r.uniqueNumber) ?? {
      cus_name: d.cus_name,
      uniqueNumber: d.uniqueNumber,
      equipment_name: d.equipment_name,
      conSumTime: 0,
      number: 0,
    }
    t.conSumTime += r.conSumTime
    t.number += 1
    byDevice.set(r.uniqueNumber, t)
  }
  return [...byDevice.values()].filter((t) => matches(t, q.keyword, ['uniqueNumber', 'cus_name']))
}

// A longer period holds more of each item: the figures grow with its days.
function serviceItems(q) {
  // One missing bound is enough to count 365 days. Otherwise both end days count, and a reversed
  // range gives 1.
  const days =
    open(q.start_time) || open(q.end_time)
      ? 365
      : Math.max(1, Math.round((new Date(q.end_time) - new Date(q.start_time)) / 86400000) + 1)
  return SERVICES.map((name, i) => {
    // For i = 3 the base is 21 % 11 + 2 = 12 per 30 days; one day gives 0.4, which rounds to 0 and
    // is raised to 1.
    const count = Math.max(1, Math.round(((((i * 7) % 11) + 2) * days) / 30))
    const fee = ((i % 5) + 1) * 60
    return { service_name: name, service_fee: (count * fee).toFixed(2), count }
  })
}

export default {
  routes: {
    'GET statistics/Report/remotely': (ctx) => ok(paged(records(ctx.query), ctx.query)),
    'GET statistics/Report/remoteSummary': (ctx) => ok(paged(totals(ctx.query), ctx.query)),
    'GET statistics/Report/repairSummary': (ctx) => ok(paged(serviceItems(ctx.query), ctx.query).data),
  },
}
