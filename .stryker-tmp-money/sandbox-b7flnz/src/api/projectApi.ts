// @ts-nocheck
// Endpoint functions of projects (workbench/project).
// Each is `name(data, id)`; see ./endpoint for how data and id travel.
import { change, endpoint } from './endpoint'

export const getList = endpoint('POST', 'workbench/project/index')
export const add = change('POST', 'workbench/project/store')
export const getDetail = endpoint('GET', 'workbench/project/show/{id}')
export const update = change('POST', 'workbench/project/update/{id}')
export const del = change('GET', 'workbench/project/delete/{id}')
export const complete = change('GET', 'workbench/project/complete/{id}')
export const projectSave = change('GET', 'workbench/project/save/{id}')
export const getProcess = endpoint('GET', 'workbench/project/process')
export const getConst = endpoint('POST', 'workbench/project/const')
