// @ts-nocheck
// Static files under src/static/, addressed as "static/..." or "/static/..." by pages.
const files = import.meta.glob('../static/**/*', { eager: true, query: '?url', import: 'default' }) as Record<
  string,
  string
>

export function assetUrl(path: string): string {
  if (!path) return ''
  if (/^(https?:|data:|blob:)/.test(path)) return path
  const key = '../' + path.replace(/^\/+/, '')
  return files[key] ?? path
}
