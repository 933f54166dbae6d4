// @ts-nocheck
import type { ESLint, Rule } from 'eslint'

declare const plugin: ESLint.Plugin & {
  /**
   * Keep these names equal to the `rules` keys in index.mjs.
   */
  rules: Record<'no-navigation-in-timeout' | 'no-toast-and-back', Rule.RuleModule>
}
export default plugin
