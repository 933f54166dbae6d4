// @ts-nocheck
// Endpoint functions of internal work orders (workbench/workOrder).
// Each is `name(data, id)`; see ./endpoint for how data and id travel.
import { change, endpoint } from './endpoint'

export const getList = endpoint('POST', 'workbench/workOrder/index')
export const add = change('POST', 'workbench/workOrder/store')
export const quickStore = change('POST', 'workbench/workOrder/quickStore')
export const getDetail = endpoint('GET', 'workbench/workOrder/show/{id}')
export const update = change('POST', 'workbench/workOrder/update/{id}')
export const del = change('GET', 'workbench/workOrder/delete/{id}')
export const distribute = change('GET', 'workbench/workOrder/distribute/{id}')
export const receiving = change('GET', 'workbench/workOrder/receiving/{id}')
export const sign = change('POST', 'workbench/workOrder/sign/{id}')
export const complete = change('POST', 'workbench/workOrder/complete/{id}')
export const workType = endpoint('GET', 'workbench/workOrder/workType')
