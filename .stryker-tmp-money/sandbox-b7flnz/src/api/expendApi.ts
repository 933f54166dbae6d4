// @ts-nocheck
// Endpoint functions of expenditures (workbench/expense), their categories and the customer-and-supplier picker.
// Each is `name(data, id)`; see ./endpoint for how data and id travel.
import { change, endpoint } from './endpoint'

export const cusSup = endpoint('GET', 'workbench/cus/cusSupIndex')
export const getList = endpoint('GET', 'workbench/expense/index')
export const add = change('POST', 'workbench/expense/store')
export const getDetail = endpoint('GET', 'workbench/expense/show/{id}')
export const update = change('PUT', 'workbench/expense/update/{id}')
export const del = change('DELETE', 'workbench/expense/delete/{id}')
export const verify = change('GET', 'workbench/expense/verify/{id}')
export const redrush = change('POST', 'workbench/expense/redrush/{id}')
export const getType = endpoint('GET', 'workbench/costs/costType')
