// The workbench layout of each user: the groups of apps every user starts
// with, and the layout each user has saved since. The workbench routes read
// and change them here.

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
  let id = 100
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
/** A user's layout: the default one until the user changes it. */
export const layoutOf = (userId) => {
  if (!layouts.has(userId)) layouts.set(userId, defaultLayout())
  return layouts.get(userId)
}

/** Every user back on the default layout. */
export function resetLayouts() {
  layouts.clear()
}

/** A user's layout put back to the default one. */
export function resetLayout(userId) {
  layouts.set(userId, defaultLayout())
}
