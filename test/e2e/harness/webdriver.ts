// A small W3C WebDriver client over fetch, and WebKitGTK's driver on a virtual display:
// the browser tests' way into WebKit, the engine of every iPhone browser.
import { spawn, type ChildProcess } from 'node:child_process'
import { createServer } from 'node:net'

export const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1'

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer()
    srv.once('error', reject)
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as { port: number }
      srv.close(() => resolve(port))
    })
  })
}

/** Xvfb on a display of its own choosing; resolves with the display name. */
function startXvfb(xvfb: string): Promise<{ display: string; proc: ChildProcess }> {
  return new Promise((resolve, reject) => {
    // -displayfd: Xvfb picks a free display and writes its number once it is ready.
    const proc = spawn(xvfb, ['-displayfd', '1', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
      stdio: ['ignore', 'pipe', 'ignore'],
    })
    let out = ''
    proc.stdout!.on('data', (d) => {
      out += String(d)
      const m = /^(\d+)\n/.exec(out)
      if (m) resolve({ display: ':' + m[1], proc })
    })
    proc.once('error', reject)
    proc.once('exit', (code) => reject(new Error(`Xvfb ended (${code}) before it was ready`)))
  })
}

export class WebDriverError extends Error {}

type Json = Record<string, unknown>

/** One WebDriver session. */
export class Session {
  constructor(
    private base: string,
    readonly id: string,
  ) {}

  async call<T = unknown>(method: string, path: string, body?: Json): Promise<T> {
    const r = await fetch(`${this.base}/session/${this.id}${path}`, {
      method,
      headers: body ? { 'content-type': 'application/json' } : undefined,
      body: body ? JSON.stringify(body) : undefined,
    })
    const json = (await r.json()) as { value: T & { error?: string; message?: string } }
    if (!r.ok) throw new WebDriverError(`${method} ${path}: ${json.value?.error} ${json.value?.message}`)
    return json.value
  }

  /** Runs `script` (a function body) in the current frame with `args`. */
  exec<T = unknown>(script: string, ...args: unknown[]): Promise<T> {
    return this.call<T>('POST', '/execute/sync', { script, args })
  }

  go(url: string): Promise<unknown> {
    return this.call('POST', '/url', { url })
  }

  async element(css: string): Promise<Json> {
    return this.call<Json>('POST', '/element', { using: 'css selector', value: css })
  }

  async click(css: string): Promise<void> {
    const el = await this.element(css)
    const id = Object.values(el)[0]
    await this.call('POST', `/element/${id}/click`, {})
  }

  async type(css: string, text: string): Promise<void> {
    const el = await this.element(css)
    const id = Object.values(el)[0]
    await this.call('POST', `/element/${id}/click`, {})
    await this.call('POST', `/element/${id}/value`, { text })
  }

  /** Into the frame `css` of the top page; `null`: back to the top page. */
  async frame(css: string | null): Promise<void> {
    if (css === null) await this.call('POST', '/frame', { id: null })
    else await this.call('POST', '/frame', { id: await this.element(css) })
  }

  async screenshot(): Promise<Buffer> {
    return Buffer.from(await this.call<string>('GET', '/screenshot'), 'base64')
  }

  /** Polls `script` until it returns something truthy; throws with `what` after `ms`. */
  async until<T>(what: string, script: string, ms = 15000, ...args: unknown[]): Promise<T> {
    const end = Date.now() + ms
    let last: T | undefined
    for (;;) {
      last = await this.exec<T>(script, ...args)
      if (last) return last
      if (Date.now() > end) throw new Error(`timed out waiting for ${what}`)
      await new Promise((r) => setTimeout(r, 100))
    }
  }
}

export interface WebKit {
  session: Session
  close(): Promise<void>
}

/** WebKitGTK's MiniBrowser under its WebDriver on a fresh virtual display, with this user agent. */
export async function startWebKit(
  paths: { driver: string; browser: string; xvfb: string },
  userAgent: string,
): Promise<WebKit> {
  const x = await startXvfb(paths.xvfb)
  const port = await freePort()
  const driver = spawn(paths.driver, [`--port=${port}`], {
    env: { ...process.env, DISPLAY: x.display },
    stdio: 'ignore',
  })
  const base = `http://127.0.0.1:${port}`
  const stop = async () => {
    driver.kill()
    x.proc.kill()
  }
  try {
    const end = Date.now() + 15000
    for (;;) {
      const up = await fetch(`${base}/status`).then(
        (r) => r.ok,
        () => false,
      )
      if (up) break
      if (Date.now() > end) throw new Error('WebKitWebDriver did not start')
      await new Promise((r) => setTimeout(r, 100))
    }
    const r = await fetch(`${base}/session`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        capabilities: {
          alwaysMatch: {
            'webkitgtk:browserOptions': {
              binary: paths.browser,
              args: ['--automation', `--user-agent=${userAgent}`],
            },
          },
        },
      }),
    })
    const json = (await r.json()) as { value: { sessionId?: string; message?: string } }
    if (!json.value.sessionId) throw new Error('no WebKit session: ' + json.value.message)
    const session = new Session(base, json.value.sessionId)
    return {
      session,
      async close() {
        await session.call('DELETE', '').catch(() => undefined)
        await stop()
      },
    }
  } catch (e) {
    await stop()
    throw e
  }
}
