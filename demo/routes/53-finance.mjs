// Expenditures and other income: their cost and income types, the customers
// and suppliers a line concerns, and the settlement accounts.
import { ok, refuse, paged, picture, today, now } from '../lib/util.mjs'
import { customers, suppliers } from '../data/samples.mjs'

export const COST_TYPES = [
  { id: 11, cost_name: '房租' },
  { id: 12, cost_name: '水电费' },
  { id: 13, cost_name: '快递费' },
  { id: 14, cost_name: '维修配件' },
  { id: 15, cost_name: '广告费' },
  { id: 16, cost_name: '其他支出' },
]

export const INCOME_TYPES = [
  { id: 21, cost_name: '维修收入' },
  { id: 22, cost_name: '服务费' },
  { id: 23, cost_name: '废品回收' },
  { id: 24, cost_name: '其他收入' },
]

const mask = (p) => (p ? `${p.slice(0, 3)}****${p.slice(-4)}` : '')

/** Customers (type 1) and suppliers (type 2) in one list, as the line picker shows them. */
function counterparts() {
  return [
    ...customers.map((c) => ({
      id: c.id,
      cus_name: c.cus_name,
      type: 1,
      status: c.status,
      addr: c.addr ?? '',
      boss_name: c.name ?? '',
      boss_phone_hidden: mask(c.phone ?? ''),
    })),
    ...suppliers.map((s) => ({
      id: s.id,
      cus_name: s.name,
      type: 2,
      status: 1,
      addr: s.addr ?? '',
      boss_name: s.contacts ?? '',
      boss_phone_hidden: mask(s.phone ?? ''),
    })),
  ]
}

// ---- payment requests ----

const USER = 1
const NAMES = { 1: '演示用户', 2: '张伟', 3: '李娜', 4: '王强', 5: '刘洋' }
const person = (id) => ({ id, name: NAMES[id], avatar: '' })
/** The chain a new request gets: the demo user at level 1, 张伟 at level 2. */
const APPLY_CHAIN = [
  { type: 1, name: '演示用户', approve_id: 1 },
  { type: 2, name: '张伟', approve_id: 2 },
]
const APPLY_STATES = {
  0: '待审核',
  1: '已完成',
  2: '已驳回',
  4: '已撤销',
  5: '已作废',
  6: '待二审',
  7: '待三审',
  8: '待四审',
}
const undecided = (steps) =>
  steps.map((s) => ({ approve_status: '未审核', approve_time: '', approve_remark: '', ...s }))
const decided = (s, status = '已审核') => ({
  ...s,
  approve_status: status,
  approve_time: now(-300),
  approve_remark: '',
})

let applySeq = 0
let requests = []

function request(admin, status, title, money, audit, extra = {}) {
  const id = ++applySeq
  return {
    id,
    name: NAMES[admin],
    admin_id: admin,
    admin_name: NAMES[admin],
    title,
    money,
    time: today(id % 5),
    remark: '',
    images: [],
    cc_id: [person(3)],
    audit,
    status,
    created_at: now(-id * 60),
    ...extra,
  }
}

function freshRequests() {
  applySeq = 0
  return [
    request(USER, 0, '宏达电子配件', '1200.00', undecided(APPLY_CHAIN), { remark: '采购路由器预付款' }),
    request(2, 0, '星河电脑维修部', '860.00', undecided(APPLY_CHAIN), {
      remark: '外包维修费',
      cc_id: [person(1), person(5)],
    }),
    request(3, 6, '东方数码城', '3200.00', [
      decided({ type: 1, name: '张伟', approve_id: 2 }),
      ...undecided([{ type: 2, name: '演示用户', approve_id: 1 }]),
    ]),
    request(
      USER,
      1,
      '蓝海贸易&物流',
      '450.00',
      APPLY_CHAIN.map((s) => decided(s)),
      { time: '' },
    ),
    request(
      USER,
      2,
      '明达网络工作室',
      '980.00',
      [decided(APPLY_CHAIN[0], '已驳回'), ...undecided([APPLY_CHAIN[1]])],
      {
        images: [{ id: 901, url: picture('发票', '#c9a27a') }],
      },
    ),
    request(USER, 4, '华信科技有限公司', '150.00', undecided(APPLY_CHAIN), { cc_id: [] }),
    request(
      5,
      5,
      '安康口腔诊所',
      '66.00',
      APPLY_CHAIN.map((s) => decided(s)),
    ),
  ]
}

requests = freshRequests()

const findRequest = (id) => requests.find((r) => String(r.id) === String(id))
const gone = () => ({ __status: 404, body: refuse('数据不存在或已被删除', 404) })

function myStep(r) {
  const at = r.audit.findIndex((s) => s.approve_id === USER)
  if (at < 0) return null
  const s = r.audit[at]
  if (s.approve_status !== '未审核') return null
  if (at > 0 && r.audit[at - 1].approve_status !== '已审核') return null
  return [0, 6, 7, 8].includes(Number(r.status)) ? s : null
}

const withName = (r) => ({ ...r, status_name: APPLY_STATES[r.status] ?? '' })
const given = (v) => v !== undefined && v !== null && v !== '' && v !== 'null'
const ccOf = (ids) => (Array.isArray(ids) ? ids : []).map((id) => person(Number(id))).filter((p) => p.name)
const WAIT_BY_LEVEL = { 1: 0, 2: 6, 3: 7, 4: 8 }

export default {
  reset() {
    requests = freshRequests()
  },
  routes: {
    'GET workbench/apply/applyCount': () => ok({ count: requests.filter((r) => myStep(r)).length }),
    'GET workbench/apply/auditor': () => ok({ audit: APPLY_CHAIN.map((s) => ({ ...s })) }),
    'GET workbench/apply/receipt': () => ok([person(3)]),
    'GET workbench/apply': (ctx) => {
      const q = ctx.query
      let rows
      if (String(q.type) === '2') {
        rows = requests.filter((r) => r.audit.some((s) => s.approve_id === USER))
        rows = rows.filter((r) => (String(q.audit) === '2' ? !myStep(r) : !!myStep(r)))
        if (given(q.admin_id)) rows = rows.filter((r) => String(r.admin_id) === String(q.admin_id))
        if (given(q.status)) rows = rows.filter((r) => String(r.status) === String(q.status))
      } else {
        rows = requests.filter((r) => r.admin_id === USER)
        // "付款申请" lists every own request, "已完成" the finished ones.
        if (String(q.status) === '3') rows = rows.filter((r) => Number(r.status) === 1)
      }
      const m = (r) => r.created_at.slice(0, 7)
      if (given(q.start_time)) rows = rows.filter((r) => m(r) >= q.start_time)
      if (given(q.end_time)) rows = rows.filter((r) => m(r) <= q.end_time)
      return ok(paged(rows.map(withName), q))
    },
    'POST workbench/apply': (ctx) => {
      const b = ctx.body
      const r = request(
        USER,
        0,
        String(b.title ?? ''),
        String(b.money ?? ''),
        undecided(Array.isArray(b.audit) ? b.audit : APPLY_CHAIN),
        {
          time: b.time ?? '',
          remark: b.remark ?? '',
          images: (Array.isArray(b.images) ? b.images : []).map((url, i) => ({
            id: 9000 + applySeq * 10 + i,
            url,
          })),
          cc_id: ccOf(b.cc_id),
          created_at: now(),
        },
      )
      requests.unshift(r)
      return ok(null)
    },
    'GET workbench/apply/:id': (ctx) => {
      const r = findRequest(ctx.params.id)
      return r ? ok(withName(r)) : gone()
    },
    'PUT workbench/apply/:id': (ctx) => {
      const r = findRequest(ctx.params.id)
      if (!r) return gone()
      const b = ctx.body
      Object.assign(r, {
        title: String(b.title ?? ''),
        money: String(b.money ?? ''),
        time: b.time ?? '',
        remark: b.remark ?? '',
        cc_id: ccOf(b.cc_id),
        audit: undecided(
          (Array.isArray(b.audit) ? b.audit : APPLY_CHAIN).map(({ type, name, approve_id }) => ({
            type,
            name,
            approve_id,
          })),
        ),
        status: 0,
      })
      r.images = [
        ...r.images,
        ...(Array.isArray(b.images) ? b.images : []).map((url, i) => ({ id: 9500 + r.id * 10 + i, url })),
      ]
      return ok(null)
    },
    'DELETE workbench/apply/:id/destroy': (ctx) => {
      const r = findRequest(ctx.params.id)
      if (!r) return gone()
      requests = requests.filter((x) => x !== r)
      return ok(null, '删除成功')
    },
    'POST workbench/apply/:id/approve': (ctx) => {
      const r = findRequest(ctx.params.id)
      if (!r) return gone()
      const s = myStep(r)
      if (!s) return refuse('当前不是您审核', 422)
      const yes = Number(ctx.body.approve_status) === 1
      Object.assign(s, {
        approve_status: yes ? '已审核' : '已驳回',
        approve_time: now(),
        approve_remark: ctx.body.approve_remark ?? '',
      })
      const next = r.audit.find((x) => x.approve_status === '未审核')
      r.status = !yes ? 2 : next ? (WAIT_BY_LEVEL[next.type] ?? 0) : 1
      return ok(null)
    },
    'POST workbench/apply/:id/complex': (ctx) => {
      const r = findRequest(ctx.params.id)
      if (!r) return gone()
      if (Number(ctx.body.status) === 4 && Number(r.status) !== 0) return refuse('当前状态不能撤回', 422)
      r.status = Number(ctx.body.status)
      return ok(null)
    },

    'GET workbench/costs/costType': (ctx) =>
      ok((String(ctx.query.type) === '7' ? INCOME_TYPES : COST_TYPES).map((t) => ({ ...t }))),
    'GET workbench/cus/cusSupIndex': (ctx) => {
      const q = ctx.query
      const k = q.keyword && q.keyword !== 'null' ? String(q.keyword).trim() : ''
      const size = Math.max(1, parseInt(q.page_size, 10) || 40)
      const rows = counterparts()
        .filter((r) => q.status === undefined || q.status === '' || String(r.status) === String(q.status))
        .filter((r) => !k || r.cus_name.includes(k))
      return ok({ data: rows.slice(0, size), total: rows.length })
    },
  },
}
