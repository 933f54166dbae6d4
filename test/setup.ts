/*
 * Resets the platform's test state and the request failure counter before each test.
 */
import { beforeEach } from 'vitest'
import { testing } from '@/platform/testing'
import { _resetFailureCounter } from '@/api/request'

beforeEach(() => {
  testing.reset()
  _resetFailureCounter()
})
