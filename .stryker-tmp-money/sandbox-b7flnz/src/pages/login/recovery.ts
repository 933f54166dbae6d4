// @ts-nocheck
// What the phone page proved, kept in memory for the new-password page: the
// reset is bound to the verified SMS code, which never goes into a URL.
const verified = { mobile: '', code: '' }

export const FORGET_FROM = 'FORGET_PASSWORD'

/** Eleven digits, "1" first and 3 to 9 second. */
export const PHONE_RULE = /^1[3-9]\d{9}$/

export function rememberVerified(mobile: string, code: string): void {
  verified.mobile = mobile
  verified.code = code
}

/** The code verified for this phone, or "" when none was. */
export function verifiedCode(mobile: string): string {
  return verified.mobile === mobile ? verified.code : ''
}

export function forgetVerified(): void {
  verified.mobile = ''
  verified.code = ''
}

/** The first failed test of the new password, in the order the user fixes them. */
export function newPasswordFault(password: string, confirm: string): string {
  if (!password) return '密码不能为空'
  if (password.length < 6 || password.length > 16) return '请输入6-16位字符'
  if (!confirm) return '密码不能为空'
  if (password.includes(' ') || confirm.includes(' ')) return '输入密码格式不正确'
  if (password !== confirm) return '您两次输入的密码不一致，请重新输入'
  return ''
}
