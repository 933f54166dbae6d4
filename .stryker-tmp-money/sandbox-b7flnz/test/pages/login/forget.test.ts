// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { nav } from '@/platform'
import { testing, flush } from '@/platform/testing'
import {
  calls,
  until,
  useDemo,
  find,
  openPage,
  passPhonePage,
  script,
  tap,
  fill as type,
} from '../../helpers/demo'

/**
 * Checks the phone page of password recovery: validation of phone and code, the countdown on the
 * send button, and the way on to the new-password page. Two sibling routes show the same form
 * under a step header and are run through the same flow. The forms are filled through the page,
 * and results are read from toasts, recorded requests and the label of the send button. The
 * countdown tests fake the interval functions before the page opens, so that its ticks can be
 * advanced exactly.
 */
const demo = useDemo({ area: 'login' })

const PHONE = '13800000001'
const CODE = '123456'
/**
 * The label of the send button doubles as the countdown display.
 */
const sendText = (el: HTMLElement) => find(el, 'forget-send').textContent?.trim()

/**
 * Opens the login page first and moves on from there, as a user would. The element returned comes
 * from that first opening, yet the later page is found inside it, so it covers more than one page.
 */
async function openForget(route = 'pages/login/forget') {
  const { el } = await openPage(demo, '/pages/login/login')
  await nav.navigateTo('/' + route)
  await flush()
  return el
}

describe('password recovery, phone page', () => {
  // Only the empty phone has its own text. The other cases cover a second digit of 0, 1 or 2, ten
  // and twelve digits, and a blank before or after, which is refused and not trimmed.
  it.each([
    ['', '手机不能为空'],
    ['12800000001', '手机号格式不正确'],
    ['10800000001', '手机号格式不正确'],
    ['11800000001', '手机号格式不正确'],
    ['1380000000', '手机号格式不正确'],
    ['138000000012', '手机号格式不正确'],
    [' 13800000001', '手机号格式不正确'],
    ['13800000001 ', '手机号格式不正确'],
  ])('refuses phone %j with %s, on sending and on "下一步", and calls nothing', async (phone, text) => {
    const el = await openForget()
    await type(el, 'forget-account', phone)
    // A code is filled in as well, so the phone is the only possible reason for a refusal.
    await type(el, 'forget-code', CODE)
    await tap(el, 'forget-send')
    find(el, 'detail-bbtn').click()
    await flush()
    // One toast comes from each button, so both run the same check.
    expect(testing.toastTexts()).toEqual([text, text])
    expect(demo.log.filter((r) => r.path.startsWith('sms/'))).toHaveLength(0)
  })

  it('asks for the code after the phone passed', async () => {
    const el = await openForget()
    await type(el, 'forget-account', PHONE)
    find(el, 'detail-bbtn').click()
    await flush()
    expect(testing.toastTexts()).toEqual(['验证不能为空'])
    expect(calls(demo, 'sms/verify')).toHaveLength(0)
  })

  it('sends a code and counts down: 1100 ms per tick, from 60S to 2S, back after 66 s', async () => {
    // Only intervals are faked. Everything else keeps real time, so the demo replies still arrive.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const el = await openForget()
    await type(el, 'forget-account', PHONE)
    await tap(el, 'forget-send')
    await until(() => expect(testing.toastTexts()).toEqual(['发送成功']))
    expect(calls(demo, 'sms/send')[0].body).toEqual({ mobile: PHONE, from: 'FORGET_PASSWORD' })
    // The label does not change until the first tick, 1100 ms after the send succeeded.
    expect(sendText(el)).toBe('获取验证码')
    await vi.advanceTimersByTimeAsync(1100)
    expect(sendText(el)).toBe('60S后重新获取')
    // During the countdown the button must do nothing, which the single recorded send below
    // confirms.
    await tap(el, 'forget-send')
    // The first tick shows 60, so 58 more bring it to 2.
    await vi.advanceTimersByTimeAsync(1100 * 58)
    expect(sendText(el)).toBe('2S后重新获取')
    expect(calls(demo, 'sms/send')).toHaveLength(1)
    // One millisecond short of the 60th tick, which falls at 60 * 1100 = 66000 ms. That tick
    // restores the label directly, so 1 is never shown.
    await vi.advanceTimersByTimeAsync(1099)
    expect(sendText(el)).toBe('2S后重新获取')
    await vi.advanceTimersByTimeAsync(1)
    expect(sendText(el)).toBe('获取验证码')
    // The interval must be cleared at the end, not left running behind the restored label.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('runs one countdown when a second code is sent during the first tick', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const el = await openForget()
    await type(el, 'forget-account', PHONE)
    await tap(el, 'forget-send')
    await until(() => expect(testing.toastTexts()).toHaveLength(1))
    // No tick has passed yet, so the button still accepts a tap and a second code goes out.
    await tap(el, 'forget-send')
    await until(() => expect(testing.toastTexts()).toHaveLength(2))
    expect(vi.getTimerCount()).toBe(1)
    // Two ticks lead from 60 to 59. A leftover first interval working on the same counter would
    // have taken it further down.
    await vi.advanceTimersByTimeAsync(2200)
    expect(sendText(el)).toBe('59S后重新获取')
  })

  it('starts no countdown when the server refuses the send', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const el = await openForget()
    // The form of this number is valid, so the request goes out and the refusal comes from the
    // server.
    await type(el, 'forget-account', '13900000009')
    await tap(el, 'forget-send')
    await until(() => expect(testing.toastTexts()).toEqual(['该手机号未绑定账号']))
    // Long enough for two ticks, so a countdown started by mistake would show in the label.
    await vi.advanceTimersByTimeAsync(2200)
    expect(sendText(el)).toBe('获取验证码')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('verifies the code and opens the new-password page with the phone', async () => {
    const el = await openForget()
    await passPhonePage(demo, el, PHONE, CODE)
    expect(calls(demo, 'sms/verify')[0].body).toEqual({ mobile: PHONE, code: CODE, from: 'FORGET_PASSWORD' })
    // The phone travels in the page address, and the code is not passed along.
    expect(testing.topPage().options).toEqual({ phone: PHONE })
  })

  it('stays when the code is refused', async () => {
    const el = await openForget()
    // The scripted refusal makes the outcome independent of the code typed below.
    await script(demo, 'sms/verify', { code: 422, message: '验证码错误', data: null })
    await type(el, 'forget-account', PHONE)
    await type(el, 'forget-code', '1')
    find(el, 'detail-bbtn').click()
    await vi.waitFor(() => expect(testing.toastTexts()).toEqual(['验证码错误']))
    expect(testing.topPage().route).toBe('pages/login/forget')
  })

  it.each([
    ['pages/login/forgettwo', 2],
    ['pages/login/forgetthree', 1],
  ])('%s shows the step header with %i ticks and leads on to the new-password page', async (route, ticks) => {
    const el = await openForget(route)
    const steps = [...find(el, 'forget-steps').querySelectorAll('.forget__step')]
    expect(steps.map((s) => s.querySelector('.forget__step-text')?.textContent)).toEqual([
      '确认账号',
      '安全认证',
      '重置密码',
    ])
    const numbers = steps.map((s) => s.querySelector('.forget__dot')?.textContent?.trim())
    // A finished step shows a tick in place of its number, so its text is empty: two ticks leave
    // only the 3, one tick leaves 2 and 3.
    expect(numbers).toEqual(ticks === 2 ? ['', '', '3'] : ['', '2', '3'])
    expect(steps.filter((s) => s.querySelector('.van-icon-success'))).toHaveLength(ticks)
    // The fields under the header must work as on the page without it, up to the new-password
    // page.
    await passPhonePage(demo, el, PHONE, CODE)
  })

  it('shows no step header on the linked phone page', async () => {
    const el = await openForget()
    expect(el.querySelector('[data-test="forget-steps"]')).toBeNull()
    // The band above the fields is blank.
    expect(
      el.querySelector('[data-route="pages/login/forget"] .detail-item--title')?.textContent?.trim(),
    ).toBe('')
  })
})
