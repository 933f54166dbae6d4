// PostCSS plugin: text drawn in one of the light greys that pages took before the theme had a
// secondary text colour (#999, #888, #aaa) does not reach the 4.5:1 contrast small text needs,
// on white nor on the grey page. Every style sheet of the build takes the theme's colour for it
// instead, so that the one token decides how secondary text reads. Placeholders keep theirs.
// The theme's hues of text (its red, orange, green and blue, and the pages' own shades of them)
// are too light on white as well, and as the ground of white text: the build draws them, in text
// and background colours and in the theme's colour tokens, in the least darker shade of the same
// hue that reads (`readableOnWhite`). Text on a light tint of the rule's own (a tag's pale
// ground) is darkened just as far as that tint needs. A rule holding the comment "fixed colour"
// keeps its own.
import { readableOn, readableOnWhite } from '../src/platform/contrast.ts'

const LIGHT_GREY = /#(?:999999|888888|aaaaaa|999|888|aaa)\b/gi
const TOKEN = 'var(--tav-color-text-3)'

const HUES = [
  // the theme's red, orange, green and blue
  'f5222d',
  'ff9900',
  'f90',
  '19be6b',
  '2d8cf0',
  // the pages' reds, oranges, greens and blues of money, states and links
  'ff4646',
  'e64340',
  'ee0a24',
  'ff7a22',
  'fa8c16',
  'ff976a',
  'ff6b9a',
  '1677ff',
  '0091ff',
  '07c160',
  // greys of state tags
  '969799',
  'b2b2b2',
]
const HUE = new RegExp(`#(?:${HUES.join('|')})\\b`, 'gi')
// Paler greys of text only (stopped rows, days outside the month): as grounds they are no text's.
const PALE_GREY = /#(?:c8c8c8|cccccc|ccc)\b/gi
const HUE_PROPS = new Set([
  'color',
  '-webkit-text-fill-color',
  'background',
  'background-color',
  '--tav-color-danger',
  '--tav-color-warning',
  '--tav-color-success',
])

const long = (hex) =>
  hex.length === 4 ? '#' + [...hex.slice(1)].map((c) => c + c).join('') : hex.toLowerCase()

/** The declaration's value with its light grey text colours replaced by the theme's, and its light hues darkened. */
export function readableGrey(prop, value) {
  let out = value
  if (prop === 'color' || prop === '-webkit-text-fill-color')
    out = out.replace(LIGHT_GREY, TOKEN).replace(PALE_GREY, (hex) => readableOnWhite(long(hex)))
  if (HUE_PROPS.has(prop)) out = out.replace(HUE, (hex) => readableOnWhite(long(hex)))
  return out
}

const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i
const lightness = (hex) => {
  const h = long(hex)
  return (parseInt(h.slice(1, 3), 16) + parseInt(h.slice(3, 5), 16) + parseInt(h.slice(5, 7), 16)) / 765
}

/** The rule's own light background colour, where it names one. */
function tintOf(rule) {
  const bg = rule?.nodes?.find(
    (n) => n.type === 'decl' && (n.prop === 'background' || n.prop === 'background-color'),
  )
  const v = bg?.value?.trim()
  return v && HEX.test(v) && lightness(v) > 0.8 ? long(v) : null
}

/** A text colour drawn on the rule's own tint, darkened as far as that tint needs. */
export function readableOnTint(prop, value, tint) {
  if (prop !== 'color' || !tint || !HEX.test(value.trim())) return value
  return readableOn(long(value.trim()), tint)
}

const keepsColour = (rule) => !!rule?.nodes?.some((n) => n.type === 'comment' && /fixed colour/.test(n.text))

export default function readableGreyPlugin() {
  return {
    postcssPlugin: 'tavrin-readable-grey',
    Declaration(decl) {
      if (decl.parent?.selector?.includes('placeholder') || keepsColour(decl.parent)) return
      const out = readableOnTint(decl.prop, readableGrey(decl.prop, decl.value), tintOf(decl.parent))
      if (out !== decl.value) decl.value = out
    },
  }
}
readableGreyPlugin.postcss = true
