// Receipts and advance receipts: sample documents in every state.
import { ok, refuse, today, nextId, paged, matches, picture } from '../lib/util.mjs'
import { staff } from './01-staff.mjs'
import { accounts } from './40-sales.mjs'

export let receipts = []
export let prepaids = []

const bill = (id, saleId, num, money, arrears, payment, discounted = null) => ({
  id,
  sale_id: saleId,
  document_num: num,
  sale_type: num.includes('TH') ? 3 : 2,
  remarks: null,
  money,
  arrears,
  total_owed_money: arrears,
  total_discount_money: '0.00',
  total_received_money: '0.00',
  offer: '0.00',
  chargemoney: '0.00',
  payment,
  discounted,
})

function seed() {
  receipts = [
    {
      id: 1,
      number: 'SK202612010001',
      status: 0,
      cus_id: 1,
      cus_name: '华信科技有限公司',
      receipt_name: '演示用户',
      payeeid: 1,
      avatar: '',
      time: today(-1),
      cost_id: 3,
      cost_name: '对公账户',
      balance: '500.00',
      receipt_details: [
        bill(11, 2, 'XS202612020002', '2400.00', '1200.00', '1000.00', '50.00'),
        bill(12, 4, 'XS202612040004', '900.00', '900.00', '950.00'),
      ],
      discounted: '50.00',
      collection: '1400.00',
      prepaid_money: '200.00',
      current: '450.00',
      images: [{ id: 81, url: picture('收据', '#7aa7e0') }],
      remarks: '月底对账收款',
    },
    {
      id: 2,
      number: 'SK202612030002',
      status: 1,
      cus_id: 2,
      cus_name: '东方数码城',
      receipt_name: '张伟',
      payeeid: 2,
      avatar: '',
      time: today(-3),
      cost_id: 1,
      cost_name: '现金',
      balance: '0.00',
      receipt_details: [bill(21, 8, 'XS202612080008', '1500.00', '1500.00', '1500.00')],
      discounted: '0.00',
      collection: '1500.00',
      prepaid_money: '0.00',
      current: '0.00',
      images: [],
      remarks: '',
    },
    {
      id: 3,
      number: 'SK202612050003',
      status: 2,
      cus_id: 1,
      cus_name: '华信科技有限公司',
      receipt_name: '演示用户',
      payeeid: 1,
      avatar: '',
      time: today(-6),
      cost_id: 3,
      cost_name: '对公账户',
      balance: '0.00',
      receipt_details: [bill(31, 3, 'TH202612030001', '-300.00', '-300.00', '-300.00')],
      discounted: null,
      collection: '-300.00',
      prepaid_money: null,
      current: '0.00',
      images: [],
      remarks: '退货退款',
    },
  ]
  prepaids = [
    {
      id: 1,
      document_num: 'YS202612010001',
      status: 1,
      cus_id: 1,
      cus_name: '华信科技有限公司',
      prepaid_money: '3000.00',
      money: '3000.00',
      cost_id: 3,
      cost_name: '对公账户',
      payee_id: 1,
      payee_name: '演示用户',
      payee_avatar: '',
      receipt_time: today(-2),
      image: [{ id: 71, url: picture('收据', '#e6a23c') }],
      remark: '年度维保预付',
    },
    {
      id: 2,
      document_num: 'YS202612030002',
      status: 2,
      cus_id: 2,
      cus_name: '东方数码城',
      prepaid_money: '5000.00',
      money: '4800.00',
      cost_id: 1,
      cost_name: '现金',
      payee_id: 2,
      payee_name: '张伟',
      payee_avatar: '',
      receipt_time: today(-5),
      image: [],
      remark: '',
    },
    {
      id: 3,
      document_num: 'YS202612050003',
      status: 3,
      cus_id: 4,
      cus_name: '星河电脑维修部',
      prepaid_money: null,
      money: '800.00',
      cost_id: 9,
      cost_name: '旧账户',
      payee_id: 1,
      payee_name: '演示用户',
      payee_avatar: '',
      receipt_time: today(-8),
      image: [],
      remark: '',
    },
  ]
}
seed()

const gone = () => ({ __status: 404, body: refuse('数据不存在或已被删除', 404) })
const byId = (rows, id) => rows.find((r) => String(r.id) === String(id))
const copy = (r) => JSON.parse(JSON.stringify(r))
const nameOf = (id) => staff.find((s) => String(s.id) === String(id))?.name ?? ''
const accountName = (id) => accounts.find((a) => String(a.id) === String(id))?.name ?? ''
// The company account's balance is too low: a verify on it warns first (code 60012).
const LOW_BALANCE = 3

/** Rows of a money list by its filters: text, date bounds, payee and state. */
function filtered(rows, q, { text, time, payee }) {
  const day = (v) => String(v ?? '').slice(0, 10)
  return rows.filter(
    (r) =>
      matches(r, q.search, text) &&
      (!q.start || day(r[time]) >= day(q.start)) &&
      (!q.end || day(r[time]) <= day(q.end)) &&
      (q[payee] === undefined || q[payee] === '' || String(r[payee]) === String(q[payee])) &&
      (q.status === undefined || q.status === '' || String(r.status) === String(q.status)),
  )
}

const money = (v) => (Number(v) || 0).toFixed(2)

/** The bills of a receipt's lines whose payment and discount pass what they owe. */
const exceeding = (r) =>
  (r.receipt_details ?? [])
    .filter((l) => Number(l.payment || 0) + Number(l.discounted || 0) > Number(l.arrears || 0))
    .map((l) => ({ document_num: l.document_num, total_owed_money: l.arrears }))

function receiptRow(r) {
  const { receipt_details: _d, ...row } = r
  return row
}

export default {
  reset: seed,
  routes: {
    'GET workbench/receipts': (ctx) =>
      ok(
        paged(
          filtered(receipts, ctx.query, { text: ['cus_name', 'number'], time: 'time', payee: 'payeeid' }).map(
            receiptRow,
          ),
          ctx.query,
        ),
      ),
    'POST workbench/receipts/exceedReceipt': (ctx) => {
      const r = byId(receipts, ctx.body?.id)
      return r ? ok(exceeding(r)) : gone()
    },
    'GET workbench/receipts/:id/verify': (ctx) => {
      const r = byId(receipts, ctx.params.id)
      if (!r) return gone()
      if (Number(r.status) !== 0) return refuse('该收款单已审核')
      if (Number(r.cost_id) === LOW_BALANCE && String(ctx.query.check) !== '2')
        return refuse('当前账户余额不足', 60012)
      r.status = 1
      return ok(null, '审核成功')
    },
    'POST workbench/receipts/:id/redRush': (ctx) => {
      const r = byId(receipts, ctx.params.id)
      if (!r) return gone()
      if (Number(r.status) !== 1) return refuse('只有已审核的收款单可以红冲')
      r.status = 2
      r.red_remark = ctx.body?.remark ?? null
      return ok(null, '操作成功')
    },
    'DELETE workbench/receipts/:id': (ctx) => {
      const r = byId(receipts, ctx.params.id)
      if (!r) return gone()
      receipts = receipts.filter((x) => x !== r)
      return ok(null, '删除成功')
    },
    'POST workbench/receipts': (ctx) => {
      const b = ctx.body ?? {}
      if (!b.cus_id) return refuse('请选择客户')
      const id = nextId()
      receipts.unshift(receiptOf({ id, number: `SK${today().replace(/-/g, '')}${id}`, status: 0 }, b))
      return ok({ id }, '提交成功')
    },
    'PUT workbench/receipts/:id': (ctx) => {
      const r = byId(receipts, ctx.params.id)
      if (!r) return gone()
      if (Number(r.status) !== 0) return refuse('只有未审核的收款单可以修改')
      const keep = r.images ?? []
      const lines = r.receipt_details
      Object.assign(r, receiptOf(r, { ...ctx.body, cus_id: r.cus_id }))
      r.images = [...keep, ...r.images]
      r.receipt_details = lines.map((l) => {
        const sent = (ctx.body?.receipt_item ?? []).find((x) => String(x.id) === String(l.id)) ?? {}
        return { ...l, payment: sent.payment ?? null, discounted: sent.discounted ?? null }
      })
      return ok(null, '提交成功')
    },
    'GET workbench/receipts/:id': (ctx) => {
      const r = byId(receipts, ctx.params.id)
      return r ? ok(copy(r)) : gone()
    },
    'POST workbench/sales/:id/receipts': (ctx) => {
      const b = ctx.body ?? {}
      const id = nextId()
      receipts.unshift({
        id,
        number: `SK${today().replace(/-/g, '')}${id}`,
        status: 0,
        cus_id: 1,
        cus_name: '华信科技有限公司',
        receipt_name: nameOf(b.payeeid),
        payeeid: b.payeeid ?? null,
        avatar: '',
        time: b.time || today(),
        cost_id: b.cost_id ?? null,
        cost_name: accountName(b.cost_id),
        balance: '0.00',
        receipt_details: [
          {
            id: nextId(),
            sale_id: Number(ctx.params.id),
            document_num: `XS${String(ctx.params.id).padStart(12, '0')}`,
            sale_type: 2,
            remarks: null,
            money: b.total_owed_money,
            arrears: b.total_owed_money,
            total_owed_money: b.total_owed_money,
            payment: b.money,
            discounted: null,
          },
        ],
        discounted: null,
        collection: money(b.money),
        prepaid_money: null,
        current: b.current,
        images: (b.images ?? []).map((url, i) => ({ id: i + 1, url })),
        remarks: b.remark ?? null,
      })
      return ok({ id }, '添加成功')
    },

    'GET workbench/prepaid': (ctx) =>
      ok(
        paged(
          filtered(prepaids, ctx.query, {
            text: ['cus_name', 'document_num'],
            time: 'receipt_time',
            payee: 'payee_id',
          }),
          ctx.query,
        ),
      ),
    'POST workbench/prepaid': (ctx) => {
      const b = ctx.body ?? {}
      if (!b.cus_id) return refuse('请选择客户')
      const id = nextId()
      prepaids.unshift(prepaidOf({ id, status: 1, document_num: `YS${today().replace(/-/g, '')}${id}` }, b))
      return ok({ id }, '保存成功')
    },
    'POST workbench/prepaid/:id/audit': (ctx) => {
      const r = byId(prepaids, ctx.params.id)
      if (!r) return gone()
      if (Number(r.status) !== 1) return refuse('该预收款单已审核')
      if (Number(r.cost_id) === LOW_BALANCE && String(ctx.body?.check) !== '2')
        return refuse('当前账户余额不足', 60012)
      r.status = 2
      return ok(null, '审核成功')
    },
    'POST workbench/prepaid/:id/redRush': (ctx) => {
      const r = byId(prepaids, ctx.params.id)
      if (!r) return gone()
      if (Number(r.status) !== 2) return refuse('只有已审核的预收款单可以红冲')
      r.status = 3
      return ok(null, '操作成功')
    },
    'PUT workbench/prepaid/:id': (ctx) => {
      const r = byId(prepaids, ctx.params.id)
      if (!r) return gone()
      if (Number(r.status) !== 1) return refuse('只有未审核的预收款单可以修改')
      const keep = r.image ?? []
      Object.assign(r, prepaidOf(r, ctx.body ?? {}))
      r.image = [...keep, ...r.image]
      return ok(null, '保存成功')
    },
    'DELETE workbench/prepaid/:id': (ctx) => {
      const r = byId(prepaids, ctx.params.id)
      if (!r) return gone()
      prepaids = prepaids.filter((x) => x !== r)
      return ok(null, '删除成功')
    },
    'GET workbench/prepaid/:id': (ctx) => {
      const r = byId(prepaids, ctx.params.id)
      return r ? ok(copy(r)) : gone()
    },
  },
}

const CUSTOMERS = { 1: '华信科技有限公司', 2: '东方数码城', 3: '明达网络工作室', 4: '星河电脑维修部' }

/** An advance receipt as a form body makes it. */
function prepaidOf(base, b) {
  return {
    ...base,
    cus_id: b.cus_id,
    cus_name: b.cus_name ?? CUSTOMERS[b.cus_id] ?? `客户${b.cus_id}`,
    prepaid_money: b.prepaid_money,
    money: b.money,
    cost_id: b.cost_id,
    cost_name: accountName(b.cost_id),
    payee_id: b.payee_id,
    payee_name: nameOf(b.payee_id),
    payee_avatar: '',
    receipt_time: b.receipt_time,
    remark: b.remark ?? '',
    image: (b.images ?? []).map((url) => ({ id: nextId(), url })),
  }
}

/** A receipt as a form body makes it. */
function receiptOf(base, b) {
  return {
    ...base,
    cus_id: b.cus_id,
    cus_name: base.cus_name ?? CUSTOMERS[b.cus_id] ?? `客户${b.cus_id}`,
    receipt_name: nameOf(b.payeeid),
    payeeid: b.payeeid ?? null,
    avatar: '',
    time: b.time || today(),
    cost_id: b.cost_id ?? null,
    cost_name: accountName(b.cost_id),
    balance: base.balance ?? '0.00',
    receipt_details:
      base.receipt_details ??
      (b.receipt_item ?? []).map((l) => ({
        ...l,
        sale_id: l.id,
        id: nextId(),
        arrears: l.total_owed_money,
        offer: l.total_discount_money,
        chargemoney: l.total_received_money,
      })),
    discounted: money((b.receipt_item ?? []).reduce((s, l) => s + (Number(l.discounted) || 0), 0)),
    collection: money(b.collection),
    prepaid_money: b.prepaid_money ?? null,
    current: b.current,
    images: (b.images ?? []).map((url) => ({ id: nextId(), url })),
    remarks: b.remarks ?? null,
  }
}
