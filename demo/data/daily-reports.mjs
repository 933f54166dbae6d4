// The daily reports written by the staff: their recipients with their read
// states, pictures and comments. The daily-report routes change them; the
// to-do tab links its messages to them. `resetDailyReports()` (run by the
// daily-report routes' reset) puts the samples back.
import { today, picture, sampleAt, momentOf, wallClock } from '../lib/util.mjs'

const ME = 1

const WORK = [
  '上午走访华信科技，确认收银系统升级方案；下午处理东方数码城打印机报修，已恢复使用。',
  '完成明达网络工作室的交换机布线施工，跟进两条商机，整理本周客户回访记录。',
  '电话回访五家老客户，其中两家有续费意向；协助售后完成星河电脑维修部的远程调试。',
  '整理月度销售数据，提交蓝海贸易的报价单，安排明天的上门安装。',
  '参加部门周会，培训新同事使用工单系统，处理三单远程支持。',
]
const PLANS = [
  '上门安装蓝海贸易的监控设备，回访华信科技。',
  '跟进东方数码城的续费合同。',
  '',
  '准备季度客户满意度调查。',
]

let seq = 500
export const reports = []
/** The next id of a daily report. */
export const nextDailyId = () => ++seq

export function resetDailyReports() {
  seq = 500
  reports.length = 0
  const rows = [
    // [author, days back, status, recipients [id, read], comments]
    [
      1,
      0,
      2,
      [
        [2, 1],
        [3, 0],
        [5, 0],
      ],
      true,
    ],
    [1, 0, 1, [[2, 0]], false],
    [
      1,
      1,
      2,
      [
        [2, 1],
        [3, 1],
        [5, 1],
      ],
      false,
    ],
    [1, 2, 2, [[3, 0]], true],
    [
      1,
      3,
      1,
      [
        [2, 0],
        [6, 0],
      ],
      false,
    ],
    [
      1,
      4,
      2,
      [
        [2, 1],
        [4, 1],
      ],
      false,
    ],
    [1, 6, 2, [[5, 0]], false],
    [1, 9, 2, [[2, 1]], false],
    [
      1,
      12,
      2,
      [
        [3, 1],
        [6, 0],
      ],
      false,
    ],
    [1, 15, 2, [[2, 0]], false],
    [1, 20, 2, [[2, 1]], false],
    [1, 26, 2, [[4, 1]], false],
    [
      2,
      0,
      2,
      [
        [1, 0],
        [3, 1],
      ],
      true,
    ],
    [3, 0, 2, [[1, 0]], false],
    [
      5,
      1,
      2,
      [
        [1, 1],
        [2, 1],
      ],
      true,
    ],
    [4, 1, 2, [[1, 1]], false],
    [
      6,
      2,
      2,
      [
        [1, 0],
        [2, 0],
        [3, 1],
      ],
      false,
    ],
    [2, 3, 2, [[1, 1]], false],
    [
      3,
      5,
      2,
      [
        [1, 1],
        [5, 0],
      ],
      false,
    ],
  ]
  rows.forEach(([author, back, status, to, talk], i) => {
    const day = today(-back)
    const id = ++seq
    const made = sampleAt(
      -back,
      `${String(20 - (i % 3)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`,
    )
    // The comments come between the report and now, in order.
    const later = (share) => wallClock(momentOf(made) + (Date.now() - momentOf(made)) * share)
    reports.push({
      id,
      admin_id: author,
      daily_time: day,
      created_at: made,
      content: WORK[i % WORK.length],
      assist_content: PLANS[i % PLANS.length],
      type: (i % 3) + 1,
      status,
      images:
        i % 4 === 0
          ? [
              { id: id * 10 + 1, url: picture('现场', '#7aa7e0') },
              { id: id * 10 + 2, url: picture('设备', '#e0a77a') },
            ]
          : [],
      receive: to.map(([rid, read]) => ({ id: rid, is_read: read })),
      comments: talk
        ? [
            {
              id: id * 10 + 1,
              by: author === 2 ? 3 : 2,
              content: '辛苦了，明天的安装注意带齐配件。',
              at: later(1 / 3),
            },
            { id: id * 10 + 2, by: ME, content: '收到，已安排。', at: later(2 / 3) },
          ]
        : [],
    })
  })
}
resetDailyReports()

/** The reports as they stand now (the to-do tab links its messages to them). */
export const dailyReports = () => reports
