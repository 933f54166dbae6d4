// One endpoint function per server call: `name(data, id)` makes exactly one
// call of the shared Request with a fixed path and method and hands back its
// promise untouched. The id's text takes the place of "{id}" as it stands;
// a path without "{id}" ignores the id.
//
// GET data travels as the query through the platform's query writer: null and
// undefined fields are left out, a list becomes repeated `key[]=value` pairs
// (`target_type: ['seller']` -> `target_type[]=seller`), a record its JSON text.
// Other methods send `data` as the JSON body ({} when left out).
//
// `endpoint<Res, Req>` declares what the call's `data` of a 200 reply is
// (models in ./models) and what it takes; read the reply with okData/okPage
// of ./reply.
import { request } from './request'
import type { ApiData, ApiResponse, RecordId } from './types'

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

export type Endpoint<Res = unknown, Req = ApiData> = <T = Res>(
  data?: Req,
  id?: RecordId,
) => Promise<ApiResponse<T>>

export function endpoint<Res = unknown, Req = ApiData>(method: Method, path: string): Endpoint<Res, Req> {
  const hasId = path.includes('{id}')
  return <T = Res>(data?: Req, id?: RecordId) =>
    // An id from a link or a reply stays one path segment.
    request.request<T>(
      hasId ? path.replace('{id}', encodeURIComponent(String(id))) : path,
      data as ApiData | undefined,
      method,
    )
}
