/** A length in layout units (750 to the width of the app) for an inline style. */
// @ts-nocheck

export function rpx(n: number | string): string {
  return `calc(${Number(n) || 0} * var(--rpx))`
}
