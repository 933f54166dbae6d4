import 'vant/lib/index.css'
import './styles.css'
import { boot } from '@/platform'
import pages from './pages.json'
import App from './App.vue'
import { pageLoaders } from './pages-index'
import { setupApp } from './setup'
import { config } from './config'
import type { PagesFile } from '@/platform'

boot({
  pages: pages as unknown as PagesFile,
  loaders: pageLoaders(),
  root: App,
  el: '#app',
  setup: setupApp,
  settings: { ...config },
})
