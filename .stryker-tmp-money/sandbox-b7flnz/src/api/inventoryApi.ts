// @ts-nocheck
// Endpoint functions of stock counts (workbench/inventory).
// Each is `name(data, id)`; see ./endpoint for how data and id travel.
import { change, endpoint } from './endpoint'

export const getList = endpoint('GET', 'workbench/inventory/index')
export const getDetail = endpoint('GET', 'workbench/inventory/show/{id}')
export const add = change('POST', 'workbench/inventory/store')
export const update = change('POST', 'workbench/inventory/update/{id}')
export const complete = change('GET', 'workbench/inventory/complete/{id}')
export const del = change('GET', 'workbench/inventory/delete/{id}')
