// Internal work orders: types, the list by tab and state with its counts, one order with its log,
// create, quick create, update, take, assign or transfer, sign-in, completion and deletion.
import { ok, refuse, paged, nextId, now, today, picture } from '../lib/util.mjs'
import { docNumber, newNumber, staff } from '../data/company.mjs'

export const workTypes = [
  { config_id: 11, title: '网络维护' },
  { config_id: 12, title: '设备安装' },
  { config_id: 13, title: '系统巡检' },
  { config_id: 14, title: '客户回访' },
  { config_id: 15, title: '行政事务' },
]
const COLOURS = { 11: '#1075e0', 12: '#19be6b', 13: '#ff9900', 14: '#9b59b6', 15: '' }

/** A short tone as a WAV data address, so that the sample voice notes play. */
function toneWav(seconds = 2, rate = 8000) {
  const n = seconds * rate
  const buf = Buffer.alloc(44 + n)
  buf.write('RIFF', 0)
  buf.writeUInt32LE(36 + n, 4)
  buf.write('WAVEfmt ', 8)
  buf.writeUInt32LE(16, 16)
  buf.writeUInt16LE(1, 20)
  buf.writeUInt16LE(1, 22)
  buf.writeUInt32LE(rate, 24)
  buf.writeUInt32LE(rate, 28)
  buf.writeUInt16LE(1, 32)
  buf.writeUInt16LE(8, 34)
  buf.write('data', 36)
  buf.writeUInt32LE(n, 40)
  for (let i = 0; i < n; i++) buf[44 + i] = 128 + Math.round(40 * Math.sin((2 * Math.PI * 440 * i) / rate))
  return 'data:audio/wav;base64,' + buf.toString('base64')
}
const VOICE = toneWav()
const VIDEO = 'https://example.com/demo/video.mp4'

const WORDS = ['机房', '交换机', '打印机', '门禁', '监控', '网线', '服务器', '路由器']
const PLACES = [
  ['北京市朝阳区建国路88号SOHO现代城', 39.9087, 116.4597],
  ['北京市海淀区中关村大街27号', 39.9834, 116.3162],
  ['北京市丰台区南三环西路16号', 39.8586, 116.3611],
  ['', null, null],
]

let orders = []
let seq = 0

const nameOf = (id) => staff.find((s) => String(s.id) === String(id))?.name ?? ''
const typeOf = (id) => workTypes.find((t) => String(t.config_id) === String(id))
const pics = (n, word) =>
  Array.from({ length: n }, (_, i) => ({
    id: nextId(),
    url: picture(`${word}${i + 1}`, i % 2 ? '#7aa7e0' : '#8fc79a'),
  }))

function step(status, admin_id, createtime, name = '') {
  return { id: nextId(), createtime, admin_name: nameOf(admin_id), status, name }
}

function make(o) {
  seq++
  const type = typeOf(o.config_id) ?? workTypes[0]
  const [addr, lat, lng] = o.place ?? PLACES[seq % PLACES.length]
  const created = o.createtime ?? now(-60 * seq)
  const creator = o.admin_id ?? (seq % 3 === 0 ? 1 : 2 + (seq % 4))
  const id = o.id ?? 500 + seq
  const order = {
    id,
    document_num: docNumber('workOrder', created.slice(0, 10), id),
    config_id: type.config_id,
    config_title: type.title,
    color: COLOURS[type.config_id] || undefined,
    content: o.content ?? `${WORDS[seq % WORDS.length]}故障，请尽快处理。`,
    voice: o.voice ? { url: VOICE } : null,
    video: o.video ? { id: nextId(), url: VIDEO } : null,
    images: o.images ?? [],
    addr,
    latitude: lat,
    longitude: lng,
    map_lat: lat,
    map_lng: lng,
    imp_engineer_id: o.imp_engineer_id ?? null,
    imp_engineer: nameOf(o.imp_engineer_id),
    build_time: o.build_time ?? (seq % 2 ? today(1) : null),
    end_time: o.end_time ?? null,
    status: o.status,
    closed: !!o.closed,
    admin_id: creator,
    admin_name: nameOf(creator),
    avatar: '',
    createtime: created,
    allocation_time: o.status > 1 ? now(-60 * seq + 30) : null,
    tag: o.tag ?? [],
    process: [step(1, creator, created)],
    sign_time: o.sign_time ?? null,
    sign_add: o.sign_add ?? null,
    sign_addr: o.sign_add ?? null,
    dealwith: o.dealwith ?? null,
    detail_images: o.detail_images ?? [],
  }
  if (o.status > 1) order.process.push(step(2, order.imp_engineer_id, order.allocation_time))
  if (o.status > 2 && order.sign_time) order.process.push(step(5, order.imp_engineer_id, order.sign_time))
  if (o.status === 4) order.process.push(step(6, order.imp_engineer_id, order.end_time, order.dealwith ?? ''))
  return order
}

function seed() {
  seq = 0
  orders = []
  // New orders: more than two pages, some with eight or six pictures, a video or a voice note.
  for (let i = 0; i < 27; i++)
    orders.push(
      make({
        status: 1,
        admin_id: i === 0 ? 1 : undefined,
        config_id: workTypes[i % workTypes.length].config_id,
        images: i === 0 ? pics(8, '现场') : i === 1 ? pics(6, '故障') : i % 4 === 2 ? pics(2, '照片') : [],
        voice: i % 3 === 0,
        video: i % 5 === 1,
        content: i === 3 ? '' : undefined,
      }),
    )
  // Taken and under way, some of them the demo user's.
  for (let i = 0; i < 8; i++)
    orders.push(
      make({
        status: i % 2 ? 3 : 2,
        config_id: workTypes[(i + 1) % workTypes.length].config_id,
        imp_engineer_id: i < 5 ? 1 : 3 + (i % 3),
        images: i === 0 ? pics(3, '进度') : [],
        voice: i === 1,
        video: i === 2,
        sign_time: i % 2 ? now(-20 - i) : null,
        sign_add: i % 2 ? '北京市朝阳区建国路88号' : null,
      }),
    )
  // Finished, and a few closed without completion.
  for (let i = 0; i < 9; i++)
    orders.push(
      make({
        status: i < 7 ? 4 : 3,
        closed: i >= 7,
        config_id: workTypes[(i + 2) % workTypes.length].config_id,
        imp_engineer_id: i < 4 ? 1 : 2 + (i % 4),
        images: i === 0 ? pics(4, '完工') : [],
        content: i === 1 ? '' : undefined,
        voice: i === 1 || i === 2,
        end_time: now(-600 - i * 90),
        sign_time: now(-700 - i * 90),
        sign_add: '北京市海淀区中关村大街27号',
        dealwith: i === 1 ? '' : '已更换配件，测试正常。',
        detail_images: i === 0 ? pics(2, '完成') : [],
        tag: i % 2 ? ['及时', '专业'] : [],
      }),
    )
}
seed()

export const orderOf = (id) => orders.find((o) => String(o.id) === String(id))
const gone = () => refuse('数据不存在或已被删除', 404)
const blank = (v) => v === undefined || v === null || v === '' || v === 'null'
const mine = (o, user) => String(o.imp_engineer_id) === String(user)

/** Rows of a state: 2 stands for taken and under way, 4 for finished (and closed). */
function inState(o, status) {
  const s = Number(status)
  if (s === 2) return (o.status === 2 || o.status === 3) && !o.closed
  if (s === 4) return o.status === 4 || o.closed
  return o.status === s
}

function view(o, user) {
  const { closed: _c, ...row } = o
  return { ...row, auth: mine(o, user) && (o.status === 2 || o.status === 3) ? 1 : 0 }
}

const urlsOf = (list) => (Array.isArray(list) ? list.filter((u) => typeof u === 'string' && u) : [])
const toPics = (list) => urlsOf(list).map((url) => ({ id: nextId(), url }))

function write(o, b) {
  const type = typeOf(b.config_id)
  if (!type && String(b.config_id) !== '4001') return refuse('请选择工单类型', 422)
  Object.assign(o, {
    config_id: type?.config_id ?? Number(b.config_id),
    config_title: type?.title ?? '类型',
    color: COLOURS[type?.config_id] || undefined,
    content: b.content ?? null,
    addr: b.addr ?? null,
    longitude: b.longitude ?? null,
    latitude: b.latitude ?? null,
    map_lat: b.latitude ?? null,
    map_lng: b.longitude ?? null,
    imp_engineer_id: blank(b.imp_engineer_id) ? null : Number(b.imp_engineer_id),
    voice: b.voice ? { url: b.voice } : null,
  })
  o.imp_engineer = nameOf(o.imp_engineer_id)
  if (b.build_time !== undefined) o.build_time = b.build_time
  if (b.video === '') o.video = null
  else if (b.video) o.video = { id: nextId(), url: b.video }
  o.images = [...(o.images ?? []), ...toPics(b.images)]
  return null
}

function blankOrder(user, status) {
  const created = now()
  const id = nextId()
  return {
    id,
    document_num: newNumber('workOrder', id),
    status,
    closed: false,
    admin_id: user,
    admin_name: nameOf(user),
    avatar: '',
    createtime: created,
    allocation_time: null,
    tag: [],
    images: [],
    video: null,
    build_time: null,
    end_time: null,
    process: [step(1, user, created)],
    sign_time: null,
    sign_add: null,
    sign_addr: null,
    dealwith: null,
    detail_images: [],
  }
}

function list(ctx) {
  const b = ctx.body ?? {}
  const owner = Number(b.owner) === 1
  const scope = orders.filter((o) => !owner || mine(o, ctx.userId))
  const rows = scope
    .filter((o) => inState(o, b.status))
    .filter((o) => blank(b.config_id) || String(o.config_id) === String(b.config_id))
    .filter((o) => blank(b.admin_id) || String(o.admin_id) === String(b.admin_id))
    .filter((o) => {
      const day = String((Number(b.status) === 4 ? o.end_time : o.createtime) ?? o.createtime).slice(0, 10)
      return (blank(b.start_time) || day >= b.start_time) && (blank(b.end_time) || day <= b.end_time)
    })
    .map((o) => view(o, ctx.userId))
  return ok({
    ...paged(rows, b),
    pending: scope.filter((o) => inState(o, 1)).length,
    processing: scope.filter((o) => inState(o, 2)).length,
  })
}

export default {
  reset: seed,
  routes: {
    'GET workbench/workOrder/workType': () => ok(workTypes.map((t) => ({ ...t }))),
    'POST workbench/workOrder/index': list,
    'GET workbench/workOrder/show/:id': (ctx) => {
      const o = orderOf(ctx.params.id)
      return o ? ok(view(o, ctx.userId)) : gone()
    },
    'POST workbench/workOrder/store': (ctx) => {
      const o = blankOrder(ctx.userId, 1)
      const refused = write(o, ctx.body ?? {})
      if (refused) return refused
      orders.unshift(o)
      return ok({ id: o.id }, '添加成功')
    },
    'POST workbench/workOrder/quickStore': (ctx) => {
      const b = ctx.body ?? {}
      const o = blankOrder(ctx.userId, 4)
      const refused = write(o, b)
      if (refused) return refused
      o.end_time = blank(b.end_time) ? now() : b.end_time
      o.process.push(step(6, o.imp_engineer_id ?? ctx.userId, now()))
      orders.unshift(o)
      return ok({ id: o.id }, '添加成功')
    },
    'POST workbench/workOrder/update/:id': (ctx) => {
      const o = orderOf(ctx.params.id)
      if (!o) return gone()
      if (String(o.admin_id) !== String(ctx.userId)) return refuse('只有创建人可以编辑')
      if (o.status === 4) return refuse('工单已完成')
      return write(o, ctx.body ?? {}) ?? ok(null, '操作成功')
    },
    'GET workbench/workOrder/delete/:id': (ctx) => {
      const o = orderOf(ctx.params.id)
      if (!o) return gone()
      orders = orders.filter((x) => x !== o)
      return ok(null, '删除成功')
    },
    'GET workbench/workOrder/receiving/:id': (ctx) => {
      const o = orderOf(ctx.params.id)
      if (!o) return gone()
      if (o.status !== 1) return refuse('该工单已被接单', 500, { status: 1 })
      Object.assign(o, {
        status: 2,
        imp_engineer_id: ctx.userId,
        imp_engineer: nameOf(ctx.userId),
        allocation_time: now(),
      })
      o.process.push(step(2, ctx.userId, now()))
      return ok(null, '接单成功')
    },
    // "1" assigns a new order; "2" and "3" hand a taken one over.
    'GET workbench/workOrder/distribute/:id': (ctx) => {
      const o = orderOf(ctx.params.id)
      if (!o) return gone()
      const to = ctx.query.imp_engineer_id
      if (blank(to) || !nameOf(to)) return refuse('请选择转单人员', 422)
      const transfer = ['2', '3'].includes(String(ctx.query.type))
      if (o.status === 4) return refuse('工单已完成')
      if (!transfer && o.status !== 1) return refuse('工单已被接单', 500, { status: 1 })
      Object.assign(o, { imp_engineer_id: Number(to), imp_engineer: nameOf(to) })
      if (o.status === 1) Object.assign(o, { status: 2, allocation_time: now() })
      o.process.push(step(transfer ? 4 : 3, ctx.userId, now(), nameOf(to)))
      return ok(null, '操作成功')
    },
    'POST workbench/workOrder/sign/:id': (ctx) => {
      const o = orderOf(ctx.params.id)
      if (!o) return gone()
      const b = ctx.body ?? {}
      if (!b.sign_addr) return refuse('请先定位')
      const t = now()
      Object.assign(o, { status: 3, sign_time: t, sign_add: b.sign_addr, sign_addr: b.sign_addr })
      o.process.push(step(5, ctx.userId, t))
      return ok({ sign_time: t }, '签到成功')
    },
    'POST workbench/workOrder/complete/:id': (ctx) => {
      const o = orderOf(ctx.params.id)
      if (!o) return gone()
      if (o.status === 4) return refuse('工单已完成')
      const b = ctx.body ?? {}
      const t = now()
      Object.assign(o, {
        status: 4,
        end_time: t,
        dealwith: b.dealwith ?? null,
        detail_images: urlsOf(b.images).map((url) => ({ url })),
      })
      o.process.push(step(6, ctx.userId, t, b.dealwith ?? ''))
      return ok(null, '操作成功')
    },
  },
}
