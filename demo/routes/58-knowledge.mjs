// The knowledge base: categories, documents with rich-text bodies, attachments
// and comments, and the sample attachments themselves.
import { ok, refuse, paged, nextId, now } from '../lib/util.mjs'
import { staff } from '../data/company.mjs'
import {
  SAMPLE_FILES,
  categories,
  documents,
  nextCategoryId,
  nextDocumentId,
  documentOf,
  resetKnowledge,
} from '../data/knowledge.mjs'

/**
 * Sets the flag on the handler function itself and returns that same function, so a route can be
 * wrapped where it is declared.
 */
const pub = (fn) => Object.assign(fn, { public: true })
/**
 * Text made only of spaces counts as blank. 0 and false do not, because they turn into non-empty
 * text.
 */
const blank = (v) => v === undefined || v === null || String(v).trim() === ''
/**
 * Number() lets an id that arrives as text match. An unknown id gives undefined, which the callers
 * turn into an empty name.
 */
const person = (id) => staff.find((s) => s.id === Number(id))

/**
 * The order matters. Tags go first, so an escaped angle bracket in the text is not taken for
 * markup. The ampersand is decoded last, so "&amp;lt;" ends as the text "&lt;" and is not decoded
 * a second time.
 */
const plain = (html) =>
  String(html ?? '')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&')
    .trim()

const cateName = (id) => categories.find((c) => String(c.id) === String(id))?.name ?? ''
/**
 * Range 1 limits a document to its author; any other value opens it to everyone. The comparison is
 * strict, so `me` must have the same type as the stored admin_id.
 */
const visible = (d, me) => d.view_range !== 1 || d.admin_id === me

/**
 * A list entry carries the body as plain text, while detailOf keeps the rich text for display.
 */
function row(d) {
  return {
    id: d.id,
    title: d.title,
    avatar: '',
    name: person(d.admin_id)?.name ?? '',
    createtime: d.createtime,
    content: plain(d.content),
    categories_name: cateName(d.categories_id),
    pageviews: d.pageviews,
    comment_count: d.comments.length,
  }
}

/**
 * The reply depends on who asks. `operate` is 1 only for the author, the rule that update and
 * delete apply. A comment's `delete` is 1 for its writer or the document's author, the rule that
 * commentDel applies.
 */
function detailOf(d, me) {
  return {
    id: d.id,
    title: d.title,
    avatar: '',
    admin_name: person(d.admin_id)?.name ?? '',
    createtime: d.createtime,
    content: d.content,
    categories_id: d.categories_id,
    cate_title: cateName(d.categories_id),
    view_range: d.view_range,
    annex: d.annex.map((a) => ({ ...a })),
    pageviews: d.pageviews,
    comment_count: d.comments.length,
    comment: d.comments.map((c) => ({
      id: c.id,
      admin_name: person(c.by)?.name ?? '',
      time: c.at,
      content: c.content,
      delete: c.by === me || d.admin_id === me ? 1 : 0,
    })),
    operate: d.admin_id === me ? 1 : 0,
  }
}

/**
 * The detail route gives this same answer for an unknown id and for a document the caller may not
 * see, so the reply does not tell the two apart.
 */
const GONE = () => refuse('数据已被操作', 500)

/**
 * Returns the message of the first failed rule, or null when the form can be stored. Callers must
 * stop on a message, since store and update convert the fields without checking them again.
 */
function check(b) {
  if (blank(b.title)) return '请输入标题'
  // The category must exist, not merely be filled in. Ids are compared as text, so "3" from a form
  // matches a stored 3.
  if (blank(b.categories_id) || !categories.some((c) => String(c.id) === String(b.categories_id)))
    return '请选择知识库'
  // A body that is blank once its tags are removed still passes if it holds a picture: an empty
  // paragraph is refused, a paragraph with just an img tag is accepted.
  if (blank(plain(b.content)) && !/<img\b/i.test(String(b.content ?? ''))) return '请输入内容'
  return null
}

/**
 * Anything but an array becomes an empty list, and entries past the tenth are dropped. Each entry
 * gets a new id, whatever the client sent.
 */
const annexIn = (list) =>
  (Array.isArray(list) ? list : []).slice(0, 10).map((a) => ({
    id: nextId(),
    url: String(a?.url ?? ''),
    title: String(a?.title ?? ''),
    size: String(a?.size ?? ''),
  }))

export default {
  reset: resetKnowledge,
  routes: {
    'GET workbench/knowledge/cateList': () =>
      ok(
        [...categories].sort((a, b) => (Number(a.sort) || 0) - (Number(b.sort) || 0)).map((c) => ({ ...c })),
      ),
    'GET workbench/knowledge/cateStore': (ctx) => {
      const name = String(ctx.query.name ?? '').trim()
      if (!name) return refuse('请输入标题', 422)
      // The name was trimmed above, so spaces around it cannot get a duplicate past this check.
      if (categories.some((c) => c.name === name)) return refuse('类目名称已存在', 422)
      // A blank sort becomes 99, which puts the category after those with lower numbers in
      // cateList; a sent 0 stays 0.
      categories.push({
        id: nextCategoryId(),
        name,
        sort: blank(ctx.query.sort) ? 99 : Number(ctx.query.sort),
      })
      return ok(null, '保存成功')
    },
    'POST workbench/knowledge/index': (ctx) => {
      const b = ctx.body ?? {}
      const k = blank(b.keyword) ? '' : String(b.keyword).trim()
      // The filters build a new array, so sorting leaves the stored order alone. The keyword is
      // looked for in the plain text, so tag names and attributes do not match. Sorting needs
      // createtime and therefore comes before paging.
      const rows = documents
        .filter((d) => visible(d, ctx.userId))
        .filter((d) => blank(b.categories_id) || String(d.categories_id) === String(b.categories_id))
        .filter((d) => !k || d.title.includes(k) || plain(d.content).includes(k))
        .sort((a, c) => c.createtime.localeCompare(a.createtime))
        .map(row)
      return ok(paged(rows, b))
    },
    'GET workbench/knowledge/detail/:id': (ctx) => {
      const d = documentOf(ctx.params.id)
      if (!d || !visible(d, ctx.userId)) return GONE()
      // Counted before the reply is built, so the number sent includes this view. The author's own
      // views count too.
      d.pageviews += 1
      return ok(detailOf(d, ctx.userId))
    },
    'POST workbench/knowledge/store': (ctx) => {
      const b = ctx.body ?? {}
      const missing = check(b)
      if (missing) return refuse(missing, 422)
      // The range is stored as 1 or 2 and nothing else: "1" gives 1, while a missing or unknown
      // value gives 2, open to everyone.
      documents.push({
        id: nextDocumentId(),
        title: String(b.title),
        categories_id: Number(b.categories_id),
        content: String(b.content),
        view_range: Number(b.view_range) === 1 ? 1 : 2,
        admin_id: ctx.userId,
        createtime: now(),
        pageviews: 0,
        annex: annexIn(b.annex),
        comments: [],
      })
      return ok(null, '提交成功')
    },
    'POST workbench/knowledge/update': (ctx) => {
      const b = ctx.body ?? {}
      const d = documentOf(b.id)
      if (!d) return GONE()
      // Ownership is tested before the form, so someone else gets 403 even when the fields are
      // also invalid.
      if (d.admin_id !== ctx.userId) return refuse('无权修改该文档', 403)
      const missing = check(b)
      if (missing) return refuse(missing, 422)
      Object.assign(d, {
        title: String(b.title),
        categories_id: Number(b.categories_id),
        content: String(b.content),
      })
      // An omitted range keeps the stored one, unlike in store, where it falls back to 2.
      if (b.view_range !== undefined) d.view_range = Number(b.view_range) === 1 ? 1 : 2
      // New attachments go after the stored ones before the cut to ten, so the stored ones win:
      // with 8 stored and 4 sent, the first 2 new ones are kept.
      d.annex.push(...annexIn(b.annex))
      d.annex = d.annex.slice(0, 10)
      return ok(null, '提交成功')
    },
    'GET workbench/knowledge/delete/:id': (ctx) => {
      const d = documentOf(ctx.params.id)
      if (!d) return { __status: 404, body: { code: 404, message: '数据已被操作', data: null } }
      if (d.admin_id !== ctx.userId) return refuse('无权删除该文档', 403)
      // An imported binding cannot be reassigned, so the record is removed from the shared array
      // in place.
      documents.splice(documents.indexOf(d), 1)
      return ok(null, '删除成功')
    },
    'POST workbench/knowledge/comment': (ctx) => {
      const b = ctx.body ?? {}
      const d = documentOf(b.id)
      if (!d) return GONE()
      if (blank(b.contents)) return refuse('请输入内容', 422)
      // A longer comment is cut to 50 characters rather than refused.
      d.comments.push({ id: nextId(), by: ctx.userId, content: String(b.contents).slice(0, 50), at: now() })
      return ok(null, '评论成功')
    },
    'GET workbench/knowledge/commentDel': (ctx) => {
      // The request names only the comment, so the documents are searched one by one until one
      // holds it.
      for (const d of documents) {
        const c = d.comments.find((x) => String(x.id) === String(ctx.query.id))
        if (!c) continue
        if (c.by !== ctx.userId && d.admin_id !== ctx.userId) return refuse('无权删除该评论', 403)
        d.comments = d.comments.filter((x) => x !== c)
        return ok(null, '删除成功')
      }
      return refuse('评论不存在', 404)
    },
    'GET workbench/knowledge/annex/:name': pub((ctx) => {
      const text = SAMPLE_FILES[ctx.params.name]
      // Compared with undefined rather than tested for truth, so an empty sample would still be
      // served with status 200.
      return text === undefined ? { __status: 404, body: 'not found' } : { __status: 200, body: text }
    }),
  },
}
