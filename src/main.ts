// Vant's base rules first, so that the app's own styles override them as before.
import 'vant/es/style/base.css'
import './styles.css'
import { boot } from '@/platform'
import pages from './pages.json?first'
import App from './App.vue'
import { pageLoaders, laterPages } from './pages-index'
import { setupApp } from './setup'
import { config } from './config'
import { getToken } from './utils/auth'
import { LOGIN_PAGE } from './api/request'

boot({
  pages,
  loaders: pageLoaders(),
  laterPages,
  // The sign-in page when signed out, else the registry's first page.
  firstPages: [getToken() ? pages.app.entryPagePath : LOGIN_PAGE],
  root: App,
  el: '#app',
  setup: setupApp,
  settings: { ...config },
})
