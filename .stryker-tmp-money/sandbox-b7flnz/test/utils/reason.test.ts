// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { testing } from '@/platform/testing'
import { NO_REVERSAL_REASON, typedReason } from '@/utils/reason'

// Checks that typedReason rejects blank or non-text values with undefined and a toast, and returns
// a real reason untrimmed.
describe('typedReason', () => {
  it.each(['', '   ', '　　', '\n\n', ' \t ', undefined, null, true])('%j is no reason', (value) => {
    expect(typedReason(value)).toBeUndefined()
    expect(testing.toastTexts()).toEqual([NO_REVERSAL_REASON])
  })

  it('a reason goes as typed, blanks around it kept; the page may name its own toast', () => {
    // Comes first so that the toast list checked below also proves that a valid reason raised
    // none.
    expect(typedReason('  录错 ')).toBe('  录错 ')
    expect(typedReason('', '请填写红冲原因')).toBeUndefined()
    expect(testing.toastTexts()).toEqual(['请填写红冲原因'])
  })
})
