// To-do list, messages, system notices and pending counts of the demo user (id 1).
// Each card and message opens a record the demo serves; what it shows of that
// record (number, customer, amount, owner) is read from the record when the list
// is asked for, so a card never disagrees with the page it opens.
import { matches, ok, paged, refuse, sampleAt, today } from '../lib/util.mjs'
import { claimOf } from './52-expense.mjs'
import { ticketOf as constructionOf } from './51-construction.mjs'
import { ticketOf as repairOf } from './46-repair.mjs'
import { reworkOf } from './57-reworks.mjs'
import { findOpportunity } from './54-opportunity.mjs'
import { orderOf } from './50-work-orders.mjs'
import { dailyReports } from './57-daily.mjs'
import { staff } from './01-staff.mjs'
import { pendingCounts } from '../data/counts.mjs'

const day = sampleAt

function freshTodos() {
  return [
    {
      id: 2,
      type: 1,
      status: 0,
      admin_id: 2,
      document_num: 'BX20261228001',
      money: '386.50',
      admin_name: '李娜',
      created_at: day(0, '09:12:30'),
    },
    {
      id: 6,
      type: 1,
      status: 1,
      admin_id: 1,
      document_num: 'BX20261227004',
      money: '1200.00',
      admin_name: '演示用户',
      created_at: day(-1, '16:40:05'),
    },
    {
      id: 2,
      type: 2,
      status: 1,
      admin_id: 1,
      const_type: 1,
      sale_const_id: 301,
      is_build: 0,
      cus_name: '华信科技有限公司',
      admin_name: '演示用户',
      created_at: day(0, '10:05:00'),
    },
    {
      id: 702,
      type: 2,
      status: 2,
      admin_id: 3,
      const_type: 2,
      sale_const_id: 302,
      is_build: 1,
      cus_name: '东方数码城',
      document_num: 'SG20261226007',
      admin_name: '张伟',
      date_time: day(-2, '14:30:00'),
    },
    {
      id: 25,
      type: 3,
      status: 0,
      detail_status: 1,
      admin_id: 1,
      cus_name: '星河电脑维修部',
      document_num: 'BX-R20261228003',
      admin_name: '演示用户',
      created_at: day(0, '08:47:21'),
    },
    {
      id: 26,
      type: 3,
      status: 1,
      detail_status: 2,
      admin_id: 1,
      cus_name: '蓝海贸易&物流',
      document_num: 'BX-R20261227011',
      admin_name: '演示用户',
      color: '#ff4646',
      created_at: day(-1, '11:02:44'),
    },
    {
      id: 29,
      type: 3,
      status: 1,
      detail_status: 7,
      admin_id: 1,
      cus_name: '明达网络工作室',
      document_num: 'BX-R20261227015',
      admin_name: '演示用户',
      created_at: day(-1, '15:18:09'),
    },
    {
      id: 4,
      type: 3,
      status: 0,
      detail_status: 0,
      admin_id: 4,
      cus_name: '华信科技有限公司',
      document_num: 'BX-R20261226002',
      admin_name: '赵敏',
      createtime: day(-2, '09:00:00'),
    },
    {
      id: 106,
      type: 4,
      admin_id: 1,
      com_name: '联想 ThinkPad E14 笔记本',
      title: '返厂维修中',
      color: '#fa8c16',
      cus_name: '东方数码城',
      admin_name: '演示用户',
      created_at: day(0, '13:26:48'),
    },
    {
      id: 102,
      type: 4,
      admin_id: 5,
      com_name: '惠普 M128fn 打印机',
      title: '已寄回',
      cus_name: '',
      admin_name: '陈静',
      created_at: day(-3, '10:10:10'),
    },
    {
      id: 201,
      type: 5,
      status: 2,
      admin_id: 1,
      cus_name: '明达网络工作室',
      remark: '客户计划采购 20 台办公电脑，下周约见',
      admin_name: '演示用户',
      created_at: day(0, '11:45:00'),
    },
    {
      id: 202,
      type: 5,
      status: 3,
      admin_id: 2,
      cus_name: '星河电脑维修部',
      remark: '',
      admin_name: '李娜',
      created_at: day(-4, '17:20:00'),
    },
    {
      id: 530,
      type: 6,
      status: 2,
      admin_id: 1,
      config_title: '机房巡检',
      content: '每月例行巡检服务器与网络设备',
      admin_name: '演示用户',
      created_at: day(0, '07:58:12'),
    },
    {
      id: 529,
      type: 6,
      status: 3,
      admin_id: 6,
      config_title: '网络布线',
      content: '',
      admin_name: '周婷',
      created_at: day(-1, '09:33:00'),
    },
  ]
}

function freshMessages() {
  return [
    {
      id: 9001,
      category: 0,
      target_id: 6,
      created_at: day(0, '09:30:00'),
      content: {},
    },
    {
      id: 9002,
      category: 1,
      target_id: 2,
      created_at: day(0, '10:06:00'),
      content: {
        status: 1,
        name: '张伟',
        cus_name: '华信科技有限公司',
        sale_const_id: 301,
        is_build: 0,
        type: 1,
      },
    },
    {
      id: 9003,
      category: 2,
      target_id: 25,
      created_at: day(0, '08:48:00'),
      content: {
        status: 0,
        name: '李娜',
        cus_name: '星河电脑维修部',
        describe: '前台电脑无法开机，指示灯不亮',
        repair_tag: ['急', '销'],
      },
    },
    {
      id: 9004,
      category: 3,
      target_id: 201,
      created_at: day(-1, '15:00:00'),
      content: { name: '演示用户', cus_name: '明达网络工作室', remark: '' },
    },
    {
      id: 9005,
      category: 4,
      target_id: 106,
      created_at: day(-1, '16:20:00'),
      content: {
        status: '返厂维修中',
        color: '#fa8c16',
        admin_name: '演示用户',
        com_name: '联想 ThinkPad E14 笔记本',
        name: '陈静',
      },
    },
    {
      id: 9006,
      category: 5,
      target_id: null,
      created_at: day(-1, '18:05:00'),
      content: {
        name: '刘洋',
        daily_time: today(-1),
        content: '完成东方数码城布线验收，明日跟进华信机房巡检。',
      },
    },
  ]
}

const nameOf = (id) => staff.find((p) => String(p.id) === String(id))?.name ?? ''

/** The named fields of a record, with extras; undefined when the record is gone. */
const fieldsOf = (r, names, extra = {}) =>
  r && { ...Object.fromEntries(names.map((n) => [n, r[n]])), ...extra }

/** What a to-do card takes from the record it opens, by kind. */
const CARD_FROM = {
  1: (c) => {
    const r = claimOf(c.id)
    return fieldsOf(r, ['document_num', 'money', 'admin_id'], { admin_name: r?.name })
  },
  2: (c) => {
    const r = constructionOf(c.id, c.const_type)
    return fieldsOf(r, ['sale_const_id', 'is_build', 'cus_name', 'document_num'], {
      imp_engineer: r?.imp_engineer_name,
    })
  },
  3: (c) => fieldsOf(repairOf(c.id), ['cus_name', 'document_num'], { admin_name: nameOf(c.admin_id) }),
  4: (c) => fieldsOf(reworkOf(c.id), ['com_name', 'title', 'color', 'cus_name', 'admin_id', 'admin_name']),
  5: (c) => fieldsOf(findOpportunity(c.id), ['cus_name', 'remark']),
  6: (c) => fieldsOf(orderOf(c.id), ['config_title', 'content', 'status', 'imp_engineer']),
}

/** The author's latest report that the demo user received. */
const dailyFrom = (author) =>
  dailyReports().find((r) => r.admin_id === author && r.receive.some((x) => x.id === 1))

/** A message's content with the named fields of its record; undefined when the record is gone. */
const content = (m, r, names, extra) => r && { content: { ...m.content, ...fieldsOf(r, names, extra) } }

/** What a message takes from its record, by category. */
const MESSAGE_FROM = {
  0: (m) => {
    const r = claimOf(m.target_id)
    return content(m, r, ['money'], { name: r?.name })
  },
  1: (m) =>
    content(m, constructionOf(m.target_id, m.content.type), [
      'cus_name',
      'document_num',
      'sale_const_id',
      'is_build',
    ]),
  2: (m) => content(m, repairOf(m.target_id), ['cus_name', 'describe']),
  3: (m) => content(m, findOpportunity(m.target_id), ['cus_name']),
  4: (m) => {
    const r = reworkOf(m.target_id)
    return content(m, r, ['color', 'com_name', 'admin_name'], { status: r?.title })
  },
  5: (m) => {
    const r = dailyFrom(5)
    return r && { target_id: r.id, ...content(m, r, ['daily_time', 'content'], { name: nameOf(r.admin_id) }) }
  },
}

/** The rows whose record still stands, each with what it shows taken from that record. */
function linked(rows, from, kind) {
  return rows.flatMap((row) => {
    const fill = from[kind(row)]
    const taken = fill?.(row)
    return taken ? [{ ...row, ...taken }] : []
  })
}

const PUBLISHERS = ['系统管理员', '行政部', '技术部']

function freshNotices() {
  const rows = [
    {
      id: 1,
      type: 2,
      title: '关于元旦假期安排的通知',
      content:
        '<p>各位同事：</p><p>根据国家规定，<strong>1月1日</strong>放假一天。 |  \n假期间请保持电话畅通&nbsp;，如遇紧急报修请联系值班人员。</p>' +
        '<p><img src="data:image/svg+xml;utf8,%3Csvg xmlns=%27http://www.w3.org/2000/svg%27 width=%27320%27 height=%27120%27%3E%3Crect width=%27320%27 height=%27120%27 fill=%27%23e6f4ff%27/%3E%3Ctext x=%27160%27 y=%2770%27 font-size=%2728%27 text-anchor=%27middle%27 fill=%27%231677ff%27%3E元旦快乐%3C/text%3E%3C/svg%3E" alt="元旦"></p>' +
        '<p>值班表详见 <a href="https://example.com/duty">值班安排</a>。</p>',
      release_time: day(0, '09:00:00'),
      publisher: '行政部',
      is_read: 1,
    },
    {
      id: 2,
      type: 1,
      title: '系统将于今晚 23:00 升级维护',
      content: '<p>升级期间（约 30 分钟）暂停使用，请提前保存单据。</p><script>alert(1)</script>',
      release_time: day(-1, '17:30:00'),
      publisher: '系统管理员',
      is_read: 1,
    },
  ]
  for (let i = 3; i <= 25; i++) {
    rows.push({
      id: i,
      type: i % 3 ? 2 : 1,
      title: i % 3 ? `第${i}期服务质量周报` : `系统功能更新说明（第${i}版）`,
      content: `<p>本期共完成报修 ${30 + i} 单，客户满意度 ${90 + (i % 9)}%。</p><p>请各部门按时提交周报。</p>`,
      release_time: day(-i, '10:00:00'),
      publisher: PUBLISHERS[i % 3],
      is_read: i % 4 === 0 ? 1 : 0,
    })
  }
  return rows
}

let todos = freshTodos()
let messages = freshMessages()
let notices = freshNotices()

export default {
  reset() {
    todos = freshTodos()
    messages = freshMessages()
    notices = freshNotices()
  },
  routes: {
    'GET msg/todoList': (ctx) =>
      ok(linked(todos, CARD_FROM, (t) => t.type).filter((t) => matches(t, ctx.query.cus_name, ['cus_name']))),
    'GET msg/notify': () => ok(linked(messages, MESSAGE_FROM, (m) => m.category)),
    'POST msg/removeNotify': (ctx) => {
      const id = String(ctx.body?.id ?? '')
      const at = messages.findIndex((m) => String(m.id) === id)
      if (at < 0) return refuse('消息不存在', 404)
      messages.splice(at, 1)
      return ok(null)
    },
    'POST msg/ClearNews': () => {
      messages = []
      return ok(null)
    },
    'GET msg/systemNotifies': (ctx) => ok(paged(notices, ctx.query)),
    'GET msg/readAll': () => {
      for (const n of notices) n.is_read = 0
      return ok(null)
    },
    'GET msg/show': (ctx) => {
      const n = notices.find((x) => String(x.id) === String(ctx.query.id))
      if (!n) return refuse('公告不存在', 404)
      n.is_read = 0
      return ok(n)
    },
    'GET msg/pending': () => ok(pendingCounts()),
  },
}
