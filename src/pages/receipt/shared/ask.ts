// The global question of the money details (the exceed list, the balance warning).
import { nav } from '@/platform'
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
