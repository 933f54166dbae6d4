// @ts-nocheck
// Endpoint functions of purchase returns (workbench/purReturn).
// Each is `name(data, id)`; see ./endpoint for how data and id travel.
import { change, endpoint } from './endpoint'

export const getList = endpoint('GET', 'workbench/purReturn')
export const add = change('POST', 'workbench/purReturn')
export const getDetail = endpoint('GET', 'workbench/purReturn/{id}')
export const update = change('POST', 'workbench/purReturn/update/{id}')
export const del = change('DELETE', 'workbench/purReturn/{id}')
export const verify = change('POST', 'workbench/purReturn/{id}/verify')
export const redRush = change('POST', 'workbench/purReturn/{id}/redRush')
export const copy = change('POST', 'workbench/purReturn/copyPurchase')
