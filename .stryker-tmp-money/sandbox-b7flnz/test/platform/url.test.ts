// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { buildUrl, parseUrl, parseQueryJson } from '@/platform'
import { buildRegistry } from '@/platform/registry'
import { testRegistry } from '@/platform/testing'

describe('page URLs', () => {
  it('encodes each value and decodes it back whole', () => {
    // The JSON contains &, #, a space and %. Left unencoded, the & would split the value in two
    // and the # would cut off the rest of the query.
    const url = buildUrl('/pages/drag-sorts/drag-sorts', {
      f: JSON.stringify([{ id: 1, name: 'A&B #2 50%' }]),
      form: 'sale',
    })
    const { path, query } = parseUrl(url)
    expect(path).toBe('pages/drag-sorts/drag-sorts')
    expect(parseQueryJson(query.f)).toEqual([{ id: 1, name: 'A&B #2 50%' }])
    expect(query.form).toBe('sale')
  })

  it('keeps a malformed escape as it stands and treats bad JSON as absent', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The last escape of x is one digit short, which makes decodeURIComponent throw. Only x keeps
    // its raw text; y is still decoded.
    expect(parseUrl('pages/a/a?x=%E0%A4%A&y=1').query).toEqual({ x: '%E0%A4%A', y: '1' })
    expect(parseQueryJson('{oops')).toBeNull()
    // A fallback given as second argument replaces null when there is nothing to parse.
    expect(parseQueryJson(undefined, [])).toEqual([])
    expect(warn).toHaveBeenCalled()
  })
})

describe('registry', () => {
  it('folds a path declared twice into its first place with the later settings', () => {
    // The two client/add paths are the same once the leading slash is dropped. Four declarations
    // therefore give three entries, with client/add still second but carrying the fourth one's
    // title and title bar.
    const reg = buildRegistry(
      testRegistry([
        { path: 'pages/a/a', title: 'A' },
        { path: '/pages/client/add', title: '旧' },
        { path: 'pages/b/b', title: 'B' },
        { path: 'pages/client/add', title: '新建客户', titleBar: {} },
      ]),
    )
    expect(reg.list.map((e) => e.path)).toEqual(['pages/a/a', 'pages/client/add', 'pages/b/b'])
    expect(reg.entries.get('pages/client/add')).toMatchObject({ title: '新建客户', titleBar: {} })
  })
})
