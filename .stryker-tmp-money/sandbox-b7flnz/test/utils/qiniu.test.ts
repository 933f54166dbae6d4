// @ts-nocheck
// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { http } from '@/platform'
import { request } from '@/api/request'
import { setToken } from '@/utils/auth'
//  plain JavaScript module
import { startDemoServer } from '../../demo/server.mjs'

/**
 * Runs the upload helper against a local demo server that acts as API and object store. The setup
 * starts the server, points the upload hosts at it and only then loads the module, whose handle is
 * shared by the tests. Uploads go through run, which turns the two callbacks into one promise, and
 * the server's log shows what was really sent. Error paths are staged by scripting the store's
 * reply, by a host that cannot be reached or by leaving out an input. The second group covers the
 * upload token, file deletion and the default options.
 */
type Qiniu = typeof import('@/utils/qiniu')
let q: Qiniu
let demo: { url: string; close(): Promise<void>; log: { path: string; body: any }[] }
let domain = ''

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, quiet: true })
  domain = demo.url + '/files/'
  // upload hosts are settings read when the module loads
  vi.stubEnv('VITE_UPLOAD_ECN', demo.url + '/store')
  // Nothing is expected to listen on this port, so uploads to region NCN fail in transport without
  // leaving the machine.
  vi.stubEnv('VITE_UPLOAD_NCN', 'http://127.0.0.1:1/store')
  // Imported here and not at the top, because static imports are evaluated before beforeAll runs
  // and the module would miss the stubbed hosts.
  q = await import('@/utils/qiniu')
  request.baseUrl = demo.url + '/api/'
})

afterAll(async () => {
  vi.unstubAllEnvs()
  await demo.close()
})

/**
 * Tells the demo server how to answer an upload to /store. It has to be awaited before the upload
 * starts, or the upload may get the normal reply.
 */
const script = (reply: { status?: number; body?: unknown; times?: number }) =>
  fetch(demo.url + '/__demo/script', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/store', ...reply }),
  })

/**
 * Gives the uploader a real temporary file path. The text is the file's content, which lets a test
 * recognise it when it is fetched back.
 */
const picture = (text = 'jpeg-bytes') => http.saveTempFile(new Blob([text], { type: 'image/jpeg' }), 'a.jpg')

/**
 * Runs one upload and settles with whichever callback was called (and how often): a second
 * answer would follow the first within the same upload, so a short wait after it shows none came.
 */
function run(filePath: string, options?: Parameters<Qiniu['upload']>[3]) {
  const calls: { ok?: any; fail?: any }[] = []
  return new Promise<{ ok?: any; fail?: any; calls: number }>((resolve) => {
    q.upload(
      filePath,
      (r) => {
        calls.push({ ok: r })
        // calls.length is read when the timer fires, not when the callback runs, so a second
        // answer within the 20 ms makes it 2.
        setTimeout(() => resolve({ ok: r, calls: calls.length }), 20)
      },
      (e) => {
        calls.push({ fail: e })
        setTimeout(() => resolve({ fail: e, calls: calls.length }), 20)
      },
      options,
    )
  })
}

/**
 * Builds the expected value apart from the code under test: the UTF-8 bytes in Base64 with + and /
 * swapped for - and _, and the = padding kept.
 */
const E = (s: string) => Buffer.from(s, 'utf8').toString('base64').replace(/\+/g, '-').replace(/\//g, '_')
/**
 * The log grows through the whole run, so tests look at its last entry or compare its length
 * before and after.
 */
const storeCalls = () => demo.log.filter((r) => r.path === '/store')

describe('object-store upload', () => {
  it('stores the file under the given key and answers the prefix followed by the key', async () => {
    const key = q.newObjectKey()
    expect(key).toMatch(
      /^repair\/app\/situation\/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    )
    const r = await run(picture('hello-store'), { region: 'ECN', uptoken: 'tk-1', domain, key })
    expect(r.fail).toBeUndefined()
    expect(r.calls).toBe(1)
    expect(r.ok.key).toBe(key)
    expect(r.ok.hash).toBeTruthy()
    expect(r.ok.imageURL).toBe(domain + key)
    expect(storeCalls().at(-1)!.body).toEqual({ token: 'tk-1', key })
    // Fetching the returned URL proves that the file's bytes were stored, not just that a URL was
    // put together.
    const served = await fetch(r.ok.imageURL)
    expect(await served.text()).toBe('hello-store')
  })

  it('adds the watermark parameters only for a non-empty text', async () => {
    const text = '演示用户 2026-12-28 10:00\n杭州市西湖区'
    const key = q.newObjectKey()
    const r = await run(picture(), { region: 'ECN', uptoken: 'tk', domain, key, text })
    expect(r.ok.imageURL).toBe(
      `${domain}${key}?watermark/2/text/${E(text)}/gravity/SouthWest/fill/${E('#B3BBBD')}/fontsize/900`,
    )
    // An empty, null or undefined text must leave the URL bare, without a question mark.
    for (const t of ['', null, undefined]) {
      const plain = await run(picture(), { region: 'ECN', uptoken: 'tk', domain, key, text: t })
      expect(plain.ok.imageURL).toBe(domain + key)
    }
  })

  // The emoji case yields both special characters: plain Base64 gives 8J+YgD8/Pg==, which becomes
  // 8J-YgD8_Pg==. The first two cases show that the padding stays.
  it.each([
    ['a', 'YQ=='],
    ['ab', 'YWI='],
    ['abc', 'YWJj'],
    ['\u{1F600}??>', '8J-YgD8_Pg=='],
    ['#B3BBBD', 'I0IzQkJCRA=='],
  ])('encodes %j as URL-safe Base64 %s', (text, expected) => {
    expect(q.urlSafeBase64(text)).toBe(expected)
  })

  it('fails with the parsed reply when a 200 reply has no key, and with the reply when it is not JSON', async () => {
    await script({ status: 200, body: { hash: 'Fh8x' } })
    const r = await run(picture(), { region: 'ECN', uptoken: 'tk', domain, key: q.newObjectKey() })
    expect(r.ok).toBeUndefined()
    // The body was valid JSON, so fail gets the parsed object. The HTML reply below cannot be
    // parsed, so there fail gets the reply itself with its status code.
    expect(r.fail).toEqual({ hash: 'Fh8x' })
    expect(r.calls).toBe(1)

    await script({ status: 200, body: '<html>gateway</html>' })
    const t = await run(picture(), { region: 'ECN', uptoken: 'tk', domain, key: q.newObjectKey() })
    expect(t.ok).toBeUndefined()
    expect(t.fail).toMatchObject({ statusCode: 200, data: '<html>gateway</html>' })
  })

  it('hands a 401 reply to fail with its status code', async () => {
    await script({ status: 401, body: { error: 'expired token' } })
    const r = await run(picture(), { region: 'ECN', uptoken: 'old', domain, key: q.newObjectKey() })
    expect(r.ok).toBeUndefined()
    expect(r.fail.statusCode).toBe(401)
    // The body of a 401 is still text at this point, so the caller has to parse it.
    expect(JSON.parse(r.fail.data)).toEqual({ error: 'expired token' })
  })

  it('hands a transport failure to fail, without a status code', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const r = await run(picture(), { region: 'NCN', uptoken: 'tk', domain, key: q.newObjectKey() })
    expect(r.ok).toBeUndefined()
    expect(r.fail).toMatchObject({ reason: 'network' })
    // A caller can tell a failed connection from a refusal by the missing status code.
    expect(r.fail.statusCode).toBeUndefined()
    err.mockRestore()
  })

  it('fails without sending for a region code outside the table', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const before = storeCalls().length
    const r = await run(picture(), { region: 'XX', uptoken: 'tk', domain, key: q.newObjectKey() })
    expect(err).toHaveBeenCalledWith(q.TEXT_BAD_REGION)
    // The reason is the same as for a real connection failure, so the unchanged call count below
    // is what shows that nothing was sent.
    expect(r.fail).toMatchObject({ reason: 'network' })
    expect(storeCalls().length).toBe(before)
    err.mockRestore()
  })

  // Both uploads are pending at once with different keys and texts, so any value read from shared
  // state on completion would give one of them the other's URL.
  it('gives two uploads started together each the URL of its own key', async () => {
    const [k1, k2] = [q.newObjectKey(), q.newObjectKey()]
    const [a, b] = await Promise.all([
      run(picture('first'), { region: 'ECN', uptoken: 'tk', domain, key: k1 }),
      run(picture('second'), { region: 'ECN', uptoken: 'tk', domain, key: k2, text: '水印' }),
    ])
    expect(a.ok.imageURL).toBe(domain + k1)
    expect(b.ok.imageURL).toBe(domain + k2 + q.watermarkSuffix('水印'))
    expect(await (await fetch(domain + k1)).text()).toBe('first')
    expect(await (await fetch(domain + k2)).text()).toBe('second')
  })

  it('reports at once, without sending, when the file path or the token is missing', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const before = storeCalls().length
    // Everything except the path is given, and in the next call everything except the token, so
    // each reason code belongs to one missing input.
    const noPath = await run('', { region: 'ECN', uptoken: 'tk', domain, key: 'k' })
    expect(noPath.fail).toEqual({ errMsg: q.TEXT_NO_PATH, reason: 'nofile' })
    const noToken = await run(picture(), { region: 'ECN', uptoken: '', domain, key: 'k' })
    expect(noToken.fail).toEqual({ errMsg: q.TEXT_NO_TOKEN, reason: 'notoken' })
    expect(err).toHaveBeenCalledWith(q.TEXT_NO_PATH)
    expect(err).toHaveBeenCalledWith(q.TEXT_NO_TOKEN)
    expect(storeCalls().length).toBe(before)
    // no callbacks given: nothing breaks
    expect(() => q.upload('', undefined, undefined)).not.toThrow()
    err.mockRestore()
  })

  it('resets the shared record on every init and keeps the last token for uploads without options', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    q.init({ region: 'ECN', uptoken: 'a', domain: 'd/' })
    // Leaves out region and domain. They become '' instead of keeping 'ECN' and 'd/' from the call
    // before, and the missing region is logged.
    q.init({ uptoken: 'b' })
    expect(q.currentConfig()).toEqual({ region: '', uptoken: 'b', domain: '' })
    expect(err).toHaveBeenCalledWith(q.TEXT_NO_REGION)
    q.init({ region: 'ECN', uptoken: 'kept', domain })
    // Without options the upload uses the record of the last init. No key is given either, so the
    // expected URL is built from the key in the reply.
    const r = await run(picture('again'))
    expect(storeCalls().at(-1)!.body.token).toBe('kept')
    expect(r.ok.imageURL).toBe(domain + r.ok.key)
    err.mockRestore()
  })

  // The results match the second piece of the path cut at '//': 'file:' is followed by the
  // absolute path, '_doc' by 'uniapp_temp', and the blob path has no second piece, which gives ''.
  it.each([
    ['file:///storage/emulated/0/a.jpg', '/storage/emulated/0/a.jpg'],
    ['_doc//uniapp_temp//compressed/a.jpg', 'uniapp_temp'],
    ['blob:nodedata:1234', ''],
  ])('names an object without a key after the path %s', (path, key) => {
    expect(q.keyFromPath(path)).toBe(key)
  })
})

describe('upload token and file deletion', () => {
  // Signs in through the demo server's own login and stores the token, so the calls that follow
  // are accepted.
  const signIn = async () => {
    const r = await http.request({
      url: demo.url + '/api/auth/login',
      method: 'POST',
      header: { 'Content-Type': 'application/json' },
      data: { username: 'demo', password: 'demo123' },
    })
    setToken(r.data.data.auth.access_token)
  }

  it('takes the token from the reply of qiniuToken, "" when refused', async () => {
    await signIn()
    const token = await q.getUploadToken()
    expect(token).toMatch(/^demo-upload-\w+$/)
    // This token stays set after the test, which is why the next one signs in again.
    setToken('not-signed-in')
    expect(await q.getUploadToken()).toBe('')
  })

  it('deletes a stored file with distal true and the type of file, true only for code 200', async () => {
    await signIn()
    const log = () => demo.log.filter((r) => r.path === 'tools/qiNiu/destroy')
    expect(await q.deleteStoredFile(31)).toBe(true)
    expect(log().at(-1)!.body).toEqual({ img_id: 31, distal: true })
    expect(await q.deleteStoredFile(32, q.FILE_TYPE.attachment)).toBe(true)
    // The type is sent only when the caller passes one: the call for file 31 had no such field.
    expect(log().at(-1)!.body).toEqual({ img_id: 32, distal: true, type: 5 })
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(await q.deleteStoredFile('')).toBe(false)
    err.mockRestore()
  })

  it('builds the options every caller passes', () => {
    const o = q.uploadOptions('tk', '水印')
    expect(o).toMatchObject({ region: 'ECN', uptoken: 'tk', text: '水印' })
    // 36 characters are the 32 hex digits and 4 hyphens of a UUID.
    expect(o.key).toMatch(/^repair\/app\/situation\/[0-9a-f-]{36}$/)
    // The key is appended directly to the domain, so the slash has to be part of it.
    expect(o.domain).toMatch(/\/$/)
  })
})
