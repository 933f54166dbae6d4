// @ts-nocheck
export function rpxToCss(value: string): string
declare function rpx(): { postcssPlugin: string; Declaration(decl: { value: string }): void }
declare namespace rpx {
  // PostCSS calls the exported function itself when this flag is true.
  let postcss: boolean
}
export default rpx
