// @ts-nocheck
import type { Plugin } from 'vite'
export function outlineIconFont(css: string, fontUrl: string): { css: string; font: Buffer } | null
/**
 * `cacheDir` is joined to Vite's root and defaults to node_modules/.cache/tavrin.
 */
export default function vantIconFont(opts?: { cacheDir?: string }): Plugin
