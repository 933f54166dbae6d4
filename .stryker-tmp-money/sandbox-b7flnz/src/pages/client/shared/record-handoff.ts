// @ts-nocheck
// An equipment or person record on its way from a detail row to its edit form.
// It travels in memory, keyed by the record's id, so that the route carries
// only that id and never the remote-access password.
import type { Id } from './customer'

export type RecordKind = 'equipment' | 'person'

const held = new Map<string, Record<string, unknown>>()
const key = (kind: RecordKind, id: unknown) => `${kind}:${String(id)}`

/** Keeps a copy of the record for the edit form that opens next. */
export function handOver(kind: RecordKind, record: Record<string, unknown> & { id?: Id }): void {
  held.set(key(kind, record.id), JSON.parse(JSON.stringify(record)))
}

/** The record handed over under this id (a copy of its own), or null when none is held. */
export function takeOver(kind: RecordKind, id: unknown): Record<string, unknown> | null {
  const r = held.get(key(kind, id))
  return r ? JSON.parse(JSON.stringify(r)) : null
}

/** Forgets the record once its form has closed. */
export function release(kind: RecordKind, id: unknown): void {
  held.delete(key(kind, id))
}
