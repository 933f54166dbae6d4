// Endpoint functions of sales orders (workbench/saleOrdering).
// Each is `name(data, id)`; see ./endpoint for how data and id travel.
import { endpoint } from './endpoint'

export const getSaleList = endpoint('GET', 'workbench/saleOrdering/saleList')
export const getSales = endpoint('GET', 'workbench/saleOrdering')
/**
 * procureApi exports this name too, for purchase orders; a module using both needs an alias for
 * one.
 */
export const addOrder = endpoint('POST', 'workbench/saleOrdering/store')
export const getSalesDetail = endpoint('GET', 'workbench/saleOrdering/{id}')
/**
 * The read above and the delete below share this path, so the verb alone tells the three apart.
 */
export const updateSales = endpoint('PUT', 'workbench/saleOrdering/{id}')
export const deleteOrder = endpoint('DELETE', 'workbench/saleOrdering/{id}')
export const addVerify = endpoint('POST', 'workbench/saleOrdering/{id}/verify')
export const redRushOrder = endpoint('POST', 'workbench/saleOrdering/{id}/redRush')
export const copyOrder = endpoint('POST', 'workbench/saleOrdering/{id}/copySaleOrdering')
/**
 * A GET like enableOrder, so data becomes the query; the three POSTs above send a JSON body.
 */
export const stopOrder = endpoint('GET', 'workbench/saleOrdering/{id}/stop')
export const enableOrder = endpoint('GET', 'workbench/saleOrdering/{id}/enable')
