// Contracts: the register paged by signer, period and party, one contract with
// its pictures and attachment, saving and deleting; the signing parties
// (customers and suppliers in one list).
import { ok, refuse, paged, matches, today, picture } from '../lib/util.mjs'
import { customers, suppliers } from '../data/samples.mjs'
import { staff } from '../data/company.mjs'

const blank = (v) => v === undefined || v === null || v === ''
const mask = (p) => (p ? String(p).slice(0, 3) + '****' + String(p).slice(7) : '')
const money = (n) => (Math.round(Number(n || 0) * 100) / 100).toFixed(2)

let seq = 900
let contracts = []

function parties() {
  return [
    ...customers.map((c) => ({
      id: c.id,
      cus_name: c.cus_name,
      type: 1,
      addr: c.addr ?? '',
      boss_name: c.name ?? '',
      boss_phone_hidden: c.phone_hidden ?? mask(c.phone),
    })),
    ...suppliers.map((s) => ({
      id: s.id,
      cus_name: s.name,
      type: 2,
      addr: s.addr ?? '',
      boss_name: s.contacts ?? '',
      boss_phone_hidden: mask(s.phone),
    })),
  ]
}

const partyOf = (id, type) =>
  parties().find((p) => String(p.id) === String(id) && (Number(type) === 1) === (p.type === 1))

function contract(i, party, fields) {
  const signer = staff[i % 2]
  return {
    id: 501 + i,
    cus_id: party.id,
    cus_name: party.cus_name,
    type: party.type,
    money: money(20000 + i * 3500),
    signatory: signer.id,
    signatory_name: signer.name,
    transaction_time: today(-i * 6),
    remark: '',
    images: [],
    annex: [],
    ...fields,
  }
}

function seed() {
  seq = 900
  const list = parties()
  contracts = Array.from({ length: list.length ? 11 : 0 }, (_, i) =>
    contract(i, list[i % list.length], {
      remark: i === 0 ? '三年维保，含上门服务' : '',
      images:
        i === 0
          ? [
              { id: ++seq, url: picture('合同', '#7aa7e0') },
              { id: ++seq, url: picture('盖章', '#e07a7a') },
            ]
          : [],
      annex:
        i === 0
          ? [{ id: ++seq, url: '/files/contract/demo-contract.pdf', title: '维保合同.pdf', size: '0.01MB' }]
          : [],
    }),
  )
}
seed()

function check(b) {
  if (blank(b.cus_id)) return '请选择客户或供应商'
  if (blank(b.money)) return '请输入金额'
  if (blank(b.transaction_time)) return '请选择日期'
  return ''
}

function apply(c, b) {
  const party = partyOf(b.cus_id, b.type)
  const signer = staff.find((s) => String(s.id) === String(b.signatory))
  const urls = (Array.isArray(b.images) ? b.images : []).filter((u) => typeof u === 'string' && u)
  const annex = (Array.isArray(b.annex) ? b.annex : []).filter((a) => a && a.url)
  Object.assign(c, {
    cus_id: b.cus_id,
    cus_name: party?.cus_name ?? c.cus_name ?? '',
    type: b.type,
    money: b.money,
    signatory: b.signatory,
    signatory_name: signer?.name ?? '',
    transaction_time: b.transaction_time,
    remark: b.remark ?? '',
    images: [...(c.images ?? []), ...urls.map((url) => ({ id: ++seq, url }))],
    annex: [
      ...(c.annex ?? []),
      ...annex.map((a) => ({ id: ++seq, url: a.url, title: a.title, size: a.size })),
    ],
  })
}

const find = (id) => contracts.find((c) => String(c.id) === String(id))

export default {
  reset: seed,
  routes: {
    'GET workbench/Contract/cusSupList': (ctx) =>
      ok(
        paged(
          parties().filter((p) => matches(p, ctx.query.keyword, ['cus_name', 'boss_name'])),
          ctx.query,
        ),
      ),
    'GET workbench/ContractRecord/index': (ctx) => {
      const q = ctx.query
      const rows = contracts
        .filter((c) => blank(q.signatory) || String(c.signatory) === String(q.signatory))
        .filter((c) => blank(q.start_time) || c.transaction_time >= q.start_time)
        .filter((c) => blank(q.end_time) || c.transaction_time <= q.end_time)
        .filter((c) => matches(c, q.keyword, ['cus_name']))
        .map(({ id, cus_name, transaction_time, signatory_name, money: m }) => ({
          id,
          cus_name,
          transaction_time,
          signatory_name,
          money: m,
        }))
      return ok(paged(rows, q))
    },
    'GET workbench/ContractRecord/show/:id': (ctx) => {
      const c = find(ctx.params.id)
      return c ? ok(c) : refuse('数据不存在或已被删除', 404)
    },
    'POST workbench/ContractRecord/store': (ctx) => {
      const b = ctx.body ?? {}
      const missing = check(b)
      if (missing) return refuse(missing, 422)
      const c = { id: ++seq, images: [], annex: [] }
      apply(c, b)
      contracts.unshift(c)
      return ok({ id: c.id }, '保存成功')
    },
    'POST workbench/ContractRecord/update/:id': (ctx) => {
      const c = find(ctx.params.id)
      if (!c) return refuse('数据不存在或已被删除', 404)
      const b = ctx.body ?? {}
      const missing = check(b)
      if (missing) return refuse(missing, 422)
      apply(c, b)
      return ok(null, '保存成功')
    },
    'GET workbench/ContractRecord/delete/:id': (ctx) => {
      const c = find(ctx.params.id)
      if (!c) return refuse('数据不存在或已被删除', 404)
      contracts = contracts.filter((x) => x !== c)
      return ok(null, '删除成功')
    },
  },
}
