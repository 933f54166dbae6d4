// @ts-nocheck
// Leaves log lines out of the mutation run: a changed message or a dropped
// console call is no behaviour a user or the server would notice.
import { PluginKind, declareValuePlugin } from '@stryker-mutator/api/plugin'

const LEVELS = new Set(['log', 'info', 'warn', 'error', 'debug'])

const isConsoleCall = (node) =>
  node?.type === 'CallExpression' &&
  node.callee?.type === 'MemberExpression' &&
  node.callee.object?.type === 'Identifier' &&
  node.callee.object.name === 'console' &&
  LEVELS.has(node.callee.property?.name)

export const strykerPlugins = [
  declareValuePlugin(PluginKind.Ignore, 'console', {
    shouldIgnore(path) {
      if (isConsoleCall(path.node)) return 'a log line only'
      return undefined
    },
  }),
]
