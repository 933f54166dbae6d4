// @ts-nocheck
import { afterEach, describe, expect, it, vi } from 'vitest'
import { readFileSync } from 'node:fs'
import { runInNewContext } from 'node:vm'
import { keepShell } from '@/platform/shell'

const ORIGIN = 'https://erp.example.com'
/**
 * The page's own address is also the key its copy is kept under, both in the seeded stores and in
 * keptCopy.
 */
const SHELL = `${ORIGIN}/app/index.html`

interface FakeResponse {
  ok: boolean
  redirected: boolean
  type: string
  body: string
  clone(): FakeResponse
}

const response = (body: string, o: Partial<FakeResponse> = {}): FakeResponse => {
  // The overrides in o come after the defaults and win over them, while clone comes last. Each
  // clone is a shallow copy that carries the same clone function, so it can be cloned again. The
  // body is a plain string and, unlike that of a real response, is not used up by reading.
  const r: FakeResponse = { ok: true, redirected: false, type: 'basic', body, ...o, clone: () => ({ ...r }) }
  return r
}

/** The worker of public/sw.js run in a sandbox: its caches and its network are doubles. */
function worker(network: () => Promise<FakeResponse>, kept: Record<string, Map<string, FakeResponse>> = {}) {
  // One handler per event type, filled while the script runs; a second listener for the same type
  // would replace the first.
  const handlers: Record<string, (e: unknown) => void> = {}
  const stores = new Map(Object.entries(kept))
  const caches = {
    open: async (name: string) => {
      // Opening a store creates it, as in a browser, so a name shows up in keys() from then on
      // even if nothing is put in it.
      if (!stores.has(name)) stores.set(name, new Map())
      const m = stores.get(name)!
      return {
        // Looked up by exact string: a different query or hash is a different key here, and a
        // Request object would not match a string.
        match: async (u: string) => m.get(u),
        put: async (u: string, r: FakeResponse) => void m.set(u, r),
      }
    },
    keys: async () => [...stores.keys()],
    delete: async (name: string) => stores.delete(name),
  }
  const fetch = vi.fn(network)
  const self = {
    location: { href: `${ORIGIN}/app/sw.js` },
    addEventListener: (type: string, fn: (e: unknown) => void) => (handlers[type] = fn),
    skipWaiting: vi.fn(async () => undefined),
  }
  // The script sees these names and the plain language built-ins, nothing else of the test's
  // globals. URL has to be handed in because a bare context has none. The path is relative, so the
  // tests must run from the project root.
  runInNewContext(readFileSync('public/sw.js', 'utf8'), { self, caches, fetch, URL, Promise })
  const waits: Promise<unknown>[] = []
  const lifecycle = async (type: string) => {
    // The handler passes its work to waitUntil, which collects it. splice(0) empties the shared
    // list as it is read, so the next event does not wait for this one's promises again.
    handlers[type]({ waitUntil: (p: Promise<unknown>) => waits.push(p) })
    await Promise.all(waits.splice(0))
  }
  /** The answer the worker gives a request, or undefined when it leaves it to the network. */
  const request = async (url: string, mode = 'navigate', method = 'GET') => {
    // Filled by respondWith while the handler runs. It is read as soon as the handler returns, so
    // an answer has to be claimed synchronously, as a real fetch event demands.
    let answer: Promise<FakeResponse> | undefined
    handlers.fetch({
      request: { url, mode, method },
      respondWith: (p: Promise<FakeResponse>) => (answer = p),
      waitUntil: (p: Promise<unknown>) => waits.push(p),
    })
    if (!answer) return undefined
    const r = await answer
    // The background work is awaited after the answer, so when request returns, a refresh begun by
    // the handler has finished and keptCopy can be checked at once.
    await Promise.all(waits.splice(0))
    return r
  }
  // The store name has to equal the one the script uses. A missing store or page reads as
  // undefined.
  const keptCopy = () => stores.get('tav-shell-1')?.get(SHELL)?.body
  return { fetch, self, stores, lifecycle, request, keptCopy }
}

describe('the shell worker', () => {
  it('keeps the page at install, answers the next start from it and refreshes it behind', async () => {
    let build = 'build 1'
    // The closure reads build at each call, so assigning a new value later changes what the server
    // delivers.
    const w = worker(async () => response(build))
    await w.lifecycle('install')
    expect(w.keptCopy()).toBe('build 1')
    expect(w.self.skipWaiting).toHaveBeenCalled()

    build = 'build 2'
    // The answer is the copy kept at install, although the server already has build 2; the refresh
    // behind it replaces that copy before request returns.
    expect((await w.request(SHELL))?.body).toBe('build 1')
    // The new build is kept for the start after.
    expect(w.keptCopy()).toBe('build 2')
    expect((await w.request(`${ORIGIN}/app/?from=push#/pages/notify/notify`))?.body).toBe('build 2')
  })

  it('goes to the network while nothing is kept, and keeps only a proper page', async () => {
    const cases: [Partial<FakeResponse>, boolean][] = [
      [{}, true],
      [{ ok: false }, false],
      [{ redirected: true }, false],
      [{ type: 'opaque' }, false],
    ]
    for (const [o, keeps] of cases) {
      // A new worker for each case, so no copy carries over. The server's response reaches the
      // page in all four cases, a failed one included; what differs is whether it is kept.
      const w = worker(async () => response('from the server', o))
      expect((await w.request(SHELL))?.body).toBe('from the server')
      expect(w.keptCopy()).toBe(keeps ? 'from the server' : undefined)
    }
  })

  it('starts from the kept copy when the phone is offline, and fails as before with none', async () => {
    const offline = () => Promise.reject(new TypeError('Failed to fetch'))
    // The seeded store takes the place of an install. The second worker below has no store, so the
    // network error itself has to reach the page.
    const w = worker(offline, { 'tav-shell-1': new Map([[SHELL, response('kept')]]) })
    expect((await w.request(SHELL))?.body).toBe('kept')
    await expect(worker(offline).request(SHELL)).rejects.toThrow('Failed to fetch')
  })

  it('leaves every other request to the network', async () => {
    const w = worker(async () => response('page'))
    // The rows vary the mode, the path, the origin and the method. The PDF is a navigation under
    // /app/ and is still left alone, so the mode by itself does not decide.
    for (const [url, mode, method] of [
      [`${ORIGIN}/app/assets/setup-abc.js`, 'cors', 'GET'],
      [`${ORIGIN}/app/api/workbench/cus`, 'cors', 'GET'],
      [`${ORIGIN}/app/files/report.pdf`, 'navigate', 'GET'],
      [`${ORIGIN}/other/index.html`, 'navigate', 'GET'],
      [`https://elsewhere.example.com/app/index.html`, 'navigate', 'GET'],
      [SHELL, 'navigate', 'POST'],
    ])
      expect(await w.request(url, mode, method)).toBeUndefined()
    expect(w.fetch).not.toHaveBeenCalled()
  })

  it('drops the copies of an earlier version when it takes over', async () => {
    const w = worker(async () => response('page'), {
      'tav-shell-0': new Map([[SHELL, response('old')]]),
      'another-app': new Map(),
    })
    await w.lifecycle('activate')
    // The list is exact: the old shell store is gone, a store with a foreign name is untouched,
    // and taking over opens no new one.
    expect([...w.stores.keys()]).toEqual(['another-app'])
  })
})

describe('keeping the shell', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    // Marks live on the global performance object and outlast a test; one left over would make
    // marked() true in the next.
    performance.clearMarks('tav-shell-ready')
  })

  // The spread takes navigator's own properties only, so what it inherits from its prototype is
  // absent from the stub.
  const stubWorkers = (serviceWorker: unknown) => vi.stubGlobal('navigator', { ...navigator, serviceWorker })
  const marked = () => performance.getEntriesByName('tav-shell-ready').length > 0

  it('registers the worker and marks when it is active', async () => {
    const register = vi.fn(async () => ({}))
    stubWorkers({ register, ready: Promise.resolve({}) })
    await keepShell('./sw.js')
    expect(register).toHaveBeenCalledWith('./sw.js')
    expect(marked()).toBe(true)
  })

  it('lets the app start as before when the worker cannot be registered', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // ready never settles here, so keepShell has to finish on the failed registration alone; if it
    // waited for ready, this test would time out.
    stubWorkers({
      register: vi.fn(async () => Promise.reject(new Error('storage off'))),
      ready: new Promise(() => {}),
    })
    await expect(keepShell('./sw.js')).resolves.toBeUndefined()
    expect(marked()).toBe(false)
    expect(warn).toHaveBeenCalled()
    // A browser without service workers: keepShell must resolve here too.
    stubWorkers(undefined)
    await expect(keepShell('./sw.js')).resolves.toBeUndefined()
    warn.mockRestore()
  })
})
