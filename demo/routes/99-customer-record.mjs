// One customer file by id. Loaded last, so that the named paths under
// workbench/cus/ of the other route modules are matched before ":id".
import { ok, refuse } from '../lib/util.mjs'
import { applyCustomerBody, customers, customerRecord } from '../data/customers.mjs'
import { staff } from '../data/company.mjs'

const find = (id) => customers.find((c) => String(c.id) === String(id))

export default {
  routes: {
    'GET workbench/cus/:id': (ctx) => {
      const row = find(ctx.params.id)
      if (!row) return refuse('客户不存在', 404)
      return ok(customerRecord(row, staff))
    },
    'PUT workbench/cus/:id': (ctx) => {
      const row = find(ctx.params.id)
      if (!row) return refuse('客户不存在', 404)
      const body = ctx.body ?? {}
      if (body.cus_name === undefined || body.cus_name === null || body.cus_name === '')
        return refuse('请输入客户名称', 422)
      applyCustomerBody(row, body)
      return ok(null, '修改成功')
    },
  },
}
