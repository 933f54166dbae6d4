// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform'
import { _setRaw, sysStorage } from '@/platform/storage'

describe('storage', () => {
  it('round-trips structured values unchanged and reads a missing key as ""', () => {
    // 0 and false are among the values because a falsy value must come back as itself and not be
    // taken for a missing key.
    const values: [string, unknown][] = [
      ['map', { cus_store: 1, nested: { list: [1, '2', null] } }],
      ['list', [{ field: 'lowest_price', value: '1' }]],
      ['text', 'abc'],
      ['number', 0],
      ['flag', false],
    ]
    // All are written before the first is read, so one key overwriting another would show.
    for (const [k, v] of values) storage.set(k, v)
    for (const [k, v] of values) expect(storage.get(k)).toEqual(v)
    expect(storage.get('absent')).toBe('')
  })

  it('logs and reads "" for a stored value that cannot be read back', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Puts text in place that is not JSON, which set could not produce.
    _setRaw('broken', '{not json')
    expect(storage.get('broken')).toBe('')
    expect(warn).toHaveBeenCalled()
  })

  it('clear empties the app keys but keeps the platform records', () => {
    storage.set('token', 't')
    sysStorage.set('deviceId', 'd1')
    storage.clear()
    expect(storage.get('token')).toBe('')
    // An empty list also shows that keys() leaves out the platform record, which is still stored
    // at this point.
    expect(storage.keys()).toEqual([])
    expect(sysStorage.get('deviceId')).toBe('d1')
  })
})
