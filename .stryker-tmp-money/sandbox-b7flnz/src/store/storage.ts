// @ts-nocheck
// Accessors of the store's own keys in device storage; a missing key reads as "".
import { storage } from '@/platform'
import type { RemindFlags, StaffEntry, UserInfo } from '@/api/models'

export type { UserInfo, RemindFlags, StaffEntry } from '@/api/models'

/**
 * These names share device storage with the sign-in keys of utils/auth ('token', 'auth', 'menu',
 * 'configKey') and must stay different from them. After a rename, values saved under the old name
 * are no longer found.
 */
const USERINFO = 'userinfo'
const MY_REMIND = 'myRemind'
const SALESMAN = 'salesman'
const TECHNICIAN = 'technician'

export function getUserInfo(): UserInfo | '' {
  return storage.get(USERINFO)
}
export function setUserInfo(info: UserInfo): void {
  storage.set(USERINFO, info)
}
/**
 * Removes the stored profile only; a running store keeps its own userinfo until RESET is
 * committed.
 */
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
 * The stored value is returned without a check of its shape; the array check is made later, in the
 * store's salesmans getter.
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
 * The salesman list has its own key and is not affected.
 */
export function removeTechnicianStorage(): void {
  storage.remove(TECHNICIAN)
}
