// @ts-nocheck
// The attendance slot as the clock-in and history pages show it.
export interface PunchRecord {
  type?: number | string
  start_time?: string
  end_time?: string
  pm_start_time?: string
  pm_end_time?: string
  sign_time?: string | null
  sign_status?: number | string
  sign_addr?: string | null
  sign_scope?: number | string
}

const PLANNED: Record<number, keyof PunchRecord> = {
  1: 'start_time',
  2: 'end_time',
  3: 'pm_start_time',
  4: 'pm_end_time',
}

/** "上班" for the start slots 1 and 3, "下班" for 2 and 4; nothing for an unknown slot. */
export function slotName(type: unknown): string {
  const t = Number(type)
  if (t === 1 || t === 3) return '上班'
  if (t === 2 || t === 4) return '下班'
  return ''
}

/** The rule's time of the slot. */
export const plannedTime = (p: PunchRecord): string => String(p[PLANNED[Number(p.type)]] ?? '')

export interface StatusTag {
  text: string
  tone: 'red' | 'yellow'
}

/** The status tag of a slot: red "缺卡", yellow for late, early and not clocked, none when on time. */
export function statusTag(status: unknown): StatusTag | null {
  switch (Number(status)) {
    case 0:
      return { text: '缺卡', tone: 'red' }
    case 2:
      return { text: '迟到', tone: 'yellow' }
    case 3:
      return { text: '早退', tone: 'yellow' }
    case 4:
      return { text: '未打卡', tone: 'yellow' }
    default:
      return null
  }
}

export const outOfRange = (p: PunchRecord): boolean => Number(p.sign_scope) === 2

/** The success text of a clock-in reply. */
export function signedText(
  data: { sign?: unknown; sign_status?: unknown; sign_out_status?: unknown } | null | undefined,
): string {
  if (Number(data?.sign) === 2) return Number(data?.sign_out_status) === 2 ? '打卡成功:早退' : '打卡成功'
  return Number(data?.sign_status) === 2 ? '打卡成功:迟到' : '打卡成功'
}
