// @ts-nocheck
// The app's shell kept on the phone by a service worker (public/sw.js): a returning start is
// answered from the phone and refreshed behind it.

/**
 * Registers the worker at `url` (relative to the page, so that it serves the app's own folder)
 * and marks "tav-shell-ready" once it is active. Without one the app starts from the network as
 * before: no browser support, storage turned off, or the file missing.
 */
export async function keepShell(url: string): Promise<void> {
  const workers = globalThis.navigator?.serviceWorker
  if (!workers) return
  try {
    await workers.register(url)
    await workers.ready
    globalThis.performance?.mark?.('tav-shell-ready')
  } catch (e) {
    console.warn('[shell] the app shell is not kept on this phone', e)
  }
}
