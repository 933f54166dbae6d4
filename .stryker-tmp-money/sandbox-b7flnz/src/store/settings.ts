// @ts-nocheck
// Company settings read fresh from the server, for pages that decide by them.
import { config } from '@/api/session'
import { okData } from '@/api/reply'

/**
 * The values of the named settings as the server lists them now; a name the
 * server does not list is absent. Nothing on a refusal or when `fields` is not
 * a list; a transport failure fails.
 */
export async function getSetValue(fields: unknown): Promise<Record<string, string> | undefined> {
  const res = await config()
  const data = okData(res)
  if (data === undefined || !Array.isArray(fields)) return undefined
  const rows: { field: string; value: string }[] = Array.isArray(data) ? data : []
  const out: Record<string, string> = {}
  for (const name of fields) {
    const row = rows.find((r) => r && r.field === name)
    if (row) out[name] = row.value
  }
  return out
}
