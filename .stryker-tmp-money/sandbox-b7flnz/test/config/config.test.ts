// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { spawnSync } from 'node:child_process'
import { config, buildConfig, DEFAULTS } from '@/config'
import { baseUrlProblem, baseUrlGuard } from '@/config/check'
import { pageOrigin } from '@/platform'

// Checks how the settings table is built and which server addresses are accepted. buildConfig
// takes the build environment and the serving origin, and fills what is unset with paths on that
// origin. baseUrlProblem returns null for a usable address or a text saying what is wrong, and
// baseUrlGuard turns that text into an error that stops a Vite build. The last test runs a real
// build to show that the guard is wired in.
describe('configuration table', () => {
  it('defaults to the demo server on the serving host, with no map key built in', () => {
    const origin = pageOrigin()
    expect(origin).toMatch(/^http:\/\//)
    expect(config).toMatchObject({
      BASE_URL: origin + '/api/',
      STATIC_SERVE: origin + '/files/',
      SHARE_SERVE: origin + '/share/#/',
      MAP_KEY: '',
    })
    expect(DEFAULTS.MAP_KEY).toBe('')
    expect(Object.isFrozen(config)).toBe(true)
  })

  it('takes the values of the build environment as they stand', () => {
    // The values are absolute addresses, so the origin given as the second argument leaves no
    // trace in the result.
    const c = buildConfig(
      {
        VITE_BASE_URL: 'https://erp.example.com/api/',
        VITE_STATIC_SERVE: 'https://files.example.com/',
        VITE_SHARE_SERVE: 'https://web.example.com/#/',
        VITE_MAP_KEY: 'ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123',
      },
      'http://127.0.0.1:8787',
    )
    expect(c).toMatchObject({
      BASE_URL: 'https://erp.example.com/api/',
      STATIC_SERVE: 'https://files.example.com/',
      SHARE_SERVE: 'https://web.example.com/#/',
      MAP_KEY: 'ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123',
    })
    // A share link for record 12 of kind xsd.
    expect(c.SHARE_SERVE + 'share/xsd?id=' + 12).toBe('https://web.example.com/#/share/xsd?id=12')
  })

  it('resolves paths on the serving host and treats blank settings as unset', () => {
    // A setting of spaces falls back to the default path /api/, while /store/ is kept and joined
    // to the origin.
    const c = buildConfig({ VITE_BASE_URL: '  ', VITE_STATIC_SERVE: '/store/' }, 'https://app.example.com')
    expect(c.BASE_URL).toBe('https://app.example.com/api/')
    expect(c.STATIC_SERVE).toBe('https://app.example.com/store/')
  })
})

describe('BASE_URL check', () => {
  // Null means accepted. Plain HTTP passes for the loopback hosts localhost, 127.x.x.x and [::1];
  // an address in a local network does not, nor does a name that merely begins with localhost. The
  // closing slash is required because paths are appended directly.
  it.each([
    ['https://erp.example.com/api/', null],
    ['/api/', null],
    ['http://127.0.0.1:8787/api/', null],
    ['http://127.9.0.3/api/', null],
    ['http://localhost:8080/api/', null],
    ['http://[::1]:8080/api/', null],
    ['http://erp.example.com/api/', /HTTPS/],
    ['http://192.168.1.20/api/', /HTTPS/],
    ['http://localhost.example.com/api/', /HTTPS/],
    ['//erp.example.com/api/', /not an address/],
    ['ftp://erp.example.com/api/', /HTTPS/],
    ['https://erp.example.com/api', /end with "\/"/],
    ['erp.example.com/api/', /not an address/],
  ])('%s', (value, problem) => {
    const found = baseUrlProblem(value)
    if (problem === null) expect(found).toBeNull()
    else expect(found).toMatch(problem)
  })

  it('stops the build step on an unsafe address and lets a safe one through', () => {
    // The hook is called by hand with just the env part of a resolved Vite config.
    const guard = baseUrlGuard()
    expect(() => guard.configResolved({ env: { VITE_BASE_URL: 'http://erp.example.com/api/' } })).toThrow(
      /HTTPS/,
    )
    expect(() =>
      guard.configResolved({ env: { VITE_BASE_URL: 'https://erp.example.com/api/' } }),
    ).not.toThrow()
    // An unset address is no error, since the default on the serving host applies.
    expect(() => guard.configResolved({ env: {} })).not.toThrow()
  })

  it('makes `vite build` refuse a plain-HTTP server', () => {
    const run = spawnSync('npx', ['vite', 'build', '--outDir', 'node_modules/.tmp-refused-build'], {
      env: { ...process.env, VITE_BASE_URL: 'http://erp.example.com/api/' },
      encoding: 'utf8',
      timeout: 60000,
    })
    // A run killed by the timeout has the status null, which also differs from 0, so the message
    // checked next is what shows a refusal.
    expect(run.status).not.toBe(0)
    expect(run.stdout + run.stderr).toContain('BASE_URL must be an HTTPS address')
  }, 60000)
})
