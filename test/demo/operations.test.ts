// @vitest-environment node
// The demo's operations read the company's records: construction tickets a sale ordered are that
// sale, projects link their own customer's ticket, to-dos show what they open, expense claims add
// up and were approved in order, income from repairs names a finished repair, work orders log
// their steps in order, and none of it is dated after the server started.
import { beforeAll, describe, expect, it } from 'vitest'
import { AHEAD, byId, cents, demoCompany, moments, type Row } from './company'

/**
 * Compares the records behind the demo's work pages with each other: a list is read, its rows are
 * opened one by one, and names, numbers, sums and times are matched against the customer, staff,
 * product and supplier lists. The groups share one demo company, whose api and all helpers fetch
 * and whose started gives the moment that times are held against. Times are compared as text
 * throughout. One test approves a waiting sale, so groups after it see one more construction
 * ticket than those before.
 */
const { api, all, started } = demoCompany()

/**
 * Turns the date part of a time into the eight digits used inside document numbers, by cutting the
 * clock time and removing the hyphens.
 */
const day = (t: string) => t.slice(0, 10).replace(/-/g, '')
/**
 * Collects the dated fields that lie after the server's start, leaving out those whose key matches
 * AHEAD. Tests expect an empty list, so a failure prints the offending keys and times.
 */
const late = (value: unknown) => moments(value).filter(([k, t]) => !AHEAD.test(k) && t > started())

describe('repair tickets', () => {
  let customers: Map<string, Row>
  let products: Map<string, Row>
  let staff: Set<string>
  let tickets: Row[]

  // Lists are turned into lookups once for the group. Keys are looked up as strings below, so
  // numeric ids have to go through String first.
  beforeAll(async () => {
    customers = byId(await all('workbench/cus'))
    products = byId(await all('workbench/commodities'))
    staff = new Set((await all('admin')).map((p) => p.name))
    // The three status lists together supply the tickets, and each is then opened, since the tests
    // need the history, comments and ratings of the full record.
    const rows = (await Promise.all([0, 1, 2].map((s) => all(`workbench/repair?status=${s}`)))).flat()
    tickets = await Promise.all(rows.map((r) => api(`workbench/repair/${r.id}`)))
  })

  it('are spread over the past weeks, numbered on their day, of customers, staff and goods of the files', async () => {
    expect(tickets.length).toBeGreaterThan(30)
    const days = new Set(tickets.map((t) => t.createtime.slice(0, 10)))
    expect(days.size).toBeGreaterThan(14)
    for (const t of tickets) {
      const at = `ticket ${t.id}`
      // The number is the prefix, the day of making and the id padded to four digits, so ticket 12
      // ends in 0012. Changing a ticket's making date without its number breaks this.
      expect(t.document_num, at).toBe(`BX${day(t.createtime)}${String(t.id).padStart(4, '0')}`)
      expect(customers.get(String(t.cus_id))?.cus_name, at).toBe(t.cus_name)
      // Several technicians are stored in one field, joined by 、. Splitting an empty field gives
      // one empty string, which the filter removes so that an unassigned ticket does not look for
      // a nameless person.
      for (const name of [
        t.admin_name,
        ...String(t.staff ?? '')
          .split('、')
          .filter(Boolean),
      ])
        expect(staff.has(name), `${at} ${name}`).toBe(true)
      for (const h of t.repair_history) expect(staff.has(h.name), at).toBe(true)
      const goods = (await api(`workbench/repair/RepairGoodsShow/${t.id}`)).goods_info
      for (const l of goods) expect(products.get(String(l.com_id))?.name, at).toBe(l.commodity_name)
      expect(t.repair_goods_count, at).toBe(goods.length)
    }
    expect(late(tickets)).toEqual([])
  })

  it('log their steps in order after their making, the state agreeing with the last step', () => {
    for (const t of tickets) {
      const at = `ticket ${t.id}`
      // The times stand in the order in which the work has to happen, and blanks are dropped. A
      // rating's time is taken only when it has a nickname, so an unrated ticket adds nothing.
      const steps = [
        t.createtime,
        t.history?.time,
        ...t.repair_history.flatMap((h: Row) => [h.sign_time, h.createtime]),
        t.end_time,
        t.repair_evaluate.nickname ? t.repair_evaluate.createtime : '',
        t.audit_time,
      ].filter(Boolean)
      expect(steps, at).toEqual([...steps].sort())
      for (const x of [...t.comment, ...t.readList]) expect(x.createtime >= t.createtime, at).toBe(true)
      // States 2 and 4 are the ones with a finished repair. State 3 has an end time too but must
      // give a reason instead, and only state 4 has been audited.
      const done = [2, 4].includes(t.repair_status)
      expect([Boolean(t.end_time), Boolean(t.audit_time)], at).toEqual([
        t.repair_status >= 2,
        t.repair_status === 4,
      ])
      // The ticket repeats the outcome of its last handling record, so the two have to be changed
      // together.
      if (done) expect(t.repair_history.at(-1)?.dealwith, at).toBe(t.dealwith)
      if (t.repair_status === 3) expect(t.reason_tag, at).not.toBe('')
      if (t.repair_status === 0) expect([t.staff ?? '', t.history_length], at).toEqual(['', 0])
    }
  })

  it('count the customer’s earlier tickets and the technicians’ ratings the rating lists give', async () => {
    for (const t of tickets) {
      const at = `ticket ${t.id}`
      // The comparison is strict, so a ticket does not count itself. Three tickets of one customer
      // made at different times must show 0, 1 and 2.
      const earlier = tickets.filter((o) => o.cus_id === t.cus_id && o.createtime < t.createtime)
      expect(t.history_repair_count, at).toBe(earlier.length)
      // The lists are asked for by customer, with 1 for liked and 2 for unliked, and their lengths
      // must equal the two counters on the ticket.
      const [liked, unliked] = await Promise.all(
        [1, 2].map((k) => api('workbench/repair/evaluate', { cus_id: t.cus_id, liked: k })),
      )
      expect([t.repair_feedback_liked, t.repair_feedback_unliked], at).toEqual([
        liked.list.length,
        unliked.list.length,
      ])
    }
  })

  it('are in each technician’s work records by the handling records they signed on site', async () => {
    // The period starts on the day of the oldest ticket, so no handling record falls outside the
    // report's range.
    const first = tickets.map((t) => t.createtime.slice(0, 10)).sort()[0]
    const period = `start_time=${first}&end_time=${started().slice(0, 10)}`
    // A handling record does not rely on its own customer name: the ticket's name is copied onto
    // it, because the report is compared by customer and signing time.
    const records = tickets.flatMap((t) => t.repair_history.map((h: Row) => ({ ...h, cus_name: t.cus_name })))
    const technicians: [number, string][] = [
      [1, '演示用户'],
      [3, '李娜'],
      [4, '王强'],
    ]
    for (const [id, name] of technicians) {
      const work = await api(`statistics/Report/workList?admin_id=${id}&${period}`)
      const theirs = records.filter((h) => h.name === name)
      // Both sides are sorted first, so the order of the report does not matter, but a missing or
      // doubled record does. The default sort compares each pair as joined text.
      expect(work.repair.map((r: Row) => [r.cus_name, r.sign_time]).sort(), name).toEqual(
        theirs.map((h) => [h.cus_name, h.sign_time]).sort(),
      )
    }
  })

  it('read of a customer the reporters, phones, opening and expiry of its file', async () => {
    for (const id of [1, 2, 3, 5]) {
      const file = await api(`workbench/cus/${id}`)
      const s = await api(`workbench/cus/cusInfo?id=${id}`)
      // The boss comes first and the contacts follow in file order. Names and phones are filtered
      // separately below, so a contact with a phone but no name appears in the phone list alone.
      const people = [{ name: file.boss_name, phone: file.boss_phone }, ...file.contacts]
      expect(s.name_array, file.cus_name).toEqual(people.map((p) => p.name).filter(Boolean))
      expect(
        s.phone_array.map((p: Row) => p.phone_array),
        file.cus_name,
      ).toEqual(people.map((p) => p.phone).filter(Boolean))
      // Opening hours and expiry are compared only for customers whose file has an expiry date.
      if (file.expire_date)
        expect([s.open_hour, s.expire_date], file.cus_name).toEqual([file.open_hour, file.expire_date])
    }
  })

  it('of the demo user in hand show as far as their step: signed in on site, then a record', async () => {
    const mine = await all('workbench/repair?owner=1&status=1')
    // Exactly one ticket is expected at each of these steps, so the checks below meet both sides
    // of their conditions.
    expect(mine.map((r) => r.detail_status).sort()).toEqual([1, 2, 3, 4, 7])
    for (const row of mine) {
      const t = tickets.find((x) => x.id === row.id)!
      const at = `ticket ${t.id} at ${row.detail_status}`
      // Signing in happens at step 3, so steps 1 and 2 must have no signing time. A handling
      // record exists at steps 4 and 7 alone, which leaves step 3 signed but without a record.
      expect(Boolean(t.sign_time), at).toBe(row.detail_status >= 3)
      expect(t.history_length > 0, at).toBe([4, 7].includes(row.detail_status))
      if (t.sign_time) expect(t.sign_time > row.repair_receipt_time, at).toBe(true)
    }
  })
})

describe('construction tickets', () => {
  let customers: Map<string, Row>
  let sales: Map<string, Row>
  let tickets: Row[]

  beforeAll(async () => {
    customers = byId(await all('workbench/cus'))
    sales = byId(await all('workbench/sales/saleList'))
    // Taken once, before any test of this group runs. The sale approved further down is therefore
    // not in these tickets, and the later tests here still work on the earlier state.
    tickets = (await Promise.all([1, 2, 3].map((b) => all(`workbench/constructions?is_build=${b}`)))).flat()
  })

  it('a sale orders: the ticket is that approved sale, its number, customer, goods and sum', () => {
    const ordered = tickets.filter((t) => t.type === 1)
    // The sales side of the match: approved and marked for construction. The flag is converted
    // because it may come as text.
    const building = [...sales.values()].filter((s) => s.audit_status === 1 && Number(s.is_build) === 1)
    // Compares the two id lists in full, so a ticket without its sale fails just as a sale without
    // its ticket does.
    expect(ordered.map((t) => String(t.id)).sort()).toEqual(building.map((s) => String(s.id)).sort())
    expect(ordered.map((t) => [t.id, t.document_num, t.cus_name])).toContainEqual([
      2,
      expect.stringMatching(/^XS\d{8}0002$/),
      '东方数码城',
    ])
    // A ticket ordered by a sale carries the sale's own id, which is how the sale is found. Its
    // money is the sale's after_amount, and its goods must match line by line in the same order.
    for (const t of ordered) {
      const s = sales.get(String(t.id))!
      expect([t.document_num, t.cus_id, t.cus_name, t.money, t.handover]).toEqual([
        s.document_num,
        s.cus_id,
        s.cus_name,
        s.after_amount,
        s.handover,
      ])
      expect(t.sale_goods.map((l: Row) => [l.commodity_name, l.quantity, l.money])).toEqual(
        s.sale_goods.map((l: Row) => [l.commodity_name, l.quantity, l.money]),
      )
    }
  })

  it('a sale approved in the app with construction gets its ticket, waiting to be taken', async () => {
    const waiting = await all('workbench/sales/saleList?audit_status=0')
    const sale = waiting.find((s) => Number(s.is_build) === 1)!
    expect(sale.document_num).toMatch(/^XS\d{8}0001$/)
    // The type is part of the match because a written ticket can have the same id as a sale. This
    // check shows that the ticket is absent beforehand, so finding it later is the effect of the
    // approval.
    expect(await all('workbench/constructions?is_build=1')).not.toContainEqual(
      expect.objectContaining({ id: sale.id, type: 1 }),
    )
    // This changes the shared demo data: from here on the sale is approved and its ticket is
    // listed for the groups that follow.
    await api(`workbench/sales/${sale.id}/verify`, {})
    const listed = await all('workbench/constructions?is_build=1')
    expect(listed.find((t) => t.type === 1 && t.id === sale.id)).toMatchObject({
      document_num: sale.document_num,
      cus_name: '华信科技有限公司',
      is_build: 1,
    })
  })

  it('written tickets: construction numbers of their day, customers of the file', () => {
    const written = tickets.filter((t) => t.type === 2)
    expect(written.length).toBeGreaterThan(20)
    for (const t of written) {
      // Written tickets carry their own prefix and their own id, while the ordered ones above keep
      // the number of their sale.
      expect(t.document_num, `ticket ${t.id}`).toBe(`SG${day(t.createtime)}${String(t.id).padStart(4, '0')}`)
      expect(customers.get(String(t.cus_id))?.cus_name, `ticket ${t.id}`).toBe(t.cus_name)
    }
    // A Set drops duplicates, so equal sizes mean that no number is used twice.
    expect(new Set(written.map((t) => t.document_num)).size).toBe(written.length)
    expect(JSON.stringify(tickets)).not.toContain('海康威视')
  })

  it('visits and audits come after the making, newest visit first, and before the start', async () => {
    const visited = tickets.filter((t) => t.history_count > 0)
    expect(visited.length).toBeGreaterThan(5)
    for (const t of visited) {
      // The history is keyed by sale_const_id and not by the ticket's id.
      const h = await api(`workbench/constructions/${t.sale_const_id}/history`)
      const times = h.history.map((v: Row) => v.sign_time)
      expect(times, `ticket ${t.id}`).toEqual([...times].sort().reverse())
      // Visits run newest first, so the last entry is the earliest visit and it must come strictly
      // after the making.
      expect(times.at(-1) > t.createtime, `ticket ${t.id}`).toBe(true)
      const audits = h.audit.map((a: Row) => a.time)
      expect(audits, `ticket ${t.id}`).toEqual([...audits].sort())
      // Audits run oldest first, the other way round from visits, so this compares the first audit
      // with the latest visit. A visit added after an audit would break it.
      if (audits.length) expect(audits[0] > times[0], `ticket ${t.id}`).toBe(true)
      // An audited ticket's last audit passed it; one still waiting has none that passed.
      expect(h.audit.at(-1)?.const_audit === 1, `ticket ${t.id}`).toBe(t.is_build === 5)
    }
    expect(late(tickets)).toEqual([])
  })
})

describe('the construction pages', () => {
  it('open every ticket, its document and its history, and count what they list', async () => {
    const lists = await Promise.all([1, 2, 3].map((b) => all(`workbench/constructions?is_build=${b}`)))
    const tickets = lists.flat()
    const count = await api('workbench/constructions/count')
    // The pending count belongs to the first list, is_build 1, and the construction count to the
    // second, is_build 2. The third list has no counter here.
    expect([count.pend, count.const]).toEqual([lists[0].length, lists[1].length])
    for (const t of tickets) {
      const at = `ticket ${t.document_num}`
      // Id and type are sent together, because a sale's ticket and a written one are numbered
      // separately and the id alone could mean either.
      const shown = await api(`workbench/constructions/show?id=${t.id}&type=${t.type}`)
      expect([shown.document_num, shown.cus_name, shown.history_count], at).toEqual([
        t.document_num,
        t.cus_name,
        t.history_count,
      ])
      for (const c of shown.comment) expect(c.created_at >= t.createtime, `${at} ${c.contents}`).toBe(true)
      const h = await api(`workbench/constructions/${t.sale_const_id}/history`)
      // The count is stored in more than one place: the list row, the history's own counter and
      // the number of visits returned must all be equal.
      expect([h.history_count, h.history.length], at).toEqual([t.history_count, t.history_count])
      // A ticket written on the form opens its own document; one a sale ordered, that sale.
      const document = await api(t.type === 2 ? `workbench/constructions/${t.id}` : `workbench/sales/${t.id}`)
      expect(document.document_num, at).toBe(t.document_num)
    }
    expect(tickets.filter((t) => t.type === 2 && t.is_build >= 3).length).toBeGreaterThan(0)
    const own = tickets.filter((t) => t.cus_id === 1)
    const tab = await api('workbench/const?id=1')
    // Rows are sorted on both sides, so only the content of the customer's tab is fixed and not
    // its order.
    expect(tab.map((r: Row) => [r.document_num, r.count, r.const.length]).sort()).toEqual(
      own.map((t) => [t.document_num, t.history_count, t.history_count]).sort(),
    )
  })
})

describe('projects and to-dos', () => {
  it('a project links a construction ticket of its own customer', async () => {
    const tickets = (
      await Promise.all([1, 2, 3].map((b) => all(`workbench/constructions?is_build=${b}`)))
    ).flat()
    const projects = await api('workbench/project/index', { page: 1, page_size: 100 })
    const linked = projects.data.filter((p: Row) => p.document_num)
    expect(linked).toHaveLength(3)
    for (const p of linked) {
      // Both ids are turned into text, as the project and the ticket may hold them as different
      // types. A project whose ticket does not exist fails on the next read.
      const t = tickets.find((x) => String(x.sale_const_id) === String(p.sale_const_id))!
      expect([t.document_num, t.cus_id, t.cus_name], `project ${p.id}`).toEqual([
        p.document_num,
        p.cus_id,
        p.cus_name,
      ])
    }
    expect(linked[0]).toMatchObject({ cus_name: '东方数码城', addr: '上海市徐汇区漕溪北路88号' })
    expect(late(projects.data)).toEqual([])
  })

  it('a project’s ticket pick lists its customer’s tickets with their visits, and a sale’s with its amount', async () => {
    const sales = byId(await all('workbench/sales/saleList'))
    const tickets = (
      await Promise.all([1, 2, 3].map((b) => all(`workbench/constructions?is_build=${b}`)))
    ).flat()
    // The pick is asked for by customer, so tickets of others must not show. Each row's count has
    // to be the number of visits on the ticket.
    const picked = await api('workbench/project/const', { cus_id: 2, page: 1, page_size: 100 })
    const own = tickets.filter((t) => t.cus_id === 2)
    expect(picked.data.map((r: Row) => [r.document_num, r.count]).sort()).toEqual(
      own.map((t) => [t.document_num, t.history_count]).sort(),
    )
    const ordered = picked.data.filter((r: Row) => r.type === 1)
    expect(ordered.length).toBeGreaterThan(0)
    // Rows of type 1 share their id with a sale, so the amount can be looked up there directly.
    for (const r of ordered)
      expect(r.after_amount, r.document_num).toBe(sales.get(String(r.id))!.after_amount)
  })

  it('the to-do cards and messages of a construction ticket and a claim show what they open', async () => {
    const todos = await api('msg/todoList')
    // Picks the card of a ticket that a sale ordered, const_type 1, which is why the ticket is
    // then opened with type 1.
    const card = todos.find((t: Row) => t.type === 2 && t.const_type === 1)
    const ticket = await api(`workbench/constructions/show?id=${card.id}&type=1`)
    expect(card).toMatchObject({
      cus_name: '东方数码城',
      document_num: ticket.document_num,
      sale_const_id: ticket.sale_const_id,
      is_build: ticket.is_build,
      imp_engineer: ticket.imp_engineer_name,
    })
    const messages = await api('msg/notify')
    const claimMessage = messages.find((m: Row) => m.category === 0)
    const claim = await api(`workbench/expenses/${claimMessage.target_id}`)
    // The message tells the claimant who approved it last.
    expect(claimMessage.content).toEqual({ money: claim.money, name: claim.audit.at(-1).name })
    expect(claimMessage.content.name).toBe('张伟')
    expect(late(todos)).toEqual([])
    expect(late(messages)).toEqual([])
  })

  // Where each kind's card and message lead, and what they show of the record there.
  const BUILD_STATE: Record<number, number> = { 1: 1, 2: 2, 4: 2, 3: 3, 5: 3 }
  // One entry per card type: a function that builds the path to the record, one that picks the
  // fields the card must repeat, and the name of the record's field for its making time. For
  // construction the type sits in const_type on a card but in content.type on a message, so both
  // are tried. The state table above folds five build states into three, so a record at 4 shows as
  // 2 and one at 5 as 3.
  const OPENS: Record<number, [(id: number, c: Row) => string, (r: Row) => Row, string]> = {
    1: [
      (id) => `workbench/expenses/${id}`,
      (r) => ({ document_num: r.document_num, money: r.money, status: r.status, admin_id: r.admin_id }),
      'created_at',
    ],
    2: [
      (id, c) => `workbench/constructions/show?id=${id}&type=${c.const_type ?? c.content.type}`,
      (r) => ({
        document_num: r.document_num,
        cus_name: r.cus_name,
        sale_const_id: r.sale_const_id,
        status: BUILD_STATE[r.is_build],
      }),
      'createtime',
    ],
    3: [
      (id) => `workbench/repair/${id}`,
      (r) => ({ document_num: r.document_num, cus_name: r.cus_name, status: r.repair_status }),
      'createtime',
    ],
    4: [
      (id) => `workbench/reworks/${id}`,
      (r) => ({ com_name: r.com_name, cus_name: r.cus_name, title: r.title }),
      'createtime',
    ],
    5: [
      (id) => `workbench/resource/resourceShow/${id}`,
      (r) => ({ cus_name: r.cus_name, remark: r.remark, status: r.docking }),
      'createtime',
    ],
    6: [
      (id) => `workbench/workOrder/show/${id}`,
      (r) => ({ config_title: r.config_title, content: r.content, status: r.status }),
      'createtime',
    ],
  }
  // Cards name their time field differently by kind, so the first one present is taken.
  const when = (c: Row) => c.created_at ?? c.date_time ?? c.createtime

  it('every to-do card shows the number, state and owner of the record it opens, after its making', async () => {
    const cards: Row[] = await api('msg/todoList')
    // Requires a card of each of the six kinds, so every entry of the table above is used at least
    // once.
    expect(new Set(cards.map((c) => c.type))).toEqual(new Set([1, 2, 3, 4, 5, 6]))
    for (const c of cards) {
      const [path, shown, made] = OPENS[c.type]
      const r = await api(path(c.id, c))
      const at = `card ${c.type}/${c.id}`
      const fields = shown(r)
      // The same keys are read from the card as were picked from the record, so fields that exist
      // only on the card are ignored.
      expect(Object.fromEntries(Object.keys(fields).map((k) => [k, c[k]])), at).toEqual(fields)
      // Twelve digits are the eight of the day and the four of the padded id.
      if (c.document_num) expect(c.document_num, at).toMatch(/^[A-Z]+\d{12}$/)
      expect(when(c) >= r[made] && when(c) <= started(), at).toBe(true)
      if (c.type === 3) {
        // The technician's own assignment of the ticket gives the step the card opens.
        const rows = await all(`workbench/repair?status=1&admin_id=${c.admin_id}`)
        // The list is narrowed to the card's own technician, since the step belongs to an
        // assignment and another technician on the ticket may be at a different one.
        expect(rows.find((x) => x.id === c.id)?.status, at).toBe(c.detail_status)
      }
    }
  })

  it('every message shows what the record it opens holds, after its making', async () => {
    const messages: Row[] = await api('msg/notify')
    // One message of each category is expected, in this order. Category 5, the daily report, has
    // no entry in the table below and is checked on its own at the end.
    expect(messages.map((m) => m.category)).toEqual([0, 1, 2, 3, 4, 5])
    // Messages of the kinds of the to-do cards, by category.
    const KIND: Record<number, number> = { 0: 1, 1: 2, 2: 3, 3: 5, 4: 4 }
    for (const m of messages.filter((x) => x.category in KIND)) {
      const [path, shown, made] = OPENS[KIND[m.category]]
      const r = await api(path(m.target_id, m))
      const at = `message ${m.id}`
      const fields = shown(r)
      // A rework's message names its state text as its status.
      const said = m.category === 4 ? { ...m.content, title: m.content.status } : m.content
      // A message may carry fewer fields than a card, so only the fields it has are compared. The
      // check after it keeps a message with none of them from passing unnoticed.
      const held = Object.keys(fields).filter((k) => k in said)
      expect(held.length, at).toBeGreaterThan(0)
      for (const k of held) expect(said[k], `${at} ${k}`).toEqual(fields[k])
      expect(m.created_at >= r[made] && m.created_at <= started(), at).toBe(true)
    }
    const daily = messages.find((m) => m.category === 5)!
    const report = await api(`workbench/Daily/detail?id=${daily.target_id}`)
    expect([daily.content.daily_time, daily.content.content]).toEqual([report.daily_time, report.content])
  })
})

describe('the notices', () => {
  it('report the repair tickets finished in the week before each weekly report', async () => {
    const done = await all('workbench/repair?status=2')
    const tickets = await Promise.all(done.map((t) => api(`workbench/repair/${t.id}`)))
    const weekly = (await all('msg/systemNotifies')).filter((n) => n.title.includes('周报'))
    expect(weekly.length).toBeGreaterThan(5)
    // Gives the moment seven days before a release, in the same text format as the stored times.
    // Reading and printing both in UTC keeps the clock time unchanged whatever the machine's time
    // zone.
    const week = (n: Row) => {
      const from = new Date(Date.parse(n.release_time.replace(' ', 'T') + 'Z') - 7 * 86400000)
      return from.toISOString().slice(0, 19).replace('T', ' ')
    }
    for (const n of weekly) {
      // The week includes its first moment and leaves out the release itself, so a ticket finished
      // exactly at a release counts in the next report and never in two. Tickets in state 3 have
      // an end time but are not counted as completed.
      const finished = tickets.filter(
        (t) => t.repair_status !== 3 && t.end_time >= week(n) && t.end_time < n.release_time,
      )
      expect(n.content, n.title).toContain(`近七日共完成报修 ${finished.length} 单`)
    }
    expect(weekly.map((n) => n.release_time)).toEqual(
      weekly
        .map((n) => n.release_time)
        .sort()
        .reverse(),
    )
    const periods = weekly.map((n) => Number(/第(\d+)期/.exec(n.title)![1]))
    // The comparator is needed because the default sort works on text and would place 10 before 9.
    // Period numbers have to fall as the list goes back in time.
    expect(periods).toEqual([...periods].sort((a, b) => b - a))
  })
})

describe('expense claims and other income', () => {
  it('each claim adds up, is numbered on its day, and its approvals run in order up to its state', async () => {
    const listed = [
      ...(await all('workbench/expenses')),
      ...(await all('workbench/expenses?type=2&audit=1')),
      ...(await all('workbench/expenses?type=2&audit=2')),
    ]
    // A claim can be both one's own and one to approve, so ids are made unique before the records
    // are opened.
    const ids = [...new Set(listed.map((c) => c.id))]
    expect(ids.length).toBeGreaterThan(8)
    for (const id of ids) {
      const c = await api(`workbench/expenses/${id}`)
      const at = `claim ${c.document_num}`
      expect(c.document_num, at).toBe(`FY${day(c.created_at)}${String(c.id).padStart(4, '0')}`)
      // Items are added in whole cents, so a claim of 0.10 and 0.20 gives exactly 30 and not a
      // float that misses by a fraction.
      expect(cents(c.money), at).toBe(
        c.expense_claim_items.reduce((n: number, l: Row) => n + cents(l.item_money), 0),
      )
      const times = [
        c.created_at,
        ...c.audit.filter((s: Row) => s.approve_time).map((s: Row) => s.approve_time),
      ]
      expect(times, at).toEqual([...times].sort())
      // The last update may not lie before the latest approval, or before the making when nothing
      // has been approved yet.
      expect(c.updated_at >= times.at(-1), at).toBe(true)
      expect(late(c), at).toEqual([])
      const states = c.audit.map((s: Row) => s.approve_status)
      // In state 1 every step must read as approved; in state 2 at least one must read as
      // rejected. Claims in other states are not tested for their steps here.
      if (c.status === 1)
        expect(
          states.every((s: string) => s === '已审核'),
          at,
        ).toBe(true)
      if (c.status === 2) expect(states, at).toContain('已驳回')
    }
  })

  it('income from a repair names a finished repair, on its day, from its customer', async () => {
    const done = await all('workbench/repair?status=2')
    const repairs = await Promise.all(done.map((r) => api(`workbench/repair/${r.id}`)))
    const income = await all('workbench/income/index')
    const fromRepairs = income.filter((d) => d.from === 2)
    expect(fromRepairs).toHaveLength(2)
    for (const d of fromRepairs) {
      // The link to the repair is its document number stored in the income's number field, not an
      // id.
      const r = repairs.find((x) => x.document_num === d.number)!
      expect(r, d.document_num).toBeDefined()
      const shown = await api(`workbench/income/show/${d.id}`)
      expect(shown.transaction_time).toBe(r.end_time.slice(0, 10))
      // Comparing with a list of one also fixes the number of lines: income from a repair has a
      // single line, for that repair's customer.
      expect(shown.detail.map((l: Row) => l.cus_name)).toEqual([r.cus_name])
    }
    for (const d of income) {
      expect(d.document_num).toBe(`QTSR${day(d.transaction_time)}${String(d.id).padStart(4, '0')}`)
      const shown = await api(`workbench/income/show/${d.id}`)
      expect(cents(shown.money)).toBe(shown.detail.reduce((n: number, l: Row) => n + cents(l.money), 0))
    }
    for (const d of await all('workbench/expense/index'))
      expect(d.document_num).toBe(`QTZC${day(d.transaction_time)}${String(d.id).padStart(4, '0')}`)
  })
})

describe('reworks', () => {
  it('are in the state of their last step, finished only once done, and log their steps after their making', async () => {
    const rows = await all('workbench/reworks')
    expect(rows.length).toBeGreaterThan(10)
    const suppliers = byId(await all('workbench/suppliers'))
    for (const row of rows) {
      const r = await api(`workbench/reworks/${row.id}`)
      const at = `rework ${r.document_num}`
      const steps = r.rework_dynamics.map((d: Row) => d.createtime)
      // The making time stays in front on the left side and is sorted with the rest on the right,
      // so a step dated before the making moves ahead of it and fails.
      expect([r.createtime, ...steps], at).toEqual([r.createtime, ...steps].sort())
      if (steps.length) expect(r.rework_dynamics.at(-1).title, at).toBe(r.title)
      expect(r.finish, at).toBe(r.title === '已完成' ? 1 : 0)
      if (r.finish) {
        // Whole hours are counted first and then split: 50 hours read as 2 days and 2 hours, and a
        // started hour is dropped. Both times are parsed the same way, so the time zone cancels
        // out.
        const hours = Math.floor((Date.parse(steps.at(-1)) - Date.parse(r.createtime)) / 3600000)
        expect(r.time, at).toBe(`${Math.floor(hours / 24)}天${hours % 24}小时`)
      }
      // Repaired outside by its supplier, or in the company's own shop by no one named.
      if (r.type === 2) expect(r.repairer, at).toBe(suppliers.get(String(r.sup_id))?.name)
      if (r.type === 1) expect(r.repairer, at).toBe('')
    }
    expect(late(rows)).toEqual([])
  })
})

describe('work orders', () => {
  it('log their steps in order after their making, the last step agreeing with the state', async () => {
    const rows = (
      await Promise.all(
        [1, 2, 4].map((status) => api('workbench/workOrder/index', { status, page: 1, page_size: 100 })),
      )
    ).flatMap((r) => r.data)
    expect(rows.length).toBeGreaterThan(40)
    // Maps an order's state to the status its last step must have; state 4 ends on step 6. State 3
    // is missing on purpose for the check, as it depends on a signature: once signed, its last
    // step is 5.
    const LAST = { 1: 1, 2: 2, 4: 6 } as Record<number, number>
    for (const o of rows) {
      const at = `order ${o.document_num}`
      expect(o.document_num, at).toBe(`GD${day(o.createtime)}${String(o.id).padStart(4, '0')}`)
      const times = o.process.map((s: Row) => s.createtime)
      // The first step is the making itself, with exactly the same time, so the order check that
      // follows also covers the making.
      expect(times[0], at).toBe(o.createtime)
      expect(times, at).toEqual([...times].sort())
      if (LAST[o.status]) expect(o.process.at(-1).status, at).toBe(LAST[o.status])
      if (o.status === 3 && o.sign_time) expect(o.process.at(-1).status, at).toBe(5)
    }
    expect(late(rows)).toEqual([])
  })
})

describe('the work figures', () => {
  it('are the documents of each person in the period: the sales, receipts and income behind them', async () => {
    const month = started().slice(0, 7)
    // Runs from the first of the server's starting month to its starting day, and is used for both
    // the summary and the lists behind it.
    const period = `start_time=${month}-01&end_time=${started().slice(0, 10)}`
    const sales = await all('workbench/sales/saleList')
    const rows = await api(`statistics/Report/workSummary?mode=2&${period}`)
    expect(rows.map((r: Row) => r.name)).toEqual(['演示用户', '张伟', '李娜', '王强', '刘洋', '陈静'])
    for (const row of rows) {
      const records = await api(`statistics/Report/workList?admin_id=${row.id}&${period}`)
      // Sales count for the salesman by the month in which they were made, and those with
      // audit_status 2 are left out. Waiting sales are therefore included.
      const sold = sales.filter(
        (s) => s.salesman_id === row.id && s.audit_status !== 2 && s.createtime.startsWith(month),
      )
      expect(records.sale.map((r: Row) => r.document_num).sort(), row.name).toEqual(
        sold.map((s) => s.document_num).sort(),
      )
      // The summary's amounts are compared in cents with the records behind them, so a person with
      // no records must show 0.
      expect(cents(row.sale_money), row.name).toBe(sold.reduce((n, s) => n + cents(s.after_amount), 0))
      expect(cents(row.collection), row.name).toBe(
        records.receipt.reduce((n: number, r: Row) => n + cents(r.collection), 0),
      )
      expect(cents(row.examount), row.name).toBe(
        records.income.reduce((n: number, r: Row) => n + cents(r.examount), 0),
      )
      expect([row.visit_count, row.repair_count, row.const_count], row.name).toEqual([
        records.visit.length,
        records.repair.length,
        records.const.length,
      ])
    }
    // Receipts are normally keyed by id, but the work list names them by number, so the number is
    // put in place of the id before the lookup is built.
    const receipts = byId(await all('workbench/receipts').then((r) => r.map((x) => ({ ...x, id: x.number }))))
    const mine = await api(`statistics/Report/workList?admin_id=1&${period}`)
    for (const r of mine.receipt) expect(receipts.get(r.document_num)?.cus_name).toBe(r.cus_name)
  })
})

describe('the staff archive and the cars', () => {
  it('gives each person the department their claims and reports show, and the demo user their phone', async () => {
    const archive = await all('admin')
    const me = await api('admin/1')
    expect(me.phone).toBe('13800000001')
    const claims = await all('workbench/expenses?type=2&audit=1')
    for (const row of claims) {
      const c = await api(`workbench/expenses/${row.id}`)
      const person = archive.find((p) => p.name === c.name)!
      expect(person.department_name, c.document_num).toBe(c.department)
    }
    const reports = await all('workbench/Daily/receiveIndex')
    // Reports without a name are skipped, as there is nobody to look up in the archive.
    for (const r of reports.filter((x) => x.name)) {
      const person = archive.find((p) => p.name === r.name)!
      expect(person.department_name, `report ${r.id}`).toBe(r.title)
    }
    expect(archive.slice(0, 6).map((p) => [p.name, p.department_name])).toEqual([
      ['演示用户', '销售部'],
      ['张伟', '销售部'],
      ['李娜', '技术部'],
      ['王强', '技术部'],
      ['刘洋', '售后服务部'],
      ['陈静', '技术部'],
    ])
  })

  it('a car out with a person or a customer shows the phone of their file', async () => {
    const customers = await all('workbench/cus')
    const archive = await all('admin')
    const shown = []
    for (const car of await api('workbench/Car/index')) {
      const trip = await api(`workbench/Car/show/${car.id}`)
      // A car whose latest trip names nobody has no phone to compare.
      if (!trip.name) continue
      // The name on a trip can belong to a customer or to a member of staff, so both files are
      // searched and whichever has it supplies the expected phone.
      const c = customers.find((x) => x.cus_name === trip.name)
      const person = archive.find((p) => p.name === trip.name)
      if (c) expect(trip.phone, trip.name).toBe(c.phone)
      if (person) expect(trip.phone, trip.name).toBe((await api(`admin/${person.id}`)).phone)
      shown.push([trip.name, trip.phone])
    }
    // Makes sure that the loop met a customer as well as a member of staff; otherwise its
    // conditional checks could all have been skipped.
    expect(shown).toContainEqual(['华信科技有限公司', '13911110001'])
    expect(shown).toContainEqual(['演示用户', '13800000001'])
  })
})

describe('the cars', () => {
  it('show the last return of their trip history, by whom it was returned, and a car out its open trip', async () => {
    const archive = await all('admin')
    for (const car of await api('workbench/Car/index')) {
      const at = car.number
      const { record } = await api(`workbench/Car/record/${car.id}`, {})
      // Trips still open have no return time and are left out. Sorting puts the latest return at
      // the end, whatever the order of the history.
      const back = record
        .filter((t: Row) => t.return_time)
        .map((t: Row) => t.return_time)
        .sort()
      expect(car.last_time, at).toBe(back.at(-1) ?? '')
      if (car.last_time) {
        const by = archive.find((p) => p.name === car.admin_name)!
        // Asks for the same history narrowed to the person named on the car, which proves that
        // this person made the last return and not just some earlier one.
        const theirs = await api(`workbench/Car/record/${car.id}`, { return_id: by.id })
        expect(
          theirs.record.map((t: Row) => t.return_time),
          at,
        ).toContain(car.last_time)
      }
      const open = record.filter((t: Row) => !t.return_time)
      // States 1 to 3 mean that the car is out, with exactly one open trip. In any other state
      // there must be none.
      expect(open.length, at).toBe(car.status >= 1 && car.status <= 3 ? 1 : 0)
      for (const t of record) expect(!t.return_time || t.return_time > t.time, at).toBe(true)
    }
    expect(late(await api('workbench/Car/index'))).toEqual([])
  })
})

describe('remote support', () => {
  it('reaches devices of the customers’ files by their remote ids', async () => {
    const sessions = await all('statistics/Report/remotely')
    const customers = await all('workbench/cus')
    // Sessions without a device name cannot be matched to a device, so they are left out, and the
    // count below makes sure that enough remain.
    const named = sessions.filter((r) => r.equipment_name)
    expect(named.length).toBeGreaterThan(10)
    for (const r of named) {
      const c = customers.find((x) => x.cus_name === r.cus_name)!
      const own = await api('workbench/repair/equipment', { cus_id: c.id, keyword: '' })
      // Name and remote id are checked as a pair: a right id under another device's name fails.
      expect(
        own.map((e: Row) => [e.equipment_name, e.remote]),
        `${r.cus_name} ${r.uniqueNumber}`,
      ).toContainEqual([r.equipment_name, r.uniqueNumber])
    }
    expect(late(sessions)).toEqual([])
  })
})

describe('the knowledge base', () => {
  it('holds documents commented on after they were written, before the start', async () => {
    const list = await api('workbench/knowledge/index', { page: 1, page_size: 100 })
    const commented = list.data.filter((d: Row) => d.comment_count > 0)
    expect(commented.length).toBeGreaterThan(0)
    for (const row of commented) {
      const d = await api(`workbench/knowledge/detail/${row.id}`)
      // The list keeps a counter and the detail holds the comments themselves, so adding a comment
      // to one side alone breaks this.
      expect(d.comment.length, d.title).toBe(row.comment_count)
      for (const c of d.comment) expect(c.time >= d.createtime, `${d.title} ${c.time}`).toBe(true)
      expect(late(d), d.title).toEqual([])
    }
  })
})

describe('shop inspections', () => {
  it('are numbered on their day, of customers and staff of the files, and made before the start', async () => {
    const customers = byId(await all('workbench/cus'))
    const staff = new Set((await all('admin')).map((p) => p.name))
    const rows = await all('workbench/shopTour/index')
    expect(rows.length).toBeGreaterThan(3)
    for (const r of rows) {
      // The day in the number comes from the inspection's transaction time, not from a making time
      // as with tickets.
      expect(r.document_num, `inspection ${r.id}`).toBe(
        `XD${day(r.transaction_time)}${String(r.id).padStart(4, '0')}`,
      )
      expect(customers.get(String(r.cus_id))?.cus_name, `inspection ${r.id}`).toBe(r.cus_name)
      expect(staff.has(r.admin_name), `inspection ${r.id}`).toBe(true)
    }
    expect(late(rows)).toEqual([])
  })
})

describe('attendance', () => {
  it('gives each working day of the month its own dated punches, counted in the month', async () => {
    const [y, m] = started().slice(0, 7).split('-').map(Number)
    // Picks the month before the server's start, which is over and so complete. The 15th is just a
    // day well inside it, and a January start rolls back to December.
    const before = new Date(Date.UTC(y, m - 2, 15)).toISOString().slice(0, 7)
    const month = await api('workbench/attendance/attendanceMonth', { time: before })
    const days = [...month.normal, ...month.abnormal]
    // A day listed as both normal and abnormal would be counted twice here and exceed the month's
    // day count.
    expect(days.length).toBe(month.day)
    for (const day of days) {
      const { list } = await api(`workbench/attendance/monthDetail?time=${day}`)
      // Punches without a signing time were missed and have no date to check.
      for (const p of list.filter((x: Row) => x.sign_time)) expect(p.sign_time.slice(0, 10), day).toBe(day)
      const missed = list.filter((x: Row) => x.sign_status === 0).length
      // A day is abnormal exactly when a punch was missed, status 0, or has a status above 1. The
      // check works in both directions, so a day with status 1 throughout must not be in the
      // abnormal list.
      expect(missed > 0 || list.some((x: Row) => x.sign_status > 1), day).toBe(month.abnormal.includes(day))
    }
  })
})

describe('stock counts', () => {
  it('an open count shows the stock its warehouse holds, and each line is a product of the file', async () => {
    const products = byId(await all('workbench/commodities'))
    const counts = await all('workbench/inventory/index')
    // Only open counts, status 0, are compared with the present stock.
    const open = counts.filter((c) => c.status === 0)
    expect(open.length).toBeGreaterThan(0)
    for (const row of open) {
      const c = await api(`workbench/inventory/show/${row.id}`)
      const stock = await api('workbench/warehouses/stocks', {
        warehouse_id: c.warehouse_id,
        page: 1,
        page_size: 100,
      })
      for (const l of c.goods) {
        const p = products.get(String(l.id))!
        expect([l.name, l.number, l.specs], c.document_num).toEqual([p.name, p.number, p.specs ?? ''])
        const held = stock.data.find((s: Row) => s.id === l.id)
        // A product that the warehouse does not list counts as a stock of 0.
        expect(l.stock_num, `${c.document_num} ${l.name}`).toBe(held?.stock_num ?? 0)
        // The difference is counted minus booked: 8 found where 10 are booked gives -2, so a
        // shortage is negative.
        expect(l.count, `${c.document_num} ${l.name}`).toBe(l.quantity - l.stock_num)
      }
    }
  })
})

describe('visits', () => {
  it('are signed at the place of the customer of the file, before the start', async () => {
    const customers = byId(await all('workbench/cus'))
    const visits = await all('workbench/visits')
    expect(visits.length).toBeGreaterThan(5)
    for (const v of visits) {
      const c = customers.get(String(v.cus_id))!
      expect(c.cus_name, `visit ${v.id}`).toBe(v.cus_name)
      // A customer without an address on file gives nothing to compare, so such visits are checked
      // by name only.
      if (c.addr) expect(v.sign_addr, `visit ${v.id}`).toBe(c.addr)
    }
    // A fixed sample that makes sure at least one visit with a real address was among those
    // compared.
    expect(visits.find((v) => v.cus_name === '星河电脑维修部')?.sign_addr).toBe('广州市天河区体育西路3号')
    expect(late(visits)).toEqual([])
  })
})
