// @ts-nocheck
// Replies about the signed-in user: the profile and the reminder flags.

/** `admin/info`: the signed-in user's profile. */
export interface UserInfo {
  id?: number
  name?: string
  phone?: string
  avatar?: string
  department_name?: string
  quarters_info?: string
  money?: string | number
  company_name?: string
  logo?: string
  remark?: string
  is_super?: number
  pda?: number
  is_broadcast?: number | string
  view_price?: number | string
  warehouse_id?: number
  department_id?: number
  [field: string]: unknown
}

export interface RemindFlags {
  my?: number
  update?: number
  notification?: number
  [field: string]: unknown
}
