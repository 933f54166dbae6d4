// @ts-nocheck
// The short preview of a notice body on the notice list.
import { sanitizeHtml } from '@/utils/html'

/**
 * The body without its tags and blanks: tags go, blanks and "|" before a line
 * break go, then every other blank. Character entities stay, so the preview is
 * shown as HTML; a lone "<" or ">" is written as an entity so no tag can form.
 */
export function previewText(content: unknown): string {
  const plain = String(content ?? '')
    .replace(/<[^>]*>/g, '')
    .replace(/[ \t\u3000|]+(?=\r?\n)/g, '')
    .replace(/[ \t\u3000]+/g, '')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
  return sanitizeHtml(plain)
}

/** A notice body made safe to show as rich text. */
export function noticeHtml(content: unknown): string {
  return sanitizeHtml(content)
}
