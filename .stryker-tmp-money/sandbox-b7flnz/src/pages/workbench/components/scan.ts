// @ts-nocheck
// Reading a scanned text: an equipment QR code of the company's web client, or any other code.

export type ScannedCode =
  /** Not an equipment code: look it up as a product code or serial number. */
  | { kind: 'code'; text: string }
  /** An equipment code that cannot be used: "此二维码无效". */
  | { kind: 'invalid' }
  /** An equipment code without a query or without the id: nothing happens. */
  | { kind: 'none' }
  | { kind: 'equipment'; id: string }

/** Name-value pairs of the text between the first "?" and the next one; values stay as they stand. */
export function queryPairs(text: string): Record<string, string> | null {
  const at = text.indexOf('?')
  if (at < 0) return null
  const query = text.slice(at + 1).split('?')[0]
  const out: Record<string, string> = Object.create(null)
  for (const pair of query.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const name = eq < 0 ? pair : pair.slice(0, eq)
    out[name] = eq < 0 ? '' : pair.slice(eq + 1)
  }
  return out
}

/**
 * An equipment code counts only when it starts with the share-link base and
 * its `equipment_id` is digits, since the id goes on into a page address.
 */
export function readScannedCode(text: string, shareBase: string): ScannedCode {
  if (!text.includes('equipment_id')) return { kind: 'code', text }
  if (!shareBase || !text.startsWith(shareBase)) return { kind: 'invalid' }
  const pairs = queryPairs(text)
  if (!pairs || !('equipment_id' in pairs)) return { kind: 'none' }
  const id = pairs.equipment_id
  return /^\d+$/.test(id) ? { kind: 'equipment', id } : { kind: 'invalid' }
}

/** Where a looked-up code leads: a choice when it is both a product code and a serial number. */
export type CodeTarget =
  { kind: 'choice'; id: unknown } | { kind: 'product'; id: unknown } | { kind: 'serial' } | { kind: 'none' }

/** Reads the reply of the code lookup (`com_info` the product, `serial` the serial numbers). */
export function codeTarget(data: unknown): CodeTarget {
  const d = (data && typeof data === 'object' ? data : {}) as { com_info?: unknown; serial?: unknown }
  const product = (d.com_info && typeof d.com_info === 'object' ? d.com_info : {}) as { id?: unknown }
  const hasProduct = product.id !== undefined && product.id !== null && product.id !== ''
  const hasSerial = Array.isArray(d.serial) && d.serial.length > 0
  if (hasProduct && hasSerial) return { kind: 'choice', id: product.id }
  if (hasProduct) return { kind: 'product', id: product.id }
  return hasSerial ? { kind: 'serial' } : { kind: 'none' }
}
