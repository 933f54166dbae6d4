// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { nav } from '@/platform'
import { testing, flush } from '@/platform/testing'
import { calls, fill, find, scriptReply, useDemo, script, openPage } from '../../helpers/demo'

/**
 * Tests the feedback form: refusal of empty content, the body that is sent, the length limit, a
 * failed send and the throttle on the button. openFeedback enters through the help page, so a
 * successful send can be recognised by that page being alone on the stack again. Outcomes are read
 * from the recorded calls to my/feedback and from the toast texts.
 */
const demo = useDemo({ area: 'personal' })

/**
 * The returned element is the root that holds both the help page and the form, so one handle
 * serves for both.
 */
async function openFeedback() {
  const { el } = await openPage(demo, '/pages/help/help')
  find(el, 'help-feedback').click()
  await vi.waitFor(() => expect(testing.topPage().route).toBe('pages/feedback/feedback'))
  await flush()
  return el
}

/**
 * Clicks without waiting, which lets the throttle test fire two taps back to back.
 */
const submit = (el: HTMLElement) => find(el, 'detail-bbtn').click()

describe('feedback form', () => {
  it('shows two blank bands, the second one marked required', async () => {
    const el = await openFeedback()
    // Limited to the form's route, because the help page below is still in the same tree.
    const bands = [...el.querySelectorAll('[data-route="pages/feedback/feedback"] .detail-item--title')]
    expect(bands.map((b) => b.textContent!.trim())).toEqual(['', '*'])
  })

  // A title alone isn't enough, and content made of three spaces counts as empty.
  it.each([
    ['标题', ''],
    ['标题', '   '],
  ])('title %j with content %j is refused with "请输入反馈内容"', async (title, content) => {
    const el = await openFeedback()
    await fill(el, 'feedback-title', title)
    await fill(el, 'feedback-describe', content)
    submit(el)
    await flush()
    expect(testing.toastTexts()).toEqual(['请输入反馈内容'])
    expect(calls(demo, 'my/feedback')).toHaveLength(0)
  })

  it('content without a title is sent with a null title, then the help centre shows again', async () => {
    const el = await openFeedback()
    await fill(el, 'feedback-describe', '扫码太慢')
    submit(el)
    await vi.waitFor(() => expect(calls(demo, 'my/feedback')).toHaveLength(1))
    // An untouched title goes out as null and not as an empty string.
    expect(calls(demo, 'my/feedback')[0].body).toEqual({ title: null, describe: '扫码太慢' })
    await vi.waitFor(() => expect(testing.toastTexts()).toEqual(['提交成功']))
    await vi.waitFor(() => expect(testing.stack()).toEqual(['pages/help/help']))
  })

  it('takes no more than 300 characters', async () => {
    const el = await openFeedback()
    const area = await fill(el, 'feedback-describe', '字'.repeat(320))
    expect(area.getAttribute('maxlength')).toBe('300')
    // Of the 320 characters typed, 20 are cut in the field itself, so the body below has 300 as
    // well.
    expect(area.value).toHaveLength(300)
    submit(el)
    await vi.waitFor(() => expect(calls(demo, 'my/feedback')).toHaveLength(1))
    expect(calls(demo, 'my/feedback')[0].body.describe).toHaveLength(300)
    // Let the sent form go back here, not during the next test.
    await vi.waitFor(() => expect(testing.stack()).toEqual(['pages/help/help']))
  })

  it('a refused send keeps what was typed and stays', async () => {
    const el = await openFeedback()
    await script(demo, 'my/feedback', { code: 500, message: '提交失败' })
    const title = await fill(el, 'feedback-title', '建议')
    const area = await fill(el, 'feedback-describe', '希望增加夜间模式')
    submit(el)
    await vi.waitFor(() => expect(testing.toastTexts()).toEqual(['提交失败']))
    expect(testing.topPage().route).toBe('pages/feedback/feedback')
    expect(title.value).toBe('建议')
    expect(area.value).toBe('希望增加夜间模式')
  })

  it('"提交反馈" goes through the 2500 ms submit throttle', async () => {
    const el = await openFeedback()
    await fill(el, 'feedback-describe', '内容')
    // Refusals are scripted for up to three sends, so the form stays open and can be submitted
    // again.
    await scriptReply(demo, 'my/feedback', { body: { code: 500, message: '提交失败' }, times: 3 })
    vi.useFakeTimers({ toFake: ['Date'] })
    submit(el)
    submit(el)
    // 2400 ms is still inside the 2500 ms window, so this third tap is dropped. The 200 ms added
    // later bring the distance to the first tap to at least 2600 ms.
    vi.advanceTimersByTime(2400)
    submit(el)
    await vi.waitFor(() => expect(calls(demo, 'my/feedback')).toHaveLength(1))
    // A submit still on its way takes no second one: the next tap waits for the refusal.
    await vi.waitFor(() => expect(testing.toastTexts()).toContain('提交失败'))
    vi.advanceTimersByTime(200)
    submit(el)
    await vi.waitFor(() => expect(calls(demo, 'my/feedback')).toHaveLength(2))
    vi.useRealTimers()
    expect(nav.getCurrentPages().at(-1)!.route).toBe('pages/feedback/feedback')
  })
})
