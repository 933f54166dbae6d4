// @ts-nocheck
// The demo server: a loopback HTTP server that answers the app's API with
// sample data, stands in for the object store, and serves the built app.
import { createServer } from 'node:http'
import { createSecureServer } from 'node:http2'
import { readdirSync, readFileSync, existsSync, statSync } from 'node:fs'
import { join, extname, normalize, resolve, dirname, sep } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { createHash, randomUUID } from 'node:crypto'
import { gzipSync } from 'node:zlib'
import { agreementPage } from './agreements.mjs'

const here = dirname(fileURLToPath(import.meta.url))
const LOOPBACK = new Set(['127.0.0.1', '::1', 'localhost'])

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
}

/** The most requests the log keeps; the oldest go first. */
export const LOG_LIMIT = 1000

/** A short, one-way tag of a bearer token: the log tells tokens apart without holding one. */
export function tokenTag(token) {
  return token ? createHash('sha256').update(String(token)).digest('hex').slice(0, 12) : ''
}

/** The request's headers as logged: the Authorization value left out, only its scheme kept. */
function loggedHeaders(headers) {
  const out = { ...headers }
  if (out.authorization !== undefined) out.authorization = String(out.authorization).split(' ')[0]
  return out
}

/** A JSON body as an object or list; undefined when the text is not one. */
function jsonBody(raw) {
  try {
    const v = JSON.parse(raw.toString('utf8'))
    return v !== null && typeof v === 'object' ? v : undefined
  } catch {
    return undefined
  }
}

const BAD_BODY = { code: 400, message: '请求体不是有效的 JSON', data: null }

/** Loads every route module of demo/routes: each default-exports { routes, state? }. */
async function loadRoutes() {
  const dir = join(here, 'routes')
  const table = []
  const resets = []
  for (const f of readdirSync(dir)
    .filter((n) => n.endsWith('.mjs'))
    .sort()) {
    const mod = await import(pathToFileURL(join(dir, f)).href)
    const def = mod.default ?? {}
    if (def.reset) resets.push(def.reset)
    for (const [key, handler] of Object.entries(def.routes ?? {})) {
      const [method, pattern] = key.includes(' ') ? key.split(' ') : ['*', key]
      const names = []
      const rx = new RegExp(
        '^' +
          pattern.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/:(\w+)/g, (_m, n) => {
            names.push(n)
            return '([^/]+)'
          }) +
          '$',
      )
      table.push({ method: method.toUpperCase(), rx, names, handler, file: f })
    }
  }
  return { table, resets }
}

// Replies this long go out gzipped to a client that takes it, as a server on a phone network should.
const COMPRESS_FROM = 1024

function send(res, status, body, headers = {}) {
  const text = typeof body === 'string' ? body : JSON.stringify(body)
  const head = {
    'Content-Type':
      typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
    Vary: 'Accept-Encoding',
    ...headers,
  }
  if (
    Buffer.byteLength(text) >= COMPRESS_FROM &&
    acceptedCodings(res.req?.headers['accept-encoding']).has('gzip')
  ) {
    res.writeHead(status, { ...head, 'Content-Encoding': 'gzip' })
    return res.end(gzipSync(text))
  }
  res.writeHead(status, head)
  res.end(text)
}

function cors(res) {
  res.setHeader('Access-Control-Allow-Origin', '*')
  res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,DELETE,PATCH,OPTIONS')
  res.setHeader('Access-Control-Allow-Headers', '*')
  res.setHeader('Access-Control-Expose-Headers', '*')
}

function readBody(req) {
  return new Promise((resolveBody) => {
    const chunks = []
    req.on('data', (c) => chunks.push(c))
    req.on('end', () => resolveBody(Buffer.concat(chunks)))
  })
}

/** Query parsing that folds `a[]=1&a[]=2` into lists. */
export function parseQuery(search) {
  const out = {}
  for (const [k, v] of new URLSearchParams(search)) {
    if (k.endsWith('[]')) (out[k.slice(0, -2)] ??= []).push(v)
    else out[k] = v
  }
  return out
}

/** Minimal multipart/form-data parser for the object-store stand-in. */
function parseMultipart(buf, contentType) {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType || '')
  if (!m) return { fields: {}, files: {} }
  const boundary = Buffer.from('--' + (m[1] || m[2]))
  const fields = {}
  const files = {}
  let pos = buf.indexOf(boundary)
  while (pos >= 0) {
    const next = buf.indexOf(boundary, pos + boundary.length)
    if (next < 0) break
    const part = buf.subarray(pos + boundary.length + 2, next - 2)
    const headEnd = part.indexOf('\r\n\r\n')
    if (headEnd > 0) {
      const head = part.subarray(0, headEnd).toString('utf8')
      const data = part.subarray(headEnd + 4)
      const name = /name="([^"]*)"/.exec(head)?.[1]
      const filename = /filename="([^"]*)"/.exec(head)?.[1]
      const type = /Content-Type:\s*([^\r\n]+)/i.exec(head)?.[1] || 'application/octet-stream'
      if (name !== undefined) {
        if (filename !== undefined) files[name] = { filename, type, data }
        else fields[name] = data.toString('utf8')
      }
    }
    pos = next
  }
  return { fields, files }
}

/** Codings the request accepts, from its Accept-Encoding (a q of 0 refuses one). */
export function acceptedCodings(header) {
  const out = new Set()
  for (const part of String(header || '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    if (name && !(q && Number(q.slice(2)) === 0)) out.add(name)
  }
  return out
}

// Built files whose name carries a content hash ("index-BZ1tq0x2.js") never change.
const HASHED = /^assets\/.+-[\w-]{8}\.\w+$/

/**
 * Sends a file of the build: its Brotli or gzip copy (written by the build) when the request
 * accepts it, hashed names cached for a year, everything else revalidated on each load.
 */
function sendBuilt(req, res, file, rel) {
  const type = MIME[extname(file)] || 'application/octet-stream'
  const headers = {
    'Content-Type': type,
    'Cache-Control': HASHED.test(rel.split('\\').join('/'))
      ? 'public, max-age=31536000, immutable'
      : 'no-cache',
  }
  const accepted = acceptedCodings(req.headers['accept-encoding'])
  let body = file
  const copies = [
    ['br', file + '.br'],
    ['gzip', file + '.gz'],
  ].filter(([, f]) => existsSync(f))
  if (copies.length) {
    headers.Vary = 'Accept-Encoding'
    const pick = copies.find(([coding]) => accepted.has(coding))
    if (pick) {
      headers['Content-Encoding'] = pick[0]
      body = pick[1]
    }
  }
  const st = statSync(body)
  const etag = `W/"${st.size.toString(16)}-${Math.floor(st.mtimeMs).toString(16)}${headers['Content-Encoding'] ? '-' + headers['Content-Encoding'] : ''}"`
  headers.ETag = etag
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers)
    return res.end()
  }
  headers['Content-Length'] = st.size
  res.writeHead(200, headers)
  res.end(req.method === 'HEAD' ? undefined : readFileSync(body))
}

/**
 * Starts the demo server. Options: port (0 picks a free one), host (loopback
 * only), dist (folder of the built app to serve), quiet, tls ({ key, cert }:
 * HTTPS with HTTP/2, as a production server sends the app, HTTP/1.1 kept for
 * clients without it).
 */
export async function startDemoServer(opts = {}) {
  const host = opts.host || '127.0.0.1'
  if (!LOOPBACK.has(host)) throw new Error(`the demo server listens on loopback only, not ${host}`)
  const { table, resets } = await loadRoutes()
  const dist = opts.dist ? resolve(opts.dist) : null
  const tokens = new Map()
  const scripted = new Map()
  const log = []
  const record = (entry) => {
    log.push(entry)
    if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT)
  }
  const files = new Map()
  const ctxBase = {
    /** Tokens issued by auth/login: token → user id. */
    tokens,
    issueToken(userId) {
      const t = randomUUID().replace(/-/g, '')
      tokens.set(t, userId)
      return t
    },
  }
  const reset = () => {
    scripted.clear()
    log.length = 0
    files.clear()
    for (const r of resets) r()
  }
  reset()

  async function handleApi(req, res, path, query) {
    const raw = await readBody(req)
    // The app sends JSON bodies only; anything else is refused before any route sees it.
    const body = raw.length ? jsonBody(raw) : {}
    const method = req.method.toUpperCase()
    const auth = String(req.headers.authorization || '')
    const token = auth.startsWith('Bearer ') ? auth.slice(7) : ''
    record({
      method,
      path,
      query,
      body: body ?? null,
      headers: loggedHeaders(req.headers),
      token: tokenTag(token),
      at: Date.now(),
    })
    if (body === undefined) return send(res, 400, BAD_BODY)

    const script = scripted.get(path)
    if (script && script.length) {
      const next = script.shift()
      if (!script.length) scripted.delete(path)
      if (next.delay) await new Promise((r) => setTimeout(r, next.delay))
      if (next.hang) return
      // `through`: only late; the route answers as usual.
      if (!next.through)
        return send(res, next.status ?? 200, next.body ?? { code: 200, message: 'ok', data: null })
    }

    for (const r of table) {
      if (r.method !== '*' && r.method !== method) continue
      const m = r.rx.exec(path)
      if (!m) continue
      const params = Object.fromEntries(r.names.map((n, i) => [n, decodeURIComponent(m[i + 1])]))
      const ctx = {
        ...ctxBase,
        method,
        path,
        query,
        body,
        params,
        headers: req.headers,
        token,
        userId: tokens.get(token),
      }
      if (!r.handler.public && !ctx.userId)
        return send(res, 200, { code: 401, message: '登录已过期，请重新登录', data: null })
      try {
        const out = await r.handler(ctx)
        // A route that answers only some of its paths hands the rest to the next match.
        if (out && out.__pass) continue
        if (out && out.__status) return send(res, out.__status, out.body ?? '')
        return send(res, 200, out ?? { code: 200, message: 'ok', data: null })
      } catch (e) {
        console.error(`[demo] ${method} ${path} failed`, e)
        return send(res, 200, { code: 500, message: '演示服务器出错', data: null })
      }
    }
    return send(res, 200, { code: 500, message: '演示服务器未提供该接口', data: null })
  }

  async function handleDemo(req, res, path) {
    const raw = await readBody(req)
    const body = raw.length ? jsonBody(raw) : {}
    if (body === undefined) return send(res, 400, BAD_BODY)
    if (path === '/__demo/reset') {
      reset()
      return send(res, 200, { ok: true })
    }
    if (path === '/__demo/script') {
      // { path: 'auth/login', status, body, delay, hang, through, times }
      // times 0: drops the path's scripted replies, so it answers as usual again.
      if (body.times === 0) {
        scripted.delete(body.path)
        return send(res, 200, { ok: true })
      }
      const list = scripted.get(body.path) ?? []
      for (let i = 0; i < (body.times ?? 1); i++) list.push(body)
      scripted.set(body.path, list)
      return send(res, 200, { ok: true })
    }
    if (path === '/__demo/requests') return send(res, 200, log)
    return send(res, 404, { ok: false })
  }

  async function handleStore(req, res) {
    // Object-store stand-in: multipart with token, key and file; answers { key, hash }.
    const raw = await readBody(req)
    const { fields, files: parts } = parseMultipart(raw, req.headers['content-type'])
    record({
      method: 'POST',
      path: '/store',
      query: {},
      body: fields,
      headers: loggedHeaders(req.headers),
      at: Date.now(),
    })
    // Tests script the store's next replies under the path "/store".
    const script = scripted.get('/store')
    if (script && script.length) {
      const next = script.shift()
      if (!script.length) scripted.delete('/store')
      if (next.delay) await new Promise((r) => setTimeout(r, next.delay))
      if (next.hang) return
      return send(res, next.status ?? 200, next.body ?? '')
    }
    if (!fields.token) return send(res, 401, { error: 'token not specified' })
    const file = parts.file
    if (!file) return send(res, 400, { error: 'file not specified' })
    const key = fields.key || `upload/${randomUUID()}${extname(file.filename || '')}`
    files.set(key, file)
    return send(res, 200, { key, hash: randomUUID().slice(0, 8) })
  }

  function serveStatic(req, res, urlPath) {
    if (urlPath.startsWith('/files/')) {
      const key = decodeURIComponent(urlPath.slice('/files/'.length))
      const f = files.get(key)
      if (!f) return send(res, 404, 'not found')
      res.writeHead(200, { 'Content-Type': f.type })
      return res.end(f.data)
    }
    const agreement = /^\/agreements\/([a-z]+)$/.exec(urlPath)
    if (agreement) {
      const html = agreementPage(agreement[1])
      if (!html) return send(res, 404, 'not found')
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
      return res.end(html)
    }
    if (!dist) return send(res, 404, 'no app build is served here')
    let rel = normalize(decodeURIComponent(urlPath)).replace(/^([/\\])+/, '')
    if (rel === '' || rel.endsWith('/')) rel += 'index.html'
    const file = resolve(dist, rel)
    if (file !== dist && !file.startsWith(dist + sep)) return send(res, 403, 'forbidden')
    if (!existsSync(file) || !statSync(file).isFile()) return send(res, 404, 'not found')
    return sendBuilt(req, res, file, rel)
  }

  const handle = async (req, res) => {
    cors(res)
    if (req.method === 'OPTIONS') {
      res.writeHead(204)
      return res.end()
    }
    const url = new URL(req.url, 'http://local')
    try {
      if (url.pathname.startsWith('/api/'))
        return await handleApi(req, res, url.pathname.slice(5), parseQuery(url.search))
      if (url.pathname.startsWith('/__demo/')) return await handleDemo(req, res, url.pathname)
      if (url.pathname === '/store' && req.method === 'POST') return await handleStore(req, res)
      return serveStatic(req, res, url.pathname)
    } catch (e) {
      console.error('[demo]', e)
      if (!res.headersSent) send(res, 500, 'demo server error')
    }
  }
  const server = opts.tls
    ? createSecureServer({ key: opts.tls.key, cert: opts.tls.cert, allowHTTP1: true }, handle)
    : createServer(handle)
  // A browser keeps its HTTP/2 session open: close ends it rather than wait for it.
  const sessions = new Set()
  server.on('session', (s) => {
    sessions.add(s)
    s.on('close', () => sessions.delete(s))
  })
  await new Promise((r) => server.listen(opts.port ?? 8787, host, r))
  const port = server.address().port
  const url = `${opts.tls ? 'https' : 'http'}://${host === '::1' ? '[::1]' : host}:${port}`
  if (!opts.quiet) console.log(`Demo server on ${url}`)
  return {
    url,
    port,
    server,
    reset,
    log,
    close: () =>
      new Promise((r) => {
        server.close(() => r())
        for (const s of sessions) s.destroy()
      }),
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const port = Number(process.env.DEMO_PORT || 8787)
  const dist =
    process.env.DEMO_DIST || (existsSync(join(here, '..', 'dist')) ? join(here, '..', 'dist') : null)
  startDemoServer({ port, dist }).catch((e) => {
    console.error(e)
    process.exit(1)
  })
}
