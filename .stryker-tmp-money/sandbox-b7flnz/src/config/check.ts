// @ts-nocheck
// Checks of the deployment settings, shared by the build (vite.config.ts) and the tests.
// No imports: the build runs this in Node before any app code exists.

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i

/** True for an address that stays on this machine. */
export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOST.test(hostname)
}

/**
 * Why `value` cannot serve as the API base, or null when it can. The password
 * and the token travel on it, so it must be HTTPS unless it is a path on the
 * serving host or a loopback address; endpoint paths are appended as they
 * stand, so it must end with "/".
 */
export function baseUrlProblem(value: string): string | null {
  if (!value.endsWith('/')) return `BASE_URL must end with "/": ${value}`
  if (value.startsWith('/') && !value.startsWith('//')) return null
  let url: URL
  try {
    url = new URL(value)
  } catch {
    return `BASE_URL is not an address: ${value}`
  }
  if (url.protocol === 'https:') return null
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return null
  return `BASE_URL must be an HTTPS address (plain HTTP only on a loopback address): ${value}`
}

/** Build step that refuses an unsafe VITE_BASE_URL before anything is built. */
export function baseUrlGuard() {
  return {
    name: 'tav-base-url-guard',
    configResolved(cfg: { env: Record<string, unknown> }) {
      const value = String(cfg.env.VITE_BASE_URL ?? '').trim()
      const problem = value ? baseUrlProblem(value) : null
      if (problem) throw new Error(problem)
    },
  }
}
