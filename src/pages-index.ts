// Page components by route: "pages/a/b" is src/pages/a/b.vue. Each page is its own chunk.
import type { PageLoader } from '@/platform/router'

const pageFiles = import.meta.glob([
  './pages/**/*.vue',
  '!./pages/**/components/**',
  '!./pages/**/component/**',
])
const extraFiles = import.meta.glob(['./components/globalPopup/globalPopup.vue', './webview/webview.vue'])

export function pageLoaders(): Record<string, PageLoader> {
  const out: Record<string, PageLoader> = {}
  for (const [file, loader] of Object.entries({ ...pageFiles, ...extraFiles })) {
    out[file.replace(/^\.\//, '').replace(/\.vue$/, '')] = loader as PageLoader
  }
  return out
}
