// @ts-nocheck
// The company's salesmen and technicians, for the customer forms' pickers.
import type { Module } from 'vuex'
import type { RootState } from '../types'
import { getStaffs } from '@/api/session'
import {
  getSalesmanStorage,
  getTechnicianStorage,
  setSalesmanStorage,
  setTechnicianStorage,
  type StaffEntry,
} from '../storage'
import { fetchData } from '../fetch'

/**
 * Either list is '' when its storage key is missing or after RESET, so the getters pass it through
 * an array check before pages see it.
 */
export interface StaffState {
  salesmans: StaffEntry[] | ''
  technicians: StaffEntry[] | ''
}

/**
 * The target type picks the list on the server and also goes into the log name, so a failed call
 * shows which of the two lists it was for.
 */
function fetchStaff(targetType: string) {
  return fetchData<StaffEntry[]>(`staff list ${targetType}`, () => getStaffs({ target_type: targetType }))
}

const staff: Module<StaffState, RootState> = {
  state: () => ({
    salesmans: getSalesmanStorage(),
    technicians: getTechnicianStorage(),
  }),
  mutations: {
    SET_SALESMAN(state, list: StaffEntry[]) {
      state.salesmans = list
    },
    SET_TECHNICIAN(state, list: StaffEntry[]) {
      state.technicians = list
    },
    RESET(state) {
      state.salesmans = ''
      state.technicians = ''
    },
  },
  actions: {
    // Starts both fetches at once and completes when both have ended. A refused or failed call
    // ends without a commit, so one list can be new while the other keeps its earlier entries.
    GetStaffs({ dispatch }) {
      return Promise.all([dispatch('GetSalesman'), dispatch('GetTechnician')]).then(() => undefined)
    },
    // The server's word for this list is 'seller', while the state and the storage key say
    // salesman.
    async GetSalesman({ commit }) {
      const got = await fetchStaff('seller')
      if (!got) return
      commit('SET_SALESMAN', got.value)
      setSalesmanStorage(got.value)
    },
    async GetTechnician({ commit }) {
      const got = await fetchStaff('technician')
      if (!got) return
      commit('SET_TECHNICIAN', got.value)
      setTechnicianStorage(got.value)
    },
  },
}

export default staff
