// @ts-nocheck
// Endpoint functions of the knowledge base (workbench/knowledge).
// Each is `name(data, id)`; see ./endpoint for how data and id travel.
import { change, endpoint } from './endpoint'

export const getKnowledge = endpoint('POST', 'workbench/knowledge/index')
export const add = change('POST', 'workbench/knowledge/store')
export const detail = endpoint('GET', 'workbench/knowledge/detail/{id}')
export const update = change('POST', 'workbench/knowledge/update')
export const del = change('GET', 'workbench/knowledge/delete/{id}')
export const cateList = endpoint('GET', 'workbench/knowledge/cateList')
export const addKnowledge = change('GET', 'workbench/knowledge/cateStore')
export const comment = change('POST', 'workbench/knowledge/comment')
export const delComment = change('GET', 'workbench/knowledge/commentDel')
