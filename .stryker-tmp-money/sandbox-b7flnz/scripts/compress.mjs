// @ts-nocheck
// Vite plugin: beside every text file of the build (JavaScript, CSS, HTML, JSON,
// SVG) a gzip copy (.gz) and a Brotli copy (.br), written once at build time, so
// that the server sends what the browser accepts without compressing per request.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

export const COMPRESSIBLE = /\.(?:js|mjs|css|html|json|svg|txt|map)$/
/** Smaller files gain nothing worth a second request path. */
const MIN_SIZE = 1024

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) yield* files(path)
    else yield path
  }
}

/** Writes the .gz and .br copies of the text files under `dir`; returns how many files got them. */
export function compressDir(dir) {
  let count = 0
  for (const path of files(dir)) {
    if (!COMPRESSIBLE.test(path)) continue
    const raw = readFileSync(path)
    if (raw.length < MIN_SIZE) continue
    const gz = gzipSync(raw, { level: 9 })
    const br = brotliCompressSync(raw, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
      },
    })
    if (gz.length < raw.length) writeFileSync(path + '.gz', gz)
    if (br.length < raw.length) writeFileSync(path + '.br', br)
    count++
  }
  return count
}

export default function compress() {
  let outDir = 'dist'
  return {
    name: 'tavrin-compress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    closeBundle() {
      compressDir(outDir)
    },
  }
}
