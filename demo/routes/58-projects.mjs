// Projects: the list by state and text, one project with its steps, stock,
// shelving, current step and linked construction ticket, the form's create and
// update, delete, complete, the configured steps and the customer's tickets.
import { ok, refuse, paged, matches, now } from '../lib/util.mjs'
import { constructionsByTab } from '../data/constructions.mjs'
import {
  PROCESS,
  SCALE,
  projects,
  nameOf,
  customerOf,
  link,
  projectOf,
  nextProjectId,
  resetProjects,
} from '../data/projects.mjs'

/**
 * Spaces are not blank here, and neither is 0, so an amount of 0 is kept.
 */
const blank = (v) => v === undefined || v === null || v === ''
const find = projectOf
const gone = () => refuse('数据不存在或已被删除', 404)
/**
 * List entries leave out the coordinates and pictures, which only the single-project route sends.
 * The deep clone keeps the nested steps of the reply separate from the stored ones.
 */
const row = (p) => {
  const { map_lat: _a, map_lng: _b, latitude: _c, longitude: _d, images: _e, ...rest } = p
  return structuredClone(rest)
}

/** The form's fields onto a project; new pictures join the stored ones. */
function apply(p, b) {
  // The customer record only serves as a fallback for the name: the form's name wins, then the
  // customer's, then the one already stored.
  const c = customerOf(b.cus_id)
  p.cus_id = b.cus_id
  p.cus_name = b.cus_name || c?.cus_name || p.cus_name || ''
  p.money = blank(b.money) ? '' : String(b.money)
  p.build_time = b.build_time ?? ''
  p.imp_engineer_id = b.imp_engineer_id ?? null
  p.imp_engineer = nameOf(b.imp_engineer_id)
  p.addr = b.addr ?? ''
  // Blank is caught before the conversion because Number('') is 0, which would pass for a real
  // coordinate.
  const lat = blank(b.latitude) ? null : Number(b.latitude)
  const lng = blank(b.longitude) ? null : Number(b.longitude)
  // The same position is kept under two pairs of names, so both pairs must be written together.
  Object.assign(p, { map_lat: lat, map_lng: lng, latitude: lat, longitude: lng })
  p.remark = b.remark ?? ''
  // The statuses must be read before p.process is replaced below. The form's list decides which
  // steps exist and in what order, but progress comes from the store: if step 4 has status 1 and
  // the form sends 4 and 6, they end as 1 and 0.
  const old = new Map((p.process ?? []).map((s) => [String(s.config_id), s.status]))
  p.process = (Array.isArray(b.process) ? b.process : []).map((s) => ({
    config_id: s.config_id,
    title: s.title,
    status: old.get(String(s.config_id)) ?? 0,
  }))
  // Adding the index gives pictures from one request different ids although they share a
  // millisecond. Pictures are only ever added here; the stored ones stay.
  const added = (Array.isArray(b.images) ? b.images : []).map((url, i) => ({ id: Date.now() + i, url }))
  p.images = [...(p.images ?? []), ...added]
}

export default {
  reset: resetProjects,
  routes: {
    'GET workbench/project/process': () => ok(PROCESS.map((p) => ({ ...p }))),
    'POST workbench/project/index': (ctx) => {
      const b = ctx.body ?? {}
      // A blank status lists projects in every state. Filtering runs on the stored records, and
      // only the matches are cloned.
      const rows = projects
        .filter((p) => blank(b.status) || String(p.status) === String(b.status))
        .filter((p) => matches(p, b.keyword, ['cus_name', 'imp_engineer']))
        .map(row)
      return ok(paged(rows, b))
    },
    'POST workbench/project/store': (ctx) => {
      const b = ctx.body ?? {}
      if (blank(b.cus_id)) return refuse('请选择客户')
      // Holds what the form does not supply. Status 1 is an open project, and the empty config_id
      // means no step has been chosen yet.
      const p = {
        id: nextProjectId(),
        status: 1,
        stock: '',
        exhibit: '',
        config_id: '',
        document_num: '',
        sale_const_id: '',
        const: 0,
        sign_time: '',
        admin_name: '',
        images: [],
      }
      apply(p, b)
      // The index route does not sort, so putting the project in front is what makes new ones come
      // first.
      projects.unshift(p)
      return ok({ id: p.id })
    },
    'GET workbench/project/show/:id': (ctx) => {
      const p = find(ctx.params.id)
      return p ? ok(structuredClone(p)) : gone()
    },
    'POST workbench/project/update/:id': (ctx) => {
      const p = find(ctx.params.id)
      if (!p) return gone()
      // A completed project (status 2) refuses edits here and progress changes in the save route.
      if (p.status === 2) return refuse('项目已完成')
      const b = ctx.body ?? {}
      if (blank(b.cus_id)) return refuse('请选择客户')
      apply(p, b)
      return ok(null, '保存成功')
    },
    'GET workbench/project/delete/:id': (ctx) => {
      const p = find(ctx.params.id)
      if (!p) return gone()
      projects.splice(projects.indexOf(p), 1)
      return ok(null, '删除成功')
    },
    'GET workbench/project/complete/:id': (ctx) => {
      const p = find(ctx.params.id)
      if (!p) return gone()
      p.status = 2
      return ok(null, '操作成功')
    },
    'GET workbench/project/save/:id': (ctx) => {
      const p = find(ctx.params.id)
      if (!p) return gone()
      if (p.status === 2) return refuse('项目已完成')
      const q = ctx.query
      // `key` decides what `value` means: 1 sets the stock progress, 2 the exhibit progress, 3 the
      // current step and 4 the linked ticket. Any other key is refused without a change.
      const key = Number(q.key)
      if (key === 1 || key === 2) {
        if (!SCALE.includes(String(q.value))) return refuse('进度不正确')
        p[key === 1 ? 'stock' : 'exhibit'] = String(q.value)
      } else if (key === 3) {
        const at = p.process.findIndex((s) => String(s.config_id) === String(q.value))
        if (at < 0) return refuse('没有这个步骤')
        // Takes the id from the stored step rather than the query text, so its type stays that of
        // the project's own steps.
        p.config_id = p.process[at].config_id
        // Choosing a step marks it and all before it as done and clears those after it. Picking
        // the second of four gives 1, 1, 0, 0, so choosing an earlier step moves the progress
        // back.
        p.process.forEach((s, i) => (s.status = i <= at ? 1 : 0))
      } else if (key === 4) {
        // Both id and type must match; a ticket with the right id but another type is not
        // accepted.
        const t = constructionsByTab().find(
          (x) => String(x.id) === String(q.value) && String(x.type) === String(q.type),
        )
        if (!t) return refuse('施工单不存在')
        link(p, t)
        // Set only once a ticket was found, so a failed lookup leaves the project as it was.
        // sign_time is the moment of linking, not a time taken from the ticket.
        p.const = 1
        p.sign_time = now()
        p.admin_name = t.builder || t.imp_engineer_name || ''
      } else return refuse('参数错误')
      return ok(null, '保存成功')
    },
    'POST workbench/project/const': (ctx) => {
      const b = ctx.body ?? {}
      // Without a customer id the tickets of all customers are offered. Each entry carries both
      // the id and the type that the save route needs for key 4.
      const rows = constructionsByTab()
        .filter((t) => blank(b.cus_id) || String(t.cus_id) === String(b.cus_id))
        .filter((t) => matches(t, b.keyword, ['document_num']))
        .map((t) => ({
          id: t.id,
          document_num: t.document_num,
          type: t.type,
          sale_const_id: t.sale_const_id,
          createtime: t.createtime,
          imp_engineer: t.imp_engineer_name || t.builder || '',
          count: t.history_count ?? 0,
          // A ticket a sale ordered carries that sale's amount.
          after_amount: t.type === 1 ? t.money : 0,
        }))
      return ok(paged(rows, b))
    },
  },
}
