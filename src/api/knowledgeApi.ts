// Endpoint functions of the knowledge base (workbench/knowledge).
// Each is `name(data, id)`; see ./endpoint for how data and id travel.
import { endpoint } from './endpoint'

export const getKnowledge = endpoint('POST', 'workbench/knowledge/index')
export const add = endpoint('POST', 'workbench/knowledge/store')
export const detail = endpoint('GET', 'workbench/knowledge/detail/{id}')
export const update = endpoint('POST', 'workbench/knowledge/update')
export const del = endpoint('GET', 'workbench/knowledge/delete/{id}')
export const cateList = endpoint('GET', 'workbench/knowledge/cateList')
export const addKnowledge = endpoint('GET', 'workbench/knowledge/cateStore')
export const comment = endpoint('POST', 'workbench/knowledge/comment')
export const delComment = endpoint('GET', 'workbench/knowledge/commentDel')
