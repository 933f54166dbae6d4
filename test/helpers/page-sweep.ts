// What the sweeps over every registered page share: the signed-in device with every
// permission a page asks for, the page opened alone on its query, and its save buttons.
import { afterAll, beforeAll, vi } from 'vitest'
import pagesJson from '@/pages.json'
import request from '@/api/request'
import { storage, type PagesFile } from '@/platform'
import { testRegistry } from '@/platform/testing'
import {
  ALL_AUTHS,
  DEMO_USER,
  STAFF,
  appEntry,
  mountOn,
  pageOf,
  replies,
  signIn,
  topEl,
  type Demo,
} from './demo'
import { QUERY } from './page-queries'

/** Every registered route. */
export const ROUTES = (pagesJson as unknown as PagesFile).pages.map((p) => p.path)

// Every permission a page asks for by name.
const SOURCES = import.meta.glob<string>('/src/**/*.{vue,ts}', {
  query: '?raw',
  import: 'default',
  eager: true,
})
export const AUTHS: Record<string, number> = { ...ALL_AUTHS }
for (const code of Object.values(SOURCES))
  for (const m of code.matchAll(/getAuthValue\(\s*'(\w+)'/g)) AUTHS[m[1]] = 1

/** Opens the route alone, signed in with every permission, on its query (`id=1` by default). */
export async function openRoute(demo: Demo, route: string): Promise<HTMLElement> {
  await signIn(demo)
  storage.set('userinfo', { ...DEMO_USER })
  storage.set('auth', AUTHS)
  storage.set('salesman', STAFF.salesman)
  storage.set('technician', STAFF.technician)
  const query = QUERY[route] ?? 'id=1'
  const { el } = await mountOn(
    testRegistry([appEntry(route)]),
    { [route]: pageOf(route) },
    `/${route}${query ? '?' + query : ''}`,
    undefined,
    true,
  )
  await replies()
  return el
}

/** The top page's own area, under its title bar. */
export const pageBody = (el: HTMLElement): HTMLElement =>
  topEl(el)?.querySelector<HTMLElement>('.tav-page__body') ?? topEl(el)

// "保存", "确定", "提交" and their longer forms ("提交修改", "确认添加", "完成提交" ...), and the
// visit's own save.
const SAVE = /^(?=.{1,6}$)(.*(保存|提交).*|确[定认].*|结束拜访)$/
const SUBMIT_GLYPH = '\ue472'
const saves = (text: string) => SAVE.test(text.trim())

/** The page's own buttons and title-bar buttons that save. */
export function saveButtons(el: HTMLElement, route: string): HTMLElement[] {
  const page = topEl(el)
  if (!page) return []
  const own = [...page.querySelectorAll<HTMLElement>('button, .van-button, [data-test], .btn, a, div, span')]
    .filter((b) => saves(b.textContent ?? ''))
    // The innermost element of a button only.
    .filter((b, _, all) => !all.some((o) => o !== b && b.contains(o)))
  const bar = (appEntry(route).titleBar?.buttons ?? [])
    .map((b, i) => (saves(b.text) || b.text === SUBMIT_GLYPH ? i : -1))
    .filter((i) => i >= 0)
    .map((i) => el.querySelector<HTMLElement>(`[data-route="${route}"] [data-test="titlebar-btn-${i}"]`))
    .filter((b): b is HTMLElement => !!b)
  return [...own, ...bar]
}

/** The changes the file's pages send ("POST path"), for the test to read and empty. */
export function watchChanges(): string[] {
  const changes: string[] = []
  beforeAll(() => {
    const send = request.request.bind(request)
    vi.spyOn(request, 'request').mockImplementation((path, data, method, options) => {
      if (options?.change) changes.push(`${method} ${path}`)
      return send(path, data, method, options)
    })
  })
  afterAll(() => vi.restoreAllMocks())
  return changes
}
