// The remote-support reports (each session, and the totals per device) read from
// the sessions' store, and the service item summary of the repair work. Reports only read.
import { ok, paged, matches } from '../lib/util.mjs'
import { remotes, resetRemotes } from '../data/remotes.mjs'

// The sessions as the report lists them: one without a customer on file stands as 未登记客户.
const RECORDS = () => remotes.map(({ cus_id: _id, ...r }) => ({ ...r, cus_name: r.cus_name || '未登记客户' }))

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

const open = (v) => v === undefined || v === null || v === '' || v === 'null'

function inPeriod(q) {
  return (r) =>
    (open(q.start_time) || r.csBTime.slice(0, 10) >= q.start_time) &&
    (open(q.end_time) || r.csBTime.slice(0, 10) <= q.end_time)
}

function records(q) {
  return RECORDS()
    .filter(inPeriod(q))
    .filter((r) => matches(r, q.keyword, ['uniqueNumber', 'cus_name', 'admin_name']))
}

function totals(q) {
  const byDevice = new Map()
  for (const r of remotes.filter(inPeriod(q))) {
    const t = byDevice.get(r.uniqueNumber) ?? {
      cus_name: r.cus_name,
      uniqueNumber: r.uniqueNumber,
      equipment_name: r.equipment_name,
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
  const days =
    open(q.start_time) || open(q.end_time)
      ? 365
      : Math.max(1, Math.round((new Date(q.end_time) - new Date(q.start_time)) / 86400000) + 1)
  return SERVICES.map((name, i) => {
    const count = Math.max(1, Math.round(((((i * 7) % 11) + 2) * days) / 30))
    const fee = ((i % 5) + 1) * 60
    return { service_name: name, service_fee: (count * fee).toFixed(2), count }
  })
}

export default {
  reset: resetRemotes,
  routes: {
    'GET statistics/Report/remotely': (ctx) => ok(paged(records(ctx.query), ctx.query)),
    'GET statistics/Report/remoteSummary': (ctx) => ok(paged(totals(ctx.query), ctx.query)),
    'GET statistics/Report/repairSummary': (ctx) => ok(paged(serviceItems(ctx.query), ctx.query).data),
  },
}
