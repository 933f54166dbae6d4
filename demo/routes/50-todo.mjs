// The to-do list, messages, system notices and pending counts of the demo user (id 1).
import { matches, ok, paged, refuse } from '../lib/util.mjs'
import { messages, noticeOf, notices, notifyMessages, resetTodos, todoCards } from '../data/todos.mjs'
import { pendingCounts } from '../data/counts.mjs'

/**
 * Handlers work directly on the imported shared arrays, so a removed message or a changed flag
 * shows up in later requests. Failed lookups answer with a 404 refusal and change nothing.
 */
export default {
  reset: resetTodos,
  routes: {
    'GET msg/todoList': (ctx) => ok(todoCards().filter((t) => matches(t, ctx.query.cus_name, ['cus_name']))),
    'GET msg/notify': () => ok(notifyMessages()),
    'POST msg/removeNotify': (ctx) => {
      const id = String(ctx.body?.id ?? '')
      const at = messages.findIndex((m) => String(m.id) === id)
      if (at < 0) return refuse('消息不存在', 404)
      // The array is cut in place because the data module holds the same one, and an imported
      // binding cannot be reassigned here.
      messages.splice(at, 1)
      return ok(null)
    },
    'POST msg/ClearNews': () => {
      messages.splice(0)
      return ok(null)
    },
    'GET msg/systemNotifies': (ctx) => ok(paged(notices, ctx.query)),
    'GET msg/readAll': () => {
      // Opening a single notice writes 0 too, so 0 is the value of a notice already read.
      for (const n of notices) n.is_read = 0
      return ok(null)
    },
    'GET msg/show': (ctx) => {
      const n = noticeOf(ctx.query.id)
      if (!n) return refuse('公告不存在', 404)
      n.is_read = 0
      return ok(n)
    },
    'GET msg/pending': () => ok(pendingCounts()),
  },
}
