// Delivery notes: sample notes in every audit state, with lines in small and big units.
import { ok, refuse, today, picture } from '../lib/util.mjs'

/**
 * Deleting assigns a filtered array and reset builds a new one, so importers must read this live
 * binding afresh; a reference kept aside goes stale.
 */
export let deliveries = []

/**
 * The amounts derive from the counts: count 2, sentcount 0 and thiscount 1 give nosentcount 1 and
 * money "200.00". `extra` is spread last, so it overrides defaults, but an overridden count does
 * not recompute the fields derived from it.
 */
const line = (id, saleGoodsId, name, count, sentcount, thiscount, extra = {}) => ({
  id,
  com_id: saleGoodsId,
  com_name: name,
  commodity_number: `SP${String(saleGoodsId).padStart(4, '0')}`,
  sale_goods_id: saleGoodsId,
  count,
  big_unit: '',
  big_unit_count: '',
  big_unit_title: '',
  unit: 1,
  unit_title: '台',
  price: '100.00',
  money: (count * 100).toFixed(2),
  sentcount,
  nosentcount: count - sentcount - thiscount,
  thiscount,
  is_serial: 0,
  serial: [],
  ...extra,
})

const note = (id, state, extra = {}) => ({
  id,
  sale_id: id,
  document_num: `SH2026120${id}000${id}`,
  number: `XS2026120${id}000${id}`,
  audit_status: state,
  cus_id: 1,
  cus_name: '华信科技有限公司',
  boss_name: '赵明',
  boss_phone: '13911110001',
  addr: '北京市海淀区中关村大街1号',
  deman_id: 1,
  deman_name: '演示用户',
  warehouse_id: 1,
  warehouse_name: '总仓',
  salesman_name: '演示用户',
  time: today(-id),
  money: '20.00',
  courier_num: '',
  shipping_fee: '',
  sign_name: '赵明',
  pic_url: '',
  remark: '',
  images: [],
  delivery_details: [
    line(1, 11, '联想ThinkPad E14 笔记本电脑', 1, 0, 1, { is_serial: 1, serial: ['SN-E14-0001'] }),
    line(2, 13, '超五类网线', 2, 0, 1, {
      big_unit: 7,
      big_unit_title: '箱',
      unit_title: '米',
      big_unit_count: 305,
    }),
  ],
  ...extra,
})

/**
 * Builds new note objects on each run, so a reset also undoes state changes made in place.
 */
function seed() {
  deliveries = [
    note(1, 0),
    note(2, 1, { pic_url: picture('签名', '#999999'), remark: '放在前台' }),
    note(3, 2),
  ]
}
// Fills the list at load, before a reset has run.
seed()

const gone = () => ({ __status: 404, body: refuse('数据不存在或已被删除', 404) })
/**
 * Compares as text, because the id from the path is a string while the notes hold numbers.
 */
const byId = (id) => deliveries.find((r) => String(r.id) === String(id))

export default {
  reset: seed,
  routes: {
    'POST workbench/deliveries/:id/verify': (ctx) => {
      const d = byId(ctx.params.id)
      if (!d) return gone()
      // Approval leads from state 0 to 1, and redRush from 1 to 2; no route here leads back.
      if (Number(d.audit_status) !== 0) return refuse('该送货单已审核')
      d.audit_status = 1
      return ok(null, '审核成功')
    },
    'POST workbench/deliveries/:id/redRush': (ctx) => {
      const d = byId(ctx.params.id)
      if (!d) return gone()
      if (Number(d.audit_status) !== 1) return refuse('只有已审核的送货单可以红冲')
      d.audit_status = 2
      return ok(null, '操作成功')
    },
    'POST workbench/deliveries/:id/delete': (ctx) => {
      const d = byId(ctx.params.id)
      if (!d) return gone()
      deliveries = deliveries.filter((x) => x !== d)
      return ok(null, '删除成功')
    },
    'GET workbench/deliveries/:id': (ctx) => {
      // Any non-numeric segment in this position also matches `:id`, so it is turned away here
      // instead of being reported as a deleted note.
      if (!/^\d+$/.test(ctx.params.id)) return refuse('演示服务器未提供该接口')
      const d = byId(ctx.params.id)
      // Hands out a deep copy, so nothing done to the answer reaches the stored note or its nested
      // lines.
      return d ? ok(JSON.parse(JSON.stringify(d))) : gone()
    },
  },
}
