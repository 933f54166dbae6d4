/*
 * Opens the web-view page with a target address and checks what gets rendered: http and https
 * addresses reach the iframe's src, while other schemes, an empty string and unparsable text give
 * a refusal message and no iframe.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl } from '@/platform'
import { topEl, openPage } from '../helpers/demo'

describe('web-view page', () => {
  // The second value is the expected src, percent-encoded as UTF-8: 中 becomes %E4%B8%AD.
  it.each([
    ['https://example.com/a?b=1&c=中文', 'https://example.com/a?b=1&c=%E4%B8%AD%E6%96%87'],
    ['http://127.0.0.1:8080/x', 'http://127.0.0.1:8080/x'],
  ])('opens %s', async (url, shown) => {
    const { el } = await openPage(null, buildUrl('/webview/webview', { url }), { area: 'personal' })
    expect(topEl(el).querySelector('[data-test="webview-frame"]')!.getAttribute('src')).toBe(shown)
  })

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', '', 'not a url'])(
    'refuses %j',
    async (url) => {
      const { el } = await openPage(null, buildUrl('/webview/webview', { url }), { area: 'personal' })
      expect(topEl(el).querySelector('iframe')).toBeNull()
      expect(topEl(el).querySelector('[data-test="webview-refused"]')!.textContent).toBe('无法打开该地址')
    },
  )
})
