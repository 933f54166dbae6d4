// @ts-nocheck
// The global store. Each module reads its state back from device storage once,
// when the store is created; `RESET` empties every module (sign-out).
import type { App } from 'vue'
import { createStore, type Store } from 'vuex'
import getters from './getters'
import user from './modules/user'
import auth from './modules/auth'
import staff from './modules/staff'
import global from './modules/global'
import permissionToast from './modules/permissionToast'
import type { RootState } from './types'

export type { RootState }

/** A new store with its state read from storage now (the app makes one; tests make their own). */
export function createAppStore(): Store<RootState> {
  return createStore<RootState>({
    modules: { user, auth, staff, global, permissionToast },
    getters,
  })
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
