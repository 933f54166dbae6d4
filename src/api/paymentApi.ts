// Endpoint functions of supplier payments (workbench/payment).
// Each is `name(data, id)`; see ./endpoint for how data and id travel.
import { endpoint } from './endpoint'

export const getList = endpoint('POST', 'workbench/payment/index')
export const add = endpoint('POST', 'workbench/payment/store')
export const getDetail = endpoint('GET', 'workbench/payment/show/{id}')
export const update = endpoint('POST', 'workbench/payment/update/{id}')
export const del = endpoint('GET', 'workbench/payment/delete/{id}')
export const audit = endpoint('GET', 'workbench/payment/audit/{id}')
export const redRush = endpoint('GET', 'workbench/payment/redrush/{id}')
export const arrears = endpoint('GET', 'workbench/payment/arrears/{id}')
