// @ts-nocheck
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
//  plain JavaScript module
import { startDemoServer } from '../../demo/server.mjs'
import { config } from '@/config'
import { closeDemo } from '../helpers/demo'

// Starts a demo server and fetches the agreement pages by the paths found in the app's own
// settings, so the links and the served pages cannot drift apart.
describe('demo server: the agreement pages', () => {
  let demo: { url: string; close(): Promise<void> }
  beforeAll(async () => {
    // Port 0 lets the system choose a free port; demo.url carries the one it got.
    demo = await startDemoServer({ port: 0, quiet: true })
  })
  afterAll(() => closeDemo(demo))

  it.each([
    [config.SERVICE_AGREEMENT_URL, '服务协议'],
    [config.PRIVACY_POLICY_URL, '隐私政策'],
  ])('serves %s with its title and text', async (path, title) => {
    // The settings resolve against the serving host: the path is what the demo server must serve.
    const r = await fetch(demo.url + new URL(path).pathname)
    expect(r.status).toBe(200)
    expect(r.headers.get('content-type')).toContain('text/html')
    const html = await r.text()
    expect(html).toContain(`<h1>${title}</h1>`)
    // At least three paragraphs are asked for, so a page with a bare title fails.
    expect(html.match(/<p>/g)?.length).toBeGreaterThan(2)
  })

  it('answers 404 for another name under /agreements/', async () => {
    // toString exists on every plain object, so a lookup by name that does not check for own
    // entries would find something there.
    for (const path of ['/agreements/other', '/agreements/toString', '/agreements/'])
      expect((await fetch(demo.url + path)).status).toBe(404)
  })
})
