/*
 * Writes a small build folder to the temp directory, compresses it, serves it on a free port and
 * checks the replies for coding, caching and path limits. The setup fills the shared dir and
 * server, and get reads server.url, so requests work only once the setup has finished. Expected
 * bodies are the same constants that were written to disk, so a decoded reply is compared with its
 * source text. The last block calls acceptedCodings directly, without a request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { request } from 'node:http'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { compressDir } from '../../scripts/compress.mjs'
// @ts-expect-error plain JavaScript module
import { startDemoServer, acceptedCodings } from '../../demo/server.mjs'

/**
 * 23 ASCII characters repeated 200 times make 4600 bytes, repetitive enough to shrink below the
 * quarter, 1150 bytes, that the size check asks for.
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
 * node:http hands over the body as it was sent, where fetch would decode it and hide the coding.
 * An error status still resolves; a failed request rejects.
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
  writeFileSync(join(dir, 'assets/index-BZ1tq0x2.js'), SCRIPT)
  writeFileSync(join(dir, 'assets/tiny-Ab3dE5gH.js'), 'export {}')
  compressDir(dir)
  server = await startDemoServer({ port: 0, dist: dir, quiet: true })
})

afterAll(async () => {
  // The ?. covers a setup that failed before server was assigned, so the folder is still removed.
  await server?.close()
  rmSync(dir, { recursive: true, force: true })
})

describe('the demo server sends the built files compressed', () => {
  // The third row wants br although gzip is listed first; the fourth wants gzip because q=0
  // refuses br.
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
    expect(Number(r.headers['content-length'])).toBe(r.body.length)
    expect(r.body.length).toBeLessThan(SCRIPT.length / 4)
    expect(decode(r.body).toString('utf8')).toBe(SCRIPT)
  })

  it('sends the file as it is when no coding is accepted, or when it is too small to gain', async () => {
    const plain = await get('/assets/index-BZ1tq0x2.js', { 'accept-encoding': 'identity' })
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(plain.headers.vary).toBe('Accept-Encoding')
    expect(plain.body.toString('utf8')).toBe(SCRIPT)
    const tiny = await get('/assets/tiny-Ab3dE5gH.js', { 'accept-encoding': 'br' })
    expect(tiny.headers['content-encoding']).toBeUndefined()
    expect(tiny.body.toString('utf8')).toBe('export {}')
  })

  it('caches hashed names for a year and has index.html asked again each time', async () => {
    const asset = await get('/assets/index-BZ1tq0x2.js', { 'accept-encoding': 'br' })
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    const page = await get('/', { 'accept-encoding': 'gzip' })
    expect(page.headers['cache-control']).toBe('no-cache')
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8')
    expect(gunzipSync(page.body).toString('utf8')).toBe(HTML)
    // Sends back the ETag of the gzip reply under the same Accept-Encoding, so the 304 concerns
    // the same copy.
    const again = await get('/index.html', {
      'accept-encoding': 'gzip',
      'if-none-match': String(page.headers.etag),
    })
    expect(again.status).toBe(304)
    expect(again.body.length).toBe(0)
  })

  it('serves nothing outside the build folder', async () => {
    // %2F keeps the slashes out of the client's URL parsing, so the .. reaches the server. The
    // name is dir's own plus -x, which a bare prefix comparison would take for the build folder.
    const r = await get('/..%2F' + encodeURIComponent(dir.split('/').pop() + '-x') + '/index.html')
    expect([403, 404]).toContain(r.status)
  })
})

describe('Accept-Encoding', () => {
  it('reads the codings and drops those refused with q=0', () => {
    // q=0.5 only lowers a preference, so br stays, in the order written.
    expect([...acceptedCodings('gzip, deflate, br;q=0.5')]).toEqual(['gzip', 'deflate', 'br'])
    expect([...acceptedCodings('br;q=0, gzip;q=1')]).toEqual(['gzip'])
    expect([...acceptedCodings(undefined)]).toEqual([])
  })
})
