// @ts-nocheck
// Endpoint functions of supplier payments (workbench/payment).
// Each is `name(data, id)`; see ./endpoint for how data and id travel.
import { change, endpoint } from './endpoint'

export const getList = endpoint('POST', 'workbench/payment/index')
export const add = change('POST', 'workbench/payment/store')
export const getDetail = endpoint('GET', 'workbench/payment/show/{id}')
export const update = change('POST', 'workbench/payment/update/{id}')
export const del = change('GET', 'workbench/payment/delete/{id}')
export const audit = change('GET', 'workbench/payment/audit/{id}')
export const redRush = change('GET', 'workbench/payment/redrush/{id}')
export const arrears = endpoint('GET', 'workbench/payment/arrears/{id}')
