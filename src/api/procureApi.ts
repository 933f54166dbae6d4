// Endpoint functions of purchase orders (workbench/procure).
// Each is `name(data, id)`; see ./endpoint for how data and id travel.
import { endpoint } from './endpoint'

export const getList = endpoint('GET', 'workbench/procure')
export const getOrderList = endpoint('GET', 'workbench/procure/procureIndex')
export const addOrder = endpoint('POST', 'workbench/procure/store')
export const getOrderDetail = endpoint('GET', 'workbench/procure/{id}')
export const updateOrder = endpoint('POST', 'workbench/procure/update/{id}')
export const deleteOrder = endpoint('DELETE', 'workbench/procure/{id}')
export const addVerify = endpoint('POST', 'workbench/procure/{id}/verify')
export const redRushOrder = endpoint('POST', 'workbench/procure/{id}/redRush')
export const copyOrder = endpoint('POST', 'workbench/procure/{id}/copyProcure')
export const stopOrder = endpoint('GET', 'workbench/procure/{id}/stop')
export const enableOrder = endpoint('GET', 'workbench/procure/{id}/enable')
