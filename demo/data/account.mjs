// The demo user's phone and the SMS codes the account pages send and verify.
// The account routes read and change these and the demo user's password; the
// employee archive shows the phone.
import { DEMO_USER } from './users.mjs'

const START_PASSWORD = DEMO_USER.password

/** The demo user's phone; the demo "sends" this fixed code instead of an SMS. */
export const DEMO_PHONE = '13800000001'
export const DEMO_SMS_CODE = '123456'

/** Codes sent and codes verified, by `from` and phone. */
export const sent = new Map()
export const verified = new Map()

export const codeKey = (from, mobile) => `${from}:${mobile}`

/** Forgets every code sent and verified and puts the demo user's password back. */
export function resetAccount() {
  sent.clear()
  verified.clear()
  DEMO_USER.password = START_PASSWORD
}
