// Every page of the app by route, fetched once the first page is up.
import { byRoute } from './pages-index'

const pageFiles = import.meta.glob([
  './pages/**/*.vue',
  '!./pages/**/components/**',
  '!./pages/**/component/**',
  // The serial-number pages keep their button in a folder of this name.
  '!./pages/**/comoponens/**',
])
const extraFiles = import.meta.glob(['./components/globalPopup/globalPopup.vue', './webview/webview.vue'])

export function allPages() {
  return byRoute({ ...pageFiles, ...extraFiles })
}
