// Construction tickets of the demo: those the approved sales order (made as the sales are
// approved) and those written on the form, with their visits, audits, comments and the
// customer's evaluation, and the company settings they follow. The construction routes, the
// projects, the to-do list and the customer and daily pages read them; the tiles count them.
// `resetConstructions()` puts the samples back.
import { nextId, now, today, momentOf, picture, toneWav } from '../lib/util.mjs'
import { docNumber, staff } from './company.mjs'
import { sales } from './sales.mjs'
import { placeOf } from './visits.mjs'
import { customers } from './samples.mjs'
import { settings } from './settings.mjs'
import { countOf } from './counts.mjs'

// The company settings of construction tickets: take order offered, pictures optional, completed tickets audited.
for (const [field, value] of [
  ['sale_const_assign', '1'],
  ['const_images', '1'],
  ['const_audit', '2'],
])
  if (!settings.some((x) => x.field === field)) settings.push({ field, value })

export const tickets = []
let seq = 0
// The sales whose ticket was deleted: they get no new one.
export const dropped = new Set()

export const nameOf = (id) => staff.find((s) => String(s.id) === String(id))?.name ?? ''
export const TYPES = [
  { id: 1, title: '网络布线' },
  { id: 2, title: '监控安装' },
  { id: 3, title: '门禁调试' },
]
const COLOURS = ['#f5222d', '#1075e0', '', '#19be6b']
const REMARKS = ['完成主干布线，机柜理线', '安装摄像头4个并调试画面', '']
const TAGS = ['准时到达', '技术专业', '现场整洁']

const VOICE = toneWav()

/** A visit as the ticket and its history read it back, `minutesAgo` back. */
function visit(i, builder, addr, minutesAgo) {
  return {
    id: nextId(),
    sign_time: now(-minutesAgo),
    take_time: ['1小时20分钟', '45分钟', '2小时'][i % 3],
    title: TYPES[i % TYPES.length].title,
    name: nameOf(builder),
    mode: i % 3 === 1 ? '' : i % 2 ? '远程' : '上门',
    sign_addr: addr,
    images: i % 3 === 0 ? [{ url: picture('现场', '#7aa7e0') }, { url: picture('机柜', '#9bc48a') }] : [],
    const_remark: REMARKS[i % REMARKS.length],
    signature: i % 3 === 0 ? picture('签名', '#c0c0c0') : '',
    voice: i % 3 === 0 ? VOICE : '',
  }
}

export const comment = (name, contents, mine, minutes) => ({
  id: nextId(),
  name,
  created_at: now(-minutes),
  contents,
  delete: mine ? 1 : 0,
})

/** The fields a ticket a sale ordered takes from that sale: its number, customer, goods and sums. */
function fromSale(s) {
  return {
    document_num: s.document_num,
    cus_id: s.cus_id,
    cus_name: s.cus_name,
    boss_name: s.boss_name || '',
    boss_phone: s.boss_phone || '',
    addr: s.addr || '',
    build_time: s.build_time || null,
    sale_goods: structuredClone(s.sale_goods),
    discount_amount: s.discount_amount,
    money: s.after_amount,
    handover: s.handover || '',
  }
}

/**
 * A sample ticket. One a sale ordered (`sale`) carries the sale's id, number, customer and goods;
 * one written on the form gets a construction number of the day it was made. The history lies
 * between the making and now, newest first, and the audits follow the last visit.
 */
function make(o) {
  seq++
  const sale = o.sale
  const cus = sale
    ? customers.find((c) => String(c.id) === String(sale.cus_id))
    : customers[seq % customers.length]
  const builder = o.imp_engineer_id ?? null
  // Every fifth ticket has no address: the pages' blank case.
  const addr = seq % 5 === 4 ? '' : cus.addr || ''
  // One visit a day, the latest in the hours before now.
  const visits = Array.from({ length: o.visits ?? 0 }, (_, i) =>
    visit(i, builder ?? 3, addr, 1440 * i + 300 + 40 * seq),
  )
  const type = sale ? 1 : 2
  const done = o.is_build >= 3
  const audits = []
  if (o.audit === 2 || o.is_build === 5)
    audits.push({ id: nextId(), time: now(-60), admin_name: '张伟', const_audit: 2, remark: '缺少现场照片' })
  if (o.is_build === 5)
    audits.push({ id: nextId(), time: now(-30), admin_name: '张伟', const_audit: 1, remark: '施工规范' })
  const lastAudit = audits.at(-1)
  const createtime = sale ? sale.createtime : now(-(1440 * visits.length + 600 + 90 * seq))
  const since = (Date.now() - momentOf(createtime)) / 60000
  const id = sale ? sale.id : 700 + seq
  const place = placeOf(cus)
  // Every third ticket has no position: the map's blank case.
  const located = seq % 3 !== 2 && place.map_lat !== null
  return {
    id,
    sale_const_id: 300 + seq,
    type,
    document_num: docNumber('construction', createtime.slice(0, 10), id),
    is_build: o.is_build,
    cus_id: cus.id,
    cus_name: cus.cus_name,
    boss_name: cus.name || '',
    boss_phone: seq % 4 === 3 ? '' : cus.phone || '',
    addr,
    map_lat: located ? place.map_lat : 0,
    map_lng: located ? place.map_lng : 0,
    is_position: located && addr ? 1 : 0,
    color: COLOURS[seq % COLOURS.length] || undefined,
    remark_info: seq % 2 ? '请提前联系客户，带好梯子' : null,
    images: seq % 2 ? [{ url: picture('工单', '#e0a47a') }] : [],
    build_time: seq % 2 ? `${today(seq % 5)} 09:30` : null,
    imp_engineer_id: builder,
    imp_engineer_name: nameOf(builder),
    builder: nameOf(builder),
    synergy: o.is_build > 1 ? '刘洋,陈静' : '',
    synergy_id:
      o.is_build > 1
        ? [
            { id: 5, name: '刘洋' },
            { id: 6, name: '陈静' },
          ]
        : [],
    admin_id: seq % 2 ? 1 : 2,
    admin_name: nameOf(seq % 2 ? 1 : 2),
    createtime,
    last_time: visits.length ? visits[0].sign_time : '',
    config_title: visits.length ? visits[0].title : '',
    history: visits,
    history_count: visits.length,
    sign_time: o.is_build === 4 ? now(-20) : '',
    sign_addr: o.is_build === 4 ? addr : '',
    const_audit: 2,
    audits,
    audit: lastAudit ? lastAudit.const_audit : null,
    audit_name: lastAudit?.admin_name ?? '',
    audit_time: lastAudit?.time ?? '',
    remark: lastAudit?.remark ?? '',
    star: done ? 4 + (seq % 2) : '',
    evaluate: done
      ? {
          name: cus.name || cus.cus_name,
          star: 4 + (seq % 2),
          createtime: now(-45),
          content: '师傅很专业，布线整齐',
          tag: TAGS.slice(0, 1 + (seq % 3)).join(','),
        }
      : undefined,
    // Left after the making: a ticket made just now has them in the minutes since.
    comment: [
      comment('张伟', '客户周末有人，可以安排', false, Math.min(200, (since * 2) / 3)),
      comment(nameOf(1), '收到，已联系客户', true, Math.min(120, since / 3)),
    ],
    handover: '',
    ...(sale ? { ...fromSale(sale), admin_id: sale.salesman_id, admin_name: sale.salesman_name } : {}),
  }
}

/** The approved sales that order construction. */
const buildingSales = () => sales.filter((s) => s.audit_status === 1 && Number(s.is_build) === 1)

/** A ticket for each approved sale that orders construction and has none yet (a sale approved in the app). */
function ticketsForSales() {
  for (const s of buildingSales())
    if (!dropped.has(String(s.id)) && !tickets.some((t) => t.type === 1 && String(t.id) === String(s.id)))
      tickets.unshift(make({ is_build: 1, sale: s }))
}

function seed() {
  seq = 0
  tickets.length = 0
  dropped.clear()
  for (let i = 0; i < 14; i++) tickets.push(make({ is_build: 1 }))
  for (let i = 0; i < 6; i++)
    tickets.push(
      make({
        is_build: i % 2 ? 4 : 2,
        imp_engineer_id: i < 3 ? 1 : 3,
        visits: i % 2 ? 3 : 0,
      }),
    )
  for (let i = 0; i < 5; i++)
    tickets.push(
      make({
        is_build: i < 3 ? 3 : 5,
        imp_engineer_id: i < 2 ? 1 : 4,
        visits: 3,
        audit: i === 1 ? 2 : null,
      }),
    )
  ticketsForSales()
}

/** Every construction ticket, for the pages that show a customer's. */
export const allConstructions = () => {
  ticketsForSales()
  return tickets
}
export const ticketOf = (id, type) => {
  ticketsForSales()
  return tickets.find(
    (t) => String(t.id) === String(id) && (type === undefined || String(t.type) === String(type)),
  )
}
export const workOf = (id) => tickets.find((t) => String(t.sale_const_id) === String(id))
export const holds = (t, user) => String(t.imp_engineer_id) === String(user)
const mine = (t, user) => holds(t, user) || (t.synergy_id ?? []).some((s) => String(s.id) === String(user))

/** Which states a sub-tab lists: "待施工" also holds the tickets under way, "已完成" the audited ones. */
export function inState(t, isBuild) {
  const b = Number(isBuild)
  if (b === 2) return t.is_build === 2 || t.is_build === 4
  if (b === 3) return t.is_build === 3 || t.is_build === 5
  return t.is_build === b
}

export function scoped(q, user) {
  ticketsForSales()
  return tickets.filter((t) => Number(q.owner) !== 1 || mine(t, user))
}

/** Every ticket, as the list's tabs give them in turn: waiting, under way, completed. */
export const constructionsByTab = () => [1, 2, 3].flatMap((b) => scoped({}).filter((t) => inState(t, b)))

// The tiles count the tickets waiting to be taken on, the list's first tab.
countOf('construction', () => scoped({}).filter((t) => inState(t, 1)).length)

/** A ticket of the form's, to be filled from what the form sent. */
export function formTicket() {
  seq++
  return make({ is_build: 1, type: 2 })
}

export function resetConstructions() {
  seed()
}
