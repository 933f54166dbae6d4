// The schedule reminders and their sorts. The reminder routes change them;
// the home tile counts the due ones. `resetReminds()` (run by the reminder
// routes' reset) puts the samples back.
import { now, today } from '../lib/util.mjs'
import { countOf } from './counts.mjs'

/** The moment to the minute, as a reminder's time is written. */
export const nowText = () => now().slice(0, 16)

export const sorts = []
export const reminds = []

export function resetReminds() {
  sorts.splice(
    0,
    sorts.length,
    { id: 1, title: '客户回访' },
    { id: 2, title: '合同到期' },
    { id: 3, title: '内部会议' },
  )
  const rows = [
    ['回访华信科技打印机维修情况', 1, -3, '10:00', [1], 1, '确认维修后打印质量'],
    ['东方数码城合同续签', 2, -1, '15:30', [1, 2], 1, ''],
    ['周例会', 3, 0, '09:00', [1, 3, 5], 0, '汇报本周维修单完成情况'],
    ['明达网络工作室上门巡检', 1, 1, '14:00', [1], 1, '带上网线测试仪'],
    ['星河电脑维修部报价跟进', 1, 2, '11:00', [1, 2], 1, ''],
    ['季度备件盘点', 3, 4, '16:00', [1, 6], 1, '与仓库核对序列号'],
    ['蓝海贸易合同到期提醒', 2, 6, '10:30', [2], 1, '提前一周联系客户'],
    ['月度总结', 3, -5, '17:00', [1], 0, ''],
    ['回访东方数码城新装监控', 1, -2, '09:30', [1, 4], 1, '询问摄像头使用情况'],
    ['安排技术培训', 3, 8, '13:30', [1, 3, 4, 6], 1, ''],
  ]
  const fresh = rows.map(([title, sort, dayOffset, time, ids, status, remark], i) => ({
    id: i + 1,
    title,
    remindsort_id: sort,
    remind_time: `${today(dayOffset)} ${time}`,
    person_id: ids.join(','),
    status,
    remark,
  }))
  reminds.splice(0, reminds.length, ...fresh)
}
resetReminds()

// The tile counts the open reminders that are due.
countOf('remind', () => reminds.filter((r) => r.status === 1 && r.remind_time <= nowText()).length)
