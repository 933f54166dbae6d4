// @ts-nocheck
// Page components by route: "pages/a/b" is src/pages/a/b.vue. Each page is its own chunk.
// The entry knows only the pages of the first screen (sign-in and the tabs); the table of all
// pages is a chunk of its own (`pages-table.ts`), so the entry does not grow as pages are added.
import type { PageLoader, PageTableLoader } from '@/platform/router'
import { byRoute } from './page-files'

const firstScreen = import.meta.glob([
  './pages/login/login.vue',
  './pages/notify/notify.vue',
  './pages/dynamic/dynamic.vue',
  './pages/workbench/workbench.vue',
  './pages/my/my.vue',
])

export function pageLoaders(): Record<string, PageLoader> {
  return byRoute(firstScreen)
}

export const laterPages: PageTableLoader = () => import('./pages-table').then((m) => m.allPages())
