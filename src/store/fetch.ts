// One refresh of a store field: the reply's data when its code is 200, else
// nothing (the envelope has shown the refusal; a failed call is logged).
export async function fetchData<T>(
  name: string,
  call: () => Promise<{ data: any }>,
): Promise<{ value: T } | null> {
  try {
    const res = await call()
    return res.data?.code === 200 ? { value: res.data.data as T } : null
  } catch (e) {
    console.error(`[store] ${name} failed`, e)
    return null
  }
}
