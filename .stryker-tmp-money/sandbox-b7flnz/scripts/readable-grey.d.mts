// @ts-nocheck
export function readableGrey(prop: string, value: string): string
declare function readableGreyPlugin(): {
  postcssPlugin: string
  /**
   * Rewrites `decl.value` in place; `parent` is optional because the plugin reads its selector
   * through optional chaining.
   */
  Declaration(decl: { prop: string; value: string; parent?: object }): void
}
declare namespace readableGreyPlugin {
  let postcss: boolean
}
export default readableGreyPlugin
