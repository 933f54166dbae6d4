// @ts-nocheck
import { describe, it, expect } from 'vitest'
import { useBrowser } from './harness/browser'
import { still } from './harness/taps'

/**
 * The selectors point at a fixture page that mirrors each control's value in an "out-" element, so
 * a test can compare what the input shows with what the form received.
 */
const ROUTE = '[data-route="test/fixture/textform"]'

describe('text controls in a form', () => {
  const s = useBrowser()
  // Signed in, so the start-up step keeps the fixture page open.
  const openForm = async () =>
    s.open({ entry: 'test/fixture/textform', storage: { token: await s.signIn() } })

  it('takes Chinese text through an input method and drops an emoji', async () => {
    await openForm()
    const { page } = s
    const name = page.locator(`${ROUTE} [data-test="name-input"] input`)
    await name.click()

    // An input method composes the pinyin, then commits the characters.
    const cdp = await s.context.newCDPSession(page)
    // Each call replaces the composition before it, so the field reads k, ke, kehu and not
    // kkekehu. Both selection ends equal the text length, which puts the caret at the end: 2 for
    // "ke".
    for (const t of ['k', 'ke', 'kehu']) {
      await cdp.send('Input.imeSetComposition', { text: t, selectionStart: t.length, selectionEnd: t.length })
    }
    await expect.poll(() => name.inputValue()).toBe('kehu')
    // The input already shows "kehu" while the form's value is still empty: unfinished composition
    // must not reach the form. The poll before this line makes sure the composition has arrived,
    // so the empty value means something.
    expect(await page.textContent(`${ROUTE} [data-test="out-name"]`)).toBe('')
    // Committing replaces the pending "kehu", which is why the result is the two characters alone.
    await cdp.send('Input.insertText', { text: '客户' })
    await expect.poll(() => page.textContent(`${ROUTE} [data-test="out-name"]`)).toBe('客户')

    // Pasted or typed text with an emoji: the emoji is removed, the rest kept in place.
    await page.keyboard.insertText('甲😀乙')
    await expect.poll(() => page.textContent(`${ROUTE} [data-test="out-name"]`)).toBe('客户甲乙')
    // The form's value and the input's own text are checked apart, since the emoji could be
    // dropped from one and stay visible in the other.
    expect(await name.inputValue()).toBe('客户甲乙')
    // One more character shows that typing goes on at the end after the field was rewritten: 客户甲乙
    // plus 丙 gives 客户甲乙丙.
    await page.keyboard.insertText('丙')
    await expect.poll(() => name.inputValue()).toBe('客户甲乙丙')

    // The amount field is emptied on focus and keeps two decimals.
    const money = page.locator(`${ROUTE} [data-test="money-input"] input`)
    await money.click()
    // Typing must wait for the field to empty, or the digits would join the old amount.
    await expect.poll(() => money.inputValue()).toBe('')
    // Keys are sent one by one, so the limit applies while typing. The third decimal is cut off,
    // not rounded: 123.456 gives 123.45, where rounding would give 123.46.
    await page.keyboard.type('123.456')
    await expect.poll(() => page.textContent(`${ROUTE} [data-test="out-money"]`)).toBe('123.45')

    // Text area and address field.
    await page.locator(`${ROUTE} .tav-textarea textarea`).click()
    await page.keyboard.insertText('上门维修🔧，带配件')
    await expect.poll(() => page.textContent(`${ROUTE} [data-test="out-remark"]`)).toBe('上门维修，带配件')
    const address = page.locator(`${ROUTE} .tav-address textarea`)
    // Filling with an empty string clears the field in one step, and the cleared value has to
    // reach the form too.
    await address.fill('')
    await expect.poll(() => page.textContent(`${ROUTE} [data-test="out-address"]`)).toBe('')

    // The search bar reports once typing has paused.
    const search = page.locator(`${ROUTE} input[data-test="search"]`)
    await search.click()
    await page.keyboard.insertText('华为')
    await page.keyboard.insertText('😀')
    // Unlike the name field, the search bar puts blanks where the emoji was. The reported value
    // below is compared exactly and has no blanks, so they stay in the input.
    await expect.poll(() => search.inputValue()).toBe('华为    ')
    await expect
      .poll(() => page.textContent(`${ROUTE} [data-test="out-search"]`), { timeout: 3000 })
      .toBe('华为')
    await s.shot('text-controls-form')
  })

  it('takes a note in the modal dialog over the dimmed bars', async () => {
    // The form is opened again here, so this test does not lean on the values typed in the one
    // before.
    await openForm()
    const { page } = s
    await page.tap(`${ROUTE} [data-test="open-modal"]`)
    const note = page.locator(`${ROUTE} [data-test="modal-note"]`)
    await note.click()
    await page.keyboard.insertText('客户要求改期')
    await still(page)
    await s.shot('text-controls-modal')
    await page.tap(`${ROUTE} [data-test="modal-confirm"]`)
    // The note reaches the form through the confirm button. The next check then wants the box gone
    // from the DOM, not just hidden.
    await expect.poll(() => page.textContent(`${ROUTE} [data-test="out-confirm"]`)).toBe('客户要求改期')
    await expect.poll(() => page.locator(`${ROUTE} [data-test="modal-box"]`).count()).toBe(0)
  })
})
