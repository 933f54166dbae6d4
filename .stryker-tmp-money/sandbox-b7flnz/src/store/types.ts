// @ts-nocheck
// The store's state as a whole, for the getters, the modules and `this.$store`.
import type { UserState } from './modules/user'
import type { AuthState } from './modules/auth'
import type { StaffState } from './modules/staff'
import type { GlobalState } from './modules/global'
import type { PermissionToastState } from './modules/permissionToast'

export interface RootState {
  user: UserState
  auth: AuthState
  staff: StaffState
  global: GlobalState
  permissionToast: PermissionToastState
}
