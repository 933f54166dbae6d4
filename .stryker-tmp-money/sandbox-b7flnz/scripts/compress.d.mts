// @ts-nocheck
import type { Plugin } from 'vite'
export const COMPRESSIBLE: RegExp
/**
 * The count covers matching files of at least 1024 bytes, even when neither copy came out smaller.
 */
export function compressDir(dir: string): number
export default function compress(): Plugin
