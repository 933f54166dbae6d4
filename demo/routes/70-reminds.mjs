// Schedule reminders: the three state lists, the month marks and a day's
// reminders, the types and the related staff.
import { ok, refuse, paged, nextId, today } from '../lib/util.mjs'
import { staff } from '../data/company.mjs'
import { nowText, sorts, reminds, resetReminds } from '../data/reminds.mjs'

/**
 * Keeps the order of the given ids and silently drops those with no staff member, so the result
 * can be shorter than the input.
 */
function person(ids) {
  return ids.map((id) => staff.find((s) => String(s.id) === String(id))).filter(Boolean)
}

const sortTitle = (id) => sorts.find((s) => String(s.id) === String(id))?.title ?? ''

// 1 reminded (due and open), 2 not yet reminded, 3 done.
function stateOf(r) {
  // Done is tested first, so a finished reminder is in state 3 even if its time is still ahead.
  if (Number(r.status) === 0) return 3
  // The times are compared as text, which works only while both use the same year-first,
  // zero-padded layout. A reminder due at this very moment already counts as 1.
  return r.remind_time <= nowText() ? 1 : 2
}
const STATE_TEXT = { 1: '已提醒', 2: '未提醒', 3: '已完成' }

/**
 * Splits the stored text into ids: "3,7" gives "3" and "7", and a missing value gives an empty
 * list.
 */
const ids = (r) =>
  String(r.person_id ?? '')
    .split(',')
    .filter(Boolean)
/**
 * With nobody asked for, every reminder matches. Whole ids are compared, so asking for 1 does not
 * find a reminder that only concerns 11.
 */
const concerns = (r, who) => who === undefined || who === null || who === '' || ids(r).includes(String(who))

function detail(r) {
  return {
    id: r.id,
    title: r.title,
    remindsort_id: r.remindsort_id,
    remindsort_title: sortTitle(r.remindsort_id),
    remind_time: r.remind_time,
    person: person(ids(r)).map((s) => ({ id: s.id, name: s.name })),
    person_id: r.person_id,
    status: Number(r.status),
    remark: r.remark ?? '',
  }
}

/**
 * Builds the stored form of a reminder. `old` is spread first so that its id survives while the
 * form's fields replace the rest; an omitted status becomes 1 and an omitted remark becomes empty,
 * even on an update. People may come as an array or as comma text and are stored as comma text.
 */
function fromBody(b, old = {}) {
  const list = Array.isArray(b.person) ? b.person : String(b.person ?? '').split(',')
  return {
    ...old,
    title: String(b.title ?? ''),
    remindsort_id: b.remindsort_id,
    remind_time: String(b.remind_time ?? ''),
    person_id: list.filter((x) => x !== '' && x !== null && x !== undefined).join(','),
    status: Number(b.status ?? 1),
    remark: b.remark ?? '',
  }
}

/**
 * Returns the first message, or an empty string when the form is complete, so callers can test the
 * result for truth.
 */
function check(b) {
  if (!String(b?.title ?? '').trim()) return '请输入标题'
  if (!b.remindsort_id) return '请选择类别'
  if (!b.remind_time) return '请选择时间'
  // Accepts the same two shapes as fromBody. For text, empty pieces are removed first, so a lone
  // comma counts as nobody chosen.
  const list = Array.isArray(b.person)
    ? b.person
    : String(b.person ?? '')
        .split(',')
        .filter(Boolean)
  if (!list.length) return '请选择关系人'
  return ''
}

export default {
  reset: resetReminds,
  routes: {
    'POST msg/reminds/list': (ctx) => {
      const b = ctx.body ?? {}
      // 1 to 3 are the states of stateOf and 4 asks for all of them. A missing, zero or
      // non-numeric status falls back to 1.
      const state = Number(b.status) || 1
      // The date limits compare only the day part, so both the first and the last day are included
      // whatever the hour. The latest reminder comes first.
      const rows = reminds
        .filter((r) => state === 4 || stateOf(r) === state)
        .filter((r) => !b.sort_id || String(r.remindsort_id) === String(b.sort_id))
        .filter((r) => concerns(r, b.person))
        .filter((r) => !b.start_time || r.remind_time.slice(0, 10) >= b.start_time)
        .filter((r) => !b.end_time || r.remind_time.slice(0, 10) <= b.end_time)
        .sort((a, c) => (a.remind_time < c.remind_time ? 1 : -1))
        .map((r) => ({
          id: r.id,
          title: r.title,
          status: STATE_TEXT[stateOf(r)],
          remark: r.remark ?? '',
          remindsort_title: sortTitle(r.remindsort_id),
          person: person(ids(r))
            .map((s) => s.name)
            .join(','),
          remind_time: r.remind_time,
        }))
      return ok(paged(rows, { page: b.page, page_size: b.page_size }))
    },
    'GET msg/reminds/sorts': () => ok(sorts.map((s) => ({ ...s }))),
    'POST msg/reminds/storeSort': (ctx) => {
      const title = String(ctx.body?.title ?? '').trim()
      if (!title) return refuse('请输入类型名称')
      // A title over 20 characters is shortened, not refused.
      sorts.push({ id: nextId(), title: title.slice(0, 20) })
      return ok(null, '添加成功')
    },
    'GET msg/reminds/admins': () => ok(staff.map((s) => ({ id: s.id, name: s.name }))),
    // The chosen day's reminders and the marks of its month (the current month before any tap).
    'GET msg/reminds': (ctx) => {
      // With "2024-05-17 09:00" the day is "2024-05-17" and the month "2024-05". Without a date
      // the month comes from today and the day's list stays empty.
      const day = String(ctx.query.remind_time ?? '').slice(0, 10)
      const month = (day || today()).slice(0, 7)
      // Both the day's list and the month marks cover only the reminders that concern staff id 1.
      const mine = reminds.filter((r) => concerns(r, 1))
      const inMonth = mine.filter((r) => r.remind_time.startsWith(month))
      // The set leaves one mark per day, however many reminders fall on it. A day with both open
      // and done reminders appears in both month lists.
      const dates = (list) => [...new Set(list.map((r) => r.remind_time.slice(0, 10)))].sort()
      return ok({
        remind_day: day
          ? mine
              .filter((r) => r.remind_time.startsWith(day))
              .map((r) => ({
                id: r.id,
                title: r.title,
                status: Number(r.status),
                remind_time: r.remind_time,
                person: person(ids(r)).map((s) => ({ id: s.id, name: s.name })),
              }))
          : [],
        remind_month: {
          unclose: dates(inMonth.filter((r) => Number(r.status) !== 0)),
          unexpired: dates(inMonth.filter((r) => Number(r.status) === 0)),
        },
      })
    },
    'POST msg/reminds': (ctx) => {
      const b = ctx.body ?? {}
      const bad = check(b)
      if (bad) return refuse(bad)
      // fromBody gets no old record here and so returns no id, which lets the new id stand after
      // the spread.
      reminds.push({ id: nextId(), ...fromBody(b) })
      return ok(null, '添加成功')
    },
    'GET msg/reminds/:id': (ctx) => {
      // The path parameter is text, so the stored id is converted before the strict comparison.
      const r = reminds.find((x) => String(x.id) === ctx.params.id)
      return r ? ok(detail(r)) : refuse('日程不存在', 404)
    },
    'PUT msg/reminds/:id': (ctx) => {
      const at = reminds.findIndex((x) => String(x.id) === ctx.params.id)
      if (at < 0) return refuse('日程不存在', 404)
      const b = ctx.body ?? {}
      const bad = check(b)
      if (bad) return refuse(bad)
      // The record is replaced by a new object at the same index, so its place in the list and its
      // id are kept.
      reminds[at] = fromBody(b, reminds[at])
      // Finishing a reminder is an ordinary update with status 0, sent as a number or as text;
      // only the message differs.
      return ok(null, String(b.status) === '0' ? '日程已完成' : '保存成功')
    },
    'DELETE msg/reminds/:id': (ctx) => {
      const at = reminds.findIndex((x) => String(x.id) === ctx.params.id)
      if (at < 0) return refuse('日程不存在', 404)
      reminds.splice(at, 1)
      return ok(null, '删除成功')
    },
  },
}
