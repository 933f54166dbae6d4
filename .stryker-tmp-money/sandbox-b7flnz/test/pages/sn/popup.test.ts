// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { $on } from '@/platform'
import { flush, testing } from '@/platform/testing'
import { openSn, popupInput, popupShown, shownRows, tap, tapInPopup, typeInPopup } from './app'

/**
 * Opens the capture page with A1 listed and its input window showing. The listeners record both
 * window events in the order they come, next to the page's own handling, so a test can compare
 * what was sent with what the list then shows.
 */
async function openWindow() {
  const el = await openSn('pages/sn/sn', { serial: JSON.stringify(['A1']) })
  await tap(el, 'sn-add')
  const heard: { name: string; payload: unknown }[] = []
  for (const name of ['page-popup-submit', 'page-popup-cancel'])
    $on(name, (payload) => heard.push({ name, payload }))
  return { el, heard }
}

describe('the serial-number input window', () => {
  it('shows its title, field and buttons', async () => {
    const { el } = await openWindow()
    const input = await popupInput(el)
    const box = input.closest('[data-test="sn-popup"]')!
    expect(box.textContent).toContain('添加序列号')
    expect(input.placeholder).toBe('输入序列号')
    expect([...box.querySelectorAll('button')].map((b) => b.textContent!.trim())).toEqual(['取消', '添加'])
  })

  it('cleans the text on every change, so the field always shows the cleaned text', async () => {
    const { el } = await openWindow()
    const input = await typeInPopup(el, 'AB 12/序列')
    // The blank, the slash and the two ideographs drop out, which leaves "AB12" in the field
    // itself and not just in what is sent later.
    expect(input.value).toBe('AB12')
    await typeInPopup(el, 'AB12:x_y.z-1')
    expect(input.value).toBe('AB12:x_y.z-1')
  })

  it('"添加" hands the cleaned code to the page, empties the field and stays open', async () => {
    const { el, heard } = await openWindow()
    const input = await typeInPopup(el, ' C3 ')
    await tapInPopup(el, 'sn-popup-add')
    // The payload holds "C3" without the blanks typed around it, and a single entry proves that no
    // cancel event went along.
    expect(heard).toEqual([{ name: 'page-popup-submit', payload: { content: 'C3' } }])
    expect(input.value).toBe('')
    expect(shownRows(el)).toEqual(['1. C3', '2. A1'])
  })

  it.each(['', '序列号', '，。！'])(
    '"添加" with "%s" says "请输入有效序列号" and sends nothing',
    async (text) => {
      const { el, heard } = await openWindow()
      await typeInPopup(el, text)
      await tapInPopup(el, 'sn-popup-add')
      // None of the three texts has a character left after cleaning, so they all end in the same
      // refusal.
      expect(testing.toasts.at(-1)).toMatchObject({ title: '请输入有效序列号', icon: 'none' })
      expect(heard).toEqual([])
      expect(popupShown(el)).toBe(true)
    },
  )

  it('"取消" reports the text held, empties the field and hides the window', async () => {
    const { el, heard } = await openWindow()
    const input = await typeInPopup(el, 'D4')
    await tapInPopup(el, 'sn-popup-cancel')
    await flush()
    // The event still carries "D4", so the text is read before the field is emptied. The page does
    // not add it: the list below remains A1 alone.
    expect(heard).toEqual([{ name: 'page-popup-cancel', payload: { content: 'D4' } }])
    expect(input.value).toBe('')
    expect(popupShown(el)).toBe(false)
    expect(shownRows(el)).toEqual(['1. A1'])
  })
})
