// The demo user's phone and the SMS codes the account pages send and verify.
// The account routes read and change these; the employee archive shows the phone.

/** The demo user's phone; the demo "sends" this fixed code instead of an SMS. */
export const DEMO_PHONE = '13800000001'
export const DEMO_SMS_CODE = '123456'

/** Codes sent and codes verified, by `from` and phone. */
export const sent = new Map()
export const verified = new Map()

export const codeKey = (from, mobile) => `${from}:${mobile}`

/** Forgets every code sent and verified. */
export function resetAccount() {
  sent.clear()
  verified.clear()
}
