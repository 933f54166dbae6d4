// @ts-nocheck
// A message of the message page: how each kind is drawn and what it opens.
import { buildUrl } from '@/platform'

import type { NotifyMessage } from '@/api/models'

export type { NotifyMessage }

export interface MessageLine {
  label: string
  value: string
}

export interface MessageLook {
  badge: string
  badgeColor: string
  title: string
  state: string
  stateColor?: string
  lines: MessageLine[]
}

/**
 * Only null and undefined become empty; 0 becomes "0", which the status lookups below rely on.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/**
 * Content that is null, a string or a number gives an empty object, so callers can read its fields
 * without checking first.
 */
const contentOf = (m: NotifyMessage): Record<string, any> =>
  m.content && typeof m.content === 'object' ? m.content : {}

/**
 * The category goes through Number, so 2 and "2" draw alike, while a missing one becomes NaN and
 * ends in the default branch. A new kind needs a case here and one in `messageRoute`.
 */
export function messageLook(m: NotifyMessage): MessageLook | null {
  const c = contentOf(m)
  const line = (label: string, v: unknown) => ({ label, value: text(v) })
  switch (Number(m.category)) {
    case 0:
      return {
        badge: '费',
        badgeColor: '#f5b614',
        title: '费用报销',
        state: '已审核',
        lines: [
          line('金额：', text(c.money) + '元'),
          line('审批人：', c.name),
          line('', '您的报销单已被审核～'),
        ],
      }
    case 1:
      return {
        badge: '施',
        badgeColor: '#13c2c2',
        title: '施工单',
        state: ({ 1: '待处理', 2: '处理中' } as Record<string, string>)[text(c.status)] ?? '',
        lines: [line('创建人：', c.name), line('客户：', c.cus_name), line('单号：', c.document_num)],
      }
    // States count from 0 here but from 1 in the construction case, so status 1 reads 处理中 here and
    // 待处理 there. Any status outside the table leaves the state empty.
    case 2:
      return {
        badge: '修',
        badgeColor: '#1677ff',
        title: '报修单',
        state: ({ 0: '待处理', 1: '处理中' } as Record<string, string>)[text(c.status)] ?? '',
        lines: [line('创建人：', c.name), line('客户：', c.cus_name), line('描述：', c.describe)],
      }
    case 3: {
      const lines = [line('对接人：', c.name), line('客户：', c.cus_name)]
      // The remark row is added only when there is text, so this kind has two or three lines.
      if (text(c.remark) !== '') lines.push(line('备注：', c.remark))
      return { badge: '商', badgeColor: '#ff7a22', title: '公共商机', state: '待对接', lines }
    }
    // State text and colour both come from the message; an empty colour becomes undefined, leaving
    // `stateColor` unset.
    case 4:
      // The third line, with its two names picked out, is drawn by the page.
      return {
        badge: '修',
        badgeColor: '#a0643c',
        title: '返修单',
        state: text(c.status),
        stateColor: text(c.color) || undefined,
        lines: [line('对接人：', c.admin_name), line('返修商品：', c.com_name)],
      }
    case 5:
      return {
        badge: '报',
        badgeColor: '#5cb8ff',
        title: '工作日报',
        state: '待查看',
        lines: [
          line('发送人：', c.name),
          line('日报日期：', c.daily_time),
          line('内容详情：', text(c.content) || '暂无'),
        ],
      }
    default:
      return null
  }
}

/** The tags of a repair request that have a picture, in their order. */
export const REPAIR_TAGS = ['急', '送', '销'] as const

/**
 * An array must hold the tag as a whole entry, while a string is searched for the character
 * anywhere: "送急" gives 急, 送. Filtering REPAIR_TAGS fixes the order and drops duplicates and
 * unknown tags.
 */
export function repairTags(m: NotifyMessage): string[] {
  const tags = contentOf(m).repair_tag
  if (Array.isArray(tags)) return REPAIR_TAGS.filter((t) => tags.some((x) => text(x) === t))
  if (typeof tags === 'string') return REPAIR_TAGS.filter((t) => tags.includes(t))
  return []
}

/** The page a message opens, or '' for a kind without one. */
export function messageRoute(m: NotifyMessage): string {
  const c = contentOf(m)
  const id = m.target_id
  switch (Number(m.category)) {
    case 0:
      return buildUrl('/pages/expense/detail', { id })
    case 1:
      // `id` is the message's target, whereas the other three values come from its content.
      return buildUrl('/pages/construction/detail', {
        sale_const_id: c.sale_const_id,
        is_build: c.is_build,
        type: c.type,
        id,
      })
    case 2:
      return buildUrl('/pages/maintain/detail', { id, f: 'one' })
    // Opens the page without an id, so the message's target is not passed on.
    case 3:
      return '/pages/opportunity/opportunity'
    case 4:
      return buildUrl('/pages/repair/detail', { id })
    case 5:
      return buildUrl('/pages/daily/detail', { id })
    default:
      return ''
  }
}
