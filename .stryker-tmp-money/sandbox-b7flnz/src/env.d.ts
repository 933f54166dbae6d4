// @ts-nocheck
/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, any>
  export default component
}

declare module '*/pages.json?first' {
  const pages: import('@/platform').PagesFile
  export default pages
}

declare const __APP_VERSION__: string

interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  readonly VITE_STATIC_SERVE?: string
  readonly VITE_SHARE_SERVE?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_CHANNEL?: string
}
