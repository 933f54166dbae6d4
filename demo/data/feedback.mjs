// What the staff sent through the personal centre's feedback page.
// The personal routes add to it; the demo starts with none.
import { nextId, now } from '../lib/util.mjs'

export const feedbacks = []

/** Keeps one feedback of a user. */
export function addFeedback(user, title, describe) {
  feedbacks.push({ id: nextId(), user, title, describe, at: now() })
}

export function resetFeedbacks() {
  feedbacks.length = 0
}
