// @ts-nocheck
// The global question of the money details (the exceed list, the balance warning).
import { nav } from '@/platform'
import type { ApiResponse } from '@/api/types'
import { isOk, replyBody } from '@/api/reply'
import { POPUP_ROUTE, type PopupApi } from '@/utils/popup'

/** The account's balance is short: the verify is asked to go on. */
export const BALANCE_CODE = 60012

const popupShown = () => nav.getCurrentPages().some((p) => p.route === POPUP_ROUTE)

/** Resolves once the pop-up page has left the stack, so that the next question can open. */
function whenClosed(): Promise<void> {
  if (!popupShown()) return Promise.resolve()
  return new Promise((resolve) => {
    const stop = nav.onStackChange(() => {
      if (popupShown()) return
      stop()
      resolve()
    })
  })
}

/** Asks "提示" with this text and a cancel button; true on confirm, once the pop-up has closed. */
export function askGoOn(popup: PopupApi, content: string): Promise<boolean> {
  return new Promise((resolve) => {
    const answer = (yes: boolean) => whenClosed().then(() => resolve(yes))
    popup.show({
      type: 2,
      title: '提示',
      content,
      showCancel: true,
      confirm: () => answer(true),
      cancel: () => answer(false),
    })
  })
}

/** A detail page whose verify may be asked past a short balance. */
export interface BalanceHost {
  /** 1 at first; 2 once the user chose to go on past a short balance, for the page's life. */
  check: number
  $popup: PopupApi
  afterReply(step: () => unknown): void
  act(fn: () => unknown): void
}

export interface BalanceVerify {
  /** Sends the verify with the page's check. */
  send: (check: number) => Promise<ApiResponse<unknown>>
  /** The verify was taken. */
  done: () => unknown
  /** Any other refusal. */
  refused?: (res: ApiResponse<unknown>) => unknown
}

/**
 * Sends a verify; on the balance warning asks on this page only, and going on
 * sends it again with check 2 as an action of its own.
 */
export async function verifyPastBalance(vm: BalanceHost, v: BalanceVerify): Promise<void> {
  const res = await v.send(vm.check)
  if (isOk(res)) return void v.done()
  if (Number(replyBody(res).code) !== BALANCE_CODE) return void v.refused?.(res)
  vm.afterReply(async () => {
    if (!(await askGoOn(vm.$popup, '当前账户余额不足，是否继续？'))) return
    vm.check = 2
    vm.act(() => verifyPastBalance(vm, v))
  })
}
