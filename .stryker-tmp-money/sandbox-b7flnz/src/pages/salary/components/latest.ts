// @ts-nocheck
// Replies of a page that refetches on every filter change: only the answer to
// the latest call is applied, so a slow answer to an older choice is dropped.

export interface Latest {
  /** Starts a call; the returned check is true while no later call has started. */
  start(): () => boolean
}

export function createLatest(): Latest {
  let current = 0
  return {
    start() {
      const mine = ++current
      return () => mine === current
    },
  }
}
