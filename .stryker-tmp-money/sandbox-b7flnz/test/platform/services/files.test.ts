// @ts-nocheck
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { files, bareFileName, http } from '@/platform'
import { devices } from '@/platform/testing'

/**
 * The server and its address are shared by the tests below. base stays empty until beforeAll has
 * run, so a URL built from it must be put together inside a test body, not in an it.each table,
 * which is evaluated earlier.
 */
let server: Server
let base = ''
/**
 * Gets one entry for each upload whose body has fully arrived, refused ones included. It is not
 * emptied between tests, so they look at the last entry or compare lengths.
 */
const received: { length: number; type: string }[] = []

beforeAll(async () => {
  server = createServer((req, res) => {
    // The test page runs on another origin.
    res.setHeader('access-control-allow-origin', '*')
    // A preflight is answered before the routing, so an OPTIONS request to /upload adds nothing to
    // received.
    if (req.method === 'OPTIONS') return void res.writeHead(204).end()
    // The prefix match takes both /upload and /upload/refuse; the status is chosen further down.
    if (req.url?.startsWith('/upload')) {
      // Counts the bytes of the whole request body, so multipart boundaries and form fields are
      // included along with the file.
      let n = 0
      req.on('data', (c) => (n += c.length))
      req.on('end', () => {
        received.push({ length: n, type: String(req.headers['content-type']) })
        res.writeHead(req.url === '/upload/refuse' ? 401 : 200, { 'content-type': 'application/json' })
        res.end(JSON.stringify({ key: 'repair/app/situation/abc' }))
      })
      // The response is sent later by the end handler. Without this return the request would run
      // on into the 404 answer and headers would be written twice.
      return
    }
    if (req.url?.startsWith('/typed?')) {
      // Served under the type the query names, or none.
      const type = new URL(req.url, 'http://x').searchParams.get('type')
      // An empty type in the query is falsy, so that response carries no content-type header at
      // all.
      res.writeHead(200, type ? { 'content-type': type } : {})
      res.end('<script>localStorage.token</script>')
      return
    }
    if (req.url === '/doc.pdf') {
      res.writeHead(200, { 'content-type': 'application/pdf' })
      res.end('%PDF-1.4 demo')
      return
    }
    res.writeHead(404)
    res.end('missing')
  })
  // Port 0 lets the system pick a free port. The wait is needed because address() has no port to
  // give until the server is listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((r) => server.close(() => r())))

describe('bare file names', () => {
  // Both kinds of slash separate folders and only the last part counts. If nothing usable is left,
  // as with 'a/b/' or '..', the answer is 'file'. Leading dots, outer spaces, control characters
  // and characters such as < or ? are dropped.
  it.each([
    ['合同.pdf', '合同.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\a\\报价单.xlsx', '报价单.xlsx'],
    ['a/b/', 'file'],
    ['..', 'file'],
    ['  .hidden ', 'hidden'],
    ['bad<>:"|?*\u0001name.txt', 'badname.txt'],
    [undefined, 'file'],
  ])('%s -> %s', (name, expected) => expect(bareFileName(name)).toBe(expected))
})

describe('file picker with upload', () => {
  it('uploads the picked file with its form data and reports progress up to 100', async () => {
    // The answer is set before the call, because pickAndUpload is awaited as a whole and nothing
    // could answer the picker in between.
    devices.answerPick([new File([new Uint8Array(3000)], '说明书.pdf', { type: 'application/pdf' })])
    const progress: number[] = []
    const r = await files.pickAndUpload({
      url: `${base}/upload`,
      name: 'file',
      formData: { token: 't1' },
      maxSize: 20 * 1024 * 1024,
      onProgress: (p) => progress.push(p),
    })
    expect(r).toMatchObject({ statusCode: 200, file: { name: '说明书.pdf', size: 3000 } })
    expect(JSON.parse(r.data).key).toBe('repair/app/situation/abc')
    expect(received.at(-1)!.type).toContain('multipart/form-data')
    // The file alone is 3000 bytes; the token field and the boundaries make the body longer.
    expect(received.at(-1)!.length).toBeGreaterThan(3000)
    expect(progress.at(-1)).toBe(100)
  })

  it('refuses a file over the limit before sending anything', async () => {
    const before = received.length
    // One byte over: 2097153 bytes against a limit of 2097152. The limit shows up in the message
    // as whole megabytes.
    devices.answerPick([new File([new Uint8Array(2 * 1024 * 1024 + 1)], 'big.zip')])
    await expect(files.pickAndUpload({ url: `${base}/upload`, maxSize: 2 * 1024 * 1024 })).rejects.toEqual({
      reason: 'tooLarge',
      errMsg: '文件不能超过2MB',
    })
    // An unchanged count shows that no upload reached the server, as the size is checked first.
    expect(received.length).toBe(before)
  })

  it('a closed picker cancels; a refused upload fails with its status', async () => {
    devices.answerPick('cancel')
    await expect(files.pickAndUpload({ url: `${base}/upload` })).rejects.toMatchObject({ reason: 'cancel' })
    devices.answerPick([new File(['x'], 'a.txt')])
    // The server sends its usual JSON body with this 401, so the failure must come from the status
    // and not from the content.
    await expect(files.pickAndUpload({ url: `${base}/upload/refuse` })).rejects.toMatchObject({
      reason: 'fail',
      statusCode: 401,
      errMsg: '上传失败:401',
    })
  })
})

describe('download, open, save', () => {
  it('downloads to a temporary file, opens it and saves it under a bare name', async () => {
    const { tempFilePath } = await files.download(`${base}/doc.pdf`)
    expect(await (await http.readTempFile(tempFilePath)).text()).toBe('%PDF-1.4 demo')
    await files.open(tempFilePath)
    expect(devices.documentsOpened).toEqual([tempFilePath])
    // The folders in the wanted name are dropped, and the caller learns the name really used from
    // savedName.
    await expect(files.save(tempFilePath, '../../合同.pdf')).resolves.toEqual({ savedName: '合同.pdf' })
    expect(devices.documentsSaved).toEqual([{ path: tempFilePath, name: '合同.pdf' }])
  })

  // Markup and script types are kept as text/plain with their charset, so a blob made from them
  // does not run as a page. Multipart, Word and missing types become application/octet-stream,
  // while PDF, PNG, MP4 and plain text keep theirs. The space before charset goes.
  it.each([
    ['text/html; charset=utf-8', 'text/plain;charset=utf-8'],
    ['image/svg+xml', 'text/plain'],
    ['application/xhtml+xml', 'text/plain'],
    ['text/xml', 'text/plain'],
    ['application/javascript', 'text/plain'],
    ['multipart/x-mixed-replace', 'application/octet-stream'],
    ['application/msword', 'application/octet-stream'],
    ['', 'application/octet-stream'],
    ['application/pdf', 'application/pdf'],
    ['image/png', 'image/png'],
    ['video/mp4', 'video/mp4'],
    ['text/plain; charset=gbk', 'text/plain;charset=gbk'],
  ])('a file served as %j is kept as %j, its bytes as they came', async (served, kept) => {
    // Encoding matters here: a bare + in image/svg+xml would be read back from the query as a
    // space.
    const { tempFilePath } = await files.download(`${base}/typed?type=${encodeURIComponent(served)}`)
    const blob = await http.readTempFile(tempFilePath)
    expect(blob.type).toBe(kept)
    expect(await blob.text()).toBe('<script>localStorage.token</script>')
  })

  it('an HTTP error or no server fails with a reason', async () => {
    await expect(files.download(`${base}/nothing`)).rejects.toMatchObject({ reason: 'fail', statusCode: 404 })
    // With no server to answer there is no status, so the reason is 'network' instead of 'fail'.
    await expect(files.download('http://127.0.0.1:1/x')).rejects.toMatchObject({ reason: 'network' })
    await expect(files.open('')).rejects.toMatchObject({ reason: 'invalid' })
  })
})
