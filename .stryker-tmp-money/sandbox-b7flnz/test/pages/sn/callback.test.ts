// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { devices, flush, testing } from '@/platform/testing'
import { openSn, until } from './app'

vi.mock('@/config', async (original) => {
  const real = await original<typeof import('@/config')>()
  const config = { ...real.config, domain: 'erp.example.com' }
  return { ...real, config, default: config }
})

const LINK = 'https://erp.example.com/s?SN001'

async function endCapture(callbackurl: string): Promise<void> {
  await openSn('pages/sn/sn', { serial: JSON.stringify([LINK]), count: 2, callbackurl })
  await until(() => expect(devices.barcodeViews.at(-1)?.started).toBe(true))
  devices.scanIntoView('C3')
  await flush()
}

describe('a capture ended by count, with a callback and a link on the company host', () => {
  it('replaces itself with the callback page, the collected texts in "item"', async () => {
    await endCapture(encodeURIComponent('/pages/sn/detail?from=scan'))
    await until(() => expect(testing.stack()).toEqual(['test/opener', 'pages/sn/detail']))
    expect(testing.topPage()!.options).toEqual({ from: 'scan', item: 'SN001' })
    expect(devices.barcodeViews[0].closed).toBe(true)
  })

  it.each([
    ['an outside address', 'https://evil.example.com/x'],
    ['a route that is not registered', '/pages/nowhere/nowhere'],
  ])('stays with the camera closed for %s', async (_, address) => {
    await endCapture(encodeURIComponent(address))
    await flush()
    expect(testing.stack()).toEqual(['test/opener', 'pages/sn/sn'])
    expect(devices.barcodeViews[0].closed).toBe(true)
  })
})
