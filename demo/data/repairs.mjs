// Sample repair tickets of the demo: every state of a ticket and every status of
// a technician's assignment, with pictures, voice notes and videos, the
// customer summaries of the repair forms, equipment and parts.
// `resetRepairs()` (run by the route module's reset) puts the originals back.
import { picture, today, now } from '../lib/util.mjs'
import { customers, products } from './samples.mjs'
import { docNumber } from './company.mjs'
import { openBills } from './sales.mjs'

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

/** Equipment of the customers that have no list of their own in their file. */
export const EQUIPMENT = {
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

/** What the repair forms read of a customer: phones twice, names, opening and expiry. */
const SUMMARY = {
  1: { open_hour: '2021-03-08', expire_date: today(200), names: ['赵明', '李会计'] },
  2: { open_hour: '2019-09-01', expire_date: today(-30), names: ['钱芳'] },
  3: { open_hour: '', expire_date: null, names: [] },
  4: { open_hour: '2018-05-20', expire_date: today(10), names: ['孙亮'] },
  5: { open_hour: '', expire_date: '', names: ['周婷', '陈经理'] },
}

/** What a customer still owes on its approved sales; '' for nothing. */
function arrearsOf(cusId) {
  const cents = openBills(cusId).reduce((n, b) => n + Math.round(Number(b.total_owed_money) * 100), 0)
  return cents ? (cents / 100).toFixed(2) : ''
}

export function customerSummary(id) {
  const c = customers.find((r) => String(r.id) === String(id))
  if (!c) return null
  const s = SUMMARY[c.id] ?? { open_hour: '', expire_date: today(60), names: [c.name] }
  const phones = [c.boss_phone || c.phone, c.id === 1 ? '13911119999' : ''].filter(Boolean)
  return {
    id: c.id,
    cus_name: c.cus_name,
    boss_name: c.boss_name ?? c.name,
    boss_phone: c.boss_phone ?? c.phone,
    addr: c.addr,
    arrears: arrearsOf(c.id),
    open_hour: s.open_hour,
    expire_date: s.expire_date,
    integral: c.integral ?? 0,
    phone_array: phones.map((p) => ({ phone_array: p, phone_array_hidden: mask(p) })),
    name_array: s.names.filter(Boolean),
  }
}

let seq = 0

/** A ticket of the given customer; the rest of its fields from `extra`. */
function ticket(cusId, extra) {
  const c = customers.find((r) => r.id === cusId) ?? customers[0]
  seq += 1
  const made = now(-seq * 37)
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
    map_lat: c.addr ? 39.98 + seq / 1000 : null,
    map_lng: c.addr ? 116.31 + seq / 1000 : null,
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
    receipt_time: now(-90 - detailSeq * 11),
    forecast_time: status >= 2 ? `${today(1)} 10` : '',
    forecast_mode: status >= 2 ? '上门' : '',
    ...extra,
  }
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

function seed() {
  seq = 0
  detailSeq = 0
  const rows = []
  // Waiting: more than a page, some urgent and chargeable, pictures, a voice and a video.
  for (let i = 0; i < 24; i++) {
    rows.push(
      ticket((i % 5) + 1, {
        describe: PROBLEMS[i % PROBLEMS.length],
        day: i % 4 === 1 ? i + 1 : 0,
        repair_tag: i % 3 === 0 ? ['1'] : i % 3 === 1 ? ['1', '4'] : [],
        money: i % 3 === 1 ? '80' : '',
        pic_url: i === 0 ? pics(9) : i === 1 ? pics(6) : i === 2 ? pics(2) : [],
        voice: i === 2 ? { id: 701, url: '/files/demo/voice.mp3' } : {},
        video: i === 3 ? { id: 702, url: '/files/demo/video.mp4' } : {},
        promise_time: i % 2 ? `${today(1)} 14:00` : '',
      }),
    )
  }
  // Being handled: every assignment status, the demo user's own among them.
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
    rows.push(
      ticket((i % 5) + 1, {
        repair_status: 1,
        describe: PROBLEMS[(i + 3) % PROBLEMS.length],
        repair_tag: i % 2 ? ['4'] : [],
        money: i % 2 ? '50' : '',
        pic_url: i === 0 ? pics(3, '现场') : [],
        assignments: [assigned(admin, status)],
        staff: TECHS[admin],
        history: {
          time: now(-120 - i * 9),
          type: i === 4 ? 1 : 2,
          transfer_admin: i === 4 ? '李娜' : '演示用户',
          admin_name: TECHS[admin],
        },
      }),
    )
  })
  // Completed, closed and audited.
  const done = [
    [2, 1, '更换电源适配器，系统恢复正常', ['硬件维修'], 5],
    [2, 3, '', [], 0],
    [3, 1, '', [], 0],
    [4, 4, '重装系统并安装杀毒软件', ['软件维护', '系统重装'], 4],
    [2, 1, '', [], 3],
    [4, 1, '清理打印头，调整走纸', ['保养'], 0],
  ]
  done.forEach(([state, admin, dealwith, tag, star], i) => {
    rows.push(
      ticket((i % 5) + 1, {
        repair_status: state,
        describe: PROBLEMS[(i + 5) % PROBLEMS.length],
        dealwith,
        tag,
        star,
        pic_url: i === 4 ? pics(2, '完工') : [],
        respond_time: i % 2 ? '' : `${i + 1}小时${(i * 13) % 60}分钟`,
        end_time: now(-600 - i * 45),
        assignments: [assigned(admin, state === 3 ? 6 : 5)],
        staff: TECHS[admin],
        reason_tag: state === 3 ? '客户取消' : '',
        reason: state === 3 ? '客户已自行解决' : '',
        audit_time: state === 4 ? now(-300) : '',
        audit_name: state === 4 ? '演示用户' : '',
        remark: state === 4 ? '处理及时' : '',
      }),
    )
  })
  rows.forEach((t, i) => enrich(t, i))
  tickets.splice(0, tickets.length, ...rows)
}

export const assignmentOf = (t, userId) =>
  t.assignments.find((a) => String(a.admin_id) === String(userId)) ?? null
export const lastAssignment = (t) => t.assignments[t.assignments.length - 1] ?? null

export function nextTicket(cusId, extra) {
  return ticket(cusId, extra)
}
export function nextAssignment(adminId, status, extra) {
  return assigned(adminId, status, extra)
}

export function resetRepairs() {
  seed()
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

/** What a completed or handled ticket carries: records, completion, evaluation, comments, reads. */
function enrich(t, i) {
  t.comment = [
    { id: 3000 + i * 2, admin_id: 3, admin_name: '李娜', createtime: now(-300), content: '已电话联系客户' },
    { id: 3001 + i * 2, admin_id: 1, admin_name: '演示用户', createtime: now(-200), content: '请尽快处理' },
  ]
  t.readList = [
    { createtime: now(-400), name: '演示用户' },
    { createtime: now(-350), name: '李娜' },
  ]
  t.repair_feedback_liked = 3
  t.repair_feedback_unliked = 1
  if (t.repair_status >= 1 && t.repair_status !== 3) {
    t.repair_history = [
      {
        sign_time: now(-500),
        name: TECHS[t.assignments[0]?.admin_id] ?? '李娜',
        forecast_mode: '上门',
        createtime: now(-440),
        time: 60,
        part: '电源',
        tag: '硬件维修',
        dealwith: t.dealwith || '检查线路，更换损坏部件',
        image: [{ url: picture('现场', '#7ac48a') }],
        sign_addr: t.addr,
      },
    ]
  }
  if (t.repair_status === 2 || t.repair_status === 4) {
    t.repair_info = {
      duty: '设备质量',
      service_item: '上门检测',
      service_fee: '80.00',
      dropin_fee: '30.00',
      total_fee: '110.00',
    }
    t.equipment = '收银一体机'
    t.cus_integral = 20
    t.signature = picture('签名', '#c0c0c0')
    t.repair_evaluate = {
      nickname: '赵先生',
      star: 5,
      createtime: now(-100),
      content: '师傅很专业',
      tag: ['准时', '专业'],
    }
    if (i % 2) t.goods_info = [goodsLine(1, 1, '4999.00', ['SN-E14-0001']), goodsLine(3, 2, '99.00')]
  }
  // The demo user's tickets on site carry the goods used so far.
  const mine = t.assignments[0]
  if (t.repair_status === 1 && String(mine?.admin_id) === '1' && [3, 4].includes(mine.status))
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
