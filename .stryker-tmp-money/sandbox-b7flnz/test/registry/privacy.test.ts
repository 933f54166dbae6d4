// @ts-nocheck
import { afterEach, describe, expect, it } from 'vitest'
import pagesJson from '@/pages.json'
import { testing, devices, flush } from '@/platform/testing'
import { askPrivacy, linkAddress } from '@/platform/privacy'
import type { PagesFile } from '@/platform'

/**
 * Drives the privacy prompt through the real page: a test picks a platform, starts askPrivacy,
 * flushes so the prompt is drawn, then clicks a button and checks both the resolved boolean and
 * what is left in the document. The settings are shared by the tests, and spec is read from the
 * app's own pages.json. linkAddress needs no page and is checked directly.
 */
const spec = (pagesJson as unknown as PagesFile).app.privacy!
/**
 * One absolute and one root-relative address: the first must reach the link unchanged, the second
 * must gain an http(s) origin.
 */
const settings = {
  SERVICE_AGREEMENT_URL: 'https://agree.example.com/protocol',
  PRIVACY_POLICY_URL: '/agreements/privacy',
}
const q = (sel: string) => document.querySelector<HTMLElement>(sel)

describe('privacy prompt', () => {
  // The prompt lives in document.body, so it has to be emptied here; q takes the first match and
  // would otherwise find a leftover prompt.
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('asks on Android at first start; accepting goes on and is remembered', async () => {
    testing.setPlatform('android')
    let answered: boolean | undefined
    // Not awaited, because the promise stays open until a button is clicked; answered is undefined
    // until then.
    void askPrivacy(spec, settings).then((v) => (answered = v))
    await flush()
    expect(q('.tav-privacy__title')?.textContent).toBe('服务协议和隐私政策')
    const paras = [...document.querySelectorAll('.tav-privacy__message p')].map((p) => p.textContent)
    expect(paras).toHaveLength(2)
    expect(paras[0]!.startsWith('\u3000\u3000请你务必审慎阅读')).toBe(true)
    expect(paras[1]).toBe(
      '\u3000\u3000你可阅读《服务协议》和《隐私政策》了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。',
    )
    const links = [q('[data-test="privacy-link-0"]')!, q('[data-test="privacy-link-1"]')!]
    expect(links.map((a) => a.textContent)).toEqual(['《服务协议》', '《隐私政策》'])
    expect(links[0].getAttribute('href')).toBe('https://agree.example.com/protocol')
    // The host is left open, but the path must follow it directly, so a doubled slash or an extra
    // segment fails.
    expect(links[1].getAttribute('href')).toMatch(/^https?:\/\/[^/]+\/agreements\/privacy$/)
    expect(q('[data-test="privacy-accept"]')!.textContent!.trim()).toBe('同意并继续')
    expect(q('[data-test="privacy-refuse"]')!.textContent!.trim()).toBe('不同意并退出')
    expect(answered).toBeUndefined()

    q('[data-test="privacy-accept"]')!.click()
    await flush()
    expect(answered).toBe(true)
    expect(q('[data-test="privacy"]')).toBeNull()
    // asked once: the next start goes straight on, even after the app's storage is cleared
    const { storage } = await import('@/platform')
    // Shows that the acceptance outlives storage.clear().
    storage.clear()
    await expect(askPrivacy(spec, settings)).resolves.toBe(true)
    await flush()
    expect(q('[data-test="privacy"]')).toBeNull()
  })

  it('refusing quits: the app does not go on and the prompt asks again next time', async () => {
    testing.setPlatform('android')
    const answer = askPrivacy(spec, settings)
    await flush()
    q('[data-test="privacy-refuse"]')!.click()
    await expect(answer).resolves.toBe(false)
    await flush()
    expect(devices.quits).toBe(1)
    expect(q('[data-test="privacy-quit"]')?.textContent).toBe('应用已退出')
    // Takes away the quit notice, so the button found below belongs to the second prompt.
    document.body.innerHTML = ''
    void askPrivacy(spec, settings)
    await flush()
    expect(q('[data-test="privacy-accept"]')).not.toBeNull()
  })

  it.each(['ios', 'web'] as const)('is not shown on %s', async (platform) => {
    testing.setPlatform(platform)
    await expect(askPrivacy(spec, settings)).resolves.toBe(true)
    await flush()
    expect(q('[data-test="privacy"]')).toBeNull()
  })

  it('opens only http(s) addresses; a link without one stays inert', () => {
    expect(linkAddress('https://a.example.com/p')).toBe('https://a.example.com/p')
    // A scheme other than http(s) gives null instead of a string to open.
    expect(linkAddress('javascript:alert(1)')).toBeNull()
    expect(linkAddress('')).toBeNull()
    expect(linkAddress(undefined)).toBeNull()
  })
})
