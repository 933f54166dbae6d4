// Delivery notes: sample notes in every audit state, with lines in small and big units.
import { ok, refuse, today } from '../lib/util.mjs'

export let deliveries = []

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

function seed() {
  deliveries = [
    {
      id: 1,
      sale_id: 1,
      document_num: 'SH202612010001',
      number: 'XS202612010001',
      audit_status: 0,
      cus_name: '华信科技有限公司',
      deman_name: '演示用户',
      warehouse_name: '总仓',
      salesman_name: '演示用户',
      time: today(-1),
      sign_name: '赵明',
      images: [],
      delivery_details: [
        line(1, 11, '联想ThinkPad E14 笔记本电脑', 1, 0, 1),
        line(2, 13, '超五类网线', 2, 0, 1, {
          big_unit: 7,
          big_unit_title: '箱',
          unit_title: '米',
          big_unit_count: 305,
        }),
      ],
    },
  ]
}
seed()

const gone = () => ({ __status: 404, body: refuse('数据不存在或已被删除', 404) })

export default {
  reset: seed,
  routes: {
    'GET workbench/deliveries/:id': (ctx) => {
      if (!/^\d+$/.test(ctx.params.id)) return refuse('演示服务器未提供该接口')
      const d = deliveries.find((r) => String(r.id) === String(ctx.params.id))
      return d ? ok(JSON.parse(JSON.stringify(d))) : gone()
    },
  },
}
