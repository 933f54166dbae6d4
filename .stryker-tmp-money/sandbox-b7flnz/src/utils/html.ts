// @ts-nocheck
// Markup: text put into markup that the app builds itself, and rich text from the server.
import DOMPurify from 'dompurify'

// Kept apart from the sanitiser, so that pages which only escape do not carry it.
export { escapeHtml } from './escape'

// Style properties that place a box elsewhere on the screen or lay it over
// others: rich text from the server may colour, size and align its text but
// never cover the page, its title bar or the tab bar.
const PLACING = new Set([
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'z-index',
  'transform',
  'translate',
  'scale',
  'rotate',
  'zoom',
])
const isPlacing = (prop: string) =>
  PLACING.has(prop) || prop.startsWith('inset') || prop.startsWith('offset') || prop.startsWith('transform')

/** The declarations of a style text, split at the semicolons outside quotes and brackets. */
function declarations(style: string): string[] {
  const out: string[] = []
  let depth = 0
  let quote = ''
  let start = 0
  for (let i = 0; i < style.length; i++) {
    const c = style[i]
    if (quote) {
      if (c === '\\') i++
      else if (c === quote) quote = ''
    } else if (c === '"' || c === "'") quote = c
    else if (c === '(') depth++
    else if (c === ')') depth = Math.max(0, depth - 1)
    else if (c === ';' && depth === 0) {
      out.push(style.slice(start, i))
      start = i + 1
    }
  }
  out.push(style.slice(start))
  return out
}

/** A style attribute without its placing declarations ("" when none is left). */
export function keptStyle(style: string): string {
  const kept: string[] = []
  for (const d of declarations(style.replace(/\/\*[\s\S]*?\*\//g, ''))) {
    const at = d.indexOf(':')
    if (at < 0) continue
    const prop = d
      .slice(0, at)
      .trim()
      .toLowerCase()
      .replace(/^-(webkit|moz|ms|o)-/, '')
    const value = d.slice(at + 1).trim()
    // An escaped property name could spell any property: such a declaration goes.
    if (!prop || !value || !/^[a-z-]+$/.test(prop) || isPlacing(prop)) continue
    kept.push(`${prop}: ${value}`)
  }
  return kept.join('; ')
}

// Rich text is read, never filled in: no form controls, frames, embedded
// objects, SVG or MathML, and nothing that changes the document's base or head.
const DROPPED_TAGS = [
  'style',
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'datalist',
  'textarea',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'svg',
  'math',
  'template',
  'base',
  'meta',
  'link',
]

/** Addresses a link in rich text may lead to. */
const LINK_ADDRESS = /^(?:https?:\/\/|tel:|mailto:)/i

function cleanAttribute(_node: Element, data: { attrName: string; attrValue: string; keepAttr: boolean }) {
  const name = data.attrName
  // form, formaction, formmethod ...: a control outside a form could still point at one.
  if (name.startsWith('form')) {
    data.keepAttr = false
  } else if (name === 'style') {
    data.attrValue = keptStyle(data.attrValue)
    if (!data.attrValue) data.keepAttr = false
  } else if ((name === 'href' || name === 'xlink:href') && !LINK_ADDRESS.test(data.attrValue.trim())) {
    data.keepAttr = false
  }
}

/**
 * Rich text from the server, safe to show: DOMPurify's cleaning, none of the
 * tags above, links only to http(s), tel: and mailto: addresses, and no style
 * that moves a box out of its place.
 */
export function sanitizeHtml(html: unknown): string {
  DOMPurify.addHook('uponSanitizeAttribute', cleanAttribute)
  try {
    return DOMPurify.sanitize(String(html ?? ''), { FORBID_TAGS: DROPPED_TAGS })
  } finally {
    DOMPurify.removeHook('uponSanitizeAttribute', cleanAttribute)
  }
}
