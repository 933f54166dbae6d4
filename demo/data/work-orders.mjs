// Internal work orders of the demo: the order types, the sample orders in every state (with
// pictures, voice notes and videos), the steps of their logs and the blank order a form starts.
// The work-order routes and the to-do list read them; `resetWorkOrders()` puts the samples back.
import { nextId, now, today, picture, toneWav } from '../lib/util.mjs'
import { staff, docNumber, newNumber } from './company.mjs'

export const workTypes = [
  { config_id: 11, title: '网络维护' },
  { config_id: 12, title: '设备安装' },
  { config_id: 13, title: '系统巡检' },
  { config_id: 14, title: '客户回访' },
  { config_id: 15, title: '行政事务' },
]
/**
 * Type 15 has an empty colour, which `make` turns into undefined, so JSON replies leave `color`
 * out for that type.
 */
export const COLOURS = { 11: '#1075e0', 12: '#19be6b', 13: '#ff9900', 14: '#9b59b6', 15: '' }

/**
 * Built once at load and shared by the samples with a voice note: two seconds at 8000 one-byte
 * samples, plus a 44-byte header.
 */
const VOICE = toneWav(2)
const VIDEO = 'https://example.com/demo/video.mp4'

const WORDS = ['机房', '交换机', '打印机', '门禁', '监控', '网线', '服务器', '路由器']
/**
 * The last place is blank with null coordinates, so samples whose `seq % 4` is 3 have no address.
 */
const PLACES = [
  ['北京市朝阳区建国路88号SOHO现代城', 39.9087, 116.4597],
  ['北京市海淀区中关村大街27号', 39.9834, 116.3162],
  ['北京市丰台区南三环西路16号', 39.8586, 116.3611],
  ['', null, null],
]

/**
 * Other modules hold this same array, so it is emptied and refilled in place, not replaced.
 */
export const orders = []
/**
 * Numbers the samples and drives their id, place, creator, age and default text, so restarting it
 * at 0 repeats ids 501 to 544.
 */
let seq = 0

/**
 * An unknown or null id gives an empty name, as for an order without an engineer.
 */
export const nameOf = (id) => staff.find((s) => String(s.id) === String(id))?.name ?? ''
export const typeOf = (id) => workTypes.find((t) => String(t.config_id) === String(id))
const pics = (n, word) =>
  Array.from({ length: n }, (_, i) => ({
    id: nextId(),
    url: picture(`${word}${i + 1}`, i % 2 ? '#7aa7e0' : '#8fc79a'),
  }))

/**
 * A log entry's `status` has its own codes: 1 created, 2 taken, 5 signed in on site, 6 finished.
 * `name` carries the handling text of a finishing step.
 */
export function step(status, admin_id, createtime, name = '') {
  return { id: nextId(), createtime, admin_name: nameOf(admin_id), status, name }
}

/**
 * Fields left undefined in `o` get defaults derived from `seq`. An empty `content` is kept,
 * because `??` replaces only null and undefined.
 */
function make(o) {
  seq++
  const type = typeOf(o.config_id) ?? workTypes[0]
  const [addr, lat, lng] = o.place ?? PLACES[seq % PLACES.length]
  // Samples lie an hour apart, newest first: the 28th was created 1680 minutes ago and, if taken,
  // allocated 1650 minutes ago.
  const created = o.createtime ?? now(-60 * seq)
  // Every third sample is created by user 1, the others by users 2 to 5: `seq` 5 gives 3, `seq` 6
  // gives 1.
  const creator = o.admin_id ?? (seq % 3 === 0 ? 1 : 2 + (seq % 4))
  const id = o.id ?? 500 + seq
  // Signed in on site: at the order's address, where it has one.
  const signedAt = o.sign_add ? addr || o.sign_add : null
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
    sign_add: signedAt,
    sign_addr: signedAt,
    dealwith: o.dealwith ?? null,
    detail_images: o.detail_images ?? [],
  }
  // Steps are appended in the order they happened. A closed order keeps status 3, so its log stops
  // at the sign-in although it has an end time.
  if (o.status > 1) order.process.push(step(2, order.imp_engineer_id, order.allocation_time))
  if (o.status > 2 && order.sign_time) order.process.push(step(5, order.imp_engineer_id, order.sign_time))
  if (o.status === 4) order.process.push(step(6, order.imp_engineer_id, order.end_time, order.dealwith ?? ''))
  return order
}

function seed() {
  seq = 0
  orders.length = 0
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
// Fills the list at import, before any reset. It must stay below the constants and `seq`, which
// cannot be read before their declarations have run.
seed()

/**
 * Ids are compared as text, so an id from a route's path matches a numeric one; no match gives
 * undefined.
 */
export const orderOf = (id) => orders.find((o) => String(o.id) === String(id))

/** A new order of `user` in `status`, its log begun. */
export function blankOrder(user, status) {
  // Read once, so the creation time and the first log step agree.
  const created = now()
  // `nextId` counts up from 1001, clear of the samples' ids.
  const id = nextId()
  // The order is only returned, not added to `orders`, and carries no type, content or address
  // fields.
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

/**
 * Drops orders added since and restores the same order ids; picture and step ids keep rising, as
 * `nextId` is not wound back.
 */
export function resetWorkOrders() {
  seed()
}
