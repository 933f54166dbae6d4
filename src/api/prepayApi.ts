// Endpoint functions of supplier advance payments (workbench/prepay).
// Each is `name(data, id)`; see ./endpoint for how data and id travel.
import { endpoint } from './endpoint'

export const getList = endpoint('POST', 'workbench/prepay/index')
export const add = endpoint('POST', 'workbench/prepay/store')
export const getDetail = endpoint('GET', 'workbench/prepay/show/{id}')
export const update = endpoint('POST', 'workbench/prepay/update/{id}')
export const del = endpoint('GET', 'workbench/prepay/delete/{id}')
export const audit = endpoint('GET', 'workbench/prepay/{id}/audit')
export const redRush = endpoint('GET', 'workbench/prepay/{id}/redrush')
