// The request envelope against a real loopback server.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { testing, testRegistry, flush } from '@/platform/testing'
import { device, http, storage } from '@/platform'
import { _setRaw } from '@/platform/storage'
import defaultRequest, {
  request,
  Request,
  REQUEST_TIMEOUT,
  failureCount,
  _resetFailureCounter,
} from '@/api/request'
import { config } from '@/config'
import { setToken } from '@/utils/auth'
import { getVersion } from '@/db/system'
import { addSalesVerify, comPrice } from '@/api/getData'
import { startLoopback, type Loopback } from './loopback'

/**
 * Both are replaced before each test. A test that closes `lb` itself has to assign a new one,
 * because `afterEach` closes whatever it holds.
 */
let lb: Loopback
let api: Request

beforeEach(async () => {
  // The failure count belongs to the module and not to an instance, so a new `Request` would still
  // inherit failures from the test before and could stay silent where a toast is expected.
  _resetFailureCounter()
  lb = await startLoopback()
  api = new Request(lb.base)
})

afterEach(async () => {
  // Real timers come back before the server is closed, so that nothing in the close depends on a
  // clock that no longer moves.
  vi.useRealTimers()
  vi.restoreAllMocks()
  await lb.close()
})

/**
 * Copies each toast into a plain object, so the comparison covers its full set of fields as they
 * stand at that moment.
 */
const toastsOf = () => testing.toasts.map((t) => ({ ...t }))

describe('the shared instance', () => {
  it('is one object, exported by name and as default, on the configured base with a 40000 ms time-out', () => {
    expect(defaultRequest).toBe(request)
    expect(request.baseUrl).toBe(config.BASE_URL)
    expect(request.timeout).toBe(REQUEST_TIMEOUT)
    // Checked against the number as well, since a comparison with the constant alone would pass
    // whatever its value.
    expect(REQUEST_TIMEOUT).toBe(40000)
  })
})

describe('what a call sends', () => {
  it('sends every header, with the token read at the moment of each call', async () => {
    testing.setPlatform('android', { brand: 'HUAWEI', model: 'NOH-AN00', osVersion: '13' })
    setToken('tk-one')
    await api.request('admin/info')
    // Changing the token between two calls on one instance shows that the header is built per call
    // and not kept from construction.
    setToken('tk-two')
    await api.request('admin/info')
    const h = lb.calls[0].headers
    expect(h.accept).toBe('application/json')
    expect(h['content-type']).toBe('application/json')
    expect(h.authorization).toBe('Bearer tk-one')
    // The vendor header carries the brand and the platform header carries the model, not the
    // operating system. The system name goes in front of its version: `android` and `13` give
    // `Android 13`.
    expect(h['x-app-vendor']).toBe('HUAWEI')
    expect(h['x-app-platform']).toBe('NOH-AN00')
    expect(h['x-os-version']).toBe('Android 13')
    expect(h['x-app-version']).toBe(await getVersion())
    expect(lb.calls[1].headers.authorization).toBe('Bearer tk-two')
    expect(lb.calls[1].url).toBe('/api/admin/info')
  })

  // Reading the window's size can make the browser lay the page out: a list adding rows would
  // pay for it on every page it asks for.
  it('does not ask the window its size for the device headers', async () => {
    const size = vi.spyOn(window, 'innerWidth', 'get')
    const height = vi.spyOn(window, 'innerHeight', 'get')
    await api.request('admin/info')
    // Without this check the test would also pass if the device facts were not read at all.
    expect(lb.calls[0].headers['x-os-version']).toBeTruthy()
    expect(size.mock.calls.length + height.mock.calls.length).toBe(0)
  })

  // HTTP trims the blank after "Bearer", so the server sees the bare word.
  it.each([
    ['no token stored', () => undefined],
    ['an unreadable token', () => _setRaw('token', '{not json')],
    ['a token that is not text', () => setToken({ bad: 1 } as unknown as string)],
  ])('still sends the call with %s, with the bearer prefix alone', async (_case, prepare) => {
    // The rows cover three ways to have no usable token: nothing stored, broken JSON written
    // straight into the store, and an object. None of them may stop the call.
    prepare()
    const res = await api.request('admin/info')
    expect(res.statusCode).toBe(200)
    expect(lb.calls[0].headers.authorization).toBe('Bearer')
  })

  it('sends a token stored as a number as its digits', async () => {
    // A number is the one kind of non-text token accepted here: it is turned into text, where an
    // object is treated as no token.
    setToken(12345 as unknown as string)
    await api.request('admin/info')
    expect(lb.calls[0].headers.authorization).toBe('Bearer 12345')
  })

  it('still sends the call when the version and the system information cannot be read', async () => {
    // The two sources fail in different ways, one with a rejected promise and the other with a
    // throw. Both have to be caught while the headers are built, or the call would never leave.
    vi.spyOn(device, 'getAppVersion').mockRejectedValueOnce(new Error('no runtime'))
    vi.spyOn(device, 'getDeviceFacts').mockImplementationOnce(() => {
      throw new Error('no runtime')
    })
    // Keeps the expected warnings off the console but still records them for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    setToken('tk')
    const res = await api.request('admin/info')
    expect(res.statusCode).toBe(200)
    const h = lb.calls[0].headers
    // Each header falls back by itself: the three that could not be read are empty, and the token
    // that could be read is still sent.
    expect([h['x-app-version'], h['x-app-vendor'], h['x-os-version'], h.authorization]).toEqual([
      '',
      '',
      '',
      'Bearer tk',
    ])
    // A warning about unreadable facts must not carry the token into the log.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('tk')
    vi.restoreAllMocks()
  })

  // A browser's fetch sends a header given as undefined as the word "undefined": what the
  // transport is handed must be text.
  const unknownDevice = { 'X-App-Vendor': '', 'X-App-Platform': '', 'X-Os-Version': '' }
  it.each([
    [
      'the system facts cannot be read',
      () =>
        vi.spyOn(device, 'getDeviceFacts').mockImplementation(() => {
          throw new Error('no runtime')
        }),
      { Authorization: 'Bearer tk', ...unknownDevice },
    ],
    [
      'the system facts come without maker, model and system',
      () =>
        vi.spyOn(device, 'getDeviceFacts').mockReturnValue({} as ReturnType<typeof device.getDeviceFacts>),
      { Authorization: 'Bearer tk', ...unknownDevice },
    ],
    [
      'the token cannot be read',
      () => {
        // The real method is bound before the spy replaces it. Calling `storage.get` inside the
        // mock would reach the mock again and never end, and keys other than the token must still
        // be readable.
        const read = storage.get.bind(storage)
        vi.spyOn(storage, 'get').mockImplementation((key: string) => {
          if (key === 'token') throw new Error('storage gone')
          return read(key)
        })
      },
      { Authorization: 'Bearer ' },
    ],
  ])('hands the transport text headers when %s', async (_case, prepare, header) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    setToken('tk')
    prepare()
    // A spy without an implementation calls through, so one run shows both the headers as handed
    // over and, through `lb.calls`, that the request arrived. Here `Bearer ` still has its
    // trailing blank, which the server-side tests cannot see.
    const sent = vi.spyOn(http, 'request')
    await api.request('admin/info')
    expect(sent.mock.calls[0][0].header).toMatchObject(header)
    expect(lb.calls).toHaveLength(1)
  })

  // The method is accepted in any case and sent in capitals; undefined and empty text both count
  // as GET.
  it.each([
    ['get', 'GET'],
    ['post', 'POST'],
    ['put', 'PUT'],
    ['Delete', 'DELETE'],
    [undefined, 'GET'],
    ['', 'GET'],
  ])('sends method %s as %s', async (method, sent) => {
    await api.request('workbench/x', {}, method)
    expect(lb.calls[0].method).toBe(sent)
  })

  it('writes GET data into the query and sends the data of other methods as the JSON body', async () => {
    // Covers three query rules at once: the text is percent-encoded, an array repeats its key with
    // `[]`, and a null value is left out, so `skip` does not appear in the URL.
    await api.request('admin/search', { search: '张 三', target_type: ['seller'], skip: null })
    await api.request('workbench/sales', { cus_id: 7, lines: [{ id: 1 }] }, 'post')
    // A PUT without data still sends `{}`, so the server gets a valid JSON body.
    await api.request('workbench/sales/7', undefined, 'PUT')
    // With no arguments at all the call is a GET on the base address itself.
    await api.request()
    expect(decodeURIComponent(lb.calls[0].url)).toBe('/api/admin/search?search=张 三&target_type[]=seller')
    expect(lb.calls[0].body).toBe('')
    expect(JSON.parse(lb.calls[1].body)).toEqual({ cus_id: 7, lines: [{ id: 1 }] })
    expect(lb.calls[2].body).toBe('{}')
    expect(lb.calls[3]).toMatchObject({ method: 'GET', url: '/api/' })
  })
})

describe('the reply table', () => {
  // A row without `status` is answered with 200, and `toast: null` means that nothing may be
  // shown. An exception is shown as JSON, which is why the text `Not found` appears with its
  // quotes and the record as `{"id":3}`. The codes with a null toast leave the message to the
  // caller.
  const cases: { name: string; status?: number; json?: unknown; text?: string; toast: string | null }[] = [
    {
      name: '404 with an exception text',
      status: 404,
      json: { exception: 'Not found' },
      toast: '"Not found"',
    },
    {
      name: '404 with an exception record',
      status: 404,
      json: { code: 404, exception: { id: 3 } },
      toast: '{"id":3}',
    },
    {
      name: '404 without exception',
      status: 404,
      json: { code: 404, message: 'x' },
      toast: '数据不存在或已被删除',
    },
    { name: '404 with an unreadable body', status: 404, text: '<h1>404</h1>', toast: '数据不存在或已被删除' },
    {
      name: '404 whose exception is null',
      status: 404,
      json: { exception: null },
      toast: '数据不存在或已被删除',
    },
    { name: '404 with an empty body', status: 404, json: null, toast: '数据不存在或已被删除' },
    {
      name: 'a refusal whose message is no text',
      json: { code: 500, message: { a: 1 } },
      toast: '网络不稳定，请退出稍后操作',
    },
    { name: 'a code sent as text', json: { code: '401', message: '请登录' }, toast: '请登录' },
    { name: 'a refusal with its message', json: { code: 500, message: '库存不足' }, toast: '库存不足' },
    {
      name: 'a refusal with an empty message',
      json: { code: 500, message: '' },
      toast: '网络不稳定，请退出稍后操作',
    },
    {
      name: 'a refusal without message',
      status: 500,
      json: { code: 422 },
      toast: '网络不稳定，请退出稍后操作',
    },
    { name: 'a body without code', json: { message: '服务维护中' }, toast: '服务维护中' },
    {
      name: 'a body that is not JSON',
      status: 502,
      text: '<h1>Bad gateway</h1>',
      toast: '网络不稳定，请退出稍后操作',
    },
    { name: 'an empty body', json: null, toast: '网络不稳定，请退出稍后操作' },
    { name: 'attendance answer 4001', json: { code: 4001, message: '不在范围' }, toast: null },
    { name: 'attendance answer 4004', json: { code: 4004, message: 'x' }, toast: null },
    { name: 'a confirmation question 60009', json: { code: 60009, message: '确认?' }, toast: null },
    { name: 'lines over the order 60010', json: { code: 60010, message: 'x' }, toast: null },
    { name: 'listed documents 60012', json: { code: 60012, message: 'x' }, toast: null },
    { name: 'success', json: { code: 200, message: 'ok', data: [1] }, toast: null },
  ]

  it.each(cases)('$name: completes with the response untouched', async (c) => {
    lb.answer({ status: c.status, json: c.json, text: c.text })
    // The await itself is a check: neither an error status such as 404 or 502 nor a refusal code
    // rejects the call.
    const res = await api.request('workbench/sales/1')
    expect(res.statusCode).toBe(c.status ?? 200)
    // The body reaches the caller as it was sent, as text when it is not JSON.
    expect(res.data).toEqual(c.text ?? c.json)
    if (c.toast === null) expect(testing.toasts).toEqual([])
    else
      expect(toastsOf()).toEqual([
        { title: c.toast, icon: 'none', position: 'bottom', duration: 1500, mask: false },
      ])
    // No row may navigate. That includes the code sent as the text `'401'`, which is shown as an
    // ordinary refusal, unlike the number 401 in the next test.
    expect(testing.stack()).toEqual([])
  })

  it('moves to the sign-in page on code 401, in place of the current page, and still completes', async () => {
    const page = (name: string) => defineComponent({ render: () => h('div', name) })
    // A mounted app with both pages is needed because the result is read from the page stack.
    await testing.mountApp({
      pages: testRegistry([
        { path: 'pages/home/home', title: '首页' },
        { path: 'pages/login/login', title: '登录' },
      ]),
      components: { 'pages/home/home': page('home'), 'pages/login/login': page('login') },
    })
    lb.answer({ json: { code: 401, message: '请登录' } })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const first = await api.request('admin/info')
    // The call completes without waiting for the navigation, so the stack is read only after a
    // flush.
    await flush()
    expect(first.data).toEqual({ code: 401, message: '请登录' })
    // A single entry means home was replaced: going back cannot return to a page that needs a
    // signed-in user.
    expect(testing.stack()).toEqual(['pages/login/login'])
    // A second 401 arrives while the sign-in page is already in front and must not stack another
    // one on it.
    await api.request('admin/info')
    await flush()
    expect(testing.stack()).toEqual(['pages/login/login'])
    expect(testing.toasts).toEqual([])
    expect(warn).toHaveBeenCalledWith(expect.any(String), lb.base + 'admin/info')
  })
})

describe('the net under changes', () => {
  /** Holds every reply until `release`. */
  function holdReplies() {
    // The promise executor runs synchronously, so `release` is set before the function returns.
    // Once released, the gate stays open and later calls are answered at once.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    lb.answer(async (call) => {
      await held
      // Numbering the replies by arrival makes the answers to two separate requests differ.
      return { json: { code: 200, message: 'ok', data: { n: lb.calls.indexOf(call) } } }
    })
    return release
  }
  // Waits until exactly `n` requests have reached the server.
  const until = (n: number) => vi.waitFor(() => expect(lb.calls).toHaveLength(n))

  // Two calls count as the same change when method, URL and body match and both are marked as
  // changes. For example, `{ id: 2 }` against the first call's `{ id: 1 }` gives 2 requests, while
  // `post` against `POST` gives 1.
  it.each([
    ['the same change', 'POST', { id: 1 }, true, 1],
    ['another body', 'POST', { id: 2 }, true, 2],
    ['another method', 'PUT', { id: 1 }, true, 2],
    ['the same change named in small letters', 'post', { id: 1 }, true, 1],
    ['the same read', 'POST', { id: 1 }, false, 2],
  ])('while a change is on its way, %s goes out as the table says', async (_, method, body, change, sent) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const release = holdReplies()
    const first = api.request('workbench/sales/7/verify', { id: 1 }, 'POST', { change: true })
    // The first request has to be on its way before the second is made, otherwise the order of the
    // two would be open.
    await until(1)
    const second = api.request('workbench/sales/7/verify', body, method, { change })
    await until(sent)
    release()
    const [a, b] = await Promise.all([first, second])
    // Counted again after both calls are done: where one request is expected, the wait above was
    // already satisfied before a wrong second one could arrive.
    expect(lb.calls).toHaveLength(sent)
    if (sent === 1) {
      // The repeated call gets the very same response object, so both callers see one outcome.
      expect(b).toBe(a)
      expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
        expect.stringContaining('the same change is still on its way'),
      ])
    } else expect(b).not.toBe(a)
    warn.mockRestore()
  })

  it('takes a change without a method for the same change by GET', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const release = holdReplies()
    // The missing method has to become GET before the two calls are compared, or they would look
    // different.
    const first = api.request('workbench/sales/7/lock', { id: 1 }, undefined, { change: true })
    await until(1)
    const second = api.request('workbench/sales/7/lock', { id: 1 }, 'GET', { change: true })
    release()
    expect(await second).toBe(await first)
    expect(lb.calls).toHaveLength(1)
  })

  it('sends each of two changes whose body cannot be written as JSON', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const sent = vi.spyOn(http, 'request')
    // `JSON.stringify` throws on a BigInt, so there is no text by which the two bodies could be
    // compared. Such calls must be sent separately and not be taken for each other.
    const body = { amount: 1n } as unknown as Record<string, unknown>
    const calls = [1, 2].map(() => api.request('workbench/sales', body, 'POST', { change: true }))
    // Only the number of attempts matters, so either outcome is accepted. They are counted at the
    // transport because such a body may never reach the server.
    await Promise.allSettled(calls)
    expect(sent).toHaveBeenCalledTimes(2)
  })

  it('sends the same change again once the first has its reply or failed', async () => {
    const release = holdReplies()
    // Released at once, so each call is answered straight away and the second starts only after
    // the first has finished.
    release()
    await api.request('workbench/sales/copySale', { id: 1 }, 'POST', { change: true })
    await api.request('workbench/sales/copySale', { id: 1 }, 'POST', { change: true })
    expect(lb.calls).toHaveLength(2)
    // Closing the server turns its address into one where every connection fails.
    await lb.close()
    const dead = new Request(lb.base, { timeout: 5000 })
    const twice = [1, 2].map(() => dead.request('workbench/sales/copySale', {}, 'POST', { change: true }))
    // Both callers must learn of the failure; neither may be left pending.
    for (const call of twice) await expect(call).rejects.toMatchObject({ reason: 'network' })
    // Gives the rest of the test a live server and `afterEach` an open one to close.
    lb = await startLoopback()
    const again = new Request(lb.base)
    await again.request('workbench/sales/copySale', {}, 'POST', { change: true })
    expect(lb.calls).toHaveLength(1)
  })

  it('the catalogue sends a change once and a read by POST twice', async () => {
    const saved = request.baseUrl
    // The catalogue functions go through the shared instance, so that one is pointed at the
    // loopback server for the length of the test.
    request.baseUrl = lb.base
    const release = holdReplies()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const calls = [addSalesVerify({}, 7), addSalesVerify({}, 7), comPrice({ id: 3 }), comPrice({ id: 3 })]
    // Four calls give three requests: the two `addSalesVerify` calls are joined into one, while
    // each `comPrice` is sent because a read by POST is not marked as a change.
    await until(3)
    release()
    await Promise.all(calls)
    // Put back before the URLs are checked, so that a mismatch there does not leave the shared
    // instance on this server.
    request.baseUrl = saved
    expect(lb.calls.map((c) => c.url)).toEqual([
      '/api/workbench/sales/7/verify',
      '/api/workbench/commodities/comPrice',
      '/api/workbench/commodities/comPrice',
    ])
  })
})

describe('transport failures', () => {
  it('fails each call, toasts once for a burst, and again once the counter was cleared', async () => {
    await lb.close()
    // Only the two timer functions are faked: the sockets and `setImmediate` must keep running for
    // real, or no request would ever fail or arrive.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const dead = new Request(lb.base, { timeout: 5000 })
    for (let i = 0; i < 3; i++)
      await expect(dead.request('admin/info')).rejects.toMatchObject({ reason: 'network' })
    expect(testing.toastTexts()).toEqual(['网络不佳，建议切换网络重试。'])
    expect(testing.lastToast()).toMatchObject({ icon: 'none', position: 'bottom', duration: 1500 })
    expect(failureCount()).toBe(3)
    // The counter is cleared 3500 ms after the toast. At 3499 ms a fourth failure is still silent,
    // and it does not push the clearing back, as the count is 0 one millisecond later.
    vi.advanceTimersByTime(3499)
    await expect(dead.request('admin/info')).rejects.toBeTruthy()
    expect(testing.toastTexts()).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(failureCount()).toBe(0)
    await expect(dead.request('admin/info')).rejects.toBeTruthy()
    expect(testing.toastTexts()).toEqual(['网络不佳，建议切换网络重试。', '网络不佳，建议切换网络重试。'])
    lb = await startLoopback()
  })

  it('a refusal toast in between also clears the counter 3500 ms after it shows', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const dead = new Request('http://127.0.0.1:1/api/', { timeout: 5000 })
    // Times from here: the network toast at 0 clears the counter at 3500, and the refusal toast at
    // 3000 clears it at 6500. The second network toast comes at 3500, so its own timer would run
    // only at 7000 and cannot be what empties the counter at the end.
    await expect(dead.request('a')).rejects.toBeTruthy()
    vi.advanceTimersByTime(3000)
    lb.answer({ json: { code: 500, message: '拒绝' } })
    await api.request('b')
    vi.advanceTimersByTime(500) // the network toast's timer clears the counter
    await expect(dead.request('a')).rejects.toBeTruthy()
    expect(testing.toastTexts()).toEqual([
      '网络不佳，建议切换网络重试。',
      '拒绝',
      '网络不佳，建议切换网络重试。',
    ])
    vi.advanceTimersByTime(3000) // the refusal toast's timer clears it again
    expect(failureCount()).toBe(0)
  })

  it('fails a call that has no reply after 40000 ms as a time-out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The server takes the request and never replies, so only the client's own time-out can end
    // the call.
    lb.answer('hang')
    const shared = new Request(lb.base)
    let outcome: unknown = 'pending'
    // Both outcomes are stored instead of thrown, so the test can look at the state in between and
    // `call` itself never rejects.
    const call = shared.request('workbench/slow').then(
      () => (outcome = 'resolved'),
      (e) => (outcome = e),
    )
    // The clock may move only after the request has gone out. `setImmediate` is not faked, so this
    // loop can wait while the timers stand still.
    while (lb.calls.length === 0) await new Promise((r) => setImmediate(r))
    vi.advanceTimersByTime(REQUEST_TIMEOUT - 1)
    // Gives a time-out that came too early the chance to settle; without this turn `outcome` would
    // still read `pending`.
    await new Promise((r) => setImmediate(r))
    expect(outcome).toBe('pending')
    vi.advanceTimersByTime(1)
    await call
    expect(outcome).toMatchObject({ reason: 'timeout' })
    // A time-out shows the same toast as a failed connection; only `reason` tells the two apart.
    expect(testing.toastTexts()).toEqual(['网络不佳，建议切换网络重试。'])
  })
})
