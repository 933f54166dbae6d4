// @ts-nocheck
// @vitest-environment node
// The demo server's request log and its answer to bodies that are not JSON.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { request } from 'node:http'
import { gunzipSync } from 'node:zlib'
//  plain JavaScript module
import { LOG_LIMIT, startDemoServer, tokenTag } from '../../demo/server.mjs'
import { closeDemo } from '../helpers/demo'

/**
 * Exercises one demo server, shared by the tests, over real HTTP: compressed replies, the request
 * log and the answers to malformed bodies. Requests pass through the server, which records each
 * one in demo.log, and the tests read that array directly in the same process. The log is reset
 * before each test, so an entry's position depends on that test's own calls.
 */
interface Logged {
  path: string
  headers: Record<string, string>
  token?: string
  body: unknown
}
let demo: { url: string; log: Logged[]; reset(): void; close(): Promise<void> }

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, quiet: true })
})
beforeEach(() => demo.reset())
afterAll(() => closeDemo(demo))

const post = (path: string, body: string, type = 'application/json', auth = '') =>
  fetch(`${demo.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': type, ...(auth ? { authorization: auth } : {}) },
    body,
  })

describe('demo server', () => {
  it('gzips a long reply for a client that takes gzip, and only then', async () => {
    const long = {
      code: 200,
      message: 'ok',
      data: Array.from({ length: 100 }, (_, i) => ({ id: i, name: '门店' + i })),
    }
    const ask = (coding: string) =>
      new Promise<{ encoding?: string; vary?: string; body: Buffer }>((done, fail) => {
        // Uses node:http because fetch would unpack the reply itself; here the raw bytes and the
        // coding header are needed.
        const req = request(`${demo.url}/api/x/long`, { headers: { 'accept-encoding': coding } }, (res) => {
          const parts: Buffer[] = []
          res.on('data', (c) => parts.push(c))
          res.on('end', () =>
            done({
              encoding: res.headers['content-encoding'],
              vary: String(res.headers.vary),
              body: Buffer.concat(parts),
            }),
          )
        })
        req.on('error', fail)
        req.end()
      })
    // Four scripted replies cover the four requests below: identity, gzip, "br, gzip" and
    // gzip;q=0.
    const script = () => post('/__demo/script', JSON.stringify({ path: 'x/long', body: long, times: 4 }))
    await script()
    const plain = await ask('identity')
    expect(plain.encoding).toBeUndefined()
    // Makes sure the reply is long enough for the comparison to mean something.
    expect(plain.body.length).toBeGreaterThan(1024)
    // A client that lists br first still gets gzip for this reply.
    for (const coding of ['gzip', 'br, gzip']) {
      const zipped = await ask(coding)
      expect([zipped.encoding, zipped.vary]).toEqual(['gzip', 'Accept-Encoding'])
      expect(gunzipSync(zipped.body).toString()).toBe(plain.body.toString())
    }
    // q=0 means the client refuses the coding, so naming gzip is not enough to get it.
    expect((await ask('gzip;q=0')).encoding).toBeUndefined()
  })

  it('logs a call without its bearer token, only its scheme and a tag that tells tokens apart', async () => {
    await fetch(`${demo.url}/api/auth/user`, { headers: { authorization: 'Bearer secret-token-1' } })
    const [entry] = demo.log
    expect(entry.headers.authorization).toBe('Bearer')
    // The tag is computed from the token without its scheme, so the same token gives the same tag
    // in later entries.
    expect(entry.token).toBe(tokenTag('secret-token-1'))
    // Searches the whole log as text, so the token may not turn up in another field either.
    expect(JSON.stringify(demo.log)).not.toContain('secret-token-1')
  })

  it('keeps at most its limit of requests, dropping the oldest', async () => {
    // One request after another keeps the order known. Requests 0 to 4 are pushed out, so the
    // oldest entry left is x/5 and the newest x/(LOG_LIMIT + 4).
    for (let i = 0; i < LOG_LIMIT + 5; i++) await fetch(`${demo.url}/api/x/${i}`)
    expect(demo.log).toHaveLength(LOG_LIMIT)
    expect(demo.log[0].path).toBe('x/5')
    expect(demo.log.at(-1)!.path).toBe(`x/${LOG_LIMIT + 4}`)
  })

  // Covers cut-off JSON, a form body, and null, which is valid JSON but no object to read fields
  // from. The script route has to refuse bad input in the same way.
  it.each([
    ['/api/auth/login', '{"username": "demo",', 'application/json'],
    ['/api/auth/login', 'username=demo&password=demo123', 'application/x-www-form-urlencoded'],
    ['/api/auth/login', 'null', 'application/json'],
    ['/__demo/script', 'not json', 'application/json'],
  ])('%s with the body %j answers 400', async (path, body, type) => {
    const res = await post(path, body, type)
    expect(res.status).toBe(400)
    expect(await res.json()).toMatchObject({ code: 400 })
  })

  // The counterpart to the refusals above: the same login route accepts a well-formed body.
  it('still answers a JSON body', async () => {
    const res = await post('/api/auth/login', JSON.stringify({ username: 'demo', password: 'demo123' }))
    expect(res.status).toBe(200)
    expect((await res.json()).code).toBe(200)
  })
})
