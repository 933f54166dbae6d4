// Accessors of the store's own keys in device storage; a missing key reads as "".
import { storage } from '@/platform'

export interface UserInfo {
  id?: number
  name?: string
  phone?: string
  avatar?: string
  department_name?: string
  quarters_info?: string
  money?: string | number
  company_name?: string
  logo?: string
  remark?: string
  is_super?: number
  pda?: number
  is_broadcast?: number | string
  view_price?: number | string
  warehouse_id?: number
  department_id?: number
  /**
   * Undeclared fields pass as `unknown`, so a misspelt field name still compiles.
   */
  [field: string]: unknown
}

export interface RemindFlags {
  my?: number
  update?: number
  notification?: number
  [field: string]: unknown
}

export interface StaffEntry {
  id: number
  name: string
  avatar?: string
  /** 0 空闲, 1 拜访中, 2 施工中, 3 维修中 */
  fettle?: number
  attendancd?: number
  [field: string]: unknown
}

/**
 * These texts are the keys on the device itself: after a change, values stored under the old text
 * are no longer found.
 */
const USERINFO = 'userinfo'
const MY_REMIND = 'myRemind'
const SALESMAN = 'salesman'
const TECHNICIAN = 'technician'

export function getUserInfo(): UserInfo | '' {
  return storage.get(USERINFO)
}
/**
 * Hands over the whole record; nothing here merges it with the stored one, so a caller changing
 * one field passes the rest too.
 */
export function setUserInfo(info: UserInfo): void {
  storage.set(USERINFO, info)
}
export function removeUserInfo(): void {
  storage.remove(USERINFO)
}

export function getMyRemind(): RemindFlags | '' {
  return storage.get(MY_REMIND)
}
export function setMyRemind(flags: RemindFlags): void {
  storage.set(MY_REMIND, flags)
}
export function removeMyRemind(): void {
  storage.remove(MY_REMIND)
}

/**
 * The "" of a missing key is falsy and has no `map` or `find`, while a stored empty list is truthy
 * and has both.
 */
export function getSalesmanStorage(): StaffEntry[] | '' {
  return storage.get(SALESMAN)
}
export function setSalesmanStorage(list: StaffEntry[]): void {
  storage.set(SALESMAN, list)
}
export function removeSalesmanStorage(): void {
  storage.remove(SALESMAN)
}

export function getTechnicianStorage(): StaffEntry[] | '' {
  return storage.get(TECHNICIAN)
}
export function setTechnicianStorage(list: StaffEntry[]): void {
  storage.set(TECHNICIAN, list)
}
/**
 * Salesmen sit under a key of their own, so this leaves them in place.
 */
export function removeTechnicianStorage(): void {
  storage.remove(TECHNICIAN)
}
