// @ts-nocheck
// URL tests of the serial-number page: a scanned code may be a web address.

// Optional lower-case http(s) scheme, a dotted host, then RFC 3986 unreserved
// and reserved characters (no "%") to the end of the line.
const URL_LINE = /^(?:https?:\/\/)?[\w\-.]+(?:\.[\w\-.]+)+[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=]+$/m

/** True when any line of the text looks like a web address. */
export function IsURL(text: string): boolean {
  return typeof text === 'string' && URL_LINE.test(text)
}

const URL_PARTS = /^(https?:\/\/)([0-9a-z.]+)(:[0-9]+)?([/0-9a-z.]+)?(\?[0-9a-z&=]+)?(#[0-9a-z-]+)?/i

/**
 * Parts of the http(s) address at the start of the text: the whole match, then
 * scheme, host, port, path, query and anchor ("" when missing); null when the
 * text does not start with a scheme and a host.
 */
export function AnalysisURL(text: string): string[] | null {
  if (typeof text !== 'string') return null
  const m = URL_PARTS.exec(text)
  if (!m) return null
  return Array.from({ length: 7 }, (_, i) => m[i] ?? '')
}
