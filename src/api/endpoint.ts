// One endpoint function per server call: `name(data, id)` makes exactly one
// call of the shared Request with a fixed path and method and hands back its
// promise untouched. The id's text takes the place of "{id}" as it stands;
// a path without "{id}" ignores the id.
//
// GET data travels as the query through the platform's query writer: null and
// undefined fields are left out, a list becomes repeated `key[]=value` pairs
// (`target_type: ['seller']` -> `target_type[]=seller`), a record its JSON text.
// Other methods send `data` as the JSON body ({} when left out).
import { request } from './request'
import type { ApiData, ApiResponse, RecordId } from './types'

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

export type Endpoint = <T = any>(data?: ApiData, id?: RecordId) => Promise<ApiResponse<T>>

export function endpoint(method: Method, path: string): Endpoint {
  const hasId = path.includes('{id}')
  return (data, id) => request.request(hasId ? path.replace('{id}', String(id)) : path, data, method)
}
