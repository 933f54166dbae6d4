// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { chunkFiles, startScript } from '../../scripts/first-preload.mjs'

/**
 * The first js entry is the start file, the one that is run; the rest of the list is only
 * preloaded. Both lists keep the order in which the links are expected.
 */
const signedIn = { js: ['assets/start-in.js', 'assets/todo.js', 'assets/start.js'], css: ['assets/todo.css'] }
const signedOut = {
  js: ['assets/start-out.js', 'assets/login.js', 'assets/start.js'],
  css: ['assets/login.css'],
}

type Made = Record<string, unknown> & { onload?: () => void; onerror?: () => void }

/** Runs the script against a head that keeps what is added to it (nothing is fetched). */
function run(token: string | null) {
  // Elements land here in the order the script adds them, as plain objects carrying whatever
  // properties the script sets.
  const added: Made[] = []
  // A null token leaves the key out altogether, so getItem answers null as the browser's
  // localStorage does for a missing key.
  const store = new Map(token === null ? [] : [['tav:token', token]])
  const win: Record<string, unknown> = {}
  const doc = { head: { appendChild: (e: Made) => added.push(e) }, createElement: (tag: string) => ({ tag }) }
  const local = { getItem: (k: string) => store.get(k) ?? null }
  new Function('window', 'document', 'localStorage', startScript('tav:token', signedIn, signedOut))(
    win,
    doc,
    local,
  )
  const of = (pick: (e: Made) => boolean, key: string) => added.filter(pick).map((e) => e[key])
  return {
    preloads: of((e) => e.rel === 'modulepreload', 'href'),
    sheets: added.filter((e) => e.rel === 'stylesheet'),
    scripts: of((e) => e.tag === 'script' && e.type === 'module', 'src'),
    styles: win.__tavFirstStyles as Promise<unknown>,
  }
}

describe('the start script of index.html', () => {
  // Tokens are stored as JSON. The empty token is therefore the two-character text "", which is
  // truthy until parsed, and "{" makes JSON.parse throw; both must end in the signed-out case.
  it.each([
    ['a stored token', JSON.stringify('abc'), signedIn],
    ['no token', null, signedOut],
    ['an empty token', JSON.stringify(''), signedOut],
    ['a token that is not JSON', '{', signedOut],
  ])('with %s preloads that case, adds its sheets and runs its start file', (_n, token, want) => {
    const got = run(token)
    expect(got.preloads).toEqual(want.js.map((f) => './' + f))
    expect(got.sheets.map((e) => e.href)).toEqual(want.css.map((f) => './' + f))
    expect(got.scripts).toEqual(['./' + want.js[0]])
  })

  it("tells the start file when the page's sheets are in, loaded or failed", async () => {
    const got = run(null)
    let done = false
    void got.styles.then(() => (done = true))
    // Gives a promise that was already settled the turn it needs to run its callback; without it
    // the check for false would pass in any case.
    await Promise.resolve()
    expect(done).toBe(false)
    // A failed sheet counts as finished too, so the start is not held up by it. The signed-out
    // case has a single sheet, so this one event settles the promise.
    got.sheets[0].onerror?.()
    await got.styles
    expect(done).toBe(true)
  })
})

describe('the files of a start file', () => {
  const chunk = (fileName: string, imports: string[], css: string[] = []) => ({
    type: 'chunk',
    fileName,
    imports,
    viteMetadata: { importedCss: new Set(css) },
  })
  // start.js is reached by several ways and must be listed once. other.js is imported by nobody on
  // the path from start-out.js, so neither it nor other.css may appear.
  const bundle = {
    a: chunk('start-out.js', ['login.js', 'start.js']),
    b: chunk('login.js', ['common.js', 'start.js'], ['login.css']),
    c: chunk('common.js', ['start.js'], ['common.css']),
    d: chunk('start.js', [], ['start.css']),
    e: chunk('other.js', ['start.js'], ['other.css']),
  }

  // start-out.js imports start.js directly, yet it is expected last, after login.js and the
  // common.js that login.js brings in. start.css drops out because the given set names it as
  // linked.
  it('are its imports, each once, itself first, without the sheets already linked', () => {
    expect(chunkFiles(bundle, 'start-out.js', new Set(['start.css']))).toEqual({
      js: ['start-out.js', 'login.js', 'common.js', 'start.js'],
      css: ['login.css', 'common.css'],
    })
  })
})
