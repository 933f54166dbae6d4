// Device permission prompts. Kept minimal here; the permission helper fills in
// its state and the `requstPermission` action.
import type { Module } from 'vuex'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PermissionToastState {}

const permissionToast: Module<PermissionToastState, any> = {
  state: (): PermissionToastState => ({}),
  mutations: {
    RESET() {},
  },
}

export default permissionToast
