// @ts-nocheck
// The project as its pages read and send it, its configured steps and the progress scale.
export type Id = number | string

export interface ProjectStep {
  config_id: Id
  title: string
  /** 1 once the project has reached the step. */
  status?: number | string
}

export interface Project {
  id: Id
  cus_id?: Id | null
  cus_name?: string
  money?: string | number | null
  build_time?: string | null
  imp_engineer_id?: Id | null
  imp_engineer?: string
  process?: ProjectStep[]
  addr?: string | null
  map_lat?: number | string | null
  map_lng?: number | string | null
  latitude?: number | string | null
  longitude?: number | string | null
  remark?: string | null
  images?: { id?: Id; url: string }[]
  /** 1 未完成, 2 已完成 */
  status?: number | string
  stock?: string
  exhibit?: string
  config_id?: Id | null
  document_num?: string
  sale_const_id?: Id | null
  /** 0 none, 1 正在施工, 2 上次施工 */
  const?: number | string
  sign_time?: string
  admin_name?: string
}

export const blank = (v: unknown) => v === undefined || v === null || v === ''

/** Stock and shelving, highest first. */
export const SCALE = ['100%', '90%', '80%', '70%', '60%', '50%', '40%', '30%', '20%', '10%', '0%']

/** A shown value that is not in its list shows as the list's first entry. */
export const onScale = (v: unknown) => (SCALE.includes(String(v)) ? String(v) : SCALE[0])

export const done = (p: Pick<Project, 'status'> | null | undefined) => Number(p?.status) === 2

/** The configured steps that are chosen, in configured order; ids compared as text. */
export function chosenSteps(configured: ProjectStep[], chosen: string[]): ProjectStep[] {
  return configured
    .filter((s) => chosen.includes(String(s.config_id)))
    .map((s) => ({ config_id: s.config_id, title: s.title }))
}

/** "全选": all steps, or none when all are chosen already. */
export function toggleAll(configured: ProjectStep[], chosen: string[]): string[] {
  const all = configured.map((s) => String(s.config_id))
  return all.every((id) => chosen.includes(id)) ? [] : all
}

/** The step bar's lit step: the number of reached steps minus one (-1: none). */
export const litStep = (process: ProjectStep[] | undefined) =>
  (process ?? []).filter((s) => Number(s.status) === 1).length - 1

/** The nine fields a sales document gives the form; each empty where the document lacks it. */
export function fromSale(sale: Record<string, unknown>) {
  const v = (k: string) => (blank(sale[k]) ? '' : sale[k])
  return {
    cus_name: v('cus_name') as string,
    cus_id: v('cus_id') as Id,
    money: v('after_amount') as string,
    build_time: v('build_time') as string,
    imp_engineer_id: v('imp_engineer_id') as Id,
    addr: v('addr') as string,
    longitude: v('map_lng') as string,
    latitude: v('map_lat') as string,
    remark: v('remark') as string,
  }
}
