// @ts-nocheck
// `npm run lighthouse`: Lighthouse's mobile preset (simulated slow 4G, 4x CPU)
// on the app served by the demo server: the sign-in page, and signed in with
// the demo account the to-do tab, the customer list, a report with a chart, the
// sales form and a knowledge document. Each page is measured over HTTP/2 (HTTPS
// with a throwaway certificate), as the README asks a server to send the app, and
// again over plain HTTP/1.1. Prints each category's score with the paint and
// blocking times; fails when, over HTTP/2, performance or accessibility is under 95
// or the largest paint comes after 2.5 s. Lighthouse is fetched with npx on first use.
import { execFile, execSync } from 'node:child_process'
import { promisify } from 'node:util'
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { chromium } from 'playwright-core'
import { startDemoServer } from '../demo/server.mjs'
import { selfSignedCert } from '../demo/tls.mjs'
import { findChromium, chromiumArgs } from './find-chromium.mjs'

const LIGHTHOUSE = 'lighthouse@12.2.3'
const MIN = 95
const MAX_LCP = 2500
const root = resolve(import.meta.dirname, '..')
// The last report of each page, for a closer look.
const reports = join(root, 'node_modules/.cache/tavrin')

const exe = findChromium()
if (!exe) {
  console.error('Chromium not found (PATH or CHROMIUM_PATH)')
  process.exit(1)
}
if (process.env.SKIP_BUILD !== '1') {
  execSync('npx vite build --logLevel warn', { cwd: root, stdio: 'inherit' })
  // The customer list opens first only in the build with the fixture entry (`?entry=`).
  execSync('npx vite build --mode e2e --logLevel warn', { cwd: root, stdio: 'inherit' })
}

const profile = mkdtempSync(join(tmpdir(), 'tavrin-lh-'))

/**
 * Prepares the origin's storage in the browser profile that Lighthouse then opens: a returning
 * user who accepted the privacy prompt, signed in with the demo account or not, with an empty cache.
 */
async function prepareStorage(server, signedIn) {
  const ctx = await chromium.launchPersistentContext(profile, {
    executablePath: exe,
    headless: true,
    args: chromiumArgs(),
    ignoreHTTPSErrors: true,
  })
  const page = ctx.pages()[0] ?? (await ctx.newPage())
  await page.goto(`${server.url}/favicon.ico`)
  await page.evaluate(async (signedIn) => {
    localStorage.clear()
    localStorage.setItem('tav-sys:privacyAccepted', JSON.stringify('1'))
    if (!signedIn) return
    const r = await fetch('/api/auth/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'demo', password: 'demo123' }),
    }).then((x) => x.json())
    const st = {
      token: r.data.auth.access_token,
      userinfo: { id: 1, name: '演示用户' },
      auth: { cus_store: 1 },
    }
    for (const [k, v] of Object.entries(st)) localStorage.setItem('tav:' + k, JSON.stringify(v))
  }, signedIn)
  // Storage stays (Lighthouse runs with --disable-storage-reset), but every page loads with an empty
  // cache: else a page measured after another of the same server finds the shared files cached.
  await (await ctx.newCDPSession(page)).send('Network.clearBrowserCache')
  await ctx.close()
}

// Asynchronous: the demo server answering Lighthouse runs in this process.
async function lighthouse(url) {
  const out = join(profile, 'report.json')
  // The certificate is the run's own: Chromium is told to take it.
  const flags = [
    '--headless=new',
    '--ignore-certificate-errors',
    `--user-data-dir=${profile}`,
    ...chromiumArgs(),
  ]
  const args = [
    '-y',
    LIGHTHOUSE,
    url,
    `--chrome-flags=${flags.join(' ')}`,
    '--only-categories=performance,accessibility,best-practices',
    '--output=json',
    `--output-path=${out}`,
    '--quiet',
    '--disable-storage-reset',
  ]
  await promisify(execFile)('npx', args, {
    env: { ...process.env, CHROME_PATH: exe },
    maxBuffer: 64 * 1024 * 1024,
  })
  return JSON.parse(readFileSync(out, 'utf8'))
}

/** The pages measured, on the app's server and the browser-test build's (`fixture`). */
function pagesOf(app, fixture) {
  /** A page opened first by the browser-test build, signed in. */
  const first = (name, route) => [
    name,
    `${fixture.url}/test/e2e/fixture/index.html?entry=${encodeURIComponent(route)}`,
    fixture,
    true,
  ]
  return [
    ['sign-in', `${app.url}/index.html`, app, false],
    ['to-do tab', `${app.url}/index.html`, app, true],
    first('customer list', 'pages/client/client'),
    first('report with a chart', 'pages/report/frequency'),
    first('sales form', 'pages/sales/add'),
    // The first document of the demo server's knowledge base.
    first('knowledge document', 'pages/knowledge/detail?id=301'),
  ]
}

// LIGHTHOUSE_ONLY=sign-in,customer-list measures some pages alone while working on them, and
// LIGHTHOUSE_PROTOCOL=h2 (or h1) one of the two protocols.
const only = process.env.LIGHTHOUSE_ONLY?.split(',')
const slug = (name) => name.replace(/\W+/g, '-')
// HTTP/2 decides: a page needs a few dozen small files, which HTTP/1.1's six connections take
// in turns. The HTTP/1.1 figures are printed beside them.
const protocols = [
  { id: 'h2', name: 'HTTP/2', secure: true, decides: true, suffix: '' },
  { id: 'h1', name: 'HTTP/1.1', secure: false, decides: false, suffix: '-http1' },
].filter((p) => !process.env.LIGHTHOUSE_PROTOCOL || p.id === process.env.LIGHTHOUSE_PROTOCOL)

const tables = []
const findings = []
let failed = false
try {
  for (const protocol of protocols) {
    // One certificate for both servers, made only when HTTP/2 is measured.
    const tls = protocol.secure ? selfSignedCert() : undefined
    const app = await startDemoServer({ port: 0, dist: join(root, 'dist'), quiet: true, tls })
    const fixture = await startDemoServer({ port: 0, dist: join(root, 'dist-e2e'), quiet: true, tls })
    const rows = []
    tables.push({ protocol, rows })
    try {
      for (const [name, url, server, signedIn] of pagesOf(app, fixture)) {
        if (only && !only.includes(slug(name))) continue
        await prepareStorage(server, signedIn)
        const r = await lighthouse(url)
        mkdirSync(reports, { recursive: true })
        copyFileSync(
          join(profile, 'report.json'),
          join(reports, `lighthouse-${slug(name)}${protocol.suffix}.json`),
        )
        const score = (c) => Math.round((r.categories[c]?.score ?? 0) * 100)
        const audit = (a) => r.audits[a]?.displayValue ?? '-'
        const perf = score('performance')
        const a11y = score('accessibility')
        const lcp = r.audits['largest-contentful-paint']?.numericValue ?? Infinity
        if (protocol.decides) failed ||= perf < MIN || a11y < MIN || lcp > MAX_LCP
        rows.push([
          name,
          String(perf),
          String(a11y),
          String(score('best-practices')),
          audit('first-contentful-paint'),
          audit('largest-contentful-paint'),
          audit('total-blocking-time'),
          audit('cumulative-layout-shift'),
        ])
        const at = `${name} (${protocol.name})`
        for (const ref of r.categories.accessibility.auditRefs) {
          const a = r.audits[ref.id]
          if (ref.weight > 0 && a.score !== null && a.score < 1) findings.push(`${at}: ${a.id} (${a.title})`)
        }
        if (!protocol.decides) continue
        for (const id of [
          'uses-text-compression',
          'render-blocking-resources',
          'unused-css-rules',
          'unused-javascript',
        ])
          if (r.audits[id]?.score !== null && r.audits[id]?.score < 0.9)
            findings.push(`${at}: ${id} ${r.audits[id].displayValue ?? ''}`)
      }
    } finally {
      await Promise.all([app.close(), fixture.close()])
    }
  }
} finally {
  rmSync(profile, { recursive: true, force: true })
}

const head = ['page', 'performance', 'accessibility', 'best practices', 'FCP', 'LCP', 'TBT', 'CLS']
console.log(`\nLighthouse ${LIGHTHOUSE.split('@')[1]}, mobile preset (simulated slow 4G, 4x CPU)`)
for (const { protocol, rows } of tables) {
  const w = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)))
  const line = (r) => '| ' + r.map((c, i) => c.padEnd(w[i])).join(' | ') + ' |'
  console.log(`\n${protocol.name}${protocol.decides ? '' : ' (for comparison; does not decide the run)'}\n`)
  console.log(line(head))
  console.log('|' + w.map((n) => '-'.repeat(n + 2)).join('|') + '|')
  for (const r of rows) console.log(line(r))
}
if (findings.length) console.log('\nFindings:\n  ' + findings.join('\n  '))
if (failed)
  console.log(
    `\nOver HTTP/2, performance or accessibility is under ${MIN}, or the largest paint after ${MAX_LCP / 1000} s.`,
  )
process.exit(failed ? 1 : 0)
