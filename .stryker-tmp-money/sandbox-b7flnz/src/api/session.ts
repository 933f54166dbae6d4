// @ts-nocheck
// The calls of start, sign-in and the first screen: the session, rights, settings and staff.
// They are re-exported by ./getData with every other endpoint.
import { change, endpoint } from './endpoint'
import type { RemindFlags, RightsTable, ServerSetting, StaffEntry, UpdateInfo, UserInfo } from './models'

export const getStaffs = endpoint<StaffEntry[]>('GET', 'admin/search')
export const getAdminInfo = endpoint<UserInfo>('GET', 'admin/info')
export const getAuth = endpoint<RightsTable>('POST', 'admin/ckUserAuth')
export const getMenu = endpoint<RightsTable>('POST', 'admin/ckUserMenu')
export const loginRecord = change('POST', 'admin/loginRecord')
export const config = endpoint<ServerSetting[]>('GET', 'statistics/Report/config')
export const myRemind = endpoint<RemindFlags | null>('POST', 'my/myRemind')
export const logout = change('POST', 'auth/logout')
export const getVersion = endpoint<UpdateInfo | null>('GET', 'my/version')
