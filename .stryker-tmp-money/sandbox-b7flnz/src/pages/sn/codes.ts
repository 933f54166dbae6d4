// @ts-nocheck
// Rules of serial-number codes: which scanned codes are taken, the clean-up of
// typed ones, the search, and the callback address of a capture ended by count.
import { parseQueryJson } from '@/platform'
import type { BarcodeFormatName } from '@/platform'

/** The capture page's input window in the page registry. */
export const SUB_WINDOW_ID = 'popupid'

export const SN_EXISTS = '序列号已存在'
export const SN_INVALID = '请扫描有效序列号'
export const SN_EMPTY = '请输入有效序列号'

/** Longest code the camera may hand over. */
export const MAX_SCANNED_LENGTH = 30

// MaxiCode is read only when the code fills the frame squarely (the reader has no locator for
// it); typed entry stands in for the others.
export const SN_FORMATS: BarcodeFormatName[] = [
  'QR_CODE',
  'DATA_MATRIX',
  'MAXICODE',
  'PDF_417',
  'RSS_14',
  'EAN_13',
  'CODE_128',
  'RSS_EXPANDED',
]

const WEB_LINK = /^https?:\/\/([A-Za-z0-9~-]+.)+[A-Za-z0-9~/-]+$/i

/** A scanned web address (http or https), which is not a serial number. */
export function isWebLink(code: string): boolean {
  return WEB_LINK.test(code)
}

/** Why a camera code is not taken into `list`, or null when it is. */
export function scannedRefusal(list: readonly string[], code: string): string | null {
  if (list.includes(code)) return SN_EXISTS
  if (code.length > MAX_SCANNED_LENGTH || isWebLink(code)) return SN_INVALID
  return null
}

/** The codes a page was opened with: a JSON array in `serial`; anything else is an empty list. */
export function serialList(text: unknown): string[] {
  const parsed = parseQueryJson<unknown>(typeof text === 'string' ? text : '', null)
  if (!Array.isArray(parsed)) return []
  return parsed.filter((c) => c !== null && c !== undefined).map((c) => String(c))
}

/** Rows of the list containing `keyword` (case-sensitive), with their place in the whole list. */
export function shownRows(list: readonly string[], keyword: string): { code: string; at: number }[] {
  return list.map((code, at) => ({ code, at })).filter((r) => !keyword || r.code.includes(keyword))
}

// Blanks, CJK ideographs and the marks that never stand in a serial number.
const REFUSED = new RegExp(
  '[\\u4e00-\\u9fa5\\s\\u00a0\\u202f\\u3000\\ufeff' +
    '!"#$%&\'()*+,/;<=>?@\\[\\]\\\\^`{|}~' +
    '\\u00b7\\u2014\\u2018\\u2019\\u201c\\u201d\\u2026\\u3001\\u3002\\u300a\\u300b\\u3010\\u3011' +
    '\\uff01\\uff08\\uff09\\uff0c\\uff1a\\uff1b\\uff1f\\uffe5]',
  'g',
)

/** A typed code as the input window keeps it: letters, digits, "-", "_", "." and ":" among the rest. */
export function cleanSerial(text: string): string {
  return String(text ?? '')
    .trim()
    .replace(REFUSED, '')
}

const LINK_HOST = /^https?:\/\/([A-Za-z0-9.]+)(?:[/?#:]|$)/i

/** Text between the first "?" and the next "?" (or the end) of each code that links to `domain`. */
export function domainItems(list: readonly string[], domain: string): string[] {
  if (!domain) return []
  const out: string[] = []
  for (const code of list) {
    const host = LINK_HOST.exec(code)?.[1]
    if (!host || host.toLowerCase() !== domain.toLowerCase()) continue
    const q = code.indexOf('?')
    out.push(q < 0 ? '' : code.slice(q + 1).split('?')[0])
  }
  return out
}

/** A route of the app itself: no scheme, no host. */
function isAppRoute(address: string): boolean {
  return !!address && !/^[a-z][a-z0-9+.-]*:/i.test(address) && !address.startsWith('//')
}

/**
 * The page a capture ended by count goes on to: the decoded callback address with
 * `item` (the collected texts, comma-joined) added; null when there is nothing to follow.
 */
export function callbackTarget(callbackurl: string, items: readonly string[]): string | null {
  if (!callbackurl || !items.length) return null
  let address: string
  try {
    address = decodeURIComponent(callbackurl)
  } catch {
    console.warn('[sn] callback address is not URI-encoded', callbackurl)
    return null
  }
  if (!isAppRoute(address)) return null
  const value = encodeURIComponent(items.join(','))
  const q = address.indexOf('?')
  return q >= 0 && q < address.length - 1
    ? `${address}&item=${value}`
    : `${q >= 0 ? address.slice(0, q) : address}?item=${value}`
}
