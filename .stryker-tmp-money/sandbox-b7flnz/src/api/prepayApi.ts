// @ts-nocheck
// Endpoint functions of supplier advance payments (workbench/prepay).
// Each is `name(data, id)`; see ./endpoint for how data and id travel.
import { change, endpoint } from './endpoint'

export const getList = endpoint('POST', 'workbench/prepay/index')
export const add = change('POST', 'workbench/prepay/store')
export const getDetail = endpoint('GET', 'workbench/prepay/show/{id}')
export const update = change('POST', 'workbench/prepay/update/{id}')
export const del = change('GET', 'workbench/prepay/delete/{id}')
export const audit = change('GET', 'workbench/prepay/{id}/audit')
export const redRush = change('GET', 'workbench/prepay/{id}/redrush')
