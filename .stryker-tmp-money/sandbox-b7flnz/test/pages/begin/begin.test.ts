// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { nav, storage } from '@/platform'
import { testing, flush } from '@/platform/testing'
import { find, openPage, tap } from '../../helpers/demo'

// Checks the start page with no demo passed to the helper: it is pushed over the settings page,
// and its login button must store a flag and then pop one page.
describe('start page', () => {
  it('shows its two lines, and "去登录" sets launchFlag and goes back one page', async () => {
    const { el } = await openPage(null, '/pages/settings/settings', { area: 'login' })
    await nav.navigateTo('/pages/begin/begin')
    await flush()
    expect(find(el, 'begin-login').textContent).toBe('去登录')
    expect(el.textContent).toContain('为您解决管理难题')
    expect(el.textContent).toContain('更多功能等待您登陆后发掘！')
    await tap(el, 'begin-login')
    expect(storage.get('launchFlag')).toBe(true)
    // The settings page is left on top, so the tap popped the start page alone.
    expect(testing.stack()).toEqual(['pages/settings/settings'])
  })
})
