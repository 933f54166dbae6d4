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

/** A statement that only logs: a console call, or a block or `if` of nothing else. */
function onlyLogs(node) {
  if (!node) return false
  if (node.type === 'ExpressionStatement') return isConsoleCall(node.expression)
  if (node.type === 'BlockStatement') return node.body.length > 0 && node.body.every(onlyLogs)
  if (node.type === 'IfStatement')
    return onlyLogs(node.consequent) && (!node.alternate || onlyLogs(node.alternate))
  return false
}

/** A handler that only logs: `(e) => console.error(...)`. */
const logger = (node) =>
  (node?.type === 'ArrowFunctionExpression' || node?.type === 'FunctionExpression') &&
  (isConsoleCall(node.body) || (node.body?.type === 'BlockStatement' && onlyLogs(node.body)))

export const strykerPlugins = [
  declareValuePlugin(PluginKind.Ignore, 'console', {
    shouldIgnore(path) {
      if (
        isConsoleCall(path.node) ||
        (['IfStatement', 'BlockStatement'].includes(path.node?.type) && onlyLogs(path.node)) ||
        logger(path.node)
      )
        return 'a log line only'
      return undefined
    },
  }),
]
