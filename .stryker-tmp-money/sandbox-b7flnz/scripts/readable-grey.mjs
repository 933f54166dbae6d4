// @ts-nocheck
// PostCSS plugin: text drawn in one of the light greys that pages took before the theme had a
// secondary text colour (#999, #888, #aaa) does not reach the 4.5:1 contrast small text needs,
// on white nor on the grey page. Every style sheet of the build takes the theme's colour for it
// instead, so that the one token decides how secondary text reads. Placeholders keep theirs.
const LIGHT_GREY = /#(?:999999|888888|aaaaaa|999|888|aaa)\b/gi
const TOKEN = 'var(--tav-color-text-3)'

/** The declaration's value with its light grey text colours replaced by the theme's. */
export function readableGrey(prop, value) {
  if (prop !== 'color' && prop !== '-webkit-text-fill-color') return value
  return value.replace(LIGHT_GREY, TOKEN)
}

export default function readableGreyPlugin() {
  return {
    postcssPlugin: 'tavrin-readable-grey',
    Declaration(decl) {
      if (decl.parent?.selector?.includes('placeholder')) return
      const out = readableGrey(decl.prop, decl.value)
      if (out !== decl.value) decl.value = out
    },
  }
}
readableGreyPlugin.postcss = true
