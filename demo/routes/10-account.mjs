// Account: SMS codes, password recovery by SMS and password change.
import { ok, refuse } from '../lib/util.mjs'
import { DEMO_USER } from '../data/users.mjs'
import { DEMO_PHONE, DEMO_SMS_CODE, codeKey as key, resetAccount, sent, verified } from '../data/account.mjs'

/**
 * Eleven digits in all: a 1, then 3 to 9, then nine more. A country prefix or spaces make it fail.
 */
const PHONE_RULE = /^1[3-9]\d{9}$/

const pub = (fn) => Object.assign(fn, { public: true })

/**
 * Returns the message to refuse with, or '' when the pair is accepted, so callers test the result
 * for truth. Comparing as text lets 123456 and "123456" agree.
 */
function newPasswordFault(newPwd, confirmPwd) {
  if (!newPwd || !confirmPwd) return '密码不能为空'
  if (String(newPwd) !== String(confirmPwd)) return '两次输入的密码不一致'
  return ''
}

export default {
  reset: resetAccount,
  routes: {
    'POST sms/send': pub((ctx) => {
      const { mobile, from } = ctx.body
      if (!PHONE_RULE.test(String(mobile ?? ''))) return refuse('手机号格式不正确', 422)
      if (mobile !== DEMO_PHONE) return refuse('该手机号未绑定账号', 422)
      // The verify step looks under the same key, so it has to send the same `from` and `mobile`
      // as this request.
      sent.set(key(from, mobile), DEMO_SMS_CODE)
      return ok(null, '发送成功')
    }),
    'POST sms/verify': pub((ctx) => {
      const { mobile, code, from } = ctx.body
      const expected = sent.get(key(from, mobile))
      if (!expected) return refuse('请先获取验证码', 422)
      if (String(code) !== expected) return refuse('验证码错误', 422)
      // Recovery reads `verified`, not `sent`: sending a code is not enough, it must have passed
      // this step first.
      verified.set(key(from, mobile), expected)
      return ok(null, '验证成功')
    }),
    'POST auth/recover_password': pub((ctx) => {
      const { mobile, code, new_pwd: newPwd, confirm_pwd: confirmPwd } = ctx.body
      // The purpose is fixed here, so the send and verify calls must have used `FORGET_PASSWORD`
      // as their `from`.
      const k = key('FORGET_PASSWORD', mobile)
      if (!verified.has(k) || verified.get(k) !== String(code ?? ''))
        return refuse('验证码已失效，请重新验证', 422)
      // Checked before the entries are deleted, so after a mistyped password the same verified
      // code can be used again.
      const fault = newPasswordFault(newPwd, confirmPwd)
      if (fault) return refuse(fault, 422)
      DEMO_USER.password = String(newPwd)
      // Dropping both entries makes the code good for one change; the next one starts again from
      // `sms/send`.
      verified.delete(k)
      sent.delete(k)
      return ok(null, '密码修改成功')
    }),
    'POST auth/reset_password': (ctx) => {
      const { old_pwd: oldPwd, new_pwd: newPwd, confirm_pwd: confirmPwd } = ctx.body
      if (String(oldPwd ?? '') !== DEMO_USER.password) return refuse('原密码错误', 422)
      const fault = newPasswordFault(newPwd, confirmPwd)
      if (fault) return refuse(fault, 422)
      DEMO_USER.password = String(newPwd)
      return ok(null, '密码修改成功')
    },
  },
}
