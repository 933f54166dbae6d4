// @ts-nocheck
// The workbench layout of each user: groups of apps, badge counts, save, reset and group names.
import { ok, refuse } from '../lib/util.mjs'
import { tileCounts } from '../data/counts.mjs'

/**
 * Each row holds the group's pid, its title and then pairs of app mark and name. The order of the
 * pairs becomes the sort order.
 */
const GROUPS = [
  [
    1,
    '销售管理',
    ['cusfiles', '客户档案'],
    ['sale', '销售单'],
    ['saleOrdering', '销售订单'],
    ['saleReturn', '销售退货'],
    ['resource', '商机'],
    ['contract', '报价单'],
    ['contractRecord', '合同管理'],
    ['delivery', '送货单'],
    ['receipt', '收款单'],
    ['prepaid', '预收款'],
  ],
  [
    2,
    '售后服务',
    ['repair', '报修单'],
    ['rework', '返修'],
    ['construction', '施工单'],
    ['workOrder', '内部工单'],
    ['project', '项目管理'],
  ],
  [
    3,
    '采购管理',
    ['supplier', '供应商'],
    ['purchase', '采购单'],
    ['procure', '采购订单'],
    ['purReturn', '采购退货'],
    ['payment', '付款单'],
    ['prepay', '预付款'],
  ],
  [
    4,
    '库存管理',
    ['commodity', '商品'],
    ['warehouseInfo', '库存表'],
    ['wareRecord', '其他出入库'],
    ['warehouse', '仓库档案'],
    ['allocation', '调拨单'],
    ['inventory', '盘点'],
    ['warehouseChange', '库存变化表'],
  ],
  [
    5,
    '客户拜访',
    ['visit', '拜访'],
    ['visitPlay', '拜访计划'],
    ['nearbyCus', '附近客户'],
    ['remind', '日程'],
  ],
  [
    6,
    '财务费用',
    ['expense', '报销单'],
    ['paymentApply', '付款申请'],
    ['expenditure', '费用支出'],
    ['income', '其他收入'],
  ],
  [
    7,
    '办公管理',
    ['daily', '日报'],
    ['knowledge', '知识库'],
    ['attendance', '考勤'],
    ['shopTour', '巡店'],
    ['staff', '员工档案'],
    ['vehicle', '车辆管理'],
    ['report', '报表统计'],
  ],
]

function defaultLayout() {
  // App ids run on across the groups: the ten apps of the first get 101 to 110, the second starts
  // at 111. Saving looks apps up by id alone, so they must not repeat.
  let id = 100
  // New objects are built on each call, so one user's changes do not reach another's layout.
  return GROUPS.map(([pid, title, ...apps], i) => ({
    id: i + 1,
    pid,
    pid_title: title,
    list: apps.map(([mark, name], j) => ({
      id: ++id,
      mark,
      title: name,
      // A new user sees every app of the roles held (the demo user holds them all).
      display: 1,
      pid,
      sort: j + 1,
    })),
  }))
}

const layouts = new Map()
/**
 * A layout is built when a user first needs it. The result is the stored object, which saving and
 * renaming change directly.
 */
const layoutOf = (userId) => {
  if (!layouts.has(userId)) layouts.set(userId, defaultLayout())
  return layouts.get(userId)
}

/** Applies a saved flat list: `display` and `pid` of each known app; a moved app goes to the end of its new group. */
function applySave(groups, list) {
  // The index covers all groups before any app moves, so a record finds its app whichever group
  // holds it.
  const byId = new Map()
  for (const g of groups) for (const a of g.list) byId.set(String(a.id), { app: a, from: g })
  for (const rec of list) {
    const hit = rec && byId.get(String(rec.id))
    // Empty records and unknown ids are skipped, and the rest of the list still applies.
    if (!hit) continue
    const target = groups.find((g) => String(g.pid) === String(rec.pid))
    // Only 1 shows the app; a missing or other value hides it.
    hit.app.display = Number(rec.display) === 1 ? 1 : 0
    // With an unknown pid, or its present one, the app stays where it is, in the same place, and
    // only display changes.
    if (target && target !== hit.from) {
      hit.from.list.splice(hit.from.list.indexOf(hit.app), 1)
      target.list.push(hit.app)
      hit.app.pid = target.pid
      // The index must follow the move. If the same app came again in the list, it would be looked
      // for in its old group, and splice with index -1 would remove that group's last app instead.
      hit.from = target
    }
  }
}

export default {
  reset() {
    // Layouts are rebuilt from the defaults the next time each user asks.
    layouts.clear()
  },
  routes: {
    'GET admin/workbench': (ctx) => ok(structuredClone(layoutOf(ctx.userId))),
    'GET admin/workbenchCount': () => ok(tileCounts()),
    'POST admin/save': (ctx) => {
      const list = ctx.body?.workbench
      if (!Array.isArray(list)) return refuse('参数错误', 422)
      // An empty list leaves the stored layout as it is.
      applySave(layoutOf(ctx.userId), list)
      return ok(null, '保存成功')
    },
    'GET admin/reset': (ctx) => {
      // Only this user's layout is replaced, which also brings back the default group names.
      layouts.set(ctx.userId, defaultLayout())
      return ok(null, '重置成功')
    },
    'POST admin/groupName': (ctx) => {
      const title = String(ctx.body?.title ?? '').trim()
      if (!title) return refuse('请输入分组名称', 422)
      // Spreading counts code points, so a character stored as two UTF-16 units, such as most
      // emoji, counts once towards the limit of 10.
      if ([...title].length > 10) return refuse('分组名称不能超过10个字', 422)
      const group = layoutOf(ctx.userId).find((g) => String(g.pid) === String(ctx.body?.pid))
      if (!group) return refuse('分组不存在', 422)
      group.pid_title = title
      return ok(null, '修改成功')
    },
  },
}
