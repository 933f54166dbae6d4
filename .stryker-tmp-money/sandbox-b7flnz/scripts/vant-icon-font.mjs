// @ts-nocheck
// Vite plugin: Vant's icon style sheet carries its font inline (about 25 KB that
// does not compress) plus a fallback on a public CDN. The font is written out
// as a file of its own, so the style sheet stays small, the browser caches the
// font apart from the styles, and nothing is fetched from outside.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'

const ICON_CSS = /[\\/]vant[\\/](?:es|lib)[\\/]icon[\\/]index\.css$/
const FACE = /@font-face\s*\{[^}]*font-family:\s*["']?vant-icon["']?[^}]*\}/
const SRC = /src:\s*(?:url\([^)]*\)(?:\s*format\([^)]*\))?\s*,?\s*)+/
const WOFF2 = /url\(\s*["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\s*\)/

/** The icon style sheet with its font face pointing at `fontUrl`; null when the sheet has no inline font. */
export function outlineIconFont(css, fontUrl) {
  const face = FACE.exec(css)
  const data = face && WOFF2.exec(face[0])
  if (!data) return null
  const src = `src:url("${fontUrl}") format("woff2")`
  const newFace = face[0].replace(SRC, src)
  return { css: css.replace(face[0], newFace), font: Buffer.from(data[1], 'base64') }
}

export default function vantIconFont({ cacheDir = 'node_modules/.cache/tavrin' } = {}) {
  let root = process.cwd()
  return {
    name: 'tavrin-vant-icon-font',
    enforce: 'pre',
    configResolved(config) {
      root = config.root
    },
    transform(code, id) {
      const file = id.split('?')[0]
      if (!ICON_CSS.test(file)) return null
      const fontFile = join(root, cacheDir, 'vant-icon.woff2')
      let rel = relative(dirname(file), fontFile).split(sep).join('/')
      if (!rel.startsWith('.')) rel = './' + rel
      const out = outlineIconFont(code, rel)
      if (!out) return null
      mkdirSync(dirname(fontFile), { recursive: true })
      writeFileSync(fontFile, out.font)
      return { code: out.css, map: null }
    },
  }
}
