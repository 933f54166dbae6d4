// @ts-nocheck
// What the visit plan pages share: the plan states and the cut of a stop.
export type Id = number | string

export const PLAN_STATES: Record<number, { text: string; color: string }> = {
  1: { text: '未开始', color: '#85ce61' },
  2: { text: '进行中', color: '#E6A23C' },
  3: { text: '已完成', color: '#F56C6C' },
  4: { text: '已结束', color: '#909399' },
}

export function planState(status: unknown): { text: string; color: string } {
  return PLAN_STATES[Number(status)] ?? { text: '', color: 'inherit' }
}

/** One customer of a plan, as the pages hold it. */
export interface PlanStop {
  id?: Id
  cus_id: Id
  cus_name?: string
  status?: unknown
  visit_id?: Id | null
  admin_id?: unknown
  visit_at?: unknown
  is_position?: unknown
  area?: string
  sort?: string
  map_lat?: unknown
  map_lng?: unknown
  distance?: string
  addr?: string
  [field: string]: unknown
}

/** A stop as a save sends it. */
export function cutStop(s: PlanStop) {
  return { cus_id: s.cus_id, status: s.status, admin_id: s.admin_id, visit_at: s.visit_at }
}
