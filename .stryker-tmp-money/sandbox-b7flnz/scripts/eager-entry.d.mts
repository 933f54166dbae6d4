// @ts-nocheck
import type { Plugin } from 'vite'

export const HINT: string
/**
 * A leading ';' in mappings accounts for the added line; code already starting with the hint
 * returns unchanged.
 */
export function withHint<M extends { mappings: string }>(
  code: string,
  map: M | null,
): { code: string; map: M | null }
export default function eagerEntry(opts?: { html?: string }): Plugin
