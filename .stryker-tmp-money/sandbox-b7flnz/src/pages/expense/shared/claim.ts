// @ts-nocheck
// What the claim pages and the payment request pages share: the blank claim
// line, the level words of an approval chain, the form's total and checks,
// and who may decide a record now.
import type { ApprovalStep, ClaimLine, FilePicture } from '@/api/models'
import { amountOf, roundMoney, sum } from '@/utils/money'
import { isBlank } from '@/utils/form'
import { listOf } from '@/utils/common'

export type { ApprovalStep, ClaimLine, FilePicture }

export const NO_AUDITOR = '请到web端进行设置审核人'

export function blankLine(): ClaimLine {
  return {
    cus_id: null,
    cus_name: null,
    sale_number: null,
    category_id: null,
    category_name: null,
    remark: null,
    item_money: null,
  }
}

const LEVEL_WORDS: Record<number, string> = { 2: '二', 3: '三', 4: '四' }

/** The level word of a step: none for level 1. */
export function setFlow(level: unknown): string {
  return LEVEL_WORDS[Number(level)] ?? ''
}

/** The label of a step of the chain: "审核人", "二审核人" ... */
export const stepLabel = (level: unknown): string => setFlow(level) + '审核人'

/** The sum of the lines' amounts, an empty amount counting 0, rounded to cents. */
export const claimTotal = (lines: ClaimLine[]): number =>
  roundMoney(sum(lines, (l) => amountOf(l.item_money)))

/** The first check a claim fails before it is sent, or '' when it may go. */
export function claimCheck(lines: ClaimLine[], pictures: number, chain: unknown): string {
  if (lines.some((l) => isBlank(l.category_id))) return '请选择费用类别'
  if (lines.some((l) => isBlank(l.item_money))) return '请输入报销金额'
  if (!pictures) return '请上传报销凭证'
  if (!listOf(chain).length) return NO_AUDITOR
  return ''
}

/** The lines of a stored claim, as the form edits them. */
export const linesOf = (v: unknown): ClaimLine[] => listOf<ClaimLine>(v).map((l) => ({ ...l }))

export const picturesOf = (v: unknown): FilePicture[] => listOf<FilePicture>(v).filter((p) => p?.url)

/** Waiting at one of the four levels. */
export const WAITING = [0, 6, 7, 8]

/**
 * Whether the user may approve or reject now: the first step naming the user
 * is undecided, the step before it (if any) approved, and the record waiting.
 */
export function isLeader(audit: unknown, userId: unknown, status: unknown): boolean {
  const steps = listOf<ApprovalStep>(audit)
  const at = steps.findIndex((s) => s?.approve_id === userId)
  if (at < 0) return false
  if (steps[at].approve_status !== '未审核') return false
  if (at > 0 && steps[at - 1].approve_status !== '已审核') return false
  return WAITING.includes(Number(status))
}
