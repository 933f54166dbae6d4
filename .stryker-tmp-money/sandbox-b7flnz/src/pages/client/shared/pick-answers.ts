// @ts-nocheck
// The answers of the customer file's pick pages (category, software, district, chain, channel,
// payment software) into a form: each answer names the form's id field and the shown name it fills.
import type { ComponentPublicInstance } from 'vue'
import { offAnswer, onAnswer } from '@/utils/answer'

/** The answer's name, the form's id field, the key of the shown name and the payload's text field. */
export type PickAnswer<F extends string, N extends string> = readonly [
  name: string,
  idField: F,
  nameKey: N,
  textField: 'title' | 'name',
]

type Payload = Record<string, unknown> | null | undefined

/** Hears each pick page's answer to this page and hands its id and text to `take`. */
export function hearPicks<F extends string, N extends string>(
  page: ComponentPublicInstance,
  table: readonly PickAnswer<F, N>[],
  take: (idField: F, nameKey: N, id: unknown, text: unknown) => void,
): void {
  for (const [name, idField, nameKey, textField] of table)
    onAnswer(page, name, (p: Payload) => take(idField, nameKey, p?.id, p?.[textField]))
}

/** Stops hearing the answers of the table. */
export function stopPicks(page: ComponentPublicInstance, table: readonly PickAnswer<string, string>[]): void {
  for (const [name] of table) offAnswer(page, name)
}
