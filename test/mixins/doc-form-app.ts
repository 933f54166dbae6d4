// A page of the document form core alone, for the tests of its pieces: the
// core's options, a form of the test's own and the page's own steps where a
// test gives them, with the global pop-up beside it.
import { defineComponent, h } from 'vue'
import type { ApiResponse } from '@/api/types'
import docForm, { type DocFormOptions } from '@/mixins/doc-form'
import { nav } from '@/platform'
import { flush, testing } from '@/platform/testing'
import { createAppStore } from '@/store'
import { blank, mountWith } from '../components/globalPopup/app'

export const PAGE = 'pages/sales/add'

export type TestLine = Record<string, unknown>
export type TestForm = Record<string, unknown> & { goods_info: TestLine[] }

/** A reply of the request layer: the HTTP status 200 and the server's body. */
export const answer = (code: number, message = '', data: unknown = null) =>
  ({ statusCode: 200, data: { code, message, data } }) as ApiResponse<unknown>

export interface PageParts {
  methods?: Record<string, (...args: any[]) => unknown>
  data?: Record<string, unknown>
  /** The signed-in user's profile. */
  user?: Record<string, unknown>
  /** The document the form edits (the page's `id`); a new one without. */
  id?: string
  /** Pages opened below the form, bottom first. */
  below?: string[]
}

/** Mounts a form page of the core with these options (`totals` defaults to none). */
export async function formPage(opts: Partial<DocFormOptions>, form: TestForm, parts: PageParts = {}) {
  const store = createAppStore()
  if (parts.user) store.commit('SET_USERINFO', parts.user)
  const page = defineComponent({
    mixins: [docForm({ log: 'test-form', dateField: 'day', totals: {}, ...opts })],
    data: () => ({ form, ...parts.data }),
    methods: parts.methods ?? {},
    render: () => h('div', 'form'),
  })
  const below = parts.below ?? []
  const entries = [...below, PAGE].map((path) => ({ path, title: path }))
  const pages = Object.fromEntries(below.map((path) => [path, blank(path)]))
  const url = '/' + PAGE + (parts.id ? `?id=${parts.id}` : '')
  const { el } = await mountWith(
    entries,
    { ...pages, [PAGE]: page },
    { store, url: below.length ? undefined : url },
  )
  for (const path of below.slice(1)) await nav.navigateTo('/' + path)
  if (below.length) await nav.navigateTo(url)
  await flush()
  return { el, vm: testing.topPage().$vm as any, store }
}
