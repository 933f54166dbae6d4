// Names of the app's icons, drawn with the icon font that Vant ships.
const ICONS: Record<string, string> = {
  arrowright: 'arrow',
  search: 'search',
  scan: 'scan',
  edit: 'edit',
  phone: 'phone-o',
  location: 'location-o',
  mic: 'audio',
  clear: 'clear',
}

export function iconName(name: string): string {
  return ICONS[name] ?? name
}

// What a tap on an icon does, said to screen readers (the icon shows no text).
const LABELS: Record<string, string> = {
  arrow: '选择',
  search: '搜索',
  scan: '扫码',
  edit: '编辑',
  'phone-o': '拨打电话',
  'location-o': '定位',
  audio: '语音输入',
  clear: '清除',
  'eye-o': '隐藏密码',
  'closed-eye': '显示密码',
  'contact-o': '选择联系人',
  'delete-o': '删除',
  trash: '删除',
  calendar: '选择日期',
  'calendar-o': '选择日期',
  plus: '添加',
  cross: '删除',
}

/** The accessible name of an icon by its app or Vant name, or `fallback`. */
export function iconLabel(name: string, fallback = '按钮'): string {
  return LABELS[iconName(name)] ?? LABELS[name] ?? fallback
}
