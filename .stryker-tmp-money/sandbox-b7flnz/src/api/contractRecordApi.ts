// @ts-nocheck
// Endpoint functions of contracts (workbench/ContractRecord).
// Each is `name(data, id)`; see ./endpoint for how data and id travel.
import { change, endpoint } from './endpoint'

export const getList = endpoint('GET', 'workbench/ContractRecord/index')
export const add = change('POST', 'workbench/ContractRecord/store')
export const getDetail = endpoint('GET', 'workbench/ContractRecord/show/{id}')
export const update = change('POST', 'workbench/ContractRecord/update/{id}')
export const del = change('GET', 'workbench/ContractRecord/delete/{id}')
