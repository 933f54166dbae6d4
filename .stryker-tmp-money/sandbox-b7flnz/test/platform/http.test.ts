// @ts-nocheck
// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, type Server } from 'node:http'
import { http } from '@/platform'
import { whenQuiet } from '@/platform/http'

/**
 * Runs the HTTP layer against a real local server instead of a mock. The server picks its reply
 * from the start of the path: late, HTML with an error status, JSON with 404, or a JSON echo of
 * the body. It also records each request in `seen`, so tests can check both what came back and
 * what was sent. The tests share one server, and those that read `seen` by position empty it
 * first.
 */
let server: Server
let base = ''
const seen: { method: string; url: string; headers: Record<string, unknown>; body: string }[] = []

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = ''
    req.on('data', (c) => (body += c))
    req.on('end', () => {
      seen.push({ method: req.method!, url: req.url!, headers: req.headers, body })
      // The 500 ms delay outlasts the 100 ms time-out and the 50 ms bound used below, yet stays
      // far under the 10000 ms one.
      if (req.url!.startsWith('/slow')) return void setTimeout(() => res.end('{}'), 500)
      if (req.url!.startsWith('/text')) {
        res.writeHead(502, { 'content-type': 'text/html' })
        return void res.end('<h1>Bad gateway</h1>')
      }
      res.writeHead(req.url!.startsWith('/missing') ? 404 : 200, { 'content-type': 'application/json' })
      // An empty body is echoed as null, which is what the 404 test expects.
      res.end(JSON.stringify({ code: 200, data: { echo: body || null } }))
    })
  })
  // Port 0 lets the system pick a free port, so the base address can be built only once the server
  // listens.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  base = `http://127.0.0.1:${(server.address() as { port: number }).port}`
})

afterAll(() => new Promise<void>((r) => server.close(() => r())))

describe('http', () => {
  it('resolves every reply with status and parsed JSON body, whatever the status', async () => {
    const r = await http.request({ url: base + '/missing', method: 'get' })
    expect(r.statusCode).toBe(404)
    expect(r.data).toEqual({ code: 200, data: { echo: null } })
  })

  it('hands a body that is not JSON back as text', async () => {
    const r = await http.request({ url: base + '/text' })
    expect(r.statusCode).toBe(502)
    expect(r.data).toBe('<h1>Bad gateway</h1>')
  })

  it('writes GET data into the query and sends a JSON body otherwise, with the headers given', async () => {
    seen.length = 0
    // The null field is dropped and the array becomes one `ids[]` entry per element. No method is
    // given, and the server sees GET.
    await http.request({ url: base + '/q', data: { a: 1, ids: [3, 4], skip: null, name: '甲&乙' } })
    await http.request({ url: base + '/b', method: 'post', data: { a: 1 }, header: { 'X-Test': 'yes' } })
    expect(seen[0].method).toBe('GET')
    expect(decodeURIComponent(seen[0].url)).toBe('/q?a=1&ids[]=3&ids[]=4&name=甲&乙')
    // Checked on the raw URL, since after decoding the `&` inside the name looks just like a
    // separator.
    expect(seen[0].url).toContain('name=%E7%94%B2%26%E4%B9%99')
    expect(seen[1]).toMatchObject({ method: 'POST', body: '{"a":1}' })
    expect(seen[1].headers['x-test']).toBe('yes')
  })

  it('rejects on a time-out and on a refused connection', async () => {
    await expect(http.request({ url: base + '/slow', timeout: 100 })).rejects.toMatchObject({
      reason: 'timeout',
    })
    await expect(http.request({ url: 'http://127.0.0.1:1/x', timeout: 2000 })).rejects.toMatchObject({
      reason: 'network',
    })
  })

  it('tells when no call is on its way: after the last ends, failed or not, or at the bound', async () => {
    await expect(whenQuiet(10)).resolves.toBeUndefined()
    const slow = http.request({ url: base + '/slow' }).then(() => 'slow')
    const fast = http.request({ url: base + '/missing' }).then(() => 'fast')
    // Both outcomes map to a value, so the refused call is counted as ended without an unhandled
    // rejection.
    const refused = http.request({ url: 'http://127.0.0.1:1/' }).then(
      () => 'answered',
      () => 'refused',
    )
    const ended: string[] = []
    for (const call of [slow, fast, refused]) void call.then((what) => ended.push(what))
    // A call made on a reply counts too.
    const chained = fast.then(() => http.request({ url: base + '/slow' })).then(() => 'chained')
    void chained.then((what) => ended.push(what))
    // `fast` ends early, but its reply starts another slow call, so quiet comes only after that
    // one too.
    await whenQuiet(10000)
    // Sorted because the order of ending depends on timing.
    expect(ended.sort()).toEqual(['chained', 'fast', 'refused', 'slow'])
    // A call that takes longer than the bound does not hold the waiter.
    let out = true
    const hanging = http.request({ url: base + '/slow' }).then(() => (out = false))
    await whenQuiet(50)
    expect(out).toBe(true)
    // Waits for the reply, so the call does not run on into the next test.
    await hanging
  })

  it('uploads a temporary file as multipart and reports progress', async () => {
    seen.length = 0
    // The returned path stands for the blob and is what `upload` takes as `filePath`.
    const path = http.saveTempFile(new Blob(['hello'], { type: 'text/plain' }), 'a.txt')
    const progress: number[] = []
    const r = await http.upload({
      url: base + '/up',
      filePath: path,
      name: 'file',
      formData: { token: 'tk' },
      onProgress: (p) => progress.push(p.progress),
    })
    expect(r.statusCode).toBe(200)
    expect(seen[0].body).toContain('name="token"')
    expect(seen[0].body).toContain('filename="a.txt"')
    expect(seen[0].body).toContain('hello')
    expect(progress.at(-1)).toBe(100)
  })
})
