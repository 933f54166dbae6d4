// Settings of the global pop-up. Kept minimal here; the pop-up fills in its
// state, mutations, actions and `popupConfig` getter.
import type { Module } from 'vuex'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface GlobalState {}

const global: Module<GlobalState, any> = {
  state: (): GlobalState => ({}),
  mutations: {
    RESET() {},
  },
}

export default global
