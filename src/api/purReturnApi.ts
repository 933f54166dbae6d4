// Endpoint functions of purchase returns (workbench/purReturn).
// Each is `name(data, id)`; see ./endpoint for how data and id travel.
import { endpoint } from './endpoint'

export const getList = endpoint('GET', 'workbench/purReturn')
export const add = endpoint('POST', 'workbench/purReturn')
export const getDetail = endpoint('GET', 'workbench/purReturn/{id}')
export const update = endpoint('POST', 'workbench/purReturn/update/{id}')
export const del = endpoint('DELETE', 'workbench/purReturn/{id}')
export const verify = endpoint('POST', 'workbench/purReturn/{id}/verify')
export const redRush = endpoint('POST', 'workbench/purReturn/{id}/redRush')
export const copy = endpoint('POST', 'workbench/purReturn/copyPurchase')
