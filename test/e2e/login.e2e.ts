/*
 * Signs in through the real form, once with the demo account and once with a wrong password.
 * Success is judged by the landing route, the stored token and the requests that follow; refusal
 * by the message and the absence of both token and login record.
 */
import { describe, it, expect } from 'vitest'
import { useBrowser } from './harness/browser'

describe('sign-in', () => {
  const s = useBrowser()

  async function openSignIn() {
    await s.open()
    await s.page.waitForSelector('[data-route="pages/login/login"] [data-test="login-submit"]')
  }

  async function signIn(username: string, password: string) {
    const login = s.page.locator('[data-route="pages/login/login"]')
    await login.locator('[data-test="login-username"]').fill(username)
    await login.locator('[data-test="login-password"]').fill(password)
    await login.locator('[data-test="login-submit"]').tap()
  }

  it('signs in with the demo account and lands on the to-do tab', async () => {
    await openSignIn()
    await s.shot('login-page')
    await signIn('demo', 'demo123')
    await expect.poll(() => s.page.url(), { timeout: 10000 }).toContain('#/pages/notify/notify')
    await expect.poll(() => s.page.locator('[data-route="pages/login/login"]').count()).toBe(0)
    const token = await s.page.evaluate(() => localStorage.getItem('tav:token'))
    expect(token).toMatch(/\w{16,}/)
    // Each path is polled on its own, as these requests may still be on their way after landing.
    for (const path of ['admin/loginRecord', 'admin/info', 'statistics/Report/config', 'my/myRemind'])
      await expect.poll(() => s.requests(path).length).toBeGreaterThan(0)
    await s.shot('login-after')
  })

  it('stays on the sign-in page with a wrong password', async () => {
    // Drops any token stored earlier, so the null check at the end speaks for this attempt alone.
    await s.page.evaluate(() => localStorage.clear())
    s.demo.reset()
    await openSignIn()
    await signIn('demo', 'wrong')
    // The refusal must be on screen first; the checks below would also hold before any reply came.
    await expect.poll(() => s.page.textContent('body')).toContain('用户名或密码错误')
    await s.shot('login-refused')
    expect(s.page.url()).toContain('#/pages/login/login')
    expect(await s.page.evaluate(() => localStorage.getItem('tav:token'))).toBeNull()
    expect(s.requests('admin/loginRecord')).toHaveLength(0)
  })
})
