// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { testing } from '@/platform/testing'
import { device } from '@/platform'
import { getSystem, getDevice, getRuntime, getVersion } from '@/db/system'

// Checks the small readers of device, installation and version data. The platform is switched
// between calls to show that system data is not cached, whereas the installation identifier must
// stay the same. A version that cannot be read gives undefined and a console warning instead of a
// rejected promise.
describe('device information', () => {
  it('reads the system information afresh on every call', () => {
    testing.setPlatform('android', { brand: 'Xiaomi', model: 'M2012K11AC', osVersion: '12' })
    expect(getSystem()).toMatchObject({ system: 'Android 12', brand: 'Xiaomi', model: 'M2012K11AC' })
    testing.setPlatform('ios', { brand: 'Apple', model: 'iPhone', osVersion: '17.2' })
    const s = getSystem()
    expect(s).toMatchObject({ system: 'iOS 17.2', brand: 'Apple', model: 'iPhone' })
    expect(typeof s.windowHeight).toBe('number')
    expect(typeof s.statusBarHeight).toBe('number')
  })

  it('gives the installation identifier, the same on every call, and the install channel', () => {
    const id = getDevice().uuid
    expect(id).toMatch(/\S{8,}/)
    expect(getDevice()).toEqual({ uuid: id })
    expect(getRuntime()).toEqual({ channel: 'web' })
  })

  it('completes with the app version, or with nothing when it cannot be asked', async () => {
    expect(await getVersion()).toMatch(/^\d+\.\d+\.\d+$/)
    // Rejects a single call, standing for a device without a runtime to ask.
    const fail = vi.spyOn(device, 'getAppVersion').mockRejectedValueOnce(new Error('no runtime'))
    // Keeps the expected warning out of the test output and lets it be checked.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(await getVersion()).toBeUndefined()
    expect(warn).toHaveBeenCalled()
    // Both spies go back to the real functions, so later tests are not affected.
    fail.mockRestore()
    warn.mockRestore()
  })
})
