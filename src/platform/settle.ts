// When the page in front is drawn with the replies of its calls: code and data that can wait
// (pages fetched ahead, the code of a menu not yet opened) come after it on a slow network.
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
