// @ts-nocheck
// Small product rows for the pickers: one with a big unit of 12, one without.
import { reply } from '../../helpers/demo'

export const BOXED = {
  id: 7,
  number: 'P0007',
  name: '打印纸A4',
  unit: 2,
  unit_title: '包',
  big_unit: 5,
  big_unit_title: '箱',
  big_unit_count: 12,
  big_unit_price: '300.00',
  retail_price: '28.00',
  pur_price: '10',
  stock_num: 30,
  is_serial: 0,
}

export const PLAIN = {
  id: 8,
  number: 'P0008',
  name: '订书机',
  unit: 3,
  unit_title: '个',
  big_unit: '',
  big_unit_title: '',
  big_unit_count: '',
  big_unit_price: '',
  retail_price: '15.00',
  pur_price: '9.00',
  stock_num: 4,
  is_serial: 0,
}

export const productsReply = (rows: unknown[]) => ({
  body: reply({ data: rows, total: rows.length }),
  times: 20,
})
