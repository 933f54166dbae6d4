// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { device } from '@/platform'
import { testing, flush } from '@/platform/testing'
import { devices } from '@/platform/testing/devices'
import config from '@/config'
import { calls, find, script, useDemo, type Demo, openPage, replies } from '../../helpers/demo'

const demo = useDemo({ area: 'personal' })

/**
 * Sets up one reply for the version request. A test that taps twice and expects an offer both
 * times therefore calls it twice.
 */
const offer = (d: Demo, data: unknown) => script(d, 'my/version', { code: 200, data })

async function openAbout() {
  const { el } = await openPage(demo, '/pages/about/about')
  return el
}

async function check(el: HTMLElement) {
  // Counting first and waiting for one more makes this usable several times in a test. The final
  // wait lets the page handle the reply, so a check that nothing appeared is not made too early.
  const before = calls(demo, 'my/version').length
  find(el, 'about-update').click()
  await vi.waitFor(() => expect(calls(demo, 'my/version')).toHaveLength(before + 1))
  await replies()
}

describe('about page', () => {
  it('shows the version only once the runtime has reported it', async () => {
    let report = (_v: string) => {}
    // The version is held in a promise that the test resolves by hand, which makes the moment
    // before the runtime has answered observable. The spy is restored at the end because a later
    // test reads the real method.
    const spy = vi
      .spyOn(device, 'getAppVersion')
      .mockImplementation(() => new Promise<string>((r) => (report = r)))
    const el = await openAbout()
    expect(find(el, 'about-version').textContent!.trim()).toBe('关于')
    report('2.6.1')
    await flush()
    expect(find(el, 'about-version').textContent).toContain('当前版本V2.6.1')
    spy.mockRestore()
  })

  // An update_type alone is not an offer. With is_renew 0 or absent, or with no data at all, the
  // page reports that the app is up to date.
  it.each([[{ is_renew: 0, update_type: 1 }], [{ update_type: 1 }], [null]])(
    'an offer %j toasts "当前已是最新版本"',
    async (data) => {
      await offer(demo, data)
      const el = await openAbout()
      await check(el)
      expect(testing.toastTexts()).toEqual(['当前已是最新版本'])
      expect(devices.updates).toHaveLength(0)
    },
  )

  it('sends the system name and the app version', async () => {
    // The platform is set before the page opens, and the query must carry the spelling 'iOS', not
    // the 'ios' given here.
    testing.setPlatform('ios')
    const el = await openAbout()
    await check(el)
    expect(calls(demo, 'my/version')[0].query).toEqual({ type: 'iOS', version: await device.getAppVersion() })
  })

  it('a forced full package shows the dialog without a cancel button', async () => {
    // is_renew 1 takes the cancel button away and update_type 1 makes it a full package. The
    // partial case below uses 2 for both and keeps the button.
    await offer(demo, {
      is_renew: 1,
      update_type: 1,
      url: 'https://x/app.apk',
      contents: '修复问题',
      version: '3.0.0',
    })
    const el = await openAbout()
    await check(el)
    await vi.waitFor(() => expect(devices.updates).toHaveLength(1))
    expect(devices.updates[0]).toMatchObject({
      kind: 'full',
      options: { hidCancelbtn: true, con: '修复问题' },
    })
    expect(testing.modals.at(-1)).toMatchObject({ showCancel: false, confirmText: '立即升级' })
    expect(testing.toastTexts()).toEqual([])
  })

  it('an optional partial package shows one with a cancel button, and the next tap offers it again', async () => {
    for (let i = 0; i < 2; i++) await offer(demo, { is_renew: 2, update_type: 2, url: 'https://x/p.wgt' })
    const el = await openAbout()
    // The answer is prepared before the tap, so the dialog is declined as soon as it opens and
    // does not block the test.
    testing.answerModal(false)
    await check(el)
    await vi.waitFor(() => expect(devices.updates).toHaveLength(1))
    expect(devices.updates[0].kind).toBe('partial')
    expect(testing.modals.at(-1)).toMatchObject({ showCancel: true, confirmText: '升级' })
    testing.answerModal(false)
    await check(el)
    // A second recorded update shows that declining is not remembered: the next check offers the
    // package again.
    await vi.waitFor(() => expect(devices.updates).toHaveLength(2))
  })

  it('an offer with an unknown package kind shows nothing at all', async () => {
    // is_renew 1 rules out the toast about being up to date, and 3 matches neither package kind,
    // so the page has nothing to show.
    await offer(demo, { is_renew: 1, update_type: 3 })
    const el = await openAbout()
    await check(el)
    expect(devices.updates).toHaveLength(0)
    expect(testing.toastTexts()).toEqual([])
    expect(testing.modals).toHaveLength(0)
  })

  it('the agreements open in the system browser', async () => {
    const el = await openAbout()
    find(el, 'about-privacy').click()
    find(el, 'about-protocol').click()
    await vi.waitFor(() => expect(devices.opened).toHaveLength(2))
    // The addresses come from the config and must appear in the order of the taps, which also
    // catches the two links being swapped.
    expect(devices.opened).toEqual([config.PRIVACY_POLICY_URL, config.SERVICE_AGREEMENT_URL])
  })
})
