// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { createVantFeedback } from '@/platform/feedback-vant'

/** The sheet just opened (the one before may still be leaving). */
async function newSheet(before: number): Promise<HTMLElement> {
  // Vue draws the sheet some ticks after the call, so this looks again after each tick, up to 20
  // times. A raised count marks the new sheet, and the last one in document order is taken.
  for (let i = 0; i < 20; i++) {
    await nextTick()
    const sheets = document.body.querySelectorAll<HTMLElement>('.van-action-sheet')
    if (sheets.length > before) return sheets[sheets.length - 1]
  }
  throw new Error('no action sheet shown')
}

describe('action sheet on the kit', () => {
  it.each([
    ['the second action', 1],
    ['the cancel button', -1],
  ])('answers %s with its index', async (_, index) => {
    // Counted before the call, or the new sheet would be included and `newSheet` would never see a
    // rise.
    const before = document.body.querySelectorAll('.van-action-sheet').length
    const answer = createVantFeedback().showActionSheet({ itemList: ['照片', '视频'] })
    const sheet = await newSheet(before)
    // Index 1 clicks the second item, 视频, and expects 1 back; -1 has no item and stands for the
    // cancel button.
    if (index < 0) sheet.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click()
    else sheet.querySelectorAll<HTMLElement>('.van-action-sheet__item')[index].click()
    expect(await answer).toEqual({ tapIndex: index })
  })

  it('closes from code as a cancel', async () => {
    const kit = createVantFeedback()
    const before = document.body.querySelectorAll('.van-action-sheet').length
    const answer = kit.showActionSheet({ itemList: ['微信好友', '复制'] })
    // The sheet must be on screen before it is closed from code.
    await newSheet(before)
    kit.hideActionSheet!()
    expect(await answer).toEqual({ tapIndex: -1 })
  })
})
