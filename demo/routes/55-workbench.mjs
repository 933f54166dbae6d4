// The workbench layout of each user: groups of apps, badge counts, save, reset and group names.
import { ok, refuse } from '../lib/util.mjs'
import { tileCounts } from '../data/counts.mjs'
import { layoutOf, resetLayout, resetLayouts } from '../data/workbench.mjs'

/** Applies a saved flat list: `display` and `pid` of each known app; a moved app goes to the end of its new group. */
function applySave(groups, list) {
  const byId = new Map()
  for (const g of groups) for (const a of g.list) byId.set(String(a.id), { app: a, from: g })
  for (const rec of list) {
    const hit = rec && byId.get(String(rec.id))
    if (!hit) continue
    const target = groups.find((g) => String(g.pid) === String(rec.pid))
    hit.app.display = Number(rec.display) === 1 ? 1 : 0
    if (target && target !== hit.from) {
      hit.from.list.splice(hit.from.list.indexOf(hit.app), 1)
      target.list.push(hit.app)
      hit.app.pid = target.pid
      hit.from = target
    }
  }
}

export default {
  reset: resetLayouts,
  routes: {
    'GET admin/workbench': (ctx) => ok(structuredClone(layoutOf(ctx.userId))),
    'GET admin/workbenchCount': () => ok(tileCounts()),
    'POST admin/save': (ctx) => {
      const list = ctx.body?.workbench
      if (!Array.isArray(list)) return refuse('参数错误', 422)
      // An empty list leaves the stored layout as it is.
      applySave(layoutOf(ctx.userId), list)
      return ok(null, '保存成功')
    },
    'GET admin/reset': (ctx) => {
      resetLayout(ctx.userId)
      return ok(null, '重置成功')
    },
    'POST admin/groupName': (ctx) => {
      const title = String(ctx.body?.title ?? '').trim()
      if (!title) return refuse('请输入分组名称', 422)
      if ([...title].length > 10) return refuse('分组名称不能超过10个字', 422)
      const group = layoutOf(ctx.userId).find((g) => String(g.pid) === String(ctx.body?.pid))
      if (!group) return refuse('分组不存在', 422)
      group.pid_title = title
      return ok(null, '修改成功')
    },
  },
}
