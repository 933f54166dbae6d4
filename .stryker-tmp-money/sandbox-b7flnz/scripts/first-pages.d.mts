// @ts-nocheck
export default function firstPages(extra?: string[]): {
  name: string
  enforce: 'pre'
  /**
   * Returns null unless id ends in pages.json?first; otherwise it watches that file for changes.
   */
  load(this: { addWatchFile(file: string): void }, id: string): string | null
}
