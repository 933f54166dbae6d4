// @ts-nocheck
// Endpoint functions of purchase orders (workbench/procure).
// Each is `name(data, id)`; see ./endpoint for how data and id travel.
import { change, endpoint } from './endpoint'

export const getList = endpoint('GET', 'workbench/procure')
export const getOrderList = endpoint('GET', 'workbench/procure/procureIndex')
export const addOrder = change('POST', 'workbench/procure/store')
export const getOrderDetail = endpoint('GET', 'workbench/procure/{id}')
export const updateOrder = change('POST', 'workbench/procure/update/{id}')
export const deleteOrder = change('DELETE', 'workbench/procure/{id}')
export const addVerify = change('POST', 'workbench/procure/{id}/verify')
export const redRushOrder = change('POST', 'workbench/procure/{id}/redRush')
export const copyOrder = change('POST', 'workbench/procure/{id}/copyProcure')
export const stopOrder = change('GET', 'workbench/procure/{id}/stop')
export const enableOrder = change('GET', 'workbench/procure/{id}/enable')
