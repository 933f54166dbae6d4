// @ts-nocheck
// When the page in front is drawn with the replies of its calls, and when the user leaves the
// screen alone: code that can wait (pages fetched ahead, the code of a menu not yet opened) comes
// after the page on a slow network, and not while a list is being scrolled.
import { whenQuiet } from './http'

/** Resolves once the next frame has been painted. */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') return void setTimeout(resolve, 0)
    requestAnimationFrame(() => setTimeout(resolve, 0))
  })
}

/** Resolves when the main thread has a moment, or after `atMost` ms. */
export function whenIdle(atMost = 1000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: atMost })
    else setTimeout(resolve, 0)
  })
}

/**
 * Resolves once the page has been painted, its calls answered (or `atMost` ms gone by, for a
 * call that hangs), what they brought painted, and the main thread has a moment.
 */
export async function whenPageDrawn(atMost = 3000): Promise<void> {
  await afterPaint()
  await whenQuiet(atMost)
  // Two frames: the first draws the replies, the second starts once that one is on the screen.
  await afterPaint()
  await afterPaint()
  await whenIdle()
}

let lastInput = 0
// From the start, so that a scroll begun before anything waits counts.
if (typeof document !== 'undefined') {
  const mark = () => (lastInput = Date.now())
  for (const type of ['scroll', 'wheel', 'touchstart', 'touchmove', 'pointerdown', 'keydown'])
    document.addEventListener(type, mark, { capture: true, passive: true })
}

/**
 * Resolves once the user has left the screen alone for `still` ms: running code and adding
 * styles mid-scroll would cost the list a frame.
 */
export async function whenUntouched(still = 1000): Promise<void> {
  for (let wait = lastInput + still - Date.now(); wait > 0; wait = lastInput + still - Date.now())
    await new Promise((resolve) => setTimeout(resolve, wait))
}

/**
 * Resolves once the user has left the screen alone and then the main thread has a moment: a
 * touch while waiting for that moment starts the wait again, since an idle callback also comes
 * between the frames of a scroll.
 */
export async function whenUnhurried(still = 1000): Promise<void> {
  for (;;) {
    await whenUntouched(still)
    await whenIdle()
    if (Date.now() - lastInput >= still) return
  }
}
