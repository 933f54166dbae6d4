// @ts-nocheck
// Every page of the app by route, fetched once the first page is up.
import { byRoute } from './page-files'
import pagesFile from './pages.json'
import type { PagesFile, PageTable } from '@/platform'

const pageFiles = import.meta.glob([
  './pages/**/*.vue',
  '!./pages/**/components/**',
  '!./pages/**/component/**',
  // The serial-number pages keep their button in a folder of this name.
  '!./pages/**/comoponens/**',
])
const extraFiles = import.meta.glob(['./components/globalPopup/globalPopup.vue', './webview/webview.vue'])

export function allPages(): PageTable {
  return {
    loaders: byRoute({ ...pageFiles, ...extraFiles }),
    pages: (pagesFile as unknown as PagesFile).pages,
  }
}
