// @ts-nocheck
import type { Query } from './types'

export interface ParsedUrl {
  path: string
  query: Query
}

/** Builds "path?k=v&..." with every value encoded; undefined and null values are left out. */
export function buildUrl(path: string, query?: Record<string, unknown>): string {
  const qs = buildQueryString(query)
  return qs ? `${path}?${qs}` : path
}

export function buildQueryString(query?: Record<string, unknown>): string {
  if (!query) return ''
  const parts: string[] = []
  for (const [k, v] of Object.entries(query)) {
    if (v === undefined || v === null) continue
    const text = typeof v === 'object' ? JSON.stringify(v) : String(v)
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`)
  }
  return parts.join('&')
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    console.warn('[url] malformed escape in query value', text)
    return text
  }
}

/** Splits a page URL into its route (no leading "/") and its decoded query. */
export function parseUrl(url: string): ParsedUrl {
  const text = String(url ?? '')
  const hash = text.indexOf('#')
  const clean = hash >= 0 ? text.slice(0, hash) : text
  const q = clean.indexOf('?')
  const path = (q >= 0 ? clean.slice(0, q) : clean).replace(/^\/+/, '')
  const query: Query = {}
  if (q >= 0) {
    for (const pair of clean.slice(q + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = decode(eq >= 0 ? pair.slice(0, eq) : pair)
      query[key] = eq >= 0 ? decode(pair.slice(eq + 1)) : ''
    }
  }
  return { path, query }
}

/** Parses JSON passed in a query value; bad JSON is logged and reads as `fallback`. */
export function parseQueryJson<T = unknown>(
  text: string | undefined | null,
  fallback: T | null = null,
): T | null {
  if (text === undefined || text === null || text === '') return fallback
  try {
    return JSON.parse(text) as T
  } catch {
    console.warn('[url] query value is not valid JSON', text)
    return fallback
  }
}
