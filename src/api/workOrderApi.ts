// Endpoint functions of internal work orders (workbench/workOrder).
// Each is `name(data, id)`; see ./endpoint for how data and id travel.
import { endpoint } from './endpoint'

export const getList = endpoint('POST', 'workbench/workOrder/index')
export const add = endpoint('POST', 'workbench/workOrder/store')
export const quickStore = endpoint('POST', 'workbench/workOrder/quickStore')
export const getDetail = endpoint('GET', 'workbench/workOrder/show/{id}')
export const update = endpoint('POST', 'workbench/workOrder/update/{id}')
export const del = endpoint('GET', 'workbench/workOrder/delete/{id}')
export const distribute = endpoint('GET', 'workbench/workOrder/distribute/{id}')
export const receiving = endpoint('GET', 'workbench/workOrder/receiving/{id}')
export const sign = endpoint('POST', 'workbench/workOrder/sign/{id}')
export const complete = endpoint('POST', 'workbench/workOrder/complete/{id}')
export const workType = endpoint('GET', 'workbench/workOrder/workType')
