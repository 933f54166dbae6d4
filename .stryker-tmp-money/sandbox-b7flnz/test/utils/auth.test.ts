// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform'
import * as auth from '@/utils/auth'

/**
 * Each row holds a storage key, the getter, setter and remover for it, and a sample value. The
 * samples are a string, two objects and an array, so the checks compare by content.
 */
const keys = [
  ['token', auth.getToken, auth.setToken, auth.removeToken, 'eyJ.tk'],
  [
    'auth',
    auth.getAuthStorage,
    auth.setAuthStorage,
    auth.removeAuthStorage,
    { cus_store: 1, repair_verify: 0 },
  ],
  ['menu', auth.getMenuStorage, auth.setMenuStorage, auth.removeMenuStorage, { delivery: 1 }],
  [
    'configKey',
    auth.getConfigStorage,
    auth.setConfigStorage,
    auth.removeConfigStorage,
    [{ field: 'lowest_price', value: '1' }],
  ],
] as const

describe('sign-in keys in device storage', () => {
  it.each(keys)(
    '%s: "" when absent, the whole value back after a write, "" again after removal',
    (key, get, set, remove, value) => {
      expect(get()).toBe('')
      ;(set as (v: unknown) => void)(value)
      expect(get()).toEqual(value)
      // Reading storage directly under the row's key pins the key name itself. A getter and setter
      // that agreed on some other name would still pass the line above.
      expect(storage.get(key)).toEqual(value)
      remove()
      expect(get()).toBe('')
    },
  )

  it('replaces the whole value on each write and leaves the other keys alone', () => {
    auth.setAuthStorage({ a: 1, b: 1 })
    auth.setAuthStorage({ c: 1 })
    auth.setToken('t')
    // A setter that merged would return a, b and c here.
    expect(auth.getAuthStorage()).toEqual({ c: 1 })
    auth.removeToken()
    expect(auth.getAuthStorage()).toEqual({ c: 1 })
  })
})
