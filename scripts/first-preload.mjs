// Vite plugin: index.html asks for the first page's code and styles while the entry is still on
// its way, instead of after the entry has run. Which page comes first depends on whether the
// phone is signed in, so a few lines in the page read the stored token (the same choice as
// src/main.ts) and add the preload links of that page alone.

/** Files (relative to the build's root) that `facade`'s chunk needs beyond what the entry has. */
export function chunkFiles(bundle, facade, entryFile) {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const closure = (file, seen = new Set()) => {
    const c = byFile.get(file)
    if (!c || seen.has(file)) return seen
    seen.add(file)
    for (const i of c.imports) closure(i, seen)
    return seen
  }
  const page = chunks.find((c) => c.facadeModuleId?.endsWith(facade))
  if (!page) return []
  const have = closure(entryFile)
  const js = [...closure(page.fileName)].filter((f) => !have.has(f))
  const haveCss = new Set([...have].flatMap((f) => [...(byFile.get(f).viteMetadata?.importedCss ?? [])]))
  const css = js
    .flatMap((f) => [...(byFile.get(f).viteMetadata?.importedCss ?? [])])
    .filter((f) => !haveCss.has(f))
  return [...js, ...new Set(css)]
}

/** The inline script: preloads `signedIn` or `signedOut` by the token kept under `tokenKey`. */
export function preloadScript(tokenKey, signedIn, signedOut) {
  const list = JSON.stringify
  // crossOrigin as on the links Vite adds when the page is imported, so those find these fetches.
  return (
    `(function(){var f=${list(signedOut)};try{if(JSON.parse(localStorage.getItem(${list(tokenKey)})||'""'))f=${list(signedIn)}}catch(e){}` +
    `for(var i=0;i<f.length;i++){var l=document.createElement("link"),c=/\\.css$/.test(f[i]);` +
    `l.rel=c?"preload":"modulepreload";if(c)l.as="style";l.crossOrigin="";l.href="./"+f[i];document.head.appendChild(l)}})()`
  )
}

/**
 * `signedIn` / `signedOut`: page files (src/pages/a/b.vue) shown first in each case; `tokenKey`:
 * the storage key of the sign-in token. Only the page named `html` gets the links.
 */
export default function firstPreload({ signedIn, signedOut, tokenKey, html = 'index.html' }) {
  return {
    name: 'tavrin-first-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(source, ctx) {
        if (!ctx.bundle || !ctx.chunk || ctx.path.replace(/^\//, '') !== html) return source
        const entry = ctx.chunk.fileName
        const script = preloadScript(
          tokenKey,
          chunkFiles(ctx.bundle, signedIn, entry),
          chunkFiles(ctx.bundle, signedOut, entry),
        )
        // Right after the entry's own tag: the entry is asked for first, and the script does not
        // wait for the entry's style sheet as a script after it would.
        const tag = new RegExp(
          `<script type="module"[^>]*src="[^"]*${entry.replace(/[.]/g, '\\.')}"[^>]*></script>`,
        )
        const inline = `<script>${script}</script>`
        return tag.test(source)
          ? source.replace(tag, (m) => m + '\n    ' + inline)
          : source.replace('</head>', inline + '</head>')
      },
    },
  }
}
