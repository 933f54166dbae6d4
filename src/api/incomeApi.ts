// Endpoint functions of other income (workbench/income).
// Each is `name(data, id)`; see ./endpoint for how data and id travel.
import { endpoint } from './endpoint'

export const getList = endpoint('GET', 'workbench/income/index')
export const add = endpoint('POST', 'workbench/income/store')
export const getDetail = endpoint('GET', 'workbench/income/show/{id}')
export const update = endpoint('PUT', 'workbench/income/update/{id}')
export const del = endpoint('DELETE', 'workbench/income/delete/{id}')
export const verify = endpoint('GET', 'workbench/income/verify/{id}')
export const redrush = endpoint('POST', 'workbench/income/redrush/{id}')
