// @ts-nocheck
// One refresh of a store field: the reply's data when its code is 200, else
// nothing (the envelope has shown the refusal; a failed call is logged). A reply
// to a call made before a sign-out gives nothing either: it is the previous user's.
import { sessionGuard } from '@/utils/session'
import { isOk, okData } from '@/api/reply'
import type { ApiResponse } from '@/api/types'

export async function fetchData<T>(
  name: string,
  call: () => Promise<ApiResponse<T>>,
): Promise<{ value: T } | null> {
  const current = sessionGuard()
  try {
    const res = await call()
    if (!current()) return null
    return isOk(res) ? { value: okData(res) as T } : null
  } catch (e) {
    console.error(`[store] ${name} failed`, e)
    return null
  }
}
