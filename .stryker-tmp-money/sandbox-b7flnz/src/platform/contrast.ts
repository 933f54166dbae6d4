// @ts-nocheck
// Colours come from the registry and from the server's tables as they were
// chosen; drawn with white (white text on them, or them as text on white) a
// light one is hard to read. `readableOnWhite` keeps a colour that reaches the
// 4.5:1 contrast small text needs and otherwise darkens it, keeping its hue,
// just as far as that takes.

const MIN_RATIO = 4.5
const cache = new Map<string, string>()

function channels(colour: string): [number, number, number] | undefined {
  const c = colour.trim().toLowerCase()
  let m = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/.exec(c)
  if (m) return [m[1], m[2], m[3]].map((x) => parseInt(x + x, 16)) as [number, number, number]
  m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/.exec(c)
  if (m) return [m[1], m[2], m[3]].map((x) => parseInt(x, 16)) as [number, number, number]
  m = /^rgb\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*\)$/.exec(c)
  if (m) return [m[1], m[2], m[3]].map(Number) as [number, number, number]
  return undefined
}

function luminance([r, g, b]: [number, number, number]): number {
  const lin = (v: number) => {
    const s = v / 255
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
}

const withWhite = (rgb: [number, number, number]) => 1.05 / (luminance(rgb) + 0.05)

export const isWhite = (colour: string | undefined): boolean => {
  const rgb = colour ? channels(colour) : undefined
  return !!rgb && rgb.every((v) => v === 255)
}

/** The colour, or the least darkened form of it that reads with white; a colour it cannot read is kept. */
export function readableOnWhite(colour: string): string {
  const known = cache.get(colour)
  if (known !== undefined) return known
  let out = colour
  const rgb = channels(colour)
  if (rgb && withWhite(rgb) < MIN_RATIO) {
    for (let f = 0.99; f > 0; f -= 0.01) {
      const d = rgb.map((v) => Math.round(v * f)) as [number, number, number]
      if (withWhite(d) >= MIN_RATIO) {
        out = '#' + d.map((v) => v.toString(16).padStart(2, '0')).join('')
        break
      }
    }
  }
  cache.set(colour, out)
  return out
}
