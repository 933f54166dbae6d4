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

/** Vant icon name of a glyph button, or null for a label (or a glyph the font lacks). */
export function glyphIcon(text: string, font?: string): string | null {
  if (!text || (font !== 'common' && font !== 'app')) return null
  return GLYPHS[font][text] ?? null
}
