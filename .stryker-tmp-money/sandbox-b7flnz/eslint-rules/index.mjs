// @ts-nocheck
// The project's own lint rules.
//
// no-navigation-in-timeout: a step after a reply goes through laterAfterReply /
// leaveAfterSave (src/utils), which run it only while the page that asked is in
// front; a setTimeout that navigates by itself closes whatever page the user is on.
//
// no-toast-and-back: showToastAndPageBack navigates whatever page is in front;
// pages use leaveAfterSave (the add and action sets' `afterSave`) instead.

const NAVIGATIONS = new Set(['navigateBack', 'navigateTo', 'redirectTo', 'reLaunch', 'switchTab'])
const TIMERS = new Set(['setTimeout'])

/** The called name of `f()`, `a.f()` or `a['f']()`. */
function calledName(callee) {
  if (callee.type === 'Identifier') return callee.name
  if (callee.type === 'MemberExpression') {
    if (!callee.computed && callee.property.type === 'Identifier') return callee.property.name
    if (callee.computed && callee.property.type === 'Literal') return String(callee.property.value)
  }
  if (callee.type === 'ChainExpression') return calledName(callee.expression)
  return undefined
}

const isTimer = (callee) =>
  TIMERS.has(calledName(callee) ?? '') &&
  (callee.type === 'Identifier' ||
    (callee.type === 'MemberExpression' &&
      callee.object.type === 'Identifier' &&
      ['window', 'globalThis', 'self'].includes(callee.object.name)))

/** The first navigation inside the node (a function body or a function reference), if any. */
function findNavigation(node, keys) {
  if (!node || typeof node.type !== 'string') return undefined
  // `setTimeout(nav.navigateBack, 500)`, `setTimeout(this.navigateTo.bind(...))`
  if (node.type === 'MemberExpression' && NAVIGATIONS.has(calledName(node) ?? '')) return node
  if (node.type === 'CallExpression' && NAVIGATIONS.has(calledName(node.callee) ?? '')) return node
  for (const key of keys[node.type] ?? Object.keys(node)) {
    if (key === 'parent') continue
    const child = node[key]
    if (Array.isArray(child)) {
      for (const c of child) {
        const found = findNavigation(c, keys)
        if (found) return found
      }
    } else if (child && typeof child.type === 'string') {
      const found = findNavigation(child, keys)
      if (found) return found
    }
  }
  return undefined
}

const noNavigationInTimeout = {
  meta: {
    type: 'problem',
    docs: { description: 'no setTimeout whose callback navigates' },
    schema: [],
    messages: {
      timed:
        'A delayed step navigates by itself ({{name}}): use laterAfterReply(vm, ms, step) or afterSave, which run it only while the page that asked is in front.',
    },
  },
  create(context) {
    const keys = context.sourceCode.visitorKeys
    return {
      CallExpression(node) {
        if (!isTimer(node.callee) || !node.arguments.length) return
        const found = findNavigation(node.arguments[0], keys)
        if (!found) return
        const name = calledName(found.type === 'CallExpression' ? found.callee : found)
        context.report({ node, messageId: 'timed', data: { name } })
      },
    }
  },
}

const noToastAndBack = {
  meta: {
    type: 'problem',
    docs: { description: 'showToastAndPageBack only inside src/utils' },
    schema: [],
    messages: {
      direct:
        'showToastAndPageBack goes back from whatever page is in front: use afterSave(title, next) / leaveAfterSave(vm, title, next).',
    },
  },
  create(context) {
    return {
      CallExpression(node) {
        if (calledName(node.callee) === 'showToastAndPageBack') context.report({ node, messageId: 'direct' })
      },
    }
  },
}

export default {
  meta: { name: 'tavrin' },
  rules: {
    'no-navigation-in-timeout': noNavigationInTimeout,
    'no-toast-and-back': noToastAndBack,
  },
}
