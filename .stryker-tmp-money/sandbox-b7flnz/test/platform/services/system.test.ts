// @ts-nocheck
import { describe, it, expect } from 'vitest'
import { system, appCache, httpUrl, navigationLinks } from '@/platform'
import { devices, testing, flush } from '@/platform/testing'
import { dialable } from '@/platform/services/system'

describe('open a URL', () => {
  // The second column is the normalised address: outer spaces go and a bare host gets its closing
  // slash. Other schemes, an address without a scheme and an empty one give undefined.
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com', 'http://example.com/'],
    ['  https://x.cn/p  ', 'https://x.cn/p'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['//example.com', undefined],
    ['', undefined],
  ])('%s', async (url, expected) => {
    expect(httpUrl(url)).toBe(expected)
    // A row without an expected address is one that must be refused, and nothing may have been
    // opened for it.
    if (expected) {
      await system.openURL(url)
      // The normalised address is opened, not the text as typed.
      expect(devices.opened).toEqual([expected])
    } else {
      await expect(system.openURL(url)).rejects.toEqual({
        reason: 'invalid',
        errMsg: '只能打开 http 或 https 链接',
      })
      expect(devices.opened).toEqual([])
    }
  })
})

describe('phone call', () => {
  // Spaces are dropped, while +, - and # stay. A number with a tel: prefix, one of only two digits
  // and an empty one are refused.
  it.each([
    ['138 0013 8000', '13800138000'],
    ['+86-10-12345678', '+86-10-12345678'],
    ['400-800-1234#2', '400-800-1234#2'],
    ['tel:123', undefined],
    ['12', undefined],
    ['', undefined],
  ])('%s', (n, expected) => expect(dialable(n)).toBe(expected))

  it('dials a valid number and refuses a bad one with a reason', async () => {
    await system.makePhoneCall('13800138000')
    expect(devices.dialled).toEqual(['13800138000'])
    await expect(system.makePhoneCall('abc')).rejects.toMatchObject({
      reason: 'invalid',
      errMsg: '电话号码无效',
    })
  })
})

describe('clipboard', () => {
  it('writes and reads', async () => {
    await system.setClipboardData('SO-2026-001')
    expect(devices.copied).toEqual(['SO-2026-001'])
    await expect(system.getClipboardData()).resolves.toBe('SO-2026-001')
  })
})

describe('navigation app', () => {
  it('offers the apps and opens the chosen one at the GCJ-02 point', async () => {
    // Not awaited yet, because the call waits for a choice on the action sheet.
    const p = system.openNavigationApp({
      latitude: 39.9,
      longitude: 116.4,
      name: '甲公司',
      coordType: 'gcj02',
    })
    await flush()
    expect(testing.actionSheets[0].itemList).toEqual(['高德地图', '百度地图'])
    // Index 0 picks the first entry of the list, which matches the first link from navigationLinks
    // below.
    testing.answerActionSheet(0)
    await p
    expect(devices.opened[0]).toBe(
      navigationLinks({ latitude: 39.9, longitude: 116.4, name: '甲公司' })[0].url,
    )
    // Longitude comes before latitude in this link, the reverse of the order in the call, and the
    // name is percent-encoded.
    expect(devices.opened[0]).toContain(
      'position=116.4,39.9&name=%E7%94%B2%E5%85%AC%E5%8F%B8&coordinate=gaode',
    )
  })

  it('cancel and a bad point answer without opening anything', async () => {
    // -1 means the sheet was closed without a choice. It is set in advance, so the call can be
    // awaited directly.
    testing.answerActionSheet(-1)
    await expect(system.openNavigationApp({ latitude: 39.9, longitude: 116.4 })).rejects.toMatchObject({
      reason: 'cancel',
    })
    // No answer is prepared for this call, so the bad point has to be refused before a sheet is
    // waited for.
    await expect(system.openNavigationApp({ latitude: NaN, longitude: 116.4 })).rejects.toMatchObject({
      reason: 'invalid',
    })
    expect(devices.opened).toEqual([])
  })
})

describe('share', () => {
  const link = { href: 'https://share.example.com/#/sale?id=1', title: '甲公司销售单', summary: '简介' }

  it('copy link copies; the share sheet gets the link; closing it answers cancel', async () => {
    await system.share({ provider: 'copyurl', ...link })
    expect(devices.copied).toEqual([link.href])
    // An undefined answer stands for a completed share, while 'cancel' stands for a closed sheet.
    devices.answerShare(undefined)
    await system.share({ provider: 'shareSystem', ...link })
    // The share sheet has its own field names: summary is passed as text and href as url.
    expect(devices.shared).toEqual([{ title: '甲公司销售单', text: '简介', url: link.href }])
    devices.answerShare('cancel')
    await expect(
      system.share({ provider: 'weixin', scene: 'WXSceneSession', ...link }),
    ).rejects.toMatchObject({
      reason: 'cancel',
    })
  })

  it('without a share sheet the link is copied and the caller told', async () => {
    devices.setShareSheet(false)
    // The call rejects although the link was copied, so the caller has to show errMsg for the user
    // to learn where the link went.
    await expect(system.share({ provider: 'weixin', ...link })).rejects.toEqual({
      reason: 'unavailable',
      errMsg: '当前浏览器不能直接分享，链接已复制',
    })
    expect(devices.copied).toEqual([link.href])
    // The address is checked for copying too, so a javascript: link does not reach the clipboard
    // this way.
    await expect(system.share({ provider: 'copyurl', href: 'javascript:x' })).rejects.toMatchObject({
      reason: 'invalid',
    })
  })
})

describe('app cache, quit, restart', () => {
  it('reports the size and clears it', async () => {
    devices.setCacheSize(1024)
    await expect(appCache.getSize()).resolves.toBe(1024)
    await appCache.clear()
    // The size is asked for again after clearing and must not be a remembered 1024.
    await expect(appCache.getSize()).resolves.toBe(0)
    expect(devices.cacheClears).toBe(1)
  })

  it('quit and restart reach the runtime', () => {
    system.quit()
    system.restart()
    // Neither call is awaited, so both must have reached the runtime by the time they return.
    expect([devices.quits, devices.restarts]).toEqual([1, 1])
  })
})
