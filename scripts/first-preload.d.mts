/*
 * Types a Vite build plugin and the two helpers that pick a page's files and write its preload
 * script.
 */
import type { Plugin } from 'vite'

export function chunkFiles(bundle: Record<string, unknown>, facade: string, entryFile: string): string[]
export function preloadScript(tokenKey: string, signedIn: string[], signedOut: string[]): string
export default function firstPreload(opts: {
  signedIn: string
  signedOut: string
  tokenKey: string
  html?: string
}): Plugin
