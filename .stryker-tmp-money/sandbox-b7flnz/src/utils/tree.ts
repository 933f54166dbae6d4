// @ts-nocheck
// The rows of a tree pick page (the sales areas, the product categories): one open node per
// depth, the rows of the open branches drawn below their node.

export interface TreeRow<N> {
  key: string
  node: N
  /** The page's own level of the row (from 0 or from 1, as the page counts). */
  level: number
  /** The depth from 0, for the indent and the look. */
  depth: number
  pos: number
  open: boolean
  arrow: boolean
}

export interface TreeShape<N> {
  kids(node: N): N[]
  /** The deepest depth whose nodes open. */
  last: number
  /** The page's level of the top rows. */
  top: number
  /** The row shows an arrow. */
  arrow(node: N, depth: number): boolean
}

/** The rows shown while `open[d]` is the position of the open node at depth `d` (null: none). */
export function treeRows<N>(list: N[], open: (number | null)[], shape: TreeShape<N>): TreeRow<N>[] {
  const out: TreeRow<N>[] = []
  const walk = (nodes: N[], depth: number, key: string) => {
    nodes.forEach((node, pos) => {
      const isOpen = depth < shape.last && open[depth] === pos
      const here = `${key}-${pos}`
      out.push({
        key: here,
        node,
        level: depth + shape.top,
        depth,
        pos,
        open: isOpen,
        arrow: shape.arrow(node, depth),
      })
      if (isOpen) walk(shape.kids(node), depth + 1, here)
    })
  }
  walk(list, 0, 'n')
  return out
}

/** Opens the node at `pos` of depth `depth`, or closes it when it is open; deeper depths close. */
export function toggleOpen(open: (number | null)[], depth: number, pos: number): (number | null)[] {
  const next = open.slice(0, depth)
  while (next.length < depth) next.push(null)
  next.push(open[depth] === pos ? null : pos)
  return next
}
