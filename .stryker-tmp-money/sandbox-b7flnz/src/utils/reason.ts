// @ts-nocheck
// The reason typed into a reversal dialog: a text of blanks alone is no reason.
import { bToast } from './common'
import { isBlank } from './form'

export const NO_REVERSAL_REASON = '红冲失败:请填写红冲原因'

/**
 * The typed text, as typed, when it holds more than blanks; otherwise the
 * `missing` toast shows and the result is undefined (nothing is to be sent).
 */
export function typedReason(value: unknown, missing = NO_REVERSAL_REASON): string | undefined {
  if (typeof value === 'string' && !isBlank(value)) return value
  bToast(missing)
  return undefined
}
