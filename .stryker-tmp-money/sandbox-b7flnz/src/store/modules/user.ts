// @ts-nocheck
// Sign-in state: token, the signed-in user's profile and the reminder flags.
import type { Module } from 'vuex'
import type { RootState } from '../types'
import { http, nav } from '@/platform'
import request, { type ApiReply } from '@/api/request'
import { okData } from '@/api/reply'
import type { LoginReply } from '@/api/models'
import { getAdminInfo, myRemind } from '@/api/session'
import { getDevice, getRuntime, getSystem, getVersion } from '@/db/system'
import { getToken, setToken } from '@/utils/auth'
import { bToast } from '@/utils/common'
import { getClientId } from '@/utils/push'
import {
  getMyRemind,
  getUserInfo,
  setMyRemind,
  setUserInfo,
  type RemindFlags,
  type UserInfo,
} from '../storage'
import { fetchData } from '../fetch'

/** The app-wide request time-out; the sign-in call does not go through the envelope. */
export const LOGIN_TIMEOUT = 60000

/** Tab index of the personal centre, whose red dot follows `myRemind.my`. */
const MY_TAB = 3

/**
 * The system, device, runtime and clientid fields are read once when the state is built, and no
 * mutation here changes them. The other three follow the signed-in user.
 */
export interface UserState {
  system: ReturnType<typeof getSystem>
  device: ReturnType<typeof getDevice>
  runtime: ReturnType<typeof getRuntime>
  token: string
  clientid: string
  userinfo: UserInfo | ''
  myRemind: RemindFlags | ''
}

/**
 * Passed to Vuex as a function, so every new store reads storage at its own creation instead of
 * sharing one object.
 */
function initialState(): UserState {
  return {
    system: getSystem(),
    device: getDevice(),
    runtime: getRuntime(),
    token: getToken(),
    clientid: getClientId(),
    userinfo: getUserInfo(),
    myRemind: getMyRemind(),
  }
}

export interface LoginForm {
  username: string
  password: string
}

/**
 * Checks only that a code field exists, not its value. A plain text or HTML body fails here, while
 * a refusal with any code passes and is sorted out by okData.
 */
function isReply(body: unknown): body is { code: unknown; message?: unknown; data?: unknown } {
  return !!body && typeof body === 'object' && 'code' in body
}

const user: Module<UserState, RootState> = {
  state: initialState,
  mutations: {
    SET_TOKEN(state, token: string) {
      state.token = token
    },
    SET_USERINFO(state, info: UserInfo) {
      state.userinfo = info
    },
    SET_MYREMIND(state, flags: RemindFlags) {
      state.myRemind = flags
    },
    /** Forgets the signed-in user; the device records stay. */
    RESET(state) {
      // RESET does not touch storage. getToken, which GetMyRemind and the first route rely on,
      // still finds a token until removeToken is called.
      state.token = ''
      state.userinfo = ''
      state.myRemind = ''
    },
  },
  actions: {
    /**
     * The sign-in call. Completes once the token is stored; fails when no
     * readable reply arrives; on a refusal it shows the server's words and
     * stays pending, so the sign-in page simply stays open.
     */
    async Login({ state, commit }, form: LoginForm): Promise<void> {
      // The version is awaited before the state is read, so the headers carry the values present
      // when the request is made.
      const version = await getVersion()
      const { system, device, runtime } = state
      const res = await http.request<ApiReply<LoginReply | null>>({
        url: request.baseUrl + 'auth/login',
        method: 'POST',
        timeout: LOGIN_TIMEOUT,
        data: { username: form.username, password: form.password },
        header: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          Authorization: '',
          'X-App-Channel': runtime.channel,
          'X-App-Vendor': system.brand,
          'X-Client-Id': state.clientid,
          'X-App-Platform': system.model,
          'X-Os-Version': system.system,
          'X-App-Version': version ?? '',
          'X-Name': system.brand,
          'X-Uuid': device.uuid,
        },
      })
      const body = res.data
      if (!isReply(body)) throw new Error(`sign-in reply cannot be read (HTTP ${res.statusCode})`)
      const data = okData(res)
      // Undefined means a refusal, but null does not: a reply whose data is null enters this
      // branch, yields no token through the optional chaining, and fails with the error below.
      if (data !== undefined) {
        const token = data?.auth?.access_token
        if (typeof token !== 'string' || !token) throw new Error('sign-in reply carries no token')
        // Storage is written before the state, so code reacting to SET_TOKEN already finds the new
        // token through getToken.
        setToken(token)
        commit('SET_TOKEN', token)
        return
      }
      bToast(typeof body.message === 'string' && body.message ? body.message : '出错了')
      // This promise never settles, so neither a then, a catch nor a finally of the caller runs
      // after a refusal. A busy flag on the page must not depend on it to be cleared.
      return new Promise<void>(() => undefined)
    },

    async GetUserInfo({ commit }): Promise<void> {
      const got = await fetchData<UserInfo>('GetUserInfo', () => getAdminInfo())
      if (!got) return
      commit('SET_USERINFO', got.value)
      setUserInfo(got.value)
    },

    async GetMyRemind({ commit }): Promise<void> {
      // Asks storage, not state.token, and returns before any request, so the red dot and the
      // saved flags stay as they were.
      if (!getToken()) {
        console.log('[store] GetMyRemind: not signed in')
        return
      }
      const got = await fetchData<RemindFlags>('GetMyRemind', () => myRemind())
      if (!got) return
      // An accepted reply may carry null, which becomes an empty object. Number(undefined) is NaN,
      // so the dot is then hidden; a my of 1 or "1" shows it.
      const flags = got.value ?? {}
      if (Number(flags.my) === 1) nav.showTabBarRedDot(MY_TAB)
      else nav.hideTabBarRedDot(MY_TAB)
      setMyRemind(flags)
      commit('SET_MYREMIND', flags)
    },
  },
}

export default user
