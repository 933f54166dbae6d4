// Receipts and advance receipts: sample documents in every state.
import { ok, refuse, today } from '../lib/util.mjs'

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
      cost_id: 1,
      cost_name: '公司账户',
      balance: '500.00',
      receipt_details: [
        bill(11, 2, 'XS202612020002', '2400.00', '1200.00', '1000.00', '50.00'),
        bill(12, 4, 'XS202612040004', '900.00', '900.00', '600.00'),
      ],
      discounted: '50.00',
      collection: '1400.00',
      prepaid_money: '200.00',
      current: '450.00',
      images: [],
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
      cost_id: 2,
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
      cost_id: 1,
      cost_name: '公司账户',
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
      cost_id: 1,
      cost_name: '公司账户',
      payee_id: 1,
      payee_name: '演示用户',
      payee_avatar: '',
      receipt_time: today(-2),
      image: [],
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
      cost_id: 2,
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
      cost_id: 1,
      cost_name: '公司账户',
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

export default {
  reset: seed,
  routes: {
    'GET workbench/receipts/:id': (ctx) => {
      const r = byId(receipts, ctx.params.id)
      return r ? ok(copy(r)) : gone()
    },
    'GET workbench/prepaid/:id': (ctx) => {
      const r = byId(prepaids, ctx.params.id)
      return r ? ok(copy(r)) : gone()
    },
  },
}
