// Customer files: classification tables and their adds, the sales-area tree,
// the name check, the distance of a place, and creating a customer.
import { ok, refuse, kilometres } from '../lib/util.mjs'
import { staff } from '../data/company.mjs'
import {
  applyCustomerBody,
  areaTree,
  allAreas,
  chains,
  channels,
  customers,
  findArea,
  levels,
  nextCustomerId,
  paysofts,
  resetCustomers,
  softwares,
  sorts,
  tags,
  titles,
  types,
} from '../data/customers.mjs'
import { keepFigures } from '../data/customer-records.mjs'
// The company's own place, from which the distance of a customer is measured.
import { CENTRE as COMPANY } from '../data/visits.mjs'

/**
 * Lets a missing body field be trimmed and measured like an empty one.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v))
const blank = (v) => v === undefined || v === null || v === ''

/** An add of a classification entry: the text under `field`, refused when empty or taken. */
function adder(list, field, emptyText, maxLength) {
  // The handler holds the array it was given when the route table was built, and the list routes
  // return that same array. A reset therefore has to refill the array in place; a new array would
  // not be seen here.
  return (ctx) => {
    const value = text(ctx.body?.[field])
    if (!value.trim()) return refuse(emptyText, 422)
    if (value.length > maxLength) return refuse(`不能超过${maxLength}个字`, 422)
    if (list.some((e) => e[field] === value)) return refuse('该名称已存在', 422)
    // Ids that are not numbers count as 0: ids 3 and "7" give 8, and an empty list gives 1.
    const id = Math.max(0, ...list.map((e) => Number(e.id) || 0)) + 1
    list.push({ id, [field]: value })
    return ok({ id }, '添加成功')
  }
}

export default {
  reset() {
    resetCustomers()
  },
  routes: {
    'GET workbench/otherInfo': () =>
      ok({
        area: allAreas().map(({ id, title }) => ({ id, title })),
        sort: sorts,
        software: softwares,
        level: levels,
        channel: channels,
        // The payers of the payment lists.
        staff: staff.map(({ id, name }) => ({ id, name })),
      }),
    'GET workbench/cus/paySoft': () => ok(paysofts),
    'GET workbench/chainIndex': () => ok(chains),
    'GET workbench/cus/tag': () => ok(tags),
    'GET workbench/cus/type': () => ok(types),
    'POST workbench/cus/getTitle': () => ok(titles.map((t) => ({ ...t }))),
    'POST workbench/cus/storeSort': adder(sorts, 'title', '请输入客户分类', 20),
    'POST workbench/cus/storeChannel': adder(channels, 'name', '请输入渠道', 20),
    'POST workbench/cus/storeSoft': adder(softwares, 'title', '请输入客户软件', 20),
    'POST workbench/cus/storePaysoft': adder(paysofts, 'title', '请输入支付软件', 20),
    'POST workbench/cus/storeChain': adder(chains, 'name', '请输入内容', 25),
    'POST workbench/cus/clientArea': () => ok(areaTree),
    'POST workbench/cus/storeArea': (ctx) => {
      const title = text(ctx.body?.title)
      // An area is added under an existing one, so an unknown `pid` is refused before the title is
      // looked at.
      const parent = findArea(ctx.body?.pid)
      if (!parent) return refuse('请选择父级', 422)
      // Level 3 is the deepest, so only parents at levels 1 and 2 get past this.
      if (parent.level >= 3) return refuse('该片区下不能再添加', 422)
      if (!title.trim()) return refuse('请输入片区名称', 422)
      if (title.length > 20) return refuse('不能超过20个字', 422)
      if ((parent.children ?? []).some((c) => c.title === title)) return refuse('该片区已存在', 422)
      // The maximum is taken over the whole tree, not the siblings, so the id is unique across
      // branches and `findArea` can't meet it twice.
      const id = Math.max(0, ...allAreas().map((n) => Number(n.id) || 0)) + 1
      const child = { id, pid: parent.id, title, level: parent.level + 1 }
      // An area at level 2 starts with an empty `children` array; one at level 3 has no such key,
      // as nothing can go under it.
      if (child.level < 3) child.children = []
      parent.children = [...(parent.children ?? []), child]
      return ok({ id }, '添加成功')
    },
    'POST workbench/cus/cusCheck': (ctx) => {
      // A keyword of spaces counts as empty and finds nothing. Without that test `includes('')`
      // would match each customer.
      const keyword = text(ctx.body?.keyword).trim()
      const list = keyword ? customers.filter((c) => text(c.cus_name).includes(keyword)) : []
      return ok({ count: list.length, list: list.map((c) => ({ id: c.id, cus_name: c.cus_name })) })
    },
    'POST workbench/cus/distance': (ctx) => {
      // `Number('')` and `Number(null)` are both 0, which is finite, so the raw values are tested
      // for blanks as well; otherwise a missing coordinate would be measured as 0.
      const lat = Number(ctx.body?.map_lat)
      const lng = Number(ctx.body?.map_lng)
      if (
        !Number.isFinite(lat) ||
        !Number.isFinite(lng) ||
        blank(ctx.body?.map_lat) ||
        blank(ctx.body?.map_lng)
      )
        return refuse('缺少经纬度', 422)
      return ok({ distance: kilometres(COMPANY.lat, COMPANY.lng, lat, lng) })
    },
    'POST workbench/cus': (ctx) => {
      const body = ctx.body ?? {}
      if (blank(body.cus_name)) return refuse('请输入客户名称', 422)
      // Taken after the name check, so a refused request uses up no id.
      const id = nextCustomerId()
      // The fields the form may not fill start out empty, so readers of the lists find arrays. The
      // code pads the id to five digits: 57 gives KH00057, while 123456 stays whole as KH123456.
      const row = {
        id,
        coding: 'KH' + String(id).padStart(5, '0'),
        color: '',
        phone_range: 1,
        avatar: '',
        images: [],
        equipment_info: [],
        personnel_info: [],
        groupOne: [],
        groupTwo: [],
        groupThree: [],
        groupFour: [],
        contacts: [],
      }
      // Fills the row in place; its return value isn't used. It has to run before `keepFigures`,
      // which then receives the complete row, and the result goes to the front of the list.
      applyCustomerBody(row, body)
      customers.unshift(keepFigures(row))
      return ok({ id }, '添加成功')
    },
  },
}
