// @ts-nocheck
// Vite plugin: the first page is drawn in the entry's own task. Which page comes first depends
// on whether the phone is signed in, so the build makes one small start file per case that
// imports the app's start and that page together, and a few lines in index.html read the stored
// token (the same choice as src/start.ts), ask for that case's files and run its start file.
// An `import()` of the page after the entry would wait for a task of its own, and Chromium puts
// writing the entry's code cache before it on a returning start.
import { resolve } from 'node:path'

const PREFIX = '\0tavrin-first:'

/** The case ("in", "out") of a start file's module id, undefined for any other module. */
export const startCase = (id) => (id.startsWith(PREFIX) ? id.slice(PREFIX.length) : undefined)

/** Route of a page file: "src/pages/a/b.vue" is "pages/a/b". */
export const routeOf = (file) => file.replace(/^src\//, '').replace(/\.vue$/, '')

/** The start file of one case: the app's start handed the page's module. */
export function startCode(startFile, pageFile, route) {
  const list = JSON.stringify
  return (
    `import * as module from ${list(pageFile)}\n` +
    `import { start } from ${list(startFile)}\n` +
    `start({ route: ${list(route)}, module, styles: globalThis.__tavFirstStyles })\n`
  )
}

/** Scripts and style sheets (relative to the build's root) that `file` needs, `skipCss` left out. */
export function chunkFiles(bundle, file, skipCss = new Set()) {
  const byFile = new Map(
    Object.values(bundle)
      .filter((c) => c.type === 'chunk')
      .map((c) => [c.fileName, c]),
  )
  const js = []
  const visit = (f) => {
    const c = byFile.get(f)
    if (!c || js.includes(f)) return
    js.push(f)
    for (const i of c.imports) visit(i)
  }
  visit(file)
  const css = js.flatMap((f) => [...(byFile.get(f).viteMetadata?.importedCss ?? [])])
  return { js, css: [...new Set(css)].filter((f) => !skipCss.has(f)) }
}

/**
 * The inline script: picks the signed-in or signed-out case by the token kept under `tokenKey`,
 * preloads its scripts, adds its style sheets (after the entry's) and runs its start file.
 * `__tavFirstStyles` resolves once the sheets are in, so the page is not drawn unstyled.
 */
export function startScript(tokenKey, signedIn, signedOut) {
  const list = JSON.stringify
  // crossOrigin as on the module script, so that it finds the preloaded files.
  return (
    `(function(){var f=${list(signedOut)};try{if(JSON.parse(localStorage.getItem(${list(tokenKey)})||'""'))f=${list(signedIn)}}catch(e){}` +
    `var d=document,h=d.head,w=[],i,l;for(i=0;i<f.js.length;i++){l=d.createElement("link");l.rel="modulepreload";l.crossOrigin="";l.href="./"+f.js[i];h.appendChild(l)}` +
    `for(i=0;i<f.css.length;i++){l=d.createElement("link");l.rel="stylesheet";l.crossOrigin="";l.href="./"+f.css[i];` +
    `w.push(new Promise(function(r){l.onload=l.onerror=r}));h.appendChild(l)}` +
    `window.__tavFirstStyles=Promise.all(w);l=d.createElement("script");l.type="module";l.crossOrigin="";l.src="./"+f.js[0];h.appendChild(l)})()`
  )
}

/**
 * `signedIn` / `signedOut`: page files (src/pages/a/b.vue) shown first in each case; `start`: the
 * module exporting `start({ route, module, styles })`; `tokenKey`: the storage key of the sign-in
 * token. Only the page named `html` starts this way; its own entry stays for the dev server.
 */
export default function firstPreload({ signedIn, signedOut, start, tokenKey, html = 'index.html' }) {
  let root = process.cwd()
  const cases = { in: signedIn, out: signedOut }
  return {
    name: 'tavrin-first-preload',
    apply: 'build',
    configResolved(config) {
      root = config.root
    },
    buildStart() {
      for (const c of Object.keys(cases))
        this.emitFile({ type: 'chunk', id: PREFIX + c, name: `start-signed-${c}` })
    },
    resolveId(id) {
      return id.startsWith(PREFIX) ? id : null
    },
    load(id) {
      const c = startCase(id)
      if (c === undefined) return null
      const page = cases[c]
      return startCode(resolve(root, start), resolve(root, page), routeOf(page))
    },
    transformIndexHtml: {
      order: 'post',
      handler(source, ctx) {
        if (!ctx.bundle || !ctx.chunk || ctx.path.replace(/^\//, '') !== html) return source
        const entry = ctx.chunk.fileName
        // What the entry needs is linked by index.html already.
        const linked = chunkFiles(ctx.bundle, entry)
        const entryCss = new Set(linked.css)
        const files = (c) => {
          const chunk = Object.values(ctx.bundle).find(
            (x) => x.type === 'chunk' && x.facadeModuleId === PREFIX + c,
          )
          const { js, css } = chunkFiles(ctx.bundle, chunk.fileName, entryCss)
          return { js: js.filter((f, i) => i === 0 || !linked.js.includes(f)), css }
        }
        const inline = `<script>${startScript(tokenKey, files('in'), files('out'))}</script>`
        // The entry's own tag goes (the start files run it); the script comes after the entry's
        // style sheet, so that the page's sheets follow it as they would after an import().
        const tag = new RegExp(
          `\\s*<script type="module"[^>]*src="[^"]*${entry.replace(/[.]/g, '\\.')}"[^>]*></script>`,
        )
        return source.replace(tag, '').replace('</head>', `  ${inline}\n  </head>`)
      },
    },
  }
}
