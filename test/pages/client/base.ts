// What both set-ups of the customer pages' tests share: the demo server with a
// token fetched once, registry entries read from the app's own registry, the
// signed-in storage, and mounting the app with a page below the one opened.
import { beforeAll } from 'vitest'
import type { Store } from 'vuex'
import { $on, nav, storage, type PageEntry, type PagesFile } from '@/platform'
import { testing, testRegistry, flush } from '@/platform/testing'
import { createAppStore, type RootState } from '@/store'
import pages from '@/pages.json'
import { demoToken, stub, useDemo, type Demo } from '../login/app'

export interface SignedDemo extends Demo {
  token: string
}

/** One demo server per file; a token fetched once. */
export function useSignedDemo(): SignedDemo {
  const demo = useDemo() as SignedDemo
  beforeAll(async () => {
    demo.token = await demoToken(demo)
  })
  return demo
}

const appEntries = (pages as unknown as PagesFile).pages
const entry = (path: string): PageEntry => {
  const e = appEntries.find((p) => p.path === path)
  if (!e) throw new Error('no registry entry ' + path)
  return e
}

/** The test's own page below, then the app's entries of `paths`. */
export function registryWith(below: PageEntry, paths: string[]): PagesFile {
  return testRegistry([below, ...paths.map(entry)])
}

export interface Mounted {
  el: HTMLElement
  store: Store<RootState>
}

/**
 * Signs in (`auths` is the permission table; `staff` fills the staff lists),
 * mounts the app on the page `below` with the real pages and stubs for the
 * rest, and opens `url` from it.
 */
export async function mountAndOpen(
  demo: SignedDemo,
  url: string,
  app: {
    registry: PagesFile
    below: string
    components: Record<string, any>
    stubs: string[]
    userinfo: Record<string, unknown>
    auths: Record<string, number>
    staff: boolean
  },
): Promise<Mounted> {
  storage.set('token', demo.token)
  storage.set('userinfo', app.userinfo)
  storage.set('auth', app.auths)
  if (app.staff) {
    storage.set('salesman', [
      { id: 1, name: '演示用户' },
      { id: 2, name: '张伟' },
    ])
    storage.set('technician', [
      { id: 3, name: '李娜' },
      { id: 4, name: '王强' },
    ])
  }
  const store = createAppStore()
  const components: Record<string, any> = {
    ...app.components,
    ...Object.fromEntries(app.stubs.map((t) => [t, stub(t)])),
  }
  const { el } = await testing.mountApp({
    pages: app.registry,
    components,
    url: '/' + app.below,
    setup: (a) => a.use(store),
  })
  await nav.navigateTo(url)
  await flush()
  return { el, store }
}

/** Types into the input inside (or at) this element. */
export async function typeInto(host: HTMLElement, text: string): Promise<void> {
  const input = (host.matches('input,textarea') ? host : host.querySelector('input,textarea')) as
    HTMLInputElement | HTMLTextAreaElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flush()
}

/** The names of these events, in the order they are heard. */
export function heardEvents(...names: string[]): string[] {
  const out: string[] = []
  for (const n of names) $on(n, () => out.push(n))
  return out
}
