// @ts-nocheck
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { request } from 'node:http'
import { request as httpsRequest } from 'node:https'
import { connect } from 'node:http2'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { compressDir } from '../../scripts/compress.mjs'
//  plain JavaScript module
import { startDemoServer, acceptedCodings } from '../../demo/server.mjs'
import { selfSignedCert } from '../../demo/tls.mjs'

/**
 * Builds a small site in a temporary folder, compresses it and checks how the demo server delivers
 * it over HTTP/1.1 and HTTP/2. The outer beforeAll writes the files, runs compressDir and then
 * starts the server, so the compressed copies are there before the first request. The HTTPS block
 * starts a second server on the same folder, with a certificate made for the run. Replies are
 * collected as raw bytes, so the tests can compare the coding sent with the decoded text.
 */
const SCRIPT = 'console.log("tavrin");\n'.repeat(200)
const HTML = '<!doctype html><html><body>' + '<p>演示</p>'.repeat(200) + '</body></html>'

let dir = ''
let server: { url: string; close(): Promise<void> }

interface Reply {
  status: number
  headers: Record<string, string | string[] | undefined>
  body: Buffer
}

/**
 * Goes through node:http, which leaves the body compressed; fetch would decode it and hide what
 * was sent.
 */
function get(path: string, headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request(server.url + path, { headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c) => chunks.push(c))
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      )
    })
    req.on('error', reject)
    req.end()
  })
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'tavrin-static-'))
  mkdirSync(join(dir, 'assets'))
  writeFileSync(join(dir, 'index.html'), HTML)
  // The hash-like part of the name matters: the caching test expects such files to be kept for a
  // year.
  writeFileSync(join(dir, 'assets/index-BZ1tq0x2.js'), SCRIPT)
  writeFileSync(join(dir, 'assets/tiny-Ab3dE5gH.js'), 'export {}')
  // Has to run after the three files are written, as it works on what is in the folder at that
  // moment.
  compressDir(dir)
  server = await startDemoServer({ port: 0, dist: dir, quiet: true })
})

afterAll(async () => {
  // The server is undefined if the setup failed before it started; the folder must be removed even
  // then.
  await server?.close()
  rmSync(dir, { recursive: true, force: true })
})

describe('the demo server sends the built files compressed', () => {
  // br wins over gzip even when it is listed last, and q=0 takes it out of the choice, which
  // leaves gzip.
  it.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['br;q=0, gzip', 'gzip', gunzipSync],
  ])('answers Accept-Encoding "%s" with the %s copy', async (accept, coding, decode) => {
    const r = await get('/assets/index-BZ1tq0x2.js', { 'accept-encoding': accept })
    expect(r.status).toBe(200)
    expect(r.headers['content-encoding']).toBe(coding)
    expect(r.headers.vary).toBe('Accept-Encoding')
    expect(r.headers['content-type']).toBe('text/javascript; charset=utf-8')
    // The length must be that of the compressed bytes; the length of the source would leave the
    // client waiting for more.
    expect(Number(r.headers['content-length'])).toBe(r.body.length)
    // The script is 23 characters times 200, or 4600 bytes, so the copy must stay below 1150.
    expect(r.body.length).toBeLessThan(SCRIPT.length / 4)
    expect(decode(r.body).toString('utf8')).toBe(SCRIPT)
  })

  it('sends the file as it is when no coding is accepted, or when it is too small to gain', async () => {
    const plain = await get('/assets/index-BZ1tq0x2.js', { 'accept-encoding': 'identity' })
    expect(plain.headers['content-encoding']).toBeUndefined()
    // Vary is needed on the plain reply as well, or a shared cache could hand it to clients that
    // ask for a compressed one.
    expect(plain.headers.vary).toBe('Accept-Encoding')
    expect(plain.body.toString('utf8')).toBe(SCRIPT)
    // The file has 9 bytes, too few for compression to pay, so it goes out plain although br is
    // accepted.
    const tiny = await get('/assets/tiny-Ab3dE5gH.js', { 'accept-encoding': 'br' })
    expect(tiny.headers['content-encoding']).toBeUndefined()
    expect(tiny.body.toString('utf8')).toBe('export {}')
  })

  it('caches hashed names for a year and has index.html asked again each time', async () => {
    const asset = await get('/assets/index-BZ1tq0x2.js', { 'accept-encoding': 'br' })
    // 31536000 seconds are 365 days. That suits a hashed name, because changed content gets a new
    // name.
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    const page = await get('/', { 'accept-encoding': 'gzip' })
    // no-cache lets the browser keep the page but makes it ask before using it, so a new build's
    // asset names are picked up.
    expect(page.headers['cache-control']).toBe('no-cache')
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8')
    expect(gunzipSync(page.body).toString('utf8')).toBe(HTML)
    // Sends back the etag of the first reply; an unchanged page is answered with 304 and no body.
    const again = await get('/index.html', {
      'accept-encoding': 'gzip',
      'if-none-match': String(page.headers.etag),
    })
    expect(again.status).toBe(304)
    expect(again.body.length).toBe(0)
  })

  it('serves nothing outside the build folder', async () => {
    // The encoded slash keeps the client from resolving the dots itself. Decoded, the path names a
    // sibling whose name begins with the build folder's name, which a bare prefix comparison of
    // paths would take for the folder.
    const r = await get('/..%2F' + encodeURIComponent(dir.split('/').pop() + '-x') + '/index.html')
    expect([403, 404]).toContain(r.status)
  })
})

describe('Accept-Encoding', () => {
  it('reads the codings and drops those refused with q=0', () => {
    // The codings come out in the order listed; a weight such as q=0.5 neither moves nor removes
    // one.
    expect([...acceptedCodings('gzip, deflate, br;q=0.5')]).toEqual(['gzip', 'deflate', 'br'])
    expect([...acceptedCodings('br;q=0, gzip;q=1')]).toEqual(['gzip'])
    // A request without the header accepts no coding, so it gets plain files.
    expect([...acceptedCodings(undefined)]).toEqual([])
  })
})

describe('over HTTPS', () => {
  // Created once for the block: the server uses it, and the clients name its certificate as their
  // authority, so verification stays on.
  const tls = selfSignedCert()
  let secure: { url: string; close(): Promise<void> }
  beforeAll(async () => {
    // Relies on the outer beforeAll having filled dir; the outer afterAll deletes the folder after
    // this server is closed.
    secure = await startDemoServer({ port: 0, dist: dir, quiet: true, tls })
  })
  afterAll(() => secure?.close())

  /** One request on an HTTP/2 session that trusts the run's certificate. */
  function h2(path: string, init: { method?: string; body?: string } = {}): Promise<Reply> {
    return new Promise((resolve, reject) => {
      const session = connect(secure.url, { ca: tls.cert })
      // A failed connection is reported on the session and a failed stream on the request, so both
      // have to reject the promise.
      session.on('error', reject)
      const req = session.request({
        ':path': path,
        ':method': init.method ?? 'GET',
        'accept-encoding': 'br',
        ...(init.body ? { 'content-type': 'application/json' } : {}),
      })
      let head: Record<string, string | string[] | undefined> = {}
      const chunks: Buffer[] = []
      // The headers arrive before the body ends, so head is filled by the time the promise
      // resolves.
      req.on('response', (h) => (head = h as typeof head))
      req.on('data', (c: Buffer) => chunks.push(c))
      req.on('end', () => {
        // An open session would keep its connection alive and hold up closing the server.
        session.close()
        resolve({ status: Number(head[':status']), headers: head, body: Buffer.concat(chunks) })
      })
      req.on('error', reject)
      // For a GET the body is undefined, which ends the request without sending data.
      req.end(init.body)
    })
  }

  it('sends the built files and answers the API over HTTP/2', async () => {
    expect(secure.url).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/)
    const asset = await h2('/assets/index-BZ1tq0x2.js')
    expect(asset.status).toBe(200)
    expect(asset.headers['content-encoding']).toBe('br')
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    expect(brotliDecompressSync(asset.body).toString('utf8')).toBe(SCRIPT)
    const login = await h2('/api/auth/login', {
      method: 'POST',
      body: JSON.stringify({ username: 'demo', password: 'demo123' }),
    })
    expect(login.status).toBe(200)
    expect(JSON.parse(login.body.toString('utf8')).data.auth.access_token).toBeTruthy()
  })

  it('still takes a client that speaks only HTTP/1.1', async () => {
    const r = await new Promise<number>((resolve, reject) => {
      // node:https speaks HTTP/1.1, so this request succeeds only if the HTTP/2 server also
      // accepts the older protocol.
      httpsRequest(secure.url + '/index.html', { ca: tls.cert }, (res) => {
        // The body is not needed, but it has to be drained for the response to finish and free the
        // socket.
        res.resume()
        resolve(res.statusCode ?? 0)
      })
        .on('error', reject)
        .end()
    })
    expect(r).toBe(200)
  })
})
