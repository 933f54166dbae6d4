// @ts-nocheck
import { reactive } from 'vue'
import { callHook } from './lifecycle'
import { currentRecord, type PageRecord } from './router'
import type { TitleButton } from './types'

/**
 * Looks up the current page's record and warns when there is none. Callers still have to handle
 * undefined, which is how the setters turn into no-ops with no page open.
 */
function live(): PageRecord | undefined {
  const rec = currentRecord()
  if (!rec) console.warn('[titlebar] no page is open')
  return rec
}

export function setNavigationBarTitle(title: string): void {
  const rec = live()
  if (rec) rec.bar.title = String(title ?? '')
}

/** Changes one button of the live page's title bar; width "0" hides it and takes its taps. */
export function setTitleButton(
  index: number,
  style: Partial<Pick<TitleButton, 'text' | 'width' | 'fontSize'>>,
): void {
  const rec = live()
  // With no page open, `rec?.` makes this undefined too, so the caller gets two warnings: one from
  // `live()` and the one below.
  const btn = rec?.bar.buttons[index]
  if (!btn) {
    console.warn(`[titlebar] no button ${index} on this page`)
    return
  }
  // Merges into the existing button, so keys missing from `style` keep their values, but a key
  // passed as undefined overwrites.
  Object.assign(btn, style)
}

export interface TitleBarConfig {
  titleText: string
  buttons: TitleButton[]
}

export function getTitleBarConfig(): TitleBarConfig | null {
  const rec = live()
  // Null covers both no open page and a bar that is not shown; only the first case warns.
  if (!rec || !rec.bar.show) return null
  // Buttons are copied, so editing the result changes nothing until it goes through
  // `setTitleBarConfig`.
  return { titleText: rec.bar.title, buttons: rec.bar.buttons.map((b) => ({ ...b })) }
}

export function setTitleBarConfig(cfg: Partial<TitleBarConfig>): void {
  const rec = live()
  if (!rec) return
  if (cfg.titleText !== undefined) rec.bar.title = cfg.titleText
  // Replaces the whole list inside the same array, so existing references to it stay valid; an
  // empty list removes every button.
  if (cfg.buttons) rec.bar.buttons.splice(0, rec.bar.buttons.length, ...cfg.buttons.map((b) => ({ ...b })))
}

export function isButtonHidden(b: TitleButton): boolean {
  // `String` lets 0 and "0" match alike; an absent width becomes "undefined" and counts as
  // visible.
  return String(b.width) === '0' || String(b.width) === '0px'
}

/** A tap on a title-bar button of a page; hidden buttons take no taps. */
export function tapTitleButton(rec: PageRecord, index: number): void {
  const btn = rec.bar.buttons[index]
  if (!btn || isButtonHidden(btn)) return
  callHook(rec.vm, 'onNavigationBarButtonTap', { index, text: btn.text })
}

export function setPullDownRefresh(enabled: boolean): void {
  const rec = live()
  if (rec) {
    rec.pull.enabled = !!enabled
    // Switching off also ends a running refresh.
    if (!enabled) rec.pull.refreshing = false
  }
}

/** Whether the live page's pull-to-refresh is on; null when no page is open. */
export function getPullDownRefresh(): boolean | null {
  const rec = currentRecord()
  return rec ? rec.pull.enabled : null
}

export function startPullDownRefresh(): void {
  const rec = live()
  if (!rec || !rec.pull.enabled) return
  rec.pull.refreshing = true
  callHook(rec.vm, 'onPullDownRefresh')
}

export function stopPullDownRefresh(): void {
  const rec = currentRecord()
  if (rec) rec.pull.refreshing = false
}

/** A pull-down by the user: reaches the page only while pull-to-refresh is on. */
export function pullDown(rec: PageRecord): void {
  if (!rec.pull.enabled) {
    rec.pull.refreshing = false
    return
  }
  rec.pull.refreshing = true
  callHook(rec.vm, 'onPullDownRefresh')
}

export interface SubWindowHandle {
  show(): void
  hide(): void
  setStyle(style: { top?: string }): void
}

export function getSubWindow(id: string): SubWindowHandle | null {
  const rec = live()
  const sub = rec?.subs.find((s) => s.id === id)
  if (!sub) {
    console.warn(`[titlebar] no sub-window "${id}" on this page`)
    return null
  }
  // The handle holds on to this `sub` object, so it keeps acting on it even after another page
  // becomes current.
  return {
    show: () => void (sub.visible = true),
    hide: () => void (sub.visible = false),
    setStyle: (style) => {
      if (style.top !== undefined) sub.top = style.top
    },
  }
}

export const tabBarState = reactive({ dots: [] as number[], visible: true })

export function showTabBarRedDot(index: number): void {
  // Keeps each index at most once, which is why `hideTabBarRedDot` can stop after removing one
  // entry.
  if (!tabBarState.dots.includes(index)) tabBarState.dots.push(index)
}

export function hideTabBarRedDot(index: number): void {
  const i = tabBarState.dots.indexOf(index)
  if (i >= 0) tabBarState.dots.splice(i, 1)
}
