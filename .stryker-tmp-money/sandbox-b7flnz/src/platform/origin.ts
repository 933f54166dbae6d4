/** Scheme, host and port the app is served from ("" when there is none, e.g. a file page). */
// @ts-nocheck

export function pageOrigin(): string {
  const o = globalThis.location?.origin
  return o && o !== 'null' ? o : ''
}
