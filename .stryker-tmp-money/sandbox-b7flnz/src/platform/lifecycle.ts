// @ts-nocheck
import type { App, ComponentPublicInstance } from 'vue'

/** Page and app steps that run for every mixin and for the page, mixins first. */
export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onNavigationBarButtonTap',
  'onBackPress',
  'onTabItemTap',
  'onResize',
] as const

export const APP_HOOKS = ['onLaunch', 'onAppShow', 'onAppHide'] as const

export type PageHook = (typeof PAGE_HOOKS)[number]

function asArray(v: unknown): ((...args: any[]) => any)[] {
  if (!v) return []
  return (Array.isArray(v) ? v : [v]) as ((...args: any[]) => any)[]
}

function mergeAsArray(to: unknown, from: unknown) {
  const out = asArray(to)
  for (const f of asArray(from)) if (!out.includes(f)) out.push(f)
  return out
}

export function installMergeStrategies(app: App): void {
  const strats = app.config.optionMergeStrategies
  for (const name of [...PAGE_HOOKS, ...APP_HOOKS]) strats[name] = mergeAsArray
}

/** Handlers of a step on an instance, in run order. */
export function hooksOf(vm: ComponentPublicInstance, name: string): ((...args: any[]) => any)[] {
  return asArray((vm.$options as Record<string, unknown>)[name])
}

/** Runs every handler of a step; a failing handler is logged and the others still run. */
export function callHook(
  vm: ComponentPublicInstance | null | undefined,
  name: string,
  arg?: unknown,
): unknown[] {
  if (!vm) return []
  const results: unknown[] = []
  for (const fn of hooksOf(vm, name)) {
    try {
      results.push(fn.call(vm, arg))
    } catch (e) {
      console.error(`[page] ${name} failed`, e)
    }
  }
  return results
}
