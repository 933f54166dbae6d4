// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { buildUrl, pageOrigin } from '@/platform'
import { topEl, openPage } from '../helpers/demo'

// Opens the web-view page with an address in its query and looks at the frame it draws. Addresses
// with http or https are shown in a sandboxed frame, while other schemes, an empty value or plain
// text lead to a refusal message without a frame.
describe('web-view page', () => {
  it.each([
    ['https://example.com/a?b=1&c=中文', 'https://example.com/a?b=1&c=%E4%B8%AD%E6%96%87'],
    ['http://127.0.0.1:8080/x', 'http://127.0.0.1:8080/x'],
  ])('opens %s', async (url, shown) => {
    const { el } = await openPage(null, buildUrl('/webview/webview', { url }), { area: 'personal' })
    expect(topEl(el).querySelector('[data-test="webview-frame"]')!.getAttribute('src')).toBe(shown)
  })

  it.each([
    ['another site', 'https://example.com/a', true],
    ["the app's own origin", '/x', false],
  ])('a page of %s runs sandboxed, never navigating the app (own origin kept: %s)', async (_w, url, own) => {
    // The app's origin is known only at run time, so that case gives just a path and is completed
    // here.
    const full = url.startsWith('/') ? pageOrigin() + url : url
    const { el } = await openPage(null, buildUrl('/webview/webview', { url: full }), { area: 'personal' })
    const tokens = topEl(el).querySelector('[data-test="webview-frame"]')!.getAttribute('sandbox')!.split(' ')
    expect(tokens).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']))
    expect(tokens.filter((t) => t.startsWith('allow-top-navigation'))).toEqual([])
    // A framed page from the app's own origin that has both scripts and allow-same-origin could
    // remove its own sandbox, so it must not get that token.
    expect(tokens.includes('allow-same-origin')).toBe(own)
  })

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', '', 'not a url'])(
    'refuses %j',
    async (url) => {
      const { el } = await openPage(null, buildUrl('/webview/webview', { url }), { area: 'personal' })
      // The frame has to be absent, not just hidden or without a source.
      expect(topEl(el).querySelector('iframe')).toBeNull()
      expect(topEl(el).querySelector('[data-test="webview-refused"]')!.textContent).toBe('无法打开该地址')
    },
  )
})
