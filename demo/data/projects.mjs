// Projects of the demo: the configured steps, each project's steps reached, its stock and
// shelving, its place and the construction ticket it is linked to. The project routes read
// them; `resetProjects()` puts the samples back, after the construction tickets are back.
import { today, now, picture } from '../lib/util.mjs'
import { customers } from './samples.mjs'
import { staff } from './company.mjs'
import { placeOf } from './visits.mjs'
import { constructionsByTab } from './constructions.mjs'

export const PROCESS = [
  { config_id: 11, title: '现场勘察' },
  { config_id: 12, title: '方案设计' },
  { config_id: 13, title: '备货' },
  { config_id: 14, title: '施工' },
  { config_id: 15, title: '验收' },
]

export const SCALE = ['100%', '90%', '80%', '70%', '60%', '50%', '40%', '30%', '20%', '10%', '0%']
export const nameOf = (id) => staff.find((s) => String(s.id) === String(id))?.name ?? ''
export const customerOf = (id) => customers.find((c) => String(c.id) === String(id))

export const projects = []
let seq = 0

/** The project's steps: the chosen ones in configured order, the first `reached` of them reached. */
function steps(ids, reached) {
  return PROCESS.filter((p) => ids.includes(p.config_id)).map((p, i) => ({
    ...p,
    status: i < reached ? 1 : 0,
  }))
}

/** A point as the project keeps it. */
const at = (place) => {
  const lat = place.map_lat ?? null
  const lng = place.map_lng ?? null
  return { map_lat: lat, map_lng: lng, latitude: lat, longitude: lng }
}

function make(o) {
  seq++
  const cus = customers[(seq + 1) % Math.max(1, customers.length)] ?? {}
  const process = steps(o.steps ?? PROCESS.map((p) => p.config_id), o.reached ?? seq % 4)
  const engineer = [3, 4, 6][seq % 3]
  const place = placeOf(cus)
  // Every third project has no point: the form's blank case.
  const hasPoint = seq % 3 !== 2 && place.map_lat !== null
  return {
    id: 600 + seq,
    cus_id: cus.id ?? 1,
    cus_name: cus.cus_name ?? '星河电脑维修部',
    money: o.money ?? String(20000 + seq * 3500),
    build_time: today(seq * 3),
    imp_engineer_id: engineer,
    imp_engineer: nameOf(engineer),
    process,
    addr: hasPoint ? cus.addr || cus.cus_name : '',
    ...at(hasPoint ? place : {}),
    remark: seq % 2 ? '机房在三楼，施工前联系前台' : '',
    images: seq % 2 ? [{ id: 8800 + seq, url: picture('现场', '#13a36b') }] : [],
    status: o.done ? 2 : 1,
    stock: o.stock ?? SCALE[seq % SCALE.length],
    exhibit: o.exhibit ?? SCALE[(seq * 3) % SCALE.length],
    config_id: process.filter((p) => p.status === 1).at(-1)?.config_id ?? '',
    document_num: '',
    sale_const_id: '',
    const: o.const ?? seq % 3,
    sign_time: now(-120 * seq),
    admin_name: nameOf(engineer),
  }
}

/** Links the project to one of its customer's construction tickets, when there is one. */
export function link(p, t) {
  p.document_num = t?.document_num ?? ''
  p.sale_const_id = t?.sale_const_id ?? ''
  p.const_type = t?.type ?? ''
}

function fresh() {
  seq = 0
  const rows = [
    make({ reached: 2, stock: '90%', exhibit: '50%' }),
    make({ reached: 0, const: 0, stock: '20%', exhibit: '0%' }),
    make({ done: true, reached: 5, stock: '100%', exhibit: '100%', const: 2 }),
    make({ steps: [], const: 0 }),
    ...Array.from({ length: 10 }, (_, i) => make({ done: i % 4 === 3 })),
  ]
  projects.splice(0, projects.length, ...rows)
  // The first three are the projects of customers with a construction ticket, each linked to one of them.
  const all = constructionsByTab()
  projects.slice(0, 3).forEach((p, i) => {
    const t = all[i * 7]
    if (!t) return
    const c = customerOf(t.cus_id)
    const place = placeOf(c)
    Object.assign(p, { cus_id: c.id, cus_name: c.cus_name })
    if (p.id % 3 !== 2 && place.map_lat !== null)
      Object.assign(p, { addr: c.addr || c.cus_name, ...at(place) })
    link(p, t)
  })
}

export const projectOf = (id) => projects.find((p) => String(p.id) === String(id))

/** The id of a project made now. */
export const nextProjectId = () => 600 + ++seq

export function resetProjects() {
  fresh()
}
