// @ts-nocheck
import { readFileSync } from 'node:fs'
import { describe, it, expect } from 'vitest'
import { useBrowser } from './harness/browser'

const LIST = '[data-route="pages/visiting/visiting"]'
const FORM = '[data-route="pages/visiting/add"]'
const PICK = '[data-route="pages/search/client"]'
const USER = { id: 1, name: '演示用户' }
/**
 * Vant puts this class on the body while a toast blocks taps. The function is sent to the browser
 * and runs there, so it must not use variables from this test.
 */
const noMask = () => !document.body.classList.contains('van-toast--unclickable')

describe('visits', () => {
  const s = useBrowser()

  // Signing in creates the visit on the server; customer, remark and photo are added afterwards
  // and go out with the sign-out. That is why two different paths are checked below.
  it('starts a visit at the phone place, picks a customer, adds content and a photo, ends it and finds it finished', async () => {
    // The permissions are granted for the demo's own origin, and before the page opens.
    await s.context.grantPermissions(['geolocation', 'camera'], { origin: s.demo.url })
    await s.context.setGeolocation({ latitude: 39.9087, longitude: 116.3975 })
    const token = await s.signIn()
    await s.open({ entry: 'pages/visiting/visiting', storage: { token, userinfo: USER } })
    const { page } = s
    await page.waitForSelector(`${LIST} [data-test="visit-row"]`)
    await s.shot('visit-list')

    await page.tap('[data-test="titlebar-btn-0"]')
    await page.waitForSelector(`${FORM} [data-test="sign-in"]`)
    await page.tap(`${FORM} [data-test="sign-in"]`)
    await page.waitForSelector(`${FORM} [data-test="signed"]`)
    expect(await page.textContent(`${FORM} [data-test="locate-tip"]`)).toBe('获取成功')
    const signIn = s.requests('workbench/visits').find((r) => r.method === 'POST')!
    // The fix is turned to GCJ-02, a few hundred metres off the browser's WGS-84.
    expect(Math.abs(signIn.body.latitude - 39.9087)).toBeLessThan(0.01)
    expect(Math.abs(signIn.body.longitude - 116.3975)).toBeLessThan(0.01)
    expect(signIn.body.sign_addr).toContain('北京市')

    // The toast after sign-in may still cover the page, and a tap on the customer icon would not
    // get through.
    await page.waitForFunction(noMask)
    await page.tap(`${FORM} [data-test="field-cus_name"] [data-test="input-icon"]`)
    await page.tap(`${PICK} [data-test="client-row"]:has-text("东方数码城")`)
    // The picker closes first and the name is read after that, as the form is filled from the
    // choice made there.
    await expect.poll(() => page.locator(PICK).count()).toBe(0)
    await expect.poll(() => page.inputValue(`${FORM} [data-test="field-cus_name"] input`)).toBe('东方数码城')
    await page.waitForSelector(`${FORM} [data-test="history"]`)

    await page.tap(`${FORM} [data-test="field-remark"] textarea`)
    await page.keyboard.insertText('介绍新到的收银机，约下周演示')
    // Leaving the text area ends the typing before the next control is tapped.
    await page.locator(`${FORM} [data-test="field-remark"] textarea`).blur()
    const chooser = page.waitForEvent('filechooser')
    await page.tap(`${FORM} [data-test="uploader-add"]`)
    await (
      await chooser
    ).setFiles({ name: 'shop.png', mimeType: 'image/png', buffer: readFileSync('src/static/tbg.png') })
    await expect.poll(() => page.locator(`${FORM} [data-test="uploader-picked"]`).count()).toBe(1)
    // The tile shows as soon as the file is picked, so its count says nothing about the upload.
    // Signing out has to wait until the busy mark is gone, so that the picture can go with it.
    await expect.poll(() => page.locator(`${FORM} [data-test="uploader-busy"]`).count()).toBe(0)
    await s.shot('visit-form')

    // The customer stands in a running plan: the server asks whether to tick it off.
    // Sign-in and sign-out share the 2500 ms submit throttle: a tap too soon is dropped, so tap until the server asks.
    const question = page.locator(`${FORM} [data-test="modal-confirm"]`)
    // Each round looks for the question before it taps, so the button is not tapped again once the
    // dialog covers it. With rounds about 700 ms apart, the fifth comes at some 2800 ms, past the
    // 2500 ms throttle even if that began just before the first.
    await expect
      .poll(
        async () => {
          if (!(await question.isVisible())) await page.tap(`${FORM} [data-test="sign-out"] button`)
          return question.isVisible()
        },
        { interval: 700, timeout: 15000 },
      )
      .toBe(true)
    expect(await page.textContent(`${FORM} [data-test="modal-content"]`)).toContain('拜访计划')
    await page.tap(`${FORM} [data-test="modal-confirm"]`)
    await expect.poll(() => page.locator(FORM).count()).toBe(0)
    const outs = s.requests('workbench/visits/signOut')
    // Two requests are expected: the first without "remind", which makes the server ask, and the
    // second with 2 after the confirm button. Dropped taps send nothing, so they do not add to the
    // list.
    expect(outs.map((r) => r.body.remind)).toEqual([undefined, 2])
    // The second request repeats the full content and not just the answer, so the customer, the
    // remark and the photo are checked on it.
    expect(outs[1].body).toMatchObject({ cus_id: 2, remark: '介绍新到的收银机，约下周演示', type: 2 })
    expect(outs[1].body.images).toHaveLength(1)

    // Back on the list, which reloaded: the visit is finished, with its content and photo.
    const row = page.locator(`${LIST} [data-test="visit-row"]`).first()
    await expect.poll(() => row.locator('[data-test="visit-name"]').textContent()).toBe('东方数码城')
    // An unfinished visit carries this mark, so a count of 0 stands for finished. The name is
    // polled first, which keeps this from passing on a list that has not loaded its rows.
    await expect.poll(() => row.locator('[data-test="visit-open"]').count()).toBe(0)
    expect(await row.textContent()).toContain('介绍新到的收银机')
    expect(await row.locator('[data-test="visit-picture"]').count()).toBe(1)
    // The screenshot waits for the toast to go, so that it does not cover the list.
    await page.waitForFunction(noMask)
    await s.shot('visit-list-after')
  })
})
