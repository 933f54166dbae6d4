import { beforeEach } from 'vitest'
import { testing } from '@/platform/testing'

beforeEach(() => {
  testing.reset()
})
