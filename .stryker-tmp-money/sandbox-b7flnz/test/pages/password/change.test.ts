// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { nav, storage } from '@/platform'
import { testing, flush } from '@/platform/testing'
import { calls, useDemo, demoToken, find, openPage, tap, fill as type } from '../../helpers/demo'

const demo = useDemo({ area: 'login' })

/** Signed in, on the settings page, with the change-password page on top. */
async function openChange() {
  // The token is stored after the settings page has opened and before the change page does, so the
  // latter starts signed in. The settings page stays beneath it, and the stack checks below count
  // on that.
  const token = await demoToken(demo)
  const { el } = await openPage(demo, '/pages/settings/settings')
  storage.set('token', token)
  await nav.navigateTo('/pages/password/change')
  await flush()
  return el
}

/**
 * Fills the three fields, taps the button and lets pending work settle. It does not wait for a
 * server reply; tests that expect one use vi.waitFor.
 */
async function submit(el: HTMLElement, old: string, password: string, confirm: string) {
  await type(el, 'change-old_pwd', old)
  await type(el, 'change-password', password)
  await type(el, 'change-confirm_pwd', confirm)
  find(el, 'detail-bbtn').click()
  await flush()
}

const field = (el: HTMLElement, key: string) =>
  find(el, 'change-' + key).querySelector('input') as HTMLInputElement

describe('change password', () => {
  it('shows "确认新密码错误" for 1500 ms before any other test, with the button inert meanwhile', async () => {
    // Fakes just the two timer functions that the message's 1500 ms need; the rest of the clock
    // runs on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const el = await openChange()
    // The old password is empty as well, yet the mismatch of abc and abd must be reported first,
    // on the page and not as a toast.
    await submit(el, '', 'abc', 'abd')
    expect(find(el, 'change-error').textContent).toBe('确认新密码错误')
    expect(testing.toastTexts()).toEqual([])
    // The mismatch is corrected while the message still stands. The tap must do nothing, not even
    // run the next check.
    await type(el, 'change-confirm_pwd', 'abc')
    find(el, 'detail-bbtn').click()
    await flush()
    expect(testing.toastTexts()).toEqual([])
    await vi.advanceTimersByTimeAsync(1500)
    expect(el.querySelector('[data-test="change-error"]')).toBeNull()
    find(el, 'detail-bbtn').click()
    await flush()
    // With the message gone the same button works again, and the check now reaches the empty old
    // password.
    expect(testing.toastTexts()).toEqual(['请输入密码'])
  })

  // The repeat matches in each row, so the later checks show. The third row fixes their order:
  // with no old password and a blank inside the new one, the format is reported first. Empty
  // fields pass the format check and get their own messages, the old one before the new.
  it.each([
    ['', '', '', '请输入密码'],
    ['old', 'a b', 'a b', '输入密码格式不正确'],
    ['', 'a b', 'a b', '输入密码格式不正确'],
    ['old', '', '', '请输入新密码'],
  ])('old %j, new %j, repeat %j: %s, and nothing sent', async (old, password, confirm, text) => {
    const el = await openChange()
    await submit(el, old, password, confirm)
    expect(testing.toastTexts()).toEqual([text])
    expect(calls(demo, 'auth/reset_password')).toHaveLength(0)
  })

  it('sends a one-character password and an old one with spaces as typed', async () => {
    const el = await openChange()
    await submit(el, ' x ', '1', '1')
    await vi.waitFor(() => expect(calls(demo, 'auth/reset_password')).toHaveLength(1))
    // The old password keeps its outer blanks, because trimming would change what the server
    // compares. A single character is long enough for the new one.
    expect(calls(demo, 'auth/reset_password')[0].body).toEqual({
      old_pwd: ' x ',
      new_pwd: '1',
      confirm_pwd: '1',
    })
    // A refusal by the server shows as a toast: no dialog opens, and the typed value stays in its
    // field.
    await vi.waitFor(() => expect(testing.toastTexts()).toEqual(['原密码错误']))
    expect(el.querySelector('[data-test="modal-box"]')).toBeNull()
    expect(field(el, 'old_pwd').value).toBe(' x ')
  })

  it('masks each field until its eye is tapped', async () => {
    const el = await openChange()
    expect(field(el, 'password').type).toBe('password')
    find(el, 'change-password').querySelector<HTMLElement>('[data-test="input-icon"]')!.click()
    await flush()
    expect(field(el, 'password').type).toBe('text')
    // Each field has its own switch, so uncovering the new password must leave the old one masked.
    expect(field(el, 'old_pwd').type).toBe('password')
  })

  it('after a change, "确认" forgets the token and opens the sign-in page', async () => {
    const el = await openChange()
    await submit(el, 'demo123', 'newpass', 'newpass')
    await vi.waitFor(() => expect(el.querySelector('[data-test="modal-box"]')).not.toBeNull())
    expect(find(el, 'modal-box').textContent).toContain('提示')
    expect(find(el, 'modal-content').textContent).toBe('密码修改成功，请重新登录')
    expect(el.querySelector('[data-test="modal-cancel"]')).toBeNull()
    // A tap beside the dialog must not close it, and there is no cancel button: the password has
    // changed, and the user has to sign in again.
    find(el, 'modal-mask').click()
    await flush()
    expect(el.querySelector('[data-test="modal-box"]')).not.toBeNull()
    await tap(el, 'modal-confirm')
    await vi.waitFor(() => expect(testing.topPage().route).toBe('pages/login/login'))
    // The sign-in page is put on top and the earlier pages stay in the stack.
    expect(testing.stack()).toEqual(['pages/settings/settings', 'pages/password/change', 'pages/login/login'])
    expect(storage.get('token')).toBe('')
  })

  it('after a change, the back key opens the sign-in page instead of going back', async () => {
    const el = await openChange()
    await submit(el, 'demo123', 'newpass', 'newpass')
    await vi.waitFor(() => expect(el.querySelector('[data-test="modal-box"]')).not.toBeNull())
    // Pressed while the dialog is open: back has to act like its confirmation and not close the
    // page.
    await testing.backPress()
    await vi.waitFor(() => expect(testing.topPage().route).toBe('pages/login/login'))
    expect(testing.stack()).toEqual(['pages/settings/settings', 'pages/password/change', 'pages/login/login'])
    // Back on the sign-in page stays there.
    await testing.backPress()
    expect(testing.topPage().route).toBe('pages/login/login')
  })

  // The counterpart of the test above: back is redirected only after a successful change, and
  // otherwise returns to the settings.
  it('without the dialog, back closes the page', async () => {
    await openChange()
    await testing.backPress()
    expect(testing.stack()).toEqual(['pages/settings/settings'])
  })
})
