// Sample repair tickets of the demo: every state of a ticket and every status of
// a technician's assignment, with pictures, voice notes and videos, the
// customer summaries of the repair forms, equipment and parts.
// `resetRepairs()` (run by the route module's reset) puts the originals back.
import { earlierToday, momentOf, picture, sampleAt, today, now, wallClock } from '../lib/util.mjs'
import { customers, products } from './samples.mjs'
import { docNumber } from './company.mjs'
import { openBills } from './sales.mjs'
import { placeOf } from './visits.mjs'

export const tickets = []

/** Technicians and their pictures (ids of the staff module). */
export const TECHS = { 1: '演示用户', 3: '李娜', 4: '王强', 5: '刘洋', 6: '陈静' }

const COLOURS = [
  '#7aa7e0',
  '#e07a7a',
  '#7ac48a',
  '#e0b57a',
  '#a77ae0',
  '#7ad0e0',
  '#c0c0c0',
  '#e07ac4',
  '#8a8ae0',
]
const pics = (n, word = '图') =>
  Array.from({ length: n }, (_, i) => ({ id: 9000 + i, url: picture(word + (i + 1), COLOURS[i % 9]) }))

const mask = (phone) => (phone ? phone.slice(0, 3) + '****' + phone.slice(7) : '')

export const MODES = [
  { id: 1, title: '上门' },
  { id: 2, title: '远程' },
  { id: 3, title: '电话指导' },
]

/** Tag groups of the handling forms: 1 feedback remarks, 2 duty verdicts, 3 repair tags, 4 service items. */
export const TAG_GROUPS = {
  1: [
    { id: 11, title: '客户满意' },
    { id: 12, title: '需再次上门' },
    { id: 13, title: '客户不在场' },
  ],
  2: [
    { id: 21, title: '客户责任' },
    { id: 22, title: '设备质量' },
    { id: 23, title: '我方责任' },
  ],
  3: [
    { id: 31, title: '硬件维修' },
    { id: 32, title: '软件维护' },
    { id: 33, title: '网络调试' },
    { id: 34, title: '保养' },
  ],
  4: [
    { id: 41, service_name: '上门检测', service_price: '80.00' },
    { id: 42, service_name: '系统重装', service_price: '120.00' },
    { id: 43, service_name: '远程协助', service_price: '30.00' },
  ],
}

export const PARTS = [
  { id: 1, name: '主板' },
  { id: 2, name: '电源' },
  { id: 3, name: '硬盘' },
  { id: 4, name: '内存条' },
  { id: 5, name: '显示屏' },
  { id: 6, name: '打印头' },
  { id: 7, name: '网卡' },
  { id: 8, name: '键盘' },
]

/** Equipment of the customers that have no list of their own in their file; the remote ids are those the remote sessions reach. */
export const EQUIPMENT = {
  2: [device(803, '财务电脑', '联想 启天 M430', '207 118 435')],
  4: [device(804, '仓库扫码终端', '优博讯 DT50', '422 981 360')],
  6: [device(805, '老板办公电脑', '联想 ThinkPad E14', '755 030 818')],
  5: [
    {
      id: 801,
      cus_id: 5,
      equipment_name: '收银一体机',
      equipment_info: '商米 T2 收银机',
      com_id: 2,
      equipment_ip: '10.0.0.8',
      remote: '987654321',
      remote_pass: 'sm2024',
      serial: 'SM-T2-8801',
      other: '',
      expire_date: today(120),
    },
    {
      id: 802,
      cus_id: 5,
      equipment_name: '小票打印机',
      equipment_info: '佳博 GP-58',
      com_id: 3,
      equipment_ip: '',
      remote: '',
      remote_pass: '',
      serial: '',
      other: '',
      expire_date: '',
    },
  ],
}

/** A piece of equipment reached by remote support. */
function device(id, name, info, remote) {
  return {
    id,
    equipment_name: name,
    equipment_info: info,
    com_id: null,
    equipment_ip: '',
    remote,
    remote_pass: '',
    serial: '',
    other: '',
    expire_date: '',
  }
}

/**
 * The opening and expiry the repair forms read of a customer whose file holds none: one expired,
 * one with no expiry at all, one running out soon, one without an opening day.
 */
const SUMMARY = {
  2: { open_hour: '2019-09-01', expire_date: today(-30) },
  3: { open_hour: '', expire_date: null },
  4: { open_hour: '2018-05-20', expire_date: today(10) },
  5: { open_hour: '', expire_date: '' },
}

/** What a customer still owes on its approved sales; '' for nothing. */
function arrearsOf(cusId) {
  const cents = openBills(cusId).reduce((n, b) => n + Math.round(Number(b.total_owed_money) * 100), 0)
  return cents ? (cents / 100).toFixed(2) : ''
}

export function customerSummary(id) {
  const c = customers.find((r) => String(r.id) === String(id))
  if (!c) return null
  const s = SUMMARY[c.id] ?? { open_hour: '', expire_date: today(60) }
  // The reporters and phones of the file: the boss and the contacts.
  const people = [{ name: c.boss_name ?? c.name, phone: c.boss_phone || c.phone }, ...(c.contacts ?? [])]
  const phones = [...new Set(people.map((p) => p.phone).filter(Boolean))]
  const names = [...new Set(people.map((p) => p.name).filter(Boolean))]
  return {
    id: c.id,
    cus_name: c.cus_name,
    boss_name: c.boss_name ?? c.name,
    boss_phone: c.boss_phone ?? c.phone,
    addr: c.addr,
    arrears: arrearsOf(c.id),
    open_hour: c.open_hour || s.open_hour,
    expire_date: c.expire_date || s.expire_date,
    integral: c.integral ?? 0,
    phone_array: phones.map((p) => ({ phone_array: p, phone_array_hidden: mask(p) })),
    name_array: names,
  }
}

let seq = 0

/** A ticket of the given customer; the rest of its fields from `extra`. */
function ticket(cusId, extra) {
  const c = customers.find((r) => r.id === cusId) ?? customers[0]
  seq += 1
  const made = extra.createtime ?? now()
  return {
    id: seq,
    document_num: docNumber('repair', made.slice(0, 10), seq),
    repair_status: 0,
    type: 0,
    createtime: made,
    admin_name: '演示用户',
    repair_cus_id: 1,
    cus_id: c.id,
    cus_name: c.cus_name,
    name: c.name,
    phone: c.phone,
    addr: c.addr,
    map_lat: null,
    map_lng: null,
    color: c.color ?? '',
    day: 0,
    describe: '',
    dealwith: '',
    repair_tag: [],
    money: '',
    voice: {},
    video: {},
    pic_url: [],
    promise_time: '',
    proposal_id: null,
    proposal_name: '',
    mode_id: 1,
    mode: '上门',
    equipment: '',
    equipment_id: null,
    assignments: [],
    goods_info: [],
    repair_history: [],
    repair_info: {},
    signature: '',
    cus_voice: '',
    repair_feedback: null,
    repair_goods_count: 0,
    audit_time: '',
    audit_name: '',
    remark: '',
    reason_tag: '',
    reason: '',
    repair_evaluate: { nickname: '' },
    comment: [],
    readList: [],
    end_time: '',
    respond_time: '',
    star: 0,
    tag: [],
    ...extra,
  }
}

let detailSeq = 0
/** One technician's assignment of a ticket. */
function assigned(adminId, status, extra = {}) {
  detailSeq += 1
  return {
    detail_id: 500 + detailSeq,
    admin_id: adminId,
    status,
    receipt_time: now(),
    forecast_time: '',
    forecast_mode: '',
    ...extra,
  }
}

/**
 * The moments `minutes` after `made`, in their order; when the last would come after now,
 * all of them are drawn in towards `made` so that every one has passed.
 */
function timeline(made, minutes) {
  const start = momentOf(made)
  const room = Math.max(0, Date.now() - start - 1000)
  const last = Math.max(1, ...minutes) * 60000
  const scale = last > room ? room / last : 1
  return minutes.map((m) => wallClock(start + m * 60000 * scale))
}

/** Minutes from `made` to the next morning's `time` ("HH:mm"). */
function nextMorning(made, time) {
  const [y, m, d] = made.slice(0, 10).split('-').map(Number)
  const day = new Date(Date.UTC(y, m - 1, d + 1)).toISOString().slice(0, 10)
  return Math.round((momentOf(`${day} ${time}:00`) - momentOf(made)) / 60000)
}

/** How long the taking came after the making, as the list shows it. */
function respondText(made, taken) {
  const minutes = Math.round((momentOf(taken) - momentOf(made)) / 60000)
  return `${Math.floor(minutes / 60)}小时${minutes % 60}分钟`
}

/** Whole days from a day to today; 0 when it has not passed. */
function daysPast(day) {
  const gone = (Date.parse(today()) - Date.parse(String(day).slice(0, 10))) / 86400000
  return gone > 0 ? gone : 0
}

const PROBLEMS = [
  '收银机开机蓝屏，无法进入系统',
  '打印机卡纸，打印出来的小票模糊',
  '店里网络时断时续，刷卡机经常掉线',
  '扫码枪扫不出条码，换了数据线也不行',
  '电脑运行很慢，经常弹窗广告',
  '监控录像机硬盘报警，画面黑屏',
  '会员系统登录不上，提示账号异常',
  '显示器闪屏，有横线',
]

// The hours of the day the samples of each group were reported at, latest first.
const HOURS = {
  waiting: ['17:20', '14:05', '09:40'],
  handling: ['16:45', '13:30', '10:15'],
  done: ['15:50', '11:35', '08:55'],
}

/** When a sample was reported: at its group's `slot`-th hour of a day gone by, or that long before now today. */
const reported = (group, daysBack, slot) =>
  daysBack ? sampleAt(-daysBack, HOURS[group][slot]) : earlierToday([30, 200, 420][slot], 480)

/** A handling record of a technician on site, from the sign-in to `ended`. */
function record(t, a, ended, extra = {}) {
  return {
    sign_time: a.sign_time,
    name: TECHS[a.admin_id] ?? '',
    forecast_mode: a.forecast_mode || '上门',
    createtime: ended,
    time: Math.round((momentOf(ended) - momentOf(a.sign_time)) / 60000),
    part: '',
    tag: t.tag[0] ?? '',
    dealwith: t.dealwith,
    image: [{ url: picture('现场', '#7ac48a') }],
    sign_addr: t.addr,
    ...extra,
  }
}

function seed() {
  seq = 0
  detailSeq = 0
  const rows = []
  // Waiting: three a day over the last week, more than a page, some urgent and chargeable,
  // pictures, a voice and a video; a promised day gone by makes a ticket overdue.
  for (let i = 0; i < 24; i++) {
    const made = reported('waiting', Math.floor(i / 3), i % 3)
    const promised = i % 2 ? `${made.slice(0, 10) === today() ? today(1) : made.slice(0, 10)} 18:00` : ''
    rows.push(
      ticket((i % 5) + 1, {
        createtime: made,
        describe: PROBLEMS[i % PROBLEMS.length],
        repair_tag: i % 3 === 0 ? ['1'] : i % 3 === 1 ? ['1', '4'] : [],
        money: i % 3 === 1 ? '80' : '',
        pic_url: i === 0 ? pics(9) : i === 1 ? pics(6) : i === 2 ? pics(2) : [],
        voice: i === 2 ? { id: 701, url: '/files/demo/voice.mp3' } : {},
        video: i === 3 ? { id: 702, url: '/files/demo/video.mp4' } : {},
        promise_time: promised,
        day: promised ? daysPast(promised) : 0,
      }),
    )
  }
  // Being handled, reported one to twelve days back: every assignment status, the demo user's
  // own among them, each assignment as far along as its status says.
  const handling = [
    [1, 1],
    [1, 2],
    [1, 3],
    [1, 4],
    [1, 7],
    [3, 0],
    [3, 2],
    [4, 3],
    [5, 1],
  ]
  handling.forEach(([admin, status], i) => {
    const made = reported('handling', 1 + i + Math.floor(i / 3), i % 3)
    // Taken, contacted, signed in on site, the record written.
    const visit = nextMorning(made, i % 3 === 2 ? '14:30' : '10:00')
    const [taken, contacted, signed, written] = timeline(made, [25 + i * 4, 70 + i * 5, visit, visit + 60])
    const a = assigned(admin, status, { receipt_time: taken })
    if (status >= 2) {
      a.forecast_mode = '上门'
      a.forecast_time = status === 2 ? `${today(1)} 10` : signed.slice(0, 13)
    }
    if (status >= 3) Object.assign(a, { sign_time: signed, sign_addr: customerOf(i).addr })
    const t = ticket((i % 5) + 1, {
      createtime: made,
      repair_status: 1,
      describe: PROBLEMS[(i + 3) % PROBLEMS.length],
      repair_tag: i % 2 ? ['4'] : [],
      money: i % 2 ? '50' : '',
      pic_url: i === 0 ? pics(3, '现场') : [],
      assignments: [a],
      staff: TECHS[admin],
      history: {
        time: taken,
        type: i === 4 ? 1 : 2,
        transfer_admin: i === 4 ? '李娜' : '演示用户',
        admin_name: TECHS[admin],
      },
    })
    if (status === 4) t.repair_history = [record(t, a, written, { dealwith: '检查线路，更换损坏部件' })]
    if (status === 7) {
      t.delay = 1
      t.repair_history = [record(t, a, written, { dealwith: '缺少配件，约定到货后再上门' })]
    }
    contactedAt.set(t, contacted)
    rows.push(t)
  })
  // Completed, closed and audited, over the past weeks; the first of them finished today.
  const done = [
    [2, 1, 1, '收银机经常自动断电重启', '更换电源适配器，系统恢复正常', ['硬件维修'], 5],
    [2, 3, 4, '显示器闪屏，有横线', '', [], 0],
    [3, 1, 8, '会员系统登录不上，提示账号异常', '', [], 0],
    [4, 4, 12, '电脑运行很慢，经常弹窗广告', '重装系统并安装杀毒软件', ['软件维护'], 4],
    [2, 1, 15, '激光打印机打印发白，字迹不清', '', [], 3],
    [4, 1, 18, '打印机卡纸，打印出来的小票模糊', '清理打印头，调整走纸', ['保养'], 0],
  ]
  done.forEach(([state, admin, back, describe, dealwith, tag, star], i) => {
    const made = reported('done', back, i % 3)
    const c = customerOf(i)
    if (state === 3) {
      // Closed by the office the next day: the customer had solved it.
      const [taken, closed] = timeline(made, [40, 1500])
      rows.push(
        ticket(c.id, {
          createtime: made,
          repair_status: 3,
          describe,
          end_time: closed,
          assignments: [assigned(admin, 6, { receipt_time: taken })],
          staff: TECHS[admin],
          reason_tag: '客户取消',
          reason: '客户已自行解决',
        }),
      )
      return
    }
    const visit = nextMorning(made, `${String(9 + i).padStart(2, '0')}:15`)
    const [taken, signed, written, ended, rated, audited] = timeline(made, [
      35 + i * 7,
      visit,
      visit + 70,
      visit + 85,
      visit + 120,
      ...(state === 4 ? [visit + 1500] : []),
    ])
    const a = assigned(admin, 5, {
      receipt_time: taken,
      forecast_time: signed.slice(0, 13),
      forecast_mode: '上门',
      sign_time: signed,
      sign_addr: c.addr,
    })
    const t = ticket(c.id, {
      createtime: made,
      repair_status: state,
      describe,
      dealwith,
      tag,
      star,
      pic_url: i === 4 ? pics(2, '完工') : [],
      respond_time: respondText(made, taken),
      end_time: ended,
      assignments: [a],
      staff: TECHS[admin],
      audit_time: state === 4 ? audited : '',
      audit_name: state === 4 ? '演示用户' : '',
      remark: state === 4 ? '处理及时' : '',
      repair_info: {
        duty: '设备质量',
        service_item: '上门检测',
        service_fee: '80.00',
        dropin_fee: '30.00',
        total_fee: '110.00',
      },
      equipment: (c.equipment_info ?? [])[0]?.equipment_name ?? '',
      equipment_id: (c.equipment_info ?? [])[0]?.id ?? null,
      // 华信 paid part of its fee with points; the others paid it all.
      cus_integral: c.id === 1 ? 20 : 0,
      signature: picture('签名', '#c0c0c0'),
    })
    t.repair_history = [record(t, a, written)]
    if (star)
      t.repair_evaluate = {
        nickname: t.name || t.cus_name,
        star,
        createtime: rated,
        content: star >= 4 ? '师傅很专业' : '处理得还可以',
        tag: star >= 4 ? ['准时', '专业'] : ['准时'],
      }
    if (i === 0) t.goods_info = [goodsLine(3, 1, '99.00'), goodsLine(4, 5, '1.50')]
    if (i === 4) t.goods_info = [goodsLine(5, 1, '129.00')]
    rows.push(t)
  })
  rows.forEach((t, i) => enrich(t, i))
  tickets.splice(0, tickets.length, ...rows)
}

// When a handling technician called the customer: the comment they left says so.
const contactedAt = new WeakMap()

/** The customer of the i-th sample of a group: the first five customers in turn. */
const customerOf = (i) => customers.find((r) => r.id === (i % 5) + 1) ?? customers[0]

export const assignmentOf = (t, userId) =>
  t.assignments.find((a) => String(a.admin_id) === String(userId)) ?? null
export const lastAssignment = (t) => t.assignments[t.assignments.length - 1] ?? null

export function nextTicket(cusId, extra) {
  return ticket(cusId, extra)
}
export function nextAssignment(adminId, status, extra) {
  return assigned(adminId, status, extra)
}

export const ticketOf = (id) => tickets.find((t) => String(t.id) === String(id))

/** Puts the ticket at its customer's place, as the customer's file has it. */
export function placed(t) {
  const c = customers.find((r) => String(r.id) === String(t.cus_id))
  return Object.assign(t, c ? placeOf(c) : { map_lat: null, map_lng: null })
}

export function resetRepairs() {
  // Customers without equipment in their file get the sample pieces, which their tickets name.
  for (const [cusId, list] of Object.entries(EQUIPMENT)) {
    const c = customers.find((r) => String(r.id) === cusId)
    if (c && !(c.equipment_info ?? []).length)
      c.equipment_info = list.map((e) => ({ ...e, cus_id: c.id, cus_name: c.cus_name }))
  }
  seed()
  tickets.forEach(placed)
}

export const CLOSE_TAGS = [
  { id: 1, name: '客户取消' },
  { id: 2, name: '重复报修' },
  { id: 3, name: '无法联系客户' },
  { id: 4, name: '其他' },
]

export const FEEDBACK_TAGS = ['态度友好', '配合度高', '付款及时', '沟通困难', '环境复杂']

/** Technicians' ratings of a customer: 1 good, 2 bad. */
export function ratingsOf(cusId) {
  const out = []
  const n = Number(cusId) || 1
  for (let i = 0; i < 3 + (n % 3); i++)
    out.push({
      liked: i % 4 === 3 ? 2 : 1,
      avatar: '',
      name: Object.values(TECHS)[i % 5],
      created_at: now(-1440 * (i + 1)),
      content: i % 2 ? '' : ['客户很配合', '现场环境整洁', '沟通顺畅'][i % 3],
    })
  return out
}

/** What every ticket carries after its making: who read it, comments, the technicians' ratings. */
function enrich(t, i) {
  const a = t.assignments[0]
  const [read, urged] = timeline(t.createtime, [5, 12])
  t.readList = [{ createtime: read, name: '演示用户' }]
  t.comment = [
    { id: 3000 + i * 2, admin_id: 1, admin_name: '演示用户', createtime: urged, content: '请尽快处理' },
  ]
  if (a && a.status !== 0 && t.repair_status !== 3) {
    const called = contactedAt.get(t) ?? a.receipt_time
    const [looked, said] = timeline(a.receipt_time, [
      0,
      Math.max(1, (momentOf(called) - momentOf(a.receipt_time)) / 60000),
    ])
    t.readList.push({ createtime: looked, name: TECHS[a.admin_id] })
    if (a.status >= 2)
      t.comment.push({
        id: 3001 + i * 2,
        admin_id: a.admin_id,
        admin_name: TECHS[a.admin_id],
        createtime: said,
        content: '已电话联系客户',
      })
  }
  // The demo user's tickets on site carry the goods used so far.
  if (t.repair_status === 1 && String(a?.admin_id) === '1' && [3, 4].includes(a.status))
    t.goods_info = [goodsLine(4, 3, '1.50')]
  t.repair_goods_count = t.goods_info.length
}

/** A stored goods line of a ticket: the product in its own unit. */
export function goodsLine(productId, quantity, price, serial = []) {
  const p = products.find((x) => x.id === productId) ?? products[0]
  return {
    com_id: p.id,
    commodity_name: p.name,
    commodity_number: p.number,
    unit_id: p.unit,
    unit_title: p.unit_title,
    big_unit: '',
    big_unit_count: '',
    quantity,
    price,
    money: (Number(price) * quantity).toFixed(2),
    is_serial: p.is_serial,
    serial,
  }
}
