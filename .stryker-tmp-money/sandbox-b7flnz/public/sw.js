// @ts-nocheck
// The app's shell for a returning start: a navigation to index.html is answered from the copy kept
// here at once, and the copy is refreshed from the server behind it, so a phone on a slow network
// does not wait a round trip before the app starts. A new build is so seen on the start after the
// one that fetched it. Every other request (the hashed files, the API) goes to the network as if
// this worker were not there.
const CACHE = 'tav-shell-1'
const SHELL = new URL('./index.html', self.location.href).href
const ROOT = new URL('./', self.location.href).href

/** The copy worth keeping: the page itself, not an error, a redirect or another origin's. */
const keepable = (res) => res.ok && !res.redirected && res.type === 'basic'

function refresh() {
  return fetch(SHELL).then((res) => {
    if (!keepable(res)) return res
    const copy = res.clone()
    // A phone out of storage still gets the page.
    return caches
      .open(CACHE)
      .then((c) => c.put(SHELL, copy))
      .catch(() => undefined)
      .then(() => res)
  })
}

self.addEventListener('install', (event) => {
  event.waitUntil(refresh().then(() => self.skipWaiting()))
})

self.addEventListener('activate', (event) => {
  // Copies kept by an earlier version of this worker go.
  event.waitUntil(
    caches
      .keys()
      .then((keys) =>
        Promise.all(
          keys.filter((k) => k.startsWith('tav-shell-') && k !== CACHE).map((k) => caches.delete(k)),
        ),
      ),
  )
})

self.addEventListener('fetch', (event) => {
  const req = event.request
  if (req.mode !== 'navigate' || req.method !== 'GET') return
  const url = req.url.split(/[?#]/)[0]
  if (url !== SHELL && url !== ROOT) return
  event.respondWith(
    caches
      .open(CACHE)
      .then((c) => c.match(SHELL))
      .catch(() => undefined)
      .then((kept) => {
        const fresh = refresh()
        if (!kept) return fresh
        // The next start gets what the server has now; a failed refresh keeps the copy.
        event.waitUntil(fresh.catch(() => undefined))
        return kept
      }),
  )
})
