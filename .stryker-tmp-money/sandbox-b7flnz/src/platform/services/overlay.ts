// @ts-nocheck
// Native overlay views: layers drawn above the page, the title bar and the
// tab bar, in the app's column.
import type { Box, Length, OverlayOptions, OverlayService, OverlayView } from './types'

/**
 * Views are absolutely positioned divs inside one shared fixed root, which is made on first use.
 * createView appends a hidden element and records the view in live; the drawing methods add
 * children to that element, show and hide switch its display, and close takes away both element
 * and record. The element also carries a back reference to its view, which overlayElement searches
 * for.
 */
let root: HTMLElement | null = null
const live: OverlayView[] = []
let nextId = 1

function len(v: Length | undefined): string {
  // Zero is not treated as missing, so 0 gives "0px"; a missing value gives "", which clears the
  // inline property.
  if (v === undefined || v === null || v === '') return ''
  return typeof v === 'number' ? `${v}px` : String(v)
}

function place(el: HTMLElement, b: Box): void {
  el.style.top = len(b.top)
  el.style.left = len(b.left)
  el.style.width = len(b.width)
  el.style.height = len(b.height)
  el.style.bottom = len(b.bottom)
}

function getRoot(): HTMLElement {
  // A root that has left the document is replaced by a new, empty one, so views created afterwards
  // still show.
  if (root && root.isConnected) return root
  root = document.createElement('div')
  root.className = 'tav-overlay-root'
  // The root spans the full height, so it takes no pointer events itself; otherwise it would block
  // the page wherever no view lies. Each view turns them on again for its own area.
  Object.assign(root.style, {
    position: 'fixed',
    top: '0',
    bottom: '0',
    left: '50%',
    width: 'var(--app-width, 100vw)',
    transform: 'translateX(-50%)',
    pointerEvents: 'none',
    zIndex: '2500',
  })
  document.body.appendChild(root)
  return root
}

function createView(opts: OverlayOptions): OverlayView {
  const el = document.createElement('div')
  el.className = 'tav-overlay'
  el.style.position = 'absolute'
  el.style.display = 'none'
  el.style.pointerEvents = 'auto'
  el.style.overflow = 'hidden'
  // Later keys win: { top: 44, height: 50 } gives top 44px, left 0px, width 100% and height 50px.
  place(el, { top: 0, left: 0, width: '100%', ...opts })
  if (opts.backgroundColor) el.style.background = opts.backgroundColor
  const clicks: (() => void)[] = []
  let closed = false
  el.addEventListener('click', (ev) => {
    ev.stopPropagation()
    // Iterating a copy keeps a handler that registers another one from extending the current
    // round.
    for (const fn of [...clicks]) fn()
  })
  // Touches on a layer never reach the page beneath.
  el.addEventListener('touchmove', (ev) => ev.preventDefault(), { passive: false })
  getRoot().appendChild(el)
  const view: OverlayView = {
    id: nextId++,
    get visible() {
      // close leaves the display style as it was, so the closed flag has to be checked as well.
      return !closed && el.style.display !== 'none'
    },
    options: { ...opts },
    drawRect(style, position = {}) {
      const r = document.createElement('div')
      r.className = 'tav-overlay__rect'
      r.style.position = 'absolute'
      place(r, { top: 0, left: 0, width: '100%', height: '100%', ...position })
      r.style.background = style.color
      if (style.radius !== undefined) r.style.borderRadius = len(style.radius)
      el.appendChild(r)
    },
    drawText(text, position, style = {}) {
      const t = document.createElement('div')
      t.className = 'tav-overlay__text'
      t.style.position = 'absolute'
      place(t, position)
      t.textContent = text
      t.style.fontSize = len(style.size ?? 16)
      t.style.color = style.color ?? '#000'
      t.style.textAlign = style.align ?? 'center'
      t.style.whiteSpace = style.wrap ? 'normal' : 'nowrap'
      t.style.overflow = 'hidden'
      el.appendChild(t)
    },
    clear() {
      el.replaceChildren()
    },
    show() {
      if (!closed) el.style.display = 'block'
    },
    hide() {
      el.style.display = 'none'
    },
    close() {
      if (closed) return
      closed = true
      el.remove()
      const i = live.indexOf(view)
      if (i >= 0) live.splice(i, 1)
    },
    onClick(fn) {
      clicks.push(fn)
    },
  }
  ;(el as HTMLElement & { __view?: OverlayView }).__view = view
  live.push(view)
  return view
}

export const overlay: OverlayService = {
  create: createView,
  views: () => [...live],
}

/** The element of a view, for tests and the test double. */
export function overlayElement(view: OverlayView): HTMLElement | undefined {
  return [...(root?.children ?? [])].find(
    (c) => (c as HTMLElement & { __view?: OverlayView }).__view === view,
  ) as HTMLElement | undefined
}

export function _resetOverlays(): void {
  // close splices live, so looping over live itself would skip views.
  for (const v of [...live]) v.close()
}
