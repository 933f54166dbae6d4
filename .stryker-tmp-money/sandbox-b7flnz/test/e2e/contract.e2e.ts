// @ts-nocheck
import { describe, it, expect } from 'vitest'
import { useBrowser } from './harness/browser'

const LIST = '[data-route="pages/contract/contract"]'
const FORM = '[data-route="pages/contract/add"]'
const PARTY = '[data-route="pages/contract/external"]'
const DETAIL = '[data-route="pages/contract/detail"]'
const USER = { id: 1, name: '演示用户' }

describe('contracts', () => {
  const s = useBrowser()

  it('registers a contract with a supplier and an attachment, opens it from the list and deletes it', async () => {
    const token = await s.signIn()
    await s.open({ entry: 'pages/contract/contract', storage: { token, userinfo: USER } })
    const { page } = s
    await page.waitForSelector(`${LIST} [data-test="con-row"]`)
    // allTextContents() does not wait, which is why a row is awaited first. These names serve
    // twice: with the new contract on top after saving, and unchanged after deleting it.
    const before = await page.locator(`${LIST} [data-test="con-name"]`).allTextContents()

    await page.tap('[data-test="titlebar-btn-0"]')
    await page.waitForSelector(`${FORM} [data-test="pick-party"]`)
    await page.tap(`${FORM} [data-test="pick-party"]`)
    await page.waitForSelector(`${PARTY} [data-test="party-row"]`)
    await page.tap(`${PARTY} [data-test="party-search"]`)
    await page.keyboard.insertText('供应商')
    const supplier = page.locator(`${PARTY} [data-test="party-row"]:has-text("(供应商)")`).first()
    await supplier.waitFor()
    // The row shows the name with its kind, while the form shows the name alone. For example, "甲公司
    // / (供应商)" is cut to "甲公司", which the form field must then hold.
    const name = (await supplier.locator('[data-test="party-name"]').textContent())!.replace(
      / \(供应商\)$/,
      '',
    )
    // Choosing the radio closes the page by itself; there is no confirm button to tap here.
    await supplier.locator('[data-test="party-radio"]').tap()
    await expect.poll(() => page.locator(PARTY).count()).toBe(0)
    await expect.poll(() => page.inputValue(`${FORM} [data-test="pick-party"] input`)).toBe(name)

    await page.tap(`${FORM} [data-test="field-money"] input`)
    // The amount is followed as text, so the trailing zero must survive: '12800.50' in the
    // request, ￥12800.50 in the list and 12800.50元 in the detail.
    await page.keyboard.insertText('12800.50')

    const chooser = page.waitForEvent('filechooser')
    await page.tap(`${FORM} [data-test="annex-pick"]`)
    // The file is made in memory, so none is needed on disk. Its 1572864 bytes are 1.5 × 1024 ×
    // 1024, which gives the 1.50MB expected below and the length compared after the download.
    await (
      await chooser
    ).setFiles({ name: '设备采购合同.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(1572864, 7) })
    await page.waitForSelector(`${FORM} [data-test="annex-entry"]`)
    expect(await page.textContent(`${FORM} [data-test="annex-size"]`)).toBe('1.50MB')
    // One attachment at most: the picker gives way to the listed file.
    expect(await page.locator(`${FORM} [data-test="annex-pick"]`).count()).toBe(0)
    // Vant puts this class on the body while a toast forbids clicks. Until it is gone, the page
    // does not react to a tap.
    await page.waitForFunction(() => !document.body.classList.contains('van-toast--unclickable'))
    await s.shot('contract-form')

    // The list stays in the DOM beneath the form and has a title bar button of its own. The page
    // opened last comes last, so `last()` picks the form's.
    await page.locator('[data-test="titlebar-btn-0"]').last().tap()
    await expect.poll(() => page.locator(FORM).count()).toBe(0)
    // The untouched remark goes out as null and the missing images as an empty array, so both keys
    // are present in the request.
    const body = s.requests('workbench/ContractRecord/store')[0].body
    expect(body).toMatchObject({ money: '12800.50', type: 2, signatory: 1, remark: null, images: [] })
    expect(body.annex).toHaveLength(1)
    expect(body.annex[0]).toMatchObject({ title: '设备采购合同.pdf', size: '1.50MB' })
    // The store's key makes the address, and the stored file is served back whole.
    const stored = await fetch(body.annex[0].url)
    expect(stored.status).toBe(200)
    expect((await stored.arrayBuffer()).byteLength).toBe(1572864)

    // The list reloaded with the new contract on top.
    // A page holds eight, so the last of the first page moves down.
    await expect
      .poll(() => page.locator(`${LIST} [data-test="con-name"]`).allTextContents())
      .toEqual([name, ...before.slice(0, 7)])
    const top = page.locator(`${LIST} [data-test="con-row"]`).first()
    await expect.poll(() => top.locator('[data-test="con-name"]').textContent()).toBe(name)
    expect(await top.locator('[data-test="con-money"]').textContent()).toBe('￥12800.50')
    // The class has to be gone again here, or the tap on the new row would be lost.
    await page.waitForFunction(() => !document.body.classList.contains('van-toast--unclickable'))
    await top.tap()

    await page.waitForSelector(`${DETAIL} [data-test="annex"]`)
    expect(await page.textContent(`${DETAIL} [data-test="row-cus_name"]`)).toContain(name)
    expect(await page.textContent(`${DETAIL} [data-test="row-money"]`)).toContain('12800.50元')
    expect(await page.textContent(`${DETAIL} [data-test="row-remark"]`)).toContain('暂无')
    expect(await page.textContent(`${DETAIL} [data-test="annex"]`)).toContain('设备采购合同.pdf')
    await s.shot('contract-detail')
    await page.tap(`${DETAIL} [data-test="annex-open"]`)
    await expect
      .poll(() => page.locator('.van-toast').last().textContent())
      .toBe('下载成功: 设备采购合同.pdf')
    await page.waitForFunction(() => !document.body.classList.contains('van-toast--unclickable'))

    await page.locator('[data-test="titlebar-btn-0"]').last().tap()
    await page.tap('.van-action-sheet__name >> text=删除')
    // The action sheet only asks; nothing is deleted until this dialog is confirmed.
    await page.waitForSelector(`${DETAIL} [data-test="modal-confirm"]`)
    await page.tap(`${DETAIL} [data-test="modal-confirm"]`)
    await expect.poll(() => page.locator(DETAIL).count()).toBe(0)
    const shown = s.requests().filter((r) => r.path.startsWith('workbench/ContractRecord/show/'))
    const deleted = s.requests().filter((r) => r.path.startsWith('workbench/ContractRecord/delete/'))
    // The id is the last part of the path, so .../show/12 and .../delete/12 both give '12'.
    // Comparing whole arrays also proves that exactly one delete was sent, and for the contract
    // last opened.
    expect(deleted.map((r) => r.path.split('/').pop())).toEqual([shown.at(-1)!.path.split('/').pop()])
    // Back on the list, which reloaded without it.
    await expect.poll(() => page.locator(`${LIST} [data-test="con-name"]`).allTextContents()).toEqual(before)
  })
})
