// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { testing } from '@/platform/testing'
import config from '@/config'
import { find, openPage } from '../../helpers/demo'

// Opens the agreement page with each query and compares its title and frame address; an unknown or
// absent f shows the service agreement under the plain title 协议, and no demo backend is passed in.
describe('agreement page', () => {
  it.each([
    ['?f=protocol', '服务协议', config.SERVICE_AGREEMENT_URL],
    ['?f=policy', '隐私政策', config.PRIVACY_POLICY_URL],
    ['?f=other', '协议', config.SERVICE_AGREEMENT_URL],
    ['', '协议', config.SERVICE_AGREEMENT_URL],
  ])('%s shows %s with its page', async (query, title, url) => {
    const { el } = await openPage(null, '/pages/protocol/detail' + query, { area: 'personal' })
    expect(testing.titleBar()!.title).toBe(title)
    expect(find(el, 'protocol-frame').getAttribute('src')).toBe(url)
  })
})
