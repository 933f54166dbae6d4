// @ts-nocheck
// Replies of the to-do and message family (`msg/...`).

/** A row of `msg/todoList`: one open item of the signed-in user. */
export interface TodoItem {
  id: number | string
  type: number
  status?: number | string
  detail_status?: number | string
  admin_id?: number | string
  const_type?: number | string
  sale_const_id?: number | string
  is_build?: number | string
  cus_name?: string
  com_name?: string
  config_title?: string
  title?: string
  document_num?: string
  remark?: string
  content?: string
  money?: number | string
  color?: string
  created_at?: string
  date_time?: string
  createtime?: string
  admin_name?: string
  imp_engineer?: string
}

/** A row of `msg/notify`: one message. */
export interface NotifyMessage {
  id: number | string
  category: number
  target_id?: number | string
  created_at?: string
  content?: Record<string, unknown> | null
}
