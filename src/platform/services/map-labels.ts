// Where the names of the markers stand on the map, so that no name covers
// another name or a marker: each goes to its preferred side of its marker,
// else to the first other side that is free, else it is stacked above the ones
// in its way. Boxes are in pixels of the map's box, y downwards.

export interface Box {
  x: number
  y: number
  w: number
  h: number
}

export interface LabelToPlace {
  /** The marker's picture. */
  pin: Box
  /** The label's size. */
  w: number
  h: number
  /** Where the label goes when nothing is in its way. */
  side: 'top' | 'bottom'
}

const GAP = 2
/** How often a label is moved up past what is in its way before it stays where it is. */
const STACK_LIMIT = 40

export function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h
}

/** The label's box on one side of its marker, kept inside the map's width where it fits. */
function beside(l: LabelToPlace, side: 'top' | 'bottom' | 'right' | 'left', width: number): Box {
  const { pin, w, h } = l
  const midX = pin.x + pin.w / 2
  const midY = pin.y + pin.h / 2
  let box: Box
  if (side === 'top') box = { x: midX - w / 2, y: pin.y - GAP - h, w, h }
  else if (side === 'bottom') box = { x: midX - w / 2, y: pin.y + pin.h + GAP, w, h }
  else if (side === 'right') box = { x: pin.x + pin.w + GAP, y: midY - h / 2, w, h }
  else box = { x: pin.x - GAP - w, y: midY - h / 2, w, h }
  if (side === 'top' || side === 'bottom') box.x = Math.max(0, Math.min(box.x, width - w))
  return box
}

/** The boxes of the labels, in the order given; the earlier labels keep their preferred places first. */
export function placeLabels(labels: LabelToPlace[], width: number, height: number): Box[] {
  const taken: Box[] = labels.map((l) => l.pin)
  const inside = (b: Box) => b.x >= 0 && b.x + b.w <= width && b.y >= 0 && b.y + b.h <= height
  const free = (b: Box) => inside(b) && !taken.some((t) => overlaps(t, b))
  /** The label moved up (or down) past every name and marker in its way. */
  const stacked = (from: Box, up: boolean): Box => {
    let box = from
    for (let i = 0; i < STACK_LIMIT; i++) {
      const b: Box = box
      const inWay: Box | undefined = taken.find((t) => overlaps(t, b))
      if (!inWay) break
      box = { ...box, y: up ? inWay.y - GAP - box.h : inWay.y + inWay.h + GAP }
    }
    return box
  }
  return labels.map((l) => {
    const sides =
      l.side === 'top'
        ? (['top', 'right', 'left', 'bottom'] as const)
        : (['bottom', 'right', 'left', 'top'] as const)
    let box = sides.map((s) => beside(l, s, width)).find(free)
    if (!box) {
      // Stacked on its preferred side, or on the other one where that runs off the map.
      const first = stacked(beside(l, l.side, width), l.side === 'top')
      const other = stacked(beside(l, l.side === 'top' ? 'bottom' : 'top', width), l.side !== 'top')
      box = inside(first) || !inside(other) ? first : other
    }
    taken.push(box)
    return box
  })
}
