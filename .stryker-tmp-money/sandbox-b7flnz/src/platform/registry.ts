// @ts-nocheck
import type { PageEntry, PagesFile, TabBarSpec, WindowDefaults, AppSettings } from './types'

/** Default window settings, used where the registry file leaves them out. */
export const WINDOW_DEFAULTS: WindowDefaults = {
  title: 'Tavrin',
  titleBarBackground: '#2D8CF0',
  titleBarText: 'white',
  background: '#efeff4',
  scrollIndicator: false,
  bounce: false,
  pullRefresh: false,
}

export interface Registry {
  app: AppSettings
  window: WindowDefaults
  tabBar: TabBarSpec | null
  entries: Map<string, PageEntry>
  /** Entries in declaration order (duplicates folded into their first place). */
  list: PageEntry[]
}

/**
 * Builds the registry from a declaration list. A path declared twice keeps its
 * first place and takes the settings of the later declaration.
 */
export function buildRegistry(file: PagesFile): Registry {
  const entries = new Map<string, PageEntry>()
  const order: string[] = []
  for (const raw of file.pages) {
    const path = stripSlash(raw.path)
    if (!entries.has(path)) order.push(path)
    entries.set(path, { ...raw, path })
  }
  return {
    app: file.app,
    window: { ...WINDOW_DEFAULTS, ...file.window },
    tabBar: file.tabBar ?? null,
    entries,
    list: order.map((p) => entries.get(p)!),
  }
}

export function stripSlash(path: string): string {
  return path.replace(/^\/+/, '')
}

let current: Registry | null = null

export function setRegistry(reg: Registry): void {
  current = reg
}

export function getRegistry(): Registry {
  if (!current) throw new Error('page registry not loaded')
  return current
}

/** Adds the declarations of pages fetched after start; a path already known keeps its entry. */
export function addEntries(pages: PageEntry[]): void {
  const reg = current
  if (!reg) return
  for (const raw of pages) {
    const path = stripSlash(raw.path)
    if (reg.entries.has(path)) continue
    const entry = { ...raw, path }
    reg.entries.set(path, entry)
    reg.list.push(entry)
  }
}

export function findEntry(path: string): PageEntry | undefined {
  return current?.entries.get(stripSlash(path))
}

export function tabBarSpec(): TabBarSpec | null {
  return current?.tabBar ?? null
}

export function isTabPath(path: string): boolean {
  const reg = current
  if (!reg?.tabBar) return false
  const p = stripSlash(path)
  return reg.tabBar.list.some((t) => stripSlash(t.pagePath) === p)
}

export function tabIndexOf(path: string): number {
  const reg = current
  if (!reg?.tabBar) return -1
  const p = stripSlash(path)
  return reg.tabBar.list.findIndex((t) => stripSlash(t.pagePath) === p)
}
