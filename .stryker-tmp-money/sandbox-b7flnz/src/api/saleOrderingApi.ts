// @ts-nocheck
// Endpoint functions of sales orders (workbench/saleOrdering).
// Each is `name(data, id)`; see ./endpoint for how data and id travel.
import { change, endpoint } from './endpoint'

export const getSaleList = endpoint('GET', 'workbench/saleOrdering/saleList')
export const getSales = endpoint('GET', 'workbench/saleOrdering')
export const addOrder = change('POST', 'workbench/saleOrdering/store')
export const getSalesDetail = endpoint('GET', 'workbench/saleOrdering/{id}')
export const updateSales = change('PUT', 'workbench/saleOrdering/{id}')
export const deleteOrder = change('DELETE', 'workbench/saleOrdering/{id}')
export const addVerify = change('POST', 'workbench/saleOrdering/{id}/verify')
export const redRushOrder = change('POST', 'workbench/saleOrdering/{id}/redRush')
export const copyOrder = change('POST', 'workbench/saleOrdering/{id}/copySaleOrdering')
export const stopOrder = change('GET', 'workbench/saleOrdering/{id}/stop')
export const enableOrder = change('GET', 'workbench/saleOrdering/{id}/enable')
