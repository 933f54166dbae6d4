// @ts-nocheck
// The demo server for store and start-up tests: the shared request object
// points at it, and a test can script the next reply of a path.
import { request as httpRequest } from 'node:http'
//  plain JavaScript module
import { startDemoServer } from '../../demo/server.mjs'
import { request } from '@/api/request'

export interface Demo {
  url: string
  script(
    path: string,
    body: unknown,
    opts?: { status?: number; hang?: boolean; delay?: number },
  ): Promise<void>
  requests(): Promise<{ method: string; path: string; query: any; body: any; headers: any }[]>
  reset(): void
  close(): Promise<void>
}

function post(url: string, body: unknown): Promise<string> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      url,
      { method: 'POST', headers: { 'Content-Type': 'application/json' } },
      (res) => {
        let text = ''
        res.on('data', (c) => (text += c))
        res.on('end', () => resolve(text))
      },
    )
    req.on('error', reject)
    req.end(JSON.stringify(body ?? {}))
  })
}

export async function startDemo(): Promise<Demo> {
  const srv = await startDemoServer({ port: 0, quiet: true })
  request.baseUrl = srv.url + '/api/'
  return {
    url: srv.url,
    async script(path, body, opts = {}) {
      await post(srv.url + '/__demo/script', { path, body, ...opts })
    },
    async requests() {
      return srv.log.map((r: any) => ({ ...r }))
    },
    reset: () => srv.reset(),
    close: () => srv.close(),
  }
}

/** Signs in on the demo server and returns the token. */
export async function demoToken(demo: Demo): Promise<string> {
  const text = await post(demo.url + '/api/auth/login', { username: 'demo', password: 'demo123' })
  return JSON.parse(text).data.auth.access_token
}
