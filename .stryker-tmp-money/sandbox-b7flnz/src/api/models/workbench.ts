// @ts-nocheck
// Replies of the workbench family (products, look-ups of the work pages).

/** `workbench/commodities/list`: a product and its serial numbers by a typed code. */
export interface CommodityLookup {
  com_info?: { id?: unknown; [key: string]: unknown } | null
  serial?: unknown
}

/** `admin/workbenchCount`: the number shown on a tile, by its mark. */
export type WorkbenchCounts = Record<string, unknown>
