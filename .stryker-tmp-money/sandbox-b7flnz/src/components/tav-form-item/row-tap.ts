// @ts-nocheck
// A tap anywhere on a form row opens the picker inside it: the row hands its
// taps to the one control that registered as the row's opener.
import type { InjectionKey } from 'vue'

export interface RowTap {
  /** Registers the control's opener; the returned function unregisters it. */
  register(open: () => void): () => void
}

export const ROW_TAP: InjectionKey<RowTap> = Symbol('tav-form-item row tap')

/** Mixin part of a picker: `rowOpen()` runs on a tap on its row outside the picker itself. */
export const rowTapOpener = {
  inject: { rowTap: { from: ROW_TAP as symbol, default: null } },
  mounted(this: { rowTap: RowTap | null; rowOpen?: () => void; unregisterRowTap?: () => void }) {
    if (this.rowTap && this.rowOpen) this.unregisterRowTap = this.rowTap.register(() => this.rowOpen?.())
  },
  beforeUnmount(this: { unregisterRowTap?: () => void }) {
    this.unregisterRowTap?.()
  },
}
