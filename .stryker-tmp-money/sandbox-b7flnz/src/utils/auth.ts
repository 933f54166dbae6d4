// @ts-nocheck
// Accessors of the sign-in keys in device storage. Values are stored whole
// (a map stays a map, a list a list); a missing key reads as "".
import { storage } from '@/platform'
import type { ServerSetting } from '@/api/models'

const TOKEN = 'token'
const AUTH = 'auth'
const MENU = 'menu'
const CONFIG = 'configKey'

export function getToken(): string {
  return storage.get(TOKEN)
}
export function setToken(token: string): void {
  storage.set(TOKEN, token)
}
export function removeToken(): void {
  storage.remove(TOKEN)
}

/** Permission table: permission key to a number (1 granted). */
export function getAuthStorage(): Record<string, number> | '' {
  return storage.get(AUTH)
}
export function setAuthStorage(table: Record<string, number>): void {
  storage.set(AUTH, table)
}
export function removeAuthStorage(): void {
  storage.remove(AUTH)
}

/** Menu table: menu key to a number (1 shown). */
export function getMenuStorage(): Record<string, number> | '' {
  return storage.get(MENU)
}
export function setMenuStorage(table: Record<string, number>): void {
  storage.set(MENU, table)
}
export function removeMenuStorage(): void {
  storage.remove(MENU)
}

export type { ServerSetting } from '@/api/models'

/** Setting table: the company's settings as the server lists them. */
export function getConfigStorage(): ServerSetting[] | '' {
  return storage.get(CONFIG)
}
export function setConfigStorage(list: ServerSetting[]): void {
  storage.set(CONFIG, list)
}
export function removeConfigStorage(): void {
  storage.remove(CONFIG)
}
