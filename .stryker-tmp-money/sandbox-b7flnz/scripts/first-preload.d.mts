// @ts-nocheck
import type { Plugin } from 'vite'

export function routeOf(file: string): string
export function startCase(id: string): string | undefined
export function startCode(startFile: string, pageFile: string, route: string): string
/**
 * js begins with `file` itself, then its static imports depth first; css comes without duplicates.
 */
export function chunkFiles(
  bundle: Record<string, unknown>,
  file: string,
  skipCss?: Set<string>,
): { js: string[]; css: string[] }
/**
 * Signed out is the default, kept when the token is missing or unparsable. js[0] is run as the
 * start file.
 */
export function startScript(
  tokenKey: string,
  signedIn: { js: string[]; css: string[] },
  signedOut: { js: string[]; css: string[] },
): string
export default function firstPreload(opts: {
  signedIn: string
  signedOut: string
  start: string
  tokenKey: string
  html?: string
}): Plugin
