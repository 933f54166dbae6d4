// @ts-nocheck
// Settings of the global pop-up, read by its page through the `popupConfig` getter.
import type { Module } from 'vuex'
import type { RootState } from '../types'

/** 1 result notice with a picture, 2 confirm, 3 rich text alone, 4 confirm with rich text, "Barcode" code input. */
export type PopupType = 1 | 2 | 3 | 4 | 'Barcode'

export interface PopupConfig {
  type: PopupType | number | string
  showCancel: boolean
  confirmText: string
  cancelText: string
  /** true: a tap on the dimmed backdrop closes the pop-up as a cancel. */
  closeOpacity: boolean
  title: string
  /** Plain text for types 1 and 2, markup for 3 and 4; "Barcode" does not show it. */
  content: string
  /** Picture of type 1: 1 success, 2 failure, 3 information. */
  icon: number
  show: boolean
}

export const POPUP_FIELDS = [
  'type',
  'showCancel',
  'confirmText',
  'cancelText',
  'closeOpacity',
  'title',
  'content',
  'icon',
  'show',
] as const satisfies readonly (keyof PopupConfig)[]

export function defaultPopupConfig(): PopupConfig {
  return {
    type: 1,
    showCancel: false,
    confirmText: '确定',
    cancelText: '取消',
    closeOpacity: false,
    title: '',
    content: '',
    icon: 1,
    show: false,
  }
}

export interface GlobalState {
  popupConfig: PopupConfig
}

const global: Module<GlobalState, RootState> = {
  state: (): GlobalState => ({ popupConfig: defaultPopupConfig() }),
  getters: {
    popupConfig: (state) => state.popupConfig,
  },
  mutations: {
    /** Copies the given fields over the settings; the others stay. */
    GLOBAL_POPUP_CONFIG(state, fields?: Partial<PopupConfig> | null) {
      if (!fields || typeof fields !== 'object') return
      for (const key of POPUP_FIELDS) {
        if (key in fields) Object.assign(state.popupConfig, { [key]: fields[key] })
      }
    },
    // Sign-out leaves an open pop-up alone: it is not user data.
    RESET() {},
  },
  actions: {
    updatePopupConfig({ commit }, fields?: Partial<PopupConfig>) {
      commit('GLOBAL_POPUP_CONFIG', fields)
    },
  },
}

export default global
