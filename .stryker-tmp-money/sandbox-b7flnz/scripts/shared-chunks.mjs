// @ts-nocheck
// Vite plugin and code-splitting groups: the small pieces that many pages share travel as a few
// files instead of dozens, since under HTTP/1.1 on a phone network each file a page waits for
// costs a round trip more than its bytes. A group takes our own modules named by its folders and
// the Vant modules they import; it never takes a module the start already carries nor any other
// library, so no page is sent a large library it does not draw. With groups Rolldown no longer
// folds what every start file runs into one chunk, so that chunk is a group as well.
// What only some start files run (the first page of one case and the pieces it shares with later
// pages) is one file per set of start files that run it: a start asks for a few files instead of a
// dozen, and a later page that shares one of its pieces gets that start's small rest with it,
// which a phone that started in that case has already.

import { startCase } from './first-preload.mjs'

/** name → folders under src/ (a folder, or a file without its extension) */
const GROUPS = {
  'list-frame': [
    'components/(?:load-more|empty-state|pager-rows|search-bar|dropdown|selector|tabs|loading|image-icon)',
    'utils/(?:paging|rpx)',
  ],
  'page-kit': [
    'api',
    'utils/(?:answer|action|date|common|escape|leave|update|save|loading|qiniu|money|share)',
    'mixins/(?:common|add|action)',
    'platform/services/(?:media|files)',
    'components/(?:nav-bar|more-menu|comment-bar)',
  ],
  'form-kit': [
    'components/(?:tav-input|tav-form-item|tav-textarea|tav-picker|b-picker|datetime-picker|radio-group|tav-uploader|tav-images|swipe-row|detail-item|form-rows)',
  ],
  'doc-form': [
    'components/doc-form',
    'mixins/(?:doc-form|add-goods)',
    'utils/doc-form',
    'pages/sales/components/(?:goods-info|header-fields)',
    'pages/sn/comoponens',
  ],
  'report-kit': ['pages/report/components/(?:chart-card|charts|rank)', 'components/tav-chart/lazy'],
}

const START = 'setup'
const FIRST = 'first-'
const BARREL = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/
const VANT = /[\\/]node_modules[\\/](?:vant|@vant[\\/]use)[\\/]/
const FROM_VANT = /import\s*\{([^}]*)\}\s*from\s*['"]vant['"]/g
const kebab = (s) => s.replace(/[A-Z]/g, (c, i) => (i ? '-' : '') + c.toLowerCase())

/** The module of Vant's index that exports `name` (showToast: toast/index.mjs), if there is one. */
function vantModule(barrel, name, known) {
  const base = name
    .replace(/^(?:show|close|set|reset|allow)(?:Confirm|Loading|Success|Fail|Multiple)?/, '')
    .replace(/DefaultOptions$/, '')
  for (const n of [name, base]) {
    const file = barrel.replace(/index\.mjs$/, `${kebab(n)}/index.mjs`)
    if (known.has(file)) return file
  }
  return undefined
}
const under = (dirs) => new RegExp(`[\\\\/]src[\\\\/](?:${dirs.join('|')})(?:[\\\\/.])`)

/** The groups and the plugin that tells them, once the module graph is whole, who owns what. */
export default function sharedChunks() {
  const owner = new Map()
  const spare = new Map()
  const vantNames = new Map()
  const plugin = {
    name: 'tavrin-shared-chunks',
    apply: 'build',
    transform(code, id) {
      const names = [...code.matchAll(FROM_VANT)].flatMap((m) =>
        m[1].split(',').map((n) => n.trim().split(/\s+as\s+/)[0]),
      )
      if (names.length) vantNames.set(id, names.filter(Boolean))
    },
    buildEnd() {
      owner.clear()
      spare.clear()
      const info = (id) => this.getModuleInfo(id)
      const ids = [...this.getModuleIds()]
      // What the start files import statically is in the entry already.
      const known = new Set(ids)
      // Vant's index lists every component that some module takes from it: a module's own
      // imports from it are the components it names.
      const deps = (id) =>
        (info(id)?.importedIds ?? []).flatMap((dep) => {
          if (!BARREL.test(dep)) return [dep]
          const found = (vantNames.get(id) ?? []).map((n) => vantModule(dep, n, known))
          return found.includes(undefined) ? [dep] : found
        })
      const closure = (from) => {
        const seen = new Set()
        for (const id of from) {
          if (seen.has(id)) continue
          seen.add(id)
          from.push(...deps(id))
        }
        return seen
      }
      const entries = ids.filter((id) => info(id)?.isEntry)
      const initial = closure([...entries])
      // What every start file imports stays one chunk, as without the groups.
      const reach = entries.map((id) => closure([id]))
      // The start files of scripts/first-preload.mjs, by their case ("in", "out").
      const cases = entries.map(startCase)
      for (const id of initial) {
        const by = reach.flatMap((r, i) => (r.has(id) ? [i] : []))
        if (by.length === reach.length) owner.set(id, START)
        // A start file's own code runs the start: it stays in its own chunk, which only index.html runs.
        else if (!info(id)?.isEntry && by.every((i) => cases[i]))
          owner.set(id, FIRST + by.map((i) => cases[i]).join('-'))
      }
      // A module the start seems to reach may still not run there (a re-export no start uses):
      // then it is left to the group it would belong to, `spare`, rather than to a file of its own.
      for (const [name, dirs] of Object.entries(GROUPS)) {
        const re = under(dirs)
        for (const id of ids) {
          if (!re.test(id)) continue
          if (!initial.has(id) && !owner.has(id)) owner.set(id, name)
          else if (initial.has(id) && !spare.has(id)) spare.set(id, name)
        }
      }
      // Then the Vant modules that a group's own modules import, the first group first.
      for (const name of Object.keys(GROUPS)) {
        const walk = ids.filter((id) => owner.get(id) === name || spare.get(id) === name)
        for (const id of walk)
          for (const dep of deps(id)) {
            if (!VANT.test(dep) || spare.has(dep)) continue
            if (!initial.has(dep) && !owner.has(dep)) owner.set(dep, name)
            else if (initial.has(dep)) spare.set(dep, name)
            else continue
            walk.push(dep)
          }
      }
    },
  }
  const first = (id) => (owner.get(id)?.startsWith(FIRST) ? owner.get(id) : null)
  // The graph's imports hold some a start file does not run (an index's unused re-exports).
  const groups = [
    { name: START, test: (id) => owner.get(id) === START, tags: ['$initial'] },
    { name: first, debugName: 'first', test: (id) => first(id) !== null, tags: ['$initial'] },
    ...Object.keys(GROUPS).map((name) => ({
      name,
      test: (id) => owner.get(id) === name || spare.get(id) === name,
    })),
  ]
  return { plugin, groups }
}
