// @ts-nocheck
// The three pages of one claim form: a new claim (or a kept one by its id), the older edit page
// of a withdrawn claim, and the re-submit of a rejected one as a new claim.
import { NO_AUDITOR, claimCheck, type ApprovalStep, type ClaimLine, type FilePicture } from './claim'

type Id = number | string

export type ClaimMode = 'add' | 'edit' | 'again'

/** What the save reads of the form. */
export interface ClaimState {
  id: string
  kind: 'expense' | 'apply'
  expense_claim_items: ClaimLine[]
  images: string[]
  detailImages: FilePicture[]
  department_id: Id | null
  remark: string | null
  auditor: ApprovalStep[]
  audit: ApprovalStep[]
  approve_id: unknown
  allMoney: number
  del_item_ids: Id[]
}

export interface ClaimModeSettings {
  /** The department row and the remark. */
  department: boolean
  remark: boolean
  /** The older pages: their line layout, and the total of a line's amount as typed. */
  older: boolean
  plainMoney: boolean
  /** The voucher field: required with up to 50 pictures on the form, the kit's defaults elsewhere. */
  vouchers: { required: boolean; count?: number; test?: string }
  /** "确定本次修改提交？" before the save. */
  asks: boolean
  /** The success toast and, after it, two pages back instead of one. */
  done: string
  backTwo: boolean
}

export const CLAIM_MODES: Record<ClaimMode, ClaimModeSettings> = {
  add: {
    department: true,
    remark: true,
    older: false,
    plainMoney: false,
    vouchers: { required: true, count: 50, test: 'vouchers' },
    asks: false,
    done: '操作成功',
    backTwo: false,
  },
  edit: {
    department: true,
    remark: false,
    older: true,
    plainMoney: false,
    vouchers: { required: false },
    asks: true,
    done: '提交成功',
    backTwo: true,
  },
  again: {
    department: false,
    remark: false,
    older: true,
    plainMoney: true,
    vouchers: { required: false },
    asks: false,
    done: '提交成功',
    backTwo: true,
  },
}

export { NO_AUDITOR }

const lines = (s: ClaimState) => s.expense_claim_items.map((l) => ({ ...l }))

/** What the save of a mode sends: a new claim, or an update of the claim of `id`. */
export type ClaimRequest =
  | { call: 'add'; body: Record<string, unknown> }
  | { call: 'update'; body: Record<string, unknown>; id: string }

/**
 * The save of each mode, with the body in the order the server takes it: the form sends a new
 * claim with the current chain (a kept one with its own chain and removed lines); the older edit
 * page sends the claim back with its chain; the re-submit copies it as a new claim to its approver,
 * stored vouchers and new ones together.
 */
export function claimRequest(mode: ClaimMode, s: ClaimState, type?: 1 | 2): ClaimRequest {
  if (mode === 'again')
    return {
      call: 'add',
      body: {
        expense_claim_items: lines(s),
        images: [...s.detailImages.map((p) => p.url), ...s.images],
        approve_id: s.approve_id,
        money: s.allMoney,
        del_item_ids: null,
      },
    }
  if (mode === 'edit' || s.id) {
    // A kept claim saved from the form carries its kind of save and its remark too.
    const own = mode === 'add'
    return {
      call: 'update',
      body: {
        expense_claim_items: lines(s),
        images: s.images,
        audit: s.audit,
        money: s.allMoney,
        ...(own ? { type } : {}),
        del_item_ids: s.del_item_ids,
        department_id: s.department_id,
        ...(own ? { remark: s.remark } : {}),
      },
      id: s.id,
    }
  }
  return {
    call: 'add',
    body: {
      expense_claim_items: lines(s),
      department_id: s.department_id,
      images: s.images,
      audit: s.auditor,
      money: s.allMoney,
      type,
      del_item_ids: null,
      remark: s.remark,
    },
  }
}

/** The toast of what the save still needs, or "". */
export function claimMissing(mode: ClaimMode, s: ClaimState): string {
  // Only the lines are checked on a re-submit: the stored vouchers go again, the approver is the claim's.
  if (mode === 'again') return claimCheck(s.expense_claim_items, 1, [s.approve_id])
  const chain = mode === 'add' && !s.id ? s.auditor : s.audit
  return claimCheck(s.expense_claim_items, s.images.length + s.detailImages.length, chain)
}
