// @ts-nocheck
// Upload tokens for the object-store stand-in (/store) and deletion of stored file records.
import { randomUUID } from 'node:crypto'
import { ok, refuse } from '../lib/util.mjs'

export default {
  routes: {
    'POST tools/qiNiu/upToken': () => ok('demo-upload-' + randomUUID().replace(/-/g, ''), '获取成功'),
    'POST tools/qiNiu/destroy': (ctx) => {
      if (ctx.body.img_id === undefined || ctx.body.img_id === null || ctx.body.img_id === '')
        return refuse('缺少文件编号', 422)
      return ok(null, '删除成功')
    },
  },
}
