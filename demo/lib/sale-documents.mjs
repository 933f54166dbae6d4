// The stored sale documents of the demo (sales orders, sales returns): their
// store (demo/data keeps one per kind), and the routes that serve them by id
// with approval, reversal, save and delete. A route module keeps its own list,
// create and copy routes and spreads `book.routes(base)` after them.
import { ok, refuse, money } from './util.mjs'
import { newNumber } from '../data/company.mjs'

export { money }
export const nameOf = (rows, id) => rows.find((r) => String(r.id) === String(id))?.name ?? ''
export const of = (v) => v !== undefined && v !== '' && v !== null
export const gone = () => ({
  __status: 404,
  body: { code: 404, message: '数据不存在或已被删除', data: null },
})

/**
 * A stored set of sale documents, kept until the reset and added at the top.
 * fresh: the sample documents; firstId: the id before the first new one;
 * kind: the document kind of a new number (company.mjs).
 */
export function documentStore({ fresh, firstId, kind }) {
  let rows = []
  let next = firstId
  return {
    get rows() {
      return rows
    },
    reset() {
      rows = fresh()
      next = firstId
    },
    find: (id) => rows.find((r) => String(r.id) === String(id)),
    /** A new document at the top, made from its id and number: its id. */
    add(make) {
      const id = ++next
      rows.unshift(make(id, newNumber(kind, id)))
      return id
    },
    remove(r) {
      rows = rows.filter((x) => x !== r)
    },
  }
}

/**
 * store: the documents (documentStore); fromBody(body, old): a document from a
 * saved body over the stored one; onVerify(doc): what else an approval
 * changes; read(doc): the document as its detail reads it.
 */
export function saleBook({ store, fromBody, onVerify = () => {}, read = (r) => r }) {
  const book = {
    get rows() {
      return store.rows
    },
    find: store.find,
    add: store.add,
    routes(base) {
      return {
        [`POST ${base}/:id/verify`]: (ctx) => {
          const r = book.find(ctx.params.id)
          if (!r) return gone()
          if (r.audit_status !== 0) return refuse('该单据已审核', 500, { status: 1 })
          r.audit_status = 1
          onVerify(r)
          return ok(null, '审核成功')
        },
        [`POST ${base}/:id/redRush`]: (ctx) => {
          const r = book.find(ctx.params.id)
          if (!r) return gone()
          if (r.audit_status !== 1) return refuse('该单据不能红冲', 500, { status: 1 })
          r.audit_status = ctx.body?.remark === undefined ? 0 : 2
          return ok(null, '操作成功')
        },
        [`GET ${base}/:id`]: (ctx) => {
          const r = book.find(ctx.params.id)
          return r ? ok(read(r)) : gone()
        },
        [`PUT ${base}/:id`]: (ctx) => {
          const r = book.find(ctx.params.id)
          if (!r) return gone()
          if (r.audit_status !== 0) return refuse('该单据已审核，不能修改', 500, { status: 1 })
          Object.assign(r, fromBody(ctx.body ?? {}, r))
          return ok(null, '提交成功')
        },
        [`DELETE ${base}/:id`]: (ctx) => {
          const r = book.find(ctx.params.id)
          if (!r) return gone()
          store.remove(r)
          return ok(null, '删除成功')
        },
      }
    },
  }
  return book
}
