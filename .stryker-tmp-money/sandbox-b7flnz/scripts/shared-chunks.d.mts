// @ts-nocheck
import type { Plugin } from 'vite'

export default function sharedChunks(): {
  plugin: Plugin
  /**
   * `test` reads owners filled in at buildEnd, so earlier it matches nothing.
   */
  groups: { name: string; test: (id: string) => boolean }[]
}
