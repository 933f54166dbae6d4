// The customer files of the demo: the sample customers of samples.mjs made
// whole (classifications, phones, invoicing data, pictures), the
// classification tables and the sales-area tree. Route modules read and change
// these (a new or edited file through `applyCustomerBody`); `resetCustomers()`
// (run by the routes' reset) puts the originals back.
import { customers } from './samples.mjs'

export { customers }

/**
 * Keeps the first three characters and those from index 7 on, so '13911112222' becomes
 * '139****2222'. The argument must be a string when it isn't empty, since a number has no `slice`.
 */
const mask = (phone) => (phone ? phone.slice(0, 3) + '****' + phone.slice(7) : '')

/**
 * This table and the ones below start empty and are filled in place by `resetCustomers`, so a
 * reference taken by an importer stays good across resets.
 */
export const sorts = []
export const channels = []
export const softwares = []
export const paysofts = []
export const chains = []
export const levels = []
export const tags = []
export const types = []
export const titles = []
/** The sales-area tree: one top area, four levels. */
export const areaTree = []

/**
 * Being a function, like the other `fresh…` builders, it makes new objects on each call, so
 * changes to old entries can't leak into a reset.
 */
const freshSorts = () => [
  { id: 1, title: '零售门店' },
  { id: 2, title: '企业客户' },
  { id: 3, title: '政府机关' },
]
const freshChannels = () => [
  { id: 1, name: '老客户介绍' },
  { id: 2, name: '网络推广' },
  { id: 3, name: '地推' },
]
const freshSoftwares = () => [
  { id: 1, title: '思迅商云' },
  { id: 2, title: '科脉' },
  { id: 3, title: '用友畅捷通' },
]
const freshPaysofts = () => [
  { id: 1, title: '收钱吧' },
  { id: 2, title: '拉卡拉' },
]
const freshChains = () => [
  { id: 1, name: '美宜佳' },
  { id: 2, name: '罗森便利' },
]
const freshLevels = () => [
  { id: 1, name: 'A级' },
  { id: 2, name: 'B级' },
  { id: 3, name: 'C级' },
]
const freshTags = () => [
  { id: 1, title: '重点客户' },
  { id: 2, title: '潜在客户' },
]
const freshTypes = () => [
  { id: 1, title: '终端客户' },
  { id: 2, title: '代理商' },
]
const freshTitles = () => [
  { title: '营业执照号', content: '' },
  { title: '门店面积', content: '' },
  { title: '收银台数量', content: '' },
]

/**
 * Without `children` the key is left out, but an empty array is truthy and stays: 天津 has no
 * `children`, 杭州 has `[]`. Code that reads the tree has to cope with both. `pid` must repeat the
 * id of the enclosing node, as nothing here derives it.
 */
function node(id, pid, title, level, children) {
  return children ? { id, pid, title, level, children } : { id, pid, title, level }
}

const freshTree = () => [
  node(1, 0, '全国', 0, [
    node(2, 1, '华北', 1, [
      node(5, 2, '北京', 2, [node(9, 5, '海淀区', 3), node(10, 5, '朝阳区', 3)]),
      node(6, 2, '天津', 2),
    ]),
    node(3, 1, '华东', 1, [node(7, 3, '上海', 2, [node(11, 7, '徐汇区', 3)]), node(8, 3, '杭州', 2, [])]),
    node(4, 1, '华南', 1),
  ]),
]

/** Every node of the area tree, depth first. */
export function allAreas(tree = areaTree) {
  // Collects the nodes themselves, not copies, so changing one changes the tree. A parent comes
  // before its children: the sample tree gives ids 1, 2, 5, 9, 10, 6, 3, 7, 11, 8, 4.
  const out = []
  const walk = (list) => {
    for (const n of list) {
      out.push(n)
      if (Array.isArray(n.children)) walk(n.children)
    }
  }
  walk(tree)
  return out
}

/**
 * Compares as strings, so '9' from a request finds area 9; an unknown id gives undefined.
 */
export const findArea = (id) => allAreas().find((n) => String(n.id) === String(id))

// Filed sample data for the first customers; the rest stay plain.
const FILED = {
  1: {
    sort_id: 2,
    software_id: 1,
    channel_id: 1,
    chain_id: 1,
    paysoft_id: 1,
    payrate: '0.38',
    area_id: 9,
    level_id: 1,
    type_id: 1,
    tag_id: 1,
    imp_engineer_id: 3,
    phone_two: '01062345678',
    email: 'it@huaxin.example',
    fax: '01062345679',
    map_lat: 39.9834,
    map_lng: 116.3162,
    distance: 12.5,
    remark: '每季度巡检一次',
    open_hour: '2024-02-29',
    expire_date: '2025-02-28',
    billing: {
      name: '华信科技有限公司',
      duty_number: '91110108MA00000001',
      boss: '赵明',
      phone: '01062345678',
      account: '6222020200000000001',
      bank: '工商银行中关村支行',
      addr: '北京市海淀区中关村大街1号',
      other: '',
    },
    contacts: [
      { id: 1, name: '李会计', phone: '13911112222' },
      { id: 2, name: '王前台', phone: '13911113333' },
    ],
  },
  2: { sort_id: 1, area_id: 11, level_id: 2, software_id: 2, phone_range: 0 },
  4: { sort_id: 1, area_id: 7, channel_id: 3, phone_range: 0 },
}

/**
 * One counter serves customers, contacts and pictures, so their new ids interleave; the first one
 * given out after a reset is 101.
 */
let seq = 100

/** Turns a sample row into a whole customer file (in place), keeping its list fields. */
function fileRow(row) {
  const extra = FILED[row.id] ?? {}
  // `??` lets a filed 0 stand; customers without a filed value get 1, which shows their phones in
  // full.
  const phoneRange = extra.phone_range ?? 1
  // Later entries win: blanks first, then the filed values. Fields not named here, such as
  // `cus_name`, stay as they are. A `boss_name` or `boss_phone` already on the row is kept, which
  // is why the samples must be restored first. `billing` and `contacts` come from `FILED` by
  // reference, so edits must replace them; a change made inside them would outlast a reset.
  Object.assign(row, {
    coding: 'KH' + String(row.id).padStart(5, '0'),
    boss_name: row.boss_name ?? row.name ?? '',
    boss_phone: row.boss_phone ?? row.phone ?? '',
    phone_two: '',
    phone_three: '',
    email: '',
    fax: '',
    map_lat: null,
    map_lng: null,
    distance: null,
    sort_id: null,
    software_id: null,
    channel_id: null,
    chain_id: null,
    paysoft_id: null,
    payrate: null,
    area_id: null,
    level_id: null,
    type_id: null,
    tag_id: null,
    imp_engineer_id: null,
    remark: '',
    groupOne: [],
    groupTwo: [],
    groupThree: [],
    groupFour: [],
    images: [],
    contacts: [],
    open_hour: null,
    expire_date: null,
    billing: null,
    other_info: null,
    cus_files_attach_id: row.id % 2 ? 500 + row.id : null,
    avatar: '',
    equipment_info: [],
    personnel_info: [],
    ...extra,
    phone_range: phoneRange,
  })
  return row
}

/** The masked form of a phone for the demo user: full where the customer's phones may be seen. */
export function shownPhone(row, phone) {
  return Number(row.phone_range) === 1 ? phone || '' : mask(phone)
}

/** Keeps the list fields of a row in step with its file. */
export function syncListFields(row) {
  row.name = row.boss_name ?? ''
  row.phone = row.boss_phone ?? ''
  // Masked whatever `phone_range` says, unlike `shownPhone`.
  row.phone_hidden = mask(row.phone)
  return row
}

const byId = (list, id) =>
  id === null || id === undefined || id === ''
    ? null
    : (list.find((e) => String(e.id) === String(id)) ?? null)
const titled = (e) => (e ? { id: e.id, title: e.title } : null)
const named = (e) => (e ? { id: e.id, name: e.name } : null)

/** The whole record as `getClientDetail` gives it: relations as small records, phones twice. */
export function customerRecord(row, staff = []) {
  // Resolves the id against the flattened tree, so an area of any level can match.
  const area = byId(allAreas(), row.area_id)
  const chain = byId(chains, row.chain_id)
  const paysoft = byId(paysofts, row.paysoft_id)
  // The row is spread first so that the derived fields override it. The copy is shallow: nested
  // lists are still those of the stored row.
  const out = {
    ...row,
    boss_phone_hide: shownPhone(row, row.boss_phone),
    phone_two_hide: shownPhone(row, row.phone_two),
    phone_three_hide: shownPhone(row, row.phone_three),
    sort: titled(byId(sorts, row.sort_id)),
    software: titled(byId(softwares, row.software_id)),
    channel: (() => {
      // Channels carry `name` in their table but are handed out with `title`, so `titled` would
      // lose the text.
      const c = byId(channels, row.channel_id)
      return c ? { id: c.id, title: c.name } : null
    })(),
    chain_name: chain ? chain.name : '',
    paysoft_name: paysoft ? paysoft.title : '',
    area: area ? { id: area.id, title: area.title } : null,
    level: named(byId(levels, row.level_id)),
    type: titled(byId(types, row.type_id)),
    tag: titled(byId(tags, row.tag_id)),
    salesman: named(byId(staff, row.salesman_id)),
    imp_engineer: named(byId(staff, row.imp_engineer_id)),
  }
  for (const k of [
    'sort',
    'software',
    'channel',
    'area',
    'level',
    'type',
    'tag',
    'salesman',
    'imp_engineer',
  ]) {
    // A relation that is unset or not found is dropped rather than sent as null. With the default
    // empty `staff`, this removes `salesman` and `imp_engineer` too.
    if (!out[k]) delete out[k]
  }
  if (!out.billing) delete out.billing
  if (!out.other_info) delete out.other_info
  return out
}

export function nextCustomerId() {
  seq += 1
  return seq
}

export function nextPictureId() {
  seq += 1
  return seq
}

const text = (v) => (v === undefined || v === null ? '' : String(v))
/**
 * 0 and false don't count as blank.
 */
const blank = (v) => v === undefined || v === null || v === ''
const orNull = (v) => (blank(v) ? null : v)

const pictures = (urls) =>
  (Array.isArray(urls) ? urls : [])
    .filter((u) => typeof u === 'string' && u)
    .map((url) => ({ id: nextPictureId(), url }))

const contactsOf = (list) =>
  (Array.isArray(list) ? list : [])
    .filter((c) => c && typeof c === 'object')
    .map((c) => ({ id: blank(c.id) ? nextPictureId() : c.id, name: text(c.name), phone: text(c.phone) }))

/**
 * Acts as the whitelist for `applyCustomerBody`: other body keys, such as `id`, `coding` or
 * `phone_range`, are not copied.
 */
export const SENT_FIELDS = [
  'cus_name',
  'boss_name',
  'boss_phone',
  'phone_two',
  'phone_three',
  'email',
  'fax',
  'software_id',
  'sort_id',
  'chain_id',
  'channel_id',
  'area_id',
  'level_id',
  'tag_id',
  'type_id',
  'salesman_id',
  'imp_engineer_id',
  'addr',
  'map_lng',
  'map_lat',
  'distance',
  'remark',
  'paysoft_id',
  'payrate',
  'open_hour',
  'expire_date',
  'status',
  'billing',
  'other_info',
  'cus_files_attach_id',
]

/** Writes a create or edit body into a customer file; new pictures join their groups. */
export function applyCustomerBody(row, body) {
  // Tests for presence, not value: a field sent empty clears the old one, a field not sent is left
  // alone.
  for (const k of SENT_FIELDS) if (k in body) row[k] = k === 'cus_files_attach_id' ? orNull(body[k]) : body[k]
  // Overrides the raw value the loop may have copied. '0' gives 0, while a missing status becomes
  // NaN and so gives 1.
  row.status = Number(body.status) === 0 ? 0 : 1
  for (const g of ['groupOne', 'groupTwo', 'groupThree', 'groupFour']) {
    row[g] = [...(row[g] ?? []), ...pictures(body[g])]
  }
  // Replaces the whole list, unlike the picture groups, which grow; the body says `contact`, the
  // row `contacts`.
  if ('contact' in body) row.contacts = contactsOf(body.contact)
  return syncListFields(row)
}

function refill(target, items) {
  // Swaps the contents but keeps the array itself, which importers hold.
  target.splice(0, target.length, ...items)
}

/** Puts the demo's customer files back as they were; run after the samples' own reset. */
export function resetCustomers() {
  seq = 100
  for (const row of customers) fileRow(row)
  refill(sorts, freshSorts())
  refill(channels, freshChannels())
  refill(softwares, freshSoftwares())
  refill(paysofts, freshPaysofts())
  refill(chains, freshChains())
  refill(levels, freshLevels())
  refill(tags, freshTags())
  refill(types, freshTypes())
  refill(titles, freshTitles())
  refill(areaTree, freshTree())
}

// Fills the tables at load. It has to come after the `const` and `let` declarations it reaches,
// which would throw if used earlier.
resetCustomers()
