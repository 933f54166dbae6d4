// @ts-nocheck
// Endpoint functions of other income (workbench/income).
// Each is `name(data, id)`; see ./endpoint for how data and id travel.
import { change, endpoint } from './endpoint'

export const getList = endpoint('GET', 'workbench/income/index')
export const add = change('POST', 'workbench/income/store')
export const getDetail = endpoint('GET', 'workbench/income/show/{id}')
export const update = change('PUT', 'workbench/income/update/{id}')
export const del = change('DELETE', 'workbench/income/delete/{id}')
export const verify = change('GET', 'workbench/income/verify/{id}')
export const redrush = change('POST', 'workbench/income/redrush/{id}')
