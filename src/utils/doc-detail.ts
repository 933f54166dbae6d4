// What a document's detail page decides without a component: which items its
// menu shows by state and permission, what a refused reply of an action calls
// for, the share texts and the printer's address. The `doc-detail` set
// (src/mixins/doc-detail.ts) runs the taps; a page gives `documentActions()`.
import type { ComponentPublicInstance } from 'vue'
import { $emit, buildUrl, nav } from '@/platform'
import { laterAfterReply } from '@/utils/action'
import type { ApiResponse } from '@/api/types'
import { recordGone, replyBody } from '@/api/reply'
import type { ModalData } from '@/components/tav-modal/tav-modal.vue'

export type Call = (data: object, id: string) => Promise<ApiResponse<unknown>>

/** The actions the core runs; a page's own menu items use other keys. */
export type DocAction = 'edit' | 'verify' | 'delete' | 'redrush' | 'copy' | 'print' | 'share'

export interface DocumentActions {
  /** The list's update event, sent after every change and when the record is gone. */
  listEvent: string
  /** The kind's name in the questions ("调拨单", "销售单"). */
  what: string
  /** The record's read; without it the page reads for itself. */
  read?: Call
  verify?: Call
  redrush?: Call
  remove?: Call
  copy?: Call
  /** The copy names the record in its body (`{ id }`) instead of its path. */
  copyById?: boolean
  /** The list hears of a copy at once too, not only on the notice's confirmation. */
  copyTellsList?: boolean
  /** The body field of the reversal reason. */
  reasonField?: string
  /** The toast of a reversal reason of blanks, where not "红冲失败:请填写红冲原因". */
  reasonMissing?: string
  /** The page's own verify after the question (its checks and warnings first); it tells of the reply itself. */
  runVerify?: () => unknown
  /** After a verify or reversal (`reversal`: after a reversal only) the dialog closes and the page leaves without reading the record again. */
  leaves?: boolean | 'reversal'
  /** Asked on the verify's confirmation: false stops it there (the page has said why). */
  mayVerify?: () => boolean
  /** The toast after a verify, where it is not "审核成功". */
  verifiedText?: string
  /** What a refused verify, reversal or delete does on this page, and the menu's rule; every page states its own. */
  refusals: RefusalRules
  /** A refused reply the page answers itself before its rules; true when it took it. */
  refused?: (kind: 'verify' | 'delete' | 'redrush' | 'copy', res: ApiResponse<unknown>) => boolean
  /** The edit form of the record. */
  editUrl?: string
  /** ms after which the edit item closes the menu (0: at once). */
  editCloseDelay?: number
  /** The questions, where they are not "确认审核<what>吗？" and "确认删除<what>吗？？". */
  verifyText?: string
  deleteText?: string
  /** The verify question goes through the global pop-up instead of the page's dialog. */
  verifyByPopup?: boolean
  /** After a reversal the page stays and reads the record again (`success`: the toast with its icon). */
  reversalStays?: boolean | 'success'
  /** Fields every verify and reversal carries besides the reason (the deliverer, the warehouse). */
  body?: () => object
  /** A refused read whose reply says the record is gone leaves the page; `missing`: a 404 only. */
  readGone?: boolean | 'missing'
  /** The printer's document kind ("XS"); none: no print item. */
  print?: string
  /** The shared link's path under the web client ("share/xsd") and the document's name in its title. */
  share?: { path: string; title: string }
  /** The confirm button of the questions ('' for the dialog's own colour). */
  confirmColor?: string
  /** The confirm button of the reason's dialog, where it is not that of the questions. */
  reasonColor?: string
}

/** The actions whose refused replies a page rules on. */
export type RuledAction = 'verify' | 'redrush' | 'delete'

/**
 * What 60010 and 60012, which the request layer leaves unsaid, show: the server's notices
 * (`setTips` for 60010, `setTips2` for 60012), its message as a toast, or nothing.
 */
export type QuietStep = 'tips' | 'message' | 'none'

/** A document's own answer to refused replies. No field has a default: twin pages differ in each. */
export interface RefusalRules {
  /** 60010 and 60012, by action. */
  quiet: Record<RuledAction, QuietStep>
  /**
   * The gone rule (the list hears of it, back 500 ms later, once): the actions it follows, its
   * sign (`missing-or-status`: HTTP 404 or `data.status` 1 on a refusal; `status`: `data.status` 1
   * alone), and whether it comes before the quiet codes' step; `never` for a page without it.
   */
  gone: { on: RuledAction[]; sign: 'missing-or-status' | 'status'; first: boolean } | 'never'
  /**
   * The menu: after a refusal it stays as it was, or a reversal's reply closes it whatever it
   * says; behind a question (verify, delete, the reversal's reason) it stays open or closes.
   */
  menu: { refused: 'stays' | 'closes-on-reversal'; asking: 'stays' | 'closes' }
}

/** The question dialog of a detail page, as `<doc-bar :modal>` takes it. */
export interface Asking {
  show: boolean
  type: string
  data: ModalData
  noCancel: boolean
}

export const GONE_BACK_MS = 500
export const CONFIRM_RED = '#FF4646'
export const COPIED = { title: '复制成功', content: '请返回列表刷新查看' }
/** Codes the request layer leaves to the page. */
export const QUIET_CODES = [60010, 60012]

/** The fallbacks of a share without the company's own summary or logo. */
export const DEFAULT_SHARE_SUMMARY = '点击查看单据详情'
export const DEFAULT_SHARE_IMAGE = '/static/logo.svg'

export const verifyText = (a: DocumentActions) => a.verifyText ?? `确认审核${a.what}吗？`
export const deleteText = (a: DocumentActions) => a.deleteText ?? `确认删除${a.what}吗？？`

/** The flags of the detail set (edit, verify, delete, reversal by state and permission). */
export interface DocFlags {
  showEdit?: boolean
  showVerify?: boolean
  showDelete?: boolean
  showRedRush?: boolean
  showCancelObj?: { text: string; bool: boolean } | undefined
}

/** A menu item as the kit's more-menu takes it. */
export interface DocItem {
  key: string
  text: string
  show?: boolean
}

export interface MenuPlan {
  /** The reversal's name while the company has not named it (none: the item hides). */
  reversal?: string
  /** The edit item shows in the menu (default); false where the title bar has the edit icon. */
  edit?: boolean
  copy?: boolean
  print?: boolean
  share?: boolean
  /** A page's own items right after a standard one. */
  after?: Partial<Record<DocAction, DocItem[]>>
  /** A page's own items at the end. */
  extra?: DocItem[]
  /** "删除" before "审核", where a document's menu puts it there. */
  deleteFirst?: boolean
}

/**
 * The menu of a document: "编辑", "审核", "删除" (or "删除" first) and the reversal by the detail
 * flags, then "复制", "打印" and "分享" where the page has them, each followed
 * by the page's own items placed after it, then the page's last items.
 */
export function docMenu(flags: DocFlags, plan: MenuPlan = {}): DocItem[] {
  const cancel = flags.showCancelObj
  const reversal = cancel?.text ?? plan.reversal ?? ''
  const standard: [DocAction, string, boolean][] = [
    ['edit', '编辑', plan.edit !== false && !!flags.showEdit],
    ['verify', '审核', !!flags.showVerify],
    ['delete', '删除', !!flags.showDelete],
    ['redrush', reversal, !!flags.showRedRush],
    ['copy', '复制', !!plan.copy],
    ['print', '打印', !!plan.print],
    ['share', '分享', !!plan.share],
  ]
  if (plan.deleteFirst) standard.splice(1, 2, standard[2], standard[1])
  return [
    ...standard.flatMap(([key, text, show]) => [{ key, text, show }, ...(plan.after?.[key] ?? [])]),
    ...(plan.extra ?? []),
  ].filter((i) => i.show !== false && i.text !== '')
}

export type Refused = 'gone' | 'tips' | 'tips2' | 'message' | 'none'

/** Whether a refusal carries the gone rule's sign. */
function goneSign(res: unknown, sign: 'missing-or-status' | 'status'): boolean {
  if (sign === 'missing-or-status') return recordGone(res)
  const body = replyBody(res)
  const data = body.data as { status?: unknown } | null | undefined
  return Number(body.code) !== 200 && Number(data?.status) === 1
}

/** What a refused reply of an action calls for by the page's rules: the gone rule, a notice, the server's message or nothing. */
export function refusedStep(kind: DocAction, res: unknown, rules: RefusalRules): Refused {
  // Stryker disable next-line ConditionalExpression: the rules name no other action
  if (kind !== 'verify' && kind !== 'redrush' && kind !== 'delete') return 'none'
  const body = replyBody(res)
  const code = Number(body.code)
  const g = rules.gone === 'never' ? undefined : rules.gone
  const gone = !!g && g.on.includes(kind) && goneSign(res, g.sign)
  if (gone && g.first) return 'gone'
  const quiet = QUIET_CODES.includes(code) ? rules.quiet[kind] : undefined
  if (quiet === 'tips') return code === 60010 ? 'tips' : 'tips2'
  if (quiet === 'message' && body.message) return 'message'
  return gone ? 'gone' : 'none'
}

/** Whether a refused read sends the page back. */
export function readGone(res: unknown, rule: DocumentActions['readGone']): boolean {
  if (!rule) return false
  if (rule === 'missing') return (res as { statusCode?: unknown } | null)?.statusCode === 404
  return recordGone(res)
}

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

/** The shared link of a document under the company's name, summary and logo. */
export function shareContent(
  base: string,
  share: { path: string; title: string },
  id: string,
  user: Record<string, unknown> | null | undefined,
) {
  const u = user ?? {}
  return {
    href: `${base}${share.path}?id=${encodeURIComponent(id)}`,
    title: `${u.company_name === undefined || u.company_name === null ? '' : String(u.company_name)} ${share.title}`,
    summary: blank(u.remark) ? DEFAULT_SHARE_SUMMARY : String(u.remark),
    imageUrl: blank(u.logo) ? DEFAULT_SHARE_IMAGE : String(u.logo),
  }
}

/** The print page of a document of kind `orderType`. */
export const printUrl = (id: unknown, orderType: string) =>
  buildUrl('/pages/printer/index', { id: id as string | number, orderType })

type Rec = Record<string, unknown>

/** One row of a detail's rows table, drawn by `<doc-rows>` as a `detail-item`. */
export interface DocRow {
  label: string
  /** The record's field shown as its text, or the value worked out from the record. */
  value?: string | ((d: Rec) => unknown)
  /** The detail-item's type ("title", "mark", "img", "orderid"). */
  type?: string
  test?: string
  color?: string | ((d: Rec) => string)
  /** The text right of the value ("元"). */
  unit?: string
  icon?: string
  /** Shown only where the company's header settings show this field. */
  setting?: string
  /** Shown only while this holds of the record. */
  show?: (d: Rec) => boolean
  /** A tap on the row's value, icon or a long press reports this name. */
  tap?: { on: 'view' | 'icon' | 'long'; act: string }
}

export const blankText = (v: unknown) => blank(v)
/** A value as text; nothing is the empty text. */
export const shownText = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/** A goods line's code to show after its name: none when blank or when the name already carries it. */
export function codeBeside(name: unknown, code: unknown): string {
  const c = shownText(code).trim()
  return c && !shownText(name).includes(c) ? c : ''
}
/** A record's state as the stamp takes it: a number or its text, else none. */
export const stampState = (v: unknown): number | string | undefined =>
  typeof v === 'number' || typeof v === 'string' ? v : undefined
/** A value as text, "暂无" for nothing or blanks. */
export const orNone = (v: unknown) => (blank(v) ? '暂无' : String(v))

/** The addresses of a record's pictures (entries with `url`, or addresses). */
export function pictureUrls(v: unknown): string[] {
  return (Array.isArray(v) ? v : [])
    .map((p: unknown) => (typeof p === 'string' ? p : shownText((p as { url?: unknown } | null)?.url)))
    .filter((u) => u !== '')
}

/** The value a row shows of a record. */
export function rowValue(row: DocRow, d: Rec): unknown {
  if (typeof row.value === 'function') return row.value(d)
  // Stryker disable next-line ConditionalExpression: a row without a value shows blank either way
  return row.value === undefined ? undefined : shownText(d[row.value])
}

/**
 * A reply that finds the document gone or no longer changeable: the list hears
 * of it and the page goes back `pages` pages, 500 ms later while it is in front. True when it did.
 */
export function leaveIfGone(
  vm: ComponentPublicInstance,
  res: unknown,
  listEvent: string,
  pages = 1,
): boolean {
  if (!recordGone(res)) return false
  $emit(listEvent)
  laterAfterReply(vm, GONE_BACK_MS, () => nav.navigateBack(pages))
  return true
}

export { recordGone }
