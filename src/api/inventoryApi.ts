// Endpoint functions of stock counts (workbench/inventory).
// Each is `name(data, id)`; see ./endpoint for how data and id travel.
import { endpoint } from './endpoint'

export const getList = endpoint('GET', 'workbench/inventory/index')
export const getDetail = endpoint('GET', 'workbench/inventory/show/{id}')
export const add = endpoint('POST', 'workbench/inventory/store')
export const update = endpoint('POST', 'workbench/inventory/update/{id}')
export const complete = endpoint('GET', 'workbench/inventory/complete/{id}')
export const del = endpoint('GET', 'workbench/inventory/delete/{id}')
