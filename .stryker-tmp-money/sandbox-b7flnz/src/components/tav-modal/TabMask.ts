// @ts-nocheck
// Dims the title bar and the tab bar, which lie outside the page, with native overlay
// layers that fade in pair by pair.
import { device, nav, overlay, type OverlayView } from '@/platform'

export interface TabMaskOptions {
  /** Height in px of the top strip; default the status bar plus 44. */
  navHeight?: number
  /** Height in px of the bottom strip; default 50. */
  tabbarHeight?: number
  /** Darkness once fully shown, 0 to 1; default 0. */
  opacity?: number
  /** Called on a tap on any layer, before the masks hide. */
  fn?: () => void
}

const STEPS = 10

export class TabMask {
  readonly navHeight: number
  readonly tabbarHeight: number
  readonly opacity: number
  readonly topViews: OverlayView[] = []
  readonly bottomViews: OverlayView[] = []
  private fn?: () => void
  private timer: ReturnType<typeof setInterval> | null = null
  private step = 0

  constructor(options: TabMaskOptions = {}) {
    this.navHeight = options.navHeight ?? device.getSystemInfo().statusBarHeight + 44
    this.tabbarHeight = options.tabbarHeight ?? 50
    this.opacity = options.opacity ?? 0
    this.fn = options.fn
    this.creatPlusMask()
  }

  /** Ten stacked layers of alpha s give 1 - (1 - s)^10, which is the final darkness. */
  private creatPlusMask(): void {
    const alpha = 1 - Math.pow(1 - this.opacity, 1 / STEPS)
    for (let i = 0; i < STEPS; i++) {
      this.topViews.push(this.creatView({ top: 0, height: this.navHeight }, alpha))
      this.bottomViews.push(this.creatView({ bottom: 0, height: this.tabbarHeight }, alpha))
    }
  }

  private creatView(place: { top?: number; bottom?: number; height: number }, alpha: number): OverlayView {
    const view = overlay.create({ ...place, left: 0, width: '100%' })
    view.drawRect({ color: `rgba(0, 0, 0, ${alpha})` })
    view.onClick(() => {
      this.fn?.()
      this.hide()
    })
    return view
  }

  /** Fades the masks in over `duration` ms, one pair of layers per tenth. */
  show(duration = 300): void {
    this.stopTimer()
    this.step = 0
    this.timer = setInterval(() => {
      if (this.step < STEPS) {
        this.topViews[this.step].show()
        this.bottomViews[this.step].show()
        this.step++
      } else this.stopTimer()
    }, duration / STEPS)
  }

  /** Stops a running fade and hides every layer at once. */
  hide(): void {
    this.stopTimer()
    for (const v of [...this.topViews, ...this.bottomViews]) v.hide()
  }

  /** Hides the masks and gives their layers back. */
  close(): void {
    this.hide()
    for (const v of [...this.topViews, ...this.bottomViews]) v.close()
    this.topViews.splice(0)
    this.bottomViews.splice(0)
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }
}

/** Strips the dialog dims: the live page's title bar, and the tab bar on a tab page. */
export function barHeights(): { navHeight?: number; tabbarHeight: number } {
  const pages = nav.getCurrentPages()
  const route = pages[pages.length - 1]?.route ?? ''
  const tabBar = nav.getTabBar()
  const onTab = !!tabBar?.list?.some((t) => t.pagePath === route)
  return {
    navHeight: nav.getTitleBarConfig() ? undefined : 0,
    tabbarHeight: onTab ? (tabBar?.height ?? 56) : 0,
  }
}
