// @ts-nocheck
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
//
// Each endpoint is a read (`endpoint`) or a change (`change`) by what it does on
// the server, whatever its method: a POST that only reads a list or a price is a
// read, a verify sent as GET is a change. A change that is sent again with the same
// method, path and body while the first is on its way is not sent twice (see
// Request), and pages call changes only inside the action runner.
import { request } from './request'
import type { ApiData, ApiResponse, RecordId } from './types'

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

export type EndpointKind = 'read' | 'change'

export type Endpoint<Res = unknown, Req = ApiData> = (<T = Res>(
  data?: Req,
  id?: RecordId,
) => Promise<ApiResponse<T>>) & {
  readonly kind: EndpointKind
  readonly method: Method
  readonly path: string
}

function make<Res, Req>(kind: EndpointKind, method: Method, path: string): Endpoint<Res, Req> {
  const hasId = path.includes('{id}')
  const call = <T = Res>(data?: Req, id?: RecordId) =>
    // An id from a link or a reply stays one path segment.
    request.request<T>(
      hasId ? path.replace('{id}', encodeURIComponent(String(id))) : path,
      data as ApiData | undefined,
      method,
      { change: kind === 'change' },
    )
  return Object.assign(call, { kind, method, path })
}

/** An endpoint that only reads. */
export function endpoint<Res = unknown, Req = ApiData>(method: Method, path: string): Endpoint<Res, Req> {
  return make<Res, Req>('read', method, path)
}

/** An endpoint that changes data on the server. */
export function change<Res = unknown, Req = ApiData>(method: Method, path: string): Endpoint<Res, Req> {
  return make<Res, Req>('change', method, path)
}
