// Every registered page, opened with its reads refused (a 500, a 200 whose code is not
// 200, a time-out): it shows the toast and the failed state or nothing, never "暂无…" or
// zeros that read as data, and its "保存"/"确定"/"提交" then sends no change.
import { describe, expect, it, vi } from 'vitest'
import { testing } from '@/platform/testing'
import request from '@/api/request'
import { nextMoment, replies, useDemo } from '../../helpers/demo'
import { QUERY } from '../../helpers/page-queries'
import { ROUTES, openRoute, pageBody, saveButtons, watchChanges } from '../../helpers/page-sweep'

type Refusal = 'status' | 'code' | 'timeout'
const REFUSALS: Refusal[] = ['status', 'code', 'timeout']

// Set while a page is open: every call to the API is refused this way.
let refusing: Refusal | null = null
let refused = 0
const passOn = globalThis.fetch
globalThis.fetch = (async (input: any, init?: any) => {
  const url = String(typeof input === 'object' && 'url' in input ? input.url : input)
  if (!refusing || !url.includes('/api/')) return passOn(input, init)
  refused++
  if (refusing === 'status') return new Response('{"message":"Server Error"}', { status: 500 })
  if (refusing === 'code')
    return new Response('{"code":500,"message":"出错了","data":null}', {
      status: 200,
      headers: { 'content-type': 'application/json' },
    })
  // No reply: the request's own time-out ends the call.
  return new Promise((_, reject) =>
    init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
  )
}) as typeof fetch

// The charts draw nothing in happy-dom.
vi.mock('echarts/core', () => ({
  use: () => undefined,
  init: () => ({ setOption: () => undefined, resize: () => undefined, dispose: () => undefined }),
}))

const demo = useDemo({ signedIn: true })

/** Pages the sweep leaves out, each with its reason. */
const LEFT_OUT: Record<string, string> = {
  'components/globalPopup/globalPopup': 'the app-wide pop-up, drawn by whoever opens it: no page of its own',
}

// Texts that read as data on a page that has none: a bare zero after a label ("总欠款: 0"),
// a count or sum of zero ("0次", "0位", "¥0").
const AS_DATA: [RegExp, string][] = [
  [/暂无/, '"暂无…"'],
  [/(?<![\d.])0\.00(?!\d)/, 'an amount of 0.00'],
  [/¥\s*0(?![\d.])/, 'a sum of ¥0'],
  [/[:：]\s*0(?![\d.])/, 'a zero after a label'],
  [/(?<![\d.])0\s*(次|位|家|元|人)/, 'a count of zero'],
]

/** Pages whose zeros or empty texts stand for something other than a read: what they are. */
const NOT_DATA: Record<string, string> = {
  'pages/sales/product': "the cart's total of a cart still empty",
  'pages/payment-apply/add': 'the copy list of a new request, which the user fills',
  'pages/expend/add': 'the total of a new expenditure without lines',
  'pages/other-revenue/add': 'the total of a new income without lines',
}

/** Forms whose save rests on nothing the refused read brings, each with what it sends. */
const SAVES_ANYWAY: Record<string, string> = {
  'pages/maintain/evaluate': "the user's own rating; the tags read are choices the rating may go without",
}

const SIGN_IN = 'signed out: the sign-in, recovery and sign-up steps read nothing'
const STATIC = 'drawn from its own sample rows, reads nothing'
const FROM_OPENER = 'filled from what its opener hands over (query or stored record), reads nothing'
const ON_TAP = 'reads only on a search, scan or tap'
const DEVICE = 'lists what the phone itself has'

/** Pages that send no read when opened, so nothing on them can stand for a refused one. */
const NO_READ: Record<string, string> = {
  'pages/login/login': SIGN_IN,
  'pages/login/forget': SIGN_IN,
  'pages/login/password': SIGN_IN,
  'pages/login/forgettwo': SIGN_IN,
  'pages/login/forgetthree': SIGN_IN,
  'pages/begin/begin': SIGN_IN,
  'pages/register/register': SIGN_IN,
  'pages/password/password': SIGN_IN,
  'pages/password/change': 'a form of the old and new password',
  'pages/settings/settings': DEVICE,
  'pages/about/about': 'the app version and the agreements',
  'pages/feedback/feedback': 'a form with nothing to read',
  'pages/help/help': 'the service phone of the configuration',
  'pages/protocol/detail': 'the agreement page of the configuration',
  'webview/webview': 'an outside address',
  'pages/salary/services': STATIC,
  'pages/maintain/myList': STATIC,
  'pages/report/test': STATIC,
  'pages/client/equipment': FROM_OPENER,
  'pages/client/personnel': FROM_OPENER,
  'pages/warehouse/add': FROM_OPENER,
  'pages/sn/detail': FROM_OPENER,
  'pages/sales-return/product': FROM_OPENER,
  'pages/map/map': FROM_OPENER,
  'pages/drag-sorts/drag-sorts': FROM_OPENER,
  'pages/opportunity/lose': 'a form of the reason',
  'pages/opportunity/close': 'a form of the reason',
  'pages/opportunity/result': 'the result of a change just made',
  'pages/expense/result': 'the result of a change just made',
  'pages/knowledge/add_type': 'a form of the type name',
  'pages/sn/sn': ON_TAP,
  'pages/search/product': ON_TAP,
  'pages/search/find': ON_TAP,
  'pages/printer/index': DEVICE,
  'pages/printer/printer': DEVICE,
  'pages/printer/Bluetooth': DEVICE,
}

const textOf = (el: HTMLElement) => (pageBody(el)?.textContent ?? '').replace(/\s+/g, ' ').trim()

const changes = watchChanges()

async function open(route: string, how: Refusal): Promise<HTMLElement> {
  testing.reset()
  refusing = how
  return openRoute(demo, route)
}

const SWEPT = ROUTES.filter((r) => !(r in LEFT_OUT))

describe('every page with its first reads refused', () => {
  it.each(SWEPT)('%s reads as failed or empty, and saves nothing', async (route) => {
    const timeout = request.timeout
    request.timeout = 30
    const problems: string[] = []
    try {
      for (const how of REFUSALS) {
        changes.splice(0)
        refused = 0
        const el = await open(route, how)
        const read = refused > 0
        if (read === route in NO_READ) problems.push(`${how}: ${read ? 'read' : 'read nothing'}`)
        const text = textOf(el)
        if (!(route in NOT_DATA))
          for (const [re, what] of AS_DATA) if (re.test(text)) problems.push(`${how}: ${what} in "${text}"`)
        if (read && !testing.toastTexts().length) problems.push(`${how}: no toast`)
        for (const b of saveButtons(el, route)) {
          await nextMoment()
          b.click()
          await replies()
        }
        if (changes.length && !(route in SAVES_ANYWAY)) problems.push(`${how}: sent ${changes.join(', ')}`)
      }
    } finally {
      refusing = null
      request.timeout = timeout
    }
    expect(problems).toEqual([])
  })

  it('leaves out only registered pages', () => {
    for (const r of [LEFT_OUT, NOT_DATA, QUERY, NO_READ, SAVES_ANYWAY].flatMap((t) => Object.keys(t)))
      expect(ROUTES, r).toContain(r)
  })
})
