// @ts-nocheck
// Icon glyphs of the title bar, drawn with the icon font shipped by Vant. The
// registry names a glyph by its code point and its font: the common icon set
// or the app's own font; both are mapped onto Vant's icons here.
export const GLYPHS: Record<'common' | 'app', Record<string, string>> = {
  common: {
    '\ue001': 'edit',
    '\ue002': 'delete-o',
    '\ue006': 'ellipsis',
    '\ue472': 'passed',
    '\ue560': 'setting-o',
    '\ue612': 'scan',
    '\ue823': 'eye-o',
    '\ue824': 'closed-eye',
  },
  app: {
    '\ue63a': 'clock-o',
  },
}

/** What a glyph button does, said to screen readers (the button shows no text). */
const LABELS: Record<string, string> = {
  edit: '编辑',
  'delete-o': '删除',
  ellipsis: '更多',
  passed: '完成',
  'setting-o': '设置',
  scan: '扫码',
  'eye-o': '显示',
  'closed-eye': '隐藏',
  'clock-o': '记录',
}

export function glyphLabel(icon: string): string {
  return LABELS[icon] ?? '按钮'
}

/** Vant icon name of a glyph button, or null for a label (or a glyph the font lacks). */
export function glyphIcon(text: string, font?: string): string | null {
  if (!text || (font !== 'common' && font !== 'app')) return null
  return GLYPHS[font][text] ?? null
}
