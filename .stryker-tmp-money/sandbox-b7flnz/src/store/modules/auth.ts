// @ts-nocheck
// Permission, menu and setting tables, as the server decides them.
import type { Module } from 'vuex'
import type { RootState } from '../types'
import { config, getAuth, getMenu } from '@/api/session'
import {
  getAuthStorage,
  getConfigStorage,
  getMenuStorage,
  setAuthStorage,
  setConfigStorage,
  setMenuStorage,
  type ServerSetting,
} from '@/utils/auth'
import { fetchData } from '../fetch'

/**
 * Each table can be '' instead of data: storage gives that for a missing key, and RESET writes it.
 * Code that reads the state directly must allow for it; the store's getters turn '' into an empty
 * object or list.
 */
export interface AuthState {
  auths: Record<string, number> | ''
  menu: Record<string, number> | ''
  config: ServerSetting[] | ''
}

const auth: Module<AuthState, RootState> = {
  state: () => ({
    auths: getAuthStorage(),
    menu: getMenuStorage(),
    config: getConfigStorage(),
  }),
  mutations: {
    SET_AUTH(state, table: Record<string, number>) {
      state.auths = table
    },
    SET_MENU(state, table: Record<string, number>) {
      state.menu = table
    },
    SET_CONFIG(state, list: ServerSetting[]) {
      state.config = list
    },
    // Clears memory only. The stored copies stay until the remove functions in utils/auth are
    // called, and a store created before that would read the old tables back.
    RESET(state) {
      state.auths = ''
      state.menu = ''
      state.config = ''
    },
  },
  actions: {
    // A null result covers a refusal, a thrown call and a sign-out during the call; the old table
    // then stays in both state and storage.
    async GetAuth({ commit }) {
      const got = await fetchData<Record<string, number>>('GetAuth', () => getAuth())
      if (!got) return
      commit('SET_AUTH', got.value)
      setAuthStorage(got.value)
    },
    async GetMenu({ commit }) {
      const got = await fetchData<Record<string, number>>('GetMenu', () => getMenu())
      if (!got) return
      commit('SET_MENU', got.value)
      setMenuStorage(got.value)
    },
    // Replaces the whole list in state and then in storage, so a setting missing from the new
    // reply is gone from both.
    async GetConfig({ commit }) {
      const got = await fetchData<ServerSetting[]>('GetConfig', () => config())
      if (!got) return
      commit('SET_CONFIG', got.value)
      setConfigStorage(got.value)
    },
  },
}

export default auth
