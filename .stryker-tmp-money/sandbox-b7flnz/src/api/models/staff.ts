// @ts-nocheck
// Replies of the staff family (`admin/...`): staff lists and look-ups.

/** A row of `admin/search`: one of the company's people. */
export interface StaffEntry {
  id: number
  name: string
  avatar?: string
  /** 0 空闲, 1 拜访中, 2 施工中, 3 维修中 */
  fettle?: number
  attendancd?: number
  [field: string]: unknown
}
