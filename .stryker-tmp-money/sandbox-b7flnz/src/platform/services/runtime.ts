// @ts-nocheck
// The app process: restart, quit, and installing a partial package. A web
// build runs what the server serves, so "installing" a new version is a
// reload of the served app; no downloaded code is ever run.
import { serviceError } from './errors'
import type { RuntimeService } from './types'

export interface RuntimeBackend {
  reload(): void
  close(): void
  install(path: string): Promise<void>
}

const DOWNLOADS = '_downloads'
/** The only package a web build installs: the app as the server now serves it. */
export const SERVED_APP_PACKAGE = `${DOWNLOADS}/served-app.wgt`

const real: RuntimeBackend = {
  reload() {
    globalThis.location?.reload()
  },
  close() {
    // A page may close only a window it opened; otherwise leave a blank page.
    globalThis.window?.close()
    setTimeout(() => globalThis.location?.replace('about:blank'), 100)
  },
  async install(path) {
    if (path !== SERVED_APP_PACKAGE)
      throw serviceError('unavailable', '网页版不能安装下载的程序包，请刷新页面获取新版本')
  },
}

let backend: RuntimeBackend = real

export function _useRuntimeBackend(b: RuntimeBackend | null): void {
  backend = b ?? real
}

export const runtime: RuntimeService = {
  getDownloadsDir: () => DOWNLOADS,
  installPackage: (path) => backend.install(String(path ?? '')),
  restart: () => backend.reload(),
}

export function quit(): void {
  backend.close()
}

export function restart(): void {
  backend.reload()
}
