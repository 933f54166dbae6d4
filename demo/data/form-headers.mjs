// The header fields each form shows, as the users set them (adminConfig):
// the sales form's by key, and the delivery note's. The sales and delivery
// routes read and write them; their resets put the defaults back.

const HEADER_FIELDS = [
  ['boss_name', '客户姓名'],
  ['cus_tel', '客户电话'],
  ['price_type', '价格方案'],
  ['addr', '地址'],
  ['imp_engineer_id', '技术员'],
  ['is_build', '是否施工'],
  ['build_time', '施工时间'],
  ['is_gived', '库存出库'],
  ['is_open_hour', '质保开始日期'],
  ['integral', '是否积分'],
  ['billing', '是否开发票'],
  ['ship_id', '出货方式'],
  ['shipping_fee', '货运费'],
]
export const freshHeader = () => HEADER_FIELDS.map(([field, title]) => ({ field, title, is_select: 1 }))
export const headerSets = new Map()

export const resetSaleHeaders = () => headerSets.clear()

const DELIVERY_HEADER = [
  ['boss_name', '客户姓名'],
  ['cus_tel', '电话'],
  ['addr', '地址'],
  ['money', '送货提成'],
  ['courier_num', '快递单号'],
  ['shipping_fee', '货运费'],
  ['signingname', '签收人'],
  ['pic_url', '客户签字'],
]

export const deliveryHeader = { fields: [] }

export function resetDeliveryHeader() {
  deliveryHeader.fields = DELIVERY_HEADER.map(([field, title]) => ({ field, title, is_select: 1 }))
}
