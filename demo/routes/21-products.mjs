// The product archive: one product read and saved, the price tiers, and the
// category tree, units and brands with their adds. The list itself is in 20-pick.
import { nextId, ok, refuse } from '../lib/util.mjs'
import { products, suppliers } from '../data/samples.mjs'
import {
  TIERS,
  flatCategories,
  nextPictureId,
  nextProductNumber,
  resetCatalogue,
  state,
} from '../data/catalogue.mjs'
import { withStock } from '../data/stock.mjs'

/**
 * Null and undefined become '', while 0 becomes "0" and false becomes "false".
 */
const text = (v) => (v === undefined || v === null ? '' : String(v))
/**
 * Zero and false are not blank, so a price or count of 0 sent in a save is kept.
 */
const blank = (v) => v === undefined || v === null || v === ''
/**
 * Ids are compared as text, so 3 finds "3". A blank or unknown id gives '' rather than an error.
 */
const titleOf = (list, id) => (blank(id) ? '' : text(list.find((e) => String(e.id) === String(id))?.title))

/** A named list of the pick pages: the rows whose title holds the keyword, and an add refusing empty or taken titles. */
function titled(list) {
  // The handlers look up `state[list]` on each call instead of holding the array, so they keep
  // working if the array in `state` is replaced.
  return {
    list: (ctx) => {
      const k = text(ctx.query.keyword).trim()
      // An empty keyword keeps all rows. The rows are copied, so changing a reply does not change
      // the stored entries.
      return ok(state[list].filter((e) => !k || e.title.includes(k)).map((e) => ({ ...e })))
    },
    add: (ctx) => {
      const title = text(ctx.body?.title)
      if (!title.trim()) return refuse('名称不能为空', 422)
      if (title.length > 20) return refuse('名称不能超过20个字', 422)
      if (state[list].some((e) => e.title === title)) return refuse('该名称已存在', 422)
      // One above the highest id in use: ids 1, 2 and 5 give 6. The leading 0 makes an empty list
      // start at 1, since `Math.max()` without arguments is -Infinity.
      const id = Math.max(0, ...state[list].map((e) => e.id)) + 1
      state[list].push({ id, title })
      return ok({ id }, '添加成功')
    },
  }
}

const unitRoutes = titled('units')
const brandRoutes = titled('brands')

// The fields a save takes as sent.
const KEPT = [
  'name',
  'number',
  'cate_id',
  'specs',
  'produced',
  'alias_a',
  'alias_b',
  'alias_c',
  'status',
  'unit',
  'pur_price',
  'retail_price',
  'price',
  'pric',
  'pri',
  'sup_id',
  'brand_id',
  'brand_name',
  'is_warehousing',
  'is_calculate_profit',
  'is_annual_fee',
  'is_serial',
  'behind_num',
  'lack_num',
  'warranty',
  'integral',
  'describe',
  'remark',
  'big_unit',
  'big_unit_count',
  'big_unit_price',
  'big_unit_price_one',
  'big_unit_price_two',
  'big_unit_price_three',
]

/** The product as stored from a save body; `before` is the stored product of an edit. */
function productFrom(body, before) {
  // An edit works on a copy, so the stored product stays as it is until the PUT handler puts the
  // result in its place.
  const p = withStock(before ? { ...before } : { id: nextId(), images: [] })
  // Each listed field is overwritten, and one missing from the body becomes '', so an edit has to
  // send the whole product and not just the changes. Fields outside the list are ignored here.
  for (const f of KEPT) p[f] = blank(body[f]) ? '' : body[f]
  // Users who may not see costs send "***": the stored purchase price stays.
  if (body.pur_price === '***') p.pur_price = before ? before.pur_price : ''
  // Must come after the loop, which has just set a missing number to ''. An edit then gets its old
  // number back, and a new product takes the next free one.
  if (blank(p.number)) p.number = before?.number || nextProductNumber()
  p.status = Number(p.status) === 0 ? 0 : 1
  const category = flatCategories().find((n) => String(n.id) === String(p.cate_id))
  // The titles of category, units and supplier are stored beside their ids, so they are looked up
  // again on each save. A category that isn't in the tree falls back on the name sent as `cate`.
  p.cate_name = category ? category.title : text(body.cate)
  p.unit_title = titleOf(state.units, p.unit)
  p.big_unit_title = titleOf(state.units, p.big_unit)
  p.sup_name = blank(p.sup_id) ? '' : text(suppliers.find((s) => String(s.id) === String(p.sup_id))?.name)
  // Only non-empty strings count as new pictures and get an id; entries sent as objects are passed
  // over.
  const added = (Array.isArray(body.images) ? body.images : [])
    .filter((u) => typeof u === 'string' && u)
    .map((url) => ({ id: nextPictureId(), url }))
  // Stored pictures stay in front and new ones are appended, so leaving a picture out of the body
  // does not remove it.
  p.images = [...(p.images ?? []), ...added]
  return p
}

/**
 * Returns the reason, or '' when the body may be saved. Both save routes call it before
 * `productFrom`, so a refused save takes no product id or number.
 */
function refusal(body) {
  if (blank(text(body?.name).trim())) return '商品名称不能为空'
  if (blank(body?.cate_id)) return '请选择商品类别'
  return ''
}

/**
 * Route parameters arrive as text, hence the comparison of ids as strings.
 */
const find = (id) => products.find((p) => String(p.id) === String(id))

/** One product as the detail reply gives it: the big unit as one record. */
function detailOf(p) {
  // `rest` is a new object, so the deletes below leave the stored product alone. It still holds
  // the `big_unit` id, which the returned literal replaces; `big_unit` must therefore stay after
  // the spread.
  const { big_unit_title, big_unit_count, big_unit_price, ...rest } = p
  // Without a big unit the reply has an empty array here, otherwise one object, so a reader has to
  // tell the two shapes apart.
  const big = blank(p.big_unit)
    ? []
    : {
        id: p.big_unit,
        title: big_unit_title,
        count: big_unit_count,
        price: big_unit_price,
        price_one: p.big_unit_price_one,
        price_two: p.big_unit_price_two,
        price_three: p.big_unit_price_three,
      }
  delete rest.big_unit_price_one
  delete rest.big_unit_price_two
  delete rest.big_unit_price_three
  return { ...rest, big_unit: big, images: p.images.map((i) => ({ ...i })) }
}

export default {
  reset() {
    resetCatalogue()
  },
  routes: {
    // Before the ":id" routes, which would take these names for ids.
    'GET workbench/commodities/brand': brandRoutes.list,
    'POST workbench/commodities/brandStore': brandRoutes.add,
    'POST workbench/commodities/comPrice': () => ok(TIERS.map((t) => ({ ...t }))),
    'GET workbench/commodities/:id': (ctx) => {
      const p = find(ctx.params.id)
      if (!p) return refuse('商品不存在', 404)
      return ok(detailOf(p))
    },
    'POST workbench/commodities': (ctx) => {
      const why = refusal(ctx.body)
      if (why) return refuse(why, 422)
      const p = productFrom(ctx.body)
      products.unshift(p)
      return ok({ id: p.id }, '添加成功')
    },
    'PUT workbench/commodities/:id': (ctx) => {
      // The index is needed, not just the product, because the save replaces the element and keeps
      // its place in the list.
      const i = products.findIndex((p) => String(p.id) === String(ctx.params.id))
      if (i < 0) return refuse('商品不存在', 404)
      const why = refusal(ctx.body)
      if (why) return refuse(why, 422)
      products[i] = productFrom(ctx.body, products[i])
      return ok({ id: products[i].id }, '修改成功')
    },
    'GET workbench/categories': (ctx) => {
      // "0" asks for flat rows of id, title and level; any other value, or none, gives the nested
      // tree.
      if (String(ctx.query.is_tree) === '0')
        return ok(flatCategories().map(({ id, title, level }) => ({ id, title, level })))
      // The JSON round trip copies the nodes at every depth; a spread would still share the `sub`
      // arrays with the stored tree.
      return ok(JSON.parse(JSON.stringify(state.categories)))
    },
    'POST workbench/categories/store': (ctx) => {
      const title = text(ctx.body?.title)
      if (!title.trim()) return refuse('类别名称不能为空', 422)
      if (title.length > 20) return refuse('类别名称不能超过20个字', 422)
      const pid = ctx.body?.pid
      // These are the values for a top-level category; a given `pid` moves both to the parent's. A
      // parent at level 4 gives a child at level 5, and a parent at level 5 is refused.
      let siblings = state.categories
      let level = 1
      if (!blank(pid)) {
        // `parent` must be the tree's own node, because the new category is pushed into its `sub`
        // array.
        const parent = flatCategories().find((n) => String(n.id) === String(pid))
        if (!parent) return refuse('父类不存在', 422)
        if (parent.level >= 5) return refuse('最多五级类别', 422)
        parent.sub ??= []
        siblings = parent.sub
        level = parent.level + 1
      }
      // Titles need to differ only among siblings; the same title may stand under another parent.
      if (siblings.some((n) => n.title === title)) return refuse('该类别已存在', 422)
      const node = { id: nextId(), title, level, pid: blank(pid) ? 0 : pid }
      siblings.push(node)
      return ok({ id: node.id }, '添加成功')
    },
    'GET workbench/units': unitRoutes.list,
    'POST workbench/units/store': unitRoutes.add,
  },
}
