// @ts-nocheck
import { resolve } from 'node:path'
import { describe, it, expect } from 'vitest'
import { useBrowser, type Session } from './harness/browser'
import { tapUntil } from './harness/taps'

const LIST = '[data-route="pages/maintain/maintain"]'
const FORM = '[data-route="pages/maintain/add"]'
const SEARCH = '[data-route="pages/search/client"]'
const DETAIL = '[data-route="pages/maintain/detail"]'
const STAFF = '[data-route="pages/maintain/staff"]'
const STEP1 = '[data-route="pages/maintain/myDetailOne"]'
const STEP2 = '[data-route="pages/maintain/myDetailTwo"]'
const STEP3 = '[data-route="pages/maintain/myDetailThree"]'
const SIGN = '[data-route="pages/sign/sign"]'
const RATE = '[data-route="pages/maintain/evaluate"]'

/**
 * Taps a submit button again, as a user does, until its request has gone: a tap
 * within the shared submit window of the step before is dropped by the app.
 */
async function submitOnce(s: Session, button: string, ending: string) {
  const sent = () => s.requests().filter((r) => r.path.endsWith(ending)).length
  await expect
    .poll(
      async () => {
        if (!sent() && (await s.page.locator(button).count()))
          await s.page.tap(button, { timeout: 2000 }).catch(() => undefined)
        return sent()
      },
      { interval: 700, timeout: 15000 },
    )
    .toBe(1)
}

describe('repair tickets', () => {
  const s = useBrowser()

  it('filters the tickets being handled by a technician, then takes a waiting one and finds it among mine', async () => {
    const { page } = s
    const token = await s.signIn()
    await s.open({
      entry: 'pages/maintain/maintain',
      storage: { token, userinfo: { id: 1, name: '演示用户' }, auth: { repair_store: 1 } },
    })
    const rows = page.locator(`${LIST} [data-test="repair-row"]`)
    await rows.first().waitFor()
    await s.shot('repair-list')

    await page.locator(`${LIST} [data-test="sub-tab"]`, { hasText: '处理中' }).tap()
    await page.waitForSelector(`${LIST} [data-test="being-list"] [data-test="repair-row"]`)
    await page.tap(`${LIST} [data-test="staff-picker"]`)
    await page.locator('.van-picker-column__item', { hasText: '李娜' }).tap()
    await page.tap('.van-picker__confirm')
    await expect.poll(() => s.requests('workbench/repair').at(-1)?.query.admin_id).toBe('3')
    await expect.poll(() => rows.count()).toBe(2)
    expect(await page.locator(`${LIST} [data-test="row-badge"]`).allTextContents()).toEqual([
      '失败',
      '待处理',
    ])
    await s.shot('repair-being-filtered')

    await page.locator(`${LIST} [data-test="sub-tab"]`, { hasText: '待处理' }).tap()
    await page.waitForSelector(`${LIST} [data-test="pending-list"] [data-test="row-take"]`)
    const name = (await rows.nth(2).locator('[data-test="row-name"]').textContent())!.trim()
    const problem = (await rows.nth(2).locator('[data-test="row-text"]').textContent())!.trim()
    await rows.nth(2).locator('[data-test="row-take"]').tap()
    await page.locator(`${LIST} [data-test="modal-confirm"]`).tap()
    await expect
      .poll(() => page.locator(`${LIST} [data-test="tab-1"]`).getAttribute('class'))
      .toContain('active')
    await page.waitForSelector(`${LIST} [data-test="mypending-list"]`)
    await expect.poll(() => page.locator(`${LIST} .maintain__sub--on`).textContent()).toBe('待处理')
    expect(s.requests('workbench/repair/3/receiving')).toHaveLength(1)
    // The demo user had five open assignments; the taken ticket is the sixth, waiting for contact.
    await expect.poll(() => rows.count()).toBe(6)
    const taken = rows.filter({ hasText: '待联系' }).filter({ hasText: problem })
    await expect.poll(() => taken.locator('[data-test="row-name"]').allTextContents()).toContain(name)
    await s.shot('repair-taken')
  })

  it('writes a ticket with a picture for a demo customer and finds it first among the waiting ones', async () => {
    const { page, context } = s
    await context.grantPermissions(['camera', 'microphone'])
    const token = await s.signIn()
    await s.open({
      entry: 'pages/maintain/maintain',
      storage: { token, userinfo: { id: 1, name: '演示用户' }, auth: { repair_store: 1, repair_quick: 1 } },
    })
    await page.waitForSelector(`${LIST} [data-test="repair-row"]`)
    await page.tap('[data-test="titlebar-btn-0"]')
    await page.waitForSelector(`${FORM} [data-test="field-customer"]`)
    await tapUntil(page, `${FORM} [data-test="field-customer"]`, SEARCH)
    await page.locator(`${SEARCH} [data-test="client-row"]`, { hasText: '东方数码城' }).tap()
    await expect.poll(() => page.locator(SEARCH).count()).toBe(0)
    await expect.poll(() => page.inputValue(`${FORM} [data-test="field-phone"] input`)).toContain('****')
    await page.tap(`${FORM} [data-test="field-describe"] textarea`)
    await page.keyboard.insertText('收银机开不了机，屏幕没反应')
    await page.locator(`${FORM} [data-test="field-describe"] textarea`).blur()
    const chooser = page.waitForEvent('filechooser')
    await page.tap(`${FORM} [data-test="uploader-add"]`)
    await page.locator('.van-action-sheet__item', { hasText: '照片' }).tap()
    await (await chooser).setFiles(resolve('src/static/tbg.png'))
    await page.waitForSelector(`${FORM} [data-test="uploader-picked"] img`)
    await s.shot('repair-form')
    await page.tap(`${FORM} [data-test="submit"] [data-test="detail-bbtn"]`)
    await expect.poll(() => page.locator(FORM).count()).toBe(0)
    const sent = s.requests('workbench/repair').find((r) => r.method === 'POST')!.body
    expect(sent).toMatchObject({ cus_name: '东方数码城', describe: '收银机开不了机，屏幕没反应' })
    expect(sent.images).toHaveLength(1)
    const first = page.locator(`${LIST} [data-test="repair-row"]`).first()
    await expect
      .poll(() => first.locator('[data-test="row-text"]').textContent())
      .toBe('收银机开不了机，屏幕没反应')
    expect(await first.locator('[data-test="row-pic"]').count()).toBe(1)
    expect(await page.locator(`${LIST} .maintain__sub--on`).textContent()).toContain('待处理')
    await s.shot('repair-form-saved')
  })

  it('assigns a waiting ticket from its detail and finds it among the tickets being handled', async () => {
    const { page, context } = s
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 39.98, longitude: 116.31 })
    const token = await s.signIn()
    await s.open({
      entry: 'pages/maintain/maintain',
      storage: {
        token,
        userinfo: { id: 1, name: '演示用户', is_super: 1 },
        auth: { repair_store: 1, repair_assign: 1 },
      },
    })
    const rows = page.locator(`${LIST} [data-test="repair-row"]`)
    await rows.first().waitFor()
    const problem = (await rows.nth(4).locator('[data-test="row-text"]').textContent())!.trim()
    await rows.nth(4).locator('[data-test="row-name"]').tap()
    await page.waitForSelector(`${DETAIL} [data-test="d-num"]`)
    const num = (await page.textContent(`${DETAIL} [data-test="d-num"]`))!.trim()
    await s.shot('repair-detail')
    // The menu closes on its item, also when the open that follows is dropped.
    await tapUntil(
      page,
      async () => {
        await page.tap(`${DETAIL} [data-test="titlebar-btn-0"]`, { timeout: 2000 })
        await page.locator(`${DETAIL} [data-test="d-menu-item"]`, { hasText: '分配' }).tap({ timeout: 2000 })
      },
      STAFF,
    )
    await page.waitForSelector(`${STAFF} [data-test="staff-row"]`)
    await page.locator(`${STAFF} [data-test="staff-row"]`, { hasText: '李娜' }).tap()
    await s.shot('repair-staff')
    await page.tap(`${STAFF} [data-test="submit"] [data-test="detail-bbtn"]`)
    await expect.poll(() => page.locator(STAFF).count()).toBe(0)
    await expect.poll(() => page.locator(DETAIL).count()).toBe(0)
    const id = s
      .requests()
      .find((r) => r.path.endsWith('/assign'))!
      .path.split('/')[2]
    expect(s.requests(`workbench/repair/${id}/assign`)[0].body).toMatchObject({ assigned: '3', type: 2 })
    await page.locator(`${LIST} [data-test="sub-tab"]`, { hasText: '处理中' }).tap()
    await page.waitForSelector(`${LIST} [data-test="being-list"] [data-test="repair-row"]`)
    const mine = rows.filter({ hasText: problem }).filter({ hasText: '李娜' })
    await expect.poll(() => mine.count()).toBeGreaterThan(0)
    expect(num).not.toBe('')
  })

  it('takes a ticket through the three steps to the rating page and finds it among my completed ones', async () => {
    const { page, context } = s
    await context.grantPermissions(['geolocation', 'camera'])
    await context.setGeolocation({ latitude: 39.98, longitude: 116.31 })
    const token = await s.signIn()
    await s.open({
      entry: 'pages/maintain/maintain',
      storage: { token, userinfo: { id: 1, name: '演示用户', is_super: 1 }, auth: { repair_store: 1 } },
    })
    const rows = page.locator(`${LIST} [data-test="repair-row"]`)
    await rows.first().waitFor()
    await page.tap(`${LIST} [data-test="tab-1"]`)
    await page.waitForSelector(`${LIST} [data-test="mypending-list"] [data-test="repair-row"]`)
    await rows.filter({ hasText: '待联系' }).first().tap()

    await expect.poll(() => page.textContent(`${STEP1} [data-test="s-num"]`)).toMatch(/^BX/)
    await s.shot('repair-step-one')
    await page.tap(`${STEP1} [data-test="s1-next"]`)

    await page.waitForSelector(`${STEP2} [data-test="s2-sign"]:not(.step-two__start--off)`)
    await page.tap(`${STEP2} [data-test="s2-sign"]`)
    await page.waitForSelector(`${STEP2} [data-test="s2-signed"]`)
    await page.tap(`${STEP2} [data-test="s2-dealwith"] textarea`)
    await page.keyboard.insertText('更换电源适配器，开机正常')
    await page.locator(`${STEP2} [data-test="s2-dealwith"] textarea`).blur()
    const chooser = page.waitForEvent('filechooser')
    await page.tap(`${STEP2} [data-test="uploader-add"]`)
    await (await chooser).setFiles(resolve('src/static/tbg.png'))
    await page.waitForSelector(`${STEP2} [data-test="uploader-picked"] img`)
    await page.waitForFunction(() => !document.body.classList.contains('van-toast--unclickable'))
    await s.shot('repair-step-two')
    await submitOnce(s, `${STEP2} [data-test="s2-submit"]`, '/begins')

    await page.waitForSelector(`${STEP3} [data-test="s-num"]`)
    await expect.poll(() => page.inputValue(`${STEP3} [data-test="s3-fee"] input`)).not.toBe('')
    await page.fill(`${STEP3} [data-test="s3-dropin"] input`, '30')
    await page.tap(`${STEP3} [data-test="s3-sign"]`)
    const canvas = page.locator(`${SIGN} [data-test="sign-canvas"]`)
    await canvas.waitFor()
    const box = (await canvas.boundingBox())!
    await page.mouse.move(box.x + 40, box.y + 60)
    await page.mouse.down()
    await page.mouse.move(box.x + 160, box.y + 120, { steps: 8 })
    await page.mouse.move(box.x + 260, box.y + 70, { steps: 8 })
    await page.mouse.up()
    await page.tap(`${SIGN} [data-test="sign-done"]`)
    await page.waitForSelector(`${STEP3} [data-test="s3-signature"]`)
    await page.waitForFunction(() => !document.body.classList.contains('van-toast--unclickable'))
    await s.shot('repair-step-three')
    await submitOnce(s, `${STEP3} [data-test="s3-submit"]`, '/complete')

    await page.waitForSelector(`${RATE} [data-test="rate-confirm"]`)
    await expect.poll(() => page.locator(STEP3).count()).toBe(0)
    const done = s.requests().find((r) => r.path.endsWith('/complete'))!
    expect(done.body).toMatchObject({ dropin_fee: '30' })
    expect(done.body.signature).toMatch(/^https?:/)
    const record = s.requests().find((r) => r.path.endsWith('/begins'))!.body
    expect(record).toMatchObject({ dealwith: '更换电源适配器，开机正常', delay: 0 })
    expect(record.images).toHaveLength(1)
    await page.tap(`${RATE} [data-test="rate-cancel"]`)
    await expect.poll(() => page.locator(RATE).count()).toBe(0)
    await expect.poll(() => page.locator(`${LIST} .maintain__sub--on`).textContent()).toBe('已完成')
    // A completed row shows what was done.
    await expect.poll(() => rows.filter({ hasText: '更换电源适配器，开机正常' }).count()).toBe(1)
    await s.shot('repair-steps-done')
  })
})

describe('repair form bottom', () => {
  const s = useBrowser()

  it('fits its scroll area under the title bar and leaves taps beside the button to the rows', async () => {
    await s.open({
      entry: 'pages/maintain/add',
      storage: { token: await s.signIn(), userinfo: { id: 1, name: '演示用户' } },
    })
    const { page } = s
    const area = page.locator(`${FORM} [data-test="add-scroll"]`)
    await area.waitFor()
    const box = (await area.boundingBox())!
    expect(box.y + box.height).toBeLessThanOrEqual(page.viewportSize()!.height)
    // Scrolled to its end, the last row stands clear of the button.
    await area.evaluate((a) => (a.scrollTop = a.scrollHeight))
    const button = (await page.locator(`${FORM} [data-test="detail-bbtn"]`).boundingBox())!
    await expect
      .poll(() => area.evaluate((a) => Math.ceil(a.scrollTop + a.clientHeight) >= a.scrollHeight))
      .toBe(true)
    // Above and beside the button a tap lands on the form, not on the button's clear strip.
    for (const [x, y] of [
      [button.x + button.width / 2, button.y - 8],
      [button.x / 2, button.y + button.height / 2],
    ]) {
      const hit = await page.evaluate(
        ([px, py]) => !!document.elementFromPoint(px, py)?.closest('[data-test="submit"]'),
        [x, y],
      )
      expect(hit, `${x},${y}`).toBe(false)
    }
    await s.shot('repair-form-bottom')
  })
})
