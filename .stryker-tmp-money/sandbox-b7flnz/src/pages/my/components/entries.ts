// @ts-nocheck
// The personal centre's column of entries: which show, which carry a red dot, what they open.
export interface Entry {
  key: string
  title: string
  icon: string
  color: string
  url: string
  /** Menu key that must be set for the entry to show; none: always shown. */
  menu?: string
  /** Reminder flag that puts a red dot on the entry while it is 1. */
  dot?: 'notification' | 'update'
}

export const ENTRIES: Entry[] = [
  {
    key: 'notice',
    title: '系统公告',
    icon: 'volume-o',
    color: '#ff8a34',
    url: '/pages/notice/notice',
    dot: 'notification',
  },
  {
    key: 'salary',
    title: '工资明细',
    icon: 'balance-o',
    color: '#3c8cff',
    url: '/pages/salary/salary',
    menu: 'salaryDetail',
  },
  {
    key: 'balance',
    title: '账户余额',
    icon: 'balance-o',
    color: '#12b886',
    url: '/pages/balance/index',
    menu: 'balance',
  },
  {
    key: 'achievements',
    title: '业绩明细',
    icon: 'credit-pay',
    color: '#7c5cff',
    url: '/pages/achievements/achievements',
  },
  { key: 'help', title: '常见问题', icon: 'question-o', color: '#00b5c8', url: '/pages/help/help' },
  {
    key: 'settings',
    title: '系统设置',
    icon: 'setting-o',
    color: '#5a6b82',
    url: '/pages/settings/settings',
    dot: 'update',
  },
]

export const isOn = (v: unknown) => v === 1 || v === '1'

/** A figure of the target grid; 0 while the server has sent none. */
export const figure = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : v)
