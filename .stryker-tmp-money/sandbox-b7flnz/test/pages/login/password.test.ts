// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { nav, storage } from '@/platform'
import { testing, flush } from '@/platform/testing'
import { newPasswordFault } from '@/pages/login/recovery'
import { calls, useDemo, find, openPage, passPhonePage, tap, fill as type } from '../../helpers/demo'

const demo = useDemo({ area: 'login' })

/**
 * The save test expects this number and the code below again in the request body, so the phone
 * page and that check must share them.
 */
const PHONE = '13800000001'
const CODE = '123456'

/** Sign-in page, phone page with a verified code, then the new-password page. */
async function throughPhonePage() {
  const { el } = await openPage(demo, '/pages/login/login')
  // Typed before leaving, so that a later check can tell whether the sign-in form survived the
  // trip through recovery.
  await type(el, 'login-username', 'demo')
  await nav.navigateTo('/pages/login/forget')
  await flush()
  await passPhonePage(demo, el, PHONE, CODE)
  await flush()
  // Empties the list in place. The phone page may have toasted on the way, and the tests compare
  // the complete list of toasts.
  testing.toasts.splice(0)
  return el
}

/**
 * Returns after a flush, not after the server's answer; a test that expects a reply has to wait
 * for it.
 */
async function save(el: HTMLElement, password: string, confirm: string) {
  await type(el, 'recover-password', password)
  await type(el, 'recover-confirm', confirm)
  find(el, 'detail-bbtn').click()
  await flush()
}

describe('password recovery, new-password page', () => {
  // The rows fix the order of the tests: 'abcde' with an empty confirmation reports the length,
  // not the missing confirmation, and 'abc de' reports the format, not the mismatch. Lengths 6 and
  // 16 pass, 5 and 17 fail. A space is refused but a tab is not, and an empty string means no
  // fault.
  it.each([
    ['', '', '密码不能为空'],
    ['', 'abcdef', '密码不能为空'],
    ['abcde', '', '请输入6-16位字符'],
    ['a'.repeat(17), 'a'.repeat(17), '请输入6-16位字符'],
    ['abcdef', '', '密码不能为空'],
    ['abc def', 'abc def', '输入密码格式不正确'],
    ['abcdef', 'abc de', '输入密码格式不正确'],
    ['abcdef', 'abcdeg', '您两次输入的密码不一致，请重新输入'],
    ['abcdef', 'abcdef', ''],
    ['a'.repeat(16), 'a'.repeat(16), ''],
    ['abc\tdef', 'abc\tdef', ''],
    ['abcdef', 'abcdefg', '您两次输入的密码不一致，请重新输入'],
  ])('tests %j / %j in order: %j', (password, confirm, fault) => {
    expect(newPasswordFault(password, confirm)).toBe(fault)
  })

  it('counts the length in UTF-16 code units', () => {
    // Each emoji takes two code units: three make 6 and pass, two make 4 and fall short of the
    // minimum.
    expect(newPasswordFault('😀😀😀', '😀😀😀')).toBe('')
    expect(newPasswordFault('😀😀', '😀😀')).toBe('请输入6-16位字符')
  })

  it('toasts the first failed test and sends nothing', async () => {
    const el = await throughPhonePage()
    await save(el, 'abcde', '')
    // Pressed straight after a refused save and still answered, so a failed check does not hold
    // back the next press.
    await save(el, 'abcdef', 'abcdeg')
    expect(testing.toastTexts()).toEqual(['请输入6-16位字符', '您两次输入的密码不一致，请重新输入'])
    expect(calls(demo, 'auth/recover_password')).toHaveLength(0)
  })

  it('saves with the verified code, then closes both recovery pages', async () => {
    const el = await throughPhonePage()
    expect(find(el, 'recover-password').getAttribute('type')).toBe('password')
    await tap(el, 'recover-password-eye')
    expect(find(el, 'recover-password').getAttribute('type')).toBe('text')
    await save(el, 'newpass1', 'newpass1')
    await vi.waitFor(() => expect(testing.toastTexts()).toEqual(['密码修改成功']))
    expect(testing.lastToast()).toMatchObject({ icon: 'success', duration: 2000 })
    expect(calls(demo, 'auth/recover_password')[0].body).toEqual({
      mobile: PHONE,
      code: CODE,
      new_pwd: 'newpass1',
      confirm_pwd: 'newpass1',
    })
    // Sign-in, phone and new-password page are all still open when the toast appears; the two
    // recovery pages close only afterwards.
    expect(testing.stack()).toHaveLength(3)
    await vi.waitFor(() => expect(testing.stack()).toEqual(['pages/login/login']), { timeout: 3000 })
    // Closing them shows the sign-in page again, which empties the storage while the typed account
    // name stays.
    expect(storage.keys()).toEqual([])
    expect((el.querySelector('[data-test="login-username"]') as HTMLInputElement).value).toBe('demo')
  })

  it('sends once for two taps within 2500 ms', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const el = await throughPhonePage()
    await type(el, 'recover-password', 'newpass1')
    await type(el, 'recover-confirm', 'newpass1')
    find(el, 'detail-bbtn').click()
    // 2000 ms lies inside the 2500 ms window, so the second tap sends nothing.
    vi.setSystemTime(Date.now() + 2000)
    find(el, 'detail-bbtn').click()
    await vi.waitFor(() => expect(testing.toastTexts()).toContain('密码修改成功'))
    expect(calls(demo, 'auth/recover_password')).toHaveLength(1)
    // Let the recovery pages close here, not during the next test.
    await vi.waitFor(() => expect(testing.stack()).toEqual(['pages/login/login']))
  })

  it('stays as typed when the server refuses', async () => {
    const el = await throughPhonePage()
    // Resetting after the phone page makes the demo forget the verified code, so a valid form is
    // refused by the server and not by the page's own checks.
    demo.reset()
    await save(el, 'newpass1', 'newpass1')
    await vi.waitFor(() => expect(testing.toastTexts()).toEqual(['验证码已失效，请重新验证']))
    // A refusal must neither close the page nor clear the fields, so the user can still see and
    // reuse the entry.
    expect(testing.topPage().route).toBe('pages/login/password')
    expect((find(el, 'recover-password') as HTMLInputElement).value).toBe('newpass1')
  })
})
