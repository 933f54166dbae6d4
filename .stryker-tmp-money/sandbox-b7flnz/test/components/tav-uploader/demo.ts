// @ts-nocheck
// The demo server as object store and API for the uploader tests. Its upload
// host is a setting read when the upload module loads, so a test file starts
// it inside vi.hoisted, before its imports:
//   const demo = await vi.hoisted(async () => (await import('./demo')).startUploadDemo())
import { vi } from 'vitest'
//  plain JavaScript module
import { startDemoServer } from '../../../demo/server.mjs'

export interface UploadDemo {
  url: string
  token: string
  log: { method: string; path: string; query: Record<string, unknown>; body: any }[]
  reset(): void
  close(): Promise<void>
  /** The next reply (or replies) of an API path, or of "/store" for the object store. */
  script(
    path: string,
    reply: { status?: number; body?: unknown; times?: number; delay?: number },
  ): Promise<void>
  /** Calls of an API path (without "api/") or "/store". */
  calls(path: string): { body: any }[]
}

export async function startUploadDemo(): Promise<UploadDemo> {
  const srv = await startDemoServer({ port: 0, quiet: true })
  vi.stubEnv('VITE_UPLOAD_ECN', srv.url + '/store')
  const login = await fetch(`${srv.url}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'demo', password: 'demo123' }),
  }).then((r) => r.json())
  return {
    url: srv.url,
    token: login.data.auth.access_token,
    log: srv.log,
    reset: () => srv.reset(),
    close: () => srv.close(),
    async script(path, reply) {
      await fetch(`${srv.url}/__demo/script`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path, ...reply }),
      })
    },
    calls: (path) => srv.log.filter((r: { path: string }) => r.path === path),
  }
}
