// @ts-nocheck
// What reaches the paper: plain text only, and no line wider than the paper.
import { cellColumn, rowText, textWidth, type PrintItem } from '@/platform'

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' }

function entity(whole: string, name: string): string {
  if (name[0] === '#') {
    const code =
      name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10)
    return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : ''
  }
  return ENTITIES[name.toLowerCase()] ?? whole
}

// Line breaks and tabs become blanks; the other C0 and C1 controls (ESC, GS ...),
// zero-width and direction marks are dropped, so no value can drive the printer.
const BLANKS = /[\t\n\r\v\f\u2028\u2029]+/g
const CONTROLS = /[\u0000-\u001f\u007f-\u009f\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufeff]/g

/** A printed value as plain text: markup as its text, entities decoded, no control characters. */
export function plainText(v: unknown): string {
  return String(v ?? '')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<\/?[A-Za-z][^<>]*>/g, '')
    .replace(/&(#\d+|#[xX][0-9a-fA-F]+|[A-Za-z]+);/g, entity)
    .replace(BLANKS, ' ')
    .replace(CONTROLS, '')
}

/** The text cut into pieces of at most `room` columns, a CJK character counting two. */
export function wrapColumns(text: string, room: number): string[] {
  const out: string[] = []
  let line = ''
  for (const ch of text) {
    if (line && textWidth(line + ch) > room) {
      out.push(line)
      line = ''
    }
    line += ch
  }
  out.push(line)
  return out
}

const asText = (item: PrintItem, text: string, bottom: PrintItem['bottom']): PrintItem => ({
  text,
  center: item.center,
  font: item.font,
  bottom,
})

/**
 * A row too wide for the paper as text lines: its cells moved left as far as
 * needed to end at the edge, one blank apart at least; cells that cannot share
 * a line even so go on lines of their own.
 */
function packRow(cells: string[], left: number[], width: number): string[] {
  const widths = cells.map(textWidth)
  const at = cells.map((_, i) => cellColumn(left[i]))
  const last = cells.length - 1
  at[last] = width - widths[last]
  for (let i = last - 1; i >= 0; i--) at[i] = Math.min(at[i], at[i + 1] - 1 - widths[i])
  if (at[0] >= 0) {
    let line = ''
    cells.forEach((c, i) => (line += ' '.repeat(Math.max(at[i] - textWidth(line), 0)) + c))
    return [line]
  }
  return cells.filter((c) => c !== '').flatMap((c) => wrapColumns(c, width))
}

/**
 * Every item in plain text and within `width` columns: a long text line goes on
 * over the next lines, a row whose cells do not fit prints as wrapped text.
 */
export function fitItems(items: PrintItem[], width: number): PrintItem[] {
  return items.flatMap((item) => {
    if (item.title) {
      const row = { ...item, title: item.title.map(plainText) }
      if (textWidth(rowText(row)) <= width) return [row]
      return packRow(row.title, item.left ?? [], width).map((t, i, all) =>
        asText(item, t, i === all.length - 1 ? item.bottom : '1'),
      )
    }
    const room = item.font === 'max' ? Math.floor(width / 2) : width
    return wrapColumns(plainText(item.text), room).map((t, i, all) =>
      asText(item, t, i === all.length - 1 ? item.bottom : '1'),
    )
  })
}
