// @ts-nocheck
// Page loaders by route, from the files a glob found.
import type { PageLoader } from '@/platform/router'

/** Route of a page file: "./pages/a/b.vue" is "pages/a/b". */
export function byRoute(files: Record<string, () => Promise<unknown>>): Record<string, PageLoader> {
  const out: Record<string, PageLoader> = {}
  for (const [file, loader] of Object.entries(files)) {
    out[file.replace(/^\.\//, '').replace(/\.vue$/, '')] = loader as PageLoader
  }
  return out
}
