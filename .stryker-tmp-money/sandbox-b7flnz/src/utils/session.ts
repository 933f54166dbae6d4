// @ts-nocheck
// The signed-in session. A sign-out starts a new one, so that a reply to a call
// made for the user who left is not applied for the next one.
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'
import { $emit, storage } from '@/platform'

let session = 0

/** Taken when a call starts: true while no sign-out has come since. */
export function sessionGuard(): () => boolean {
  const at = session
  return () => at === session
}

/** Nothing of the previous user stays: not in storage, not in the store; pages empty theirs. */
export function forgetUser(store: Store<RootState>): void {
  session += 1
  storage.clear()
  store.commit('RESET')
  $emit('CLEAR_TODOLIST')
}
