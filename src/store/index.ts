// The global store. Each module reads its state back from device storage once,
// when the store is created; `RESET` empties every module (sign-out).
import type { App } from 'vue'
import { createStore, type Store } from 'vuex'
import getters from './getters'
import user, { type UserState } from './modules/user'
import auth, { type AuthState } from './modules/auth'
import staff, { type StaffState } from './modules/staff'
import global, { type GlobalState } from './modules/global'
import permissionToast, { type PermissionToastState } from './modules/permissionToast'

export interface RootState {
  user: UserState
  auth: AuthState
  staff: StaffState
  global: GlobalState
  permissionToast: PermissionToastState
}

/** A new store with its state read from storage now (the app makes one; tests make their own). */
export function createAppStore(): Store<RootState> {
  return createStore<RootState>({
    modules: { user, auth, staff, global, permissionToast },
    getters,
  }) as Store<RootState>
}

let appStore: Store<RootState> | null = null

/** The app's store, created on first use. */
export function useAppStore(): Store<RootState> {
  appStore ??= createAppStore()
  return appStore
}

/** Makes the store reachable from every page as `this.$store`. */
export function installStore(app: App, s: Store<RootState> = useAppStore()): Store<RootState> {
  app.use(s)
  return s
}

export { getSetValue } from './settings'
export type { CancelObj } from './getters'
export type { UserInfo, RemindFlags, StaffEntry } from './storage'
