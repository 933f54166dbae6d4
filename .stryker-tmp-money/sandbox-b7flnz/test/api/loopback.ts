// @ts-nocheck
// A loopback HTTP server for the API tests: records every call and answers
// with what the test sets (a reply, a status, text, or no answer at all).
import { createServer, type IncomingMessage, type ServerResponse, type Server } from 'node:http'

export interface SeenCall {
  method: string
  url: string
  headers: IncomingMessage['headers']
  body: string
}

type Reply = { status?: number; json?: unknown; text?: string }

/** A reply, a function of the call giving one (or a promise of one: the answer waits for it), or none. */
export type Answer = Reply | ((call: SeenCall) => Reply | Promise<Reply> | 'hang') | 'hang'

export interface Loopback {
  base: string
  calls: SeenCall[]
  answer(a: Answer): void
  close(): Promise<void>
}

export async function startLoopback(): Promise<Loopback> {
  const calls: SeenCall[] = []
  let current: Answer = { json: { code: 200, message: 'ok', data: null } }
  const hanging: ServerResponse[] = []
  const server: Server = createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*')
    res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,DELETE,OPTIONS')
    res.setHeader('Access-Control-Allow-Headers', '*')
    if (req.method === 'OPTIONS') return void res.writeHead(204).end()
    let body = ''
    req.on('data', (c) => (body += c))
    req.on('end', () => {
      const call = { method: req.method!, url: req.url!, headers: req.headers, body }
      calls.push(call)
      const a = typeof current === 'function' ? current(call) : current
      if (a === 'hang') return void hanging.push(res)
      const send = (r: Reply) => {
        if (r.text !== undefined) {
          res.writeHead(r.status ?? 200, { 'Content-Type': 'text/html' })
          return void res.end(r.text)
        }
        res.writeHead(r.status ?? 200, { 'Content-Type': 'application/json' })
        res.end(JSON.stringify(r.json ?? null))
      }
      if (a instanceof Promise) {
        hanging.push(res)
        void a.then(send)
      } else send(a)
    })
  })
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  const port = (server.address() as { port: number }).port
  return {
    base: `http://127.0.0.1:${port}/api/`,
    calls,
    answer: (a) => (current = a),
    close: () =>
      new Promise<void>((r) => {
        for (const res of hanging) res.destroy()
        server.closeAllConnections()
        server.close(() => r())
      }),
  }
}
