// @ts-nocheck
// The store's getters: pages ask the profile, the tables and the staff lists here.
import type { GetterTree } from 'vuex'
import type { RootState } from './types'

export interface CancelObj {
  /** How the reversal is named. */
  text: '反审核' | '红冲'
  /** true: reverse at once (anti-audit); false: ask for a reason first (red-rush). */
  bool: boolean
}

const record = <T extends object>(v: T | '' | null | undefined): Partial<T> =>
  v && typeof v === 'object' ? v : {}
const list = <T>(v: T[] | '' | null | undefined): T[] => (Array.isArray(v) ? v : [])

const getters: GetterTree<RootState, RootState> = {
  userinfo: (state) => record(state.user.userinfo),
  myRemind: (state) => record(state.user.myRemind),
  salesmans: (state) => list(state.staff.salesmans),
  technicians: (state) => list(state.staff.technicians),
  /** true only when the permission table holds the number 1 under the key. */
  getAuthValue: (state) => (key: string) => record(state.auth.auths)[key] === 1,
  getMenuValue: (state) => (key: string) => record(state.auth.menu)[key] === 1,
  showCostPrice: (state) => {
    const v = record(state.user.userinfo).view_price
    return v === 1 || v === '1'
  },
  /** Reversal of an audited document by the setting `anti_audit_redrush`; nothing when unset. */
  showCancelObj: (state): CancelObj | undefined => {
    const row = list(state.auth.config).find((s) => s && s.field === 'anti_audit_redrush')
    const value = row ? String(row.value) : ''
    if (value === '2') return { text: '反审核', bool: true }
    if (value === '1') return { text: '红冲', bool: false }
    return undefined
  },
}

export default getters
