// The case table of the document details on the detail core: every action a detail
// has, answered 200, 60010 and 60012 (with `data.status` 0 and 1), HTTP 404 and 500,
// and what the user then meets: the notice, toast or question shown, what was sent,
// which page is in front, whether the list was told, and the menu.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { testing } from '@/platform/testing'
import { POPUP_ROUTE } from '@/utils/popup'
import {
  answerPopup,
  calls,
  fill,
  heardEvents,
  openPage,
  replies,
  reply,
  scriptReply,
  tap,
  tapTitleButton,
  texts,
  until,
  useDemo,
  type Demo,
} from '../../helpers/demo'

/** The actions of a detail; `instant` is the reversal sent at once ("反审核"); `own:` a page's own item. */
export type Action = 'verify' | 'redrush' | 'instant' | 'delete' | 'copy' | `own:${string}`
type Sent = 'verify' | 'redrush' | 'delete' | 'copy'
export type Answer =
  '200' | '60010 status 0' | '60010 status 1' | '60012 status 0' | '60012 status 1' | '404' | '500'
export const ANSWERS: Answer[] = [
  '200',
  '60010 status 0',
  '60010 status 1',
  '60012 status 0',
  '60012 status 1',
  '404',
  '500',
]

/** What 60010 and 60012 show: the notices, the server's message, the balance question (60012 of a verify), nothing. */
type Quiet = 'tips' | 'message' | 'balance' | 'none'

export interface DetailCase {
  name: string
  route: string
  /** The read of record 7. */
  read: string
  stateField: string
  /** The state that offers verify and delete, and the one that offers the reversal. */
  fresh: number
  audited: number
  record?: Record<string, unknown>
  auths: Record<string, number>
  listEvent: string
  /** The call of each action the detail has (record 7). */
  calls: Partial<Record<Sent, string>>
  /** The menu item of an action, where its key is not the action's. */
  keys?: Partial<Record<Sent, string>>
  /** Calls answered before the action's own (the receipt's exceed check). */
  first?: Partial<Record<Sent, [string, unknown][]>>
  /** The title bar's button opens the menu, or the more icon of the page's own bar. */
  opensBy: 'title' | 'more'
  /** The drop-down of the page's own bar ("sd": sd-menu, sd-menu-verify); else the kit's menu. */
  menuName?: string
  /** The verify question is the global pop-up. */
  verifyByPopup?: boolean
  // The rules of the document, as its own page states them.
  quiet: Record<'verify' | 'redrush' | 'delete', Quiet>
  gone: { on: readonly Sent[]; sign: '404 or status 1' | 'status 1'; first: boolean } | 'never'
  /** Which choices close the menu at once: none, the questions, or every item. */
  choiceCloses: 'none' | 'questions' | 'all'
  /** The reversal's reply closes the menu, whatever it says. */
  reversalCloses: boolean
  /** A copy done tells the list at once. */
  copyTells?: boolean
  /** The actions after whose success the page stays and reads the record again. */
  staysAfter?: Sent[]
  /** The verify or reversal after whose success the page leaves without reading the record again. */
  noReadAfter?: Sent[]
  /**
   * The page's own items (an order's stop and enable): the item, its call, the record that offers
   * it, and whether the global pop-up asks first. Done, the page stays, tells the list, reads the
   * record again and closes the menu; refused, nothing changes.
   */
  own?: { item: string; words: string; path: string; record: Record<string, unknown>; asks: boolean }[]
}

export interface Outcome {
  /** What shows: the action's success, the copy notice, a notice, a toast, the balance question, or nothing. */
  shows: 'done' | 'copied' | 'tips' | 'tips2' | 'message' | 'balance' | 'nothing'
  /** The page in front once the reply's steps are over. */
  front: 'detail' | 'list'
  told: boolean
  /** The menu, where the detail stays. */
  menu?: 'open' | 'closed'
}

const MESSAGE = '超出可用数量'

function body(answer: Answer) {
  if (answer === '200') return reply(null)
  if (answer === '404') return { code: 404, message: '数据不存在或已被删除', data: null }
  if (answer === '500') return { code: 500, message: '服务器开小差了', data: null }
  const [code, , status] = answer.split(' ')
  return { code: Number(code), message: MESSAGE, data: { status: Number(status) } }
}

const httpStatus = (answer: Answer) => (answer === '404' ? 404 : answer === '500' ? 500 : 200)

/** What the document's rules make of an answer to an action. */
export function expected(c: DetailCase, action: Action, answer: Answer): Outcome {
  if (action.startsWith('own:'))
    return answer === '200'
      ? { shows: 'done', front: 'detail', told: true, menu: 'closed' }
      : { shows: 'nothing', front: 'detail', told: false, menu: 'open' }
  const kind = sentOf(action)
  if (answer === '200')
    return kind === 'copy'
      ? { shows: 'copied', front: 'detail', told: !!c.copyTells }
      : c.staysAfter?.includes(kind)
        ? { shows: 'done', front: 'detail', told: true, menu: 'closed' }
        : { shows: 'done', front: 'list', told: true }
  const closedByChoice =
    c.choiceCloses === 'all' ||
    (c.choiceCloses === 'questions' && action !== 'instant' && action !== 'copy') ||
    (kind === 'verify' && !!c.verifyByPopup)
  const menu: Outcome['menu'] = closedByChoice || (kind === 'redrush' && c.reversalCloses) ? 'closed' : 'open'
  const stays = (shows: Outcome['shows']): Outcome => ({ shows, front: 'detail', told: false, menu })
  if (kind === 'copy') return stays('nothing')
  const code = answer.startsWith('6001') ? Number(answer.slice(0, 5)) : 0
  const status1 = answer.endsWith('status 1')
  const g = c.gone === 'never' ? undefined : c.gone
  const gone = !!g && g.on.includes(kind) && (status1 || (g.sign === '404 or status 1' && answer === '404'))
  const leaves: Outcome = { shows: 'nothing', front: 'list', told: true }
  if (gone && g?.first) return leaves
  const quiet = code ? c.quiet[kind] : 'none'
  if (quiet === 'tips') return stays(code === 60010 ? 'tips' : 'tips2')
  if (quiet === 'message') return stays('message')
  if (quiet === 'balance' && code === 60012) return stays('balance')
  return gone ? leaves : stays('nothing')
}

/** Verify, reversal and delete: the actions a gone rule may follow. */
export const CHANGES = ['verify', 'redrush', 'delete'] as const

/** The edit, verify, delete and reversal rights of a permission key, with the copy right. */
export const rights = (key: string, copy = true): Record<string, number> => ({
  [`${key}_update`]: 1,
  [`${key}_verify`]: 1,
  [`${key}_destroy`]: 1,
  [`${key}_redRush`]: 1,
  ...(copy ? { copySale: 1 } : {}),
})

const sentOf = (action: Action): Sent => (action === 'instant' ? 'redrush' : (action as Sent))
const ownOf = (c: DetailCase, action: Action) => c.own?.find((o) => 'own:' + o.item === action)

/** What an outcome says in words, for the row's name. */
export function said(o: Outcome): string {
  const shows = {
    done: 'succeeds',
    copied: 'shows the copy notice',
    tips: 'shows the over-quantity notice',
    tips2: "shows the server's notice",
    message: "toasts the server's message",
    balance: 'asks about the short balance',
    nothing: 'shows nothing of its own',
  }[o.shows]
  const where =
    o.front === 'list'
      ? o.told
        ? 'the list reloads and the page goes back'
        : 'the page goes back'
      : `the page stays with its menu ${o.menu ?? 'as it was'}`
  return `${shows}; ${where}`
}

const ACTION_WORDS: Record<string, string> = {
  verify: 'verify',
  redrush: 'reversal with a reason',
  instant: 'reversal sent at once',
  delete: 'delete',
  copy: 'copy',
}

/** The actions a case has. */
export function actionsOf(c: DetailCase): Action[] {
  const out: Action[] = []
  if (c.calls.verify) out.push('verify')
  if (c.calls.redrush) out.push('redrush', 'instant')
  if (c.calls.delete) out.push('delete')
  if (c.calls.copy) out.push('copy')
  for (const o of c.own ?? []) out.push(`own:${o.item}`)
  return out
}

const sentTo = (demo: Demo, c: DetailCase, path: string) =>
  calls(demo, path).filter((r) => path !== c.read || r.method !== 'GET')

/** The detail page's own element, whatever stands above it. */
const pageEl = (el: HTMLElement, c: DetailCase) => {
  const found = el.querySelectorAll<HTMLElement>(`[data-route="${c.route}"]`)
  return found[found.length - 1]
}

const menuOpen = (el: HTMLElement, c: DetailCase) =>
  !!pageEl(el, c)?.querySelector(`[data-test="${c.menuName ? c.menuName + '-menu' : 'more-menu'}"]`)

async function openMenu(el: HTMLElement, c: DetailCase) {
  if (c.opensBy === 'title') await tapTitleButton(el, 0)
  else await tap(el, 'nav-more')
  expect(menuOpen(el, c)).toBe(true)
}

/** Runs one action of a detail against one answer and checks what the user meets. */
async function runRow(demo: Demo, c: DetailCase, action: Action, answer: Answer) {
  const own = ownOf(c, action)
  const kind = own ? undefined : sentOf(action)
  const path = own?.path ?? c.calls[kind!]!
  const state = kind === 'redrush' || own ? c.audited : c.fresh
  const record = { id: 7, [c.stateField]: state, ...c.record, ...own?.record }
  await scriptReply(demo, c.read, { body: reply(record), times: 9 })
  const setting = action === 'instant' ? '2' : '1'
  // The pages that read the company's settings again read the same reversal setting.
  const reversal = [{ field: 'anti_audit_redrush', value: setting }]
  await scriptReply(demo, 'statistics/Report/config', { body: reply(reversal), times: 3 })
  const { el } = await openPage(demo, `/${c.route}?id=7`, {
    auths: c.auths,
    withStore: (s) => s.commit('SET_CONFIG', reversal),
  })
  await replies()
  const told = heardEvents(c.listEvent)
  await openMenu(el, c)
  // A delete on the read's own path takes the next scripted reply of that path.
  if (path === c.read) await scriptReply(demo, c.read, { times: 0 })
  for (const [p, b] of (kind && c.first?.[kind]) || []) await scriptReply(demo, p, { body: b })
  await scriptReply(demo, path, { body: body(answer), status: httpStatus(answer) })
  const reads = () => calls(demo, c.read).filter((r) => r.method === 'GET').length
  const readBefore = reads()
  const item = own?.item ?? c.keys?.[kind!] ?? kind
  await tap(el, c.menuName ? `${c.menuName}-menu-${item}` : `menu-${item}`)
  if ((kind === 'verify' && c.verifyByPopup) || own?.asks) await answerPopup(el)
  else if (action === 'redrush') {
    await fill(el, 'modal-note', '录错')
    await tap(el, 'modal-confirm')
  } else if (kind === 'verify' || kind === 'delete') await tap(el, 'modal-confirm')
  await until(() => expect(sentTo(demo, c, path)).toHaveLength(1))
  await replies()
  // Past the gone rule's 500 ms and the success toast's back.
  await vi.advanceTimersByTimeAsync(1200)
  await replies()
  await vi.advanceTimersByTimeAsync(100)

  const want = expected(c, action, answer)
  const sent = sentTo(demo, c, path)
  expect(sent).toHaveLength(1)
  // The reason goes in the body, or in the query of a GET.
  const carried = JSON.stringify([sent[0].body ?? null, sent[0].query])
  if (action === 'redrush') expect(carried).toContain('录错')
  if (action === 'instant') expect(carried).not.toContain('录错')
  expect(told.length > 0).toBe(want.told)
  if (want.told) expect(told.length).toBeLessThanOrEqual(2)
  const stack = testing.stack().filter((r) => r !== POPUP_ROUTE)
  expect(stack.at(-1)).toBe(want.front === 'list' ? 'test/below' : c.route)
  const popup = testing.topPage()?.route === POPUP_ROUTE
  const toasts = testing.toastTexts()
  if (want.shows === 'tips' || want.shows === 'tips2' || want.shows === 'balance') {
    expect(popup).toBe(true)
    const title = texts(el, 'popup-title').join(' ')
    const content = texts(el, 'popup-content').join(' ')
    if (want.shows === 'tips') expect(title).toBe('超出订单数量提示')
    if (want.shows === 'tips2') expect(content).toContain(MESSAGE)
    if (want.shows === 'balance') expect(content).toContain('当前账户余额不足，是否继续？')
  } else expect(popup).toBe(false)
  expect(toasts.includes(MESSAGE)).toBe(want.shows === 'message')
  if (want.shows === 'copied') expect(texts(el, 'modal-box').join(' ')).toContain('复制成功')
  if (want.menu) expect(menuOpen(el, c) ? 'open' : 'closed').toBe(want.menu)
  if (answer === '200' && (own || kind === 'verify' || kind === 'redrush'))
    expect(reads() > readBefore).toBe(!kind || !c.noReadAfter?.includes(kind))
}

/** The case table of one family of documents: a row per detail, action and answer. */
export function caseTable(family: string, cases: DetailCase[]) {
  const demo = useDemo({ area: 'documents' })
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true, now: Date.now() })
  })
  describe(`${family}: refused and accepted actions`, () => {
    const rows = cases.flatMap((c) =>
      actionsOf(c).flatMap((action) =>
        ANSWERS.map(
          (answer) =>
            [
              `${c.name}: ${ownOf(c, action)?.words ?? ACTION_WORDS[action]} answered ${answer} ${said(expected(c, action, answer))}`,
              c,
              action,
              answer,
            ] as const,
        ),
      ),
    )
    it.each(rows)('%s', async (_, c, action, answer) => {
      await runRow(demo, c, action, answer)
    })
  })
}
