// Icon glyphs of the title bar, drawn with the icon font shipped by Vant.
export const GLYPHS: Record<string, string> = {
  '\ue001': 'edit',
  '\ue002': 'delete-o',
  '\ue006': 'ellipsis',
  '\ue472': 'passed',
  '\ue560': 'setting-o',
  '\ue612': 'scan',
  '\ue823': 'eye-o',
  '\ue824': 'closed-eye',
  '\ue63a': 'clock-o',
}

export function glyphIcon(text: string, font?: string): string | null {
  if (!font || !text) return null
  return GLYPHS[text] ?? null
}
