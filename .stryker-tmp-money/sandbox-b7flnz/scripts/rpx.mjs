// @ts-nocheck
// PostCSS plugin: `rpx` is the layout unit, 750rpx being the app column's width.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToCss(value) {
  return value.replace(RPX, (_m, n) => `calc(${n} * var(--rpx))`)
}

export default function rpx() {
  return {
    postcssPlugin: 'tavrin-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCss(decl.value)
    },
  }
}
rpx.postcss = true
