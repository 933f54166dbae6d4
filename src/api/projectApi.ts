// Endpoint functions of projects (workbench/project).
// Each is `name(data, id)`; see ./endpoint for how data and id travel.
import { endpoint } from './endpoint'

export const getList = endpoint('POST', 'workbench/project/index')
export const add = endpoint('POST', 'workbench/project/store')
export const getDetail = endpoint('GET', 'workbench/project/show/{id}')
export const update = endpoint('POST', 'workbench/project/update/{id}')
export const del = endpoint('GET', 'workbench/project/delete/{id}')
export const complete = endpoint('GET', 'workbench/project/complete/{id}')
export const projectSave = endpoint('GET', 'workbench/project/save/{id}')
export const getProcess = endpoint('GET', 'workbench/project/process')
export const getConst = endpoint('POST', 'workbench/project/const')
